/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sandboxConfig } from '../seed';
import { maskedUrl } from '../secrets';
import { openSandbox, picture, type TestSandbox } from '../testing';

/**
 * Runs a real sandbox server and checks it over HTTP: sign-in and tokens, transport, the test
 * controls, and the guards on origins, hosts and uploads. Most tests share the one server in sb,
 * which opens before the first test and is reset before each, so a test starts from the seed and
 * has to sign in for itself. Most requests go through sb.call; fetch and httpRequest are used
 * where the raw response or the Host header matters. A test that needs other options opens its own
 * server and closes it in a finally block.
 */
let sb: TestSandbox;
beforeAll(async () => {
  // The inbox has to be switched on here because the hardening tests expect /phone-inbox to answer
  // 200 on this shared server.
  sb = await openSandbox({ phoneInbox: true });
});
afterAll(() => sb.close());
// The reset also empties the request record: the test that lists recorded requests expects its own
// sign-in as the first entry, although earlier tests have made calls too.
beforeEach(() => sb.controls.reset());

/**
 * Sends a complete, valid sign-in unless told otherwise. The overrides are spread last, so a row
 * such as { password: '' } replaces that one field and leaves the rest valid, which ties the
 * refusal to it.
 */
const login = (overrides: Record<string, unknown>) =>
  sb.call('POST', '/user/oauth/token', {
    body: {
      client_id: sandboxConfig.clientId,
      client_secret: sandboxConfig.clientSecret,
      username: sandboxConfig.demoPhone,
      password: sandboxConfig.demoPassword,
      grant_type: sandboxConfig.grantType,
      ...overrides,
    },
  });

describe('tokens', () => {
  // The rows hold functions, not tokens, because Jest builds this table before beforeAll has
  // opened the server. signIn returns the type and the token together, so splitting 'Bearer abc'
  // at the blank and taking part 1 leaves 'abc'.
  it.each([
    ['no token', async () => null],
    ['an unknown token', async () => 'Bearer 0123456789abcdef'],
    ['a token without its type', async () => (await sb.signIn()).split(' ')[1]],
    [
      'a revoked token',
      async () => {
        // The string is kept from before the logout, so the very token that was accepted for the
        // logout is what the loop sends afterwards.
        const token = await sb.signIn();
        await sb.call('POST', '/user/oauth/logout', { token, body: {} });
        return token;
      },
    ],
  ])('refuses %s', async (_label, tokenFor) => {
    const token = await tokenFor();
    for (const [method, path] of [
      ['GET', '/user/api/info'],
      ['GET', '/integration/app/wallet'],
      ['GET', '/compound/v4/active?plate_numbers=null'],
      ['GET', '/ardena/api/payments?application_id=2'],
    ]) {
      const reply = await sb.call(method, path, { token });
      expect(reply.status).toBe(401);
      // toEqual allows no extra keys, which pins down the two envelopes: the /ardena service sends
      // a message alone, the other paths also send success: false.
      expect(reply.json).toEqual(
        path.startsWith('/ardena')
          ? { message: 'Unauthenticated.' }
          : { success: false, message: 'Unauthenticated.' },
      );
    }
  });

  it('issues a bearer token that the other calls accept', async () => {
    const reply = await login({});
    expect(reply.json).toMatchObject({ token_type: 'Bearer', access_token: expect.any(String) });
    // access_token comes without its type, so 'Bearer ' is put in front by hand here, unlike the
    // value signIn returns.
    const info = await sb.call('GET', '/user/api/info', { token: `Bearer ${reply.json.access_token}` });
    expect(info.json.user).toMatchObject({
      user_id: 1001,
      phone_number: '60123456789',
      zt_user_id: 'ZT0001001',
    });
  });

  // The status tells the kinds of refusal apart: 401 for wrong credentials of the user or the
  // client, 400 for a grant type that is not supported, 422 for an empty field. Only the 422 uses
  // the success/errors envelope; the others use the error key.
  it.each([
    [
      'a wrong password',
      { password: 'demo@1234' },
      401,
      { error: 'invalid_grant', error_description: 'The phone number or password is incorrect.' },
    ],
    ['an unknown phone', { username: '60100000000' }, 401, { error: 'invalid_grant' }],
    ['a wrong client secret', { client_secret: 'guess' }, 401, { error: 'invalid_client' }],
    ['another grant type', { grant_type: 'password' }, 400, { error: 'unsupported_grant_type' }],
    ['no password', { password: '' }, 422, { success: false, errors: { password: expect.any(Array) } }],
  ])('refuses a sign-in with %s', async (_label, overrides, status, body) => {
    const reply = await login(overrides);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject(body);
    // toMatchObject ignores additional keys, so a token slipped into a refusal would go unnoticed
    // without this line.
    expect(reply.json.access_token).toBeUndefined();
  });
});

describe('transport', () => {
  it('answers the pre-flight of any origin with the app headers', async () => {
    const res = await fetch(`${sb.url}/user/api/info`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Headers': 'authorization,clientid',
      },
    });
    expect(res.status).toBe(204);
    // The origin is echoed back as sent, port included, rather than answered with a wildcard.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    // The list goes beyond the two headers the pre-flight asked for. The comparison is
    // case-sensitive, so 'language' is not satisfied by the tail of 'Accept-Language' and needs an
    // entry of its own.
    for (const header of ['Authorization', 'clientid', 'Accept-Language', 'language', 'appversion']) {
      expect(res.headers.get('access-control-allow-headers')).toContain(header);
    }
  });

  it('refuses a multipart body without a boundary with a clear message', async () => {
    const token = await sb.signIn();
    // A Content-Type written by hand carries no boundary parameter, so the server cannot tell
    // where the parts begin. A form passed as FormData gets its boundary from fetch.
    const reply = await sb.call('POST', '/user/api/info/photo', {
      token,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(/boundary/);
  });

  it.each([
    ['GET', '/user/api/nothing'],
    ['POST', '/integration/app/nothing'],
    ['GET', '/'],
  ])('answers %s %s it does not know with 404 JSON', async (method, path) => {
    // No token is sent, so the 404 also shows that an unknown path under a service is not answered
    // with the 401 its known calls give.
    const reply = await sb.call(method, path, { body: method === 'POST' ? {} : undefined });
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ success: false, message: 'Not found' });
  });

  // Names are compared whole and without regard to case: Password is masked, while type_code keeps
  // its value although it ends in code. The rest of the address stays as it was, including the
  // stray & straight after the question mark.
  it.each([
    ['/x?code=12345&phone=601', '/x?code=***&phone=601'],
    ['/x?token=abc&Password=p&new_password=q', '/x?token=***&Password=***&new_password=***'],
    ['/x?&amount=10&pg_id=1', '/x?&amount=10&pg_id=1'],
    ['/x?type_code=LR_HAWKER', '/x?type_code=LR_HAWKER'],
    ['/x', '/x'],
  ])('masks secret query values in the log line of %s', (url, logged) => {
    expect(maskedUrl(url)).toBe(logged);
  });

  it('serves the web build with a fallback to index.html outside the services', async () => {
    const root = mkdtempSync(join(tmpdir(), 'zt-web-'));
    mkdirSync(join(root, '_expo'));
    writeFileSync(join(root, 'index.html'), '<html>app shell</html>');
    writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
    // webRoot is an option of opening a server, so the shared one cannot be used for this.
    const web = await openSandbox({ webRoot: root });
    try {
      const file = await web.call('GET', '/_expo/app.js');
      expect(file.type).toContain('javascript');
      expect(file.text).toBe('console.log(1)');
      // /compound gets the app shell even though /compound/v4 belongs to a service, so the first
      // segment alone does not decide who answers.
      for (const path of ['/', '/login', '/compound', '/news/12']) {
        const shell = await web.call('GET', path);
        expect([shell.status, shell.text]).toEqual([200, '<html>app shell</html>']);
      }
      expect((await web.call('GET', '/../package.json')).text).not.toContain('"name"');
      // Below a service prefix the fallback must not apply: a mistyped call would otherwise get a
      // page with status 200 in place of an error.
      expect((await web.call('GET', '/user/nothing')).status).toBe(404);
    } finally {
      // Closing in finally stops the server even when an expectation above throws; left listening,
      // it could keep the test process from ending.
      await web.close();
    }
  });
});

describe('test controls', () => {
  it('reset re-seeds the state and revokes nothing it did not issue', async () => {
    const token = await sb.signIn();
    // Removing 302 (VBN5678) first is what gives the plate check below its force: both plates can
    // only be back if the state was seeded again.
    await sb.call('POST', '/vehicle/api/vehicle/delete', { token, body: { vehicle_id: 302 } });
    await sb.controls.reset();
    const state = await sb.controls.state();
    expect(state.vehicles.map((v) => v.plate)).toEqual(['WKL1234', 'VBN5678']);
    expect(state.wallet).toEqual({ id: 501, balance: '45.50' });
    // Tokens do not survive a reset, so a test that resets midway has to sign in again before its
    // next authorised call.
    expect((await sb.call('GET', '/user/api/info', { token })).status).toBe(401);
  });

  it('seeds around the instant a reset is given, and around real time after a plain one', async () => {
    await sb.controls.reset({ now: '2026-01-05T02:00:00Z' });
    const pinned = await sb.controls.state();
    expect(pinned.seededAt).toBe('2026-01-05T02:00:00.000Z');
    // The clock runs on from the given instant instead of standing still, so now may be a little
    // later than the seed but never earlier; five seconds leave room for a slow machine.
    expect(Date.parse(pinned.now) - Date.parse('2026-01-05T02:00:00Z')).toBeGreaterThanOrEqual(0);
    expect(Date.parse(pinned.now) - Date.parse('2026-01-05T02:00:00Z')).toBeLessThan(5000);
    // Seeded times are relative to the seed instant: this parking ends 40 minutes after it, so
    // 02:00 gives 02:40.
    expect(pinned.parkings[0].dateOut).toBe('2026-01-05T02:40:00.000Z');

    // A clock moved without a reset leaves the seed where it was, and never leaks into the next one.
    await sb.controls.clock('2026-03-01T00:00:00Z');
    expect((await sb.controls.state()).seededAt).toBe('2026-01-05T02:00:00.000Z');
    await sb.controls.reset();
    const real = await sb.controls.state();
    // The seed is taken before Date.now() is read here, so the difference is normally negative and
    // needs Math.abs.
    expect(Math.abs(Date.parse(real.seededAt) - Date.now())).toBeLessThan(5000);
    expect(Math.abs(Date.parse(real.now) - Date.now())).toBeLessThan(5000);
  });

  it.each([
    ['reset', () => sb.controls.reset({ now: 'soon' })],
    ['clock', () => sb.controls.clock('soon')],
  ])('%s refuses an instant it cannot read', async (_control, send) => {
    // The control helpers reject with the status and body of the reply when it is an error, so a
    // refusal is checked on the rejection and not on a returned value.
    await expect(send()).rejects.toMatchObject({
      status: 400,
      body: expect.stringContaining('ISO date-time'),
    });
  });

  it('hands out the last one-time code of a phone', async () => {
    // The 404 before any code was sent shows that the later value comes from the verify call and
    // not from the seed.
    await expect(sb.controls.otp('60111222333')).rejects.toMatchObject({ status: 404 });
    await sb.call('POST', '/integration/api/mobile/verify', {
      body: { username: '60111222333', email: 'new@example.test', country_code: 'MY' },
    });
    // The code is text, so one that begins with a zero still has its five digits.
    expect(await sb.controls.otp('60111222333')).toMatch(/^\d{5}$/);
  });

  it('records requests in order, with their query, headers and body keys, and clears them', async () => {
    const token = await sb.signIn();
    // The address starts its query with ?& and the record below has to repeat that, so it holds
    // the query text as sent and not one rebuilt from parsed pairs.
    await sb.call('GET', '/integration/api/amount/store?&amount=15.00&pg_id=3&billtype=11', {
      token,
      headers: { clientid: 'abc', 'Accept-Language': 'ms' },
    });
    const form = new FormData();
    form.append('vehicle_id', '301');
    form.append('image', new Blob([picture()], { type: 'image/jpeg' }), 'car.jpg');
    await sb.call('POST', '/vehicle/api/vehicle/uploadImage', { token, form });
    // This request is missing from the expected list below: fetching media is not recorded.
    await sb.call('GET', '/media/flag-my.png');
    const recorded = await sb.controls.requests();
    expect(recorded.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /user/oauth/token',
      'GET /integration/api/amount/store',
      'POST /vehicle/api/vehicle/uploadImage',
    ]);
    expect(recorded[0].bodyKeys).toEqual([
      'client_id',
      'client_secret',
      'username',
      'password',
      'grant_type',
    ]);
    // Header names are recorded in lower case, so Accept-Language is looked up as accept-language.
    // The authorization value is recorded in full, type included.
    expect(recorded[1]).toMatchObject({
      query: '&amount=15.00&pg_id=3&billtype=11',
      headers: { clientid: 'abc', 'accept-language': 'ms', authorization: token },
    });
    // In a form, the file counts among the body keys in the order it was appended, while its name,
    // type and byte count are described under files.
    expect(recorded[2]).toMatchObject({
      bodyKeys: ['vehicle_id', 'image'],
      body: { vehicle_id: '301' },
      files: [{ field: 'image', filename: 'car.jpg', mimetype: 'image/jpeg', size: picture().length }],
    });
    await sb.controls.clearRequests();
    expect(await sb.controls.requests()).toEqual([]);
  });

  it('records every secret of a body masked, keeping its keys and the rest of its values', async () => {
    const token = await sb.signIn();
    const sent: [string, Record<string, unknown>][] = [
      ['/user/oauth/register', { username: '60111', password: 'Secret#1', email: 'e@x.io', code: '48213' }],
      ['/user/oauth/password/reset/verify', { code: '48213' }],
      [
        '/user/oauth/password/reset/new',
        { phone: '60111', new_password: 'New#1234', client_id: 'id', client_secret: 'shh', grant_type: 'g' },
      ],
      [
        '/user/oauth/password/change',
        { email: 'e@x.io', new_password: 'New#1234', old_password: 'Old#1234' },
      ],
      ['/integration/app/grabPay/zt/authorize/cloud', { code: 'grab-xyz', nested: [{ token: 'tok' }] }],
    ];
    // Drops the sign-in above from the record, so that entry 0 is the first of the bodies in sent.
    await sb.controls.clearRequests();
    // The calls run one after another because the record is compared with sent by position. The
    // replies are ignored; only what was recorded matters.
    for (const [path, body] of sent) await sb.call('POST', path, { token, body });
    const recorded = await sb.controls.requests();
    // Builds the expected body by replacing values in its JSON text, which reaches nested objects
    // too: {"code":"48213"} becomes {"code":"***"}. The quotes around the names make them match
    // whole, so client_id keeps its value. The pattern stops at the next quote, so a sample secret
    // must not contain one.
    const masked = (body: Record<string, unknown>) =>
      JSON.parse(
        JSON.stringify(body).replace(
          /"(password|new_password|old_password|client_secret|code|token)":"[^"]*"/g,
          '"$1":"***"',
        ),
      );
    expect(recorded.map((r) => r.body)).toEqual(sent.map(([, body]) => masked(body)));
    expect(recorded.map((r) => r.bodyKeys)).toEqual(sent.map(([, body]) => Object.keys(body)));
    const text = JSON.stringify(recorded);
    // Searches the whole record, so a secret copied into any other part of an entry fails as well.
    // 'tok' is searched with its quotes because the bare letters also occur in the key token.
    for (const secret of ['Secret#1', '48213', 'New#1234', 'Old#1234', 'shh', 'grab-xyz', '"tok"'])
      expect(text).not.toContain(secret);
    expect(recorded[0].body).toMatchObject({ username: '60111', email: 'e@x.io' });
  });

  it.each([
    [
      'http500',
      (r: { status: number; json: unknown }) =>
        expect([r.status, r.json]).toEqual([500, { success: false, message: 'Internal Server Error' }]),
    ],
    [
      'fail',
      (r: { status: number; json: unknown }) => expect([r.status, r.json]).toEqual([200, { success: false }]),
    ],
    [
      'malformed',
      (r: { status: number; json: unknown; type: string }) => {
        // The reply claims to be JSON with status 200 but cannot be parsed, which sb.call reports
        // as null.
        expect([r.status, r.json]).toEqual([200, null]);
        expect(r.type).toContain('application/json');
      },
    ],
  ] as const)('injects a %s fault for the given number of times', async (kind, check) => {
    const token = await sb.signIn();
    await sb.controls.fault({ call: 'GET /integration/app/wallet', kind, times: 1 });
    check(await sb.call('GET', '/integration/app/wallet', { token }));
    // The fault was set for one call, so the second must reach the real route again. With times: 2
    // it would still fail here.
    expect((await sb.call('GET', '/integration/app/wallet', { token })).json.success).toBe(true);
  });

  it('delays a call until cleared faults no longer apply', async () => {
    // No times is given, so the delay holds for every matching call until the faults are cleared.
    await sb.controls.fault({ call: 'GET /user/api/info', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    expect((await sb.call('GET', '/user/api/info')).status).toBe(401);
    // The limit is 10 ms under the delay set, since timers and Date.now() round differently. The
    // call carries no token, so its 401 shows that a refused call is held back too.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await sb.controls.clearFaults();
    const again = Date.now();
    await sb.call('GET', '/user/api/info');
    expect(Date.now() - again).toBeLessThan(290);
  });

  // Each rewrite touches one kind of value. Texts become { en: text }; numbers become text that is
  // not numeric, so id turns into 'x' while balance, already text, stays '45.50'; values become
  // null. success stays true in each, so the reply still looks like a good one.
  it.each([
    ['textsAsObjects', { success: true, wallet: { balance: { en: '45.50' }, currency: { en: 'MYR' } } }],
    ['numbersAsText', { success: true, wallet: { id: 'x', balance: '45.50' } }],
    ['valuesAsNull', { success: true, wallet: null }],
  ] as const)("rewrites a call's reply with %s until the rewrites are cleared", async (kind, expected) => {
    const token = await sb.signIn();
    const wallet = async () => (await sb.call('GET', '/integration/app/wallet', { token })).json;
    await sb.controls.rewrite({ call: 'GET /integration/app/wallet', kind });
    expect(await wallet()).toMatchObject(expected);
    await sb.controls.clearRewrites();
    expect((await wallet()).wallet.balance).toBe('45.50');
  });

  it('rewrites lists as objects keyed by position, down to the entries', async () => {
    const token = await sb.signIn();
    await sb.controls.rewrite({ call: 'GET /vehicle/api/vehicle/home', kind: 'listsAsObjects' });
    const { json } = await sb.call('GET', '/vehicle/api/vehicle/home', { token });
    // Indexing with '0' works on a real array as well, so only this line shows that the list
    // became an object such as { '0': {...}, '1': {...} }.
    expect(Array.isArray(json.vehicle)).toBe(false);
    expect(json.vehicle['0'].plate_number).toEqual(expect.any(String));
  });

  it('lists every secret it issued or was given, across resets', async () => {
    const phone = '60111222444';
    await sb.call('POST', '/integration/api/mobile/verify', {
      body: { username: phone, email: 'new@example.test', country_code: 'MY' },
    });
    // The code has to be fetched between the verify call, which creates it, and the registration,
    // which needs it.
    const code = await sb.controls.otp(phone);
    const registered = await sb.call('POST', '/user/oauth/register', {
      body: { username: phone, password: 'Fresh#123', email: 'new@example.test', name: 'New', code },
    });
    const token = `Bearer ${registered.json.access_token}`;
    const qr = await sb.call('GET', '/user/api/code', { token });
    await sb.call('POST', '/user/oauth/password/change', {
      token,
      body: { email: 'new@example.test', phone, old_password: 'Fresh#123', new_password: 'Later#456' },
    });
    // The reset comes before the list is read, since the secrets must outlast the account and
    // tokens they belonged to: they may still stand in logs written earlier.
    await sb.controls.reset();
    const listed = await sb.controls.secrets();
    // The order is left open and further entries are allowed. Both the replaced password and its
    // successor must be listed, and the token appears without its 'Bearer ' prefix. The last QR
    // code was returned by no call in this test.
    expect(listed).toEqual(
      expect.arrayContaining([
        { kind: 'password', value: sandboxConfig.demoPassword },
        { kind: 'client secret', value: sandboxConfig.clientSecret },
        { kind: 'one-time code', value: code },
        { kind: 'password', value: 'Fresh#123' },
        { kind: 'password', value: 'Later#456' },
        { kind: 'access token', value: registered.json.access_token },
        { kind: 'QR code', value: qr.json.unique_code },
        { kind: 'QR code', value: 'ZTU-1001-7QX2' },
      ]),
    );
  });

  it('are absent unless asked for', async () => {
    const plain = await openSandbox({ testControls: false });
    try {
      // With the controls off their routes do not exist, so even a reset gets the 404 of an
      // unknown path.
      await expect(plain.controls.reset()).rejects.toMatchObject({ status: 404 });
    } finally {
      await plain.close();
    }
  });
});

describe('hardening', () => {
  // Gives null when the header is absent, and without it a browser withholds the reply from a page
  // of another origin.
  const cors = (res: Response) => res.headers.get('access-control-allow-origin');
  const from = { Origin: 'http://elsewhere.example' };

  it.each(['/__sandbox/state', '/__sandbox/requests', '/phone-inbox'])(
    '%s answers no page of another origin',
    async (path) => {
      const preflight = await fetch(`${sb.url}${path}`, {
        method: 'OPTIONS',
        headers: { ...from, 'Access-Control-Request-Method': 'GET' },
      });
      expect(cors(preflight)).toBeNull();
      const res = await fetch(`${sb.url}${path}`, { headers: from });
      // The request itself is still answered with 200; what keeps the content from a foreign page
      // is the missing header alone.
      expect(res.status).toBe(200);
      expect(cors(res)).toBeNull();
      // The services stay open to the web app wherever it is served from.
      expect(cors(await fetch(`${sb.url}/user/api/info`, { headers: from }))).toBe(from.Origin);
    },
  );

  // Spellings of a route, each with whether the router takes it to that route. The guard must hold
  // on those it does (else another origin reads the route); the others answer 404, refused alike.
  const spellings = (path: string): [spelling: string, reaches: boolean][] => {
    // Destructuring a string splits it into characters: for /phone-inbox, first is 'p' and rest
    // holds the others.
    const [first, ...rest] = path.slice(1);
    // Turns a character into its percent-encoding: '_' has code 95, hexadecimal 5f, so it becomes
    // %5F.
    const hex = (c: string) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`;
    // For /__sandbox/otp this gives /%5F_sandbox/otp, then /%5F%5Fsandbox/otp in upper and lower
    // case hexadecimal, and the doubled slashes //__sandbox/otp and //__sandbox//otp. Matching is
    // case-sensitive, so the upper-case path is a different, unknown one.
    return [
      [path, true],
      [`/${hex(first)}${rest.join('')}`, true],
      [path.replace(/[-_]/g, hex), true],
      [`/${path.slice(1).replace(/[-_]/g, (c) => hex(c).toLowerCase())}`, true],
      [`/${path}`, false],
      [path.replace(/\//g, '//'), false],
      [path.toUpperCase(), false],
      [`${path}?x=1`, true],
    ];
  };
  // Pairs each path with its eight spellings, 32 cases for four paths. The plain path stays in
  // each row because reachedBy is keyed by it.
  const readsOf = (paths: string[]) =>
    paths.flatMap((path) => spellings(path).map(([spelling, reaches]) => [path, spelling, reaches] as const));

  const OTP_PHONE = '60111222555';
  // A spelling may already carry ?x=1, in which case the next parameter has to be joined with & to
  // remain one query.
  const query = (spelling: string, text: string) => `${spelling}${spelling.includes('?') ? '&' : '?'}${text}`;
  // A request each route answers with 200: the fault control takes no GET, and the code control
  // answers a 404 of its own until a code was sent.
  const reachedBy: Record<string, (url: string, spelling: string) => Promise<Response>> = {
    '/__sandbox/secrets': (url, spelling) => fetch(`${url}${spelling}`),
    '/__sandbox/fault': (url, spelling) => fetch(`${url}${spelling}`, { method: 'DELETE' }),
    '/__sandbox/otp': async (url, spelling) => {
      // Each case sends the code afresh, because the reset before every test discards the earlier
      // one.
      await fetch(`${url}/integration/api/mobile/verify`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: OTP_PHONE, email: 'new@example.test', country_code: 'MY' }),
      });
      return fetch(`${url}${query(spelling, `phone=${OTP_PHONE}`)}`);
    },
    '/phone-inbox': (url, spelling) => fetch(`${url}${spelling}`),
  };

  async function assertNotShared(url: string, path: string, spelling: string, reaches: boolean) {
    // Comes first because a missing header proves little by itself: this shows that the spelling
    // really reaches the route, or really misses it.
    expect((await reachedBy[path](url, spelling)).status).toBe(reaches ? 200 : 404);
    const preflight = await fetch(`${url}${spelling}`, {
      method: 'OPTIONS',
      headers: { ...from, 'Access-Control-Request-Method': 'POST' },
    });
    expect(cors(preflight)).toBeNull();
    // Only the header counts here. A plain GET may well get an error on a route that takes another
    // method.
    const res = await fetch(`${url}${spelling}`, { headers: from });
    expect(cors(res)).toBeNull();
  }

  it.each(readsOf(['/__sandbox/secrets', '/__sandbox/fault', '/__sandbox/otp', '/phone-inbox']))(
    'with test controls, %s spelled %s (reaching it: %s) is shared with no other origin',
    async (path, spelling, reaches) => {
      await assertNotShared(sb.url, path, spelling, reaches);
    },
  );

  it('an encoded spelling still reaches the route, so the refusal is what keeps it local', async () => {
    // fetch sends %5F as written, so it is the router that decodes it. Finding the client secret
    // in the text shows that the real route answered.
    const res = await fetch(`${sb.url}/%5F%5Fsandbox/secrets`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(sandboxConfig.clientSecret);
  });

  it.each(spellings('/phone-inbox'))(
    'without test controls, the phone inbox spelled %s (reaching it: %s) stays local',
    async (spelling, reaches) => {
      // The controls are off here, so the guard on the inbox must hold by itself and not merely
      // come along with them.
      const plain = await openSandbox({ testControls: false, phoneInbox: true });
      try {
        await assertNotShared(plain.url, '/phone-inbox', spelling, reaches);
      } finally {
        await plain.close();
      }
    },
  );

  /** A request with a Host of its own choosing (fetch always sends the address it was given). */
  function withHost(url: string, path: string, host: string): Promise<number> {
    // Resolves with the status alone and rejects when the connection fails. Only the pathname is
    // sent, so a query in path would be dropped.
    return new Promise((done, fail) => {
      const target = new URL(path, url);
      const req = httpRequest(
        { hostname: target.hostname, port: target.port, path: target.pathname, headers: { Host: host } },
        (res) => {
          // The body is not wanted, but it has to be drained or the response never ends and its
          // socket stays occupied.
          res.resume();
          done(res.statusCode ?? 0);
        },
      );
      req.on('error', fail);
      req.end();
    });
  }

  // PORT stands in for the port, which is known only once the server is open. The third row begins
  // with localhost and is still refused, so the host name must match as a whole.
  it.each([
    ['a rebinding name', 'attacker.example', 421],
    ['a rebinding name with the port', `attacker.example:PORT`, 421],
    ['a name ending in localhost', 'localhost.attacker.example:PORT', 421],
    ['localhost', 'localhost:PORT', 200],
    ['the loopback address', '127.0.0.1:PORT', 200],
    ['the IPv6 loopback', '[::1]:PORT', 200],
  ])('a Host of %s (%s) gets %s', async (_name, host, status) => {
    const port = new URL(sb.url).port;
    for (const path of ['/__sandbox/secrets', '/phone-inbox', '/user/api/info']) {
      const got = await withHost(sb.url, path, host.replace('PORT', port));
      // An accepted host is only required not to get 421, because /user/api/info without a token
      // answers 401 and not 200.
      if (status === 421) expect(got).toBe(421);
      else expect(got).not.toBe(421);
    }
  });

  // Each entry fails on its content, whatever type it declares. A PNG signature is eight bytes
  // long, so six bytes end in the middle of it.
  const notPictures: [string, Uint8Array<ArrayBuffer>, string][] = [
    ['a GIF', new Uint8Array(Buffer.from('GIF89a\x01\x00\x01\x00')), 'image/gif'],
    ['a page named .png', new Uint8Array(Buffer.from('<html><script>alert(1)</script>')), 'image/png'],
    ['a PNG cut short', picture('png').slice(0, 6), 'image/png'],
    ['nothing at all', new Uint8Array(0), 'image/jpeg'],
  ];
  // The last item adds the fields an upload needs besides its picture, so that a refusal is due to
  // the picture and not to a missing vehicle_id.
  const uploads: [string, string, string, (f: FormData) => void][] = [
    ['the profile photo', '/user/api/info/photo', 'picture', () => undefined],
    ['a vehicle photo', '/vehicle/api/vehicle/uploadImage', 'image', (f) => f.append('vehicle_id', '301')],
  ];

  it.each(
    uploads.flatMap(([where, path, field, prepare]) =>
      notPictures.map((np) => [where, ...np, path, field, prepare] as const),
    ),
  )(
    '%s refuses %s in the service envelope and keeps nothing',
    async (_where, _what, bytes, type, path, field, prepare) => {
      const token = await sb.signIn();
      // Reads both places a picture could end up in, whichever upload is tested. The comparison is
      // with the state before, so it does not matter whether the seed already has pictures there.
      const kept = async () => [
        (await sb.call('GET', '/user/api/info', { token })).json.user.picture,
        (await sb.call('GET', '/vehicle/api/vehicle/details?vehicle_id=301', { token })).json.vehicle
          .vehicle_images,
      ];
      const before = await kept();
      const form = new FormData();
      prepare(form);
      // The name ends in .png in every case, so neither the name nor the declared type may be
      // enough to get in.
      form.append(field, new Blob([bytes], { type }), 'upload.png');
      const reply = await sb.call('POST', path, { token, form });
      expect(reply.status).toBe(422);
      expect(reply.json).toMatchObject({
        success: false,
        message: 'Only JPEG or PNG pictures can be uploaded.',
      });
      expect(await kept()).toEqual(before);
    },
  );

  it.each([
    ['jpeg', 'image/jpeg', 'jpg'],
    ['png', 'image/png', 'png'],
  ] as const)('serves an accepted %s as its own type, never sniffed', async (kind, type, ext) => {
    const token = await sb.signIn();
    const form = new FormData();
    // The declared type is the platform's guess; the bytes decide.
    form.append('picture', new Blob([picture(kind)], { type: 'image/heic' }), 'IMG.heic');
    expect((await sb.call('POST', '/user/api/info/photo', { token, form })).json.success).toBe(true);
    const url: string = (await sb.call('GET', '/user/api/info', { token })).json.user.picture;
    // The stored name takes its ending from the bytes: a JPEG sent as IMG.heic is served under an
    // address ending in .jpg.
    expect(url).toMatch(new RegExp(`\\.${ext}$`));
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe(type);
    // nosniff tells a browser to keep to the declared Content-Type instead of guessing one from
    // the content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('the lot-rental service refuses an attachment that is no picture and files nothing', async () => {
    const token = await sb.signIn();
    const ardena = new FormData();
    ardena.append('product_id', '1');
    ardena.append('street_id', '2');
    ardena.append('lot_number', '7');
    // A PDF header under a JPEG type and name: the other fields are filled in, so the attachment
    // is what gets refused.
    ardena.append('attachments[]', new Blob([Buffer.from('%PDF-1.4')], { type: 'image/jpeg' }), 'ic.jpg');
    const refused = await sb.call('POST', '/ardena/api/new', { token, form: ardena });
    expect([refused.status, refused.json.message]).toEqual([
      422,
      'Only JPEG or PNG pictures can be uploaded.',
    ]);
    // Five is the number of applications in the seed, so a sixth would mean that the refused one
    // was filed.
    expect((await sb.controls.state()).applications).toHaveLength(5);
  });

  it('answers an address with broken percent-encoding with the app, not a JSON error', async () => {
    const root = mkdtempSync(join(tmpdir(), 'zt-web-'));
    writeFileSync(join(root, 'index.html'), '<html>app shell</html>');
    const web = await openSandbox({ webRoot: root });
    try {
      // A percent sign needs two hexadecimal digits after it. %A has one, a lone % has none and ZZ
      // are not digits, so decoding any of these addresses fails.
      for (const path of ['/%E0%A4%A', '/news/%E0%A4%A', '/%', '/compound%ZZ']) {
        const shell = await web.call('GET', path);
        expect([shell.status, shell.type, shell.text]).toEqual([
          200,
          expect.stringContaining('text/html'),
          '<html>app shell</html>',
        ]);
      }
      // A service call with such an address is still answered in the service envelope.
      const call = await web.call('GET', '/user/api/%E0%A4%A');
      expect(call.status).toBe(400);
      expect(call.json).toMatchObject({ success: false, message: expect.any(String) });
    } finally {
      await web.close();
    }
    // Without a web build there is no shell to fall back on, so the reply is a 404, and as HTML,
    // unlike the JSON 404 of an unknown address that can be decoded.
    const bare = await sb.call('GET', '/%E0%A4%A');
    expect([bare.status, bare.type]).toEqual([404, expect.stringContaining('text/html')]);
  });
});
