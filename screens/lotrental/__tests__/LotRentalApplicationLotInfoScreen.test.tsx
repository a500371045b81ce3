/*
 * Drives the lot information step of an application through its rendered controls, with the API,
 * the alert and the secure store replaced by mocks. Each test starts from a stored token and a
 * billing definition that the mocked API returns, opens the screen, and then picks options and
 * types lot numbers by testID. The results are read from the total, the error texts, the alert
 * mock and the navigation stub. The cases follow the step in order: loading, choosing and pricing,
 * then leaving by Next or by going back with the entries kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../../localization/i18n';
import { AppAlert } from '../../../platform/alert';
import { setItem } from '../../../platform/secureStore';
import { API } from '../../../services/API';
import type { BillingFilterKeys } from '../../../services/types';
import { mockedApi } from '../../../testing/moduleMocks';
import { deferred, navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
import type { FormItem } from '../formModel';
import LotRentalApplicationLotInfoScreen from '../LotRentalApplicationLotInfoScreen';

// Jest moves these mock calls above the imports, so the screen is loaded with the mocks already in
// place. That is also why the factories fetch their helpers with requireActual instead of using an
// imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
// An in-memory store with the same asynchronous calls, so that a token written in beforeEach can
// be read back by the code under test. The extra clear exists only for the tests.
jest.mock('../../../platform/secureStore', () => {
  const store = new Map<string, string>();
  return {
    getItem: jest.fn(async (key: string) => store.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    clear: () => store.clear(),
  };
});
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());

const api = mockedApi(API);
const alert = AppAlert.alert as jest.Mock;
/**
 * Taken from the mocked module because clear is not part of the real one's imports.
 */
const store = jest.requireMock('../../../platform/secureStore') as { clear: () => void };

/**
 * The first two lots cost 10.00 each and further ones 5.00 each, so one lot gives 10, two give 20
 * and three give 25.
 */
const alor = {
  id: 901,
  name: 'Jalan Alor',
  items: [{ id: 9001, quantity_normal: 2, price: '10.00', extra_price: '5.00' }],
};
/**
 * The two categories carry their groups under different keys, groups and subreasons, and with
 * prices as text and as a number, so choosing in both covers both shapes.
 */
const billing: BillingFilterKeys = {
  status: true,
  type: {
    type_code: 'LR01',
    category_title: 'Category',
    categories: [
      { name: 'Hawker Lot', groups: [alor, { id: 902, name: 'Jalan Petaling', items: [] }] },
      { name: 'Food Truck', subreasons: [{ id: 903, name: 'Truck Bay', items: [{ id: 9003, price: 1 }] }] },
    ],
    group_title: 'Location',
    skeletons: [{ id: 71, field_type: 'selection', selection_code: 'business', title: 'Business Type' }],
    selections: [{ code: 'business', nodes: [{ name: 'Food' }, { name: 'Retail' }] }],
    attachments: [{ id: 81, name: 'IC', optional: 0 }],
    reference_title: 'Reference No.',
  },
};
const lotRental = { third_party_name: 'LR01', picture_url: null };

/**
 * Renders the step and waits for its loading to settle. Replies and store contents must be
 * arranged before this call, because the request goes out on opening.
 */
async function open(params: object = { lotRental }) {
  const navigation = navigationStub();
  renderScreen(<LotRentalApplicationLotInfoScreen {...screenProps(navigation, params)} />);
  await settle();
  return navigation;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Opens the list of one field and picks an option by its position; the code is group, group_child
 * or the selection code of a skeleton.
 */
const choose = (code: string, option: number) => {
  press(`lot-info-select-${code}`);
  press(`lot-info-option-${option}`);
};
const value = (code: string) => screen.getByTestId(`lot-info-select-${code}-value`).props.children;
const typeLot = (at: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`lot-info-lot-${at}`), text);
const total = () => screen.getByTestId('lot-info-total').props.children;

// clearAllMocks forgets calls but keeps implementations, so the reply is set again here to replace
// whatever an earlier test arranged. The store is emptied before the token is written, not after,
// or the step would find no token.
beforeEach(async () => {
  jest.clearAllMocks();
  store.clear();
  await setItem('access_token_zt', 'Bearer tok');
  await i18n.changeLanguage('en');
  api.intergrationBillingFilters.mockResolvedValue(billing);
});

describe('loading the definition', () => {
  it("asks for the offer's definition once and lists its fields", async () => {
    await open();
    expect(api.intergrationBillingFilters).toHaveBeenCalledTimes(1);
    expect(api.intergrationBillingFilters).toHaveBeenCalledWith('Bearer tok', 'LR01', 1);
    expect(screen.getByText('Category')).toBeTruthy();
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Business Type')).toBeTruthy();
    // No lot rows before a group with an item is chosen.
    expect(screen.queryByTestId('lot-info-lot-0')).toBeNull();
    expect(total()).toBe('RM 0.00');
  });

  // Each row names a cause, arranges it and gives the alert text expected. A message in the reply
  // or in the rejection is shown as it is; without one the text falls back to a general error.
  it.each<[string, () => void, string]>([
    ['no token', () => store.clear(), 'Invalid token'],
    [
      'a refusal',
      () => api.intergrationBillingFilters.mockResolvedValue({ status: false, message: 'Invalid type' }),
      'Invalid type',
    ],
    [
      'a silent refusal',
      () => api.intergrationBillingFilters.mockResolvedValue({ status: false }),
      'Error Getting Billing',
    ],
    [
      'a definition without skeletons',
      () =>
        api.intergrationBillingFilters.mockResolvedValue({
          status: true,
          type: { ...billing.type!, skeletons: undefined },
        }),
      'Error Getting Billing',
    ],
    [
      'a transport failure',
      () => api.intergrationBillingFilters.mockRejectedValue({ message: 'Server down', status: 500 }),
      'Server down',
    ],
  ])('%s leaves the form empty with a plain alert, and Next inert', async (_case, arrange, text) => {
    // Runs after beforeEach and before the screen opens, so it overrides the good token or the
    // good reply in time for the request.
    arrange();
    const navigation = await open();
    expect(alert).toHaveBeenCalledWith('', text);
    expect(screen.queryByTestId('lot-info-select-group')).toBeNull();
    press('lot-info-next');
    // Still the single alert from loading: pressing Next without a definition adds no second one
    // about unfilled fields.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('Next does nothing while the definition is on its way', async () => {
    // A promise the test resolves by hand holds the screen in its loading state for as long as
    // needed.
    const reply = deferred<BillingFilterKeys>();
    api.intergrationBillingFilters.mockReturnValue(reply.promise);
    const navigation = await open();
    press('lot-info-next');
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Resolving inside act lets the state updates that follow the reply finish before the next
    // check.
    await act(async () => reply.resolve(billing));
    expect(screen.getByTestId('lot-info-select-group')).toBeTruthy();
  });
});

describe('choosing and typing', () => {
  it('a new category empties the group and hides the lots; a group starts one fresh row', async () => {
    await open();
    // Without a category there are no groups to offer, so the list opens with its empty text.
    press('lot-info-select-group_child');
    expect(screen.getByText('Search not found.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lot-info-sheet-backdrop'));
    choose('group', 0);
    press('lot-info-select-group');
    // Reads the mark of an option while the list is open; the options exist on screen only then,
    // which is why the field is pressed again first.
    const checked = (at: number) =>
      screen.getByTestId(`lot-info-option-${at}`).props.accessibilityState?.checked;
    expect([checked(0), checked(1)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('lot-info-sheet-backdrop'));
    choose('group_child', 0);
    expect(value('group_child')).toBe('Jalan Alor');
    typeLot(0, '12');
    expect(total()).toBe('RM 10.00');

    choose('group', 1);
    expect(value('group')).toBe('Food Truck');
    expect(value('group_child')).toBe('');
    expect(screen.queryByTestId('lot-info-lot-0')).toBeNull();
    // The total shown stays until a group prices the lots again.
    expect(total()).toBe('RM 10.00');
    press('lot-info-select-group_child');
    expect(screen.getByText('Truck Bay')).toBeTruthy();
    press('lot-info-option-0');
    // The number 12 typed under the former group must not carry over, and neither may its price,
    // so the row is blank and the total is back at zero.
    expect(screen.getByTestId('lot-info-lot-0').props.value).toBe('');
    expect(screen.queryByTestId('lot-info-lot-1')).toBeNull();
    expect(total()).toBe('RM 0.00');
  });

  it('adds and removes rows, marks duplicates, and prices the counted lots', async () => {
    // The finally block below brings the real timers back even when a check fails, so that later
    // tests do not run on fake ones.
    jest.useFakeTimers();
    try {
      await open();
      choose('group', 0);
      choose('group_child', 0);
      typeLot(0, '12');
      press('lot-info-add-lot');
      typeLot(1, '13');
      press('lot-info-add-lot');
      // The trailing space is deliberate: numbers are compared without surrounding blanks, so this
      // row counts as a duplicate of row 0.
      typeLot(2, '12 ');
      // The last row adds, every other row deletes.
      expect(screen.getByTestId('lot-info-delete-lot-0')).toBeTruthy();
      expect(screen.getByTestId('lot-info-delete-lot-1')).toBeTruthy();
      expect(screen.getByTestId('lot-info-add-lot')).toBeTruthy();
      expect(screen.getByTestId('lot-info-lot-0-error')).toHaveTextContent('Enter different lot no');
      expect(screen.queryByTestId('lot-info-lot-1-error')).toBeNull();
      expect(screen.getByTestId('lot-info-lot-2-error')).toHaveTextContent('Enter different lot no');
      // Duplicates are still priced: three filled rows give 2 x 10.00 plus 1 x 5.00.
      expect(total()).toBe('RM 25.00');

      press('lot-info-delete-lot-0');
      // The rows move up after a deletion, so 13 is now row 0 and the former third row is row 1.
      // With its twin gone, no duplicate is left and the two lots cost 2 x 10.00.
      expect(screen.getByTestId('lot-info-lot-0').props.value).toBe('13');
      expect(screen.queryByTestId('lot-info-lot-0-error')).toBeNull();
      expect(total()).toBe('RM 20.00');
      // A row of blanks is not counted as a lot, which leaves one lot at 10.00.
      typeLot(1, '   ');
      expect(total()).toBe('RM 10.00');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Next', () => {
  it('marks every missing field, keeps messages until they are mended, and stays', async () => {
    const navigation = await open();
    press('lot-info-next');
    expect(alert).toHaveBeenLastCalledWith('Error', 'Make sure to fill all field');
    expect(screen.getByTestId('lot-info-error-group')).toHaveTextContent('Please select Category');
    expect(screen.getByTestId('lot-info-error-business')).toHaveTextContent('Please select Business Type');
    choose('group', 0);
    // Choosing a value removes the message of that field alone; the group below it keeps its own
    // until it is chosen too.
    expect(screen.queryByTestId('lot-info-error-group')).toBeNull();
    expect(screen.getByTestId('lot-info-error-group_child')).toBeTruthy();
    choose('group_child', 0);
    choose('business', 0);
    typeLot(0, '12');
    press('lot-info-add-lot');
    typeLot(1, '12');
    // All selections are filled by now, so the duplicate lot number is the one thing that holds
    // the step back.
    press('lot-info-next');
    expect(screen.getByTestId('lot-info-error-lot')).toHaveTextContent('Enter different lot no');
    // Deleting a row leaves the general message; typing removes it.
    press('lot-info-delete-lot-0');
    expect(screen.getByTestId('lot-info-error-lot')).toBeTruthy();
    typeLot(0, '14');
    expect(screen.queryByTestId('lot-info-error-lot')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('hands the reply and the items with the amount to the attachments step', async () => {
    const navigation = await open();
    choose('group', 0);
    choose('group_child', 0);
    choose('business', 1);
    typeLot(0, '12');
    press('lot-info-add-lot');
    typeLot(1, ' 13 ');
    // Leaves a third row empty on purpose: a blank row does not stop Next as long as other rows
    // are filled.
    press('lot-info-add-lot');
    press('lot-info-next');
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0] as [
      string,
      { resBilling: unknown; applicationSkeletons: FormItem[] },
    ];
    expect(route).toBe('LotRentalApplicationAttachment');
    // Checks identity, not just equal content: the next step receives the very reply object that
    // was loaded.
    expect(params.resBilling).toBe(billing);
    // The lots are handed over as typed, with blanks and the empty row included, while the amount
    // of 20 counts only the two filled rows.
    expect(params.applicationSkeletons.map((item) => [item.skeleton.field_type, item.data])).toEqual([
      ['selection', billing.type!.categories![0]],
      ['selection', alor],
      ['selection', { name: 'Retail' }],
      ['lot', { lots: ['12', ' 13 ', ''] }],
      ['amount', { value: 20 }],
    ]);
  });

  it('keeps its items with their reply when it leaves, and is restored from them without a request', async () => {
    const navigation = await open();
    choose('group', 0);
    choose('group_child', 0);
    typeLot(0, '12');
    // The navigation stub records its listeners, so the test can take the latest one and call it
    // as the navigator would on leaving.
    const [event, leave] = navigation.addListener.mock.calls.at(-1)!;
    expect(event).toBe('beforeRemove');
    leave({});
    // The navigator asks again after the state changed under it; the step answers once.
    leave({});
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    const kept = navigation.setParams.mock.calls.at(-1)![0] as {
      savedFormItem: FormItem[];
      savedBilling: unknown;
    };
    expect(kept.savedBilling).toBe(billing);
    // The first screen has to go before the second is rendered, or both would match the same
    // testIDs.
    screen.unmount();

    // Forgets the request made by the first opening, so that the next check speaks for the
    // restored one alone.
    api.intergrationBillingFilters.mockClear();
    const again = await open({ lotRental, ...kept });
    expect(api.intergrationBillingFilters).not.toHaveBeenCalled();
    expect(value('group_child')).toBe('Jalan Alor');
    expect(total()).toBe('RM 10.00');
    // Business type was not chosen before leaving. Filling it is enough for Next to go on, which
    // shows that the restored group and lot count as filled.
    choose('business', 0);
    press('lot-info-next');
    expect(again.navigate).toHaveBeenCalledWith(
      'LotRentalApplicationAttachment',
      expect.objectContaining({ resBilling: billing }),
    );
  });
});
