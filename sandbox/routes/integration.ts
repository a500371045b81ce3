/*
 * Serves the money side of an account: sign-up check, wallet, shop, quotes, purchases, history,
 * statements and GrabPay. Most purchases follow a quote: the app sends the quoted figures back,
 * and the handler works them out again and refuses a mismatch. Paying by wallet takes the price
 * and grants the goods at once, whereas paying by gateway only stores a pending bill and answers
 * its page, and the bill settles when a button there is pressed. Amounts are whole cents inside
 * and `money` texts in replies.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type {
  AmountToPay,
  AssistPeriodReply,
  HistoryReply,
  PassChoicesReply,
  ResultEnvelope,
  StorePassReply,
  StoreReloadReply,
  TransactionRecord,
  WalletReply,
} from '../../services/types';
import { DAY, mytText } from '../clock';
import {
  absUrl,
  authed,
  bodyOf,
  centsOf,
  EMAIL_PATTERN,
  hasErrors,
  html,
  invalid,
  missing,
  money,
  numberOf,
  queryOf,
  refuse,
  type SandboxContext,
  textOf,
} from '../http';
import { sentReceipts } from '../history';
import { buildPdf } from '../pdf';
import {
  assistPeriod,
  gatewayPay,
  grantAssist,
  grantPass,
  passPeriod,
  type Period,
  samePeriod,
} from '../purchases';
import { sandboxConfig } from '../seed';
import type { SandboxState, TxRec, UserRec } from '../state';
import { registerBillingRoutes } from './billing';
import { createBill, gatewayPage } from './gateway';
import { page } from './pages';

/**
 * The bill types are the same numbers as the "Reload Credit" and "Parking Pass" entries in
 * `TYPE_NAMES`.
 */
const RELOAD = 1;
const PASS = 11;
const WALLET_CODE = 'wallet';
/**
 * Midnight in Malaysia, which is 16:00 UTC on 28 February. Token statements count back from this
 * fixed instant, not from the clock.
 */
const TOKEN_SYSTEM_END = Date.parse('2025-03-01T00:00:00+08:00');

/**
 * Names for the statement lines. Several ids share a name, so a name cannot be turned back into
 * its id; an id not listed prints as "Undefined".
 */
const TYPE_NAMES: Record<number, string> = {
  1: 'Reload Credit',
  2: 'Parking',
  3: 'Parking Refund',
  5: 'Credit Transfer',
  11: 'Parking Pass',
  12: 'Promotion',
  13: 'Car Wash',
  14: 'Compound',
  16: 'Credit Received',
  17: 'Promotion',
  18: 'Lot Rental',
  19: 'Compound',
  20: 'Plate Change',
  21: 'Plate Change',
  23: 'ZT Assist',
};

/** Gateway and statement refusals must not be 2xx, or the app would open them as the page. */
function gatewayRefusal(reply: FastifyReply, message: string) {
  return reply.code(422).send({ success: false, message } satisfies ResultEnvelope);
}

/**
 * Compares the plate exactly as given; case and spacing are not evened out here.
 */
function ownsPlate(state: SandboxState, user: UserRec, plate: string): boolean {
  return state.vehiclesOf(user).some((v) => v.plate === plate);
}

function txView(req: FastifyRequest, tx: TxRec) {
  // Works on a copy, so the stored record keeps its own address while the reply gets one built for
  // this request. A shallow copy is enough because only a top-level field is replaced.
  const record = { ...tx.record };
  if (typeof record.site_url === 'string') record.site_url = absUrl(req, record.site_url);
  return record satisfies TransactionRecord;
}

/**
 * On a bad month this sends the refusal itself and returns null. The caller must then stop and
 * return `reply` without sending anything more. NaN and 1.5 both fail the whole-number test.
 */
function monthOf(reply: FastifyReply, value: unknown): number | null {
  const month = numberOf(value);
  if (!Number.isInteger(month) || month < 1 || month > 6) {
    gatewayRefusal(reply, 'The month must be a whole number from 1 to 6.');
    return null;
  }
  return month;
}

function statementLines<R>(
  rows: TxRec<R>[],
  amountOf: (r: TxRec<R>) => string,
  nameOf: (r: TxRec<R>) => string,
): string[] {
  if (rows.length === 0) return ['No transactions in this period.'];
  // Names are padded to 34 characters so that amounts start in the same column: "Parking" gets 27
  // spaces. A longer name is not cut and pushes its amount to the right.
  return rows.map((r) => `${mytText(r.createdAt)}   ${nameOf(r).padEnd(34)} RM ${amountOf(r)}`);
}

/**
 * What a passed check hands on. Offer and choice are the catalogue's own entries, so the price
 * used later comes from there and not from the request.
 */
interface PassCheck {
  offer: SandboxState['data']['passOffers'][number];
  choice: SandboxState['data']['passOffers'][number]['choices'][number];
  plate: string;
  period: Period;
}

/** Checks a pass request against the catalogue; a refusal text, or the priced pass. */
function checkPass(
  state: SandboxState,
  user: UserRec,
  fields: Record<string, unknown>,
  passKey: string,
): PassCheck | string {
  // `passKey` names the field that holds the offer's id, because the quote sends it as `item_id`
  // and the purchases as `pass_id`.
  const offer = state.data.passOffers.find((o) => o.id === numberOf(fields[passKey]));
  if (!offer) return 'This parking pass is not sold.';
  // Searched within the offer found above, so a choice belonging to another pass is refused.
  const choice = offer.choices.find((c) => c.id === numberOf(fields.choice_id));
  if (!choice) return 'This pass option is not sold.';
  // The app must send back the price and range it was shown. For a choice at 12050 cents only an
  // amount that reads as 12050 passes, and an unreadable one that gives NaN is refused too, since
  // NaN equals nothing.
  if (centsOf(fields.amount) !== choice.priceCents || numberOf(fields.range) !== choice.range) {
    return 'The price or range does not match this pass option.';
  }
  // Compared only when the request has the field, so leaving `app` out is accepted while a wrong
  // value is not.
  if ('app' in fields && textOf(fields.app) !== choice.app)
    return 'The price or range does not match this pass option.';
  const plate = textOf(fields.plate_no);
  if (!ownsPlate(state, user, plate)) return 'This vehicle is not registered to your account.';
  return { offer, choice, plate, period: passPeriod(state, choice) };
}

/**
 * Returns the refusal text, or null when the reload may go ahead. Quote, gateway request and
 * GrabPay top-up all use it, so the three keep the same limits.
 */
function reloadProblem(state: SandboxState, user: UserRec, amountCents: number): string | null {
  // The first preset sets the minimum, so the smallest one has to stay at the front of the list.
  const minimum = state.data.reloadPresets[0]?.valueCents ?? 0;
  // NaN needs its own test: `NaN < minimum` is false, so an unreadable amount would otherwise get
  // through.
  if (!Number.isFinite(amountCents) || amountCents < minimum)
    return `The minimum reload is RM${money(minimum)}.`;
  // The ceiling applies to the balance after the reload, and reaching it exactly is allowed. With
  // a ceiling of 50000 cents and a balance of 45000, a reload of 5000 passes and 5001 is refused.
  if (state.walletOf(user).balanceCents + amountCents > sandboxConfig.walletCeilingCents) {
    return `Your ZT Credit cannot exceed RM${money(sandboxConfig.walletCeilingCents)}.`;
  }
  return null;
}

export function registerIntegrationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/integration/api/mobile/verify', async (req, reply) => {
    const state = ctx.state;
    const body = bodyOf(req);
    const errors = missing(body, ['username', 'email']);
    const username = textOf(body.username);
    // The format is tested only when the field was given, so a missing phone is not reported as
    // invalid as well. It takes 8 to 15 digits and no plus sign; the reply text adds the plus.
    if (!errors.username && !/^\d{8,15}$/.test(username))
      errors.username = ['The phone number is not valid.'];
    if (!errors.email && !EMAIL_PATTERN.test(textOf(body.email)))
      errors.email = ['The e-mail address is not valid.'];
    // Answered after both fields were checked, so the app gets their errors together.
    if (hasErrors(errors)) return invalid(reply, errors);
    // Comes before the code is issued, so a registered phone gets no registration code.
    if (state.data.users.some((u) => u.phone === username)) {
      return refuse(reply, 'This phone number is already registered. Please sign in.');
    }
    state.issueOtp(username, 'register', textOf(body.email));
    return {
      success: true,
      message: `A verification code has been sent to +${username}.`,
    } satisfies ResultEnvelope;
  });

  app.get(
    '/integration/app/wallet',
    authed(ctx, (_req, _reply, user) => {
      const wallet = ctx.state.walletOf(user);
      return {
        success: true,
        wallet: { id: wallet.id, balance: money(wallet.balanceCents), currency: 'MYR' },
      } satisfies WalletReply;
    }),
  );

  app.get(
    '/integration/app/store/wallet',
    authed(ctx, (req) => {
      const data = ctx.state.data;
      // Lot rental offers go out whole with only the picture address replaced, so a field added to
      // an offer reaches the app by itself. The other mapped lists name their fields one by one.
      return {
        success: true,
        wallet: data.reloadPresets.map((p) => ({ id: p.id, name: p.name, value: money(p.valueCents) })),
        option: data.reloadChannels,
        services: data.services.map((s) => ({
          name: s.name,
          url: absUrl(req, s.url),
          logo: absUrl(req, s.logo),
        })),
        lot_rentals: data.lotRentalOffers.map((o) => ({ ...o, picture_url: absUrl(req, o.picture_url) })),
      } satisfies StoreReloadReply;
    }),
  );

  app.get(
    '/integration/app/store/pass',
    authed(ctx, (req) => {
      const data = ctx.state.data;
      // The keys must match `StorePassReply` letter for letter, `payemnt_options_pass` included.
      // An offer whose site is not in the data gets an empty `s_name`.
      return {
        success: true,
        data: data.passOffers.map((o) => ({
          id: o.id,
          name: o.name,
          picture: absUrl(req, o.picture),
          s_name: data.sites.find((s) => s.id === o.siteId)?.name ?? '',
        })),
        assistant: data.assistOffers.map((o) => ({
          id: o.id,
          name: o.name,
          value: money(o.priceCents),
          url: absUrl(req, o.url),
          picture_url: absUrl(req, o.picture),
        })),
        payemnt_options_pass: data.passChannels,
      } satisfies StorePassReply;
    }),
  );

  app.get(
    '/integration/app/store/pass/choice',
    authed(ctx, (req, reply) => {
      const offer = ctx.state.data.passOffers.find((o) => o.id === numberOf(queryOf(req).parking_pass_id));
      if (!offer) return refuse(reply, 'This parking pass is not sold.');
      // The app has to return a choice's price and range unchanged when it buys, because
      // `checkPass` compares them with this same entry.
      return {
        success: true,
        data: offer.choices.map((c) => ({
          id: c.id,
          name: c.name,
          price: money(c.priceCents),
          range: c.range,
          app: c.app,
        })),
      } satisfies PassChoicesReply;
    }),
  );

  // One path quotes both reloads (billtype 1) and passes (billtype 11).
  app.get(
    '/integration/api/amount/store',
    authed(ctx, (req, reply, user) => {
      const state = ctx.state;
      const query = queryOf(req);
      const billtype = numberOf(query.billtype);
      if (billtype === RELOAD) {
        const channel = state.data.reloadChannels.find((c) => c.id === numberOf(query.pg_id));
        if (!channel) return refuse(reply, 'Please choose a payment channel.');
        const amountCents = centsOf(query.amount);
        const problem = reloadProblem(state, user, amountCents);
        if (problem) return refuse(reply, problem);
        // `amount` is the credit asked for and `pay_amount` what the gateway will charge. Both
        // must come back unchanged in the gateway request. Quoting stores nothing.
        return {
          success: true,
          amount: money(amountCents),
          pay_amount: money(gatewayPay(amountCents)),
        } satisfies AmountToPay;
      }
      if (billtype === PASS) {
        const channel = state.data.passChannels.find((c) => c.id === numberOf(query.pg_id));
        if (!channel) return refuse(reply, 'Please choose a payment channel.');
        const checked = checkPass(state, user, query, 'item_id');
        if (typeof checked === 'string') return refuse(reply, checked);
        const price = checked.choice.priceCents;
        // The wallet channel quotes the price less a fixed rebate, the others what `gatewayPay`
        // makes of it. With a price of 10000 cents and a rebate of 500, the wallet quote would be
        // 9500.
        return {
          success: true,
          amount: money(price),
          pay_amount: money(
            channel.code === WALLET_CODE ? price - sandboxConfig.walletPassRebateCents : gatewayPay(price),
          ),
          pass: { date_start: checked.period.startText, date_expired: checked.period.endText },
        } satisfies AmountToPay;
      }
      return refuse(reply, 'Unknown bill type.');
    }),
  );

  app.post(
    '/integration/api/v1/request/billplz',
    authed(ctx, (req, reply, user) => {
      const state = ctx.state;
      const body = bodyOf(req);
      const billtype = numberOf(body.billtype);
      if (billtype === RELOAD) {
        const errors = missing(body, ['amount', 'pay_amount']);
        if (hasErrors(errors)) return invalid(reply, errors);
        const amountCents = centsOf(body.amount);
        const problem = reloadProblem(state, user, amountCents);
        if (problem) return gatewayRefusal(reply, problem);
        // The charge is worked out again from the amount. The figure sent is only compared and
        // never used for the bill.
        if (centsOf(body.pay_amount) !== gatewayPay(amountCents)) {
          return gatewayRefusal(reply, 'The amount to pay does not match the quote.');
        }
        // The wallet is not touched here; the bill only waits in the state for a button on its
        // page.
        const bill = createBill(
          state,
          user,
          'reload',
          `ZT Credit reload of ${money(amountCents)} credits`,
          amountCents,
          gatewayPay(amountCents),
          {},
        );
        return html(reply, gatewayPage(req, bill, ctx.otherSites));
      }
      if (billtype === PASS) {
        const errors = missing(body, [
          'pass_id',
          'choice_id',
          'amount',
          'pay_amount',
          'range',
          'plate_no',
          'date_start',
          'date_end',
        ]);
        if (hasErrors(errors)) return invalid(reply, errors);
        const checked = checkPass(state, user, body, 'pass_id');
        if (typeof checked === 'string') return gatewayRefusal(reply, checked);
        // The period was worked out afresh just now, and time may have passed since the quote. A
        // mismatch is refused so that nobody buys dates other than those they were shown.
        if (!samePeriod(checked.period, body.date_start, body.date_end)) {
          return gatewayRefusal(reply, 'The pass period has changed. Please start the purchase again.');
        }
        const pay = gatewayPay(checked.choice.priceCents);
        if (centsOf(body.pay_amount) !== pay)
          return gatewayRefusal(reply, 'The amount to pay does not match the quote.');
        // The payload keeps the ids, the plate and the period agreed here, so the bill itself
        // holds what was bought.
        const bill = createBill(
          state,
          user,
          'pass',
          `${checked.offer.name} (${checked.choice.name}) for ${checked.plate}`,
          checked.choice.priceCents,
          pay,
          {
            offerId: checked.offer.id,
            choiceId: checked.choice.id,
            plate: checked.plate,
            period: checked.period,
          },
        );
        return html(reply, gatewayPage(req, bill, ctx.otherSites));
      }
      return gatewayRefusal(reply, 'Unknown bill type.');
    }),
  );

  app.post(
    '/integration/app/store/buy',
    authed(ctx, (req, reply, user) => {
      const state = ctx.state;
      const body = bodyOf(req);
      const errors = missing(body, [
        'pass_id',
        'choice_id',
        'amount',
        'range',
        'plate_no',
        'date_start',
        'date_end',
        'wallet',
      ]);
      if (hasErrors(errors)) return invalid(reply, errors);
      const wallet = state.walletOf(user);
      // The id in the request only has to agree. The wallet charged is the one found for the
      // signed-in user, never one looked up by the id sent.
      if (numberOf(body.wallet) !== wallet.id)
        return refuse(reply, 'This wallet does not belong to your account.');
      const checked = checkPass(state, user, body, 'pass_id');
      if (typeof checked === 'string') return refuse(reply, checked);
      // Checked before any credit is taken, for the same reason as on the gateway route: the dates
      // must be the ones the buyer saw.
      if (!samePeriod(checked.period, body.date_start, body.date_end)) {
        return refuse(reply, 'The pass period has changed. Please start the purchase again.');
      }
      const price = checked.choice.priceCents;
      // A balance equal to the price is enough and leaves zero.
      if (wallet.balanceCents < price)
        return refuse(reply, 'Insufficient ZT Credit. Please reload your credit and try again.');
      // Every refusal comes before this line, so a refused purchase leaves the balance alone. Keep
      // the test above and this deduction free of any `await`, or two requests could both pass the
      // test on the same credit.
      wallet.balanceCents -= price;
      grantPass(state, user, checked.offer, checked.choice, checked.plate, checked.period, price, {
        channel: 'wallet',
      });
      return { success: true, message: 'Pass purchased successfully' } satisfies ResultEnvelope;
    }),
  );

  app.get(
    '/integration/app/history',
    authed(
      ctx,
      (req, _reply, user) =>
        ({
          success: true,
          history: ctx.state.data.transactions.filter((t) => t.userId === user.id).map((t) => txView(req, t)),
        }) satisfies HistoryReply,
    ),
  );

  app.get(
    '/integration/app/receipt/email',
    authed(ctx, (req, reply, user) => {
      const id = numberOf(queryOf(req).transaction_id);
      // Searches the user's own rows only, so another user's transaction id gets the same answer
      // as one that does not exist.
      const found = ctx.state.data.transactions.find((t) => t.userId === user.id && t.record.id === id);
      if (!found) return refuse(reply, 'Transaction not found.');
      // The handler sends no mail; it notes the receipt, stamped with the sandbox clock, in the
      // list that the test controls read.
      sentReceipts(ctx.state).push({
        transactionId: id,
        userId: user.id,
        email: user.email,
        at: new Date(ctx.state.now()).toISOString(),
      });
      return {
        success: true,
        message: `A copy of the receipt has been sent to ${user.email}.`,
      } satisfies ResultEnvelope;
    }),
  );

  app.get(
    '/integration/app/credit/statement',
    authed(ctx, (req, reply, user) => {
      const month = monthOf(reply, queryOf(req).month);
      // `monthOf` has already answered, so the handler hands back `reply` and sends nothing
      // itself.
      if (month === null) return reply;
      const state = ctx.state;
      // A month counts as 30 days, so 6 goes back 180 days and not to the same day of an earlier
      // calendar month.
      const from = state.now() - month * 30 * DAY;
      const rows = state.data.transactions.filter((t) => t.userId === user.id && t.createdAt >= from);
      // The header lines come first, then one line for each transaction. A row without a paid
      // amount prints as 0.00.
      const pdf = buildPdf(`ZT Credit statement, last ${month} month(s)`, [
        `${user.fullname} (+${user.phone})`,
        `Issued ${mytText(state.now())} (Malaysia time)`,
        '',
        ...statementLines(
          rows,
          (r) => String(r.record.paid_amount ?? '0.00'),
          (r) => TYPE_NAMES[Number(r.record.type_id)] ?? 'Undefined',
        ),
      ]);
      return reply
        .type('application/pdf')
        .header('Content-Disposition', 'inline; filename="statement.pdf"')
        .send(pdf);
    }),
  );

  app.get(
    '/integration/app/v4/history/token',
    authed(ctx, (req, reply, user) => {
      const month = monthOf(reply, queryOf(req).month);
      if (month === null) return reply;
      // Only an account with a `ztUserId` has this history; the others are refused instead of
      // getting an empty PDF.
      if (!user.ztUserId) return gatewayRefusal(reply, 'This account has no token history.');
      // The window takes in its start and leaves out its end. One month runs from 30 January 2025
      // up to, but not including, 1 March, Malaysia time.
      const from = TOKEN_SYSTEM_END - month * 30 * DAY;
      const rows = ctx.state.data.tokenHistory.filter(
        (t) => t.userId === user.id && t.createdAt >= from && t.createdAt < TOKEN_SYSTEM_END,
      );
      // Unlike the credit statement, the names come from the rows themselves and not from
      // `TYPE_NAMES`.
      const pdf = buildPdf(`Token history of ${user.ztUserId}, ${month} month(s) before March 2025`, [
        `${user.fullname} (+${user.phone})`,
        '',
        ...statementLines(
          rows,
          (r) => String(r.record.paid_amount),
          (r) => String(r.record.name),
        ),
      ]);
      return reply
        .type('application/pdf')
        .header('Content-Disposition', 'inline; filename="token-history.pdf"')
        .send(pdf);
    }),
  );

  app.get(
    '/integration/api/amount/compound',
    authed(ctx, (req, reply) => {
      const query = queryOf(req);
      const compound = ctx.state.data.compounds.find((c) => c.id === numberOf(query.compound_id));
      // A missing and a paid compound get the same refusal, since neither has anything to pay.
      if (!compound || compound.paid) return refuse(reply, 'This compound is not outstanding.');
      // Both figures are the same because nothing is added for paying a compound through the
      // gateway.
      return {
        success: true,
        amount: money(compound.currentPriceCents),
        pay_amount: money(compound.currentPriceCents),
      } satisfies AmountToPay;
    }),
  );

  app.post(
    '/integration/api/v1/compound/billplz',
    authed(ctx, (req, reply, user) => {
      const state = ctx.state;
      const body = bodyOf(req);
      const errors = missing(body, ['compound_number', 'pbt_code', 'amount', 'pay_amount', 'compound_id']);
      if (hasErrors(errors)) return invalid(reply, errors);
      const compound = state.data.compounds.find((c) => c.id === numberOf(body.compound_id));
      // Runs before the test for a missing compound, hence the optional chaining; without a
      // compound no council is found either.
      const council = state.data.councils.find((c) => c.id === compound?.councilId);
      // The id finds the compound, then its number and its council's code must both agree, so an
      // id paired with another compound's details is turned away.
      if (
        !compound ||
        compound.number !== textOf(body.compound_number) ||
        council?.pbtCode !== textOf(body.pbt_code)
      ) {
        return gatewayRefusal(reply, 'Compound not found.');
      }
      if (compound.paid) return gatewayRefusal(reply, 'This compound has already been paid.');
      const due = compound.currentPriceCents;
      // Both figures must equal the full amount due now, so a compound cannot be paid in part. If
      // the price has changed since the quote, the refusal names the current one.
      if (centsOf(body.amount) !== due || centsOf(body.pay_amount) !== due) {
        return gatewayRefusal(reply, `The amount due for this compound is RM${money(due)}.`);
      }
      const bill = createBill(
        state,
        user,
        'compound',
        `Compound ${compound.number} (${council.name})`,
        due,
        due,
        {
          compoundId: compound.id,
        },
      );
      return html(reply, gatewayPage(req, bill, ctx.otherSites));
    }),
  );

  app.post(
    '/integration/api/pay/request/razerpay',
    authed(ctx, (req, reply, user) => {
      const state = ctx.state;
      const body = bodyOf(req);
      const errors = missing(body, ['amount', 'compound_number']);
      if (hasErrors(errors)) return invalid(reply, errors);
      // Found by number alone, as this request carries no id or council code.
      const compound = state.data.compounds.find((c) => c.number === textOf(body.compound_number));
      if (!compound) return gatewayRefusal(reply, 'Compound not found.');
      if (compound.paid) return gatewayRefusal(reply, 'This compound has already been paid.');
      if (centsOf(body.amount) !== compound.currentPriceCents) {
        return gatewayRefusal(
          reply,
          `The amount due for this compound is RM${money(compound.currentPriceCents)}.`,
        );
      }
      // The kind `razerpay` is what makes the gateway page show that brand and the bill end at the
      // close address instead of the billplz redirect.
      const bill = createBill(
        state,
        user,
        'razerpay',
        `Compound ${compound.number}`,
        compound.currentPriceCents,
        compound.currentPriceCents,
        {
          compoundId: compound.id,
        },
      );
      return html(reply, gatewayPage(req, bill, ctx.otherSites));
    }),
  );

  // Shared by the quote and both purchases, so all three find the offer, test the plate and date
  // the cover in the same way. As with `checkPass`, a returned text is the refusal. The period
  // depends on the user and the plate as well as on the offer.
  const assistRequest = (state: SandboxState, user: UserRec, body: Record<string, unknown>) => {
    const offer = state.data.assistOffers.find((o) => o.id === numberOf(body.pass_id));
    if (!offer) return 'This ZT Assist offer is not sold.';
    const plate = textOf(body.plate_no);
    if (!ownsPlate(state, user, plate)) return 'This vehicle is not registered to your account.';
    return { offer, plate, period: assistPeriod(state, user, offer, plate) };
  };

  app.post(
    '/integration/app/store/assistant/amount',
    authed(ctx, (req, reply, user) => {
      const body = bodyOf(req);
      const errors = missing(body, ['pass_id', 'plate_no']);
      if (hasErrors(errors)) return invalid(reply, errors);
      const checked = assistRequest(ctx.state, user, body);
      if (typeof checked === 'string') return refuse(reply, checked);
      // The two dates must come back unchanged when buying, because both purchase routes compare
      // them with a period worked out again.
      return {
        success: true,
        data: {
          date_start: checked.period.startText,
          date_expired: checked.period.endText,
          amount: money(checked.offer.priceCents),
        },
      } satisfies AssistPeriodReply;
    }),
  );

  app.post(
    '/integration/app/store/assistant/buy',
    authed(ctx, (req, reply, user) => {
      const state = ctx.state;
      const body = bodyOf(req);
      const errors = missing(body, ['pass_id', 'plate_no', 'date_start', 'date_expired', 'wallet_id']);
      if (hasErrors(errors)) return invalid(reply, errors);
      const wallet = state.walletOf(user);
      if (numberOf(body.wallet_id) !== wallet.id)
        return refuse(reply, 'This wallet does not belong to your account.');
      const checked = assistRequest(state, user, body);
      if (typeof checked === 'string') return refuse(reply, checked);
      // The end date is called `date_expired` in these requests, where the pass routes use
      // `date_end`.
      if (!samePeriod(checked.period, body.date_start, body.date_expired)) {
        return refuse(reply, 'The cover period has changed. Please start the purchase again.');
      }
      const price = checked.offer.priceCents;
      if (wallet.balanceCents < price)
        return refuse(reply, 'Insufficient ZT Credit. Please reload your credit and try again.');
      // Same order as the pass purchase: all refusals first, then the deduction, then the grant.
      wallet.balanceCents -= price;
      grantAssist(state, user, checked.offer, checked.plate, checked.period, price, { channel: 'wallet' });
      return { success: true, message: 'ZT Assist purchased successfully' } satisfies ResultEnvelope;
    }),
  );

  app.post(
    '/integration/api/v1/ztassist/billplz',
    authed(ctx, (req, reply, user) => {
      const state = ctx.state;
      const body = bodyOf(req);
      const errors = missing(body, ['pass_id', 'plate_no', 'date_start', 'date_expired']);
      if (hasErrors(errors)) return invalid(reply, errors);
      const checked = assistRequest(state, user, body);
      if (typeof checked === 'string') return gatewayRefusal(reply, checked);
      if (!samePeriod(checked.period, body.date_start, body.date_expired)) {
        return gatewayRefusal(reply, 'The cover period has changed. Please start the purchase again.');
      }
      const price = checked.offer.priceCents;
      // The price is charged as it stands for both amounts, without `gatewayPay`, which passes and
      // reloads go through.
      const bill = createBill(
        state,
        user,
        'assist',
        `${checked.offer.name} for ${checked.plate}`,
        price,
        price,
        {
          offerId: checked.offer.id,
          plate: checked.plate,
          period: checked.period,
        },
      );
      return html(reply, gatewayPage(req, bill, ctx.otherSites));
    }),
  );

  app.post(
    '/integration/api/v1/lotrental/billplz',
    authed(ctx, (req, reply, user) => {
      const state = ctx.state;
      const body = bodyOf(req);
      const errors = missing(body, ['application_id', 'application_no', 'amount', 'pay_amount']);
      if (hasErrors(errors)) return invalid(reply, errors);
      // Matching the user as well as the id means someone else's application reads as not found.
      // The application number must then agree too.
      const application = state.data.applications.find(
        (a) => a.id === numberOf(body.application_id) && a.userId === user.id,
      );
      if (!application || application.applicationNo !== textOf(body.application_no)) {
        return gatewayRefusal(reply, 'Application not found.');
      }
      // Only these three statuses can be paid; every other one is refused before the amount is
      // looked at.
      if (![5, 6, 7].includes(application.status))
        return gatewayRefusal(reply, 'This application has nothing to pay.');
      const amountCents = centsOf(body.amount);
      const outstanding = application.billedCents + application.overdueCents;
      // Part payment is allowed here, unlike for compounds. With 15000 cents billed and 2500
      // overdue, anything from 1 to 17500 passes. Writing `!(amountCents > 0)` also refuses NaN,
      // which `amountCents <= 0` would let through.
      if (!(amountCents > 0) || amountCents > outstanding) {
        return gatewayRefusal(reply, `Enter an amount from RM0.01 to RM${money(outstanding)}.`);
      }
      if (centsOf(body.pay_amount) !== amountCents)
        return gatewayRefusal(reply, 'The amount to pay does not match the amount.');
      const bill = createBill(
        state,
        user,
        'lotrental',
        `Lot rental ${application.applicationNo}`,
        amountCents,
        amountCents,
        {
          applicationId: application.id,
        },
      );
      return html(reply, gatewayPage(req, bill, ctx.otherSites));
    }),
  );

  // GrabPay: a link page, its callback, the linking and the top-up.
  const grabPayCodes = new Map<string, { userId: number; state: SandboxState }>();
  app.get(
    '/integration/app/grabPay/zt/authorize',
    authed(ctx, (req, reply, user) => {
      const code = randomBytes(8).toString('hex');
      // The map is created once when the routes are registered and is not part of the state, so
      // each code remembers the state it was made in as well as its user.
      grabPayCodes.set(code, { userId: user.id, state: ctx.state });
      const link = `${absUrl(req, '/integration/app/grabPay/zt/callback')}?code=${code}`;
      return html(
        reply,
        page(
          'Link GrabPay (sandbox)',
          `<p>Allow Zentara to top up from your GrabPay wallet.</p><a class="button" id="grabpay-link" href="${link}">Link account</a>`,
        ),
      );
    }),
  );
  // Only shows a page and links nothing; the account is linked when the code is posted to the
  // `cloud` route below.
  app.get('/integration/app/grabPay/zt/callback', async (_req, reply) =>
    html(reply, page('GrabPay linked', '<p>You can return to the app.</p>')),
  );
  app.post(
    '/integration/app/grabPay/zt/authorize/cloud',
    authed(ctx, (req, reply, user) => {
      const code = textOf(bodyOf(req).code);
      const pending = grabPayCodes.get(code);
      // An unknown code, another user's code and a code made under a different state all get the
      // same refusal.
      if (!pending || pending.userId !== user.id || pending.state !== ctx.state) {
        return refuse(reply, 'The GrabPay authorisation code is invalid.');
      }
      // A code works once. It is removed only after the checks, so a failed try by another user
      // does not use it up.
      grabPayCodes.delete(code);
      ctx.state.grabPayLinked.add(user.id);
      return { success: true, message: 'GrabPay is linked to your account.' } satisfies ResultEnvelope;
    }),
  );
  app.post(
    '/integration/app/grabPay/zt/topup',
    authed(ctx, (req, reply, user) => {
      const state = ctx.state;
      if (!state.grabPayLinked.has(user.id)) return refuse(reply, 'Please link your GrabPay account first.');
      const amountCents = centsOf(bodyOf(req).amount);
      // Applies the same minimum and ceiling as a reload through the gateway.
      const problem = reloadProblem(state, user, amountCents);
      if (problem) return refuse(reply, problem);
      const wallet = state.walletOf(user);
      // Credits the wallet straight away, with no bill or page in between. The balance must change
      // before the transaction is added, because the row records it as `new_balance`.
      wallet.balanceCents += amountCents;
      state.addTransaction(user.id, {
        type_id: 1,
        debit: 1,
        paid_amount: money(amountCents),
        currency_code: 'MYR',
        channel: 'pg',
        pg_ref: `GP-${randomBytes(4).toString('hex')}`,
        amount: money(amountCents),
        new_balance: money(wallet.balanceCents),
      });
      return {
        success: true,
        message: `RM${money(amountCents)} has been added to your ZT Credit.`,
      } satisfies ResultEnvelope;
    }),
  );

  // Hooked in here, so a caller that registers the integration routes gets the billing routes with
  // them and must not register them again.
  registerBillingRoutes(app, ctx);
}
