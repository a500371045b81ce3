import type { PushClickEvent, PushForegroundEvent, Unsubscribe } from './pushTypes';
import { diagnostic } from './diagnostics';

// What the push service keeps the same on every platform: the app's listeners, the signed-in
// user's id and the log level. Each platform file feeds the events in through `emitClick` and
// `emitForeground`.

const clickListeners = new Set<(event: PushClickEvent) => void>();
const foregroundListeners = new Set<(event: PushForegroundEvent) => void>();
let logLevel = 0;
let externalId: string | null = null;

export function setLogLevel(level: number): void {
  logLevel = level;
}

/** Notes the start in the log when logging is on. */
export function logStart(appId: string | undefined): void {
  if (logLevel > 0) diagnostic.log('Push service started for', appId);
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

export function emitClick(event: PushClickEvent): void {
  clickListeners.forEach((listener) => listener(event));
}

export function emitForeground(event: PushForegroundEvent): void {
  foregroundListeners.forEach((listener) => listener(event));
}
