/*
 * Serves the lot-rental application routes: the choice lists, the user's history, a lot
 * availability check, the submission of an application and its payments. Each route passes through
 * withUser, which finds the account from the authorization header before the handler runs. The
 * availability check and the submission share lotTaken, so they judge a lot by the same rule.
 * Applications live in the shared state list, where the history and payments routes read them back
 * for their owner.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DAY, mytText, parseMyt, utcText } from '../clock';
import { absUrl, bodyOf, money, numberOf, queryOf, type SandboxContext, textOf } from '../http';
import type { ArdenaReply, LotRentalApplication, LotRentalPaymentsReply } from '../../services/types';
import type { LotApplicationRec, SandboxState, UserRec } from '../state';
import { firstNonPicture, NOT_A_PICTURE, storeUpload } from './media';

// The lot-rental application service. Its client counts only HTTP 200 as
// success and always parses the body as JSON, so every reply here is JSON.

const PRODUCTS = [
  { id: 1, name: 'Hawker Lot', type: 1 },
  { id: 2, name: 'Food Truck Bay', type: 2 },
  { id: 3, name: 'Event Booth', type: 3 },
];
const STREETS = [
  { id: 1, name: 'Jalan Alor' },
  { id: 2, name: 'Jalan Petaling' },
  { id: 3, name: 'Dataran Demo' },
];
const REASONS = [
  { id: 1, name: 'Food' },
  { id: 2, name: 'Beverage' },
  { id: 3, name: 'Retail' },
];
/**
 * Amounts are ready-made texts and are copied into the application as they are. The first entry is
 * the fallback when a submission names no known rate.
 */
const RATES = [
  { id: 1, name: 'Daily Rate', amount: '10.00' },
  { id: 2, name: 'Monthly Rate', amount: '250.00' },
];
/**
 * An application in one of these statuses keeps its lots from others for its dates; in any other
 * status it no longer blocks them.
 */
const HOLDING_STATUSES = [1, 2, 4, 5, 6, 9, 10, 11];

/**
 * Builds the reply form of a stored application. Cents become money texts and attachment paths
 * become absolute links. The rental dates go out through utcText but the creation and log times
 * through mytText, so the two must not be swapped. The status is sent as text or as a number,
 * depending on the record's own flag.
 */
export function applicationView(req: FastifyRequest, user: UserRec, a: LotApplicationRec) {
  return {
    id: a.id,
    application_no: a.applicationNo,
    status: a.statusAsText ? String(a.status) : a.status,
    applicant_name: user.fullname,
    created_at: mytText(a.createdAt),
    product: { name: a.productName, type: a.productType },
    product_id: a.productId,
    street: { name: a.streetName },
    application_lot: a.lots.map((lot_no) => ({ lot_no })),
    reason: { name: a.reasonName },
    rate: a.rate,
    date_start: utcText(a.dateStart),
    date_end: utcText(a.dateEnd),
    amount_signage: money(a.amountSignageCents),
    amount_lot: money(a.amountLotCents),
    sub_total: money(a.amountSignageCents + a.amountLotCents),
    application_data: a.details.map((d) => ({ skeleton: { label: d.label }, value: d.value })),
    application_attachment: a.attachments.map((f) => ({ path: absUrl(req, f.path), code: f.code })),
    status_log: a.statusLog.map((s) => ({ status: { name: s.status }, created_at: mytText(s.createdAt) })),
  } satisfies LotRentalApplication;
}

/**
 * The errors key is left out altogether when there are no field errors. The reply is returned so
 * that a handler can end with it.
 */
function reject(reply: FastifyReply, status: number, message: string, errors?: Record<string, string[]>) {
  return reply.code(status).send((errors ? { message, errors } : { message }) satisfies ArdenaReply);
}

/**
 * Looks through the applications of all users. Both ends count as occupied: a request that starts
 * at the very moment another rental ends is a clash. The street is compared by name and the lot by
 * its exact text, so a different spelling is a different lot.
 */
function lotTaken(state: SandboxState, streetName: string, lot: string, start: number, end: number): boolean {
  return state.data.applications.some(
    (a) =>
      a.streetName === streetName &&
      HOLDING_STATUSES.includes(a.status) &&
      a.lots.includes(lot) &&
      a.dateStart <= end &&
      start <= a.dateEnd,
  );
}

export function registerArdenaRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Handlers wrapped here can rely on a known user; without one the request ends with a 401 and
  // the handler is not called.
  const withUser =
    (handler: (req: FastifyRequest, reply: FastifyReply, user: UserRec) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.state.userForAuthorization(req.headers.authorization);
      if (!user) return reject(reply, 401, 'Unauthenticated.');
      return handler(req, reply, user);
    };

  app.get(
    '/ardena/api/data',
    withUser(() => ({ data: { products: PRODUCTS, streets: STREETS } }) satisfies ArdenaReply),
  );
  app.get(
    '/ardena/api/data2',
    withUser(() => ({ data: { reasons: REASONS, rates: RATES } }) satisfies ArdenaReply),
  );

  app.get(
    '/ardena/api/history',
    withUser(
      (req, _reply, user) =>
        ({
          data: ctx.state.data.applications
            .filter((a) => a.userId === user.id)
            .map((a) => applicationView(req, user, a)),
        }) satisfies ArdenaReply,
    ),
  );

  app.get(
    '/ardena/api/check',
    withUser((req, reply) => {
      const query = queryOf(req);
      const street = STREETS.find((s) => s.id === numberOf(query.street_id));
      const lot = textOf(query.lot_number);
      if (!PRODUCTS.some((p) => p.id === numberOf(query.product_id)) || !street || lot === '') {
        return reject(reply, 422, 'Give a product, a street and a lot number.');
      }
      const now = ctx.state.now();
      // Without a start the rental begins now, and without an end it lasts 30 days from the start.
      // An unreadable start also spoils the default end.
      const start = query.date_start ? parseMyt(query.date_start) : now;
      const end = query.date_end ? parseMyt(query.date_end) : start + 30 * DAY;
      // The finite checks are needed because comparing with NaN is false, so end < start alone
      // would let an unreadable date through.
      if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) {
        return reject(reply, 422, 'The rental dates are not valid.');
      }
      // A taken lot is a normal answer here, with available set to false; only the submission
      // turns it into a refusal.
      return {
        data: { available: !lotTaken(ctx.state, street.name, lot, start, end) },
      } satisfies ArdenaReply;
    }),
  );

  app.post(
    '/ardena/api/new',
    withUser((req, reply, user) => {
      const state = ctx.state;
      const body = bodyOf(req);
      const product = PRODUCTS.find((p) => p.id === numberOf(body.product_id));
      const street = STREETS.find((s) => s.id === numberOf(body.street_id));
      // The lots come as one comma-separated text, and lot_number wins over lots when both are
      // sent. Blank pieces are dropped: "A1, ,B2" gives A1 and B2.
      const lots = textOf(body.lot_number ?? body.lots)
        .split(',')
        .map((lot) => lot.trim())
        .filter((lot) => lot !== '');
      // Problems are gathered rather than returned one by one, so that the client can mark each
      // faulty field at once.
      const errors: Record<string, string[]> = {};
      if (!product) errors.product_id = ['The product is required.'];
      if (!street) errors.street_id = ['The street is required.'];
      if (lots.length === 0) errors.lot_number = ['At least one lot number is required.'];
      const now = state.now();
      const start = body.date_start ? parseMyt(textOf(body.date_start)) : now;
      const end = body.date_end ? parseMyt(textOf(body.date_end)) : start + 30 * DAY;
      if (!Number.isFinite(start) || !Number.isFinite(end) || end < start)
        errors.date_start = ['The dates are not valid.'];
      if (firstNonPicture(req.form?.files ?? [])) errors.attachments = [NOT_A_PICTURE];
      // A missing product or street is already among the errors; testing them again tells
      // TypeScript that both exist below. The message is the first error added, so the product
      // comes before the street.
      if (!product || !street || Object.keys(errors).length > 0) {
        return reject(reply, 422, Object.values(errors)[0][0], errors);
      }
      // It is all or nothing: one taken lot refuses the whole application, and the message names
      // each lot that is taken.
      const taken = lots.filter((lot) => lotTaken(state, street.name, lot, start, end));
      if (taken.length > 0)
        return reject(reply, 409, `Lot ${taken.join(', ')} is not available for these dates.`);
      const reason = REASONS.find((r) => r.id === numberOf(body.reason_id));
      const rate = RATES.find((r) => r.id === numberOf(body.rate_id)) ?? RATES[0];
      // The record is built in a callback that runs after the checks above, so a refused
      // application stores no uploads. Products of type 3 get the event code and no rate; the
      // others get the hawker code and the chosen or first rate.
      const { id, applicationNo } = state.fileApplication(user.id, now, () => ({
        typeCode: product.type === 3 ? 'LR_EVENT' : 'LR_HAWKER',
        productName: product.name,
        productType: product.type,
        productId: product.id,
        streetName: street.name,
        lots,
        reasonName: reason?.name ?? '',
        rate: product.type === 3 ? null : { name: rate.name, amount: rate.amount },
        dateStart: start,
        dateEnd: end,
        amountSignageCents: 0,
        amountLotCents: 0,
        details: [],
        attachments: (req.form?.files ?? []).map((file) => ({
          code: file.field,
          path: storeUpload(state, file),
        })),
      }));
      return reply.code(200).send({
        message: 'Application submitted successfully.',
        data: { id, application_no: applicationNo },
      } satisfies ArdenaReply);
    }),
  );

  app.get(
    '/ardena/api/payments',
    withUser((req, reply, user) => {
      const id = numberOf(queryOf(req).application_id);
      // Another user's application gives the same 404 as an unknown id, so the reply does not
      // reveal that it exists.
      const application = ctx.state.data.applications.find((a) => a.id === id && a.userId === user.id);
      if (!application) return reject(reply, 404, 'Application not found.');
      return {
        data: {
          application_id: application.id,
          amount_billed: money(application.billedCents),
          amount_overdue: money(application.overdueCents),
          trasactions: application.payments.map((p) => ({
            payment_detail: { amount: money(p.amountCents), name: p.name },
            created_at: mytText(p.createdAt),
          })),
        },
      } satisfies LotRentalPaymentsReply;
    }),
  );
}
