/*
 * Exercises the notification singleton against a mocked platform, alert and environment, then
 * checks the foreground presentation rule on its own. Since the one instance remembers its token
 * and its registration promise, both are cleared before each test; otherwise the first outcome
 * would answer every later registration. Tests vary the device, permission or token reply and then
 * look at the result and at the number of platform calls.
 */
import { AppAlert } from '../../platform/alert';
import * as platform from '../../platform/notifications';
import { handleNotification, NotificationHandler, notificationHandler } from '../NotificationHandler';

// Jest hoists these mock calls above the imports, so the handler module already receives the mocks
// when it loads and builds its instance.
jest.mock('../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
jest.mock('../../services/env', () => ({ getEnv: jest.fn(() => ({ projectId: 'project-of-the-build' })) }));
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
/**
 * Fetches the mock itself, so that a single test can change what the environment returns.
 */
const env = jest.requireMock('../../services/env') as { getEnv: jest.Mock };

/** A new start of the app: the one instance forgets its token and its registration. */
function restart() {
  // Writes the private fields through Object.assign, which the type checker accepts where a direct
  // assignment would be an error.
  Object.assign(notificationHandler, { token: null, registration: null });
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given above, so call counts start from
  // zero in each test.
  jest.clearAllMocks();
  restart();
});

describe('NotificationHandler', () => {
  it('is one instance for the whole app', () => {
    // The constructor returns the stored object when there is one, so even an explicit new yields
    // the same reference.
    expect(new NotificationHandler()).toBe(notificationHandler);
    expect(NotificationHandler.instance).toBe(notificationHandler);
  });

  it('registers once per start, for the project the build names, however often the tab asks', async () => {
    // Deliberately not awaited: the second call arrives while the first is pending and must share
    // its promise. The third comes after it has settled.
    const first = notificationHandler.registerForPushNotificationAsync();
    await notificationHandler.registerForPushNotificationAsync();
    await expect(first).resolves.toBe('device-token');
    await notificationHandler.registerForPushNotificationAsync();
    expect(mocked.getDevicePushToken).toHaveBeenCalledTimes(1);
    expect(mocked.getDevicePushToken).toHaveBeenCalledWith('project-of-the-build');
    expect(mocked.setChannel).toHaveBeenCalledTimes(1);
    expect(mocked.setChannel).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  // Only a granted status skips the request. The reply to the request is not consulted, so the
  // token is read in all three rows.
  it.each([
    ['granted', 0],
    ['undetermined', 1],
    ['denied', 1],
  ] as const)('with permission %s asks %i time(s), then holds the token', async (status, asks) => {
    mocked.getPermission.mockResolvedValueOnce(status);
    await expect(notificationHandler.registerForPushNotificationAsync()).resolves.toBe('device-token');
    expect(mocked.requestPermission).toHaveBeenCalledTimes(asks);
    expect(mocked.getDevicePushToken).toHaveBeenCalledWith('project-of-the-build');
    expect(notificationHandler.getToken()).toBe('device-token');
  });

  it('on an emulator shows the alert once and holds no token', async () => {
    mocked.isPhysicalDevice.mockReturnValue(false);
    // The shared promise also covers the null outcome, which is why two calls raise one alert.
    await expect(notificationHandler.registerForPushNotificationAsync()).resolves.toBeNull();
    await expect(notificationHandler.registerForPushNotificationAsync()).resolves.toBeNull();
    expect(AppAlert.alert).toHaveBeenCalledTimes(1);
    expect(AppAlert.alert).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    expect(mocked.getDevicePushToken).not.toHaveBeenCalled();
    expect(notificationHandler.getToken()).toBeNull();
    // Clearing mocks does not undo a set return value, so the physical-device answer is restored
    // here for later tests.
    mocked.isPhysicalDevice.mockReturnValue(true);
  });

  it('fails the registration and keeps no token when the platform refuses one, until the next start', async () => {
    // Only the first token request is set to fail. The second registration still rejects because
    // it returns the same stored promise, as the single platform call below confirms.
    mocked.getDevicePushToken.mockRejectedValueOnce(new Error('no token'));
    await expect(notificationHandler.registerForPushNotificationAsync()).rejects.toThrow('no token');
    await expect(notificationHandler.registerForPushNotificationAsync()).rejects.toThrow('no token');
    expect(mocked.getDevicePushToken).toHaveBeenCalledTimes(1);
    expect(notificationHandler.getToken()).toBeNull();
    // Dropping the stored promise lets the registration run anew, and this time the mock's default
    // token comes back.
    restart();
    await expect(notificationHandler.registerForPushNotificationAsync()).resolves.toBe('device-token');
  });

  it('asks for no token in a build that names no project', async () => {
    env.getEnv.mockReturnValueOnce({ projectId: '' });
    await expect(notificationHandler.registerForPushNotificationAsync()).resolves.toBeNull();
    expect(mocked.getDevicePushToken).not.toHaveBeenCalled();
  });

  // Months count from 0 in Date.UTC, so each row means 1 June 2025, 01:45 UTC. All three forms
  // must reach the platform as an equal Date.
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
    // The undefined row becomes a null trigger, which must be presented like a local reminder:
    // only the push type is held back.
    const notification = { request: { content: { title: 'T', body: 'B' }, trigger: type ? { type } : null } };
    expect(handleNotification(notification)).toEqual(answer);
  });
});
