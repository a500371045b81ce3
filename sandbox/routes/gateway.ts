/*
 * Carries a payment from a pending bill to its outcome. `createBill` stores the bill,
 * `gatewayPage` shows it with its buttons, and pressing one posts to a handler that settles or
 * cancels the bill and redirects to a result page. The steps share nothing but the bill in
 * `state.bills`, found again by its id, so a payment must begin and end in the same state. Once a
 * bill is paid or cancelled, nothing here moves it on.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { escapeHtml, html, money, originOf, queryOf, type SandboxContext } from '../http';
import { settleBill } from '../purchases';
import type { BillKind, BillRec, SandboxState, UserRec } from '../state';
import { otherSiteOrigin } from '../otherSites';
import { page } from './pages';

// The stand-in payment gateway. A gateway request records a pending bill and
// answers this page; the app loads it as HTML with no base URL, so every link
// is absolute, built from the origin the request came to.

export function createBill(
  state: SandboxState,
  user: UserRec,
  kind: BillKind,
  description: string,
  amountCents: number,
  payCents: number,
  payload: Record<string, unknown>,
): BillRec {
  // `payCents` is what the payer is charged and `amountCents` what the bill is for. The payload is
  // stored as given and may later receive a `failure` text, so each bill needs an object of its
  // own.
  const bill: BillRec = {
    id: `zt${randomBytes(6).toString('hex')}`,
    userId: user.id,
    kind,
    description,
    amountCents,
    payCents,
    payload,
    status: 'pending',
    createdAt: state.now(),
  };
  state.bills.set(bill.id, bill);
  return bill;
}

export function gatewayPage(req: FastifyRequest, bill: BillRec, otherSites: boolean): string {
  // The three forms build on this address. The bank form carries it as a query value, so it is
  // encoded whole there to keep its slashes and colon from being read as part of the outer
  // address.
  const base = `${originOf(req)}/integration/gateway/${encodeURIComponent(bill.id)}`;
  // As a real gateway does: the form goes on to the bank's own host, which sends the reader back.
  const bank = otherSites
    ? `<form method="post" action="${otherSiteOrigin(req.socket.localPort ?? 0)}/bank?back=${encodeURIComponent(`${base}/pay`)}" style="display:inline">` +
      `<button type="submit" id="gateway-bank">Pay at my bank</button></form>`
    : '';
  const brand = bill.kind === 'razerpay' ? 'RazerPay (sandbox)' : 'Online Banking (sandbox)';
  return page(
    'Demo Payment Gateway',
    `<p>${escapeHtml(brand)}</p>` +
      `<table class="details">` +
      `<tr><th>Description</th><td id="gateway-description">${escapeHtml(bill.description)}</td></tr>` +
      `<tr><th>Bill</th><td>${escapeHtml(bill.id)}</td></tr>` +
      `<tr><th>Amount</th><td id="gateway-amount">RM ${money(bill.payCents)}</td></tr></table>` +
      `<form method="post" action="${base}/pay" style="display:inline">` +
      `<button type="submit" id="gateway-pay">Pay</button></form>` +
      bank +
      `<form method="post" action="${base}/cancel" style="display:inline">` +
      `<button type="submit" class="secondary" id="gateway-cancel">Cancel</button></form>`,
  );
}

/**
 * Reads the bill's status, so call it only after the outcome is set: a bill still pending would be
 * sent to the failed address.
 */
function endUrl(req: FastifyRequest, bill: BillRec): string {
  const origin = originOf(req);
  if (bill.kind === 'razerpay') {
    return `${origin}/integration/razerpay/close/${bill.status === 'paid' ? 'success' : 'failed'}?bill=${bill.id}`;
  }
  // The square brackets are encoded for the address; the query parser decodes them, so the route
  // below reads the key as `billplz[id]`.
  const id = encodeURIComponent('billplz[id]');
  const paid = encodeURIComponent('billplz[paid]');
  return `${origin}/integration/redirect/billplz?${id}=${bill.id}&${paid}=${bill.status === 'paid'}`;
}

/**
 * Whatever is not paid is shown as failed, with the reason if settling left one in the payload.
 */
function resultPage(bill: BillRec | undefined): string {
  if (!bill) return page('Payment not found', '<p id="payment-result">No payment matches this address.</p>');
  const paid = bill.status === 'paid';
  const reason = typeof bill.payload.failure === 'string' ? `<p>${escapeHtml(bill.payload.failure)}</p>` : '';
  return page(
    paid ? 'Payment successful' : 'Payment failed',
    `<p id="payment-result">${paid ? 'Payment successful' : 'Payment failed'}</p>` +
      `<p>${escapeHtml(bill.description)}: RM ${money(bill.payCents)}</p>${reason}`,
  );
}

export function registerGatewayRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Makes the handler for one button, so both routes share the rule that only a pending bill can
  // change.
  const finish = (outcome: 'pay' | 'cancel') => async (req: FastifyRequest, reply: FastifyReply) => {
    const state = ctx.state;
    const bill = state.bills.get((req.params as { id: string }).id);
    if (!bill) return html(reply, resultPage(undefined), 404);
    // A bill settles once; pressing again only leads to its outcome.
    if (bill.status === 'pending') {
      if (outcome === 'cancel') {
        bill.status = 'cancelled';
      } else {
        // A returned text means settling failed: the bill ends as cancelled and keeps the reason
        // for the result page. Trying again needs a new bill.
        const failure = settleBill(state, bill);
        bill.status = failure ? 'cancelled' : 'paid';
        if (failure) bill.payload.failure = failure;
      }
    }
    return reply.redirect(endUrl(req, bill), 302);
  };
  app.post('/integration/gateway/:id/pay', finish('pay'));
  app.post('/integration/gateway/:id/cancel', finish('cancel'));

  app.get('/integration/redirect/billplz', async (req, reply) => {
    const bill = ctx.state.bills.get(queryOf(req)['billplz[id]'] ?? '');
    return html(reply, resultPage(bill), bill ? 200 : 404);
  });
  // The outcome in the path is not read; the page goes by the bill's stored status.
  app.get('/integration/razerpay/close/:outcome', async (req, reply) => {
    const bill = ctx.state.bills.get(queryOf(req).bill ?? '');
    return html(reply, resultPage(bill), bill ? 200 : 404);
  });
}
