/** @jest-environment node */
import { openSandbox, type TestSandbox } from '../testing';

/**
 * One sandbox serves the whole file, while the token is replaced before each test, so helpers must
 * read it at call time.
 */
let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await openSandbox();
});
afterAll(() => sb.close());
beforeEach(async () => {
  await sb.at('2026-01-05T02:00:00Z');
  token = await sb.signIn();
});

const history = async () => (await sb.call('GET', '/integration/app/history', { token })).json.history;

describe('the transaction history', () => {
  it('holds every kind the app tells apart, newest first, and an unknown one', async () => {
    const records = await history();
    expect(new Set(records.map((r: { type_id: number }) => r.type_id))).toEqual(
      new Set([1, 2, 3, 4, 5, 11, 12, 13, 14, 16, 17, 18, 19, 20, 21, 23]),
    );
    const times = records.map((r: { created_at: string }) => r.created_at);
    // The copy matters because sort works in place: sorting times itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('grows on demand by copies of every kind, older than the rest and with ids of their own', async () => {
    const before = await history();
    const grown = await sb.call('POST', '/__sandbox/history', { body: { count: 2000 } });
    expect(grown.json).toEqual({ ok: true, added: 2000 });
    const after = await history();
    expect(after).toHaveLength(before.length + 2000);
    // Old and new records are counted together, so a copy that kept the id of its source would
    // make the set smaller than the list.
    expect(new Set(after.map((r: { id: number }) => r.id)).size).toBe(after.length);
    expect(after.slice(0, before.length)).toEqual(before);
    const added = after.slice(before.length);
    // The copies follow the old records, so comparing the two neighbours at the seam is enough:
    // the first copy must be strictly older than the last old record.
    expect(added[0].created_at < before[before.length - 1].created_at).toBe(true);
    expect(new Set(added.map((r: { type_id: number }) => r.type_id)).size).toBe(16);
  });

  // The rows cover zero, a fraction, a number sent as text and a value just above ten thousand. %j
  // keeps the quotes around '10' in the test title.
  it.each([[0], [1.5], ['10'], [10_001]])('refuses a count of %j', async (count) => {
    const reply = await sb.call('POST', '/__sandbox/history', { body: { count } });
    expect(reply.status).toBe(400);
  });

  it('records each e-mailed receipt, and sends none for a transaction that is not the user’s', async () => {
    const sent = await sb.call('GET', '/integration/app/receipt/email?transaction_id=50016', { token });
    expect(sent.json).toEqual({
      success: true,
      message: 'A copy of the receipt has been sent to demo.user@example.test.',
    });
    // The refusal comes before the receipts are read, so the exact one-entry list below also
    // proves that it recorded nothing.
    const refused = await sb.call('GET', '/integration/app/receipt/email?transaction_id=1', { token });
    expect(refused.json).toMatchObject({ success: false, message: 'Transaction not found.' });
    const receipts = (await sb.call('GET', '/__sandbox/receipts')).json;
    expect(receipts).toEqual([
      {
        transactionId: 50016,
        userId: 1001,
        email: 'demo.user@example.test',
        at: expect.stringMatching(/^2026-01-05T02:00/),
      },
    ]);
    await sb.call('POST', '/__sandbox/reset');
    expect((await sb.call('GET', '/__sandbox/receipts')).json).toEqual([]);
  });
});

describe('the store lists', () => {
  it('offer the wallet, online banking and GrabPay channels', async () => {
    const reload = (await sb.call('GET', '/integration/app/store/wallet', { token })).json;
    const pass = (await sb.call('GET', '/integration/app/store/pass', { token })).json;
    expect(reload.option.map((c: { code: string }) => c.code)).toEqual(['boost', 'grabpay', 'billplz']);
    // Both lists are compared in order, and the wallet is a channel for passes but not for
    // reloads.
    expect(pass.payemnt_options_pass.map((c: { code: string }) => c.code)).toEqual([
      'grabpay',
      'billplz',
      'wallet',
    ]);
  });
});
