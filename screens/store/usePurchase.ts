import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { StoreStackParamList } from '../../app/navigation/types';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { gatewayParams, useGatewayHandOff } from '../../services/gatewayHandOff';
import { createLatestGuard } from '../../services/latest';
import { pause } from '../../services/pause';
import { useFocused } from '../../services/useFocused';
import { noReplyKind } from '../../services/errorText';
import { Refusal, requireRecord, requireSuccess, requireToken } from '../../services/request';
import type { ActiveHomeReply, Id, ResultEnvelope, WalletRecord } from '../../services/types';
import { confirmAlert, useSubmit } from '../../services/useSubmit';
import { creditTaken } from './purchaseRoad';

export type StoreNavigation = Pick<StackNavigationProp<StoreStackParamList>, 'navigate' | 'popToTop'>;

interface Held<Q> {
  /** Set only from the reply to the latest request, with the key of the selection it was for. */
  payable: { key: string; quote: Q } | null;
  loading: boolean;
}

export interface PurchaseQuote<Q> {
  /** The quote on screen: the latest request's reply, or null while it is due or after it failed. */
  shown: Q | null;
  loading: boolean;
  /** Asks for the quote of a selection; replies to every earlier request are dropped from now on. */
  ask(key: string, request: () => Promise<Q>): void;
  /** The selection is gone: no quote, and no reply still due will be held. */
  clear(): void;
  /** The quote to pay the selection `key` with, or null. */
  quoteFor(key: string): Q | null;
}

/** The quote of a purchase screen: of overlapping requests only the latest selection's reply is held. */
export function usePurchaseQuote<Q>(onFailure: (failure: unknown) => void): PurchaseQuote<Q> {
  const [held, setHeld] = useState<Held<Q>>({ payable: null, loading: false });
  const guard = useRef(createLatestGuard()).current;
  const report = useRef(onFailure);
  const focused = useFocused();
  useEffect(() => {
    report.current = onFailure;
  });

  const ask = useCallback(
    (key: string, request: () => Promise<Q>) => {
      const ticket = guard.begin();
      setHeld({ payable: null, loading: true });
      void (async () => {
        try {
          const quote = await request();
          if (ticket.isCurrent()) setHeld({ payable: { key, quote }, loading: false });
        } catch (failure) {
          if (!ticket.isCurrent()) return;
          setHeld({ payable: null, loading: false });
          // A failure is told only on the screen that asked, while it is in front.
          if (focused.current) report.current(failure);
        }
      })();
    },
    [guard, focused],
  );

  const clear = useCallback(() => {
    guard.invalidate();
    setHeld({ payable: null, loading: false });
  }, [guard]);

  return {
    shown: held.payable?.quote ?? null,
    loading: held.loading,
    ask,
    clear,
    quoteFor: (key) => (held.payable && held.payable.key === key ? held.payable.quote : null),
  };
}

/** Reads the wallet afresh, as every wallet purchase (and the assist gateway) does first. */
export async function readWallet(token: string, fallback: string): Promise<WalletRecord> {
  const reply = requireSuccess(await API.integrationMyWallet(token), fallback);
  return requireRecord(reply.wallet, fallback);
}

export interface WalletPurchase {
  title: string;
  message: string;
  /** The purchase itself, with the wallet just read. */
  buy: (token: string, walletId: Id) => Promise<ResultEnvelope>;
  /** Whether the running passes or assists hold what this purchase would have made. */
  holdsPurchase: (running: ActiveHomeReply) => boolean;
  /** The amount the purchase takes from the credit. */
  price: unknown;
  refusedText: string;
  successText: string;
}

// A purchase held past the time-out may still be carried out a moment later: the check looks
// again a few times before it calls the outcome unknown.
const LANDED_CHECK_PAUSES_MS = [0, 1000, 2000, 2000];

/** Whether the back end now holds the purchase; any failure of a look counts as "not found". */
async function purchaseFound(token: string, before: WalletRecord, purchase: WalletPurchase) {
  try {
    const [walletReply, running] = await Promise.all([
      API.integrationMyWallet(token),
      API.parkingActiveParking(token),
    ]);
    if (running?.success === true && purchase.holdsPurchase(running)) return true;
    const after = walletReply?.success === true ? walletReply.wallet : undefined;
    return creditTaken(before.balance, after?.balance, purchase.price);
  } catch {
    return false;
  }
}

/**
 * After a purchase from the credit that got no reply: whether it was made, judged by what the back
 * end now holds (the running passes or assists, and the credit).
 */
async function walletPurchaseLanded(
  token: string,
  before: WalletRecord,
  purchase: WalletPurchase,
): Promise<boolean> {
  for (const wait of LANDED_CHECK_PAUSES_MS) {
    if (wait > 0) await pause(wait);
    if (await purchaseFound(token, before, purchase)) return true;
  }
  return false;
}

/**
 * The two roads of a pay button, one request at a time: the wallet road (confirm, read the
 * wallet, buy, back to the Store) and the gateway road (the page to the gateway view).
 */
export function usePurchaseRoad(navigation: StoreNavigation) {
  const { t } = useLocalization();
  const fallback = t('text_error_get_payment_gateway_code');
  const handOff = useGatewayHandOff({
    onPage: (page) => navigation.navigate('BillPlz', gatewayParams(page)),
    onFailure: (text) => AppAlert.alert('', text || fallback),
  });
  const wallet = useSubmit();

  const done = (text: string) => {
    AppAlert.alert('', text);
    navigation.popToTop();
  };

  const runWallet = (purchase: WalletPurchase) =>
    wallet.run(
      async () => {
        const token = await requireToken(t('text_get_token_failed'));
        const before = await readWallet(token, t('text_error_get_wallet'));
        let reply: ResultEnvelope;
        try {
          reply = await purchase.buy(token, before.id);
        } catch (failure) {
          if (noReplyKind(failure) === null) throw failure;
          // Money may have left the wallet: Pay stays held until the back end has told.
          if (await walletPurchaseLanded(token, before, purchase)) {
            done(purchase.successText);
            return;
          }
          throw new Refusal(t('text_purchase_unconfirmed'));
        }
        requireSuccess(reply, purchase.refusedText);
        done(typeof reply.message === 'string' && reply.message ? reply.message : purchase.successText);
      },
      {
        // The lock is held from the press, so a second Pay cannot queue a second question.
        ask: () => confirmAlert(purchase.title, purchase.message, t('button_cancel')),
        fallback,
      },
    );

  return {
    busy: wallet.busy || handOff.busyKey !== null,
    /** Confirms, then buys from the wallet. */
    payFromWallet(purchase: WalletPurchase) {
      if (handOff.busyKey !== null) return;
      void runWallet(purchase);
    },
    /** Sends the gateway request; `request` resolves with the page (see `requireGatewayPage`). */
    payThroughGateway(request: () => Promise<string>) {
      if (wallet.isRunning()) return;
      handOff.pay('pay', request);
    },
  };
}
