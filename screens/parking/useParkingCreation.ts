import { useCallback, useEffect, useRef } from 'react';

import type { ParkingQuote } from '../../services/types';
import { useSubmit } from '../../services/useSubmit';
import type { QuoteOrder } from './parkingPayment';
import { creationLanded, isNoReply } from './paymentRequests';

export interface ParkingCreationOptions {
  /**
   * Sends the creation; rejects with the failure to show. Resolving false means nothing was sent
   * and nothing is to be said (the user was signed out).
   */
  create: (order: QuoteOrder, quote: ParkingQuote) => Promise<boolean | void>;
  onCreated: () => void;
  /** The back end answered and refused. */
  onRefused: (failure: unknown) => void;
  /** No reply came and the parking is not found running: it may or may not exist. */
  onUnknown: () => void;
}

export interface ParkingCreationState {
  submitting: boolean;
  /** True from the start of a creation until its outcome is known. */
  isRunning(): boolean;
  /**
   * Creates the parking, unless a creation is running already. With `ask`, the lock is taken at
   * once and held through the question, so a second press cannot raise a second one.
   */
  submit(order: QuoteOrder, quote: ParkingQuote, ask?: () => Promise<boolean>): void;
}

/** One creation at a time, and a creation whose reply was lost judged by what now runs. */
export function useParkingCreation(options: ParkingCreationOptions): ParkingCreationState {
  const { busy, isRunning, run } = useSubmit();
  const callbacks = useRef(options);
  useEffect(() => {
    callbacks.current = options;
  });

  const submit = useCallback(
    (order: QuoteOrder, quote: ParkingQuote, ask?: () => Promise<boolean>) =>
      void run(
        async () => {
          try {
            if ((await callbacks.current.create(order, quote)) !== false) callbacks.current.onCreated();
          } catch (failure) {
            if (!isNoReply(failure)) callbacks.current.onRefused(failure);
            else if (await creationLanded(order, quote)) callbacks.current.onCreated();
            else callbacks.current.onUnknown();
          }
        },
        { ask },
      ),
    [run],
  );

  return { submitting: busy, isRunning, submit };
}
