/*
 * Checks the detail screen of one application: how its payments load and reload, and how an amount
 * is paid from the sheet. The screen is opened with an application in its route params, while the
 * payments come from a mocked API call. Paying goes from the unfolded billed section to the sheet,
 * then to the mocked gateway call, and ends on the BillPlz route or in an alert. Refocusing is
 * simulated by a function taken from the navigation mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppAlert } from '../../../platform/alert';
import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import type { LotRentalApplication, LotRentalPaymentsReply } from '../../../services/types';
import { mockedApi } from '../../../testing/moduleMocks';
import { deferred, navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
import LotRentalDetailScreen from '../LotRentalDetailScreen';

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
// This mock adds a refocus function, which lets a test trigger the reload that happens when the
// screen comes back into view.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../testing/moduleMocks').refocusableNavigationMock(),
);
jest.mock('../../../components/icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('../../../services/settings', () => ({ getAccessToken: async () => 'Bearer tok' }));
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));

const api = mockedApi(API);
const alert = AppAlert.alert as jest.Mock;
const { refocus } = jest.requireMock('@react-navigation/native') as { refocus: () => void };

/**
 * Approved and of a billed type, so it shows the Pay button; the tests on status change that one
 * field.
 */
const booth: LotRentalApplication = {
  id: 2,
  application_no: 'LA-2',
  status: 5,
  applicant_name: 'Nur Aisyah',
  created_at: '2026-01-01 09:00:00',
  product: { name: 'Event Booth', type: 3 },
  // Billed by its type; an id other than the type shows which of the two decides.
  product_id: 7,
  street: { name: 'Dataran Demo' },
  application_lot: [{ lot_no: 'E-04' }],
  application_data: [],
  application_attachment: [],
  status_log: [],
};
/**
 * Builds a payments reply with a fixed overdue of 30 and one transaction for each amount, or an
 * empty history when none are given.
 */
const reply = (billed: string, amounts: string[] = []): LotRentalPaymentsReply => ({
  data: {
    amount_billed: billed,
    amount_overdue: '30',
    trasactions: amounts.map((amount) => ({
      payment_detail: { amount, name: 'Online payment' },
      created_at: '2026-01-05 15:08:09',
    })),
  },
});

const text = (testID: string) => screen.getByTestId(testID).props.children;

async function open(application = booth) {
  const navigation = navigationStub();
  renderScreen(<LotRentalDetailScreen {...screenProps(navigation, { application })} />);
  await settle();
  return navigation;
}

/**
 * The overdue amount and the Pay button are looked up only after this section is unfolded.
 */
async function unfoldBilled() {
  fireEvent.press(screen.getByTestId('lotrental-billed-toggle'));
  await settle();
}

// clearAllMocks leaves implementations in place, so the two API calls are also reset. Otherwise a
// lasting reply set by one test would answer in the next.
beforeEach(() => {
  jest.clearAllMocks();
  api.ardenaLotRentalPayments.mockReset();
  api.integrationPayLotRentalBillplz.mockReset();
});

describe('the payments', () => {
  it('fill in the amounts and the history when they arrive, a dash before', async () => {
    // Holding the reply back makes the state before it arrives observable: a dash for the amount
    // and no history section.
    const pending = deferred<LotRentalPaymentsReply>();
    api.ardenaLotRentalPayments.mockReturnValueOnce(pending.promise);
    await open();
    expect(api.ardenaLotRentalPayments).toHaveBeenCalledWith('Bearer tok', 2);
    expect(text('lotrental-status-label')).toBe('APPROVED');
    expect(text('lotrental-billed-amount')).toBe('RM -');
    expect(screen.queryByTestId('lotrental-payments')).toBeNull();

    await act(async () => pending.resolve(reply('120', ['50'])));
    expect(text('lotrental-billed-amount')).toBe('RM 120.00');
    await unfoldBilled();
    expect(text('lotrental-overdue-amount')).toBe('RM 30.00');
    fireEvent.press(screen.getByTestId('lotrental-payments-toggle'));
    // Matches the whole text of the row, with the hour 15 shown as 03 pm.
    expect(screen.getByTestId('lotrental-payment-0')).toHaveTextContent(
      /^RM 50\.00\s*5 Jan 2026 03:08:09 pm$/,
    );
  });

  // The failures are functions, so each rejected promise is created only when the screen asks, not
  // while the table is built, when nothing would handle it yet.
  it.each([
    [
      'a refusal with its text',
      () => Promise.reject({ message: 'Application not found.' }),
      'Application not found.',
    ],
    ['a reply without the record', () => Promise.resolve({}), 'Error Getting Payments Code'],
    [
      'no reply in time',
      () => Promise.reject(new ServiceError('timeout of 15000ms exceeded', 'u')),
      'The service did not answer in time. Please try again.',
    ],
  ])('a failed reload (%s) is told and keeps the amounts shown', async (_case, failure, message) => {
    // Answers the first load only; the failure set below is then used by the reload on refocus.
    api.ardenaLotRentalPayments.mockResolvedValueOnce(reply('120', ['50']));
    await open();
    api.ardenaLotRentalPayments.mockImplementationOnce(failure as () => Promise<LotRentalPaymentsReply>);
    await act(async () => refocus());
    await settle();
    // The service's own message is shown if there is one, a general text stands in for a reply
    // without data, and a timeout gets a readable sentence instead of its raw text.
    expect(alert).toHaveBeenCalledWith('get Payments Code Failed', message);
    expect(text('lotrental-billed-amount')).toBe('RM 120.00');
    expect(screen.getByTestId('lotrental-payments')).toBeTruthy();
  });
});

describe('paying', () => {
  async function openSheet() {
    // A lasting reply rather than a single one, so that any further load during the payment gets
    // the same amounts.
    api.ardenaLotRentalPayments.mockResolvedValue(reply('120'));
    const navigation = await open();
    await unfoldBilled();
    fireEvent.press(screen.getByTestId('lotrental-pay'));
    return navigation;
  }

  // Covers nothing typed, zero, a negative number and plain text; the sheet has to stay open after
  // each refusal.
  it.each(['', '0', '-5', 'abc'])('refuses the amount %p and sends nothing', async (typed) => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('lotrental-pay-amount'), typed);
    fireEvent.press(screen.getByTestId('lotrental-pay-submit'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Error', 'Please enter a valid amount.');
    expect(api.integrationPayLotRentalBillplz).not.toHaveBeenCalled();
    expect(screen.getByTestId('lotrental-pay-amount')).toBeTruthy();
  });

  it('sends the typed text as amount and pay amount, then opens the gateway page', async () => {
    api.integrationPayLotRentalBillplz.mockResolvedValueOnce('<html>bill</html>');
    const navigation = await openSheet();
    fireEvent.changeText(screen.getByTestId('lotrental-pay-amount'), '50');
    fireEvent.press(screen.getByTestId('lotrental-pay-submit'));
    await settle();
    // The amount travels as the text typed, not as a number, and fills both amount arguments after
    // the application's id and number.
    expect(api.integrationPayLotRentalBillplz).toHaveBeenCalledWith('Bearer tok', 2, 'LA-2', '50', '50');
    expect(navigation.navigate).toHaveBeenCalledWith('BillPlz', { htmlData: '<html>bill</html>' });
    // The field is gone because the sheet closes before the payment is sent on.
    expect(screen.queryByTestId('lotrental-pay-amount')).toBeNull();
  });

  it('tells an empty gateway reply and stays', async () => {
    // An empty page counts as a failure even though the call itself succeeded, so the gateway
    // route must not be opened with it.
    api.integrationPayLotRentalBillplz.mockResolvedValueOnce('');
    const navigation = await openSheet();
    fireEvent.changeText(screen.getByTestId('lotrental-pay-amount'), '50');
    fireEvent.press(screen.getByTestId('lotrental-pay-submit'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Lot Rental BillPlz Code Failed', 'Error Getting Pay Code');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The number 5 is approved, yet the text '5' is shown as an error: the status is compared with
  // its type, and without approval there is no Pay button.
  it.each([
    [1, 'IN PROCESS'],
    ['5', 'ERROR'],
  ])('status %p shows %p and offers no Pay', async (status, label) => {
    api.ardenaLotRentalPayments.mockResolvedValue(reply('120'));
    await open({ ...booth, status });
    await unfoldBilled();
    expect(text('lotrental-status-label')).toBe(label);
    expect(screen.queryByTestId('lotrental-pay')).toBeNull();
  });
});
