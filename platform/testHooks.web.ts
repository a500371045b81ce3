import { scheduledNotifications } from './notifications.web';
import { pushTestHandle } from './push.web';

function define(name: string, descriptor: PropertyDescriptor): void {
  Object.defineProperty(window, name, { configurable: true, ...descriptor });
}

/**
 * Lets browser tests of test builds open routes that no link reaches, deliver push payloads and
 * read scheduled reminders. The bundler writes the condition in, so a production bundle carries none of it.
 */
export function installTestHooks(navigationRef: unknown): void {
  if (process.env.EXPO_PUBLIC_ZT_TEST_BUILD !== '1' || typeof window === 'undefined') return;
  define('__navigationRef', { value: navigationRef });
  define('__push', { value: pushTestHandle });
  define('__notifications', { get: scheduledNotifications });
}
