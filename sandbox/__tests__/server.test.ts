/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sandboxConfig } from '../seed';
import { maskedUrl } from '../server';
import { openSandbox, type TestSandbox } from '../testing';

let sb: TestSandbox;
beforeAll(async () => {
  sb = await openSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.call('POST', '/__sandbox/reset'));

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
  it.each([
    ['no token', async () => null],
    ['an unknown token', async () => 'Bearer 0123456789abcdef'],
    ['a token without its type', async () => (await sb.signIn()).split(' ')[1]],
    [
      'a revoked token',
      async () => {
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
    const info = await sb.call('GET', '/user/api/info', { token: `Bearer ${reply.json.access_token}` });
    expect(info.json.user).toMatchObject({
      user_id: 1001,
      phone_number: '60123456789',
      zt_user_id: 'ZT0001001',
    });
  });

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
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    for (const header of ['Authorization', 'clientid', 'Accept-Language', 'language', 'appversion']) {
      expect(res.headers.get('access-control-allow-headers')).toContain(header);
    }
  });

  it('refuses a multipart body without a boundary with a clear message', async () => {
    const token = await sb.signIn();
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
    const reply = await sb.call(method, path, { body: method === 'POST' ? {} : undefined });
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ success: false, message: 'Not found' });
  });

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
    const web = await openSandbox({ webRoot: root });
    try {
      const file = await web.call('GET', '/_expo/app.js');
      expect(file.type).toContain('javascript');
      expect(file.text).toBe('console.log(1)');
      for (const path of ['/', '/login', '/compound', '/news/12']) {
        const shell = await web.call('GET', path);
        expect([shell.status, shell.text]).toEqual([200, '<html>app shell</html>']);
      }
      expect((await web.call('GET', '/../package.json')).text).not.toContain('"name"');
      expect((await web.call('GET', '/user/nothing')).status).toBe(404);
    } finally {
      await web.close();
    }
  });
});

describe('test controls', () => {
  it('reset re-seeds the state and revokes nothing it did not issue', async () => {
    const token = await sb.signIn();
    await sb.call('POST', '/vehicle/api/vehicle/delete', { token, body: { vehicle_id: 302 } });
    await sb.call('POST', '/__sandbox/reset');
    const state = await sb.call('GET', '/__sandbox/state');
    expect(state.json.vehicles.map((v: { plate: string }) => v.plate)).toEqual(['WKL1234', 'VBN5678']);
    expect(state.json.wallet).toEqual({ id: 501, balance: '45.50' });
    expect((await sb.call('GET', '/user/api/info', { token })).status).toBe(401);
  });

  it('seeds around a freshly pinned instant, and around real time after a plain reset', async () => {
    await sb.at('2026-01-05T02:00:00Z');
    const pinned = await sb.call('GET', '/__sandbox/state');
    expect(pinned.json.seededAt).toBe('2026-01-05T02:00:00.000Z');
    expect(pinned.json.now >= pinned.json.seededAt).toBe(true);
    expect(Date.parse(pinned.json.now) - Date.parse('2026-01-05T02:00:00Z')).toBeLessThan(5000);
    expect(pinned.json.parkings[0].dateOut).toBe('2026-01-05T02:40:00.000Z');
    // Once the test has gone on, a plain reset seeds around real time again.
    await sb.call('GET', '/user/api/info');
    await sb.call('POST', '/__sandbox/reset');
    const real = await sb.call('GET', '/__sandbox/state');
    expect(Math.abs(Date.parse(real.json.now) - Date.now())).toBeLessThan(5000);
    const bad = await sb.call('POST', '/__sandbox/clock', { body: { now: 'soon' } });
    expect(bad.status).toBe(400);
  });

  it('hands out the last one-time code of a phone', async () => {
    expect((await sb.call('GET', '/__sandbox/otp?phone=60111222333')).status).toBe(404);
    await sb.call('POST', '/integration/api/mobile/verify', {
      body: { username: '60111222333', email: 'new@example.test', country_code: 'MY' },
    });
    const otp = await sb.call('GET', '/__sandbox/otp?phone=60111222333');
    expect(otp.json.code).toMatch(/^\d{5}$/);
  });

  it('records requests in order, with their query, headers and body keys, and clears them', async () => {
    const token = await sb.signIn();
    await sb.call('GET', '/integration/api/amount/store?&amount=15.00&pg_id=3&billtype=11', {
      token,
      headers: { clientid: 'abc', 'Accept-Language': 'ms' },
    });
    const form = new FormData();
    form.append('vehicle_id', '301');
    form.append('image', new Blob([Buffer.from('img')], { type: 'image/jpeg' }), 'car.jpg');
    await sb.call('POST', '/vehicle/api/vehicle/uploadImage', { token, form });
    await sb.call('GET', '/media/flag-my.png');
    const recorded = (await sb.call('GET', '/__sandbox/requests')).json;
    expect(recorded.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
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
    expect(recorded[1]).toMatchObject({
      query: '&amount=15.00&pg_id=3&billtype=11',
      headers: { clientid: 'abc', 'accept-language': 'ms' },
    });
    expect(recorded[2]).toMatchObject({
      bodyKeys: ['vehicle_id', 'image'],
      body: { vehicle_id: '301' },
      files: [{ field: 'image', filename: 'car.jpg', mimetype: 'image/jpeg', size: 3 }],
    });
    await sb.call('DELETE', '/__sandbox/requests');
    expect((await sb.call('GET', '/__sandbox/requests')).json).toEqual([]);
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
        expect([r.status, r.json]).toEqual([200, null]);
        expect(r.type).toContain('application/json');
      },
    ],
  ])('injects a %s fault for the given number of times', async (kind, check) => {
    const token = await sb.signIn();
    await sb.call('POST', '/__sandbox/fault', {
      body: { call: 'GET /integration/app/wallet', kind, times: 1 },
    });
    check(await sb.call('GET', '/integration/app/wallet', { token }));
    expect((await sb.call('GET', '/integration/app/wallet', { token })).json.success).toBe(true);
  });

  it('delays a call until cleared faults no longer apply', async () => {
    await sb.call('POST', '/__sandbox/fault', {
      body: { call: 'GET /user/api/info', kind: 'delay', delayMs: 300 },
    });
    const started = Date.now();
    expect((await sb.call('GET', '/user/api/info')).status).toBe(401);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await sb.call('DELETE', '/__sandbox/fault');
    const again = Date.now();
    await sb.call('GET', '/user/api/info');
    expect(Date.now() - again).toBeLessThan(290);
  });

  it('are absent unless asked for', async () => {
    const plain = await openSandbox({ testControls: false });
    try {
      expect((await plain.call('POST', '/__sandbox/reset')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
