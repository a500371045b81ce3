import type { FastifyInstance } from 'fastify';

import { money, queryOf, type SandboxContext } from '../http';

// Test controls: registered only when the sandbox runs with testControls.

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, unknown>;
  bodyKeys: string[];
  body: unknown;
  files: { field: string; filename: string; mimetype: string; size: number }[];
}

export type FaultKind = 'http500' | 'fail' | 'malformed' | 'delay';

export interface Fault {
  call: string;
  kind: FaultKind;
  delayMs?: number;
  times?: number;
}

export interface Controls {
  requests: RecordedRequest[];
  faults: Fault[];
  /** Releases for requests held by a delay fault, so closing never waits on them. */
  pendingDelays: Set<() => void>;
  /** When the clock was last pinned, until a service request or a reset follows. */
  clockArmedAt: number | null;
}

const ARMED_FOR_MS = 10_000;

const FAULT_KINDS: FaultKind[] = ['http500', 'fail', 'malformed', 'delay'];

export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext, controls: Controls): void {
  // Reset seeds around the instant a test has just pinned ("clock, then reset"), and
  // around real time otherwise, so a pin left over from an earlier test never leaks into
  // the next one's seed. Either way the clock then runs in real time again.
  app.post('/__sandbox/reset', async () => {
    const fresh = controls.clockArmedAt !== null && Date.now() - controls.clockArmedAt < ARMED_FOR_MS;
    const seedAt = fresh ? ctx.clock.rewind() : Date.now();
    controls.clockArmedAt = null;
    ctx.clock.set(null);
    ctx.reset(seedAt);
    controls.requests.length = 0;
    controls.faults.length = 0;
    return { ok: true };
  });

  app.post('/__sandbox/clock', async (req, reply) => {
    const now = (req.body as { now?: unknown } | null)?.now;
    if (now === null) {
      ctx.clock.set(null);
      controls.clockArmedAt = null;
      return { ok: true, now: new Date(ctx.clock.now()).toISOString() };
    }
    const instant = typeof now === 'number' ? now : typeof now === 'string' ? Date.parse(now) : NaN;
    if (!Number.isFinite(instant)) {
      return reply
        .code(400)
        .send({ ok: false, message: 'Give "now" as an ISO date-time, epoch milliseconds or null.' });
    }
    ctx.clock.set(instant);
    controls.clockArmedAt = Date.now();
    return { ok: true, now: new Date(ctx.clock.now()).toISOString() };
  });

  app.get('/__sandbox/otp', async (req, reply) => {
    const phone = queryOf(req).phone ?? '';
    const code = ctx.state.lastOtp.get(phone);
    if (!code) return reply.code(404).send({ message: `No one-time code was issued for ${phone}.` });
    return { code };
  });

  app.get('/__sandbox/requests', async () => controls.requests);
  app.delete('/__sandbox/requests', async () => {
    controls.requests.length = 0;
    return { ok: true };
  });

  app.post('/__sandbox/fault', async (req, reply) => {
    const body = (req.body ?? {}) as Partial<Fault>;
    if (typeof body.call !== 'string' || !/^[A-Z]+ \/\S*$/.test(body.call)) {
      return reply
        .code(400)
        .send({ ok: false, message: 'Give "call" as "<METHOD> <path>", e.g. "POST /user/oauth/token".' });
    }
    if (!body.kind || !FAULT_KINDS.includes(body.kind)) {
      return reply.code(400).send({ ok: false, message: `Give "kind" as one of ${FAULT_KINDS.join(', ')}.` });
    }
    const fault: Fault = { call: body.call, kind: body.kind };
    if (typeof body.delayMs === 'number') fault.delayMs = body.delayMs;
    if (typeof body.times === 'number') fault.times = body.times;
    // The newest fault for a call replaces an older one.
    const existing = controls.faults.findIndex((f) => f.call === fault.call);
    if (existing >= 0) controls.faults.splice(existing, 1);
    controls.faults.unshift(fault);
    return { ok: true };
  });
  app.delete('/__sandbox/fault', async () => {
    controls.faults.length = 0;
    return { ok: true };
  });

  app.get('/__sandbox/state', async () => {
    const state = ctx.state;
    const data = state.data;
    const demo = data.users[0];
    const wallet = demo ? data.wallets.find((w) => w.id === demo.walletId) : undefined;
    return {
      now: new Date(state.now()).toISOString(),
      seededAt: new Date(state.seededAt).toISOString(),
      wallet: wallet ? { id: wallet.id, balance: money(wallet.balanceCents) } : null,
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
      })),
      bills: [...state.bills.values()].map((b) => ({
        id: b.id,
        kind: b.kind,
        status: b.status,
        payAmount: money(b.payCents),
      })),
      transactions: data.transactions.map((t) => t.record),
      activeTokens: state.tokens.size,
    };
  });
}
