/*
 * Checks the pure functions of the compound model by table and by example, without rendering
 * anything. The tables cover picture addresses, search keywords, page addresses and amounts; the
 * later tests follow whole replies into cards and council sections. Many inputs are missing or of
 * the wrong type, because the functions must answer those with null, an empty string or an empty
 * list instead of throwing.
 */
import {
  cleanSearchText,
  compoundPageUrl,
  councilSections,
  isImageUrl,
  joinPlates,
  recordToCard,
  ticketToCard,
} from '../compoundModel';
import type { VehicleCompounds } from '../../../../services/types';

const BASE = 'http://localhost:8787/compound';
/**
 * Formatted times can contain no-break spaces, depending on the runtime's locale data; turning
 * them into ordinary ones keeps the comparison stable.
 */
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

describe('which council logos and site banners are drawn', () => {
  // The ending must be the last thing in the address, in either case: a query after .png or a
  // missing dot is enough to refuse it.
  it.each([
    ['https://x.test/logo.png', true],
    ['https://x.test/LOGO.PNG', true],
    ['https://x.test/a.jpeg', true],
    ['https://x.test/a.JPG', true],
    ['https://x.test/a.gif', true],
    ['https://x.test/a.tiff', true],
    ['https://x.test/logo.svg', false],
    ['https://x.test/logo.png?size=2', false],
    ['https://x.test/logopng', false],
    ['https://x.test/logo.webp', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (url, shown) => {
    expect(isImageUrl(url)).toBe(shown);
  });
});

describe('what a search sends', () => {
  // White space goes from inside the text as well as its ends, including line breaks, tabs and
  // no-break spaces, while signs such as & and # stay.
  it.each([
    ['WKL 1234 ', 'WKL1234'],
    ['  KL2025 000 456\t', 'KL2025000456'],
    ['ab\ncd\u00a0ef', 'abcdef'],
    ['A&B #1', 'A&B#1'],
    ['   ', null],
    ['', null],
    [undefined, null],
  ])('%p → %p', (typed, sent) => {
    expect(cleanSearchText(typed)).toBe(sent);
  });

  // In the second row the blank and the missing plate drop out before joining, so no stray commas
  // appear. With no plate left the result is null, not an empty keyword.
  it.each([
    [[{ plate_number: 'ABC1234' }, { plate_number: 'XYZ9' }], 'ABC1234,XYZ9'],
    [
      [{ plate_number: 'WKL 1234' }, { plate_number: '' }, {}, { plate_number: 'VBN5678' }],
      'WKL1234,VBN5678',
    ],
    [[], null],
    [[{ plate_number: '' }], null],
  ])('the plates %j ask for %p on arrival', (vehicles, keyword) => {
    expect(joinPlates(vehicles)).toBe(keyword);
  });
});

describe('the compound page address', () => {
  // A slash ending the base is not doubled, and characters such as / and # are escaped so they
  // can't split or cut the path. A missing number and id leave empty segments, hence the closing
  // //.
  it.each([
    [BASE, 'K123', 77, `${BASE}/eKompaun/K123/77`],
    [`${BASE}/`, 'K123', '77', `${BASE}/eKompaun/K123/77`],
    [BASE, 'KL/2025#1', 'a b', `${BASE}/eKompaun/KL%2F2025%231/a%20b`],
    [BASE, undefined, null, `${BASE}/eKompaun//`],
  ])('%s, %p, %p → %s', (base, number, id, url) => {
    expect(compoundPageUrl(base, number, id)).toBe(url);
  });
});

describe('the amounts a compound shows and sends', () => {
  // Zero is a real amount and shows RM 0.00, while an empty or missing one shows "-". The payment
  // keeps the type received: '12.5' stays a string, and undefined becomes ''.
  it.each([
    [30, 'RM 30.00', 30],
    ['30', 'RM 30.00', '30'],
    ['12.5', 'RM 12.50', '12.5'],
    [0, 'RM 0.00', 0],
    ['', '-', ''],
    [undefined, '-', ''],
  ])('a search result of amount %p shows %s and pays %p', (amount, shown, sent) => {
    const card = recordToCard({ compoundNumber: 'K1', compoundId: 1, pbtCode: 'KLC', amount }, 'en', BASE);
    expect(card.amountText).toBe(shown);
    expect(card.payment).toEqual({
      compound_number: 'K1',
      pbt_code: 'KLC',
      amount: sent,
      pay_amount: sent,
      compound_id: 1,
    });
  });

  // In the first row the card shows 50 but both payment fields carry 25, the current price.
  it.each([
    [50, 25, 'RM 50.00', 25],
    ['50.00', '25.00', 'RM 50.00', '25.00'],
    [30, 30, 'RM 30.00', 30],
  ])('a ticket of amount %p and early price %p shows %s and pays %p', (amount, price, shown, sent) => {
    const card = ticketToCard(
      { compound_number: 'K2', compound_id: '9', pbt_code: 'PJC', amount, current_price: price },
      'WKL1234',
      'en',
      BASE,
    );
    expect(card.amountText).toBe(shown);
    expect(card.payment).toMatchObject({ amount: sent, pay_amount: sent, compound_id: '9' });
  });
});

describe('a compound card', () => {
  it('reads a search result as sent, the date in the language and the time always en-MY', () => {
    const record = {
      compoundId: 77,
      compoundNumber: 'K123',
      pbtCode: 'KLC',
      plateNom: 'ABC1234',
      amount: '30',
      offence: 'No coupon',
      location: 'Jalan Alor',
      compoundDate: '2026-01-05 14:20:00',
    };
    const card = recordToCard(record, 'ms', BASE);
    expect(card).toMatchObject({
      headline: 'ABC1234',
      number: 'K123',
      offence: 'No coupon',
      location: 'Jalan Alor',
      pageUrl: `${BASE}/eKompaun/K123/77`,
    });
    // The sent 14:20 reads 02:20 pm without a shift from UTC, and the time stays English although
    // the card's language is ms.
    expect(plain(card.when)).toBe('5 Jan 2026 02:20:00 pm');
  });

  it.each([[''], ['   '], [undefined]])('shows no location line for %p', (location) => {
    expect(recordToCard({ compoundNumber: 'K1', compoundId: 1, location }, 'en', BASE).location).toBeNull();
  });

  it('leaves the time empty when the date does not read', () => {
    expect(recordToCard({ compoundDate: 'yesterday' }, 'en', BASE).when).toBe('');
  });

  it('heads every ticket of a vehicle with its plate, council by council in the reply order', () => {
    // Number and id share one value, so the expected lists below can name tickets by a single
    // letter.
    const ticket = (n: string) => ({ compound_number: n, compound_id: n, amount: 1, current_price: 1 });
    // Entries of the wrong shape, as a careless reply could carry them.
    const reply = {
      plate_number: 'WKL1234',
      compounds: [
        { council: 'KL', council_logo: 'kl.png', tickets: [ticket('a'), ticket('b'), ticket('c')] },
        { council: 'PJ', council_logo: 'pj.svg', tickets: [{ ...ticket('d'), plateNom: 'OTHER' }] },
        { council: 'Broken', tickets: 'none' },
        'not a council',
      ],
    } as unknown as VehicleCompounds;
    const sections = councilSections(reply, 'en', BASE);
    // A council whose tickets are not a list keeps its section with no cards, while the bare
    // string among the councils gets no section.
    expect(sections.map((s) => [s.title, s.data.map((card) => card.number)])).toEqual([
      ['KL', ['a', 'b', 'c']],
      ['PJ', ['d']],
      ['Broken', []],
    ]);
    // Ticket d names the plate OTHER, yet its heading is the vehicle's plate like the other three.
    expect(sections.flatMap((s) => s.data.map((card) => card.headline))).toEqual(Array(4).fill('WKL1234'));
  });

  it.each([[{ plate_number: 'X', compounds: [] }], [{ plate_number: 'X' }], [undefined]])(
    'has no section for %p',
    (entry) => {
      expect(councilSections(entry, 'en', BASE)).toEqual([]);
    },
  );
});
