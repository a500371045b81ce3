/*
 * Exercises the hook that finds the parking zone nearest to the user or to the point a map was
 * dragged to. `locate` goes through permission, location services and a position, then moves the
 * map and asks the API for zones, while a drag asks for zones directly. Location problems are
 * expected as alerts, but a failed zone check is kept as `nearestFailure` without one. Later tests
 * hold replies back to check which of several competing answers decides `currentZone`.
 */
import en from '../../../localization/en';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { AlertButton } from 'react-native';

import { LocalizationProvider } from '../../../localization/LocalizationContext';
import { AppAlert } from '../../../platform/alert';
import * as location from '../../../platform/location';
import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import type { NearestReply, ParkingZone } from '../../../services/types';
import { mockedApi } from '../../../testing/moduleMocks';
import { deferred, settle } from '../../../testing/renderScreen';
import { useNearestZone } from '../useNearestZone';

// A request that ends without a reply is worded for the motorist, not in the transport's English.
const NO_CONNECTION = en.text_error_no_connection;

jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());
jest.mock('../../../services/settings', () => ({ getAccessToken: () => mockToken() }));
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
// The functions have no results yet. `beforeEach` supplies them, so a test states only where it
// departs from a device that is located without trouble.
jest.mock('../../../platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  hasServicesEnabled: jest.fn(),
  getLastKnownPosition: jest.fn(),
  getCurrentPosition: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));

const mockToken = jest.fn();
const api = mockedApi(API);
const alert = AppAlert.alert as jest.Mock;
const fix = location as jest.Mocked<typeof location>;

/**
 * Builds a new object per call. The expectations compare by content, so `zone(1)` in a reply
 * matches another `zone(1)` in an assertion.
 */
const zone = (zone_id: number): ParkingZone => ({ zone_id, zone_name: `Zone ${zone_id}` });
const HERE = { latitude: 3.1578, longitude: 101.7117 };
const NEAREST_FAILED =
  'We have encountered an error while getting the nearest parking available near you. Please try again.';

const wrapper = ({ children }: { children: ReactNode }) => (
  <LocalizationProvider>{children}</LocalizationProvider>
);

/**
 * `current` is a function because each render replaces `hook.result.current`. A value saved before
 * an update would show old state and old callbacks.
 */
async function mounted() {
  const moveMap = jest.fn();
  const hook = renderHook(() => useNearestZone(moveMap), { wrapper });
  await settle();
  return { hook, moveMap, current: () => hook.result.current };
}

/**
 * Imitates a finger moving the map. The longitude is fixed, so tests tell their checks apart by
 * latitude.
 */
const drag = (current: () => ReturnType<typeof useNearestZone>, latitude: number) =>
  act(() =>
    current().onRegionChange(
      { latitude, longitude: 101.7, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      { isGesture: true },
    ),
  );

beforeEach(() => {
  jest.clearAllMocks();
  mockToken.mockResolvedValue('Bearer tok');
  fix.requestForegroundPermission.mockResolvedValue(true);
  fix.hasServicesEnabled.mockResolvedValue(true);
  fix.getLastKnownPosition.mockResolvedValue(HERE);
  // No current fix by default, so a test succeeds through the last known position unless it says
  // otherwise.
  fix.getCurrentPosition.mockResolvedValue(null);
  api.parkingNearestParking.mockReset().mockResolvedValue({ success: true, data: [zone(1), zone(2)] });
});

describe('the zone where the user stands', () => {
  it('finds the position, moves the map there and shows the first nearest zone', async () => {
    const { current, moveMap } = await mounted();
    act(() => current().locate());
    // Read before settling, since the map spinner must show from the moment `locate` is called
    // until the position is handled.
    expect(current().loadingMap).toBe(true);
    await settle();

    // The two `undefined` values count: this matcher compares the number of arguments, so a call
    // with latitude and longitude alone would not match.
    expect(moveMap).toHaveBeenCalledWith(HERE.latitude, HERE.longitude, undefined, undefined);
    expect(api.parkingNearestParking).toHaveBeenCalledWith('Bearer tok', HERE.latitude, HERE.longitude);
    expect(current()).toMatchObject({
      loadingMap: false,
      loadingNearest: false,
      locationPermission: true,
      currentZone: zone(1),
      nearest: [zone(1), zone(2)],
      nearestFailure: null,
    });
  });

  it('falls back to a current fix when the device knows no last one', async () => {
    // Both sources are changed: the last known position is absent, and the current one gets
    // different coordinates so the request proves which was used.
    fix.getLastKnownPosition.mockResolvedValue(null);
    fix.getCurrentPosition.mockResolvedValue({ latitude: 3.2, longitude: 101.6 });
    const { current } = await mounted();
    act(() => current().locate());
    await settle();
    expect(api.parkingNearestParking).toHaveBeenCalledWith('Bearer tok', 3.2, 101.6);
  });

  it('on a refused permission offers the settings and looks for no zone', async () => {
    fix.requestForegroundPermission.mockResolvedValue(false);
    const { current } = await mounted();
    act(() => current().locate());
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Permission Denied',
      'Permission to access location was denied. Please enable it in the app settings.',
    ]);
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Open Settings']);
    // The second button is 'Open Settings'. Pressing it by hand stands in for the native dialog,
    // which the mocked alert never shows.
    buttons[1].onPress?.();
    expect(fix.openAppSettings).toHaveBeenCalled();
    expect(current()).toMatchObject({ locationPermission: false, loadingMap: false, currentZone: null });
    expect(api.parkingNearestParking).not.toHaveBeenCalled();
  });

  // The last column is the expected `locationPermission`. With services off it must be false even
  // though the permission itself was granted. `undefined` means the case makes no claim about it.
  it.each([
    ['location services are off', { services: false }, 'Please enable location service.', false],
    [
      'no position is known',
      { position: null },
      'Error getting location. Please ensure location service is enabled and permission is granted.',
      undefined,
    ],
  ])('tells in a plain alert when %s', async (_case, setup, message, permission) => {
    if ('services' in setup) fix.hasServicesEnabled.mockResolvedValue(setup.services);
    // Nulling the last known position is enough to leave no position at all, because the current
    // fix is already null by default.
    if ('position' in setup) fix.getLastKnownPosition.mockResolvedValue(setup.position);
    const { current } = await mounted();
    act(() => current().locate());
    await settle();
    expect(alert.mock.calls).toEqual([['', message]]);
    expect(current().loadingMap).toBe(false);
    if (permission !== undefined) expect(current().locationPermission).toBe(permission);
    expect(api.parkingNearestParking).not.toHaveBeenCalled();
  });

  // The middle column is a function run inside the test, after `beforeEach`. Setting the mocks
  // while the table is built would be undone by the defaults.
  it.each<[string, () => void, string]>([
    [
      'a refusal with its message',
      () => api.parkingNearestParking.mockResolvedValue({ success: false, message: 'Service down' }),
      'Service down',
    ],
    [
      'a refusal without one',
      () => api.parkingNearestParking.mockResolvedValue({ success: false }),
      NEAREST_FAILED,
    ],
    [
      'a zone list of no shape',
      () => api.parkingNearestParking.mockResolvedValue({ success: true, data: { zone_id: 1 } } as never),
      NEAREST_FAILED,
    ],
    [
      'a lost reply',
      () => api.parkingNearestParking.mockRejectedValue(new ServiceError('Network Error', 'http://x')),
      NO_CONNECTION,
    ],
    ['no token', () => mockToken.mockResolvedValue(''), 'Invalid token'],
  ])(
    'keeps the reason of a failed check, %s, for the card and raises no alert',
    async (_case, setup, reason) => {
      setup();
      const { current } = await mounted();
      act(() => current().locate());
      await settle();
      expect(current()).toMatchObject({ currentZone: null, nearestFailure: reason, loadingNearest: false });
      expect(alert).not.toHaveBeenCalled();

      // The next check starts afresh.
      mockToken.mockResolvedValue('Bearer tok');
      // An empty list in a successful reply is no failure. There is then no current zone, and the
      // earlier reason must be gone.
      api.parkingNearestParking.mockResolvedValue({ success: true, data: [] });
      await drag(current, 3.3);
      await settle();
      expect(current()).toMatchObject({ currentZone: null, nearestFailure: null });
    },
  );

  it('lets the latest of overlapping checks decide the zone', async () => {
    const first = deferred<NearestReply>();
    const second = deferred<NearestReply>();
    // The first drag gets the first promise and the second drag the second, so the test decides
    // the order of the replies.
    api.parkingNearestParking.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { current } = await mounted();
    await drag(current, 3.1);
    await drag(current, 3.2);
    await settle();
    // The newer check answers first with zone 2, then the older one with zone 1. If arrival order
    // decided, the card would end on zone 1, away from where the map now is.
    await act(async () => second.resolve({ success: true, data: [zone(2)] }));
    await act(async () => first.resolve({ success: true, data: [zone(1)] }));
    expect(current()).toMatchObject({ currentZone: zone(2), nearest: [zone(2)], loadingNearest: false });
  });

  it('keeps a zone chosen by hand over a check still due', async () => {
    const due = deferred<NearestReply>();
    api.parkingNearestParking.mockReturnValueOnce(due.promise);
    const { current } = await mounted();
    await drag(current, 3.1);
    await settle();
    // Choosing a zone makes the running check obsolete. Its reply must not replace zone 9, and the
    // spinner must not stay on waiting for it.
    act(() => current().pickZone(zone(9)));
    await act(async () => due.resolve({ success: true, data: [zone(1)] }));
    expect(current()).toMatchObject({ currentZone: zone(9), loadingNearest: false });
  });

  it('ignores region changes that no gesture caused', async () => {
    const { current } = await mounted();
    // A region can also change because code moved the map. Only `isGesture: true` may lead to a
    // zone request, otherwise such a move would cause an extra check.
    act(() =>
      current().onRegionChange(
        { latitude: 3, longitude: 101, latitudeDelta: 0.02, longitudeDelta: 0.02 },
        { isGesture: false },
      ),
    );
    await settle();
    expect(api.parkingNearestParking).not.toHaveBeenCalled();
  });
});
