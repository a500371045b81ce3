/*
 * Gives tests their hold on a running sandbox: resetting the data, pinning the clock, asking for
 * faults and rewrites, and reading back what happened. The fault and rewrite routes only note the
 * wish in the shared `Controls` object; they do not alter any reply themselves. `rewriteReply` is
 * the separate step that turns a reply body into its malformed form. A wrong instant, call or kind
 * is answered with a 400 and a message saying what to give instead, before anything has changed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  type ClockBody,
  type ClockReply,
  type ControlRefusal,
  type Done,
  type Fault,
  FAULT_KINDS,
  REWRITE_KINDS,
  type Rewrite,
  type RewriteKind,
  type IssuedSecret,
  type OtpReply,
  type PictureSourceReply,
  type RecordedRequest,
  type ResetBody,
  type SandboxStateReply,
} from '../controlsClient';
import { pictureSource } from '../artwork';
import { money, queryOf, type SandboxContext } from '../http';

export type { Fault, FaultKind, RecordedRequest, Rewrite } from '../controlsClient';

// Test controls: registered only when the sandbox runs with testControls.

export interface Controls {
  /**
   * The routes empty this list by setting its length to 0 and never swap it for a new one, so
   * whoever else holds the array sees it emptied too.
   */
  requests: RecordedRequest[];
  /**
   * Newest first, with at most one entry for a call, because the fault route takes out the older
   * one before adding.
   */
  faults: Fault[];
  /** The kind of rewrite for each call, at most one a call. */
  rewrites: Map<string, RewriteKind>;
  /** Releases for requests held by a delay fault, so closing never waits on them. */
  pendingDelays: Set<() => void>;
}

/**
 * Epoch milliseconds pass through and text is parsed: "2025-03-01T00:00:00+08:00" gives
 * 1740758400000. Anything else, null and undefined included, gives NaN, as does text that is no
 * date, so callers must test the result with `Number.isFinite`.
 */
function instantOf(now: unknown): number {
  return typeof now === 'number' ? now : typeof now === 'string' ? Date.parse(now) : NaN;
}

const BAD_INSTANT = 'Give "now" as an ISO date-time or epoch milliseconds.';

/** The call and kind a fault or rewrite names, or what to give instead. */
function callOf<K extends string>(
  body: { call?: unknown; kind?: unknown },
  kinds: readonly K[],
  example: string,
): { call: string; kind: K } | string {
  // Wants a method in capitals, one space, and a path that starts with a slash and holds no white
  // space. "GET /user/api/info" passes; "get /user/api/info" does not.
  if (typeof body.call !== 'string' || !/^[A-Z]+ \/\S*$/.test(body.call))
    return `Give "call" as "<METHOD> <path>", e.g. "${example}".`;
  // `find` gives back the entry of `kinds` itself, typed as K, so the unknown input needs no cast.
  const kind = kinds.find((k) => k === body.kind);
  if (kind === undefined) return `Give "kind" as one of ${kinds.join(', ')}.`;
  // Success is an object and a refusal is a text, which is how callers tell them apart with
  // `typeof`.
  return { call: body.call, kind };
}

/**
 * Both `ctx` and `controls` are changed in place, so they must be the very objects the rest of the
 * sandbox works with. No route here asks for a token.
 */
export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext, controls: Controls): void {
  const refuse = (reply: FastifyReply, message: string) =>
    reply.code(400).send({ ok: false, message } satisfies ControlRefusal);

  // A reset seeds around the instant it is given and pins the clock there, or around real
  // time with the clock running free; never around a pin left from an earlier test.
  app.post('/__sandbox/reset', async (req, reply) => {
    const { now } = (req.body ?? {}) as Partial<ResetBody>;
    // Only a missing `now` means real time. An explicit null becomes NaN and is refused, the
    // reverse of the clock route, where null frees the clock and a missing `now` is refused.
    const seedAt = now === undefined ? Date.now() : instantOf(now);
    if (!Number.isFinite(seedAt)) return refuse(reply, BAD_INSTANT);
    // The clock is set first, so that the seeding in `ctx.reset` already runs under the new time.
    ctx.clock.set(now === undefined ? null : seedAt);
    ctx.reset(seedAt);
    // Recorded requests, faults and rewrites end with the old data. `pendingDelays` is left alone,
    // so the release of a request still being held is not lost.
    controls.requests.length = 0;
    controls.faults.length = 0;
    controls.rewrites.clear();
    return { ok: true } satisfies Done;
  });

  // Moves the clock only; the data stays as it was seeded.
  app.post('/__sandbox/clock', async (req, reply) => {
    const { now } = (req.body ?? {}) as Partial<ClockBody>;
    if (now === null) {
      ctx.clock.set(null);
    } else {
      const instant = instantOf(now);
      if (!Number.isFinite(instant)) return refuse(reply, `${BAD_INSTANT} Or null for real time.`);
      ctx.clock.set(instant);
    }
    // Reads the clock back instead of echoing the input, so freeing the clock answers with the
    // current time.
    return { ok: true, now: new Date(ctx.clock.now()).toISOString() } satisfies ClockReply;
  });

  app.get('/__sandbox/otp', async (req, reply) => {
    const phone = queryOf(req).phone ?? '';
    // The phone must be written just as it was when the code was issued, since the map key is
    // matched exactly.
    const code = ctx.state.lastOtp.get(phone);
    if (!code) return reply.code(404).send({ message: `No one-time code was issued for ${phone}.` });
    return { code } satisfies OtpReply;
  });

  app.get('/__sandbox/picture-source', async (req, reply) => {
    const name = queryOf(req).name ?? '';
    const picture = ctx.state.data.media[name];
    if (!picture) return reply.code(404).send({ message: `No picture is named ${name}.` });
    return { source: pictureSource(picture) } satisfies PictureSourceReply;
  });

  app.get('/__sandbox/requests', async () => controls.requests satisfies RecordedRequest[]);
  app.delete('/__sandbox/requests', async () => {
    controls.requests.length = 0;
    return { ok: true } satisfies Done;
  });

  app.post('/__sandbox/fault', async (req, reply) => {
    const body = (req.body ?? {}) as Partial<Fault>;
    const named = callOf(body, FAULT_KINDS, 'POST /user/oauth/token');
    if (typeof named === 'string') return refuse(reply, named);
    // Starts from the checked call and kind only. An optional field is copied when it has the
    // right type and is otherwise dropped without a refusal.
    const fault: Fault = { ...named };
    if (typeof body.delayMs === 'number') fault.delayMs = body.delayMs;
    if (typeof body.message === 'string') fault.message = body.message;
    if (typeof body.times === 'number') fault.times = body.times;
    // The newest fault for a call replaces an older one.
    const existing = controls.faults.findIndex((f) => f.call === fault.call);
    if (existing >= 0) controls.faults.splice(existing, 1);
    controls.faults.unshift(fault);
    return { ok: true } satisfies Done;
  });
  app.delete('/__sandbox/fault', async () => {
    controls.faults.length = 0;
    return { ok: true } satisfies Done;
  });

  app.post('/__sandbox/rewrite', async (req, reply) => {
    const named = callOf((req.body ?? {}) as Partial<Rewrite>, REWRITE_KINDS, 'GET /user/api/info');
    if (typeof named === 'string') return refuse(reply, named);
    // Setting the map entry replaces an earlier kind for the same call, so nothing has to be
    // removed first as it does for faults.
    controls.rewrites.set(named.call, named.kind);
    return { ok: true } satisfies Done;
  });
  app.delete('/__sandbox/rewrite', async () => {
    controls.rewrites.clear();
    return { ok: true } satisfies Done;
  });

  app.get('/__sandbox/secrets', async () => ctx.state.ledger.list() satisfies IssuedSecret[]);

  app.get('/__sandbox/state', async () => {
    const state = ctx.state;
    const data = state.data;
    // The demo user is always the first one seeded.
    const wallet = state.walletOf(data.users[0]);
    // Cents become money texts and instants become ISO texts. A null `dateOut` is passed on as
    // null, because `new Date(null)` would turn it into 1970. Attachments are cut down to their
    // codes and tokens to a count.
    return {
      now: new Date(state.now()).toISOString(),
      seededAt: new Date(state.seededAt).toISOString(),
      wallet: { id: wallet.id, balance: money(wallet.balanceCents) },
      wallets: data.wallets.map((w) => ({ id: w.id, userId: w.userId, balance: money(w.balanceCents) })),
      users: data.users.map((u) => ({
        id: u.id,
        fullname: u.fullname,
        phone: u.phone,
        email: u.email,
        picture: u.picture,
        lang: u.lang,
        walletId: u.walletId,
      })),
      vehicles: data.vehicles.map((v) => ({
        id: v.id,
        userId: v.userId,
        plate: v.plate,
        isDefault: v.isDefault,
      })),
      parkings: data.parkings.map((p) => ({
        ...p,
        dateIn: new Date(p.dateIn).toISOString(),
        dateOut: p.dateOut === null ? null : new Date(p.dateOut).toISOString(),
      })),
      passes: data.passes.map((p) => ({
        ...p,
        start: new Date(p.start).toISOString(),
        end: new Date(p.end).toISOString(),
      })),
      assists: data.assists.map((a) => ({ id: a.id, userId: a.userId, plate: a.plate, offerId: a.offerId })),
      compounds: data.compounds.map((c) => ({ id: c.id, number: c.number, plate: c.plate, paid: c.paid })),
      applications: data.applications.map((a) => ({
        id: a.id,
        applicationNo: a.applicationNo,
        status: a.status,
        typeCode: a.typeCode,
        lots: a.lots,
        details: a.details,
        attachmentNames: a.attachments.map((file) => file.code),
      })),
      bills: [...state.bills.values()].map((b) => ({
        id: b.id,
        kind: b.kind,
        status: b.status,
        payAmount: money(b.payCents),
      })),
      transactions: data.transactions.map((t) => t.record),
      activeTokens: state.tokens.size,
    } satisfies SandboxStateReply;
  });
}

/**
 * These keys pass through untouched at the top level, so a malformed reply still says whether the
 * call succeeded. Deeper down, a `status` is rewritten like other fields.
 */
const ENVELOPE_FLAGS = new Set(['success', 'status']);

/** A JSON reply with every value of one type turned into the wrong one (see `RewriteKind`). */
export function rewriteReply(value: unknown, kind: RewriteKind, top = true): unknown {
  if (Array.isArray(value)) {
    // Entries are rewritten before the list itself, so nested lists change too: with
    // `listsAsObjects`, [[1], 2] becomes {"0": {"0": 1}, "1": 2}.
    const entries = value.map((entry) => rewriteReply(entry, kind, false));
    return kind === 'listsAsObjects'
      ? Object.fromEntries(entries.map((entry, i) => [String(i), entry]))
      : entries;
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      const flag = top && ENVELOPE_FLAGS.has(key);
      // Nested objects become null whole, while lists are kept and walked: {success: true, data:
      // {id: 1}, list: [{id: 2}]} becomes {success: true, data: null, list: [{id: null}]}. Plain
      // values directly inside a list stay as they are.
      if (kind === 'valuesAsNull' && !flag && !Array.isArray(field)) out[key] = null;
      else out[key] = flag ? field : rewriteReply(field, kind, false);
    }
    return out;
  }
  // Only plain values get this far. Booleans and null come back unchanged whatever the kind.
  if (kind === 'textsAsObjects' && typeof value === 'string') return { en: value };
  if (kind === 'numbersAsText' && typeof value === 'number') return 'x';
  return value;
}
