/*
 * Covers the vehicle list, the form that adds a vehicle and the detail page, rendered with a
 * mocked API, store, alert, image picker and navigation. Tests queue replies on the API mock, act
 * through testIDs, and read back the alerts, the navigation calls and the rendered props. Deferred
 * replies hold a request open to show what the screen does meanwhile, and refocus makes a mounted
 * screen react to a new focus. The photo tests run on fake timers because the step from choice to
 * picker is timed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '../../../localization/i18n';
import { AppAlert } from '../../../platform/alert';
import { pickSquareImage } from '../../../platform/imagePicker';
import { setItem } from '../../../platform/secureStore';
import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import type { VehicleRecord } from '../../../services/types';
import { deferred, navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
import { mockedApi } from '../../../testing/moduleMocks';
import AddVehicleScreen from '../AddVehicleScreen';
import VehicleInfoScreen from '../VehicleInfoScreen';
import VehicleScreen from '../VehicleScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../testing/moduleMocks').refocusableNavigationMock(),
);
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
jest.mock('../../../platform/imagePicker', () => ({ pickSquareImage: jest.fn() }));
// As a hoisted factory it cannot use variables of this module, so the Map is made inside. Missing
// keys read as null, like an empty secure store.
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
 * Fires the focus event again on mounted screens; calls are wrapped in act because they can change
 * state at once.
 */
const { refocus } = jest.requireMock('@react-navigation/native') as { refocus: () => void };

/**
 * Builds a record with an empty photo list and no default flag, so a test names just the fields it
 * is about.
 */
const vehicle = (overrides: Partial<VehicleRecord> = {}): VehicleRecord => ({
  id: 301,
  plate_number: 'WKL1234',
  is_default: 0,
  vehicle_images: [],
  ...overrides,
});

beforeEach(async () => {
  // This clears recorded calls but keeps replies set with mockResolvedValue, and no API reply is
  // set here. A test therefore has to supply every reply it depends on.
  jest.clearAllMocks();
  store.clear();
  await setItem('access_token_zt', 'Bearer tok');
  await i18n.changeLanguage('en');
});

describe('vehicle list', () => {
  it('an empty list shows the empty state, not an empty list', async () => {
    api.vehicleAllVehicles.mockResolvedValue({ success: true, vehicle: [] });
    renderScreen(<VehicleScreen {...screenProps(navigationStub())} />);
    expect(await screen.findByText('No Vehicle Found')).toBeTruthy();
    // The list itself must be absent, not merely without rows, since the empty state takes its
    // place.
    expect(screen.queryByTestId('vehicle-list')).toBeNull();
  });

  it('a row shows the last photo, the badge only for the default, and opens the row record', async () => {
    const photos = [
      { imageurl: 'https://x/A.jpg' },
      { imageurl: 'https://x/B.jpg' },
      { imageurl: 'https://x/C.jpg' },
    ];
    // The first row carries the flag as the text '1' and the second as null, so the badge checks
    // cover both forms at once.
    const rows = [
      vehicle({ is_default: '1', vehicle_images: photos, manufacturer_name: 'Kenari', model_name: 'K1' }),
      vehicle({ id: 302, plate_number: 'VBN5678', is_default: null as never }),
    ];
    api.vehicleAllVehicles.mockResolvedValue({ success: true, vehicle: rows });
    const navigation = navigationStub();
    renderScreen(<VehicleScreen {...screenProps(navigation)} />);
    // C is the last address in the list, so it counts as the newest photo and becomes the
    // thumbnail.
    expect((await screen.findByTestId('vehicle-row-0-photo')).props.source).toEqual({
      uri: 'https://x/C.jpg',
    });
    expect(screen.getByTestId('vehicle-row-0-default')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-row-1-default')).toBeNull();
    expect(screen.queryByTestId('vehicle-row-1-photo')).toBeNull();
    expect(screen.getByTestId('vehicle-row-0-make').props.children).toBe('Kenari K1');
    // A record without names shows a dash and the blank that joins make and model, so the exact
    // value is '- '.
    expect(screen.getByTestId('vehicle-row-1-make').props.children).toBe('- ');
    expect(screen.getByTestId('vehicle-row-1-insurance').props.children).toBe('-');
    fireEvent.press(screen.getByTestId('vehicle-row-1'));
    // The whole record of the pressed row travels as the route param, not just its id.
    expect(navigation.navigate).toHaveBeenCalledWith('VehicleInfo', { vehicle: rows[1] });
    fireEvent.press(screen.getByTestId('vehicle-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddVehicle');
    // Picking the last photo must not reorder the array of the record, which is the same one
    // handed on to the next screen.
    expect(photos.map((p) => p.imageurl.slice(-5))).toEqual(['A.jpg', 'B.jpg', 'C.jpg']);
  });

  // A reply that reports success but has no list counts as a failure; treating it as an empty list
  // would tell the user they have no vehicles.
  it.each([
    ['a refusal without text', () => Promise.resolve({ success: false }), 'Error Getting Vehicle Data'],
    ['a reply without a list', () => Promise.resolve({ success: true }), 'Error Getting Vehicle Data'],
    ['a failed request', () => Promise.reject(new ServiceError('Server down', 'u', 500)), 'Server down'],
  ])('after %s the alert says why and the earlier list stays', async (_case, reply, text) => {
    api.vehicleAllVehicles.mockResolvedValueOnce({ success: true, vehicle: [vehicle()] });
    renderScreen(<VehicleScreen {...screenProps(navigationStub())} />);
    expect(await screen.findByText('WKL1234')).toBeTruthy();
    // Queued only after the first load has been shown, so this reply belongs to the reload that
    // refocus starts.
    api.vehicleAllVehicles.mockImplementationOnce(reply as never);
    act(() => refocus());
    await settle();
    expect(alert).toHaveBeenCalledWith('', text);
    // The row from the first load is still on screen, so a failed reload adds an alert without
    // emptying the list.
    expect(screen.getByText('WKL1234')).toBeTruthy();
  });

  it('a first load that fails says why in place of the empty state, which a good load then shows', async () => {
    api.vehicleAllVehicles.mockRejectedValueOnce(new ServiceError('Server down', 'u', 500));
    renderScreen(<VehicleScreen {...screenProps(navigationStub())} />);
    // Nothing was loaded before, so the reason stands on the page itself; showing "No Vehicle
    // Found" would claim something the app does not know.
    expect(await screen.findByTestId('vehicle-failure')).toHaveTextContent('Server down');
    expect(screen.queryByText('No Vehicle Found')).toBeNull();
    api.vehicleAllVehicles.mockResolvedValueOnce({ success: true, vehicle: [] });
    act(() => refocus());
    expect(await screen.findByText('No Vehicle Found')).toBeTruthy();
    // A later good load has to clear the stored failure, or the old reason would stand beside the
    // empty state.
    expect(screen.queryByTestId('vehicle-failure')).toBeNull();
  });
});

describe('adding a vehicle', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('add-vehicle-plate'), text);
  const submit = () => fireEvent.press(screen.getByTestId('add-vehicle-submit'));

  // The plate is checked on the device before any request. A lone blank gets the message about
  // spaces, not the one for an empty field.
  it.each([
    ['AB 123', "Please ensure there's no space in between plate number."],
    [' ', "Please ensure there's no space in between plate number."],
    ['AB\t123', "Please ensure there's no space in between plate number."],
    ['', 'Please enter plate number'],
  ])('%p is refused under the field and nothing is sent', async (plate, text) => {
    renderScreen(<AddVehicleScreen {...screenProps(navigationStub())} />);
    type(plate);
    submit();
    await settle();
    expect(screen.getByTestId('add-vehicle-plate-error').props.children).toBe(text);
    expect(api.vehicleAddVehicle).not.toHaveBeenCalled();
  });

  // The first submit is refused for its blank, which must not block the later one. After the
  // correction three presses follow while the reply is pending, and only the first of them may
  // send.
  it('sends the plate in upper case once, however often it is pressed, then says so and closes', async () => {
    const reply = deferred<{ success: boolean }>();
    api.vehicleAddVehicle.mockReturnValue(reply.promise);
    const navigation = navigationStub();
    renderScreen(<AddVehicleScreen {...screenProps(navigation)} />);
    type('AB 1');
    submit();
    type('wxy123');
    submit();
    await settle();
    // The error from 'AB 1' has to be gone once a valid plate has been submitted, even before the
    // server answers.
    expect(screen.queryByTestId('add-vehicle-plate-error')).toBeNull();
    submit();
    submit();
    // The reply comes after all the presses, so they fall within one pending request, where a
    // guard against double sending has to work.
    await act(async () => reply.resolve({ success: true }));
    await settle();
    // Comparing the whole call list checks the token, the upper-case plate and the number of
    // requests together.
    expect(api.vehicleAddVehicle.mock.calls).toEqual([['Bearer tok', 'WXY123']]);
    expect(alert).toHaveBeenCalledWith('', 'Vehicle Added');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends one vehicle for a double Return in the plate field', async () => {
    const reply = deferred<{ success: boolean }>();
    api.vehicleAddVehicle.mockReturnValue(reply.promise);
    renderScreen(<AddVehicleScreen {...screenProps(navigationStub())} />);
    type('WXY123');
    // Return in the keyboard is a second way to submit besides the button, and it needs the same
    // guard; the two events arrive without a pause between them.
    fireEvent(screen.getByTestId('add-vehicle-plate'), 'submitEditing');
    fireEvent(screen.getByTestId('add-vehicle-plate'), 'submitEditing');
    await act(async () => reply.resolve({ success: true }));
    await settle();
    expect(api.vehicleAddVehicle).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal without text', () => Promise.resolve({ success: false }), 'Error Adding Vehicle'],
    [
      'a refusal with its message',
      () => Promise.resolve({ success: false, message: 'WXY123 is already in your vehicle list.' }),
      'WXY123 is already in your vehicle list.',
    ],
    ['a failed request', () => Promise.reject(new ServiceError('Server down', 'u', 500)), 'Server down'],
  ])('after %s it stays with the plate kept and takes a new press', async (_case, reply, text) => {
    // This reply is permanent, not for one call, because the test submits twice and the second
    // press needs an answer as well.
    api.vehicleAddVehicle.mockImplementation(reply as never);
    const navigation = navigationStub();
    renderScreen(<AddVehicleScreen {...screenProps(navigation)} />);
    type('WXY123');
    submit();
    await settle();
    expect(alert).toHaveBeenCalledWith('', text);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-vehicle-plate').props.value).toBe('WXY123');
    // A second request shows that the guard against double presses is released after a failure;
    // otherwise the form would stay dead until it was reopened.
    submit();
    await settle();
    expect(api.vehicleAddVehicle).toHaveBeenCalledTimes(2);
  });

  it('without a token it signs out silently and sends nothing', async () => {
    await setItem('access_token_zt', '');
    const { auth } = renderScreen(<AddVehicleScreen {...screenProps(navigationStub())} />);
    type('WXY123');
    submit();
    // The token is read asynchronously after the press, so the sign-out has to be waited for. The
    // two checks after it then show that neither a request nor an alert came first.
    await waitFor(() => expect(auth.signOut).toHaveBeenCalledTimes(1));
    expect(api.vehicleAddVehicle).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a new focus starts with an empty field and no error', async () => {
    renderScreen(<AddVehicleScreen {...screenProps(navigationStub())} />);
    type('AB 1');
    submit();
    await settle();
    // The screen stays mounted between visits, so it has to reset its field and error on focus
    // instead of relying on a fresh mount.
    act(() => refocus());
    expect(screen.getByTestId('add-vehicle-plate').props.value).toBe('');
    expect(screen.queryByTestId('add-vehicle-plate-error')).toBeNull();
  });
});

describe('vehicle detail', () => {
  // The reply must be set before rendering because the page loads on opening. It stays in place
  // for reloads until a test replaces it.
  const open = async (record: VehicleRecord) => {
    api.vehicleVehicleDetail.mockResolvedValue({ success: true, vehicle: record });
    const navigation = navigationStub();
    // The route gives only the id, so any other value seen on the page must have come from the
    // detail load.
    renderScreen(<VehicleInfoScreen {...screenProps(navigation, { vehicle: { id: record.id } })} />);
    await settle();
    return navigation;
  };

  it('shows what the detail load returns, with "-" and "Not Set" for what is missing', async () => {
    // Besides missing fields this uses values that are present but mean nothing to the page:
    // transmission 3, year 0 and an empty mileage. They must show a dash as well, not the raw
    // value.
    await open(vehicle({ vehicle_transmission_type: 3, year: 0, next_mileage: '', next_service_date: null }));
    expect(api.vehicleVehicleDetail).toHaveBeenCalledWith('Bearer tok', 301);
    expect(screen.getByTestId('header-title').props.children).toBe('WKL1234');
    for (const id of ['chassis', 'manufacturer', 'type', 'cc', 'transmission', 'model', 'colour', 'year']) {
      expect(screen.getByTestId(`vehicle-info-${id}`).props.children).toBe('-');
    }
    expect(screen.getByTestId('vehicle-info-mileage-value').props.children).toBe('-');
    // Insurance and road tax rows say "Not Set" where the technical details above use a dash.
    for (const id of ['insurer', 'insurance-due', 'insurance-reminder', 'roadtax-due', 'roadtax-reminder']) {
      expect(screen.getByTestId(`vehicle-info-${id}`).props.children).toBe('Not Set');
    }
    // With no photos there is no position to show, so the counter is left out instead of reading
    // something like 1/0.
    expect(screen.queryByTestId('vehicle-info-photo-count')).toBeNull();
  });

  it('the buttons open the forms with the record of the last load', async () => {
    const record = vehicle({ chassis_number: 'PM2K' });
    const navigation = await open(record);
    fireEvent.press(screen.getByTestId('vehicle-info-mileage'));
    fireEvent.press(screen.getByTestId('vehicle-info-update'));
    fireEvent.press(screen.getByTestId('vehicle-info-cover-update'));
    // The forms get the loaded record, chassis number included, not the bare id the page was
    // opened with.
    expect(navigation.navigate.mock.calls).toEqual([
      ['UpdateMileage', { vehicle: record }],
      ['EditVehicleInfo', { vehicle: record }],
      ['InsuranceAndRoadTax', { vehicle: record }],
    ]);
  });

  it('set default without a message names the plate, and the reload hides the button', async () => {
    await open(vehicle());
    api.vehicleDefaultVehicle.mockResolvedValue({ success: true });
    // Replaces the reply used by open, so the reload after setting the default finds the flag set.
    // The button disappears because of that reloaded record.
    api.vehicleVehicleDetail.mockResolvedValue({ success: true, vehicle: vehicle({ is_default: 1 }) });
    fireEvent.press(screen.getByTestId('vehicle-info-set-default'));
    await settle();
    expect(api.vehicleDefaultVehicle).toHaveBeenCalledWith('Bearer tok', 301);
    expect(alert).toHaveBeenCalledWith(
      'Set Default Vehicle Success',
      'WKL1234 has been set as your default vehicle.',
    );
    expect(screen.queryByTestId('vehicle-info-set-default')).toBeNull();
  });

  it('a refused set default shows its titled alert and keeps the button', async () => {
    await open(vehicle());
    api.vehicleDefaultVehicle.mockResolvedValue({ success: false });
    fireEvent.press(screen.getByTestId('vehicle-info-set-default'));
    await settle();
    // Without a message from the server the text falls back to "System Error", while the title
    // still names the action that failed.
    expect(alert).toHaveBeenCalledWith('Set Default Vehicle Failed', 'System Error');
    expect(screen.getByTestId('vehicle-info-set-default')).toBeTruthy();
  });

  it('delete asks first: Cancel sends nothing, OK deletes and closes', async () => {
    const navigation = await open(vehicle());
    fireEvent.press(screen.getByTestId('vehicle-info-delete'));
    // The alert mock shows no dialog, so the test takes the buttons from the recorded call and
    // presses them by calling their handlers.
    const [title, message, buttons] = alert.mock.calls.at(-1);
    expect([title, message]).toEqual(['Delete Vehicle', 'Are you sure want to delete WKL1234?']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'OK']);
    // The handler is optional, since a Cancel button may come without one.
    buttons[0].onPress?.();
    await settle();
    expect(api.vehicleDeleteVehicle).not.toHaveBeenCalled();

    api.vehicleDeleteVehicle.mockResolvedValue({ success: true });
    fireEvent.press(screen.getByTestId('vehicle-info-delete'));
    // A second press while the question is open asks nothing more.
    fireEvent.press(screen.getByTestId('vehicle-info-delete'));
    // Two questions in total: one before the Cancel and one after it. The third press added none,
    // and Cancel did not stop the page from asking again.
    expect(alert).toHaveBeenCalledTimes(2);
    // In the recorded call, argument 2 is the list of buttons and index 1 is OK. Its handler
    // starts the request, so it runs inside act.
    await act(async () => alert.mock.calls.at(-1)[2][1].onPress());
    await settle();
    expect(api.vehicleDeleteVehicle).toHaveBeenCalledTimes(1);
    expect(api.vehicleDeleteVehicle).toHaveBeenCalledWith('Bearer tok', 301);
    expect(alert).toHaveBeenLastCalledWith('', 'Delete Vehicle Successful');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused delete says why and stays', async () => {
    const navigation = await open(vehicle());
    api.vehicleDeleteVehicle.mockResolvedValue({ success: false });
    fireEvent.press(screen.getByTestId('vehicle-info-delete'));
    await act(async () => alert.mock.calls.at(-1)[2][1].onPress());
    await settle();
    expect(alert).toHaveBeenLastCalledWith('', 'Delete Vehicle Failed');
    // The vehicle still exists after a refusal, so the page must not close as it does after a
    // successful delete.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  describe('photos', () => {
    // Runs after the outer beforeEach, so the token and language are already set with real timers.
    // The queues left real keep asynchronous work going while setTimeout waits for the test to
    // advance it.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
    afterEach(() => jest.useRealTimers());

    // Opens the source choice, takes one, and moves the fake clock on by 600 ms so that timers due
    // within that time fire. The tests must set the result of pickSquareImage before calling it.
    const pick = async (source: 'camera' | 'library') => {
      fireEvent.press(screen.getByTestId('vehicle-info-camera'));
      fireEvent.press(screen.getByTestId(`photo-choice-${source}`));
      await act(async () => jest.advanceTimersByTime(600));
      await settle();
    };

    it('uploads the vehicle id and the one image part, then shows the newest photo first', async () => {
      await open(vehicle({ vehicle_images: [{ imageurl: 'https://x/A.jpg' }] }));
      expect(screen.getByTestId('vehicle-info-photo-count').props.children).toBe('1/1');
      const file = new File(['x'], 'photo.jpeg', { type: 'image/jpeg' });
      (pickSquareImage as jest.Mock).mockResolvedValue({ kind: 'picked', image: file });
      api.vehicleUpdateVehicleImage.mockResolvedValue({ success: true });
      // Set after the page has opened with one photo, so the second one can only appear through
      // the reload that follows the upload.
      api.vehicleVehicleDetail.mockResolvedValue({
        success: true,
        vehicle: vehicle({
          vehicle_images: [{ imageurl: 'https://x/A.jpg' }, { imageurl: 'https://x/B.jpg' }],
        }),
      });
      await pick('camera');
      expect(pickSquareImage).toHaveBeenCalledWith('camera');
      // Argument 0 is the token and argument 1 the form data, whose parts are read one by one
      // here.
      const form = api.vehicleUpdateVehicleImage.mock.calls[0][1] as FormData;
      // Form data holds text, so the number 301 comes back as '301'.
      expect(form.get('vehicle_id')).toBe('301');
      expect(form.getAll('image')).toHaveLength(1);
      expect((form.get('image') as File).name).toBe('photo.jpeg');
      expect(alert).toHaveBeenCalledWith('', 'Upload Success');
      expect(screen.getByTestId('vehicle-info-photo-count').props.children).toBe('1/2');
      // B is last in the record and therefore newest, so it takes index 0. The counter reads 1/2
      // because the first position is showing out of two photos.
      expect(screen.getByTestId('vehicle-info-photo-0').props.source).toEqual({ uri: 'https://x/B.jpg' });
    });

    // A refused permission has to be explained, while a cancelled pick was the user's own decision
    // and stays silent. Neither one may start an upload.
    it.each([
      ['a refused permission', { kind: 'denied' }, 'You must turn on camera permissions'],
      ['a cancelled pick', { kind: 'cancelled' }, null],
    ])('%s sends nothing', async (_case, outcome, text) => {
      await open(vehicle());
      (pickSquareImage as jest.Mock).mockResolvedValue(outcome);
      await pick('library');
      if (text) expect(alert).toHaveBeenCalledWith('', text);
      else expect(alert).not.toHaveBeenCalled();
      expect(api.vehicleUpdateVehicleImage).not.toHaveBeenCalled();
    });

    it('while a photo is on its way the page stays and says so over the photos; the camera waits', async () => {
      await open(vehicle());
      // Here the picked image is a file address given as text, where the upload test above uses a
      // File; the page has to accept both.
      (pickSquareImage as jest.Mock).mockResolvedValue({ kind: 'picked', image: 'file:///cache/a.jpg' });
      const reply = deferred<{ success: boolean }>();
      // The upload stays pending until the test resolves it, which gives time to look at the page
      // in between.
      api.vehicleUpdateVehicleImage.mockReturnValue(reply.promise);
      await pick('library');
      expect(screen.getByTestId('vehicle-info-uploading')).toHaveTextContent('Uploading photo…');
      expect(screen.getByTestId('vehicle-info-manufacturer')).toBeTruthy();
      // The full-page loading state is for the first load; showing it during an upload would hide
      // details the user may be reading.
      expect(screen.queryByTestId('vehicle-info-loading-first')).toBeNull();
      // With the camera button disabled, a second upload cannot be started while the first is
      // pending.
      expect(screen.getByTestId('vehicle-info-camera')).toBeDisabled();
      await act(async () => reply.resolve({ success: true }));
      await settle();
      expect(screen.queryByTestId('vehicle-info-uploading')).toBeNull();
      expect(alert).toHaveBeenCalledWith('', 'Upload Success');
    });

    it('a refused upload says why and still reloads the detail', async () => {
      await open(vehicle());
      (pickSquareImage as jest.Mock).mockResolvedValue({ kind: 'picked', image: 'file:///cache/a.jpg' });
      api.vehicleUpdateVehicleImage.mockResolvedValue({ success: false });
      await pick('library');
      expect(alert).toHaveBeenCalledWith('', 'Upload Error');
      // One load came from opening the page and one from after the upload, so the photos are
      // fetched again even when the server refuses.
      expect(api.vehicleVehicleDetail).toHaveBeenCalledTimes(2);
    });
  });
});
