/*
 * Drives the screens for parking passes, credit reloads and ZT Assist, plus its terms page, from
 * the first render to the final alert or navigation. Services, alerts and the web view are mocked:
 * a test sets the replies, renders, settles, presses by testID and then answers the latest alert
 * through its buttons. The recurring rules are that a payment needs a readable quote or price,
 * that wallet purchases ask first, and that a purchase without a reply is looked up before the
 * user is told anything. The navigation object and the mocks are shared by all tests, so recorded
 * calls are wiped before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { AppAlert } from '../../../platform/alert';
import { API } from '../../../services/API';
import { REQUEST_TIMEOUT_MS, ServiceError } from '../../../services/http';
import type { ActivePass, AmountToPay } from '../../../services/types';
import { mockedApi, webView } from '../../../testing/moduleMocks';
import { deferred, navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
import AssistantDisclaimerScreen from '../AssistantDisclaimerScreen';
import AssistantScreen from '../AssistantScreen';
import ParkingPassScreen from '../ParkingPassScreen';
import ReloadCreditScreen from '../ReloadCreditScreen';
import { siteHandler } from '../../parking/SiteHandler';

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
jest.mock('../../../platform/WebView', () =>
  jest.requireActual('../../../testing/moduleMocks').webViewMock(),
);

// The look-again pauses of a purchase that got no reply pass at once.
jest.mock('../../../services/pause', () => ({ pause: async () => undefined }));

// Gives each test up to 15 seconds, since these render whole screens and settle several times.
jest.setTimeout(15_000);

const api = mockedApi(API);
const alert = AppAlert.alert as jest.Mock;
/**
 * One object serves the whole file, so its recorded calls count from the last clearAllMocks.
 */
const navigation = navigationStub();

const WALLET = { id: 3, name: 'ZT Credit', code: 'wallet' };
const BANKING = { id: 1, name: 'Online Banking', code: 'billplz' };
/**
 * The default flag is the text "1", which makes WKL1234 the preselected plate unless a test
 * replaces this reply.
 */
const vehicles = { success: true, vehicle: [{ id: 7, plate_number: 'WKL1234', is_default: '1' }] };
const period = { date_start: '2026-01-05 00:00:00', date_expired: '2026-02-04 23:59:59' };
/**
 * Quotes an amount together with the period; the period's two dates travel on into the purchase
 * request.
 */
const passQuote = (pay: string): AmountToPay => ({ success: true, pay_amount: pay, pass: period });
const PAGE = '<html><body>bill</body></html>';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the third argument of the latest alert, which is undefined when that alert came without
 * buttons.
 */
const lastButtons = () => alert.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
/**
 * Presses a button of the latest alert inside act and waits for its handler. A label that isn't
 * there presses nothing, so a wrong label shows only in the checks that follow.
 */
const pressAlert = async (label: string) =>
  act(async () =>
    lastButtons()
      ?.find((button) => button.text === label)
      ?.onPress?.(),
  );

beforeEach(() => {
  // Wipes recorded calls but leaves replies set by earlier tests in place, which is why the
  // vehicle list is set again here.
  jest.clearAllMocks();
  api.vehicleAllVehicles.mockResolvedValue(vehicles);
});

describe('parking pass', () => {
  const pass = { id: 2, name: 'Bangsar Monthly', s_name: 'Bangsar' };
  // The id, price, range and app values reappear in the payment requests checked below.
  const choice = { id: 21, name: 'Monthly', price: '50.00', range: 30, app: 1 };

  // Renders with the choices loaded but none picked. The first channel given is the preselected
  // one, so [BANKING] starts on the gateway road and the default on the wallet road.
  async function show(paymentChannels = [WALLET, BANKING]) {
    api.integrationParkingPassChoices.mockResolvedValue({ success: true, data: [choice] });
    renderScreen(
      <ParkingPassScreen {...screenProps(navigation, { selectedParkingPass: pass, paymentChannels })} />,
    );
    await settle();
  }

  it('speaks the current pass choice, plate and channel of its pickers as checked', async () => {
    api.integrationAmountToPayParkingPass.mockResolvedValue(passQuote('50.00'));
    await show();
    press('pass-choice');
    press('choice-option-0');
    press('purchase-channel');
    press('channel-option-1');
    await settle();
    const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
    press('pass-choice');
    expect(checked('choice-option-0')).toBe(true);
    press('choice-option-0');
    press('purchase-channel');
    // The wallet was preselected and banking then picked, so exactly one of the two may be
    // checked.
    expect([checked('channel-option-0'), checked('channel-option-1')]).toEqual([false, true]);
    press('channel-option-1');
    press('pass-vehicle');
    // Nobody picked this plate: it is checked because it is the default vehicle.
    expect(checked('vehicle-option-0')).toBe(true);
    // Adding a vehicle is an action, not a choice.
    expect(checked('vehicle-option-add')).toBeUndefined();
  });

  it('holds only the latest selection’s quote and pays the gateway at its amount', async () => {
    const first = deferred<AmountToPay>();
    // The first request stays open. It is sent for the preselected wallet as soon as a choice is
    // picked, and the change to banking then sends the second.
    api.integrationAmountToPayParkingPass.mockReturnValueOnce(first.promise);
    api.integrationAmountToPayParkingPass.mockResolvedValueOnce(passQuote('50.50'));
    api.integrationPayParkingPassBillplz.mockResolvedValue(PAGE);
    await show();
    press('pass-choice');
    press('choice-option-0');
    press('purchase-channel');
    press('channel-option-1');
    await settle();
    expect(screen.getByTestId('purchase-amount')).toHaveTextContent('RM50.50');
    // The wallet quote answers late: it belongs to a selection that is gone.
    await act(async () => first.resolve(passQuote('50.00')));
    expect(screen.getByTestId('purchase-amount')).toHaveTextContent('RM50.50');

    press('purchase-pay');
    await settle();
    expect(api.integrationPayParkingPassBillplz).toHaveBeenCalledTimes(1);
    // The request carries both the choice's own price, 50.00, and the quoted amount, 50.50. The
    // pass id 2, choice id 21, range 30, the plate and the quote's two dates follow.
    expect(api.integrationPayParkingPassBillplz.mock.calls[0]).toEqual([
      'Bearer tok',
      11,
      '50.00',
      '50.50',
      2,
      21,
      30,
      1,
      'WKL1234',
      period.date_start,
      period.date_expired,
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('BillPlz', { htmlData: PAGE });
  });

  // The gateway is expected to answer with page text. An object is a refusal told by its message,
  // or by a fixed text when it has none, even with success true; a blank text counts as no page.
  it.each([
    ['a JSON refusal', { success: false, message: 'Pass sold out' }, 'Pass sold out'],
    ['an object without a text', { success: true }, 'Error getting payment gateway code.'],
    ['an empty text', '  ', 'Error getting payment gateway code.'],
  ])('opens no gateway page for %s', async (_label, reply, message) => {
    api.integrationAmountToPayParkingPass.mockResolvedValue(passQuote('50.50'));
    api.integrationPayParkingPassBillplz.mockResolvedValue(reply as never);
    await show([BANKING]);
    press('pass-choice');
    press('choice-option-0');
    await settle();
    press('purchase-pay');
    await settle();
    // Checks for the BillPlz route alone, since it is opening a page from a bad reply that must
    // not happen.
    expect(navigation.navigate).not.toHaveBeenCalledWith('BillPlz', expect.anything());
    expect(alert).toHaveBeenLastCalledWith('', message);
  });

  it('does nothing without a quote, and buys from the wallet only after OK', async () => {
    api.integrationAmountToPayParkingPass.mockResolvedValue({ success: false, message: 'No quote' });
    await show();
    press('pass-choice');
    press('choice-option-0');
    await settle();
    expect(alert).toHaveBeenLastCalledWith('', 'No quote');
    // Forgets the refusal's alert, so the next check proves that Pay without a quote raises none
    // of its own.
    alert.mockClear();
    press('purchase-pay');
    await settle();
    expect(alert).not.toHaveBeenCalled();

    // The wallet quote's pay_amount is not the price: the confirmation and the buy name the price.
    api.integrationAmountToPayParkingPass.mockResolvedValue(passQuote('47.50'));
    api.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 501, balance: '45.50' } });
    api.integrationAppStoreBuy.mockResolvedValue({ success: true });
    // Choosing the plate that is already selected brings a new quote, which replaces the refused
    // one and makes Pay work.
    press('pass-vehicle');
    press('vehicle-option-0');
    await settle();
    expect(screen.getByTestId('purchase-amount')).toHaveTextContent('RM47.50');
    press('purchase-pay');
    // The amount on screen is the quoted 47.50, while the confirmation names the choice's price,
    // 50.00. The buttons are left out of the comparison.
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Purchase Parking Pass',
      'Are you sure you want to purchase Bangsar Monthly(Monthly) for WKL1234? 50.00 will be deducted from your ZT Credit.',
    ]);
    await pressAlert('Cancel');
    // The wallet is read after OK, so a cancelled confirmation sends nothing.
    expect(api.integrationMyWallet).not.toHaveBeenCalled();
    press('purchase-pay');
    await pressAlert('OK');
    await settle();
    // The last argument is the id from the wallet read that follows OK, and the amount is the
    // price, not the quote.
    expect(api.integrationAppStoreBuy).toHaveBeenCalledWith(
      'Bearer tok',
      '50.00',
      2,
      21,
      30,
      'WKL1234',
      period.date_start,
      period.date_expired,
      501,
    );
    expect(alert).toHaveBeenLastCalledWith('', 'Pass purchased successfully');
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  describe('a wallet purchase that got no reply', () => {
    // The reply with the user's running parking and passes, which the screen asks for to find out
    // whether a lost purchase went through.
    const running = (passes: ActivePass[]) => ({ success: true, active_parking: [], active_passes: passes });
    // Ends at 15:59:59 while the quoted period ends at 23:59:59 the same day. The eight hours
    // between them must not keep the pass from being recognised.
    const bought = { name: 'Bangsar Monthly', plate_no: 'WKL1234', date_expired: '2026-02-04 15:59:59' };

    // Goes up to the point where the buy request fails with no status, so the screen can't tell a
    // lost reply from a lost request. Tests set the running passes before calling it.
    async function buyWithoutReply(failure: string) {
      api.integrationAmountToPayParkingPass.mockResolvedValue(passQuote('47.50'));
      api.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 501, balance: '95.50' } });
      api.integrationAppStoreBuy.mockRejectedValue(new ServiceError(failure, 'u'));
      await show([WALLET]);
      press('pass-choice');
      press('choice-option-0');
      await settle();
      press('purchase-pay');
      await pressAlert('OK');
      await settle();
    }

    // Either sign is enough by itself. In the first case the balance stays at 95.50 and the pass
    // is listed; in the second nothing is listed, but 95.50 - 45.50 = 50.00, which is the price
    // and not the quoted 47.50.
    it.each([
      ['the running passes hold it', running([bought]), '95.50'],
      ['the credit fell by the price', running([]), '45.50'],
    ])('is told purchased when %s', async (_case, home, balanceAfter) => {
      api.parkingActiveParking.mockResolvedValue(home);
      // Replies queued with Once are used before the standing reply that buyWithoutReply sets
      // later: the first is the read before the buy, the second the read after it.
      api.integrationMyWallet
        .mockResolvedValueOnce({ success: true, wallet: { id: 501, balance: '95.50' } })
        .mockResolvedValueOnce({ success: true, wallet: { id: 501, balance: balanceAfter } });
      await buyWithoutReply('timeout of 15000ms exceeded');
      // Looking a purchase up must never send the buy again, or the user could be charged twice.
      expect(api.integrationAppStoreBuy).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenLastCalledWith('', 'Pass purchased successfully');
      expect(navigation.popToTop).toHaveBeenCalled();
    });

    it('looks again and is told purchased when the purchase lands a moment late', async () => {
      // The first two looks find nothing and the third finds the pass. The balance stays at 95.50
      // throughout, so the listed pass decides.
      api.parkingActiveParking
        .mockResolvedValueOnce(running([]))
        .mockResolvedValueOnce(running([]))
        .mockResolvedValue(running([bought]));
      await buyWithoutReply('timeout of 15000ms exceeded');
      expect(api.parkingActiveParking).toHaveBeenCalledTimes(3);
      expect(alert).toHaveBeenLastCalledWith('', 'Pass purchased successfully');
      expect(navigation.popToTop).toHaveBeenCalled();
    });

    // Each of the first three differs from the bought pass in one member, so plate, name and
    // period must all match. A refused check proves nothing either way.
    it.each([
      ['another plate', running([{ ...bought, plate_no: 'WXY9' }])],
      ['another pass', running([{ ...bought, name: 'KLCC Weekly' }])],
      ['another period', running([{ ...bought, date_expired: '2026-01-11 15:59:59' }])],
      ['a refused check', { success: false }],
    ])('is not known with %s, and Pay waits for the check', async (_case, home) => {
      // Holding the check open lets the test press Pay while the outcome is still unknown; no new
      // confirmation may appear then.
      const check = deferred<never>();
      api.parkingActiveParking.mockReturnValue(check.promise);
      await buyWithoutReply('Network Error');
      alert.mockClear();
      press('purchase-pay');
      await settle();
      expect(alert).not.toHaveBeenCalled();

      await act(async () => check.resolve(home as never));
      await settle();
      expect(alert).toHaveBeenLastCalledWith(
        '',
        'We could not confirm whether your purchase was made. Please check your credit balance and the Active tab before paying again.',
      );
      // The user stays on the screen, since success was not established.
      expect(navigation.popToTop).not.toHaveBeenCalled();
      // Once the check is over Pay works again and asks for confirmation as before.
      press('purchase-pay');
      expect(lastButtons()?.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    });
  });

  // Covers two different moments: a second press while the confirmation is open, and a press after
  // OK while the buy request is still running. Neither may raise another alert.
  it('asks one confirmation at a time, and buys once', async () => {
    api.integrationAmountToPayParkingPass.mockResolvedValue(passQuote('50.00'));
    api.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 501, balance: '95.50' } });
    const buy = deferred<{ success: boolean }>();
    api.integrationAppStoreBuy.mockReturnValue(buy.promise);
    await show([WALLET]);
    press('pass-choice');
    press('choice-option-0');
    await settle();
    press('purchase-pay');
    press('purchase-pay');
    expect(alert).toHaveBeenCalledTimes(1);
    await pressAlert('OK');
    press('purchase-pay');
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    // Letting the request finish before counting shows that the ignored presses were not kept for
    // later.
    await act(async () => buy.resolve({ success: true }));
    expect(api.integrationAppStoreBuy).toHaveBeenCalledTimes(1);
  });
});

describe('an amount that holds no number', () => {
  const UNREADABLE = 'The amount to pay could not be read. Please go back and try again.';
  const pass = { id: 2, name: 'Bangsar Monthly', s_name: 'Bangsar' };
  const offer = { id: 1, name: 'ZT Assist 7 Days', value: 'abc', url: 'https://example.test/terms' };
  // Returns a function because the table below is built before the tests run; rendering has to
  // wait until the test has set its quote.
  const passWith = (price: string, channel: typeof WALLET) => async () => {
    api.integrationParkingPassChoices.mockResolvedValue({
      success: true,
      data: [{ id: 21, name: 'Monthly', price, range: 30, app: 1 }],
    });
    renderScreen(
      <ParkingPassScreen
        {...screenProps(navigation, { selectedParkingPass: pass, paymentChannels: [channel] })}
      />,
    );
    await settle();
    press('pass-choice');
    press('choice-option-0');
    await settle();
  };

  // The amount shown and the amount needed can differ: with a price of "abc" the quote still shows
  // RM50.00, but a wallet purchase needs the price and is stopped. In the other rows the shown
  // amount itself is unreadable and appears as a dash.
  it.each([
    ['a pass quote of "NaN"', passWith('50.00', BANKING), () => passQuote('NaN'), '-'],
    ['a pass price of "abc"', passWith('abc', WALLET), () => passQuote('50.00'), 'RM50.00'],
    [
      'an assist value of "abc"',
      async () => {
        renderScreen(
          <AssistantScreen
            {...screenProps(navigation, { selectedAssistant: offer, paymentChannels: [WALLET] })}
          />,
        );
        await settle();
      },
      () => passQuote('0'),
      '-',
    ],
    [
      'a reload quote of "NaN"',
      async () => {
        renderScreen(
          <ReloadCreditScreen
            {...screenProps(navigation, { selectedReloadCredit: 10, paymentChannels: [BANKING] })}
          />,
        );
        await settle();
      },
      () => passQuote('NaN'),
      '-',
    ],
  ])('%s shows %s, sends nothing and says why', async (_case, show, quote, amountText) => {
    // All three quote requests get a reply so that one body serves every row. The assist reply
    // holds just the period, which leaves the offer's own value as the part that can't be read.
    api.integrationAmountToPayParkingPass.mockResolvedValue(quote());
    api.integrationAmountToPayReloadCredit.mockResolvedValue(quote());
    api.integrationAssistantAmount.mockResolvedValue({ success: true, data: period });
    await show();
    expect(screen.getByTestId('purchase-amount')).toHaveTextContent(amountText);
    // Drops alerts raised while the screen was loading, so the comparison below covers the press
    // alone.
    alert.mockClear();
    press('purchase-pay');
    await settle();
    expect(alert.mock.calls).toEqual([['', UNREADABLE]]);
    // A wallet purchase needs the id from the wallet read, so no read also means no wallet
    // purchase.
    for (const call of [
      api.integrationMyWallet,
      api.integrationPayParkingPassBillplz,
      api.integrationPayReloadCreditBillplz,
      api.integrationAssistantViaBillPlz,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
  });
});

describe('Pay with nothing chosen', () => {
  const pass = { id: 2, name: 'Bangsar Monthly', s_name: 'Bangsar' };
  const offer = { id: 1, name: 'ZT Assist 7 Days', value: 12, url: '' };
  // Kept as functions so that a screen is built when its test runs.
  const screens = {
    pass: () => (
      <ParkingPassScreen
        {...screenProps(navigation, { selectedParkingPass: pass, paymentChannels: [WALLET] })}
      />
    ),
    assist: () => (
      <AssistantScreen
        {...screenProps(navigation, { selectedAssistant: offer, paymentChannels: [WALLET] })}
      />
    ),
  };

  // Each row names the screen, the testID of its plate picker and any other picker left empty with
  // its message. ZT Assist asks for nothing but the plate.
  it.each([
    ['a parking pass', 'pass', 'pass-vehicle', { 'pass-choice': 'Please select pass choice.' }],
    ['ZT Assist', 'assist', 'assistant-vehicle', {}],
  ] as const)(
    '%s says what is missing, and the plate message goes once a plate is chosen',
    async (_case, which, row, others) => {
      // The flag 0 means there is no default vehicle, so the plate starts empty, unlike in the
      // shared setup.
      api.vehicleAllVehicles.mockResolvedValue({
        success: true,
        vehicle: [{ id: 7, plate_number: 'WKL1234', is_default: 0 }],
      });
      api.integrationParkingPassChoices.mockResolvedValue({ success: true, data: [] });
      // Never settles, so no assist quote can arrive and change the screen during the test.
      api.integrationAssistantAmount.mockReturnValue(new Promise(() => undefined));
      renderScreen(screens[which]());
      await settle();
      press('purchase-pay');
      expect(screen.getByTestId(`${row}-error`)).toHaveTextContent('Please select plate number.');
      for (const [other, text] of Object.entries(others))
        expect(screen.getByTestId(`${other}-error`)).toHaveTextContent(text);
      press(row);
      press('vehicle-option-0');
      await settle();
      expect(screen.queryByTestId(`${row}-error`)).toBeNull();
      // Choosing a plate clears the plate's message and no other: the pass choice is still missing
      // and still says so.
      for (const other of Object.keys(others)) expect(screen.getByTestId(`${other}-error`)).toBeTruthy();
    },
  );
});

describe('credit reload', () => {
  // The reload amount defaults to 10. No channel has to be picked, because the first one given is
  // preselected.
  async function show(paymentChannels: (typeof WALLET)[], selectedReloadCredit: number | string = 10) {
    renderScreen(
      <ReloadCreditScreen {...screenProps(navigation, { selectedReloadCredit, paymentChannels })} />,
    );
    await settle();
  }

  it('fills the supported-sites sheet from the catalogue when the cache holds nothing', async () => {
    // The handler is one object shared across the file, so both its data and its time are cleared
    // to make the screen fetch the catalogue.
    siteHandler.data = null;
    siteHandler.timeRetrieved = null;
    api.parkingAllSitesAndZones.mockResolvedValue({
      success: true,
      data: [{ s_name: 'Bukit Bintang', parking_type_id: 2 }] as never,
    });
    api.integrationAmountToPayReloadCredit.mockResolvedValue({ success: true, pay_amount: '10.50' });
    await show([BANKING]);
    press('purchase-pay');
    // The list of sites is reached from the reload confirmation, through its Info button.
    await pressAlert('Info');
    expect(api.parkingAllSitesAndZones).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Onstreet Parking')).toBeTruthy();
    expect(screen.getByText('Bukit Bintang')).toBeTruthy();
  });

  // With no channel there is no quote, and without a quote Pay raises no alert and the total stays
  // a dash.
  it('asks no quote without a channel, and Pay Now then does nothing', async () => {
    await show([]);
    expect(api.integrationAmountToPayReloadCredit).not.toHaveBeenCalled();
    press('purchase-pay');
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('purchase-amount')).toHaveTextContent('-');
  });

  it.each([[WALLET], [BANKING]])('sends the same gateway request through %j', async (picked) => {
    api.integrationAmountToPayReloadCredit.mockResolvedValue({ success: true, pay_amount: '10.50' });
    api.integrationPayReloadCreditBillplz.mockResolvedValue(PAGE);
    await show([BANKING, WALLET]);
    // The request for the quote is sent on opening, with the preselected channel.
    expect(api.integrationAmountToPayReloadCredit).toHaveBeenCalledWith('Bearer tok', 1, 1, 10);
    press('purchase-channel');
    press(`channel-option-${picked === BANKING ? 0 : 1}`);
    // Unlike on the pass screen, changing the channel keeps the quote already held and asks for no
    // second one.
    expect(api.integrationAmountToPayReloadCredit).toHaveBeenCalledTimes(1);
    // The credit bought and the total to pay are separate amounts: 10.00 of credit costs 10.50.
    expect(screen.getByTestId('reload-amount')).toHaveTextContent('RM10.00');
    expect(screen.getByTestId('purchase-amount')).toHaveTextContent('RM10.50');
    press('purchase-pay');
    expect(lastButtons()?.map((button) => button.text)).toEqual(['Info', 'OK', 'Cancel']);
    await pressAlert('OK');
    await settle();
    // The last argument is 1 for both channels, although the wallet's id is 3, so it does not
    // follow the picked channel.
    expect(api.integrationPayReloadCreditBillplz).toHaveBeenCalledWith('Bearer tok', 10, '10.50', 1);
    expect(navigation.navigate).toHaveBeenCalledWith('BillPlz', { htmlData: PAGE });
  });

  it('refuses an empty gateway reply with its own text', async () => {
    api.integrationAmountToPayReloadCredit.mockResolvedValue({ success: true, pay_amount: '10.50' });
    api.integrationPayReloadCreditBillplz.mockResolvedValue('');
    await show([BANKING]);
    press('purchase-pay');
    await pressAlert('OK');
    await settle();
    // A reload has its own wording for a missing page, different from the one for a pass.
    expect(alert).toHaveBeenLastCalledWith('', 'Error Getting Reload Credit Code');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ZT Assist', () => {
  const offer = { id: 1, name: 'ZT Assist 7 Days', value: 12, url: 'https://example.test/terms' };

  it('stops the gateway road at a refused wallet read', async () => {
    api.integrationAssistantAmount.mockResolvedValue({ success: true, data: period });
    // Banking is the channel, yet the wallet is read first on this road too, and a refusal there
    // ends the purchase before the gateway is asked.
    api.integrationMyWallet.mockResolvedValue({ success: false });
    renderScreen(
      <AssistantScreen
        {...screenProps(navigation, { selectedAssistant: offer, paymentChannels: [BANKING] })}
      />,
    );
    await settle();
    expect(api.integrationAssistantAmount).toHaveBeenCalledWith('Bearer tok', 1, 'WKL1234');
    // The amount comes from the offer's value, 12, since this quote carries only a period.
    expect(screen.getByTestId('purchase-amount')).toHaveTextContent('RM12.00');
    press('purchase-pay');
    await settle();
    expect(alert).toHaveBeenLastCalledWith('', 'Error getting wallet data.');
    expect(api.integrationAssistantViaBillPlz).not.toHaveBeenCalled();
  });

  it("buys from the credit at the offer's price after a confirmation that names it", async () => {
    // The period is the only member of the quote the purchase reads; no amount is sent.
    api.integrationAssistantAmount.mockResolvedValue({ success: true, data: period });
    api.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 501, balance: '45.50' } });
    api.integrationAssistantViaWallet.mockResolvedValue({ success: true });
    renderScreen(
      <AssistantScreen
        {...screenProps(navigation, {
          selectedAssistant: { ...offer, value: '12' },
          paymentChannels: [WALLET, BANKING],
        })}
      />,
    );
    await settle();
    press('purchase-pay');
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Purchase ZT Assist',
      'Are you sure you want to purchase ZT Assist 7 Days for WKL1234? 12.00 will be deducted from your ZT Credit.',
    ]);
    // A second press while the confirmation is open must not stack another one on top.
    press('purchase-pay');
    expect(alert).toHaveBeenCalledTimes(1);
    await pressAlert('Cancel');
    expect(api.integrationMyWallet).not.toHaveBeenCalled();
    press('purchase-pay');
    await pressAlert('OK');
    await settle();
    expect(api.integrationAssistantViaWallet).toHaveBeenCalledTimes(1);
    // The request names the offer, plate, period and wallet id.
    expect(api.integrationAssistantViaWallet).toHaveBeenCalledWith(
      'Bearer tok',
      1,
      'WKL1234',
      period.date_start,
      period.date_expired,
      501,
    );
    expect(api.integrationAssistantViaBillPlz).not.toHaveBeenCalled();
    expect(alert).toHaveBeenLastCalledWith('', 'ZT Assist purchased successfully');
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  it('is told purchased when an assist bought without a reply is found running', async () => {
    api.integrationAssistantAmount.mockResolvedValue({ success: true, data: period });
    api.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 501, balance: '45.50' } });
    api.integrationAssistantViaWallet.mockRejectedValue(new ServiceError('timeout of 15000ms exceeded', 'u'));
    // The running assist has the bought plate and ends on the day of the quoted period, at
    // 15:59:59 against 23:59:59. The balance doesn't move from 45.50, so the assist is what proves
    // the purchase.
    api.parkingActiveParking.mockResolvedValue({
      success: true,
      assists: [{ plate_number: 'WKL1234', date_expired: '2026-02-04 15:59:59' }],
    });
    renderScreen(
      <AssistantScreen
        {...screenProps(navigation, { selectedAssistant: offer, paymentChannels: [WALLET] })}
      />,
    );
    await settle();
    press('purchase-pay');
    await pressAlert('OK');
    await settle();
    expect(api.integrationAssistantViaWallet).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenLastCalledWith('', 'ZT Assist purchased successfully');
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  it('enables "I Agree" only once the terms page says it reached the end', async () => {
    renderScreen(
      <AssistantDisclaimerScreen
        {...screenProps(navigation, { selectedAssistant: offer, paymentChannels: [BANKING] })}
      />,
    );
    await settle();
    const agree = () => screen.getByTestId('disclaimer-agree');
    expect(agree()).toBeDisabled();
    // Loading the page is not enough: the button stays disabled and a hint tells the user what is
    // still needed.
    await act(async () => webView().onLoadEnd?.({ url: offer.url }));
    expect(screen.getByTestId('disclaimer-hint')).toBeTruthy();
    // The message must be exactly "bottom", with no extra space, capital or wrapping, and must
    // come from the offer's own address.
    for (const [data, url] of [
      ['bottom ', offer.url],
      ['Bottom', offer.url],
      ['{"bottom":true}', offer.url],
      // The right word from a page the terms led to, or from a page the view cannot name.
      ['bottom', 'https://elsewhere.test/terms'],
      ['bottom', 'https://example.test/terms/more'],
      ['bottom', ''],
    ]) {
      await act(async () => webView().onMessage?.({ data, url }));
      expect(agree()).toBeDisabled();
    }
    // A fragment such as #end still names the same page, so this message counts.
    await act(async () => webView().onMessage?.({ data: 'bottom', url: `${offer.url}#end` }));
    // The same page starting and finishing another load must not take back an end already reached.
    await act(async () => webView().onLoadStart?.({ url: offer.url }));
    await act(async () => webView().onLoadEnd?.({ url: offer.url }));
    expect(agree()).toBeEnabled();
    press('disclaimer-agree');
    // The offer and channels pass on unchanged, as the purchase screen needs both.
    expect(navigation.navigate).toHaveBeenCalledWith('Assistant', {
      selectedAssistant: offer,
      paymentChannels: [BANKING],
    });
  });

  // None of these addresses gets a web view, so no load event would ever come to end a busy
  // overlay; the screen must show its text at once.
  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['an address that hides its host behind a user name', 'https://bank@evil.example/terms'],
  ])('shows that the terms cannot be opened for %s, with no busy overlay', async (_case, url) => {
    renderScreen(
      <AssistantDisclaimerScreen
        {...screenProps(navigation, { selectedAssistant: { ...offer, url }, paymentChannels: [BANKING] })}
      />,
    );
    await settle();
    expect(screen.getByTestId('disclaimer-no-page')).toHaveTextContent(
      'The requested page could not be loaded.',
    );
    expect(screen.queryByTestId('disclaimer-webview')).toBeNull();
    expect(screen.queryByTestId('disclaimer-loading')).toBeNull();
  });

  it('ends the busy overlay with words when the terms do not load within the time-out', async () => {
    // Faked before rendering, so that the time-out the screen starts on opening runs on jest's
    // clock.
    jest.useFakeTimers();
    try {
      renderScreen(
        <AssistantDisclaimerScreen
          {...screenProps(navigation, { selectedAssistant: offer, paymentChannels: [BANKING] })}
        />,
      );
      expect(screen.getByTestId('disclaimer-loading')).toBeTruthy();
      // One millisecond before the limit the overlay must still be there; the next step crosses
      // it.
      await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
      expect(screen.getByTestId('disclaimer-loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('disclaimer-loading')).toBeNull();
      expect(screen.getByTestId('webview-timed-out')).toHaveTextContent(
        'This page could not be loaded. Please check your connection and try again.',
      );
      // The page arriving late still counts.
      await act(async () => webView().onLoadEnd?.({ url: offer.url }));
      expect(screen.queryByTestId('webview-timed-out')).toBeNull();
    } finally {
      // Restored even when a check fails, otherwise later tests in this file would wait on a clock
      // that nobody moves.
      jest.useRealTimers();
    }
  });
});
