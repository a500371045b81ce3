/*
 * Drives the compound search screen through its test ids, with the API, alerts, token and scanner
 * replaced by mocks. Each test queues API replies, renders the screen with `open`, lets pending
 * work finish with `settle`, then checks the cards, the alerts and the arguments sent. Replies
 * queued with a `Once` call are used up in call order, so the arrival search takes the first and a
 * typed or scanned search the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppAlert } from '../../../../platform/alert';
import { API } from '../../../../services/API';
import { getEnv } from '../../../../services/env';
import type { CheckCompoundReply } from '../../../../services/types';
import { mockedApi } from '../../../../testing/moduleMocks';
import {
  deferred,
  navigationStub,
  renderScreen,
  screenProps,
  settle,
} from '../../../../testing/renderScreen';
import CompoundDetailScreen from '../CompoundDetailScreen';

// Jest lifts these mock calls above the imports, so each factory loads its helper through
// `requireActual` instead of using an imported name.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../testing/moduleMocks').navigationMock(),
);
jest.mock('../../../../components/icons', () =>
  jest.requireActual('../../../../testing/moduleMocks').iconsMock(),
);
jest.mock('../../../../services/settings', () => ({ getAccessToken: async () => 'Bearer tok' }));
jest.mock('../../../../services/API', () => jest.requireActual('../../../../testing/moduleMocks').apiMock());
jest.mock('../../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
// The camera is replaced by a button that reports the code KL9 on each press, with permission
// already granted.
jest.mock('../../../../platform/barcodeScanner', () => ({
  useCameraPermission: () => ['granted', jest.fn()],
  BarcodeScanner: ({ onScanned }: { onScanned: (value: string) => void }) => {
    const { Pressable } = jest.requireActual('react-native');
    return <Pressable testID="fake-scanner" onPress={() => onScanned('KL9')} />;
  },
}));

const api = mockedApi(API);
const alert = AppAlert.alert as jest.Mock;
/**
 * The site id 11 comes back as the last argument of every expected search call.
 */
const SITE = { compoundSiteId: 11, inquiryLabel: 'Plate No.', title: 'KL Parking Compounds' };
/**
 * The id is the length of the number, so KL1 gets id 3; that is the 3 expected later in the
 * payment call and the page address.
 */
const record = (number: string, plate = 'WKL1234') => ({
  compoundId: number.length,
  compoundNumber: number,
  pbtCode: 'KLC',
  plateNom: plate,
  amount: '30',
  compoundDate: '2026-01-05 14:20:00',
});
/**
 * Lists the compound numbers on screen in card order. The pattern is anchored at both ends so that
 * a card's other test ids don't match.
 */
const numbers = () =>
  screen.queryAllByTestId(/^compound-card-\d+-number$/).map((node) => node.props.children);

/**
 * Returns before the arrival requests have finished, so a test must settle before it looks at the
 * list.
 */
function open() {
  const navigation = navigationStub();
  renderScreen(<CompoundDetailScreen {...screenProps(navigation, SITE)} />);
  return navigation;
}

beforeEach(() => {
  // Clearing forgets recorded calls but leaves queued replies in place, which is why the API mocks
  // are also reset one by one.
  jest.clearAllMocks();
  // Replies queued by one test never reach the next.
  api.compoundCheckCompound.mockReset();
  api.integrationPayCompoundBillplz.mockReset();
  api.vehicleAllVehicles.mockReset();
  // These two plates make the arrival keyword WKL1234,VBN5678 unless a test queues another
  // vehicles reply.
  api.vehicleAllVehicles.mockResolvedValue({
    success: true,
    vehicle: [
      { id: 1, plate_number: 'WKL1234', is_default: 1 },
      { id: 2, plate_number: 'VBN5678', is_default: 0 },
    ],
  });
});

describe('the compound search of a site', () => {
  it('shows a later search rather than an arrival list that arrives after it', async () => {
    // Held open by hand so that the arrival reply can be delivered after the later search has
    // finished.
    const arrival = deferred<CheckCompoundReply>();
    api.compoundCheckCompound.mockReturnValueOnce(arrival.promise);
    api.compoundCheckCompound.mockResolvedValueOnce({ success: true, data: [record('KL2')] });
    open();
    await settle();
    expect(api.compoundCheckCompound).toHaveBeenLastCalledWith('Bearer tok', 'WKL1234,VBN5678', 11);

    fireEvent.changeText(screen.getByTestId('compound-search'), ' KL 2 ');
    // Leaving the field is what sends the search; the typed " KL 2 " goes out as KL2.
    fireEvent(screen.getByTestId('compound-search'), 'blur');
    await settle();
    expect(api.compoundCheckCompound).toHaveBeenLastCalledWith('Bearer tok', 'KL2', 11);
    // The stale arrival reply lands now, and KL1 must not replace the KL2 already shown.
    await act(async () => arrival.resolve({ success: true, data: [record('KL1')] }));
    await settle();
    expect(numbers()).toEqual(['KL2']);
  });

  it('warns under "Oops" when the arrival list is refused, keeping any list the reply holds', async () => {
    // A refusal may still carry records: the message goes to the alert and the records to the
    // list.
    api.compoundCheckCompound.mockResolvedValueOnce({
      success: false,
      message: 'Site closed',
      data: [record('KL7')],
    });
    open();
    await settle();
    expect(alert).toHaveBeenCalledWith('Oops', 'Site closed');
    expect(numbers()).toEqual(['KL7']);
  });

  // The three cases break the arrival at different points: the vehicles request, the shape of the
  // compound list, and the compound request itself. Only the rejection brings a message of its
  // own; the other two fall back to "System Error".
  it.each([
    [
      'a refused vehicles reply',
      () => api.vehicleAllVehicles.mockResolvedValueOnce({ success: false }),
      'System Error',
    ],
    [
      'a reply of the wrong shape',
      () => api.compoundCheckCompound.mockResolvedValueOnce({ success: true, data: 'none' } as never),
      'System Error',
    ],
    [
      'a transport failure',
      () => api.compoundCheckCompound.mockRejectedValueOnce({ message: 'Network Error' }),
      'Network Error',
    ],
  ])(
    'says "Get Compounds Failed" after %s, in the list too, never "no compounds"',
    async (_case, arrange, text) => {
      // The lasting reply is an empty success, and a reply queued by `arrange` is used before it.
      // If the screen went on searching after refused vehicles, it would show "no compounds" and
      // the last check would fail.
      api.compoundCheckCompound.mockResolvedValue({ success: true, data: [] });
      arrange();
      open();
      await settle();
      expect(alert).toHaveBeenCalledWith('Get Compounds Failed', text);
      expect(screen.getByTestId('compound-detail-failure')).toHaveTextContent(text);
      expect(screen.queryByTestId('compound-detail-empty')).toBeNull();
    },
  );

  it('a failed search keeps the typed text and says why; the next search that finds none is "no compounds"', async () => {
    api.compoundCheckCompound.mockResolvedValueOnce({ success: true, data: [record('KL1')] });
    open();
    await settle();
    // This refusal has neither message nor data, so it counts as a failure with the fallback text,
    // unlike the refusal above that came with a list.
    api.compoundCheckCompound.mockResolvedValueOnce({ success: false });
    fireEvent.changeText(screen.getByTestId('compound-search'), 'KL9');
    fireEvent(screen.getByTestId('compound-search'), 'blur');
    await settle();
    expect(alert).toHaveBeenLastCalledWith('Get Compounds Failed', 'System Error');
    expect(screen.getByTestId('compound-search').props.value).toBe('KL9');
    expect(screen.getByTestId('compound-detail-failure')).toHaveTextContent('System Error');
    api.compoundCheckCompound.mockResolvedValueOnce({ success: true, data: [] });
    // The text is still KL9, so leaving the field again after a failure must repeat the search.
    fireEvent(screen.getByTestId('compound-search'), 'blur');
    await settle();
    expect(screen.getByTestId('compound-detail-empty')).toBeTruthy();
    expect(screen.queryByTestId('compound-detail-failure')).toBeNull();
  });

  it('a blank search keeps the arrival list, and after a search brings it back', async () => {
    api.compoundCheckCompound.mockResolvedValueOnce({ success: true, data: [record('KL1')] });
    api.integrationPayCompoundBillplz.mockResolvedValue('<html>gateway</html>');
    const navigation = open();
    await settle();
    // Two blank attempts follow, one with the field untouched and one with three spaces; neither
    // may send a request, so the call count stays at 1.
    fireEvent(screen.getByTestId('compound-search'), 'focus');
    fireEvent(screen.getByTestId('compound-search'), 'blur');
    fireEvent.changeText(screen.getByTestId('compound-search'), '   ');
    fireEvent(screen.getByTestId('compound-search'), 'blur');
    await settle();
    expect(numbers()).toEqual(['KL1']);
    expect(api.compoundCheckCompound).toHaveBeenCalledTimes(1);
    // Paying from the first card shows that the kept list still works, not merely that it is still
    // drawn.
    fireEvent.press(screen.getByTestId('compound-card-0-pay'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('BillPlz', { htmlData: '<html>gateway</html>' });

    api.compoundCheckCompound.mockResolvedValueOnce({ success: true, data: [record('KL9')] });
    fireEvent.changeText(screen.getByTestId('compound-search'), 'KL9');
    fireEvent(screen.getByTestId('compound-search'), 'blur');
    await settle();
    expect(numbers()).toEqual(['KL9']);
    api.compoundCheckCompound.mockResolvedValueOnce({ success: true, data: [record('KL1')] });
    // Now the list belongs to the KL9 search, so a blank field has to ask for the user's plates
    // again.
    fireEvent.changeText(screen.getByTestId('compound-search'), '');
    fireEvent(screen.getByTestId('compound-search'), 'blur');
    await settle();
    expect(numbers()).toEqual(['KL1']);
    expect(api.compoundCheckCompound).toHaveBeenLastCalledWith('Bearer tok', 'WKL1234,VBN5678', 11);
  });

  it('fills the field with a scanned code and searches it at once', async () => {
    api.compoundCheckCompound.mockResolvedValueOnce({ success: true, data: [record('KL1')] });
    // The plate ABC1234 is not among the user's vehicles, so a scanned compound may belong to
    // another car.
    api.compoundCheckCompound.mockResolvedValueOnce({ success: true, data: [record('KL9', 'ABC1234')] });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('compound-scan-open'));
    // No blur is fired after the scan, so the request checked below can come only from the scan
    // itself.
    fireEvent.press(screen.getByTestId('fake-scanner'));
    await settle();
    expect(screen.getByTestId('compound-search').props.value).toBe('KL9');
    expect(api.compoundCheckCompound).toHaveBeenLastCalledWith('Bearer tok', 'KL9', 11);
    expect(numbers()).toEqual(['KL9']);
  });

  it('opens the gateway with the page of a payment, and a card with the compound page', async () => {
    api.compoundCheckCompound.mockResolvedValueOnce({ success: true, data: [record('KL1')] });
    api.integrationPayCompoundBillplz.mockResolvedValueOnce('<html>gateway</html>');
    const navigation = open();
    await settle();
    fireEvent.press(screen.getByTestId('compound-card-0-pay'));
    await settle();
    // The arguments are token, number, council code, amount, amount to pay and id; the amount
    // stays the string '30' as received.
    expect(api.integrationPayCompoundBillplz).toHaveBeenCalledWith('Bearer tok', 'KL1', 'KLC', '30', '30', 3);
    expect(navigation.navigate).toHaveBeenCalledWith('BillPlz', { htmlData: '<html>gateway</html>' });
    fireEvent.press(screen.getByTestId('compound-card-0-open'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebView', {
      title: 'KL1',
      url: `${getEnv().service_compound}/eKompaun/KL1/3`,
    });
  });

  it('shows a compound without an amount as "-" and sends no payment for it', async () => {
    // A null amount reaches the payment as an empty string, which `pay` turns away with an alert
    // before any request is made.
    api.compoundCheckCompound.mockResolvedValueOnce({
      success: true,
      data: [{ ...record('KL1'), amount: null as never }],
    });
    open();
    await settle();
    expect(screen.getByTestId('compound-card-0')).toHaveTextContent(/-/);
    // A missing amount must not look like a compound that costs nothing.
    expect(screen.getByTestId('compound-card-0')).not.toHaveTextContent(/RM 0\.00/);
    fireEvent.press(screen.getByTestId('compound-card-0-pay'));
    await settle();
    expect(api.integrationPayCompoundBillplz).not.toHaveBeenCalled();
    expect(alert).toHaveBeenLastCalledWith(
      'Compound BillPlz Code Failed',
      'The amount to pay could not be read. Please go back and try again.',
    );
  });
});
