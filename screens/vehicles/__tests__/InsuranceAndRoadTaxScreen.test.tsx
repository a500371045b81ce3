/*
 * Drives the insurance and road tax form through its rendered rows and checks what it shows,
 * sends, stores and schedules. Storage, alerts, the date picker, notifications and the API are
 * replaced by mocks, and the clock is set to one known moment so that default dates can be
 * predicted. The tests open the form with a vehicle, let the load settle, change something if
 * needed, submit and let that settle too. Before each test the mocks and the in-memory store are
 * put back to a working state, which single cases then override.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { notificationHandler } from '../../../components/NotificationHandler';
import { i18n } from '../../../localization/i18n';
import { AppAlert } from '../../../platform/alert';
import { getItem, setItem } from '../../../platform/secureStore';
import { API } from '../../../services/API';
import type { VehicleRecord } from '../../../services/types';
import { navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
import { mockedApi } from '../../../testing/moduleMocks';
import InsuranceAndRoadTaxScreen from '../InsuranceAndRoadTaxScreen';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper. That
// is why each one fetches its helper through requireActual.
jest.mock('@expo/vector-icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../testing/moduleMocks').navigationMock(),
);
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
// Keeps values in a Map so that tests can read back what the form wrote. A key that was never set
// reads as null.
jest.mock('../../../platform/secureStore', () => {
  const store = new Map<string, string>();
  return {
    getItem: jest.fn(async (key: string) => store.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    // An extra for the tests: clearing the mocks resets their recorded calls but leaves the Map's
    // contents.
    clear: () => store.clear(),
  };
});
jest.mock('../../../components/NotificationHandler', () => ({
  notificationHandler: { scheduleNotification: jest.fn(), cancelNotification: jest.fn() },
}));
// A picker that confirms the moment a test sets, as the device's picker would.
jest.mock('../../../platform/DatePicker', () => {
  const { Pressable } = jest.requireActual('react-native');
  // An object and not a plain variable, so that the tests and the mocked picker share one
  // reference and a change to its field is seen by both.
  const picked: { at: Date | null } = { at: null };
  return {
    picked,
    // The confirm button exists only while the picker is open, and it reads the moment when
    // pressed. The moment must therefore be set before confirming.
    DatePicker: (props: { open: boolean; testID: string; onConfirm: (d: Date) => void }) =>
      props.open ? (
        <Pressable testID={`${props.testID}-confirm`} onPress={() => props.onConfirm(picked.at!)} />
      ) : null,
  };
});
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());

const api = mockedApi(API);
const alert = AppAlert.alert as jest.Mock;
/**
 * Reaches the mock's extra clear function, which the normal import does not declare. The picker
 * below is fetched the same way for its shared moment.
 */
const store = jest.requireMock('../../../platform/secureStore') as { clear: () => void };
const picker = jest.requireMock('../../../platform/DatePicker') as { picked: { at: Date | null } };
const schedule = notificationHandler.scheduleNotification as jest.Mock;
const cancel = notificationHandler.cancelNotification as jest.Mock;

// 10:00 in Kuala Lumpur.
const NOW = new Date('2025-06-01T02:00:00Z');
/**
 * The ids are numbers here while the record below holds its insurer as the text '2', so a strict
 * comparison would find no match.
 */
const LOOKUP = {
  insurances: [
    { id: 1, insurance_name: 'Perisai Demo Insurance' },
    { id: 2, insurance_name: 'Takaful Contoh' },
  ],
};
/**
 * All four dates lie after the test clock, so saving this record unchanged schedules both
 * reminders. The texts carry no zone and are read as Malaysian time, eight hours ahead of UTC.
 */
const covered: VehicleRecord = {
  id: 301,
  plate_number: 'WKL1234',
  is_default: 1,
  insurance_id: '2',
  insurance_due_date: '2025-07-05 00:00:00',
  insurance_reminder: '2025-06-28 09:00:00',
  roadtax_due_date: '2025-08-01 00:00:00',
  roadtax_reminder: '2025-07-25 21:30:00',
};
/**
 * Has no insurer and no dates, which brings out the form's defaults.
 */
const bare: VehicleRecord = { id: 302, plate_number: 'VBN5678', is_default: 0 };

/**
 * Returns the navigation stub so that a test can check whether the form went back after saving.
 */
const open = (vehicle: VehicleRecord) => {
  const navigation = navigationStub();
  renderScreen(<InsuranceAndRoadTaxScreen {...screenProps(navigation, { vehicle })} />);
  return navigation;
};
/**
 * Date formatting may put a narrow or ordinary no-break space before am or pm, depending on the
 * runtime's locale data. Turning both into plain spaces lets the expected texts be typed normally.
 */
const shown = (id: string) =>
  String(screen.getByTestId(`${id}-value`).props.children).replace(/[\u202f\u00a0]/g, ' ');
/**
 * Sets the moment first, then opens the row's picker and confirms. The moment is given in UTC and
 * appears in the form as Malaysian time.
 */
const choose = (row: string, at: string) => {
  picker.picked.at = new Date(at);
  fireEvent.press(screen.getByTestId(row));
  fireEvent.press(screen.getByTestId(`${row}-picker-confirm`));
};
const submit = () => fireEvent.press(screen.getByTestId('insurance-roadtax-submit'));
/**
 * Returns the raw stored texts, insurance first and road tax second, the same order as the before
 * and after pairs in the reminder cases.
 */
const registries = async () => [await getItem('insurance_reminder_zt'), await getItem('roadtax_reminder_zt')];

beforeEach(async () => {
  // Clears recorded calls but not replaced results, so a refusal set by one test would leak into
  // the next if the API results were not set again below.
  jest.clearAllMocks();
  // Sets the clock to the known moment but leaves these three functions real, so asynchronous work
  // that relies on them can finish without the clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Must come before the token is stored, or it would wipe the token as well.
  store.clear();
  await setItem('access_token_zt', 'Bearer tok');
  await i18n.changeLanguage('en');
  api.vehicleVehicleDropdown.mockResolvedValue(LOOKUP);
  api.vehicleUpdateInsurance.mockResolvedValue({ success: true, message: '' });
  // Answers with a code that depends on the title, so a code written to the wrong registry would
  // show up in the stored text.
  schedule.mockImplementation(async (_at: Date, content: { title: string }) =>
    content.title === 'Insurance Reminder' ? 'ins-new' : 'rt-new',
  );
  cancel.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('loading the insurance and road tax form', () => {
  // The insurer '2' finds the entry with id 2. The stored 21:30 is shown as 09:30:00 pm, which
  // also proves that the hour is not shifted a second time.
  it('shows the record: its insurer matched loosely, its dates as Malaysian time', async () => {
    open(covered);
    await settle();
    expect(shown('insurance-insurer')).toBe('Takaful Contoh');
    expect(shown('insurance-due')).toBe('5 Jul 2025');
    expect(shown('insurance-reminder')).toBe('28 Jun 2025 - 09:00:00 am');
    expect(shown('roadtax-due')).toBe('1 Aug 2025');
    expect(shown('roadtax-reminder')).toBe('25 Jul 2025 - 09:30:00 pm');
    // The list speaks the record's insurer as the current choice.
    fireEvent.press(screen.getByTestId('insurance-insurer'));
    // Reads the state announced to screen readers, so the test covers what is spoken and not only
    // what is drawn.
    const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
    expect([checked('insurance-insurer-option-0'), checked('insurance-insurer-option-1')]).toEqual([
      false,
      true,
    ]);
  });

  // Defaults are applied field by field. Insurer 9 is not in the catalogue and gives the
  // placeholder, missing dates become 02:00 UTC, shown as 10:00 am, and the one reminder that is
  // present keeps its own value.
  it('a record without dates, or with an insurer the catalogue lacks, starts at the focus moment', async () => {
    open({ ...bare, insurance_id: 9, roadtax_reminder: '2025-07-25 21:30:00' });
    await settle();
    expect(shown('insurance-insurer')).toBe('Select Insurance');
    expect(shown('insurance-due')).toBe('1 Jun 2025');
    expect(shown('insurance-reminder')).toBe('1 Jun 2025 - 10:00:00 am');
    expect(shown('roadtax-reminder')).toBe('25 Jul 2025 - 09:30:00 pm');
  });

  // Each row gives a name, a function that breaks the lookup and the alert text it should lead to.
  // A reply with no insurers and one marked as refused have different texts, while a rejected
  // request passes on its own message.
  it.each([
    ['an empty catalogue', () => api.vehicleVehicleDropdown.mockResolvedValue({}), 'Empty Vehicle Lookup'],
    [
      'a refusal without insurers',
      () => api.vehicleVehicleDropdown.mockResolvedValue({ success: false }),
      'System Error',
    ],
    [
      'a failed request',
      () => api.vehicleVehicleDropdown.mockRejectedValue({ message: 'Server busy', status: 500 }),
      'Server busy',
    ],
  ])(
    '%s is told in an alert; the form shows but saves nothing over the record',
    async (_case, arrange, text) => {
      // Runs before the form opens, because the lookup is requested while loading.
      arrange();
      open(covered);
      await settle();
      expect(alert).toHaveBeenCalledWith('', text);
      expect(screen.queryByTestId('insurance-roadtax-busy')).toBeNull();
      expect(shown('insurance-insurer')).toBe('Select Insurance');
      submit();
      await settle();
      // With no catalogue the insurer shows as unselected, so a save from this state could replace
      // the record's real insurer with nothing.
      expect(api.vehicleUpdateInsurance).not.toHaveBeenCalled();
    },
  );
});

describe('saving insurance and road tax', () => {
  // The sent values run: insurer id, insurer name, insurance due, road tax due, insurance
  // reminder, road tax reminder. Both due dates come before both reminders. In the second case the
  // three insurance texts and the id are null, while the road tax dates fall back to the opening
  // moment, 10:00 on 1 June.
  it.each([
    [
      'the record untouched sends its own texts back',
      covered,
      [
        2,
        'Takaful Contoh',
        '2025-07-05 00:00:00',
        '2025-08-01 00:00:00',
        '2025-06-28 09:00:00',
        '2025-07-25 21:30:00',
      ],
    ],
    [
      'no insurer sends null for the insurance values',
      { ...bare, insurance_id: 9 },
      [null, null, null, '2025-06-01 10:00:00', null, '2025-06-01 10:00:00'],
    ],
  ])('%s', async (_case, vehicle, sent) => {
    const navigation = open(vehicle);
    await settle();
    submit();
    await settle();
    expect(api.vehicleUpdateInsurance).toHaveBeenCalledWith('Bearer tok', vehicle.id, ...sent);
    expect(alert).toHaveBeenCalledWith('', `${vehicle.plate_number}  has been updated.`);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Adding eight hours moves 16:00 UTC on 30 September to midnight on 1 October, so the date
  // changes as well as the hour. The road tax dates are not touched and keep the opening moment.
  it('a chosen insurer and picked moments are sent in Malaysian time', async () => {
    open(bare);
    await settle();
    fireEvent.press(screen.getByTestId('insurance-insurer'));
    fireEvent.press(screen.getByTestId('insurance-insurer-option-0'));
    choose('insurance-due', '2025-09-30T16:00:00Z');
    choose('insurance-reminder', '2025-09-20T01:00:00Z');
    expect(shown('insurance-insurer')).toBe('Perisai Demo Insurance');
    submit();
    await settle();
    expect(api.vehicleUpdateInsurance).toHaveBeenCalledWith(
      'Bearer tok',
      302,
      1,
      'Perisai Demo Insurance',
      '2025-10-01 00:00:00',
      '2025-06-01 10:00:00',
      '2025-09-20 09:00:00',
      '2025-06-01 10:00:00',
    );
  });

  // Covers saves that end in an alert. An empty reply reads the same as a refusal without text,
  // and a refusal with field errors shows the message from inside them. The token row does not
  // wait for its write, which is fine here because the mocked store changes its Map as soon as it
  // is called.
  it.each([
    ['no token', () => void setItem('access_token_zt', ''), 'No token available.'],
    [
      'a refusal without text',
      () => api.vehicleUpdateInsurance.mockResolvedValue({ success: false }),
      'System Error',
    ],
    ['an empty reply', () => api.vehicleUpdateInsurance.mockResolvedValue(null as never), 'System Error'],
    [
      'a refusal with its errors',
      () =>
        api.vehicleUpdateInsurance.mockResolvedValue({
          success: false,
          errors: { roadtax_due_date: ['The roadtax due date is not a valid date.'] },
        }),
      'The roadtax due date is not a valid date.',
    ],
  ])('%s is told, the form stays and nothing is scheduled', async (_case, arrange, text) => {
    // Planted for the same plate as the opened vehicle, so reminder handling that ran despite the
    // failure would change this text.
    await setItem('insurance_reminder_zt', '[{"code":"old","plate_number":"WKL1234","dateString":"x"}]');
    const navigation = open(covered);
    await settle();
    // Runs after the load has settled, so the form is filled normally and only the save meets the
    // failure.
    arrange();
    submit();
    await settle();
    expect(alert).toHaveBeenCalledWith('', text);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('insurance-roadtax-submit')).toBeTruthy();
    expect(shown('insurance-insurer')).toBe('Takaful Contoh');
    expect(cancel).not.toHaveBeenCalled();
    expect(schedule).not.toHaveBeenCalled();
    expect(await getItem('insurance_reminder_zt')).toBe(
      '[{"code":"old","plate_number":"WKL1234","dateString":"x"}]',
    );
  });
});

describe('the reminders of a save', () => {
  // These entries are built as text because the registries are compared as exact strings, where
  // the order of the keys counts too.
  const other = '{"code":"b","plate_number":"VBN5678","dateString":"y"}';
  const own = (code: string) => `{"code":"${code}","plate_number":"WKL1234","dateString":"z"}`;

  // The columns are the vehicle, the registries before, the codes cancelled, the moments scheduled
  // and the registries after. For example, 09:00 on 28 June is scheduled as 01:00 UTC, while the
  // registry keeps the Malaysian text. In the second case the null reminder becomes the opening
  // moment, which is no longer ahead, and the emptied registry is stored as an empty array. In the
  // third, the insurance reminder is scheduled even though no insurer is chosen.
  it.each([
    [
      'moments ahead replace the plate’s old reminders and keep the other plate’s first',
      covered,
      [`[${own('ins-old')},${other}]`, `[${other},${own('rt-old')}]`],
      ['ins-old', 'rt-old'],
      [new Date('2025-06-28T01:00:00Z'), new Date('2025-07-25T13:30:00Z')],
      [
        `[${other},{"code":"ins-new","plate_number":"WKL1234","dateString":"2025-06-28 09:00:00"}]`,
        `[${other},{"code":"rt-new","plate_number":"WKL1234","dateString":"2025-07-25 21:30:00"}]`,
      ],
    ],
    [
      'moments already past cancel the old reminders and schedule none',
      { ...covered, insurance_reminder: null, roadtax_reminder: '2025-05-01 09:00:00' },
      [`[${own('ins-old')}]`, `[${other},${own('rt-old')}]`],
      ['ins-old', 'rt-old'],
      [],
      ['[]', `[${other}]`],
    ],
    [
      'a first save for a plate adds its entries after the others',
      { ...covered, insurance_id: null },
      [null, `[${other}]`],
      [],
      [new Date('2025-06-28T01:00:00Z'), new Date('2025-07-25T13:30:00Z')],
      [
        '[{"code":"ins-new","plate_number":"WKL1234","dateString":"2025-06-28 09:00:00"}]',
        `[${other},{"code":"rt-new","plate_number":"WKL1234","dateString":"2025-07-25 21:30:00"}]`,
      ],
    ],
  ])('%s', async (_case, vehicle, before, cancelled, scheduledAt, after) => {
    // A null entry leaves the key unset, which stands for a device that has not stored any
    // reminder of that kind.
    if (before[0]) await setItem('insurance_reminder_zt', before[0]);
    if (before[1]) await setItem('roadtax_reminder_zt', before[1]);
    open(vehicle);
    await settle();
    submit();
    await settle();
    // Sorted because the order of cancelling does not matter here. The scheduled moments below are
    // not sorted, so insurance has to come before road tax.
    expect(cancel.mock.calls.map(([code]) => code).sort()).toEqual(cancelled);
    expect(schedule.mock.calls.map(([at]) => at)).toEqual(scheduledAt);
    expect(await registries()).toEqual(after);
  });

  // Only the opening sentence of each body is matched, so the wording after it can change without
  // breaking this test.
  it('carries the texts of each kind', async () => {
    open(covered);
    await settle();
    submit();
    await settle();
    expect(schedule).toHaveBeenCalledWith(expect.any(Date), {
      title: 'Insurance Reminder',
      body: expect.stringMatching(/^Your car insurance is set to expire soon\./),
    });
    expect(schedule).toHaveBeenCalledWith(expect.any(Date), {
      title: 'Road Tax Reminder',
      body: expect.stringMatching(/^Your vehicle road tax will expire soon\./),
    });
  });
});
