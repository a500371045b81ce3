import { AppAlert } from '../platform/alert';
import * as notifications from '../platform/notifications';
import { triggerTypeOf, type LocalFormNotification, type Presentation } from '../platform/pushTypes';
import { diagnostic } from '../services/diagnostics';
import { getEnv } from '../services/env';

export interface NotificationContent {
  title: string;
  body: string;
}

/** A single moment: a date, epoch milliseconds, or a date trigger record holding either. */
export type NotificationTrigger = Date | number | { date: Date | number };

function triggerDate(trigger: NotificationTrigger): Date {
  if (trigger instanceof Date) return trigger;
  if (typeof trigger === 'number') return new Date(trigger);
  return trigger.date instanceof Date ? trigger.date : new Date(trigger.date);
}

/**
 * The presentation rule for notifications that arrive in the foreground: pushes are shown by the
 * push service itself, reminders scheduled here are shown with their sound.
 */
export function handleNotification(notification: LocalFormNotification): Presentation {
  const triggerType = triggerTypeOf(notification);
  diagnostic.log('Notification trigger type:', triggerType);
  if (triggerType === 'push') {
    diagnostic.log('Push notification in the foreground:', notification);
    return { shouldShow: false, shouldPlaySound: false, shouldSetBadge: false };
  }
  return { shouldShow: true, shouldPlaySound: true, shouldSetBadge: false };
}

/** The app's one object for local notifications; a second construction returns the first. */
export class NotificationHandler {
  static instance: NotificationHandler | undefined;

  private token: string | null = null;
  private registration: Promise<string | null> | null = null;

  constructor() {
    if (NotificationHandler.instance) return NotificationHandler.instance;
    NotificationHandler.instance = this;
  }

  /**
   * Prepares the channel and the permission and reads the device push token (kept in memory only),
   * once per start: a later call shares the first one's outcome, a failure included.
   */
  registerForPushNotificationAsync(): Promise<string | null> {
    this.registration ??= this.register();
    return this.registration;
  }

  private async register(): Promise<string | null> {
    const projectId = getEnv().projectId;
    await notifications.setChannel('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    let token: string | null = null;
    if (notifications.isPhysicalDevice()) {
      const status = await notifications.getPermission();
      if (status !== 'granted') await notifications.requestPermission();
      // A build that names no project has no token to ask for; a made-up one would be refused.
      if (projectId) token = await notifications.getDevicePushToken(projectId);
      else diagnostic.log('No push project id in this build: no device token asked.');
    } else {
      AppAlert.alert('Must use physical device for Push Notifications');
    }
    this.token = token;
    return token;
  }

  getToken(): string | null {
    return this.token;
  }

  /** Schedules one notification at the trigger's moment; resolves with its identifier. */
  scheduleNotification(trigger: NotificationTrigger, content: NotificationContent): Promise<string> {
    return notifications.schedule(triggerDate(trigger), { title: content.title, body: content.body });
  }

  /** Cancels one scheduled notification by the identifier that scheduling gave. */
  cancelNotification(id: string): Promise<void> {
    return notifications.cancel(id);
  }
}

export const notificationHandler = new NotificationHandler();

export default notificationHandler;
