/*
 * Runs the extend screen against mocked services, from loading wallet and durations through the
 * quote to the extension itself. Each test sets the replies it needs, renders with a fixed zone
 * and plate, and then checks what was sent, shown or alerted. Deferred replies keep a request
 * open, so overlapping requests and early presses can be played in a chosen order. The tests share
 * the mocks and the navigation stub, so the setup before each test clears them and restores the
 * replies of a successful run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppAlert } from '../../../platform/alert';
import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import { getAccessToken } from '../../../services/settings';
import type { WalletReply } from '../../../services/types';
import { mockedApi } from '../../../testing/moduleMocks';
import { deferred, navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
import ExtendParkingScreen from '../ExtendParkingScreen';

// Jest lifts these calls above the imports, so each factory fetches its helper through
// requireActual instead of using an imported name that is not set yet.
jest.mock('@expo/vector-icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
// This mock also offers refocus, taken out below, with which a test plays a return to the screen.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../testing/moduleMocks').refocusableNavigationMock(),
);
jest.mock('../../../services/settings', () => ({ getAccessToken: jest.fn() }));
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));

// A first render of a whole screen can take seconds on a busy machine.
jest.setTimeout(15_000);

const api = mockedApi(API);
/**
 * The endpoints that are fully reset before each test.
 */
const CALLS = [
  'integrationMyWallet',
  'parkingOnstreetDuration',
  'parkingOnstreetAmount',
  'parkingOnstreetNew',
  'parkingActiveParking',
] as const;
const token = getAccessToken as jest.Mock;
const alert = AppAlert.alert as jest.Mock;
const { refocus } = jest.requireMock('@react-navigation/native') as { refocus: () => void };

const hour = (n: number) => ({ hour_value: n, name: `${n} Hour${n > 1 ? 's' : ''}` });
/**
 * Each value except the start follows from the hours, so the arguments of a payment tell which
 * quote was used: quote(3) has hash-3 and ends at 05:40. The fixed leading zero in date_out holds
 * up to 7 hours.
 */
const quote = (hours: number) => ({
  success: true,
  amount: hours * 1.2,
  pay_amount: String(hours * 1.2),
  hash: `hash-${hours}`,
  date_in: '2026-01-05 02:40:00',
  date_out: `2026-01-05 0${2 + hours}:40:00`,
});
type Quote = ReturnType<typeof quote>;

const navigation = navigationStub();
const zone = { id: 101, name: 'BB01 Jalan Bukit Bintang', limited_hour_zone: 4 };
const params = { zone, plate_no: 'WKL1234', isAdvanceParking: 0, parking: { id: 9 } };

/**
 * The overrides replace single route params. Load and first quote have settled on return, unless a
 * test holds a reply open; the result also gives access to the auth stub.
 */
async function show(overrides: object = {}) {
  const rendered = renderScreen(
    <ExtendParkingScreen {...screenProps(navigation, { ...params, ...overrides }, 'ExtendParking')} />,
  );
  await settle();
  return rendered;
}
const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Joins title and message with a bar, so an expected text that begins with the bar also checks
 * that the alert has no title.
 */
const messages = () => alert.mock.calls.map(([title, message]) => `${title}|${message}`);
/**
 * The index counts from zero, so 2 picks 3 hours. Nothing is awaited here, which lets a test make
 * two choices before the first is answered.
 */
const chooseDuration = (index: number) => {
  fireEvent.press(byId('extend-duration'));
  fireEvent.press(byId(`extend-duration-option-${index}`));
};
const pay = async () => {
  fireEvent.press(byId('extend-pay'));
  await settle();
};
/**
 * The arguments expected in parkingOnstreetNew, in order: token, wallet id, zone id, plate, hours,
 * then the hash and both amounts of the quote. The amounts use the same multiplication as quote(),
 * because 3 * 1.2 is 3.5999999999999996 in floating point and a literal 3.6 would not match.
 */
const created = (hours: number) => [
  'Bearer tok',
  501,
  101,
  'WKL1234',
  hours,
  `hash-${hours}`,
  hours * 1.2,
  String(hours * 1.2),
];

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the recorded calls but keeps implementations and queued one-time
  // replies. Without this reset, an unused reply from one test would answer the next.
  for (const call of CALLS) api[call].mockReset();
  token.mockReset().mockResolvedValue('Bearer tok');
  api.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 501, balance: '45.50' } });
  api.parkingOnstreetDuration.mockResolvedValue({
    success: true,
    has_parking_pass: false,
    durations: [hour(1), hour(2), hour(3)],
  });
  // The fifth argument is the duration, so the default quote follows whatever hours the screen
  // asks for.
  api.parkingOnstreetAmount.mockImplementation(async (_t, _w, _z, _p, hours) => quote(Number(hours)));
  api.parkingOnstreetNew.mockResolvedValue({ success: true });
});

describe('ExtendParkingScreen', () => {
  it('quotes the first open duration of the fixed plate and extends at once, without an alert', async () => {
    // The advance flag does not change the wording here: the title stays "Extend Parking" and the
    // button "Pay Now".
    await show({ isAdvanceParking: 1 });
    expect(screen.getByText('Extend Parking')).toBeTruthy();
    expect(byId('extend-zone')).toHaveTextContent('BB01 Jalan Bukit Bintang');
    expect(byId('extend-zone-limit')).toHaveTextContent('4 Hours Zone');
    expect(byId('extend-plate')).toHaveTextContent('WKL1234');
    expect(byId('extend-duration-value')).toHaveTextContent('1 Hour');
    expect(byId('extend-amount')).toHaveTextContent('RM1.20');
    expect(byId('extend-pay')).toHaveTextContent('Pay Now');
    // The plate comes from the route params, so the vehicle list is not needed.
    expect(api.vehicleAllVehicles).not.toHaveBeenCalled();
    expect(api.parkingOnstreetDuration).toHaveBeenCalledWith('Bearer tok', 101, 'WKL1234');
    expect(api.parkingOnstreetAmount).toHaveBeenCalledWith('Bearer tok', 501, 101, 'WKL1234', 1);

    await pay();
    expect(api.parkingOnstreetNew).toHaveBeenCalledTimes(1);
    expect(api.parkingOnstreetNew).toHaveBeenCalledWith(...created(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks for wallet and durations together, before either has answered', async () => {
    const wallet = deferred<WalletReply>();
    // With the wallet held open, a durations call proves that neither waits for the other. The
    // quote must wait, because it sends the wallet id 501.
    api.integrationMyWallet.mockReturnValueOnce(wallet.promise);
    await show();
    expect(api.parkingOnstreetDuration).toHaveBeenCalledTimes(1);
    expect(api.parkingOnstreetAmount).not.toHaveBeenCalled();
    await act(async () => wallet.resolve({ success: true, wallet: { id: 501, balance: '45.50' } }));
    await settle();
    expect(api.parkingOnstreetAmount).toHaveBeenCalledWith('Bearer tok', 501, 101, 'WKL1234', 1);
  });

  it('keeps the old amount while a new duration is quoted, and pays only with that quote', async () => {
    const slow = deferred<Quote>();
    await show();
    // Queued after the first render, so the 1-hour quote has used the default reply and this one
    // goes to the next request.
    api.parkingOnstreetAmount.mockReturnValueOnce(slow.promise);
    chooseDuration(2);
    await settle();
    expect(byId('extend-duration-value')).toHaveTextContent('3 Hours');
    expect(byId('extend-amount')).toHaveTextContent('RM1.20');

    // The screen now reads 3 Hours beside RM1.20, the price of 1 hour. A payment at this point
    // would pair the new duration with the old quote, so both presses must send nothing.
    await pay();
    await pay();
    expect(api.parkingOnstreetNew).not.toHaveBeenCalled();
    expect(byId('extend-amount')).toHaveTextContent('RM1.20');

    await act(async () => slow.resolve(quote(3)));
    await settle();
    expect(byId('extend-amount')).toHaveTextContent('RM3.60');
    await pay();
    // One call in total shows that the two earlier presses were dropped and not saved up until the
    // quote arrived.
    expect(api.parkingOnstreetNew).toHaveBeenCalledTimes(1);
    expect(api.parkingOnstreetNew).toHaveBeenCalledWith(...created(3));
  });

  it('drops a quote that answers after a newer duration was chosen', async () => {
    const late = deferred<Quote>();
    const current = deferred<Quote>();
    await show();
    // One-time replies are handed out in call order: the 2-hour request gets the first and the
    // 3-hour request the second.
    api.parkingOnstreetAmount.mockReturnValueOnce(late.promise).mockReturnValueOnce(current.promise);
    chooseDuration(1);
    chooseDuration(2);
    await act(async () => current.resolve(quote(3)));
    // The older request answers last. If the latest answer won instead of the latest choice, the
    // amount would fall back to RM2.40.
    await act(async () => late.resolve(quote(2)));
    await settle();
    expect(byId('extend-amount')).toHaveTextContent('RM3.60');
    await pay();
    expect(api.parkingOnstreetNew).toHaveBeenCalledWith(...created(3));
  });

  it('sends one extension at a time', async () => {
    const reply = deferred<{ success: boolean }>();
    api.parkingOnstreetNew.mockReturnValueOnce(reply.promise);
    await show();
    await pay();
    // The first extension is still unanswered, so this press must not send another one.
    await pay();
    expect(api.parkingOnstreetNew).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ success: true }));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends one extension for two presses in the same moment', async () => {
    const reply = deferred<{ success: boolean }>();
    api.parkingOnstreetNew.mockReturnValueOnce(reply.promise);
    await show();
    // Both presses land before any re-render could grey the button out.
    act(() => {
      fireEvent.press(byId('extend-pay'));
      fireEvent.press(byId('extend-pay'));
    });
    await settle();
    expect(api.parkingOnstreetNew).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ success: true }));
    await settle();
    // Counted again after the reply, which would reveal a second press that had merely been put
    // off.
    expect(api.parkingOnstreetNew).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The pass case still lists one duration: an active pass blocks the form whatever the list
  // holds.
  it.each([
    ['an active pass', { has_parking_pass: true, durations: [hour(1)] }, 'Parking pass is active.'],
    ['no hours left', { has_parking_pass: false, durations: [] }, 'Fully Covered'],
  ])('with %s the Duration row says so and Pay is grey and inert', async (_label, reply, message) => {
    api.parkingOnstreetDuration.mockResolvedValue({ success: true, ...reply });
    await show();
    expect(byId('extend-duration-value')).toHaveTextContent(message);
    expect(byId('extend-amount')).toHaveTextContent('-');
    expect(byId('extend-pay')).toBeDisabled();
    // Pressing the blocked row must not open the list, hence the query that returns null instead
    // of throwing when the option is absent.
    fireEvent.press(byId('extend-duration'));
    expect(screen.queryByTestId('extend-duration-option-0')).toBeNull();
    await pay();
    expect(api.parkingOnstreetAmount).not.toHaveBeenCalled();
    expect(api.parkingOnstreetNew).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends no extension for a quote whose amount holds no number, and says why', async () => {
    // Only pay_amount is spoiled; amount and hash stay as in a good quote. One unreadable figure
    // is enough to hold back the payment.
    api.parkingOnstreetAmount.mockResolvedValue({ ...quote(1), pay_amount: 'NaN' });
    await show();
    expect(byId('extend-amount')).toHaveTextContent('-');
    // Here the press is answered with an alert, while the blocked form above stays silent.
    await pay();
    expect(api.parkingOnstreetNew).not.toHaveBeenCalled();
    expect(messages()).toEqual(['|The amount to pay could not be read. Please go back and try again.']);
  });

  it('an extension that got no reply and is not found running may have been made', async () => {
    // An error built without a status stands for a request that got no reply, so its outcome is
    // open. The running parkings are then looked up, and as the empty list does not settle the
    // matter, the user is told to check before paying again.
    api.parkingOnstreetNew.mockRejectedValue(new ServiceError('timeout of 15000ms exceeded', 'u'));
    api.parkingActiveParking.mockResolvedValue({ success: true, active_parking: [] });
    await show();
    await pay();
    expect(messages()).toEqual([
      '|We could not confirm whether your parking was extended. Please check the Active tab before paying again.',
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('asks for a duration when none is selected, and sends nothing', async () => {
    // Refused durations leave nothing to select. The load reports it in an alert, and the later
    // press marks the Duration field instead.
    api.parkingOnstreetDuration.mockResolvedValue({ success: false });
    await show();
    expect(messages()).toEqual(['|Error Getting Duration']);
    await pay();
    expect(byId('extend-duration-error')).toHaveTextContent('Please select duration.');
    expect(api.parkingOnstreetNew).not.toHaveBeenCalled();
  });

  it('clears the choice on a return and quotes the first duration again, keeping the amount meanwhile', async () => {
    await show();
    chooseDuration(1);
    await settle();
    expect(byId('extend-amount')).toHaveTextContent('RM2.40');
    // Holding the wallet open on the return makes the state in between visible: the choice is gone
    // while the amount of the 2-hour quote still stands.
    const again = deferred<WalletReply>();
    api.integrationMyWallet.mockReturnValueOnce(again.promise);
    act(() => refocus());
    await settle();
    expect(byId('extend-duration-value')).toHaveTextContent('Select');
    expect(byId('extend-amount')).toHaveTextContent('RM2.40');
    // An amount on screen is not enough to pay. With no duration chosen the press only brings up
    // the field's message.
    await pay();
    expect(byId('extend-duration-error')).toHaveTextContent('Please select duration.');
    await act(async () => again.resolve({ success: true, wallet: { id: 501, balance: '45.50' } }));
    await settle();
    // The earlier 2-hour choice is not restored: the first duration is taken again and the amount
    // goes from RM2.40 to RM1.20.
    expect(byId('extend-duration-value')).toHaveTextContent('1 Hour');
    expect(byId('extend-amount')).toHaveTextContent('RM1.20');
  });

  // The triggers are functions because the elements they press exist only once the screen has been
  // rendered.
  it.each([
    ['the quote', (): void => chooseDuration(1), 'parkingOnstreetAmount'],
    ['the extension', (): void => fireEvent.press(byId('extend-pay')), 'parkingOnstreetNew'],
  ] as const)('signs out without an alert when %s finds no token', async (_label, trigger, call) => {
    const { auth } = await show();
    // The load has already asked for one quote, so the count is compared with its value before the
    // trigger and not with zero.
    const before = api[call].mock.calls.length;
    token.mockResolvedValue('');
    trigger();
    await settle();
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(api[call].mock.calls.length).toBe(before);
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A token missing at load gives an alert and no sign-out, the reverse of what the quote and the
  // extension do above.
  it('fails the load without a token, and says so', async () => {
    token.mockResolvedValue(null);
    const { auth } = await show();
    expect(messages()).toEqual(['|No token available.']);
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(api.integrationMyWallet).not.toHaveBeenCalled();
  });

  // Each row replaces the reply of one endpoint and leaves the others at their defaults. A reason
  // in the reply, under error or message, is shown in place of the fallback.
  it.each([
    ['a refused wallet', { integrationMyWallet: { success: false } }, 'Error Getting Wallet Info'],
    [
      'a wallet of no shape',
      { integrationMyWallet: { success: true, wallet: null } },
      'Error Getting Wallet Info',
    ],
    [
      'refused durations',
      { parkingOnstreetDuration: { success: false, error: 'Zone closed' } },
      'Zone closed',
    ],
    [
      'durations of no shape',
      { parkingOnstreetDuration: { success: true, durations: 'none' } },
      'Error Getting Duration',
    ],
    ['a refused quote', { parkingOnstreetAmount: { success: false } }, 'Error Getting Amount to Pay'],
    [
      'a quote with its reason',
      { parkingOnstreetAmount: { success: false, message: 'Rate changed' } },
      'Rate changed',
    ],
  ])('words %s in a plain alert, with the fixed fallback', async (_label, replies, message) => {
    // Set before rendering, because these failures occur while the screen loads and quotes by
    // itself. Comparing the whole list below also rules out a second alert.
    for (const [call, reply] of Object.entries(replies))
      (api[call as keyof typeof api] as jest.Mock).mockResolvedValue(reply);
    await show();
    expect(messages()).toEqual([`|${message}`]);
  });

  it('words an unreadable token at the quote with its own fallback', async () => {
    // The token is read once for the load and again for the quote, so the first read succeeds and
    // the second fails.
    token.mockResolvedValueOnce('Bearer tok').mockRejectedValueOnce(new Error(''));
    await show();
    expect(messages()).toEqual(['|Error Getting Access Token']);
    expect(api.parkingOnstreetAmount).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused extension',
      () => api.parkingOnstreetNew.mockResolvedValue({ success: false }),
      'Error Create Parking',
    ],
    [
      'an extension with its own reason',
      () => api.parkingOnstreetNew.mockResolvedValue({ success: false, error: 'Insufficient ZT Credit' }),
      'Insufficient ZT Credit',
    ],
    [
      'an unreadable token at the extension',
      () => token.mockRejectedValueOnce(new Error('')),
      'Error Get Access Token',
    ],
  ])('words %s in a plain alert and keeps the choice for another try', async (_label, arrange, message) => {
    await show();
    // Arranged after the load, so the failure meets the payment. In the token case the one-time
    // rejection would otherwise be used up by the load.
    arrange();
    await pay();
    expect(messages()).toEqual([`|${message}`]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    api.parkingOnstreetNew.mockResolvedValue({ success: true });
    await pay();
    // The second press sends the 1-hour quote with no new choice made, which shows that both
    // survived the failure.
    expect(api.parkingOnstreetNew).toHaveBeenLastCalledWith(...created(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
