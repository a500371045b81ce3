import { AppAlert } from '../../platform/alert';
import * as platform from '../../platform/notifications';
import { handleNotification, NotificationHandler, notificationHandler } from '../NotificationHandler';

jest.mock('../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
jest.mock('../../platform/notifications', () => ({
  setChannel: jest.fn(() => Promise.resolve()),
  isPhysicalDevice: jest.fn(() => true),
  getPermission: jest.fn(() => Promise.resolve('granted')),
  requestPermission: jest.fn(() => Promise.resolve('granted')),
  getDevicePushToken: jest.fn(() => Promise.resolve('device-token')),
  schedule: jest.fn(() => Promise.resolve('id-1')),
  cancel: jest.fn(() => Promise.resolve()),
}));

const mocked = platform as jest.Mocked<typeof platform>;

beforeEach(() => {
  jest.clearAllMocks();
  (notificationHandler as unknown as { token: string | null }).token = null;
});

describe('NotificationHandler', () => {
  it('is one instance for the whole app', () => {
    expect(new NotificationHandler()).toBe(notificationHandler);
    expect(NotificationHandler.instance).toBe(notificationHandler);
  });

  it('prepares the default channel on every registration', async () => {
    await notificationHandler.registerForPushNotificationAsync();
    await notificationHandler.registerForPushNotificationAsync();
    expect(mocked.setChannel).toHaveBeenCalledTimes(2);
    expect(mocked.setChannel).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it.each([
    ['granted', 0],
    ['undetermined', 1],
    ['denied', 1],
  ] as const)('with permission %s asks %i time(s), then holds the token', async (status, asks) => {
    mocked.getPermission.mockResolvedValueOnce(status);
    await expect(notificationHandler.registerForPushNotificationAsync()).resolves.toBe('device-token');
    expect(mocked.requestPermission).toHaveBeenCalledTimes(asks);
    expect(mocked.getDevicePushToken).toHaveBeenCalledWith(expect.any(String));
    expect(notificationHandler.getToken()).toBe('device-token');
  });

  it('on an emulator shows the alert and holds no token, so the next load registers again', async () => {
    mocked.isPhysicalDevice.mockReturnValue(false);
    await expect(notificationHandler.registerForPushNotificationAsync()).resolves.toBeNull();
    expect(AppAlert.alert).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    expect(mocked.getDevicePushToken).not.toHaveBeenCalled();
    expect(notificationHandler.getToken()).toBeNull();
    mocked.isPhysicalDevice.mockReturnValue(true);
  });

  it('fails the registration and keeps no token when the platform refuses one', async () => {
    mocked.getDevicePushToken.mockRejectedValueOnce(new Error('no token'));
    await expect(notificationHandler.registerForPushNotificationAsync()).rejects.toThrow('no token');
    expect(notificationHandler.getToken()).toBeNull();
  });

  it.each([
    ['a date', new Date(Date.UTC(2025, 5, 1, 1, 45))],
    ['milliseconds', Date.UTC(2025, 5, 1, 1, 45)],
    ['a date trigger record', { date: new Date(Date.UTC(2025, 5, 1, 1, 45)) }],
  ])('schedules at the moment given as %s', async (_case, trigger) => {
    const id = await notificationHandler.scheduleNotification(trigger, {
      title: 'Parking',
      body: 'Ends soon',
    });
    expect(id).toBe('id-1');
    expect(mocked.schedule).toHaveBeenCalledWith(new Date(Date.UTC(2025, 5, 1, 1, 45)), {
      title: 'Parking',
      body: 'Ends soon',
    });
  });
});

describe('foreground presentation', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['push', { shouldShow: false, shouldPlaySound: false, shouldSetBadge: false }],
    ['date', { shouldShow: true, shouldPlaySound: true, shouldSetBadge: false }],
    [undefined, { shouldShow: true, shouldPlaySound: true, shouldSetBadge: false }],
  ])('a notification triggered by %s', (type, answer) => {
    const notification = { request: { content: { title: 'T', body: 'B' }, trigger: type ? { type } : null } };
    expect(handleNotification(notification)).toEqual(answer);
  });
});
