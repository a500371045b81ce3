import { Linking } from 'react-native';
import { diagnostic } from '../../services/diagnostics';

/**
 * How long the same address handed over again counts as the same tap repeated. On a phone the
 * first tap has already left the app for it; a browser stays and would open one window a tap.
 */
export const REPEAT_WINDOW_MS = 3000;

/** A synchronous gate that passes an address unless it passed the very same one just before. */
export function createRepeatGate(windowMs: number, now: () => number = Date.now) {
  let last: { url: string; at: number } | null = null;
  return (url: string): boolean => {
    const at = now();
    if (last && last.url === url && at - last.at < windowMs) return false;
    last = { url, at };
    return true;
  };
}

const passes = createRepeatGate(REPEAT_WINDOW_MS);

/** Hands an address (call, mail or web) to the system; a refusal is only logged. */
export function openExternal(url: string): void {
  if (!passes(url)) return;
  Linking.openURL(url).catch((error) => diagnostic.log('Opening the address failed:', url, error));
}
