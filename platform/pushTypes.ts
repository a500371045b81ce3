// Shapes shared by the native and web forms of the notification layers.

/** A notification as the local notifications layer records it (also how native pushes arrive). */
export interface LocalFormNotification {
  date?: number;
  request: {
    identifier?: string;
    content: { title?: string | null; body?: string | null; data?: Record<string, unknown> | null };
    trigger?: object | null;
  };
}

/** How the notification came: "push" for the push channel, "date" for a scheduled reminder. */
export function triggerTypeOf(notification: LocalFormNotification): string | undefined {
  const type = (notification.request.trigger as { type?: unknown } | null | undefined)?.type;
  return typeof type === 'string' ? type : undefined;
}

/** A notification as the push service hands it over. */
export interface PushFormNotification {
  title?: string;
  body?: string;
  /** JSON text of the whole push payload. */
  rawPayload?: string;
  additionalData?: Record<string, unknown>;
}

export type IncomingNotification = LocalFormNotification | PushFormNotification;

export interface PushClickEvent {
  notification: IncomingNotification;
}

export interface PushForegroundEvent {
  notification: IncomingNotification;
  /** Stops the automatic display. */
  preventDefault(): void;
  /** Shows the notification now. */
  display(): void;
}

export type Unsubscribe = () => void;

export interface LocalContent {
  title: string;
  body: string;
  data?: Record<string, unknown>;
}

export interface Presentation {
  shouldShow: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export type PresentationRule = (notification: LocalFormNotification) => Presentation | Promise<Presentation>;

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface ChannelSettings {
  name: string;
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
}
