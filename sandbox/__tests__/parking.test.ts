/** @jest-environment node */
import { seedFacts } from '../seed';
import { openSandbox, type TestSandbox } from '../testing';

// Monday 5 January 2026, 10:00 in Malaysia.
const MONDAY_10 = '2026-01-05T02:00:00Z';

let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await openSandbox();
});
afterAll(() => sb.close());

/**
 * The clock is set before signing in, and the vehicle is added last because that call needs the
 * new token. Every caller gets the plate JHB4321 ready for a quote.
 */
async function standAt(instant: string) {
  await sb.at(instant);
  token = await sb.signIn();
  // A plate with neither a running parking nor a pass.
  await sb.call('POST', '/vehicle/api/vehicle/add', { token, body: { plate_number: 'JHB4321' } });
}

/**
 * Without a hash the endpoint only prices the parking. The reply carries the hash and amounts that
 * create has to send back.
 */
const quote = (zone: number, plate: string, duration: number | string) =>
  sb.call('POST', '/parking/app/onstreet/new', {
    token,
    body: { wallet_id: 501, zone_id: zone, plate_no: plate, duration },
  });

/**
 * This posts to the same address as quote, and the hash turns the request into a purchase.
 * Overrides are spread last, so they replace a quoted value and let a test change one field at a
 * time.
 */
const create = (
  q: { hash: string; amount: unknown; pay_amount: unknown },
  zone: number,
  plate: string,
  duration: number,
  overrides = {},
) =>
  sb.call('POST', '/parking/app/onstreet/new', {
    token,
    body: {
      wallet_id: 501,
      zone_id: zone,
      plate_no: plate,
      duration,
      hash: q.hash,
      amount: q.amount,
      pay_amount: q.pay_amount,
      ...overrides,
    },
  });

const balance = async () => (await sb.call('GET', '/integration/app/wallet', { token })).json.wallet.balance;

describe('zones', () => {
  beforeAll(() => standAt(MONDAY_10));

  it('finds the zones within 500 m of the position, nearest first', async () => {
    const { lat, lng } = seedFacts.testPosition;
    const near = await sb.call('GET', `/parking/app/nearest?lat=${lat}&lng=${lng}`, { token });
    // Pairs of id and distance are compared as a whole list, so a zone too many, a wrong distance
    // or a wrong order each fail.
    expect(near.json.data.map((z: { zone_id: number; distance: number }) => [z.zone_id, z.distance])).toEqual(
      [
        [102, 0],
        [103, 80],
      ],
    );
    // Zone 103 has a holiday on 5 January. The case "a holiday, tomorrow open" further down relies
    // on it to push the start to the next day.
    expect(near.json.data[1]).toMatchObject({
      pt_name: 'ONSTREET',
      limited_hour_zone: 3,
      holidays: [
        {
          name: 'Hari Wilayah Demo',
          public_holiday: { start_date: '2026-01-05 00:00:00', end_date: '2026-01-05 23:59:59' },
        },
      ],
    });
    const offStreet = await sb.call(
      'GET',
      `/parking/app/nearest?lat=${seedFacts.offStreetPosition.lat}&lng=${seedFacts.offStreetPosition.lng}`,
      { token },
    );
    expect(
      offStreet.json.data.map((z: { zone_id: number; pt_name: string }) => [z.zone_id, z.pt_name]),
    ).toEqual([[301, 'OFFSTREET']]);
    // A position with no zone around it gets an empty list, not an error.
    const nowhere = await sb.call(
      'GET',
      `/parking/app/nearest?lat=${seedFacts.nowhere.lat}&lng=${seedFacts.nowhere.lng}`,
      { token },
    );
    expect(nowhere.json.data).toEqual([]);
  });

  // Instants are in UTC and Malaysia is eight hours ahead, so 02:00Z is 10:00 local time, while
  // the opening hours are local. The last column only tells whether tomorrow has any hours, not
  // which ones.
  it.each([
    [MONDAY_10, 101, [{ start_time: '08:00:00', end_time: '18:00:00' }], true],
    ['2026-01-04T02:00:00Z', 101, [], true], // Sunday: no payment hours, Monday has them
    ['2026-01-03T02:00:00Z', 101, [{ start_time: '08:00:00', end_time: '18:00:00' }], false], // Saturday: Sunday has none
    [MONDAY_10, 201, [], true], // closed today, open tomorrow
    [MONDAY_10, 102, [{ start_time: '00:00:00', end_time: '23:59:59' }], true],
  ])('at %s zone %i pays %j today, tomorrow %s', async (instant, zoneId, today, tomorrow) => {
    await sb.at(instant);
    token = await sb.signIn();
    const sites = (await sb.call('GET', '/parking/app/sites', { token })).json.data;
    // Zones are nested inside sites, so they are flattened before the search by id.
    const zone = sites
      .flatMap((s: { zone: { id: number }[] }) => s.zone)
      .find((z: { id: number }) => z.id === zoneId);
    expect(zone.workinghours).toEqual(today);
    expect(zone.workinghourstomorrow.length > 0).toBe(tomorrow);
    expect(sites.map((s: { parking_type_id: number }) => s.parking_type_id)).toEqual([2, 2, 1, 1, 3]);
  });
});

describe('when a parking bought now starts', () => {
  // An expected value that starts with a digit is the start time in UTC; any other is a piece of
  // the refusal message. Take Monday 07:30: the instant is 23:30Z on the 4th, the zone opens at
  // 08:00 local time, and so the parking starts at 00:00Z on the 5th. At 06:30 the same zone
  // refuses, because buying ahead opens at 07:00.
  it.each([
    ['Monday 10:00 in a zone that is open', MONDAY_10, 101, '2026-01-05 02:00:00'],
    ['Monday 07:30, after the advance time', '2026-01-04T23:30:00Z', 101, '2026-01-05 00:00:00'],
    ['Monday 06:30, before the advance time', '2026-01-04T22:30:00Z', 101, 'opens at 07:00'],
    ['Monday 19:00, after hours with an advance time', '2026-01-05T11:00:00Z', 101, 'free of charge'],
    ['Sunday 10:00, tomorrow open', '2026-01-04T02:00:00Z', 101, '2026-01-05 00:00:00'],
    ['a holiday, tomorrow open', MONDAY_10, 103, '2026-01-06 00:00:00'],
    ['a closed day, tomorrow open', MONDAY_10, 201, '2026-01-06 00:00:00'],
    ['a closed day, tomorrow a holiday', MONDAY_10, 202, 'free of charge'],
    ['any hour in an all-day zone', '2026-01-05T15:30:00Z', 102, '2026-01-05 15:30:00'],
  ])('%s', async (_label, instant, zone, expected) => {
    await standAt(instant);
    const reply = await quote(zone, 'JHB4321', 1);
    // The first character alone picks the branch, so a refusal text added to the table must not
    // begin with a digit.
    if (/^\d/.test(expected)) {
      expect(reply.json).toMatchObject({
        success: true,
        date_in: expected,
        amount: '1.00',
        pay_amount: '1.00',
      });
    } else {
      expect(reply.json).toMatchObject({ success: false, message: expect.stringContaining(expected) });
    }
  });
});

describe('quote and creation', () => {
  // This runs before each test, not once, because the tests spend money and add parkings, yet they
  // count on a wallet that starts at 45.50.
  beforeEach(() => standAt(MONDAY_10));

  it('creates the quoted parking and takes its price from the wallet', async () => {
    // The duration goes out as the text '2' here and as the number 2 at creation, and the two must
    // count as the same quote.
    const q = (await quote(102, 'JHB4321', '2')).json;
    expect(q).toMatchObject({
      success: true,
      amount: '2.00',
      date_in: '2026-01-05 02:00:00',
      date_out: '2026-01-05 04:00:00',
    });
    const made = await create(q, 102, 'JHB4321', 2);
    expect(made.json.success).toBe(true);
    // The wallet starts at 45.50 and the two hours cost 2.00, which leaves 43.50.
    expect(await balance()).toBe('43.50');
    const home = (await sb.call('GET', '/parking/app/home', { token })).json;
    expect(home.active_parking[0].parking).toMatchObject({
      plate_no: 'JHB4321',
      date_out: '2026-01-05 04:00:00',
      zone: { id: 102 },
    });
    const history = (await sb.call('GET', '/integration/app/history', { token })).json.history;
    // The new record must come first in the history. Its flag is 1 for a fresh parking, against 2
    // for the extension tested below.
    expect(history[0]).toMatchObject({
      type_id: 2,
      flag: 1,
      paid_amount: '2.00',
      plate_no: 'JHB4321',
      channel: 'wallet',
    });
    // A quote pays once.
    expect((await create(q, 102, 'JHB4321', 2)).json.success).toBe(false);
    // The balance is read again because the repeated creation must not only be refused but also
    // take nothing.
    expect(await balance()).toBe('43.50');
  });

  // Each row departs from the quote in one respect and leaves the rest valid, so the refusal can
  // only come from that mismatch.
  it.each([
    ['another amount', { amount: '0.50', pay_amount: '0.50' }],
    ['another plate', { plate_no: 'WKL1234' }],
    ['another duration', { duration: 1 }],
    ['another wallet', { wallet_id: 999 }],
    ['an unknown hash', { hash: 'f00d' }],
  ])('refuses a creation with %s than its quote', async (_label, overrides) => {
    const q = (await quote(102, 'JHB4321', 2)).json;
    const reply = await create(q, 102, 'JHB4321', 2, overrides);
    // A refused parking still answers with status 200, so callers have to look at success. The
    // gateway requests answer 422 instead.
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: false, message: expect.any(String) });
    expect(await balance()).toBe('45.50');
  });

  it('refuses a quote that has gone stale', async () => {
    const q = (await quote(102, 'JHB4321', 1)).json;
    // The clock moves on six minutes between quote and creation without a new sign-in, so the
    // token and the quote are those from before the jump.
    await sb.controls.clock('2026-01-05T02:06:00Z');
    const reply = await create(q, 102, 'JHB4321', 1);
    expect(reply.json).toMatchObject({ success: false, message: expect.stringContaining('expired') });
  });

  it('refuses a creation the wallet cannot pay', async () => {
    const phone = '60177777777';
    await sb.call('POST', '/integration/api/mobile/verify', {
      body: { username: phone, email: 'p@q.co', country_code: 'MY' },
    });
    // The code can be read only after the verify call above has asked for one, and the
    // registration needs it.
    const code = await sb.controls.otp(phone);
    await sb.call('POST', '/user/oauth/register', {
      body: { username: phone, password: 'Secret#1', email: 'p@q.co', name: 'P Q', code },
    });
    // The shared token now belongs to the new account. The quote and create helpers name wallet
    // 501, so the requests below are written out with this account's own wallet. The next
    // beforeEach signs the usual user in again.
    token = await sb.signIn(phone, 'Secret#1');
    await sb.call('POST', '/vehicle/api/vehicle/add', { token, body: { plate_number: 'PQR1' } });
    const walletId = (await sb.call('GET', '/integration/app/wallet', { token })).json.wallet.id;
    const q = (
      await sb.call('POST', '/parking/app/onstreet/new', {
        token,
        body: { wallet_id: walletId, zone_id: 102, plate_no: 'PQR1', duration: 1 },
      })
    ).json;
    const reply = await sb.call('POST', '/parking/app/onstreet/new', {
      token,
      body: {
        wallet_id: walletId,
        zone_id: 102,
        plate_no: 'PQR1',
        duration: 1,
        hash: q.hash,
        amount: q.amount,
        pay_amount: q.pay_amount,
      },
    });
    expect(reply.json).toMatchObject({ success: false, message: expect.stringContaining('Insufficient') });
  });

  it('extends a running parking up to the zone limit', async () => {
    // WKL1234 has run 20 minutes of 1 hour in the 2-hour zone.
    const open = (await sb.call('GET', '/parking/app/duration?plate_no=WKL1234&zone_id=101', { token })).json;
    // What counts is the time bought, not the time used: one of two hours is bought, so one more
    // is on offer, although only 20 minutes have passed.
    expect(open).toEqual({
      success: true,
      has_parking_pass: false,
      durations: [{ hour_value: 1, name: '1 Hour' }],
    });
    const q = (await quote(101, 'WKL1234', 1)).json;
    // The extension starts when the bought hour ends, not now. The parking began at 01:40Z, so its
    // hour ends at 02:40Z and the added one at 03:40Z.
    expect(q.date_in).toBe('2026-01-05 02:40:00');
    expect((await create(q, 101, 'WKL1234', 1)).json.success).toBe(true);
    const history = (await sb.call('GET', '/integration/app/history', { token })).json.history;
    expect(history[0]).toMatchObject({ type_id: 2, flag: 2, date_out: '2026-01-05 03:40:00' });
    const covered = (await sb.call('GET', '/parking/app/duration?plate_no=WKL1234&zone_id=101', { token }))
      .json;
    expect(covered.durations).toEqual([]);
  });

  it('extends the running parking itself: one parking, a later end, the quoted price taken', async () => {
    // The filter on plate and zone keeps other running parkings out of the count, so a second
    // entry for this plate would show up.
    const home = async () =>
      (await sb.call('GET', '/parking/app/home', { token })).json.active_parking.filter(
        (item: { parking: { plate_no: string; zone: { id: number } } }) =>
          item.parking.plate_no === 'WKL1234' && item.parking.zone.id === 101,
      );
    const [before] = await home();
    const q = (await quote(101, 'WKL1234', 1)).json;
    expect(q.date_in).toBe(before.parking.date_out);
    expect((await create(q, 101, 'WKL1234', 1)).json).toMatchObject({
      success: true,
      data: { date_out: '2026-01-05 03:40:00', balance: '44.50' },
    });
    const after = await home();
    expect(after).toHaveLength(1);
    expect(after[0].parking).toMatchObject({
      id: before.parking.id,
      date_in: before.parking.date_in,
      date_out: '2026-01-05 03:40:00',
    });
    // The balance is text with two decimals, so the computed value is formatted alike: 45.5 less
    // 1.00 gives "44.50".
    expect(await balance()).toBe((45.5 - Number(q.pay_amount)).toFixed(2));
    // The 2-hour zone is now fully bought: no duration, no pass, and no quote for more.
    expect(
      (await sb.call('GET', '/parking/app/duration?plate_no=WKL1234&zone_id=101', { token })).json,
    ).toEqual({ success: true, has_parking_pass: false, durations: [] });
    expect((await quote(101, 'WKL1234', 1)).json.success).toBe(false);
  });

  it('offers no duration to a plate covered by a pass', async () => {
    const reply = (await sb.call('GET', '/parking/app/duration?plate_no=VBN5678&zone_id=102', { token }))
      .json;
    // The empty list has another cause here than in a fully bought zone: has_parking_pass is true.
    // The quote is refused in both cases.
    expect(reply).toEqual({ success: true, has_parking_pass: true, durations: [] });
    expect((await quote(102, 'VBN5678', 1)).json.success).toBe(false);
  });

  it('shows the running parkings, passes and assist day passes on the Active tab', async () => {
    const home = (await sb.call('GET', '/parking/app/home', { token })).json;
    expect(
      home.active_parking.map((a: { parking: { plate_no: string; offstreet: unknown } }) => [
        a.parking.plate_no,
        a.parking.offstreet,
      ]),
    ).toEqual([
      ['WKL1234', null],
      ['VBN5678', { code: 'EXIT-301-8F3K2Q' }],
    ]);
    expect(home.active_passes[0]).toMatchObject({
      name: 'Bukit Bintang Monthly',
      plate_no: 'VBN5678',
      date_expired: '2026-01-10 02:00:00',
    });
    // The days are listed by date. One of the five is marked as used and a different one as
    // active, and the others carry 0 for both.
    expect(
      home.assists[0].pass.map((d: { date_start: string; usage_status: number; active_status: number }) => [
        d.date_start,
        d.usage_status,
        d.active_status,
      ]),
    ).toEqual([
      ['2026-01-03 00:00:00', 1, 0],
      ['2026-01-04 00:00:00', 0, 0],
      ['2026-01-05 00:00:00', 0, 0],
      ['2026-01-06 00:00:00', 0, 1],
      ['2026-01-07 00:00:00', 0, 0],
    ]);
  });
});
