/*
 * Renders the store, transaction history and transaction detail screens against mocked services
 * and checks what a user sees and where a press leads. Each test sets its service replies, renders
 * the screen, waits with `settle` and then reads the page, the recorded navigation calls or the
 * recorded alerts. The API, access token, alert and file-saving modules are replaced for the whole
 * suite, so their mocks are shared state between tests. Alerts and saved files are therefore
 * judged by the arguments passed, not by any effect on a device.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../../localization/i18n';
import en from '../../../localization/en';
import { AppAlert } from '../../../platform/alert';
import { readStoreReloadReply } from '../../../services/replies';
import { saveAndShare } from '../../../platform/fileShare';
import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import { mockedApi } from '../../../testing/moduleMocks';
import { navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
import StoreScreen from '../StoreScreen';
import TransactionDetailScreen from '../TransactionDetailScreen';
import TransactionHistoryScreen from '../TransactionHistoryScreen';

// Jest lifts these calls above the imports, so a factory cannot use an imported helper. Each one
// loads the helper itself through `jest.requireActual`.
jest.mock('../../../components/icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../testing/moduleMocks').navigationMock(),
);
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());
// The token already carries its `Bearer` prefix, and the later expectations want it handed to the
// API calls unchanged.
jest.mock('../../../services/settings', () => ({ getAccessToken: jest.fn(async () => 'Bearer tok') }));
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
jest.mock('../../../platform/fileShare', () => ({ saveAndShare: jest.fn(async () => undefined) }));

// A cold first render loads the screens' modules on the way.
jest.setTimeout(20_000);

const api = mockedApi(API);
const alert = AppAlert.alert as jest.Mock;
const save = saveAndShare as jest.Mock;
/**
 * Keeps the title and message of each alert and drops further arguments, so the expectations do
 * not depend on an alert's buttons.
 */
const alerted = () => alert.mock.calls.map(([title, message]) => [title, message]);

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a reply set with `mockResolvedValue` lives
  // on into later tests. That is why each test sets the replies it relies on.
  jest.clearAllMocks();
  // The expectations compare English text, so the language has to be in place before a screen
  // renders.
  await i18n.changeLanguage('en');
});

const channel = (id: number, code: string) => ({ id, name: code, code });
/**
 * Five passes, one more than the catalogue shows, so that both the cut to four and the
 * newest-first order can be seen.
 */
const passes = [1, 2, 3, 4, 5].map((id) => ({
  id,
  name: `Pass ${id}`,
  picture: `https://cdn.example/pass-${id}.png`,
  s_name: 'Site',
}));
/**
 * The channels are listed as 2 then 1, so a screen that forgets to reverse them hands over a
 * visibly different list. This `option` list goes with reloads; passes and assistants take theirs
 * from `passReply`.
 */
const reloadReply = {
  success: true,
  wallet: [
    { id: 1, name: 'RM 10', value: '10.00' },
    { id: 2, name: 'RM 50', value: '50.00' },
  ],
  option: [channel(2, 'grabpay'), channel(1, 'billplz')],
  services: [{ name: 'Car Wash', url: 'https://partner.example', logo: 'https://partner.example/logo.svg' }],
  lot_rentals: [{ picture_url: 'https://cdn.example/lot.png', third_party_name: 'LR01' }],
};
const passReply = {
  success: true,
  data: passes,
  assistant: [{ id: 7, name: 'Assist', value: '12.00', url: 'https://terms', picture_url: '' }],
  payemnt_options_pass: [channel(1, 'billplz'), channel(3, 'wallet')],
};

describe('Store catalogue', () => {
  // The replies must be in place before the render, since the screen asks for them as it opens.
  // The balance is a parameter because the ceiling checks depend on it.
  async function openStore(balance: number | string = '20.00') {
    api.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 501, balance } });
    api.integrationListReloadCredit.mockResolvedValue(reloadReply);
    api.integrationListParkingPass.mockResolvedValue(passReply);
    const navigation = navigationStub();
    renderScreen(<StoreScreen {...screenProps(navigation)} />);
    await settle();
    return navigation;
  }

  it('shows the balance, the first four passes newest first and every section', async () => {
    await openStore();
    expect(screen.getByTestId('store-credit-value')).toHaveTextContent('20.00');
    // The number in the test id is the position on the page, not the pass id: `store-pass-0` is
    // Pass 5. Pass 1 is the one left out.
    expect(screen.getAllByTestId(/^store-pass-\d$/).map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Pass 5',
      'Pass 4',
      'Pass 3',
      'Pass 2',
    ]);
    for (const section of ['store-reload', 'store-assists', 'store-lot-rentals', 'store-services']) {
      expect(screen.getByTestId(section)).toBeTruthy();
    }
    // Text of nested elements is joined without a space: the name 'RM 10' followed by '10.00
    // Credits' reads 'RM 1010.00 Credits'.
    expect(screen.getByTestId('store-preset-1')).toHaveTextContent('RM 1010.00 Credits');
  });

  it('with one wrong-typed optional list in the reload reply, hides only that section', async () => {
    api.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 501, balance: '20.00' } });
    // As the service client hands it over: read at the edge.
    api.integrationListReloadCredit.mockResolvedValue(
      readStoreReloadReply({ ...reloadReply, services: { name: 'Car Wash' }, option: null }),
    );
    api.integrationListParkingPass.mockResolvedValue(passReply);
    const navigation = navigationStub();
    renderScreen(<StoreScreen {...screenProps(navigation)} />);
    await settle();
    expect(screen.queryByTestId('store-services')).toBeNull();
    for (const section of ['store-passes', 'store-reload', 'store-assists', 'store-lot-rentals']) {
      expect(screen.getByTestId(section)).toBeTruthy();
    }
    // A malformed optional list is not treated as a failed load, so no alert may appear.
    expect(alerted()).toEqual([]);
    // The null `option` must reach the next screen as an empty list, and the preset stays usable
    // without channels.
    fireEvent.press(screen.getByTestId('store-preset-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReloadCredit', {
      selectedReloadCredit: '10.00',
      paymentChannels: [],
    });
  });

  it('opens every tile with the records and the reversed channel lists', async () => {
    const navigation = await openStore();
    fireEvent.press(screen.getByTestId('store-pass-0'));
    fireEvent.press(screen.getByTestId('store-assist-0'));
    fireEvent.press(screen.getByTestId('store-lot-rental-0'));
    fireEvent.press(screen.getByTestId('store-service-0'));
    fireEvent.press(screen.getByTestId('store-preset-2'));
    // `passReply` lists the channels as 1 then 3, so both the pass and the assistant route receive
    // 3 then 1.
    const passChannels = [channel(3, 'wallet'), channel(1, 'billplz')];
    // Comparing the whole call list also proves that each press navigates exactly once and in the
    // order pressed. The first tile carries `passes[4]`, the last record sent, because the passes
    // are shown in reverse.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ParkingPass', { selectedParkingPass: passes[4], paymentChannels: passChannels }],
      ['AssistantDisclaimer', { selectedAssistant: passReply.assistant[0], paymentChannels: passChannels }],
      ['LotRentalApplicationLotInfo', { lotRental: reloadReply.lot_rentals[0] }],
      ['ServiceBrowser', { title: 'Car Wash', url: 'https://partner.example' }],
      [
        'ReloadCredit',
        { selectedReloadCredit: '50.00', paymentChannels: [channel(1, 'billplz'), channel(2, 'grabpay')] },
      ],
    ]);
  });

  it('refuses a preset over the ceiling and holds a typed amount to its checks', async () => {
    // With 160 in the wallet, 40 is the most that fits. Preset 2 would make 210 and a typed 45
    // would make 205, so both are refused, while 12.50 makes 172.50 and goes through.
    const navigation = await openStore('160.00');
    fireEvent.press(screen.getByTestId('store-preset-2'));
    expect(alerted()).toEqual([
      ['Reload Credit Failed', 'Maximum amount of parking credit allowed in wallet is RM200.'],
    ]);

    fireEvent.press(screen.getByTestId('store-preset-other'));
    expect(screen.getByTestId('custom-amount-hint')).toHaveTextContent('Minimum amount is RM10');
    // The rows run in one open dialog without reopening it, so each refusal must leave the input
    // in place and replace the previous error text. A preset refusal uses an alert, whereas these
    // messages appear beside the field.
    for (const [typed, message] of [
      ['', 'Please enter amount'],
      ['.', 'Please enter amount'],
      ['5', 'Minimum amount is RM10'],
      ['45', 'Maximum amount of parking credit allowed in wallet is RM200.'],
    ]) {
      fireEvent.changeText(screen.getByTestId('custom-amount-input'), typed);
      fireEvent.press(screen.getByTestId('custom-amount-continue'));
      expect(screen.getByTestId('custom-amount-error')).toHaveTextContent(message);
    }
    // Covers the refused preset as well as the four typed amounts, since nothing has cleared the
    // navigation stub in between.
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('custom-amount-input'), '12.50');
    fireEvent.press(screen.getByTestId('custom-amount-continue'));
    // The amount travels as the text that was typed, '12.50', not as a number that would lose its
    // last zero.
    expect(navigation.navigate).toHaveBeenCalledWith('ReloadCredit', {
      selectedReloadCredit: '12.50',
      paymentChannels: [channel(1, 'billplz'), channel(2, 'grabpay')],
    });
    expect(screen.queryByTestId('custom-amount')).toBeNull();
  });

  it('keeps what passed before a refused reply, and a transport failure takes nothing', async () => {
    api.integrationMyWallet.mockResolvedValue({ success: true, wallet: { id: 501, balance: '20.00' } });
    api.integrationListReloadCredit.mockResolvedValue(reloadReply);
    api.integrationListParkingPass.mockResolvedValue({ success: false });
    renderScreen(<StoreScreen {...screenProps(navigationStub())} />);
    await settle();
    // A refusal of the passes costs only their own section: the reload section, whose reply was
    // good, stays on the page.
    expect(alerted()).toEqual([['', 'Error Getting Parking Passes']]);
    expect(screen.getByTestId('store-reload')).toBeTruthy();
    expect(screen.queryByTestId('store-passes')).toBeNull();

    // The second render happens within the same test, so the first alert has to be forgotten
    // before the next comparison.
    alert.mockClear();
    // The passes reply is still the refusal set above, yet the transport failure is the only one
    // alerted. From here on `screen` refers to the newer render.
    api.integrationListReloadCredit.mockRejectedValue(new ServiceError('Network Error', 'x'));
    renderScreen(<StoreScreen {...screenProps(navigationStub())} />);
    await settle();
    expect(alerted()).toEqual([['', en.text_error_no_connection]]);
    // The wallet reply arrived too, but a failed request takes nothing of the three.
    expect(screen.getByTestId('store-credit-value')).toHaveTextContent('-');
    expect(screen.queryByTestId('store-reload')).toBeNull();
    // Nothing is blank: the failure stays on the page with a retry, which loads again.
    expect(screen.getByTestId('store-failure')).toHaveTextContent(`${en.text_error_no_connection}Try Again`);
    // Both replies have to be replaced before the retry, because the rejection and the refusal
    // would otherwise answer again. The wallet reply set at the start is still good.
    api.integrationListReloadCredit.mockResolvedValue(reloadReply);
    api.integrationListParkingPass.mockResolvedValue(passReply);
    fireEvent.press(screen.getByTestId('store-failure-retry'));
    await settle();
    expect(screen.queryByTestId('store-failure')).toBeNull();
    expect(screen.getByTestId('store-reload')).toBeTruthy();
  });
});

/**
 * The two records differ in `type_id` and `debit`, which gives one card in ringgit and one in
 * credits. `paid_amount` is a string here and a number in the parking record, and both must show
 * two decimals.
 */
const reload = {
  id: 50017,
  type_id: 1,
  debit: 1,
  paid_amount: '20.00',
  currency_code: 'MYR',
  channel: 'pg',
  pg_ref: 'BP-1',
  amount: '20.00',
  new_balance: '45.50',
  created_at: '2025-03-14 08:09:10',
};
const parking = {
  id: 50016,
  type_id: 2,
  debit: 0,
  paid_amount: 1,
  plate_no: 'WKL1234',
  created_at: '2025-03-13 08:00:00',
};

describe('Transaction history', () => {
  // The defaults give a user with an id and two records, the state in which both statement buttons
  // are available. The casts to `never` let these partial records stand in for the full reply
  // types.
  async function openHistory(history: unknown[] = [reload, parking], user: object = { zt_user_id: 'ZT1' }) {
    api.userInfo.mockResolvedValue({ success: true, user: user as never });
    api.integrationTransactionHistory.mockResolvedValue({ success: true, history: history as never });
    const navigation = navigationStub();
    renderScreen(<TransactionHistoryScreen {...screenProps(navigation)} />);
    await settle();
    return navigation;
  }

  it('draws a card per record and opens its detail with the kind', async () => {
    const navigation = await openHistory();
    expect(screen.getByTestId('history-card-0-amount')).toHaveTextContent('RM 20.00');
    expect(screen.getByTestId('history-card-1-amount')).toHaveTextContent('1.00 Credits');
    fireEvent.press(screen.getByTestId('history-card-0'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('TransactionDetail');
    // The detail rows are left out of this match and compared by title below, which fixes their
    // order without tying the test to the date format.
    expect(params).toMatchObject({ id: 50017, name: 'Reload Credit' });
    expect(params.detail.map((row: { title: string }) => row.title)).toEqual([
      'Date',
      'Time',
      'Payment Channel',
      'Reference No.',
      'Amount',
    ]);
  });

  // The default user has an id, so the token-history button stays, while a count of zero records
  // removes the other one. This is the `before: true, after: false` case of the button rules.
  it('an empty history shows its empty state and only the token-history button', async () => {
    await openHistory([]);
    expect(screen.getByTestId('history-empty')).toHaveTextContent(
      "No Transaction HistoryLooks like it's been a quiet day.",
    );
    expect(screen.getByTestId('statement-before')).toBeTruthy();
    expect(screen.queryByTestId('statement-after')).toBeNull();
  });

  it('a refused user reply says so, in the list too, never as an empty history', async () => {
    api.userInfo.mockResolvedValue({ success: false, message: 'Session expired' });
    // The history itself arrives with a record, so the failure text can only come from the user
    // reply. Showing the empty state here would tell the user there were no transactions when the
    // load had failed.
    api.integrationTransactionHistory.mockResolvedValue({ success: true, history: [reload] as never });
    renderScreen(<TransactionHistoryScreen {...screenProps(navigationStub())} />);
    await settle();
    expect(alerted()).toEqual([['Oops', 'Session expired']]);
    expect(screen.getByTestId('history-failure')).toHaveTextContent('Session expired');
    expect(screen.queryByTestId('history-empty')).toBeNull();
  });

  const pdf = new TextEncoder().encode('%PDF-1.4\n1 0 obj').buffer;
  const refusal = new TextEncoder().encode('{"success":false,"message":"No statement yet."}').buffer;

  // `as const` keeps the method names as literal types, without which `api[call]` would be indexed
  // by a plain string.
  it.each([
    ['statement-after', 3, 'integrationCreditStatement'],
    ['statement-before', 6, 'integrationTokenHistory'],
  ] as const)('%s with %i months saves the PDF under its UTC name', async (button, months, call) => {
    // The file name depends on the current time, so the clock is held at a known instant: 08:09:10
    // UTC gives 20250314080910.pdf. `nextTick` and `setImmediate` stay real, so work queued on
    // them still runs.
    jest.useFakeTimers({ now: new Date('2025-03-14T08:09:10Z'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await openHistory();
      api[call].mockResolvedValue(pdf);
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(`statement-month-${months}`));
      await settle();
      // The number of the pressed row must be the number requested, and each button must reach its
      // own endpoint.
      expect(api[call]).toHaveBeenCalledWith('Bearer tok', months);
      expect(save).toHaveBeenCalledWith('20250314080910.pdf', new Uint8Array(pdf));
      expect(alert).not.toHaveBeenCalled();
    } finally {
      // Sits in `finally` so that a failed expectation cannot leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  // The arrangements are functions because the table is built before any test runs; they are
  // called inside the test, after the mocks are cleared. The last column counts save attempts: 0
  // when no PDF came back, 1 when the write itself fails.
  it.each([
    [
      'a JSON refusal in a normal reply',
      () => api.integrationCreditStatement.mockResolvedValue(refusal),
      'No statement yet.',
      0,
    ],
    [
      'a refused request',
      () =>
        api.integrationCreditStatement.mockRejectedValue(new ServiceError('Month out of range', 'x', 422)),
      'Month out of range',
      0,
    ],
    [
      'a file that cannot be written',
      () => {
        api.integrationCreditStatement.mockResolvedValue(pdf);
        // Rejects just once. A lasting rejection would outlive this test, since clearing the mocks
        // does not remove implementations.
        save.mockRejectedValueOnce(new Error('Disk full'));
      },
      'Disk full',
      1,
    ],
  ])('%s shows "Oops" with its text', async (_case, arrange, message, saves) => {
    await openHistory();
    arrange();
    fireEvent.press(screen.getByTestId('statement-after'));
    fireEvent.press(screen.getByTestId('statement-month-1'));
    await settle();
    expect(alerted()).toEqual([['Oops', message]]);
    expect(save).toHaveBeenCalledTimes(saves);
    // A failed statement must not take the loaded history off the page.
    expect(screen.getByTestId('history-card-0')).toBeTruthy();
  });
});

describe('Transaction detail', () => {
  const detail = [
    { title: 'Date', value: '14 Mar 2025' },
    { title: 'Amount', value: 'MYR 20.00' },
  ];
  // The rows arrive ready-made as route parameters, so this screen needs no service reply to draw
  // itself.
  async function openDetail(rows = detail) {
    const navigation = navigationStub();
    renderScreen(
      <TransactionDetailScreen
        {...screenProps(navigation, { id: 50017, name: 'Reload Credit', detail: rows })}
      />,
    );
    await settle();
    return navigation;
  }

  it('lists the rows and e-mails the receipt, with the default text when the reply has none', async () => {
    api.integrationResendTransactionEmail.mockResolvedValue({ success: true });
    await openDetail();
    expect(screen.getByTestId('detail-header-title')).toHaveTextContent('Reload Credit');
    expect(screen.getByTestId('detail-row-1-value')).toHaveTextContent('MYR 20.00');
    fireEvent.press(screen.getByTestId('detail-email-receipt'));
    await settle();
    // The id is the one from the route parameters, so the receipt belongs to the transaction on
    // display.
    expect(api.integrationResendTransactionEmail).toHaveBeenCalledWith('Bearer tok', 50017);
    expect(alerted()).toEqual([
      ['Receipt Resend Success', 'A copy of the receipt has been resent to your email.'],
    ]);
  });

  it('hides the button while the request runs, and a refusal brings it back for another try', async () => {
    // The empty function satisfies the compiler until the real one is stored. A promise runs its
    // executor at once, so `answer` is the true resolver before the screen opens, and the request
    // stays pending until the test calls it.
    let answer: (value: { success: boolean; message?: string }) => void = () => {};
    api.integrationResendTransactionEmail.mockReturnValue(new Promise((done) => (answer = done)));
    await openDetail([]);
    // No rows is a valid input: the container is still drawn, and the receipt can still be
    // requested.
    expect(screen.getByTestId('detail-rows')).toBeEmptyElement();
    fireEvent.press(screen.getByTestId('detail-email-receipt'));
    await settle();
    // With the button gone during the request, a second press cannot send the e-mail twice.
    expect(screen.queryByTestId('detail-email-receipt')).toBeNull();
    answer({ success: false, message: 'Transaction not found.' });
    await settle();
    expect(alerted()).toEqual([['Receipt Resend Failed', 'Transaction not found.']]);
    // The button has to return after a refusal, or the user would have to leave the screen to try
    // again.
    expect(screen.getByTestId('detail-email-receipt')).toBeTruthy();
  });
});
