/*
 * Works out which reminders running parkings and passes should get, and reads back the stored ids
 * of those already scheduled. The planners only compute plans; createReminderKind schedules them
 * after cancelling the ids that parseRegistry returns. Entries whose end date cannot be read are
 * skipped.
 */
import { parseServerDateTime } from '../../services/dateTime';
import type { ActiveParkingItem, ActivePass } from '../../services/types';

import type { Translate } from '../../localization/LocalizationContext';

export interface ReminderPlan {
  at: Date;
  title: string;
  body: string;
}

export const PARKING_REMINDER_LEAD_MS = 15 * 60000;

const PASS_REMINDERS = [
  { days: 7, endingKey: 'text_pass_expiry_notification_3' },
  { days: 3, endingKey: 'text_pass_expiry_notification_4' },
  { days: 1, endingKey: 'text_pass_expiry_notification_5' },
] as const;

/** One reminder 15 minutes before each parking ends, when that is still ahead. */
export function planParkingReminders(items: ActiveParkingItem[], now: Date, t: Translate): ReminderPlan[] {
  const plans: ReminderPlan[] = [];
  for (const item of items) {
    const end = parseServerDateTime(item?.parking?.date_out, { utc: true });
    if (!end) continue;
    const at = new Date(end.getTime() - PARKING_REMINDER_LEAD_MS);
    // A reminder due exactly now is dropped too: an end at 10:00 seen at 09:45 yields none.
    if (at.getTime() <= now.getTime()) continue;
    plans.push({
      at,
      title: t('title_active_parking_notification'),
      body:
        t('text_active_parking_notification_1') +
        (item.parking?.plate_no ?? '') +
        t('text_active_parking_notification_2') +
        (item.parking?.zone?.name ?? '') +
        t('text_active_parking_notification_3'),
    });
  }
  return plans;
}

/** Reminders 7, 3 and 1 calendar days before each pass expires, at its clock time, when still ahead. */
export function planPassReminders(passes: ActivePass[], now: Date, t: Translate): ReminderPlan[] {
  const plans: ReminderPlan[] = [];
  for (const pass of passes) {
    const expiry = parseServerDateTime(pass?.date_expired, { utc: true });
    if (!expiry) continue;
    // Each lead time is tested separately, so a pass with five days left still gets its 3-day and
    // 1-day reminders.
    for (const { days, endingKey } of PASS_REMINDERS) {
      // setDate changes the date in place, so every round starts from a fresh copy; on a shared
      // one the leads would add up to 7, 10 and 11 days. Days are counted in the device's calendar
      // and roll over month ends.
      const at = new Date(expiry.getTime());
      at.setDate(at.getDate() - days);
      if (at.getTime() <= now.getTime()) continue;
      plans.push({
        at,
        title: t('title_pass_expiry_notification'),
        body:
          t('text_pass_expiry_notification_1') +
          (pass.name ?? '') +
          t('text_pass_expiry_notification_2') +
          (pass.plate_no ?? '') +
          t(endingKey),
      });
    }
  }
  return plans;
}

/** The ids a registry holds; an absent, empty or unreadable value holds none. */
export function parseRegistry(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    // Null entries go before the conversion, or String would turn them into the id "null" and have
    // it cancelled.
    return Array.isArray(parsed) ? parsed.filter((id) => id !== null && id !== undefined).map(String) : [];
  } catch {
    // Throwing here would make reschedule return before it writes a new registry, so bad text
    // would block that kind of reminder for good.
    return [];
  }
}
