import en from '../../../localization/en';
import { screen } from '@testing-library/react-native';

import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import { mockedApi } from '../../../testing/moduleMocks';
import { navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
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
jest.mock('../../../services/settings', () => ({ getAccessToken: async () => 'Bearer tok' }));
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
jest.mock('../../../components/NotificationHandler', () => ({
  notificationHandler: { getToken: () => 'push-token', registerForPushNotificationAsync: jest.fn() },
}));
jest.mock('../activeReminders', () => ({
  handleNotiActiveParking: jest.fn(async () => undefined),
  handleNotiActivePass: jest.fn(async () => undefined),
}));

// A first render of a whole screen can take seconds on a busy machine.
jest.setTimeout(15_000);

const api = mockedApi(API);

describe('a failed load is not shown as emptiness', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    api.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 5, balance: '12.50' } });
    api.vehicleAllVehicles.mockResolvedValue({ success: true, vehicle: [] });
    api.compoundActive.mockResolvedValue({ success: true, data: [] });
  });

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
    api.parkingActiveParking.mockResolvedValue({ active_parking: [], active_passes: [], assists: [] });
    renderScreen(<ActiveScreen {...screenProps(navigationStub())} />);
    await settle();
    expect(screen.getByTestId('active-empty')).toHaveTextContent(/^No Active Parking/);
    expect(screen.queryByTestId('active-failure')).toBeNull();
  });

  const sites: SiteSection[] = [
    { title: 'text_onstreet_parking', type: 1, data: [{ s_name: 'Bukit Bintang' }] },
  ];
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
    expect(screen.getByTestId('zone-select-location')).toBeTruthy();
  });
});
