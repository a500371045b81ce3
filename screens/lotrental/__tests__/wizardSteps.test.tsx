/*
 * Renders the attachments and details steps with stubbed navigation and mocked platform and API
 * modules, then drives them by test id. The attachments step receives the lot items, adds its
 * picture slots and passes the whole list on; the details step adds its fields and submits.
 * Outcomes are read from the navigation calls, the alerts and the arguments of the API mock. A
 * test must queue the picker's or the API's answer before the press that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../../../localization/i18n';
import { AppAlert } from '../../../platform/alert';
import { pickPicture } from '../../../platform/picturePicker';
import { setItem } from '../../../platform/secureStore';
import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import type { StatusEnvelope } from '../../../services/types';
import { billing, withSlots } from '../../../testing/lotRentalForm';
import { mockedApi } from '../../../testing/moduleMocks';
import { deferred, navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
import { buildAttachmentSlots, type AttachmentItem, type FormItem } from '../formModel';
import LotRentalApplicationAttachmentScreen from '../LotRentalApplicationAttachmentScreen';
import LotRentalApplicationDetailScreen from '../LotRentalApplicationDetailScreen';

// Jest moves these mock calls above the imports, so the factories load their helpers with
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
// Only pickPicture is replaced; the module's other exports stay real for the screen that uses
// them.
jest.mock('../../../platform/picturePicker', () => ({
  ...jest.requireActual('../../../platform/picturePicker'),
  pickPicture: jest.fn(),
}));
jest.mock('../../../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn() }));
// An in-memory store with the same async reads and writes, where an unknown key reads as null. The
// Map is created inside the factory because the factory runs before this module's own variables
// exist. The added clear lets a test remove the token.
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
const picker = pickPicture as jest.Mock;
const store = jest.requireMock('../../../platform/secureStore') as { clear: () => void };

// The token is written after the store is cleared, or it would be lost again. clearAllMocks
// forgets recorded calls but keeps the implementations, so the store's mocked functions still
// work. English is set because the tests compare the displayed texts.
beforeEach(async () => {
  jest.clearAllMocks();
  store.clear();
  await setItem('access_token_zt', 'Bearer tok');
  await i18n.changeLanguage('en');
});

/**
 * withSlots also returns filled attachment items. They are taken out because the attachments step
 * builds its own slots and appends them to what it receives.
 */
const lotItems = withSlots(['12', '13']).filter((item) => item.skeleton.field_type !== 'attachment');

describe('attachments step', () => {
  // The clock is faked because the screen waits between the choice of source and the picker; pick
  // moves it on without a real delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const open = (resBilling = billing) => {
    const navigation = navigationStub();
    renderScreen(
      <LotRentalApplicationAttachmentScreen
        {...screenProps(navigation, { resBilling, applicationSkeletons: lotItems })}
      />,
    );
    return navigation;
  };
  // Opens the choice for one slot, picks a source and lets 600 ms pass, so that the delayed picker
  // call runs. The final settle lets the picker's promise resolve and the slot update before the
  // test looks at it.
  const pick = async (slot: number, source: 'camera' | 'library') => {
    fireEvent.press(screen.getByTestId(`attachment-slot-${slot}`));
    fireEvent.press(screen.getByTestId(`attachment-choice-${source}`));
    await act(async () => jest.advanceTimersByTime(600));
    await settle();
  };

  it('marks the slot left empty and stays; once every slot holds a picture it hands all items on', async () => {
    const navigation = open();
    picker.mockResolvedValueOnce({ kind: 'picked', picture: { uri: 'file:///c/first.jpg' } });
    await pick(0, 'camera');
    expect(picker).toHaveBeenCalledWith('camera');
    fireEvent.press(screen.getByTestId('attachment-next'));
    expect(screen.queryByTestId('attachment-message-0')).toBeNull();
    expect(screen.getByTestId('attachment-message-1')).toHaveTextContent('must be filled.');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // An empty slot is reported by its mark alone, with no alert, unlike in the details step.
    expect(alert).not.toHaveBeenCalled();

    picker.mockResolvedValueOnce({ kind: 'picked', picture: { uri: 'file:///c/second' } });
    await pick(1, 'library');
    // The mark stays until the next attempt.
    expect(screen.getByTestId('attachment-message-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachment-next'));
    // The details step relies on this list: the lot items come first and unchanged, and the slots
    // follow in their own order.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('LotRentalApplicationDetail');
    expect(params.resBilling).toBe(billing);
    expect(params.applicationSkeletons.slice(0, lotItems.length)).toEqual(lotItems);
    expect(params.applicationSkeletons.slice(lotItems.length).map((slot: FormItem) => slot.data)).toEqual([
      { uri: 'file:///c/first.jpg', name: 'first.jpg', type: 'image/jpg' },
      { uri: 'file:///c/second', name: 'second', type: 'image' },
    ]);
  });

  it('leaving the stack keeps its slots, pictures and all, in its own parameters', async () => {
    const navigation = open();
    picker.mockResolvedValueOnce({ kind: 'picked', picture: { uri: 'file:///c/first.jpg' } });
    await pick(0, 'camera');
    // The most recently added listener is used, since an earlier one may have been registered
    // before the picture was picked and could hold the old slots. It is called by hand because the
    // stubbed navigation never removes a screen.
    const listeners = navigation.addListener.mock.calls.filter(([event]) => event === 'beforeRemove');
    act(() => listeners[listeners.length - 1][1]({}));
    const kept = navigation.setParams.mock.calls[0][0].savedFormItem as AttachmentItem[];
    // The empty slot is kept too, with uri '', so the saved list has the same length and order as
    // the slots on screen.
    expect(kept.map((slot) => slot.data.uri)).toEqual(['file:///c/first.jpg', '']);
  });

  // A null text means that no alert may appear: cancelling is the user's own choice, while a
  // refused permission has to be explained.
  it.each([
    ['a refused permission', { kind: 'denied' }, 'You must turn on camera permissions'],
    ['a cancelled pick', { kind: 'cancelled' }, null],
  ])('%s leaves the slot as it was', async (_case, outcome, text) => {
    open();
    // The slot is filled first, so that there is a picture for the failed second pick to lose.
    picker.mockResolvedValueOnce({ kind: 'picked', picture: { uri: 'file:///c/kept.jpg' } });
    await pick(0, 'library');
    picker.mockResolvedValueOnce(outcome);
    await pick(0, 'library');
    if (text) expect(alert).toHaveBeenCalledWith('', text);
    else expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('attachment-picture-0').props.source).toEqual({ uri: 'file:///c/kept.jpg' });
  });

  // savedFormItem takes the place of freshly built slots. The second picture is checked because a
  // rebuilt slot would have an empty uri there.
  it('a step opened with kept items takes them and builds none', () => {
    const kept = buildAttachmentSlots(billing).map((slot) => ({
      ...slot,
      data: { uri: 'file:///k.jpg', name: 'k.jpg', type: 'image/jpg' },
    }));
    renderScreen(
      <LotRentalApplicationAttachmentScreen
        {...screenProps(navigationStub(), {
          resBilling: billing,
          applicationSkeletons: lotItems,
          savedFormItem: kept,
        })}
      />,
    );
    expect(screen.getByTestId('attachment-picture-1').props.source).toEqual({ uri: 'file:///k.jpg' });
  });

  // With no slots there is nothing to mark, so the first press already moves on.
  it('a type without attachments goes on at once', () => {
    const navigation = open({ status: true, type: { ...billing.type!, attachments: [] } });
    fireEvent.press(screen.getByTestId('attachment-next'));
    expect(navigation.navigate).toHaveBeenCalledWith('LotRentalApplicationDetail', expect.anything());
  });
});

describe('details step', () => {
  const items = withSlots(['12', '13']);
  const open = () => {
    const navigation = navigationStub();
    renderScreen(
      <LotRentalApplicationDetailScreen
        {...screenProps(navigation, { resBilling: billing, applicationSkeletons: items })}
      />,
    );
    return navigation;
  };
  // The reference field is found by its selection code and the server fields by skeleton id, the
  // same keys that the error marks use.
  const fill = (reference: string, company: string, contact: string) => {
    fireEvent.changeText(screen.getByTestId('detail-field-reference_no'), reference);
    fireEvent.changeText(screen.getByTestId('detail-field-72'), company);
    fireEvent.changeText(screen.getByTestId('detail-field-73'), contact);
  };
  // Reads the part names from the form, the second argument of the given API call. Repeated names
  // stay in the list, so both pictures are seen.
  const partNames = (call: number) => [
    ...(
      api.intergrationBillingAddSubscription.mock.calls[call][1] as unknown as { keys(): Iterable<string> }
    ).keys(),
  ];

  it('an empty field is marked and nothing is sent; typing removes its mark', async () => {
    open();
    fill('', 'Warung', '');
    fireEvent.press(screen.getByTestId('detail-submit'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Error', 'Make sure to fill all field');
    expect(screen.getByTestId('detail-field-reference_no-error')).toHaveTextContent('must be filled.');
    expect(screen.getByTestId('detail-field-73-error')).toBeTruthy();
    // Each field clears only its own mark: typing in 73 leaves the reference marked until it is
    // typed in as well.
    fireEvent.changeText(screen.getByTestId('detail-field-73'), '012');
    expect(screen.queryByTestId('detail-field-73-error')).toBeNull();
    expect(screen.getByTestId('detail-field-reference_no-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('detail-field-reference_no'), 'R');
    expect(screen.queryByTestId('detail-field-reference_no-error')).toBeNull();
    expect(api.intergrationBillingAddSubscription).not.toHaveBeenCalled();
  });

  it('five quick taps send one application; success says so and returns to the first screen at once', async () => {
    // The reply is held open, so all five presses happen while the first application is still on
    // its way. Answering at once could hide a missing guard against repeated taps.
    const reply = deferred<StatusEnvelope>();
    api.intergrationBillingAddSubscription.mockReturnValue(reply.promise);
    const navigation = open();
    // The contact is a single blank, which counts as filled, so the form is sent.
    fill('REF-1', 'Warung', ' ');
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('detail-submit'));
    await settle();
    expect(api.intergrationBillingAddSubscription).toHaveBeenCalledTimes(1);
    // The stored token is passed on exactly as it was saved, with its prefix.
    expect(api.intergrationBillingAddSubscription.mock.calls[0][0]).toBe('Bearer tok');
    expect(partNames(0)).toEqual([
      'type_code',
      'group_id',
      'reference_no',
      'amount',
      'status',
      'details',
      'items',
      'attachments[]',
      'attachments[]',
      'attachment_names',
    ]);
    expect(screen.getByTestId('detail-submit-spinner')).toBeTruthy();
    await act(async () => reply.resolve({ status: true }));
    expect(alert).toHaveBeenCalledWith('Success', 'Application submitted successfully.');
    // The mocked alert never runs a button's callback, so this shows that the return does not wait
    // for the message to be dismissed.
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  // A reply with status false and a thrown error take the same path: an alert with the failure
  // title, then a form that can be sent again. Without a text in the reply, 'Server Error' is
  // shown.
  it.each<[string, () => Promise<StatusEnvelope>, string]>([
    [
      'a refusal with its text',
      async () => ({ status: false, message: 'Lot already taken' }),
      'Lot already taken',
    ],
    ['a refusal without text', async () => ({ status: false }), 'Server Error'],
    [
      'a transport failure',
      async () => {
        // The error's own message is not what the user sees; a 500 is shown as a general text
        // about the service.
        throw new ServiceError('Request failed with status code 500', '/x', 500);
      },
      'Our service ran into a problem. Please try again in a few minutes.',
    ],
  ])('%s is shown, the form is kept and Submit works again', async (_case, first, text) => {
    // The answers are queued in order: the first press gets the failure, the second gets the
    // success.
    api.intergrationBillingAddSubscription
      .mockImplementationOnce(first)
      .mockResolvedValueOnce({ status: true });
    const navigation = open();
    fill('REF-1', 'Warung', '012');
    fireEvent.press(screen.getByTestId('detail-submit'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Lot Rental Application Failed', text);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('detail-field-reference_no').props.value).toBe('REF-1');
    expect(screen.getByTestId('detail-field-73').props.value).toBe('012');

    // A second press must send again. If the guard against repeated taps were not released after a
    // failure, the call count would stay at 1.
    fireEvent.press(screen.getByTestId('detail-submit'));
    await settle();
    expect(api.intergrationBillingAddSubscription).toHaveBeenCalledTimes(2);
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  it('without a token nothing is sent', async () => {
    // Removes the token that beforeEach saved. The fields are still filled in, so the missing
    // token is what stops the submission and not the check for empty fields.
    store.clear();
    open();
    fill('REF-1', 'Warung', '012');
    fireEvent.press(screen.getByTestId('detail-submit'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Lot Rental Application Failed', 'No token available.');
    expect(api.intergrationBillingAddSubscription).not.toHaveBeenCalled();
  });
});
