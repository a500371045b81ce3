import { notificationHandler } from '../../components/NotificationHandler';
import { i18n } from '../../localization/i18n';
import {
  getActiveNotification,
  getPassNotification,
  setActiveNotification,
  setPassNotification,
} from '../../services/settings';
import type { ActiveParkingItem, ActivePass } from '../../services/types';
import { planParkingReminders, planPassReminders } from './reminders';
import { createReminderKind, type ReminderPort } from './reminderScheduler';

function port(
  readRegistry: () => Promise<string | null>,
  writeRegistry: (text: string) => Promise<void>,
): ReminderPort {
  return {
    readRegistry,
    writeRegistry,
    schedule: (at, content) => notificationHandler.scheduleNotification(at, content),
    cancel: (id) => notificationHandler.cancelNotification(id),
  };
}

const rescheduleParking = createReminderKind(
  port(getActiveNotification, async (text) => void (await setActiveNotification(text))),
  'Error handling active parking notifications:',
);
const reschedulePasses = createReminderKind(
  port(getPassNotification, async (text) => void (await setPassNotification(text))),
  'Error handling active pass notifications:',
);

// Texts are taken in the interface language of the moment of scheduling.
const translate = (key: string) => i18n.t(key);

/** Replaces the parking reminders with one 15 minutes before each parking's end. */
export function handleNotiActiveParking(items: ActiveParkingItem[]): Promise<void> {
  return rescheduleParking(planParkingReminders(items, new Date(), translate));
}

/** Replaces the pass reminders with those 7, 3 and 1 days before each pass expires. */
export function handleNotiActivePass(passes: ActivePass[]): Promise<void> {
  return reschedulePasses(planPassReminders(passes, new Date(), translate));
}
