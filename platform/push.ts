import * as Notifications from 'expo-notifications';

import { present } from './notifications';
import { emitClick, emitForeground, logStart } from './pushCore';
import { triggerTypeOf, type LocalFormNotification, type PushForegroundEvent } from './pushTypes';
import { diagnostic } from './diagnostics';

export type { IncomingNotification, PushClickEvent, PushForegroundEvent, Unsubscribe } from './pushTypes';
export {
  addClickListener,
  addForegroundListener,
  getExternalId,
  login,
  logout,
  setLogLevel,
} from './pushCore';

// The app's own push service over the platform's notifications: pushes arrive through the
// platform's remote channel and carry their action data in `custom`.

const handledResponses = new Set<string>();
let started = false;

function fromPushService(notification: LocalFormNotification): boolean {
  return triggerTypeOf(notification) === 'push' || notification.request.content.data?.custom !== undefined;
}

function onResponse(response: Notifications.NotificationResponse): void {
  const notification = response.notification;
  if (!fromPushService(notification)) return;
  // The launch response can be reported both by the listener and by the last-response read.
  const key = `${notification.request.identifier}@${notification.date}`;
  if (handledResponses.has(key)) return;
  handledResponses.add(key);
  emitClick({ notification });
}

function onReceived(notification: Notifications.Notification): void {
  if (triggerTypeOf(notification) !== 'push') return;
  const { title, body, data } = notification.request.content;
  const event: PushForegroundEvent = {
    notification,
    preventDefault() {
      // Pushes in the foreground are held back by the presentation rule already.
    },
    display() {
      present({ title: title ?? '', body: body ?? '', data: data ?? {} }).catch((error) =>
        diagnostic.log('Showing the notification failed:', error),
      );
    },
  };
  emitForeground(event);
}

export function initialize(appId: string | undefined): void {
  if (started) return;
  started = true;
  logStart(appId);
  Notifications.addNotificationReceivedListener(onReceived);
  Notifications.addNotificationResponseReceivedListener(onResponse);
  // The tap that launched the app, when there was one; the listener may report it as well.
  try {
    const launch = Notifications.getLastNotificationResponse();
    if (launch) onResponse(launch);
  } catch (error) {
    diagnostic.log('Reading the launch notification failed:', error);
  }
}

/** Asks for permission to show notifications; resolves with whether it is granted. */
export async function requestPermission(_fallbackToSettings = false): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || !current.canAskAgain) return current.granted;
  return (await Notifications.requestPermissionsAsync()).granted;
}
