/*
 * Exercises the hook behind the Active tab against mocked API calls, access token, alert and
 * reminder handlers. A test sets the replies with `answer`, mounts the hook, runs `load` with a
 * ticket and then compares the state, the alert calls and the reminder calls. A load counts as a
 * chain of steps: what was found before a failing step stays, and the failure is both kept in
 * state and alerted. The ticket's `isCurrent` decides whether an outcome may still be applied. The
 * mocks are shared by the whole file, so they are set up again before each test.
 */
import en from '../../../localization/en';
import { act, renderHook } from '@testing-library/react-native';

import { AppAlert } from '../../../platform/alert';
import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import { mockedApi } from '../../../testing/moduleMocks';
import { handleNotiActiveParking, handleNotiActivePass } from '../activeReminders';
import { useActiveData } from '../useActiveData';

// A request that ends without a reply is worded for the motorist, not in the transport's English.
const NO_CONNECTION = en.text_error_no_connection;

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use an imported helper.
// `requireActual` fetches `apiMock` inside the factory instead.
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());
// The arrow delays reading `mockToken` until a token is asked for, by which time the constant
// below exists. Jest lets a lifted factory refer to an outer variable only when its name starts
// with `mock`, so keep that prefix.
jest.mock('../../../services/settings', () => ({ getAccessToken: () => mockToken() }));
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
jest.mock('../../../components/NotificationHandler', () => ({
  notificationHandler: { getToken: () => 'push-token', registerForPushNotificationAsync: jest.fn() },
}));
jest.mock('../activeReminders', () => ({
  handleNotiActiveParking: jest.fn(async () => undefined),
  handleNotiActivePass: jest.fn(async () => undefined),
}));

const mockToken = jest.fn();
/**
 * A ticket that never expires, for loads whose outcome should be applied.
 */
const CURRENT = { isCurrent: () => true };
const api = mockedApi(API);
const alert = AppAlert.alert as jest.Mock;

const home = { active_parking: [{ parking: {} }], active_passes: [{ name: 'P' }], assists: [{}] };
const wallet = { id: 5, balance: '12.50' };
/**
 * The one entry has an empty `tickets` list and is still expected in the state after a full load.
 */
const compounds = [{ plate_number: 'WKL1234', compounds: [{ tickets: [] }] }];
const rejected = new ServiceError('Network Error', 'http://parking/app/home');

type Calls = 'parkingActiveParking' | 'integrationMyWallet' | 'vehicleAllVehicles' | 'compoundActive';
type Overrides = Partial<Record<Calls, () => Promise<unknown>>>;

/**
 * Sets a reply for all four calls, with overrides replacing the successful defaults. Calling it
 * again mid-test changes what the next load receives.
 */
function answer(overrides: Overrides = {}) {
  const replies: Record<Calls, () => Promise<unknown>> = {
    parkingActiveParking: async () => home,
    integrationMyWallet: async () => ({ success: true, wallet }),
    vehicleAllVehicles: async () => ({ success: true, vehicle: [{ plate_number: 'WKL1234' }] }),
    compoundActive: async () => ({ success: true, data: compounds }),
    ...overrides,
  };
  // `mockReset` also wipes the recorded calls, so call counts start at zero after every `answer`.
  for (const [call, reply] of Object.entries(replies))
    (api[call as Calls] as jest.Mock).mockReset().mockImplementation(reply);
}

/**
 * Awaiting the load inside `act` lets its state updates reach `result.current` before a test reads
 * it.
 */
async function loaded() {
  const hook = renderHook(() => useActiveData());
  await act(() => hook.result.current.load(CURRENT));
  return hook;
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. The token and the replies are
  // therefore set again below, or an override from one test would leak into the next.
  jest.clearAllMocks();
  mockToken.mockResolvedValue('tok');
  answer();
});

describe('loading the Active tab', () => {
  // The columns are case name, token, overrides, expected failure text and the fields expected to
  // be filled. `loadActiveData` requests home, wallet and vehicles together but applies them in
  // that order. A refused wallet thus leaves the three home lists filled, while a rejected wallet
  // request fails the whole `Promise.all` and fills nothing.
  it.each<[string, string, Overrides, string | null, string[]]>([
    ['a full load', 'tok', {}, null, ['parkings', 'passes', 'assists', 'wallet', 'compounds']],
    ['no token', '', {}, 'Invalid token', []],
    [
      'a rejected first request',
      'tok',
      { integrationMyWallet: () => Promise.reject(rejected) },
      NO_CONNECTION,
      [],
    ],
    [
      'a home reply without its lists',
      'tok',
      { parkingActiveParking: async () => ({ message: 'Down for maintenance' }) },
      'Down for maintenance',
      [],
    ],
    [
      'an empty home reply',
      'tok',
      { parkingActiveParking: async () => null },
      'Error Getting Active Parking',
      [],
    ],
    [
      'a home reply with a list of the wrong shape',
      'tok',
      { parkingActiveParking: async () => ({ ...home, assists: {} }) },
      'Error Getting Active Parking',
      [],
    ],
    [
      'a refused wallet',
      'tok',
      { integrationMyWallet: async () => ({ success: false }) },
      'Error Getting Wallet',
      ['parkings', 'passes', 'assists'],
    ],
    [
      'a wallet of no shape',
      'tok',
      { integrationMyWallet: async () => ({ success: true, wallet: null }) },
      'Error Getting Wallet',
      ['parkings', 'passes', 'assists'],
    ],
    [
      'refused vehicles',
      'tok',
      { vehicleAllVehicles: async () => ({ success: false, error: 'No vehicles' }) },
      'No vehicles',
      ['parkings', 'passes', 'assists', 'wallet'],
    ],
    [
      'refused compounds',
      'tok',
      { compoundActive: async () => ({ success: false }) },
      'Error Getting Compounds',
      ['parkings', 'passes', 'assists', 'wallet'],
    ],
    [
      'rejected compounds',
      'tok',
      { compoundActive: () => Promise.reject(rejected) },
      NO_CONNECTION,
      ['parkings', 'passes', 'assists', 'wallet'],
    ],
    [
      'compounds of no shape',
      'tok',
      { compoundActive: async () => ({ success: true, data: 'none' }) },
      'Error Getting Compounds',
      ['parkings', 'passes', 'assists', 'wallet'],
    ],
  ])('%s', async (_case, token, overrides, failure, updated) => {
    mockToken.mockResolvedValue(token);
    answer(overrides);
    const { result } = await loaded();
    // Takes out the flags and the function so that `lists` holds just the data fields. A new field
    // on the hook's result would land in `lists` and count as filled unless it is null or an empty
    // array.
    const { loading, failure: shown, load: _load, ...lists } = result.current;
    const filled = Object.entries(lists)
      .filter(([, value]) => (Array.isArray(value) ? value.length > 0 : value !== null))
      .map(([key]) => key);
    // Both sides are sorted because key order is irrelevant here. The copy matters, since `sort`
    // works in place and `updated` belongs to the case table.
    expect(filled.sort()).toEqual([...updated].sort());
    expect(shown).toBe(failure);
    expect(loading).toBe(false);
    // A plain alert: the message alone, under no title of the tab's own.
    expect(alert.mock.calls).toEqual(failure === null ? [] : [['', failure]]);
    // Reminders depend on the home lists alone. With refused vehicles, `updated` contains
    // 'parkings', so one call to each handler is expected despite the failure.
    const listsHanded = updated.includes('parkings') ? 1 : 0;
    expect(handleNotiActiveParking).toHaveBeenCalledTimes(listsHanded);
    expect(handleNotiActivePass).toHaveBeenCalledTimes(listsHanded);
  });

  it('asks for the compounds of no vehicles with a null plate list', async () => {
    answer({ vehicleAllVehicles: async () => ({ success: true, vehicle: [] }) });
    await loaded();
    expect(api.compoundActive).toHaveBeenCalledWith('tok', null);
  });

  it('keeps what an earlier load found when a later one fails, and forgets the failure once one goes through', async () => {
    const hook = await loaded();
    // The second load fails before any list is in, so the expected data can only come from the
    // first load.
    answer({ parkingActiveParking: () => Promise.reject(rejected) });
    await act(() => hook.result.current.load(CURRENT));
    expect(hook.result.current).toMatchObject({
      failure: NO_CONNECTION,
      parkings: home.active_parking,
      wallet,
      compounds,
    });

    answer();
    await act(() => hook.result.current.load(CURRENT));
    expect(hook.result.current.failure).toBeNull();
  });

  // The numbers are the expected calls to the parking and pass handlers. With no parkings but one
  // pass they are 0 and 1: an empty list must not reach its handler.
  it.each([
    ['no parkings', { ...home, active_parking: [] }, 0, 1],
    ['no passes', { ...home, active_passes: [] }, 1, 0],
    ['nothing running', { active_parking: [], active_passes: [], assists: [] }, 0, 0],
  ])(
    'a load with %s leaves the reminders of that kind as they are',
    async (_case, reply, parkings, passes) => {
      answer({ parkingActiveParking: async () => reply });
      await loaded();
      expect(handleNotiActiveParking).toHaveBeenCalledTimes(parkings);
      expect(handleNotiActivePass).toHaveBeenCalledTimes(passes);
    },
  );

  it('applies nothing and says nothing once its ticket is no longer current', async () => {
    let current = true;
    const ticket = { isCurrent: () => current };
    answer({ parkingActiveParking: () => Promise.reject(rejected) });
    const hook = renderHook(() => useActiveData());
    await act(async () => {
      const loading = hook.result.current.load(ticket);
      // The ticket expires after `load` has started but before its rejection is handled, so a
      // check made only at the start would not be enough.
      current = false;
      await loading;
    });
    expect(alert).not.toHaveBeenCalled();
    expect(hook.result.current.failure).toBeNull();

    answer();
    current = true;
    // The same expiry with good replies: the lists must stay empty and no reminder may be set.
    const late = hook.result.current.load(ticket);
    current = false;
    await act(() => late);
    expect(hook.result.current.parkings).toEqual([]);
    expect(handleNotiActiveParking).not.toHaveBeenCalled();
  });
});
