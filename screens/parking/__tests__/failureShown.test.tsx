/*
 * Checks that the Active tab, the zone card and Home's strip card put a failure into words instead
 * of looking as if there were nothing to show. The real components are rendered over mocked
 * services, and for the Active tab the replies must be set before rendering and given time to
 * settle. Each failure is paired with a healthy or merely empty counterpart, or with a check that
 * the misleading text, timer or navigation is absent. Expected texts come partly from the English
 * localization, so rewording those entries does not break the tests.
 */
import en from '../../../localization/en';
import { fireEvent, screen } from '@testing-library/react-native';

import { AppAlert } from '../../../platform/alert';
import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import { mockedApi } from '../../../testing/moduleMocks';
import { navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
import { ActiveParkingHome } from '../ActiveParkingHome';
import ActiveScreen from '../ActiveScreen';
import { NearestZone, type NearestZoneProps } from '../NearestZone';
import type { SiteSection } from '../parkingTypes';

// A request that ends without a reply is worded for the motorist, not in the transport's English.
const NO_CONNECTION = en.text_error_no_connection;

jest.mock('@expo/vector-icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../testing/moduleMocks').navigationMock(),
);
// A plain function rather than a Jest mock, so the token is the same in all tests here and
// clearing mocks does not touch it.
jest.mock('../../../services/settings', () => ({ getAccessToken: async () => 'Bearer tok' }));
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
jest.mock('../../../components/NotificationHandler', () => ({
  notificationHandler: { getToken: () => 'push-token', registerForPushNotificationAsync: jest.fn() },
}));
// Replaced so that rendering the tab schedules no reminders. The implementations are passed to
// jest.fn, so clearAllMocks, which wipes only the recorded calls, leaves them returning promises.
jest.mock('../activeReminders', () => ({
  handleNotiActiveParking: jest.fn(async () => undefined),
  handleNotiActivePass: jest.fn(async () => undefined),
}));

// A first render of a whole screen can take seconds on a busy machine.
jest.setTimeout(15_000);

const api = mockedApi(API);

describe('a failed load is not shown as emptiness', () => {
  // The wallet, vehicle and compound requests succeed with small replies, so the reply for the
  // active parkings is the one thing that varies and any failure text must come from it.
  beforeEach(() => {
    jest.clearAllMocks();
    api.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 5, balance: '12.50' } });
    api.vehicleAllVehicles.mockResolvedValue({ success: true, vehicle: [] });
    api.compoundActive.mockResolvedValue({ success: true, data: [] });
  });

  // The replies are functions, so the rejection is created only when the screen asks; a rejected
  // promise stored in the table could be reported as unhandled before its test ran. A transport
  // error is replaced by the localized text, while a reply that lacks the lists is shown with its
  // own message.
  it.each([
    [
      'fails',
      () => Promise.reject(new ServiceError('Network Error', 'http://parking/app/home')),
      NO_CONNECTION,
    ],
    ['answers with no lists', async () => ({ message: 'Down for maintenance' }), 'Down for maintenance'],
  ])('the Active tab whose load %s says so where the empty state would be', async (_case, reply, text) => {
    api.parkingActiveParking.mockImplementation(reply as never);
    renderScreen(<ActiveScreen {...screenProps(navigationStub())} />);
    await settle();
    expect(screen.getByTestId('active-failure')).toHaveTextContent(text);
    expect(screen.queryByText('No Active Parking')).toBeNull();
  });

  it('the Active tab with nothing running still shows its empty state', async () => {
    // Empty lists are a valid answer even without a success flag. It is the absence of the lists,
    // as in the maintenance reply above, that makes a failure.
    api.parkingActiveParking.mockResolvedValue({ active_parking: [], active_passes: [], assists: [] });
    renderScreen(<ActiveScreen {...screenProps(navigationStub())} />);
    await settle();
    // Anchored at the start only, so the empty state may carry more text after its title.
    expect(screen.getByTestId('active-empty')).toHaveTextContent(/^No Active Parking/);
    expect(screen.queryByTestId('active-failure')).toBeNull();
  });

  const sites: SiteSection[] = [
    { title: 'text_onstreet_parking', type: 1, data: [{ s_name: 'Bukit Bintang' }] },
  ];
  // The defaults describe a finished check that found nothing: no loading, no current zone and no
  // nearest zones. The overrides are spread last, so a test names only what differs.
  const card = (props: Partial<NearestZoneProps>) => (
    <NearestZone
      loadingMap={false}
      currentZone={null}
      sites={sites}
      setCurrData={jest.fn()}
      setShowParkingSite={jest.fn()}
      navigation={navigationStub() as never}
      bottom={88}
      draggingMap={false}
      loadingData={false}
      nearest={[]}
      viewMode="MAPPED"
      {...props}
    />
  );

  // The reason must win over the unavailable text whether or not there are sites to choose from,
  // because a failed check says nothing about the location.
  it.each([
    ['with the catalogue', sites],
    ['without the catalogue', []],
  ])('the zone card after a failed check tells why, %s', (_case, shownSites) => {
    renderScreen(card({ nearestFailure: 'Service down', sites: shownSites }));
    expect(screen.getByTestId('nearest-zone-failure')).toHaveTextContent('Service down');
    expect(screen.queryByText(/currently unavailable in your location/)).toBeNull();
  });

  it('the zone card after a check that found nothing says it is unavailable here', () => {
    renderScreen(card({}));
    expect(
      screen.getByText('Unfortunately, Zentara is currently unavailable in your location.'),
    ).toBeTruthy();
    // Without a zone nearby the motorist can still pick a location by hand, so that control has to
    // remain.
    expect(screen.getByTestId('zone-select-location')).toBeTruthy();
  });
});

describe('a running parking the Active tab cannot read in full', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    api.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 5, balance: '12.50' } });
    api.vehicleAllVehicles.mockResolvedValue({ success: true, vehicle: [] });
    api.compoundActive.mockResolvedValue({ success: true, data: [] });
  });

  const onStreet = { parking_type_id: 2 };
  const zone = { id: 4, name: 'Jalan Tun Razak' };
  // Each row breaks one thing the card needs: the parking itself, its zone, or an end that can be
  // parsed. The load as a whole succeeds, so the notice belongs to the card and not to the tab.
  it.each([
    ['no parking', { is_advance_parking: 0 }],
    ['no zone', { parking: { plate_no: 'WKL1', site: onStreet, date_out: '2030-01-01 10:00:00' } }],
    ['an end that is no date', { parking: { plate_no: 'WKL1', zone, site: onStreet, date_out: 'x' } }],
  ])('with %s says so on its card, and its Extend says why it cannot open', async (_case, item) => {
    api.parkingActiveParking.mockResolvedValue({
      success: true,
      active_parking: [item],
      active_passes: [],
      assists: [],
    });
    const navigation = navigationStub();
    renderScreen(<ActiveScreen {...screenProps(navigation)} />);
    await settle();
    expect(screen.getByTestId('active-parking-0-unreadable')).toHaveTextContent(
      en.text_active_parking_unreadable,
    );
    // Extend still reacts to a press on an unreadable card, but it answers with an alert.
    // Navigating would open the next screen without the details it is missing here.
    fireEvent.press(screen.getByTestId('active-parking-0-extend'));
    expect(AppAlert.alert).toHaveBeenCalledWith('', en.text_extend_unavailable);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe("Home's strip card of a running parking", () => {
  // Readable as it stands; the rows below spoil one field at a time, so a changed outcome can only
  // be due to that field.
  const whole = {
    plate_no: 'WKL1',
    zone: { id: 4, name: 'Jalan Tun Razak' },
    site: { parking_type_id: 2 },
    date_in: '2030-01-01 09:00:00',
    date_out: '2030-01-01 10:00:00',
  };
  it.each([
    ['without its parking', {}, true],
    ['without its zone', { parking: { ...whole, zone: undefined } }, true],
    ['with an end that is no date', { parking: { ...whole, date_out: 'x' } }, true],
    ['read in full', { parking: whole }, false],
  ])('%s says so in place of its timer when it cannot be read', (_case, item, unreadable) => {
    renderScreen(<ActiveParkingHome item={item} testID="home-active-0" />);
    // The notice and the timer exclude each other: exactly one is present in each row. Checking
    // both catches a card that shows a timer beside the notice, and one that shows neither.
    expect(screen.queryByTestId('home-active-0-unreadable') !== null).toBe(unreadable);
    expect(screen.queryByTestId('home-active-0-timer') !== null).toBe(!unreadable);
  });
});
