/** @jest-environment node */
import { openSandbox, type TestSandbox } from '../testing';

let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await openSandbox();
});
afterAll(() => sb.close());
beforeEach(async () => {
  // The clock is set before the sign-in, so the token is issued at the same instant the test runs
  // at. Both are redone for every test.
  await sb.at('2026-01-05T02:00:00Z');
  token = await sb.signIn();
});

/**
 * The query goes into the address as written, with no encoding added, so each row decides how its
 * commas and signs are sent.
 */
const search = async (query: string) =>
  (await sb.call('GET', `/compound/api/v1/checkcompound3?${query}`, { token })).json;

describe('the compound search', () => {
  // The first two rows show that an encoded and a plain comma separate plates alike, and the next
  // two that case does not matter. 'A%26B%231' stands for 'A&B#1', encoded so that the signs stay
  // inside the keyword. The word 'null' is searched as plain text.
  it.each([
    ['keyword=WKL1234%2CVBN5678&compoundSiteId=11', ['KL2025000123', 'KL2025000456']],
    ['keyword=WKL1234,VBN5678&compoundSiteId=11', ['KL2025000123', 'KL2025000456']],
    ['keyword=KL2025000999&compoundSiteId=11', ['KL2025000999']],
    ['keyword=kl2025000999&compoundSiteId=11', ['KL2025000999']],
    ['keyword=WKL1234&compoundSiteId=12', ['KL2025000789']],
    ['keyword=A%26B%231&compoundSiteId=11', []],
    // As the real service: an empty keyword lists every compound of the site, strangers' included.
    ['keyword=&compoundSiteId=11', ['KL2025000123', 'KL2025000456', 'KL2025000999']],
    ['keyword=null&compoundSiteId=11', []],
  ])('%s finds %j', async (query, numbers) => {
    const reply = await search(query);
    expect(reply.success).toBe(true);
    // The order of the numbers is checked too. Finding nothing is a success with an empty list.
    expect(reply.data.map((c: { compoundNumber: string }) => c.compoundNumber)).toEqual(numbers);
  });

  it('lists what is due now, and refuses an unknown site', async () => {
    const [early] = (await search('keyword=KL2025000123&compoundSiteId=11')).data;
    expect(early).toMatchObject({ plateNom: 'WKL1234', pbtCode: 'KLC', amount: '25.00' });
    // An unknown site is a refusal, unlike a known site without a match.
    expect(await search('keyword=WKL1234&compoundSiteId=99')).toMatchObject({ success: false });
  });
});

describe('the compound sites', () => {
  it('group the sites by council, with a council without sites and a logo that is no picture file', async () => {
    const { data } = (await sb.call('GET', '/integration/app/compound/sites', { token })).json;
    expect(
      data.map((c: { name: string; compoundSites: unknown[] }) => [c.name, c.compoundSites.length]),
    ).toEqual([
      ['Kuala Lumpur City Council', 2],
      ['Petaling Jaya City Council', 1],
      ['Selayang Demo Council', 0],
      ['Subang Jaya Demo Council', 1],
    ]);
    // The index relies on the order of councils asserted just above.
    expect(data[3].logo).toMatch(/\.svg$/);
  });
});

describe('the compound page', () => {
  it('shows the compound under its number and id, and nothing under a wrong pair', async () => {
    // No token is sent, so the page opens without a sign-in.
    const page = await sb.call('GET', '/compound/eKompaun/KL2025000123/7001');
    expect(page.text).toContain('Compound KL2025000123');
    expect(page.text).toContain('RM 50.00');
    // Id 7002 does exist, but it belongs to KL2025000456, so the 404 shows that number and id are
    // checked together.
    expect((await sb.call('GET', '/compound/eKompaun/KL2025000123/7002')).status).toBe(404);
  });
});
