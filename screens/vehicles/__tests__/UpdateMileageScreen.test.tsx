/*
 * Drives UpdateMileageScreen with the API, secure storage, alerts, notifications and date picker
 * mocked, and checks what a save sends, schedules and writes to the reminder registry. The tests
 * share one in-memory store and one picker object, which the helpers fill before they press the
 * controls. The clock stands at a fixed moment, so the default due date and the test for a past
 * reminder give the same result on every run. After a submit, settle lets the asynchronous save
 * finish before the mocks are read.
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
import UpdateMileageScreen from '../UpdateMileageScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../testing/moduleMocks').navigationMock(),
);
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
// Jest hoists this factory above the imports, so the Map has to be created inside it. An absent
// key reads as null, and clear exists only for the tests, which reach it through requireMock.
jest.mock('../../../platform/secureStore', () => {
  const store = new Map<string, string>();
  return {
    getItem: jest.fn(async (key: string) => store.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    clear: () => store.clear(),
  };
});
jest.mock('../../../components/NotificationHandler', () => ({
  notificationHandler: { scheduleNotification: jest.fn(), cancelNotification: jest.fn() },
}));
// A picker that confirms the moment a test sets, as the device's picker would.
jest.mock('../../../platform/DatePicker', () => {
  const { Pressable } = jest.requireActual('react-native');
  // The date sits in an object, not in a plain variable, so a test can change it after the factory
  // has run; the button reads it at the moment it is pressed.
  const picked: { at: Date | null } = { at: null };
  return {
    picked,
    DatePicker: (props: { open: boolean; testID: string; onConfirm: (d: Date) => void }) =>
      props.open ? (
        <Pressable testID={`${props.testID}-confirm`} onPress={() => props.onConfirm(picked.at!)} />
      ) : null,
  };
});
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());

const api = mockedApi(API);
const alert = AppAlert.alert as jest.Mock;
const store = jest.requireMock('../../../platform/secureStore') as { clear: () => void };
const picker = jest.requireMock('../../../platform/DatePicker') as { picked: { at: Date | null } };
const schedule = notificationHandler.scheduleNotification as jest.Mock;
const cancel = notificationHandler.cancelNotification as jest.Mock;

const vehicle: VehicleRecord = { id: 301, plate_number: 'WKL1234', is_default: 0 };
/**
 * 02:00 UTC is 10:00 in Malaysia, which is where the expected "2025-06-01 10:00:00" of an
 * untouched save comes from.
 */
const NOW = new Date('2025-06-01T02:00:00Z');

const open = () => {
  const navigation = navigationStub();
  renderScreen(<UpdateMileageScreen {...screenProps(navigation, { vehicle })} />);
  return navigation;
};
/**
 * The order matters: the date must be set before the confirm press reads it, and the row must be
 * pressed first because the mocked picker renders nothing until it is open.
 */
const choose = (field: 'due' | 'reminder', at: string) => {
  picker.picked.at = new Date(at);
  fireEvent.press(screen.getByTestId(`mileage-${field}`));
  fireEvent.press(screen.getByTestId(`mileage-${field}-picker-confirm`));
};
const submit = () => fireEvent.press(screen.getByTestId('mileage-submit'));

beforeEach(async () => {
  jest.clearAllMocks();
  // Date is faked so that "now" equals NOW, while these three queues stay real so that
  // asynchronous steps relying on them can still run.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // clearAllMocks forgets recorded calls but does not touch the Map, so stored reminders would
  // leak into the next test without this.
  store.clear();
  await setItem('access_token_zt', 'Bearer tok');
  await i18n.changeLanguage('en');
  // The replies are set again before every test because clearAllMocks keeps implementations, and
  // the refusal cases below replace this one.
  api.vehicleUpdateService.mockResolvedValue({ success: true, message: '' });
  schedule.mockResolvedValue('n-1');
  cancel.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('the service mileage form', () => {
  it('an untouched save sends 0 and the opening moment, and schedules no reminder in the past', async () => {
    await setItem('mileage_reminder_zt', '[{"code":"old","plate_number":"WKL1234","dateString":"x"}]');
    const navigation = open();
    submit();
    await settle();
    // An untouched mileage goes out as the number 0, whereas a typed one goes out as the text from
    // the field, such as '45000'.
    expect(api.vehicleUpdateService).toHaveBeenCalledWith('Bearer tok', 301, 0, '2025-06-01 10:00:00');
    expect(alert).toHaveBeenCalledWith('', 'WKL1234  has been updated.');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith('old');
    expect(schedule).not.toHaveBeenCalled();
    // The plate's old entry is removed although nothing replaces it: the untouched reminder is not
    // ahead of NOW, so there is no new id to record.
    expect(await getItem('mileage_reminder_zt')).toBe('[]');
  });

  it('the chosen due date is sent and the reminder scheduled for its moment, replacing only its plate', async () => {
    await setItem('mileage_reminder_zt', '[{"code":"b","plate_number":"VBN5678","dateString":"y"}]');
    open();
    fireEvent.changeText(screen.getByTestId('mileage-next'), '45000');
    choose('due', '2025-06-10T10:00:00Z');
    choose('reminder', '2025-06-05T01:00:00Z');
    submit();
    await settle();
    // 10:00 UTC plus eight hours gives 18:00. The notification below gets the Date itself, so no
    // conversion applies there.
    expect(api.vehicleUpdateService).toHaveBeenCalledWith('Bearer tok', 301, '45000', '2025-06-10 18:00:00');
    expect(schedule).toHaveBeenCalledWith(new Date('2025-06-05T01:00:00Z'), {
      title: 'Service Reminder',
      body: expect.stringMatching(
        /^You set a service reminder for today\..*WKL1234 stays in top condition\.$/,
      ),
    });
    // The text is compared exactly, so the key order and the place of the new entry count: the
    // other plate's entry stays first and unchanged, and 01:00 UTC is stored as 09:00.
    expect(await getItem('mileage_reminder_zt')).toBe(
      '[{"code":"b","plate_number":"VBN5678","dateString":"y"},' +
        '{"code":"n-1","plate_number":"WKL1234","dateString":"2025-06-05 09:00:00"}]',
    );
  });

  // A null reply marks the case that is refused before any request; its text appears in the form,
  // while the server's refusals appear in an alert.
  it.each([
    ['an empty mileage', '', null, 'Set mileage.'],
    ['a refusal without text', '10', { success: false }, 'System Error'],
    ['a refusal with errors', '10', { success: false, errors: { next_mileage: ['Too low.'] } }, 'Too low.'],
  ])('%s is refused, the form stays and no reminder is set', async (_case, typed, reply, text) => {
    if (reply) api.vehicleUpdateService.mockResolvedValue(reply);
    const navigation = open();
    fireEvent.changeText(screen.getByTestId('mileage-next'), typed);
    // A reminder still ahead: one set before the save's answer would be scheduled here.
    choose('reminder', '2025-06-05T01:00:00Z');
    submit();
    await settle();
    if (reply) expect(alert).toHaveBeenCalledWith('', text);
    else {
      expect(screen.getByText(text)).toBeTruthy();
      expect(api.vehicleUpdateService).not.toHaveBeenCalled();
    }
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(schedule).not.toHaveBeenCalled();
    // Null shows that the registry was never written, unlike the '[]' left by a successful save
    // without a reminder.
    expect(await getItem('mileage_reminder_zt')).toBeNull();
    expect(screen.getByTestId('mileage-next').props.value).toBe(typed);
  });
});
