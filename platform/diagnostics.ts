import { getAppConfig } from './appConfig';

// The app's one way to the console. Test builds write their diagnostic log; a production build
// says nothing there, since a message can carry an address with the motorist's details in it.

/** Test builds write the request, push, link and translation log; production builds keep the console quiet. */
export function diagnosticsOn(): boolean {
  const extra = getAppConfig()?.extra as { buildVariant?: { type?: unknown } } | undefined;
  return extra?.buildVariant?.type === 'stag';
}

export const diagnostic = {
  log(...args: unknown[]): void {
    if (diagnosticsOn()) console.log(...args);
  },
  warn(...args: unknown[]): void {
    if (diagnosticsOn()) console.warn(...args);
  },
  error(...args: unknown[]): void {
    if (diagnosticsOn()) console.error(...args);
  },
};
