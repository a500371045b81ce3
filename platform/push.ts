import * as Notifications from 'expo-notifications';

import { present } from './notifications';
import {
  triggerTypeOf,
  type LocalFormNotification,
  type PushClickEvent,
  type PushForegroundEvent,
  type Unsubscribe,
} from './pushTypes';

export type { IncomingNotification, PushClickEvent, PushForegroundEvent, Unsubscribe } from './pushTypes';

// The app's own push service over the platform's notifications: pushes arrive through the
// platform's remote channel and carry their action data in `custom`.

const clickListeners = new Set<(event: PushClickEvent) => void>();
const foregroundListeners = new Set<(event: PushForegroundEvent) => void>();
const handledResponses = new Set<string>();
let started = false;
let logLevel = 0;
let externalId: string | null = null;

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
  clickListeners.forEach((listener) => listener({ notification }));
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
        console.log('Showing the notification failed:', error),
      );
    },
  };
  foregroundListeners.forEach((listener) => listener(event));
}

export function setLogLevel(level: number): void {
  logLevel = level;
}

export function initialize(appId: string | undefined): void {
  if (started) return;
  started = true;
  if (logLevel > 0) console.log('Push service started for', appId);
  Notifications.addNotificationReceivedListener(onReceived);
  Notifications.addNotificationResponseReceivedListener(onResponse);
  Notifications.getLastNotificationResponseAsync()
    .then((response) => response && onResponse(response))
    .catch((error) => console.log('Reading the launch notification failed:', error));
}

/** Asks for permission to show notifications; resolves with whether it is granted. */
export async function requestPermission(_fallbackToSettings = false): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || !current.canAskAgain) return current.granted;
  return (await Notifications.requestPermissionsAsync()).granted;
}

export function login(id: string): void {
  externalId = id;
}

export function logout(): void {
  externalId = null;
}

export function getExternalId(): string | null {
  return externalId;
}

export function addClickListener(listener: (event: PushClickEvent) => void): Unsubscribe {
  clickListeners.add(listener);
  return () => clickListeners.delete(listener);
}

export function addForegroundListener(listener: (event: PushForegroundEvent) => void): Unsubscribe {
  foregroundListeners.add(listener);
  return () => foregroundListeners.delete(listener);
}
