import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { LocalizationProvider } from '../../../localization/LocalizationContext';
import ParkingPaymentScreen from '../ParkingPaymentScreen';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('../../../services/settings', () => ({ getAccessToken: async () => 'Bearer tok' }));
jest.mock('../../../services/API', () => ({
  get API() {
    return mockApi;
  },
}));
jest.mock('../../../platform/alert', () => ({
  AppAlert: {
    alert: (title: string, message?: string, buttons?: AlertButton[]) =>
      mockAlerts.push({ title, message, buttons }),
  },
}));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const mockAlerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
const mockApi = {
  integrationMyWallet: jest.fn(),
  vehicleAllVehicles: jest.fn(),
  parkingOnstreetDuration: jest.fn(),
  parkingOnstreetAmount: jest.fn(),
  parkingOnstreetNew: jest.fn(),
};

const hour = (n: number) => ({ hour_value: n, name: `${n} Hour${n > 1 ? 's' : ''}` });
const quote = (plate: string, hours: number) => ({
  success: true,
  amount: hours,
  pay_amount: String(hours),
  hash: `hash-${plate}-${hours}`,
  date_in: '2026-01-05 02:00:00',
  date_out: `2026-01-05 0${2 + hours}:00:00`,
});

const navigation = { goBack: jest.fn(), popToTop: jest.fn(), navigate: jest.fn(), getParent: jest.fn() };
const tabs = { navigate: jest.fn() };
const zone = { zone_id: 101, zone_name: 'BB01 Jalan Bukit Bintang', limited_hour_zone: 2 };

async function show(isAdvanceParking = false) {
  render(
    <LocalizationProvider>
      <ParkingPaymentScreen
        navigation={navigation as never}
        route={
          { key: 'p', name: 'ParkingPayment', params: { selectedZone: zone, isAdvanceParking } } as never
        }
      />
    </LocalizationProvider>,
  );
  await settle();
}
// Lets the chain of replies (wallet and vehicles, durations, quote) arrive.
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}
const text = (testID: string) => screen.getByTestId(testID);
const pressOK = async () => {
  const confirm = mockAlerts.find((alert) => alert.title === 'Start Parking');
  await act(async () => confirm?.buttons?.find((button) => button.text === 'OK')?.onPress?.());
};

beforeEach(() => {
  jest.clearAllMocks();
  mockAlerts.length = 0;
  navigation.getParent.mockReturnValue(tabs);
  mockApi.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 501, balance: '45.50' } });
  mockApi.vehicleAllVehicles.mockResolvedValue({
    success: true,
    vehicle: [
      { id: 301, plate_number: 'WKL1234', is_default: '1' },
      { id: 302, plate_number: 'VBN5678', is_default: 0 },
    ],
  });
  mockApi.parkingOnstreetDuration.mockResolvedValue({
    success: true,
    has_parking_pass: false,
    durations: [hour(1), hour(2)],
  });
  mockApi.parkingOnstreetAmount.mockImplementation(async (_t, _w, _z, plate, hours) => quote(plate, hours));
  mockApi.parkingOnstreetNew.mockResolvedValue({ success: true });
});

describe('ParkingPaymentScreen', () => {
  it('quotes the default vehicle without a tap, confirms and pays with that quote', async () => {
    await show();
    expect(text('payment-zone-limit')).toHaveTextContent('2 Hours Zone');
    expect(text('payment-vehicle-value')).toHaveTextContent('WKL1234');
    expect(text('payment-duration-value')).toHaveTextContent('1 Hour');
    expect(text('payment-amount')).toHaveTextContent('RM1.00');
    expect(mockApi.parkingOnstreetAmount).toHaveBeenCalledWith('Bearer tok', 501, 101, 'WKL1234', 1);

    fireEvent.press(text('payment-pay'));
    await pressOK();
    expect(mockApi.parkingOnstreetNew).toHaveBeenCalledWith(
      'Bearer tok',
      501,
      101,
      'WKL1234',
      1,
      'hash-WKL1234-1',
      1,
      '1',
    );
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(tabs.navigate).toHaveBeenCalledWith('ActiveStack');
  });

  it('drops a late quote for an earlier vehicle and pays nothing until the current one is in', async () => {
    const late = deferred<unknown>();
    const current = deferred<unknown>();
    mockApi.parkingOnstreetAmount.mockReturnValueOnce(late.promise).mockReturnValueOnce(current.promise);
    await show();

    fireEvent.press(text('payment-vehicle'));
    fireEvent.press(text('vehicle-option-1'));
    await settle();
    await act(async () => late.resolve(quote('WKL1234', 1)));
    expect(text('payment-amount-loading')).toBeTruthy();

    fireEvent.press(text('payment-pay'));
    expect(mockAlerts).toEqual([]);

    await act(async () => current.resolve(quote('VBN5678', 1)));
    fireEvent.press(text('payment-pay'));
    await pressOK();
    expect(mockApi.parkingOnstreetNew).toHaveBeenCalledWith(
      'Bearer tok',
      501,
      101,
      'VBN5678',
      1,
      'hash-VBN5678-1',
      1,
      '1',
    );
  });

  it('keeps the form after a refused creation and sends the same quote again', async () => {
    mockApi.parkingOnstreetNew.mockResolvedValue({ success: false, message: 'Insufficient ZT Credit' });
    await show();
    fireEvent.press(text('payment-pay'));
    await pressOK();
    expect(mockAlerts.at(-1)).toMatchObject({
      title: 'Create Parking Failed',
      message: 'Insufficient ZT Credit',
    });
    expect(text('payment-amount')).toHaveTextContent('RM1.00');

    mockAlerts.length = 0;
    fireEvent.press(text('payment-pay'));
    await pressOK();
    expect(mockApi.parkingOnstreetNew.mock.calls[1]).toEqual(mockApi.parkingOnstreetNew.mock.calls[0]);
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an active pass',
      { success: true, has_parking_pass: true, durations: [hour(1)] },
      'Parking pass is active.',
    ],
    ['no durations left', { success: true, has_parking_pass: false, durations: [] }, 'Fully Covered'],
  ])('blocks the form for %s', async (_case, reply, shown) => {
    mockApi.parkingOnstreetDuration.mockResolvedValue(reply);
    await show();
    expect(text('payment-duration-value')).toHaveTextContent(shown);
    expect(text('payment-pay')).toBeDisabled();
    expect(mockApi.parkingOnstreetAmount).not.toHaveBeenCalled();
  });

  it('without a default vehicle asks for a plate when Duration is tapped', async () => {
    mockApi.vehicleAllVehicles.mockResolvedValue({
      success: true,
      vehicle: [{ id: 1, plate_number: 'ABC1', is_default: 0 }],
    });
    await show(true);
    expect(text('payment-amount')).toHaveTextContent('-');
    expect(text('payment-pay')).toHaveTextContent('Pay Advance Parking');
    fireEvent.press(text('payment-duration'));
    expect(text('payment-vehicle-error')).toHaveTextContent('Please select plate number.');
  });

  it.each([
    ['wallet', { integrationMyWallet: { success: false } }, 'Error getting wallet data.'],
    [
      'vehicles',
      { vehicleAllVehicles: { success: false, error: 'Vehicle service down' } },
      'Vehicle service down',
    ],
    ['durations', { parkingOnstreetDuration: { success: false } }, 'Error getting parking durations.'],
    ['quote', { parkingOnstreetAmount: { success: false } }, 'Error getting payment amount.'],
  ])('tells of a refused %s load', async (_case, replies, message) => {
    for (const [call, reply] of Object.entries(replies))
      (mockApi[call as keyof typeof mockApi] as jest.Mock).mockResolvedValue(reply);
    await show();
    expect(mockAlerts).toEqual([expect.objectContaining({ title: 'Oops', message })]);
  });
});
