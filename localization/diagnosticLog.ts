import type { LoggerModule } from 'i18next';
import { diagnostic } from '../services/diagnostics';

/** A log record as one line: its texts, numbers and error messages; settings and tables left out. */
export function logLine(args: unknown[]): string {
  return args
    .flatMap((arg) => {
      if (typeof arg === 'string' || typeof arg === 'number' || typeof arg === 'boolean')
        return [String(arg)];
      if (arg instanceof Error) return [arg.message];
      return [];
    })
    .join(' ');
}

// The translation service's diagnostic log, one line per event. Its own logger would print the
// whole settings (every table included) at start-up and a whole table at each language load.
export const diagnosticLog: LoggerModule = {
  type: 'logger',
  log: (args: unknown[]) => diagnostic.log(logLine(args)),
  warn: (args: unknown[]) => diagnostic.warn(logLine(args)),
  error: (args: unknown[]) => diagnostic.error(logLine(args)),
};
