/*
 * Checks the layer between the app and the phone's notifications. App listeners are added first,
 * then the layer is started, and the tests call the listeners it registered as the phone would.
 * The first group shares one start and one list of taps, so its cases build on each other in
 * order. The last group checks how the app's presentation rule is turned into the platform's
 * answer.
 */
import * as Notifications from 'expo-notifications';

import { setPresentationRule } from '../notifications';
import { addClickListener, addForegroundListener, initialize } from '../push';

// The platform's notifications as a phone drives them: the listeners and the launch tap it reports.
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('shown')),
  AndroidImportance: { MAX: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));
jest.mock('../device', () => ({ deviceInfo: { isDevice: true } }));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Builds a remote push with just the fields these tests need. Two calls with the same identifier
 * and date describe the same notification, though they return separate objects.
 */
const pushed = (identifier: string, date = 1_700_000_000) =>
  ({
    date,
    request: {
      identifier,
      content: { title: 'Parking', body: 'Ends soon', data: { custom: { a: { screen: 'Active' } } } },
      trigger: { type: 'push' },
    },
  }) as unknown as Notifications.Notification;
const tapOn = (notification: Notifications.Notification) =>
  ({ notification, actionIdentifier: 'default' }) as unknown as Notifications.NotificationResponse;

describe('the push layer on a phone', () => {
  // These lists fill up over the whole group and are not reset, so the tap counts below include
  // the launch tap.
  const clicks: unknown[] = [];
  const foreground: { display(): void }[] = [];
  let responseListener: (response: Notifications.NotificationResponse) => void;
  let receivedListener: (notification: Notifications.Notification) => void;

  beforeAll(() => {
    // The listener is added before the start, so the tap that launched the app has someone to go
    // to when it is read.
    addClickListener((event) => clicks.push(event.notification));
    addForegroundListener((event) => foreground.push(event));
    // The tap that launched the app: the last-response read and the listener both report it.
    mocked.getLastNotificationResponse.mockReturnValue(tapOn(pushed('launch')));
    initialize('app-id');
    // The second start must change nothing; a repeat would register the listeners twice and report
    // each tap twice.
    initialize('app-id');
    // The functions the layer gave to the platform are kept, so that a test can send a tap or a
    // push at will.
    responseListener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    receivedListener = mocked.addNotificationReceivedListener.mock.calls[0][0];
  });

  it('starts once and reads the launch tap with the current call', () => {
    expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(mocked.getLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect(mocked.getLastNotificationResponseAsync).not.toHaveBeenCalled();
  });

  it('hands the launch tap on once although the listener reports it too, and a later tap as well', () => {
    expect(clicks).toHaveLength(1);
    // This is a new object with the launch tap's identifier and date, so the repeat has to be
    // recognised by its content and not by object identity.
    responseListener(tapOn(pushed('launch')));
    expect(clicks).toHaveLength(1);
    // A tap with another identifier and a later date is a new one and must get through, which
    // shows that the guard does not block everything after the launch.
    responseListener(tapOn(pushed('later', 1_700_000_100)));
    expect(clicks.map((n) => (n as Notifications.Notification).request.identifier)).toEqual([
      'launch',
      'later',
    ]);
  });

  it('shows a push that arrives in the foreground when the app asks for it', async () => {
    receivedListener(pushed('in-app'));
    expect(foreground).toHaveLength(1);
    // The push is shown because the app calls display, which schedules a local copy of its
    // content; a null trigger means at once.
    foreground[0].display();
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Parking', body: 'Ends soon', data: { custom: { a: { screen: 'Active' } } } },
      trigger: null,
    });
  });
});

describe('the presentation rule', () => {
  // The app's single shouldShow answer sets both the banner and the list, while sound and badge
  // are passed on as they are.
  it.each([
    [true, { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }],
    [
      false,
      { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false },
    ],
  ])('a rule that shows %s gives the platform its banner and list', async (show, answer) => {
    setPresentationRule(() => ({ shouldShow: show, shouldPlaySound: show, shouldSetBadge: false }));
    // The last registered handler is the one this case has just set; earlier calls may have left
    // others in the record.
    const handler = mocked.setNotificationHandler.mock.calls.at(-1)![0]!;
    await expect(handler.handleNotification(pushed('any'))).resolves.toEqual(answer);
  });
});
