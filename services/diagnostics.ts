import { diagnostic as write } from '../platform/diagnostics';
import { getEnv } from './env';

/** Test builds write the request, push, link and translation log; production builds keep the console quiet. */
export function diagnosticsOn(): boolean {
  return getEnv().type === 'stag';
}

export const diagnostic = {
  log(...args: unknown[]): void {
    if (diagnosticsOn()) write.log(...args);
  },
  warn(...args: unknown[]): void {
    if (diagnosticsOn()) write.warn(...args);
  },
  error(...args: unknown[]): void {
    if (diagnosticsOn()) write.error(...args);
  },
};
