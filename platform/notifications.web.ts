/*
 * Offers notifications in the browser through the page's Notification API and setTimeout. schedule
 * stores an item and arm sets its timer; when the date is reached, deliver builds a record, asks
 * the presentation rule and shows the text if allowed. present goes straight to deliver. The map,
 * the id counter and the rule are module state, and cancel finds its item through the map.
 */
import type {
  ChannelSettings,
  LocalContent,
  LocalFormNotification,
  PermissionStatus,
  PresentationRule,
} from './pushTypes';
import { diagnostic } from './diagnostics';

export type {
  ChannelSettings,
  LocalContent,
  PermissionStatus,
  Presentation,
  PresentationRule,
} from './pushTypes';

// Browsers cannot wake a closed page, so reminders live in this page's memory while it is open.

interface ScheduledItem {
  id: string;
  content: LocalContent;
  date: Date;
  /**
   * The timer now pending: replaced at each re-arming and undefined once the last one has fired,
   * so cancel clears the right one.
   */
  timer?: ReturnType<typeof setTimeout>;
}

// setTimeout holds at most about 24.8 days; longer waits are re-armed in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Keyed by id, in order of scheduling. An entry stays after its reminder has fired; cancel is what
 * removes it.
 */
const scheduled = new Map<string, ScheduledItem>();
let issued = 0;
let rule: PresentationRule | undefined;

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * The browser's "default", meaning the user has not decided yet, becomes "undetermined".
 */
function toStatus(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  return 'undetermined';
}

/** Shows a text through the browser when the user allowed it; otherwise nothing appears outside the app. */
function showInBrowser(title: string, body: string): void {
  const api = browserNotifications();
  if (!api || api.permission !== 'granted') return;
  // Some mobile browsers expose the API yet throw from this constructor; logging the error lets
  // delivery complete.
  try {
    new api(title, { body });
  } catch (error) {
    diagnostic.log('Browser notification failed:', error);
  }
}

async function deliver(id: string, content: LocalContent, triggerType: string): Promise<void> {
  const record: LocalFormNotification = {
    date: Date.now(),
    request: {
      identifier: id,
      content: { ...content, data: content.data ?? {} },
      trigger: { type: triggerType },
    },
  };
  // The rule is read at delivery, so one set after scheduling still applies. With no rule, the
  // notification shows.
  const answer = rule
    ? await rule(record)
    : { shouldShow: true, shouldPlaySound: false, shouldSetBadge: false };
  if (answer.shouldShow) showInBrowser(content.title, content.body);
}

function arm(item: ScheduledItem): void {
  const wait = item.date.getTime() - Date.now();
  // A longer delay would overflow the timer's 32-bit range and fire at once. For 30 days,
  // 2,592,000,000 ms, the first timer runs 2,147,483,647 ms; arm then measures again and sets one
  // for the remaining 444,516,353 ms or so.
  if (wait > LONGEST_TIMER_MS) {
    item.timer = setTimeout(() => arm(item), LONGEST_TIMER_MS);
    return;
  }
  item.timer = setTimeout(
    () => {
      item.timer = undefined;
      deliver(item.id, item.content, 'date').catch((error) =>
        diagnostic.log('Notification delivery failed:', error),
      );
    },
    Math.max(0, wait),
  );
}

export function setPresentationRule(next: PresentationRule): void {
  rule = next;
}

export async function setChannel(_id: string, _settings: ChannelSettings): Promise<void> {
  // Browsers have no notification channels.
}

export function isPhysicalDevice(): boolean {
  return true;
}

export async function getPermission(): Promise<PermissionStatus> {
  const api = browserNotifications();
  return api ? toStatus(api.permission) : 'denied';
}

export async function requestPermission(): Promise<PermissionStatus> {
  const api = browserNotifications();
  if (!api) return 'denied';
  return toStatus(await api.requestPermission());
}

/** The browser build has no device push token. */
export async function getDevicePushToken(_projectId: string | undefined): Promise<string | null> {
  return null;
}

export async function schedule(date: Date, content: LocalContent): Promise<string> {
  // An invalid date gives a NaN wait, which fails the comparison in arm and would act as no delay,
  // showing the reminder at once.
  if (Number.isNaN(date.getTime())) throw new Error('The notification time is not a valid date');
  issued += 1;
  const id = `local-${Date.now().toString(36)}-${issued}`;
  const item: ScheduledItem = { id, content, date };
  scheduled.set(id, item);
  arm(item);
  return id;
}

export async function present(content: LocalContent): Promise<void> {
  issued += 1;
  await deliver(`shown-${issued}`, content, 'immediate');
}

export async function cancel(id: string): Promise<void> {
  const item = scheduled.get(id);
  if (!item) return;
  if (item.timer !== undefined) clearTimeout(item.timer);
  scheduled.delete(id);
}

/** What is scheduled and not cancelled, oldest first: what the test hooks of test builds show. */
export function scheduledNotifications(): { id: string; title: string; body: string; date: string }[] {
  return [...scheduled.values()].map((item) => ({
    id: item.id,
    title: item.content.title,
    body: item.content.body,
    date: item.date.toISOString(),
  }));
}
