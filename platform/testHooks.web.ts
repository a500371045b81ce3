import { getEnv } from '../services/env';

// Browser tests of test builds reach app objects through window; production builds expose nothing.
export function exposeForTests(name: string, value: unknown): void {
  if (typeof window === 'undefined' || getEnv().type !== 'stag') return;
  Object.defineProperty(window, name, { configurable: true, value });
}
