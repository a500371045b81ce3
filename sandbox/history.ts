import { HOUR, utcText } from './clock';
import type { SandboxState, TxRec } from './state';

// The transaction history beyond the seed: long histories for list tests, and the receipts the
// integration service has e-mailed.

export interface SentReceipt {
  transactionId: number;
  userId: number;
  email: string;
  at: string;
}

const receipts = new WeakMap<SandboxState, SentReceipt[]>();

/** The receipts e-mailed since the last reset, oldest first. */
export function sentReceipts(state: SandboxState): SentReceipt[] {
  let list = receipts.get(state);
  if (!list) {
    list = [];
    receipts.set(state, list);
  }
  return list;
}

/**
 * Adds `count` older transactions to a user's history, copies of the user's own records in turn
 * (so every kind recurs), an hour apart below the oldest one.
 */
export function extendHistory(state: SandboxState, userId: number, count: number): number {
  const own = state.data.transactions.filter((t) => t.userId === userId);
  if (own.length === 0 || count <= 0) return 0;
  let at = Math.min(...own.map((t) => t.createdAt));
  const added: TxRec[] = [];
  for (let i = 0; i < count; i += 1) {
    at -= HOUR;
    const template = own[i % own.length];
    added.push({
      userId,
      createdAt: at,
      record: { ...template.record, id: state.nextId('transaction'), created_at: utcText(at) },
    });
  }
  state.data.transactions.push(...added);
  return added.length;
}
