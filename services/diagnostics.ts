import { getEnv } from './env';

/** Test builds write the request, push, link and translation log; production builds keep the console quiet. */
export function diagnosticsOn(): boolean {
  return getEnv().type === 'stag';
}

export const diagnostic = {
  log(...args: unknown[]): void {
    if (diagnosticsOn()) console.log(...args);
  },
  warn(...args: unknown[]): void {
    if (diagnosticsOn()) console.warn(...args);
  },
};
