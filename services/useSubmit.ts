import { useCallback, useMemo, useRef, useState } from 'react';

import { AppAlert } from '../platform/alert';
import { failureText } from './request';

export interface SubmitOptions {
  /** The alert's text when the failure carries none of its own. */
  fallback?: string;
  /** Shows the failure instead of the plain alert (a titled alert, a field message). */
  onFailure?: (failure: unknown) => void;
  /**
   * A question put before the task, under the lock and with no busy state yet: false ends the
   * submission there, so a second press while the question is open raises no second one.
   */
  ask?: () => Promise<boolean>;
  /**
   * The busy state waits for the task to call `showBusy` (no spinner under a picker the task opens
   * first).
   */
  deferBusy?: boolean;
}

export interface Submit {
  /** True while a submission shows its busy state. */
  busy: boolean;
  /** True from the press until the submission has ended, before any render. */
  isRunning(): boolean;
  /**
   * Runs `task` unless a submission runs already; a failure ends in the plain alert with its text.
   * Resolves once the task has ended (at once when it was refused).
   */
  run(task: (showBusy: () => void) => Promise<unknown>, options?: SubmitOptions): Promise<void>;
}

/**
 * The one road of a button that sends a change: a synchronous lock first (presses come faster than
 * renders, so a second one in the same moment finds it taken), then the busy state, then the
 * failure alert. A field's Return key goes through the same `run`.
 */
export function useSubmit(): Submit {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (task: (showBusy: () => void) => Promise<unknown>, options: SubmitOptions = {}) => {
      if (running.current) return;
      running.current = true;
      const showBusy = () => {
        if (running.current) setBusy(true);
      };
      try {
        if (options.ask && !(await options.ask())) return;
        if (!options.deferBusy) setBusy(true);
        await task(showBusy);
      } catch (failure) {
        if (options.onFailure) options.onFailure(failure);
        else AppAlert.alert('', failureText(failure, options.fallback));
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [],
  );

  const isRunning = useCallback(() => running.current, []);
  return useMemo(() => ({ busy, isRunning, run }), [busy, isRunning, run]);
}

/** An alert that asks to go on: resolves true on "OK", false on the cancel button. */
export function confirmAlert(title: string, message: string, cancelText: string): Promise<boolean> {
  return new Promise((resolve) => {
    AppAlert.alert(title, message, [
      { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
      { text: 'OK', onPress: () => resolve(true) },
    ]);
  });
}
