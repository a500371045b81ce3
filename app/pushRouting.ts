/*
 * Turns push notifications into navigation. The click and foreground listeners set up at start
 * both hand their notification to one handler, which reads it into a flat action record, waits for
 * the navigation container to be ready, and then navigates through the shared navigation ref.
 * Whether the user tapped the notification travels along as a flag, since opening an article
 * depends on it. State shared across calls is the readiness ref, which is only read here, and a
 * flag that keeps the set-up from running twice.
 */
import { CommonActions } from '@react-navigation/native';

import { handleNotification } from '../components/NotificationHandler';
import { webPageAddress } from '../components/browser/webPageAddress';
import { setPresentationRule } from '../platform/notifications';
import * as push from '../platform/push';
import type {
  IncomingNotification,
  LocalFormNotification,
  PushFormNotification,
} from '../platform/pushTypes';
import { diagnostic, diagnosticsOn } from '../services/diagnostics';
import { getExtra } from '../services/env';
import { navigationReadyRef, navigationRef } from './navigationRef';
import type { RootStackParamList } from './navigation/types';

export type ActionValue = string | number;

/** The action data a notification carries under `a`. */
export interface NotificationActionData {
  action?: ActionValue;
  service?: ActionValue;
  promo_id?: ActionValue;
  value?: ActionValue;
  title?: ActionValue;
}

/**
 * These are matched as strings, and they all lead to the same tab, ActiveStack.
 */
const ACTIVE_TAB_ACTIONS = new Set([
  'offstreet_entry',
  'compound_notification',
  'notify_pass',
  'notify_compound',
  'rental_status',
]);
const GO_BACK_ACTIONS = new Set(['offstreet_exit', 'vehicle_parking']);

/**
 * The first check runs at once and up to ten more follow, so the last comes about 10 × 300 = 3000
 * ms after the first.
 */
export const RETRY_DELAY_MS = 300;
export const MAX_RETRIES = 10;

type Loose = Record<string, unknown>;

/**
 * The null test is needed because `typeof null` is also 'object'. Arrays pass too; their missing
 * keys simply read as undefined.
 */
function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null;
}

/**
 * Zero counts as present while an empty string does not, so a plain truthiness test would not do
 * here.
 */
function present(value: unknown): value is ActionValue {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/**
 * Anything that is not usable becomes undefined, which is what lets callers chain a second source
 * with `??`.
 */
function field(source: Loose | undefined, key: keyof NotificationActionData): ActionValue | undefined {
  const value = source?.[key];
  return present(value) ? value : undefined;
}

// A payload's own title may be of any type; only text is a title.
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The optional chaining makes a notification without a `request` answer false instead of throwing,
 * and it is then read as the push form.
 */
function isLocalForm(notification: IncomingNotification): notification is LocalFormNotification {
  const request = (notification as Partial<LocalFormNotification>).request;
  return isObject(request?.content?.data) && request.content.data.custom !== undefined;
}

function memberA(value: unknown): Loose | undefined {
  return isObject(value) && isObject(value.a) ? value.a : undefined;
}

/** Reads the action and title from a notification in either form; unreadable payloads give empty fields. */
export function readNotificationAction(notification: IncomingNotification): NotificationActionData {
  if (isLocalForm(notification)) {
    const { content } = notification.request;
    const custom = content.data?.custom;
    let data: Loose | undefined;
    // Malformed JSON leaves `data` undefined, so the action fields come out empty but the title
    // below is still read.
    try {
      data = memberA(typeof custom === 'string' ? JSON.parse(custom) : custom);
    } catch (error) {
      diagnostic.warn('Failed to parse custom payload:', error);
    }
    // The title comes from beside `custom`, not from inside its `a`, and falls back to the title
    // of the content itself.
    return {
      action: field(data, 'action'),
      service: field(data, 'service'),
      promo_id: field(data, 'promo_id'),
      value: field(data, 'value'),
      title: field(content.data ?? undefined, 'title') ?? text(content.title),
    };
  }
  const pushForm = notification as PushFormNotification;
  let data: Loose | undefined;
  // An absent or empty raw payload skips parsing; the fields then rest on `additionalData` alone.
  if (pushForm.rawPayload) {
    try {
      const payload: unknown = JSON.parse(pushForm.rawPayload);
      data = isObject(payload) ? memberA(payload.custom) : undefined;
    } catch (error) {
      diagnostic.log('Failed to parse rawPayload:', error);
    }
  }
  const extra = isObject(pushForm.additionalData) ? pushForm.additionalData : undefined;
  // The fallback works field by field, so one record can mix sources: with an action only in the
  // raw payload and a value only in `additionalData`, both are kept. The title does not look in
  // `additionalData`.
  return {
    action: field(data, 'action') ?? field(extra, 'action'),
    service: field(data, 'service') ?? field(extra, 'service'),
    promo_id: field(data, 'promo_id') ?? field(extra, 'promo_id'),
    value: field(data, 'value') ?? field(extra, 'value'),
    title: field(data, 'title') ?? text(pushForm.title),
  };
}

/** The tree an article notification opens: the article over the news list over the More tab. */
export function articleState({ title, promo_id, value }: NotificationActionData) {
  const url = value === undefined ? '' : String(value);
  // Each `index` is a position in the `routes` beside it: 4 picks MoreStack, the fifth tab, and 2
  // picks NewsBrowser, with News and More beneath it for going back. Adding or reordering routes
  // means changing these numbers too.
  return {
    index: 0,
    routes: [
      {
        name: 'User' as const,
        state: {
          index: 4,
          routes: [
            { name: 'HomeStack' as const },
            { name: 'ActiveStack' as const },
            { name: 'CompoundStack' as const },
            { name: 'StoreStack' as const },
            {
              name: 'MoreStack' as const,
              state: {
                index: 2,
                routes: [
                  { name: 'More' as const },
                  { name: 'News' as const },
                  {
                    name: 'NewsBrowser' as const,
                    params: {
                      title: title === undefined ? '' : String(title),
                      promo_id,
                      url,
                      secure_url: url,
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };
}

// Signed out, the tabs are not in the tree; such notifications lead nowhere rather than to an error.
function signedInTreeShown(): boolean {
  // With no root state yet, the optional chaining gives undefined and the answer is false.
  const names = navigationRef.getRootState()?.routeNames as (keyof RootStackParamList)[] | undefined;
  return names?.includes('User') ?? false;
}

/** Sends the app where the action says; the navigation container must be ready. */
export function routeNotificationAction(data: NotificationActionData, clicked: boolean): void {
  // A numeric action is turned into text, because the sets hold strings and `has` does not
  // convert.
  const action = data.action === undefined ? undefined : String(data.action);
  if (action !== undefined && ACTIVE_TAB_ACTIONS.has(action)) {
    if (!signedInTreeShown()) {
      diagnostic.warn('Notification needs the signed-in tabs:', action);
      return;
    }
    navigationRef.navigate('User', { screen: 'ActiveStack' });
    return;
  }
  if (action !== undefined && GO_BACK_ACTIONS.has(action)) {
    // Going back names no route, so the signed-in check is not needed, only that there is
    // something to go back to.
    if (navigationRef.canGoBack()) navigationRef.goBack();
    return;
  }
  if (action === 'view_article') {
    // A notification that merely arrives must not pull the user into an article, so only a tap
    // gets past here.
    if (!clicked || data.service !== 'promotion') return;
    if (webPageAddress(data.value) === null) {
      diagnostic.warn('Not a web page address, not opened:', data.value);
      return;
    }
    if (!signedInTreeShown()) {
      diagnostic.warn('Notification needs the signed-in tabs:', action);
      return;
    }
    // The reset replaces the entire root state, so the screens open before it are gone. That is
    // why the address and the tree are checked first.
    navigationRef.dispatch(CommonActions.reset(articleState(data)));
    return;
  }
  diagnostic.warn('Unhandled notification action:', action);
}

/** Routes a notification, waiting for the navigation container up to 10 times, 300 ms apart. */
export function handleNotificationAction(
  notification: IncomingNotification | null | undefined,
  clicked: boolean,
  attempt = 0,
): void {
  if (!notification) return;
  const data = readNotificationAction(notification);
  diagnostic.log(
    'Notification action:',
    data.action,
    'service:',
    data.service,
    'promo_id:',
    data.promo_id,
    'value:',
    data.value,
    'title:',
    data.title,
  );
  if (navigationReadyRef.current) {
    routeNotificationAction(data, clicked);
    return;
  }
  // Attempts 0 to 9 each schedule another, and attempt 10 gives up, dropping the notification with
  // a warning.
  if (attempt < MAX_RETRIES) {
    diagnostic.log(`⏳ Navigation not ready (attempt ${attempt + 1}), retrying...`);
    setTimeout(() => handleNotificationAction(notification, clicked, attempt + 1), RETRY_DELAY_MS);
    return;
  }
  diagnostic.warn('❌ Navigation still not ready after retries.');
}

/**
 * Lives as long as the module does; a second set-up would add the listeners again and route each
 * notification twice.
 */
let pushRoutingStarted = false;

/** The push set-up; the root module calls it once when it loads, before the app first shows. */
export function initPushRouting(): void {
  if (pushRoutingStarted) return;
  pushRoutingStarted = true;
  setPresentationRule(handleNotification);
  // The push service's own log, like the app's, is for test builds only.
  push.setLogLevel(diagnosticsOn() ? 6 : 0);
  push.initialize(getExtra().oneSignalAppId);
  // The request is not awaited, so the listeners below are added whatever the user answers and
  // however long that takes.
  push
    .requestPermission(true)
    .catch((error) => diagnostic.log('Notification permission request failed:', error));
  push.addClickListener((event) => {
    diagnostic.log('Notification opened:', event.notification);
    handleNotificationAction(event.notification, true);
  });
  push.addForegroundListener((event) => {
    // The automatic display is held back and `display()` then shows the notification explicitly,
    // before any routing.
    event.preventDefault();
    diagnostic.log('Notification will display in the foreground:', event.notification);
    event.display();
    // Passing false stops articles from opening here, but the tab and go-back actions still take
    // effect on arrival.
    handleNotificationAction(event.notification, false);
  });
}
