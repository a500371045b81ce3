import { useCallback, useEffect, useRef, useState } from 'react';

import type { GatewayPageParams } from '../app/navigation/types';
import { errorText } from './errorText';
import { failureText, Refusal } from './request';
import { useFocused } from './useFocused';
import { useSubmit } from './useSubmit';

// The road of every gateway payment: a request whose reply is the gateway's page, handed to the
// gateway web view (route `BillPlz` of the current stack) as `htmlData`.

/** The page text of a gateway reply; a refusal with `emptyText` when it is empty or not a page. */
export function requireGatewayPage(reply: unknown, emptyText: string): string {
  if (typeof reply === 'string') {
    const text = reply.trim();
    // A reply that failed to parse as JSON reaches here as its raw text: that, or text without
    // markup, is no page.
    if (text.startsWith('{') || text.startsWith('[') || !/<[!a-z]/i.test(text)) throw new Refusal(emptyText);
    return reply;
  }
  // A JSON refusal that arrived with a success status is no page to show.
  throw new Refusal(errorText(reply, emptyText));
}

/** The route parameters of the gateway web view for a page. */
export function gatewayParams(page: string): GatewayPageParams {
  return { htmlData: page };
}

export interface GatewayHandOffOptions {
  /** Opens the gateway web view with the page (navigate to `BillPlz` with `gatewayParams(page)`). */
  onPage: (page: string) => void;
  /** Shows a failure of the road; the text is the reply's or the error's, else the road's own. */
  onFailure: (text: string) => void;
}

export interface GatewayHandOff {
  /** The key of the payment whose request runs, or null. */
  busyKey: string | null;
  /**
   * Runs `request` (reading the token is part of it) and hands its page over. While one runs, a
   * second call does nothing, so a double tap cannot open two gateway payments.
   */
  pay: (key: string, request: () => Promise<string>) => void;
}

/**
 * One gateway payment at a time for a screen. `request` resolves with the page text (see
 * `requireGatewayPage`) or throws through the request helpers.
 */
export function useGatewayHandOff({ onPage, onFailure }: GatewayHandOffOptions): GatewayHandOff {
  const submit = useSubmit();
  const [busyKey, setBusyKey] = useState<string | null>(null);
  const focused = useFocused();
  const latest = useRef({ onPage, onFailure });
  useEffect(() => {
    latest.current = { onPage, onFailure };
  });

  const pay = useCallback(
    (key: string, request: () => Promise<string>) => {
      if (submit.isRunning()) return;
      setBusyKey(key);
      void submit
        .run(
          async () => {
            const page = await request();
            // A page is only a bill: one that comes after the motorist left is dropped, nothing paid.
            if (focused.current) latest.current.onPage(page);
          },
          { onFailure: (error) => latest.current.onFailure(failureText(error)) },
        )
        .finally(() => setBusyKey(null));
    },
    [submit, focused],
  );

  return { busyKey, pay };
}
