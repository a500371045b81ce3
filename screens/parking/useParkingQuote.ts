import { useCallback, useEffect, useRef, useState } from 'react';

import { useFocused } from '../../services/useFocused';
import { createLatestGuard } from '../../services/latest';
import type { ParkingQuote } from '../../services/types';
import { quoteKey, type QuoteOrder } from './parkingPayment';

/**
 * Asks the back end for the quote of one order. Resolves with the quote, or with null when there is
 * nothing to show and nothing to say (the user was signed out); rejects with the failure to show.
 */
export type QuoteRequest = (order: QuoteOrder) => Promise<ParkingQuote | null>;

export interface ParkingQuoteOptions {
  request: QuoteRequest;
  /** Told of a failure of the latest order only; older orders fail silently. */
  onFailure: (failure: unknown) => void;
  /** Keep the last quote on screen while a new one is asked (it still cannot be paid). */
  keepShown?: boolean;
}

export interface ParkingQuoteState {
  /** What the Amount row shows. */
  shown: ParkingQuote | null;
  /** The latest order is being quoted. */
  loading: boolean;
  /** Quotes a new order; replies for any earlier order are dropped from now on. */
  ask(order: QuoteOrder): void;
  /** No order any more: drops the quote and any reply still due. */
  clear(): void;
  /** Drops any reply still due, keeping what is shown. */
  cancel(): void;
  /**
   * The quote to pay `order` with: the reply to the latest order, when that order is `order`.
   * Null while it is due, after it failed, or when the order has changed since.
   */
  quoteFor(order: QuoteOrder): ParkingQuote | null;
}

interface Held {
  shown: ParkingQuote | null;
  /** Set only from a reply to the latest order, with that order's key. */
  payable: { key: string; quote: ParkingQuote } | null;
  loading: boolean;
}

const EMPTY: Held = { shown: null, payable: null, loading: false };

/** The quote for the current selection of a parking order (zone, plate, duration and wallet). */
export function useParkingQuote({
  request,
  onFailure,
  keepShown = false,
}: ParkingQuoteOptions): ParkingQuoteState {
  const [held, setHeld] = useState<Held>(EMPTY);
  const guard = useRef(createLatestGuard()).current;
  // The latest render's callbacks, so an order answered after a re-render reports through them.
  const callbacks = useRef({ request, onFailure });
  const focused = useFocused();
  useEffect(() => {
    callbacks.current = { request, onFailure };
  });

  const ask = useCallback(
    (order: QuoteOrder) => {
      const ticket = guard.begin();
      // A quote asked before stops being payable at once, whatever is left on screen.
      setHeld((before) => ({ shown: keepShown ? before.shown : null, payable: null, loading: true }));
      void (async () => {
        try {
          const quote = await callbacks.current.request(order);
          if (!ticket.isCurrent()) return;
          setHeld((before) =>
            quote
              ? { shown: quote, payable: { key: quoteKey(order), quote }, loading: false }
              : { ...before, loading: false },
          );
        } catch (failure) {
          if (!ticket.isCurrent()) return;
          setHeld((before) => ({ ...before, loading: false }));
          // A failure is told only on the screen that asked, while it is in front.
          if (focused.current) callbacks.current.onFailure(failure);
        }
      })();
    },
    [guard, keepShown, focused],
  );

  const clear = useCallback(() => {
    guard.invalidate();
    setHeld(EMPTY);
  }, [guard]);

  const cancel = useCallback(() => {
    guard.invalidate();
    setHeld((before) => ({ ...before, loading: false }));
  }, [guard]);

  const quoteFor = (order: QuoteOrder) =>
    held.payable && held.payable.key === quoteKey(order) ? held.payable.quote : null;

  return { shown: held.shown, loading: held.loading, ask, clear, cancel, quoteFor };
}
