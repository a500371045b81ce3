/** @jest-environment node */
import { openSandbox, type TestSandbox } from '../testing';

let sb: TestSandbox;
let port: string;
beforeAll(async () => {
  sb = await openSandbox({ otherSites: true });
  // The other sites answer on the sandbox's own port and differ from it only in loopback address,
  // so one port serves every URL here.
  port = new URL(sb.url).port;
});
afterAll(() => sb.close());

const bank = (back: string) =>
  fetch(`http://127.0.0.2:${port}/bank?back=${encodeURIComponent(back)}`, { method: 'POST' });

describe('the other sites beside the sandbox', () => {
  it('serve an article whose link leads to a third host', async () => {
    const article = await (await fetch(`http://127.0.0.2:${port}/article/1`)).text();
    expect(article).toContain(`href="http://127.0.0.3:${port}/elsewhere"`);
    expect((await fetch(`http://127.0.0.3:${port}/elsewhere`)).status).toBe(200);
  });

  // The return addresses are functions because Jest builds this table before beforeAll has set the
  // port. A plain template string would hold "undefined" in its place. The third row shows that
  // the right host with a wrong port is still refused.
  it.each([
    ['the sandbox', 200, () => `http://localhost:${port}/integration/gateway/x/pay`],
    ['the sandbox by address', 200, () => `http://127.0.0.1:${port}/integration/gateway/x/pay`],
    ['another port', 400, () => 'http://localhost:1/integration/gateway/x/pay'],
    ['another site', 400, () => 'https://evil.example/collect'],
  ])('the bank answers a return to %s with %i', async (_case, status, back) => {
    const reply = await bank(back());
    expect(reply.status).toBe(status);
    if (status === 200) expect(await reply.text()).toContain(`action="${back()}"`);
  });

  it('add the hop to the bank to the gateway page', async () => {
    const token = await sb.signIn();
    const page = await sb.call('POST', '/integration/api/v1/request/billplz', {
      token,
      body: { currency: 'MYR', amount: 10, pay_amount: 10.5, billtype: 1 },
    });
    expect(page.text).toMatch(new RegExp(`action="http://127\\.0\\.0\\.2:${port}/bank\\?back=[^"]+"`));
  });

  it('are absent unless asked for', async () => {
    const plain = await openSandbox();
    try {
      // The port must be that of this second sandbox, since the shared one still serves the other
      // sites on its own. The fetch has to fail outright, not return an error status.
      const at = new URL(plain.url).port;
      await expect(fetch(`http://127.0.0.2:${at}/article/1`)).rejects.toThrow();
    } finally {
      await plain.close();
    }
  });
});
