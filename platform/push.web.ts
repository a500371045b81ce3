import { present } from './notifications';
import { emitClick, emitForeground, getExternalId, logStart } from './pushCore';
import type { PushForegroundEvent, PushFormNotification } from './pushTypes';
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

// The browser has no push channel of ours; test builds deliver payloads through `pushTestHandle`.

const displayed: { title: string; body: string }[] = [];

export function initialize(appId: string | undefined): void {
  logStart(appId);
}

export async function requestPermission(_fallbackToSettings = false): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'default') return (await Notification.requestPermission()) === 'granted';
  return Notification.permission === 'granted';
}

/** What a push payload of the push service looks like by the time it is handed to the app. */
export interface PushPayload {
  title?: string;
  body?: string;
  custom?: { a?: Record<string, unknown> } | string;
  additionalData?: Record<string, unknown>;
  /** Sent as the raw payload text instead of the JSON of this object (to try unreadable payloads). */
  rawPayload?: string;
}

function toNotification(payload: PushPayload): PushFormNotification {
  const { rawPayload, additionalData, ...rest } = payload;
  const custom = typeof payload.custom === 'object' ? payload.custom : undefined;
  return {
    title: payload.title,
    body: payload.body,
    rawPayload: rawPayload ?? JSON.stringify(rest),
    additionalData: additionalData ?? custom?.a,
  };
}

/** Hands a payload to the app as the push service would: opened by the user, or arriving in the foreground. */
function deliver(payload: PushPayload, options: { clicked?: boolean } = {}): void {
  const notification = toNotification(payload);
  if (options.clicked) {
    emitClick({ notification });
    return;
  }
  const event: PushForegroundEvent = {
    notification,
    preventDefault() {
      // Nothing shows by itself in the browser.
    },
    display() {
      const shown = { title: notification.title ?? '', body: notification.body ?? '' };
      displayed.push(shown);
      present(shown).catch((error) => diagnostic.log('Showing the notification failed:', error));
    },
  };
  emitForeground(event);
}

/** What browser tests of test builds reach as `window.__push` (installed by the test hooks). */
export const pushTestHandle = {
  deliver,
  get externalId() {
    return getExternalId();
  },
  get displayed() {
    return displayed.map((item) => ({ ...item }));
  },
};
