/*
 * Runs the two screens that edit a vehicle's details, one of which also shows spending totals,
 * against a mocked API. A screen loads the catalogue, fills its rows from the record in the route
 * params, and on submit sends the held values in a fixed order. The tests open a screen, pick from
 * lists by testID and compare the arguments of the last update call. The refocus helper of the
 * navigation mock stands in for returning to the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../../localization/i18n';
import { AppAlert } from '../../../platform/alert';
import { setItem } from '../../../platform/secureStore';
import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import type { VehicleLookup, VehicleRecord } from '../../../services/types';
import { deferred, navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
import { mockedApi } from '../../../testing/moduleMocks';
import AddSpendingInfoScreen from '../AddSpendingInfoScreen';
import EditVehicleInfoScreen from '../EditVehicleInfoScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../testing/moduleMocks').refocusableNavigationMock(),
);
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
// The Map must live inside the hoisted factory. It holds the token the screens read before a
// request, and clear is an extra for the tests.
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
const store = jest.requireMock('../../../platform/secureStore') as { clear: () => void };
/**
 * Taken from the navigation mock, this repeats the focus event so that a test can make a mounted
 * screen load again.
 */
const { refocus } = jest.requireMock('@react-navigation/native') as { refocus: () => void };

const lookup: VehicleLookup = {
  vehicle_type: [
    { id: 1, name: 'Car', manufacturer: [{ id: 10, name: 'Kenari', model: [{ id: 100, name: 'K1' }] }] },
    {
      id: 2,
      name: 'Motorcycle',
      manufacturer: [{ id: 20, name: 'Helang', model: [{ id: 200, name: 'H9' }] }],
    },
  ],
  colours: [{ id: 5, name: 'Red', colour_code: '#ff0000' }],
};

/**
 * Text and number ids are mixed on purpose: type '1' and make '10' must match the catalogue's
 * numbers, yet be sent back as text when nobody changes them.
 */
const record: VehicleRecord = {
  id: 301,
  plate_number: 'WKL1234',
  is_default: 0,
  vehicle_type_id: '1',
  manufacturer_id: '10',
  model_id: 100,
  colour_id: 5,
  vehicle_transmission_type: 2,
  year: '2019',
  chassis_number: 'CH-9',
  vehicle_cc: 1500,
};

const open = (vehicle: VehicleRecord = record) => {
  const navigation = navigationStub();
  renderScreen(<EditVehicleInfoScreen {...screenProps(navigation, { vehicle })} />);
  return navigation;
};
const shown = (list: string) => screen.getByTestId(`vehicle-form-${list}`);
/**
 * Option rows are numbered without naming their list, so the list must be opened first and index 0
 * means the first entry of whichever list is open.
 */
const pick = (list: string, index: number) => {
  fireEvent.press(shown(list));
  fireEvent.press(screen.getByTestId(`vehicle-form-option-${index}`));
};
const submit = () => fireEvent.press(screen.getByTestId('edit-vehicle-submit'));
/**
 * Drops the token, so index 0 is the vehicle id. Without any call the result is undefined, which
 * the cases expecting no request rely on.
 */
const sent = () => api.vehicleUpdateVehicle.mock.calls.at(-1)?.slice(1);

beforeEach(async () => {
  jest.clearAllMocks();
  // The Map outlives clearAllMocks, so it is emptied here before the token is stored again.
  store.clear();
  await setItem('access_token_zt', 'Bearer tok');
  await i18n.changeLanguage('en');
  api.vehicleVehicleDropdown.mockResolvedValue(lookup);
  api.vehicleUpdateVehicle.mockResolvedValue({ success: true, message: '' });
});

describe('the vehicle details form', () => {
  it('shows the record in the catalogue and an untouched save sends it back and leaves at once', async () => {
    const navigation = open();
    // Checked before the first await, while the catalogue request is still pending; afterwards the
    // busy mark could already be gone.
    expect(screen.getByTestId('edit-vehicle-busy')).toBeTruthy();
    expect(await screen.findByText('Kenari')).toBeTruthy();
    expect(screen.getByText('Car')).toBeTruthy();
    expect(screen.getByText('K1')).toBeTruthy();
    expect(screen.getByText('Red')).toBeTruthy();
    expect(screen.getByText('Manual')).toBeTruthy();
    expect(screen.getByTestId('vehicle-form-cc').props.value).toBe('1500');
    submit();
    await settle();
    // Compare with the record: '1', '10' and '2019' remain text while 100, 5 and 1500 remain
    // numbers, so an untouched save changes no value's type.
    expect(sent()).toEqual([301, '1', '10', 100, '2019', 5, 2, 'CH-9', 1500]);
    expect(alert).toHaveBeenCalledWith('', 'WKL1234  has been updated.');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a new type clears make and model, whose rows fall back to their labels, and the choices are sent', async () => {
    open();
    await screen.findByText('Kenari');
    pick('type', 1);
    // Make 10 and model 100 belong to Car, so choosing Motorcycle clears both and the rows show
    // their labels instead of a stale name.
    expect(shown('make')).toHaveTextContent('Manufacturer');
    expect(shown('model')).toHaveTextContent('Model');
    // The list speaks the new choice as the checked row.
    fireEvent.press(shown('type'));
    const rows = screen.getAllByTestId(/^vehicle-form-option-/);
    expect(rows.map((row) => row.props.accessibilityState?.checked)).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('vehicle-form-list-cancel'));
    // The makes on offer are now Motorcycle's, so index 0 is Helang, and its choice in turn
    // decides that model index 0 is H9.
    pick('make', 0);
    pick('model', 0);
    pick('transmission', 0);
    fireEvent.changeText(screen.getByTestId('vehicle-form-year'), '2021');
    expect(screen.getByText('H9')).toBeTruthy();
    submit();
    await settle();
    // Picked values take the catalogue's number ids, the first transmission row sends code 1, and
    // the typed year stays text. Colour, chassis number and engine size were not touched and come
    // from the record.
    expect(sent()).toEqual([301, 2, 20, 200, '2021', 5, 1, 'CH-9', 1500]);
  });

  it('cancel closes a list and changes nothing', async () => {
    open();
    await screen.findByText('Kenari');
    fireEvent.press(shown('type'));
    expect(screen.getByText('Motorcycle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vehicle-form-list-cancel'));
    submit();
    await settle();
    // After the vehicle id at index 0, places 1 to 3 are type, make and model, all still as the
    // record gave them.
    expect(sent()?.slice(1, 4)).toEqual(['1', '10', 100]);
  });

  // The last column tells whether the record reached the form. A reply, even a refusal or an empty
  // catalogue, still fills it and shows 1500; a rejected request leaves the field blank.
  it.each([
    ['an empty catalogue', () => Promise.resolve({}), 'Empty Vehicle Lookup', '1500'],
    ['a refusal without text', () => Promise.resolve({ success: false }), 'System Error', '1500'],
    [
      'a refusal',
      () => Promise.resolve({ success: false, message: 'Catalogue closed' }),
      'Catalogue closed',
      '1500',
    ],
    ['a failed request', () => Promise.reject(new ServiceError('Server down', 'u', 500)), 'Server down', ''],
  ])(
    'after %s the alert says why and the form keeps what the record gave',
    async (_case, reply, text, cc) => {
      // The implementation serves one call only, so any further load would get the full catalogue
      // that beforeEach set.
      api.vehicleVehicleDropdown.mockImplementationOnce(reply as never);
      open();
      await settle();
      expect(alert).toHaveBeenCalledWith('', text);
      expect(screen.getByTestId('vehicle-form-cc').props.value).toBe(cc);
      // Without catalogue entries the held type id has no name to show, so the row falls back to
      // its label although the id may still be held.
      expect(shown('type')).toHaveTextContent('Vehicle Type');
      submit();
      await settle();
      // A form the record never reached saves nothing; one that holds the record sends it back.
      expect(sent()).toEqual(cc === '' ? undefined : [301, '1', '10', 100, '2019', 5, 2, 'CH-9', 1500]);
    },
  );

  it.each([
    ['details', () => open(), 'edit-vehicle-submit'],
    [
      'spending',
      () => renderScreen(<AddSpendingInfoScreen {...screenProps(navigationStub(), { vehicle: record })} />),
      'spending-form-submit',
    ],
  ])('the %s form whose record never loaded keeps Submit inert', async (_case, show, testID) => {
    // Rejecting the catalogue request is enough to keep the record out of either form, even though
    // the spending totals load well.
    api.vehicleVehicleDropdown.mockRejectedValueOnce(new ServiceError('Server down', 'u', 500));
    api.vehicleVehicleSpending.mockResolvedValue({ success: true });
    show();
    await settle();
    const button = screen.getByTestId(testID);
    expect(button).toBeDisabled();
    // The press is made in spite of the disabled state, to show that it leads neither to a request
    // nor to a message of success.
    fireEvent.press(button);
    await settle();
    expect(api.vehicleUpdateVehicle).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalledWith('', expect.stringContaining('updated'));
  });

  it('a refused save keeps the choices and says why; a later focus reloads the record', async () => {
    const navigation = open();
    await screen.findByText('Kenari');
    pick('type', 1);
    // A reply under the test's control keeps the save pending, so the busy state can be seen
    // before the refusal arrives.
    const reply = deferred<{ success: boolean; errors: Record<string, string[]> }>();
    api.vehicleUpdateVehicle.mockReturnValueOnce(reply.promise);
    submit();
    expect(screen.getByTestId('edit-vehicle-busy')).toBeTruthy();
    // Resolving inside act lets the state updates that follow the reply be applied before the next
    // check.
    await act(async () =>
      reply.resolve({ success: false, errors: { vehicle_year: ['The year is not valid.'] } }),
    );
    await settle();
    expect(alert).toHaveBeenCalledWith('', 'The year is not valid.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(shown('type')).toHaveTextContent('Motorcycle');
    // Until now the form held the unsaved Motorcycle. A new focus loads again and puts the
    // record's Car back, so unsaved choices do not survive leaving and returning.
    act(() => refocus());
    await settle();
    expect(shown('type')).toHaveTextContent('Car');
  });
});

describe('the spending form', () => {
  const openSpending = () => {
    const navigation = navigationStub();
    renderScreen(<AddSpendingInfoScreen {...screenProps(navigation, { vehicle: record })} />);
    return navigation;
  };

  it('shows the totals above the details form, whose save records no spending and goes back', async () => {
    // The shared beforeEach sets no spending reply and clearAllMocks would keep an earlier one, so
    // each test of this form supplies its own.
    api.vehicleVehicleSpending.mockResolvedValue({
      success: true,
      service_total: '80.00',
      repair_total: 12.5,
      modification_total: '0',
    });
    const navigation = openSpending();
    expect(await screen.findByText('Kenari')).toBeTruthy();
    expect(screen.getByTestId('spending-form-service')).toHaveTextContent('RM80.00');
    expect(screen.getByTestId('spending-form-repair')).toHaveTextContent('RM12.50');
    expect(screen.getByTestId('spending-form-fuel')).toHaveTextContent('RM0.00');
    expect(api.vehicleVehicleSpending).toHaveBeenCalledWith('Bearer tok', 301, 1);
    // Picking the make already shown still counts as a choice: its id turns from the text '10'
    // into the catalogue's number 10, and the model is cleared to null in the save below.
    pick('make', 0);
    fireEvent.press(screen.getByTestId('spending-form-submit'));
    await settle();
    expect(sent()).toEqual([301, '1', 10, null, '2019', 5, 2, 'CH-9', 1500]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('totals that fail to load say why and show no amounts', async () => {
    api.vehicleVehicleSpending.mockRejectedValue(new ServiceError('Server down', 'u', 500));
    openSpending();
    // The details form loads although the totals were refused, so one failed request does not
    // block the other.
    expect(await screen.findByText('Kenari')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('', 'Server down');
    expect(screen.getByTestId('spending-form-service')).toHaveTextContent('-');
  });
});
