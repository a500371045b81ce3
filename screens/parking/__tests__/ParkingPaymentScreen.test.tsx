/*
 * Runs the payment screen against mocked services: wallet, vehicles, durations and quote load
 * first, then Pay asks for confirmation and its OK sends the creation. Helpers choose picker rows,
 * read the recorded alerts and press that OK, since the mocked alert shows nothing. Deferred
 * replies keep requests open to play late answers, return visits and repeated presses. By default
 * there is one preselected vehicle and two durations; a test changes only the replies it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { AppAlert } from '../../../platform/alert';
import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import { mockedApi } from '../../../testing/moduleMocks';
import { deferred, navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
import ParkingPaymentScreen from '../ParkingPaymentScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../testing/moduleMocks').refocusableNavigationMock(),
);
// A plain function with a fixed result, so the resets between tests leave the token in place.
jest.mock('../../../services/settings', () => ({ getAccessToken: async () => 'Bearer tok' }));
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));

// A first render of a whole screen can take seconds on a busy machine.
jest.setTimeout(15_000);

const api = mockedApi(API);
/**
 * The endpoints of the whole flow, including the lookup of running parkings that follows a
 * creation without a reply.
 */
const CALLS = [
  'integrationMyWallet',
  'vehicleAllVehicles',
  'parkingOnstreetDuration',
  'parkingOnstreetAmount',
  'parkingOnstreetNew',
  'parkingActiveParking',
] as const;
const alert = AppAlert.alert as jest.Mock;
const { refocus } = jest.requireMock('@react-navigation/native') as { refocus: () => void };

const hour = (n: number) => ({ hour_value: n, name: `${n} Hour${n > 1 ? 's' : ''}` });
/**
 * The hash names both plate and hours, such as hash-VBN5678-1, so a payment that mixed one
 * vehicle's quote with another's plate would show in the arguments.
 */
const quote = (plate: string, hours: number) => ({
  success: true,
  amount: hours,
  pay_amount: String(hours),
  hash: `hash-${plate}-${hours}`,
  date_in: '2026-01-05 02:00:00',
  date_out: `2026-01-05 0${2 + hours}:00:00`,
});
/**
 * A reply with a single running parking. Plate, zone and end time are the three values that the
 * tests for a lost reply vary.
 */
const running = (plate: string, zoneId: number, dateOut: string) => ({
  active_parking: [{ parking: { plate_no: plate, zone: { id: zoneId }, date_out: dateOut } }],
  active_passes: [],
  assists: [],
});

const navigation = navigationStub();
/**
 * Stands for the parent navigator that getParent returns, through which the screen changes tabs
 * after a payment.
 */
const tabs = { navigate: jest.fn() };
/**
 * The keys here are zone_id and zone_name, while the extend screen's tests pass id and name.
 */
const zone = { zone_id: 101, zone_name: 'BB01 Jalan Bukit Bintang', limited_hour_zone: 2 };

async function show(isAdvanceParking = false) {
  renderScreen(
    <ParkingPaymentScreen
      {...screenProps(navigation, { selectedZone: zone, isAdvanceParking }, 'ParkingPayment')}
    />,
  );
  await settle();
}
const text = (testID: string) => screen.getByTestId(testID);
const alerts = () =>
  alert.mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: buttons as AlertButton[] | undefined,
  }));
/**
 * Tells the confirmation questions from error alerts by their title.
 */
const confirmations = () => alerts().filter((shown) => shown.title === 'Start Parking');
/**
 * Calls the OK handler of a recorded confirmation, the latest one by default. If there is none,
 * nothing happens and the test fails at its next expectation instead of here.
 */
const pressOK = async (index = -1) => {
  const confirm = confirmations().at(index);
  await act(async () => confirm?.buttons?.find((button) => button.text === 'OK')?.onPress?.());
};
const chooseVehicle = (index: number) => {
  fireEvent.press(text('payment-vehicle'));
  fireEvent.press(text(`vehicle-option-${index}`));
};
/**
 * The index counts from zero, so 1 picks 2 hours. The choice is not awaited, as in chooseVehicle.
 */
const chooseDuration = (index: number) => {
  fireEvent.press(text('payment-duration'));
  fireEvent.press(text(`duration-option-${index}`));
};
/**
 * The creation's arguments in order: token, wallet id, zone id, plate, hours, hash and the two
 * amounts.
 */
const created = (plate: string, hours: number) => [
  'Bearer tok',
  501,
  101,
  plate,
  hours,
  `hash-${plate}-${hours}`,
  hours,
  String(hours),
];

beforeEach(() => {
  jest.clearAllMocks();
  // Replies queued for one test must not reach the next.
  for (const call of CALLS) api[call].mockReset();
  navigation.getParent.mockReturnValue(tabs);
  api.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 501, balance: '45.50' } });
  // The default flag comes as the string '1' on one vehicle and the number 0 on the other. The
  // tests count on WKL1234 being preselected, so the screen has to take the text form as set.
  api.vehicleAllVehicles.mockResolvedValue({
    success: true,
    vehicle: [
      { id: 301, plate_number: 'WKL1234', is_default: '1' },
      { id: 302, plate_number: 'VBN5678', is_default: 0 },
    ],
  });
  api.parkingOnstreetDuration.mockResolvedValue({
    success: true,
    has_parking_pass: false,
    durations: [hour(1), hour(2)],
  });
  // Plate and hours are the fourth and fifth arguments, so the default quote matches whatever pair
  // is asked for.
  api.parkingOnstreetAmount.mockImplementation(async (_t, _w, _z, plate, hours) =>
    quote(String(plate), Number(hours)),
  );
  api.parkingOnstreetNew.mockResolvedValue({ success: true });
});

describe('ParkingPaymentScreen', () => {
  it('its pickers speak which row is the current choice; adding a vehicle is an action, not a choice', async () => {
    await show();
    chooseVehicle(1);
    await settle();
    chooseDuration(1);
    await settle();
    fireEvent.press(text('payment-vehicle'));
    const checked = (id: string) => text(id).props.accessibilityState?.checked;
    expect([checked('vehicle-option-0'), checked('vehicle-option-1')]).toEqual([false, true]);
    expect(text('vehicle-option-0').props.accessibilityRole).toBe('radio');
    expect(text('vehicle-option-add').props.accessibilityRole).toBe('button');
    // Undefined and not false: with false, a screen reader could announce the row as an option
    // that is not selected.
    expect(checked('vehicle-option-add')).toBeUndefined();
    fireEvent.press(text('payment-duration'));
    expect([checked('duration-option-0'), checked('duration-option-1')]).toEqual([false, true]);
  });

  it('quotes the default vehicle without a tap, confirms and pays with that quote', async () => {
    await show();
    expect(text('payment-zone-limit')).toHaveTextContent('2 Hours Zone');
    expect(text('payment-vehicle-value')).toHaveTextContent('WKL1234');
    expect(text('payment-duration-value')).toHaveTextContent('1 Hour');
    expect(text('payment-amount')).toHaveTextContent('RM1.00');
    expect(api.parkingOnstreetAmount).toHaveBeenCalledWith('Bearer tok', 501, 101, 'WKL1234', 1);

    // The press only raises the question; the creation is sent from its OK button.
    fireEvent.press(text('payment-pay'));
    await pressOK();
    expect(api.parkingOnstreetNew).toHaveBeenCalledWith(...created('WKL1234', 1));
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(tabs.navigate).toHaveBeenCalledWith('ActiveStack');
  });

  it('drops a late quote for an earlier vehicle and pays nothing until the current one is in', async () => {
    const late = deferred<ReturnType<typeof quote>>();
    const current = deferred<ReturnType<typeof quote>>();
    // Queued before rendering, because the first quote belongs to the load: WKL1234 gets the late
    // reply and VBN5678 the current one.
    api.parkingOnstreetAmount.mockReturnValueOnce(late.promise).mockReturnValueOnce(current.promise);
    await show();

    chooseVehicle(1);
    await settle();
    // The answer for WKL1234 arrives while VBN5678 is selected. The amount must go on loading, or
    // the price of one vehicle would stand beside the plate of the other.
    await act(async () => late.resolve(quote('WKL1234', 1)));
    expect(text('payment-amount-loading')).toBeTruthy();

    // No confirmation may appear before the quote for the current vehicle is in.
    fireEvent.press(text('payment-pay'));
    expect(alert).not.toHaveBeenCalled();

    await act(async () => current.resolve(quote('VBN5678', 1)));
    fireEvent.press(text('payment-pay'));
    await pressOK();
    expect(api.parkingOnstreetNew).toHaveBeenCalledWith(...created('VBN5678', 1));
  });

  it('drops the durations of a vehicle chosen before the current one', async () => {
    const late = deferred<{ success: boolean; durations: ReturnType<typeof hour>[] }>();
    await show();
    // Queued after the first load, so the two replies go to the two choices below: the held one to
    // vehicle 0, the 2-hour list to vehicle 1.
    api.parkingOnstreetDuration.mockReturnValueOnce(late.promise).mockResolvedValueOnce({
      success: true,
      durations: [hour(2)],
    });
    // Forgets the quote of the first load but keeps the implementation, so the last check sees
    // only the quotes that follow the new choices.
    api.parkingOnstreetAmount.mockClear();

    chooseVehicle(0);
    chooseVehicle(1);
    await settle();
    await act(async () => late.resolve({ success: true, durations: [hour(1)] }));
    await settle();

    expect(text('payment-duration-value')).toHaveTextContent('2 Hours');
    // Comparing the full list of calls proves that the late 1-hour list caused no quote of its
    // own.
    expect(api.parkingOnstreetAmount.mock.calls).toEqual([['Bearer tok', 501, 101, 'VBN5678', 2]]);
  });

  it('on a return pays nothing until the quote asked in this visit is in', async () => {
    await show();
    const again = deferred<ReturnType<typeof quote>>();
    // Holds the quote of the second visit open, while the one from the first visit is already
    // complete.
    api.parkingOnstreetAmount.mockReturnValueOnce(again.promise);

    await act(async () => refocus());
    await settle();
    // The same vehicle and duration are chosen again; the quote of the last visit no longer counts.
    expect(text('payment-duration-value')).toHaveTextContent('1 Hour');
    fireEvent.press(text('payment-pay'));
    expect(confirmations()).toEqual([]);

    // Same plate and hours as before, so the changed hash is the only sign of which visit's quote
    // gets paid.
    await act(async () => again.resolve({ ...quote('WKL1234', 1), hash: 'hash-fresh' }));
    fireEvent.press(text('payment-pay'));
    await pressOK();
    // Position 5 of the arguments is the hash.
    expect(api.parkingOnstreetNew.mock.calls[0][5]).toBe('hash-fresh');
  });

  it('sends one creation at a time, whatever is pressed while it runs', async () => {
    const creation = deferred<{ success: boolean }>();
    api.parkingOnstreetNew.mockReturnValueOnce(creation.promise);
    await show();
    fireEvent.press(text('payment-pay'));
    // One question at a time: a second press before it is answered asks nothing more.
    fireEvent.press(text('payment-pay'));
    expect(confirmations()).toHaveLength(1);

    await pressOK(0);
    // The question has been answered but the creation is still open, so this press must neither
    // ask again nor send.
    fireEvent.press(text('payment-pay'));
    expect(api.parkingOnstreetNew).toHaveBeenCalledTimes(1);
    expect(confirmations()).toHaveLength(1);

    await act(async () => creation.resolve({ success: true }));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('keeps the form after a refused creation and sends the same quote again', async () => {
    // A lasting reply, not a one-time one, so both attempts are refused and their arguments can be
    // compared.
    api.parkingOnstreetNew.mockResolvedValue({ success: false, message: 'Insufficient ZT Credit' });
    await show();
    fireEvent.press(text('payment-pay'));
    await pressOK();
    expect(alerts().at(-1)).toMatchObject({
      title: 'Create Parking Failed',
      message: 'Insufficient ZT Credit',
    });
    expect(text('payment-amount')).toHaveTextContent('RM1.00');

    fireEvent.press(text('payment-pay'));
    await pressOK();
    // Equal arguments, hash included, show that a refusal does not discard the quote.
    expect(api.parkingOnstreetNew.mock.calls[1]).toEqual(api.parkingOnstreetNew.mock.calls[0]);
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  describe('a creation that got no reply', () => {
    // No status is given, which marks an error without any reply from the server; the 500 further
    // down is the contrasting case.
    const lost = new ServiceError('timeout of 15000ms exceeded', 'http://parking/app/onstreet/new');

    // The 1-hour quote runs from 02:00 to 03:00. Only the first row matches in plate, zone and end
    // time; each of the others differs in one value, which is enough to leave the outcome unknown.
    it.each([
      ['runs now, it goes on as after success', running('WKL1234', 101, '2026-01-05 03:00:00'), true],
      ['ends elsewhere, it is not known', running('WKL1234', 101, '2026-01-05 05:00:00'), false],
      ['is for another plate, it is not known', running('VBN5678', 101, '2026-01-05 03:00:00'), false],
      ['is for another zone, it is not known', running('WKL1234', 102, '2026-01-05 03:00:00'), false],
    ])('when its parking %s', async (_case, home, found) => {
      api.parkingOnstreetNew.mockRejectedValue(lost);
      api.parkingActiveParking.mockResolvedValue(home);
      await show();
      fireEvent.press(text('payment-pay'));
      await pressOK();
      await settle();

      expect(api.parkingActiveParking).toHaveBeenCalledWith('Bearer tok');
      expect(alerts().filter((shown) => shown.title === 'Create Parking Failed')).toEqual([]);
      expect(navigation.popToTop).toHaveBeenCalledTimes(found ? 1 : 0);
      const unknown = alerts().filter((shown) => shown.title !== 'Start Parking');
      // A parking found running counts as success and brings no further alert. Otherwise there is
      // exactly one, and it speaks of doubt and not of failure.
      expect(unknown).toEqual(
        found
          ? []
          : [
              expect.objectContaining({
                title: '',
                message:
                  'We could not confirm whether your parking session started. Please check the Active tab before paying again.',
              }),
            ],
      );
    });

    it('is not known either when the running parkings cannot be read', async () => {
      api.parkingOnstreetNew.mockRejectedValue(lost);
      // The lookup fails as well, which proves nothing about the creation, so the message is the
      // same as for a parking not found.
      api.parkingActiveParking.mockRejectedValue(lost);
      await show();
      fireEvent.press(text('payment-pay'));
      await pressOK();
      await settle();
      expect(alerts().at(-1)?.message).toMatch(/^We could not confirm/);
      expect(text('payment-amount')).toHaveTextContent('RM1.00');
    });

    it('differs from a refusal with a reply, which is shown as failed', async () => {
      api.parkingOnstreetNew.mockRejectedValue(
        new ServiceError('Internal Server Error', 'http://parking/app/onstreet/new', 500, {}),
      );
      await show();
      fireEvent.press(text('payment-pay'));
      await pressOK();
      // A status means the server did answer, so there is no doubt to clear up and the running
      // parkings are not looked up.
      expect(api.parkingActiveParking).not.toHaveBeenCalled();
      // The user gets a general text for the 500, not the "Internal Server Error" carried by the
      // error.
      expect(alerts().at(-1)).toMatchObject({
        title: 'Create Parking Failed',
        message: 'Our service ran into a problem. Please try again in a few minutes.',
      });
    });
  });

  // The last row has no durations at all. With an active pass that counts as a blocked form and
  // not as a failed load.
  it.each([
    [
      'an active pass',
      { success: true, has_parking_pass: true, durations: [hour(1)] },
      'Parking pass is active.',
    ],
    ['no durations left', { success: true, has_parking_pass: false, durations: [] }, 'Fully Covered'],
    ['a pass and no list at all', { success: true, has_parking_pass: true }, 'Parking pass is active.'],
  ])('blocks the form for %s', async (_case, reply, shown) => {
    api.parkingOnstreetDuration.mockResolvedValue(reply);
    await show();
    expect(text('payment-duration-value')).toHaveTextContent(shown);
    expect(text('payment-pay')).toBeDisabled();
    expect(api.parkingOnstreetAmount).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('without a default vehicle asks for a plate when Duration is tapped', async () => {
    // With no default vehicle the load ends before durations and quote, so the amount stays a
    // dash.
    api.vehicleAllVehicles.mockResolvedValue({
      success: true,
      vehicle: [{ id: 1, plate_number: 'ABC1', is_default: 0 }],
    });
    // The advance flag changes the label of the Pay button.
    await show(true);
    expect(text('payment-amount')).toHaveTextContent('-');
    expect(text('payment-pay')).toHaveTextContent('Pay Advance Parking');
    fireEvent.press(text('payment-duration'));
    expect(text('payment-vehicle-error')).toHaveTextContent('Please select plate number.');
  });

  describe('what is missing', () => {
    const noDefault = { success: true, vehicle: [{ id: 1, plate_number: 'ABC1', is_default: 0 }] };
    // Returns null when the message is absent, where text() would throw, so tests can check that
    // it has gone.
    const shownError = (row: string) => screen.queryByTestId(`payment-${row}-error`);

    it('is said when Pay is pressed with nothing chosen, and each message goes once its field is chosen', async () => {
      api.vehicleAllVehicles.mockResolvedValue(noDefault);
      await show();
      // Both messages appear on one press, so the check does not stop at the first missing field.
      fireEvent.press(text('payment-pay'));
      expect(shownError('vehicle')).toHaveTextContent('Please select plate number.');
      expect(shownError('duration')).toHaveTextContent('Please select duration.');
      chooseVehicle(0);
      await settle();
      // The plate's first duration is chosen for it.
      expect(text('payment-duration-value')).toHaveTextContent('1 Hour');
      expect(shownError('vehicle')).toBeNull();
      expect(shownError('duration')).toBeNull();
      expect(api.parkingOnstreetNew).not.toHaveBeenCalled();
    });

    it('goes when a return preselects a plate', async () => {
      // Only the first visit lacks a default vehicle. The return gets the usual reply, in which
      // WKL1234 is preselected.
      api.vehicleAllVehicles.mockResolvedValueOnce(noDefault);
      await show();
      fireEvent.press(text('payment-duration'));
      expect(shownError('vehicle')).toHaveTextContent('Please select plate number.');
      await act(async () => refocus());
      await settle();
      expect(text('payment-vehicle')).toHaveTextContent(/WKL1234/);
      expect(shownError('vehicle')).toBeNull();
    });

    it('is not a plate when one is chosen: its durations are asked again', async () => {
      api.parkingOnstreetDuration.mockResolvedValueOnce({ success: false });
      await show();
      expect(api.parkingOnstreetDuration).toHaveBeenCalledTimes(1);
      // The plate is known but its list was refused, so a tap on Duration asks for it a second
      // time. The one-time refusal is used up by then and the default list arrives.
      fireEvent.press(text('payment-duration'));
      await settle();
      expect(shownError('vehicle')).toBeNull();
      expect(api.parkingOnstreetDuration).toHaveBeenCalledTimes(2);
      expect(text('payment-duration-value')).toHaveTextContent('1 Hour');
    });
  });

  it('quotes a newly chosen duration and pays with it', async () => {
    await show();
    chooseDuration(1);
    // The new quote has to be in before Pay is pressed, as a press without it would raise no
    // question.
    await settle();
    expect(text('payment-amount')).toHaveTextContent('RM2.00');
    fireEvent.press(text('payment-pay'));
    await pressOK();
    expect(api.parkingOnstreetNew).toHaveBeenCalledWith(...created('WKL1234', 2));
  });

  // Each row spoils one step of the load, by a refusal or by a reply of the wrong shape. The text
  // in the reply's error field replaces the fallback, as in the vehicles row.
  it.each([
    ['wallet', { integrationMyWallet: { success: false } }, 'Error getting wallet data.'],
    [
      'vehicles',
      { vehicleAllVehicles: { success: false, error: 'Vehicle service down' } },
      'Vehicle service down',
    ],
    ['durations', { parkingOnstreetDuration: { success: false } }, 'Error getting parking durations.'],
    ['quote', { parkingOnstreetAmount: { success: false } }, 'Error getting payment amount.'],
    [
      'wallet of no shape',
      { integrationMyWallet: { success: true, wallet: null } },
      'Error getting wallet data.',
    ],
    [
      'vehicle list of no shape',
      { vehicleAllVehicles: { success: true, vehicle: { plate_number: 'WKL1234' } } },
      'Error getting vehicles information.',
    ],
    [
      'durations list of no shape',
      { parkingOnstreetDuration: { success: true, durations: 'none' } },
      'Error getting parking durations.',
    ],
    ['empty durations reply', { parkingOnstreetDuration: null }, 'Error getting parking durations.'],
  ])('tells of a refused %s load', async (_case, replies, message) => {
    for (const [call, reply] of Object.entries(replies))
      (api[call as keyof typeof api] as jest.Mock).mockResolvedValue(reply);
    await show();
    // The list must hold this one alert alone, so a failed step may not set off a second message
    // from the steps after it.
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Oops', message })]);
  });
});
