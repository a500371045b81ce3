/*
 * Lets a test lengthen the first user's transaction history and read back the receipts noted as
 * sent.
 */
import type { FastifyInstance } from 'fastify';

import { extendHistory, sentReceipts } from '../history';
import type { SandboxContext } from '../http';

// Test controls of the transaction history: a long history on demand, and the e-mailed receipts.

const MOST_ROWS = 10_000;

export function registerHistoryControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/__sandbox/history', async (req, reply) => {
    const count = (req.body as { count?: unknown } | null)?.count;
    // Text, fractions such as 2.5 and zero are refused; 1 and 10000 both pass.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MOST_ROWS) {
      return reply
        .code(400)
        .send({ ok: false, message: `Give "count" as a whole number from 1 to ${MOST_ROWS}.` });
    }
    const demo = ctx.state.data.users[0];
    // Without any user the call still succeeds and reports 0 added.
    const added = demo ? extendHistory(ctx.state, demo.id, count) : 0;
    return { ok: true, added };
  });

  app.get('/__sandbox/receipts', async () => sentReceipts(ctx.state));
}
