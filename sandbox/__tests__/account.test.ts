/** @jest-environment node */
import { sandboxConfig } from '../seed';
import { openSandbox, picture as jpeg, type TestSandbox } from '../testing';

/**
 * One sandbox serves the whole file, so the tests share its users, codes and sessions. They stay
 * independent only through the reset that runs before each of them.
 */
let sb: TestSandbox;
beforeAll(async () => {
  sb = await openSandbox();
});
afterAll(() => sb.close());
// Without this reset the tests would disturb one another. The first registration test leaves its
// phone registered, and the second one registers that same phone. Later tests change the demo
// password to 'Another#1' or 'Changed#1', after which a plain `signIn()` is rejected.
beforeEach(() => sb.controls.reset());

const DEMO = { phone: sandboxConfig.demoPhone, email: 'demo.user@example.test' };
/**
 * Only the call that sets a new password after a reset carries these fields. The code and verify
 * calls are sent without them.
 */
const client = {
  country_id: '133',
  client_id: sandboxConfig.clientId,
  client_secret: sandboxConfig.clientSecret,
  grant_type: sandboxConfig.grantType,
};

/**
 * The code is read back from the sandbox, so it must have been requested first: with none for the
 * phone this rejects with status 404. A code that has been used can still be read, which lets the
 * registration test submit a spent one.
 */
async function otpFor(phone: string): Promise<string> {
  return sb.controls.otp(phone);
}

/**
 * The body holds no code, so the reply depends on what the earlier code and verify calls left on
 * the server. A refusal does not throw here; callers read `json.success`.
 */
const setNewPassword = (password: string) =>
  sb.call('POST', '/user/oauth/password/reset/new', {
    body: { phone: DEMO.phone, email: DEMO.email, new_password: password, ...client },
  });

describe('registration', () => {
  const phone = '60198765432';
  // The code is the only thing that varies, so a refused call differs from an accepted one in
  // nothing else.
  const register = (code: string) =>
    sb.call('POST', '/user/oauth/register', {
      body: { username: phone, password: 'Secret#99', email: 'ali@example.test', name: 'Ali Hassan', code },
    });

  it('sends a code to the phone and signs the new user in with it', async () => {
    const sent = await sb.call('POST', '/integration/api/mobile/verify', {
      body: {
        username: phone,
        email: 'ali@example.test',
        country_code: 'MY',
        password: 'Secret#99',
        name: 'Ali Hassan',
      },
    });
    expect(sent.json.success).toBe(true);
    const reply = await register(await otpFor(phone));
    expect(reply.json).toMatchObject({ token_type: 'Bearer', access_token: expect.any(String) });
    // The reply gives the bare token with its type in a separate field, so the scheme is put in
    // front here. `signIn()` returns a value that already starts with 'Bearer '.
    const info = await sb.call('GET', '/user/api/info', { token: `Bearer ${reply.json.access_token}` });
    expect(info.json.user).toMatchObject({
      fullname: 'Ali Hassan',
      phone_number: phone,
      picture: '',
      zt_user_id: '',
    });
    const wallet = await sb.call('GET', '/integration/app/wallet', {
      token: `Bearer ${reply.json.access_token}`,
    });
    // Balances travel as text with two decimals, so the comparison is with '0.00' and not with the
    // number 0.
    expect(wallet.json.wallet.balance).toBe('0.00');
    // The code is spent.
    expect((await register(await otpFor(phone))).json.success).toBe(false);
  });

  it('refuses a wrong code, and a phone that is already registered', async () => {
    await sb.call('POST', '/integration/api/mobile/verify', {
      body: { username: phone, email: 'a@b.co', country_code: 'MY' },
    });
    const code = await otpFor(phone);
    // The guess has to differ from the real code whatever that is: a real '00000' is answered with
    // '11111', and any other code with '00000'.
    const wrong = await register(code === '00000' ? '11111' : '00000');
    expect(wrong.json).toEqual({
      success: false,
      message: 'The verification code is invalid or has expired.',
    });
    expect(wrong.json.access_token).toBeUndefined();
    // The demo phone is taken from the start, so the refusal already comes at the request for a
    // code, before any register call.
    const taken = await sb.call('POST', '/integration/api/mobile/verify', {
      body: { username: DEMO.phone, email: 'x@y.co', country_code: 'MY' },
    });
    expect(taken.json).toMatchObject({
      success: false,
      message: expect.stringContaining('already registered'),
    });
  });
});

describe('password reset', () => {
  it('refuses a new password without a verified code', async () => {
    const reply = await setNewPassword('Another#1');
    expect(reply.json).toMatchObject({ success: false, message: expect.stringContaining('verify the code') });
    await sb.call('POST', '/user/oauth/password/reset/code', {
      body: { phone: DEMO.phone, email: DEMO.email, country_id: '133' },
    });
    // Requested but not verified is not enough.
    expect((await setNewPassword('Another#1')).json.success).toBe(false);
    // Signing in with the unchanged demo password shows that neither refused attempt altered it.
    expect((await sb.signIn()).startsWith('Bearer ')).toBe(true);
  });

  it('sets the password after the code is verified, once, and ends the old sessions', async () => {
    // This token is taken before the reset so that the 401 further down can show that the change
    // ended it.
    const old = await sb.signIn();
    const asked = await sb.call('POST', '/user/oauth/password/reset/code', {
      body: { phone: DEMO.phone, email: DEMO.email, country_id: '133' },
    });
    expect(asked.json.success).toBe(true);
    // Only the code is sent, with no phone or e-mail, so the server has to find the pending reset
    // from the code itself.
    const verified = await sb.call('POST', '/user/oauth/password/reset/verify', {
      body: { code: await otpFor(DEMO.phone) },
    });
    expect(verified.json.success).toBe(true);
    expect((await setNewPassword('Another#1')).json.success).toBe(true);
    // One verification pays for one change. The second attempt is refused although nothing but the
    // password differs.
    expect((await setNewPassword('Third#333')).json.success).toBe(false);
    expect((await sb.call('GET', '/user/api/info', { token: old })).status).toBe(401);
    // `signIn` rejects on a refused login instead of returning the reply, so the old password is
    // tested with `rejects`.
    await expect(sb.signIn()).rejects.toThrow();
    expect(await sb.signIn(DEMO.phone, 'Another#1')).toMatch(/^Bearer /);
  });

  // Each row keeps one half of the demo user's pair right and the other wrong, so a code needs
  // both the phone and the e-mail to match.
  it.each([
    ['a phone with another e-mail', { phone: DEMO.phone, email: 'other@example.test' }],
    ['an unknown phone', { phone: '60100000000', email: DEMO.email }],
  ])('sends no code for %s', async (_label, who) => {
    const reply = await sb.call('POST', '/user/oauth/password/reset/code', {
      body: { ...who, country_id: '133' },
    });
    expect(reply.json.success).toBe(false);
    // The refusal alone would not prove that no code was made; the 404 does. For the demo phone
    // this also relies on the reset having removed the codes of earlier tests.
    await expect(sb.controls.otp(who.phone)).rejects.toMatchObject({ status: 404 });
  });

  it('voids the live codes after repeated wrong guesses', async () => {
    await sb.call('POST', '/user/oauth/password/reset/code', {
      body: { phone: DEMO.phone, email: DEMO.email, country_id: '133' },
    });
    const code = await otpFor(DEMO.phone);
    // The wrong guess must never equal the real code, so '99998' stands in when that happens to be
    // '99999'.
    const wrong = code === '99999' ? '99998' : '99999';
    for (let i = 0; i < 5; i += 1) {
      expect(
        (await sb.call('POST', '/user/oauth/password/reset/verify', { body: { code: wrong } })).json.success,
      ).toBe(false);
    }
    // After five wrong guesses the sixth call sends the right code and is refused as well, so
    // guessing on cannot succeed.
    expect(
      (await sb.call('POST', '/user/oauth/password/reset/verify', { body: { code } })).json.success,
    ).toBe(false);
  });
});

describe('profile', () => {
  // Each row replaces one field of an otherwise valid request. The reply differs by cause: a wrong
  // old password or phone gives a single `error` text, a short new password gives an `errors`
  // list.
  it.each([
    ['a wrong old password', { old_password: 'nope' }, { error: 'The old password is incorrect.' }],
    ['a short new password', { new_password: 'abc' }, { errors: [expect.stringContaining('at least')] }],
    ['someone else’s phone', { phone: '60111111111' }, { error: expect.stringContaining('does not match') }],
  ])('refuses a password change with %s in the form the screen reads', async (_label, change, shown) => {
    const token = await sb.signIn();
    const reply = await sb.call('POST', '/user/oauth/password/change', {
      token,
      body: {
        email: DEMO.email,
        phone: DEMO.phone,
        new_password: 'Changed#1',
        old_password: sandboxConfig.demoPassword,
        ...change,
      },
    });
    // A refused change still answers with status 200, so a caller has to read `success` to notice
    // it.
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: false, ...shown });
  });

  it('changes the password and keeps the session', async () => {
    const token = await sb.signIn();
    const reply = await sb.call('POST', '/user/oauth/password/change', {
      token,
      body: {
        email: DEMO.email,
        phone: DEMO.phone,
        new_password: 'Changed#1',
        old_password: sandboxConfig.demoPassword,
      },
    });
    expect(reply.json.success).toBe(true);
    // This is the opposite of the reset, which ends earlier sessions: here the token that made the
    // change stays valid.
    expect((await sb.call('GET', '/user/api/info', { token })).status).toBe(200);
    expect(await sb.signIn(DEMO.phone, 'Changed#1')).toMatch(/^Bearer /);
  });

  it('stores an uploaded photo and serves it back as the picture', async () => {
    const token = await sb.signIn();
    // The bytes are kept so that the file served at the end can be compared with exactly what was
    // sent.
    const bytes = jpeg();
    const form = new FormData();
    form.append('picture', new Blob([bytes], { type: 'image/jpeg' }), 'IMG_0042.jpg');
    expect((await sb.call('POST', '/user/api/info/photo', { token, form })).json.success).toBe(true);
    const picture: string = (await sb.call('GET', '/user/api/info', { token })).json.user.picture;
    expect(picture).toMatch(
      new RegExp(`^${sb.url.replace('localhost', '[^/]+')}/media/uploads/[0-9a-f]+\\.jpg$`),
    );
    // The address is absolute and is fetched without a token, as an image element would load it.
    const served = await fetch(picture);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(bytes));
  });

  it('refuses to delete an account that still holds credit', async () => {
    const token = await sb.signIn();
    const reply = await sb.call('POST', '/user/api/account/delete', { token, body: {} });
    // The message names the credit itself, RM45.50 for the demo user after a reset, so a change to
    // the seeded balance breaks this line.
    expect(reply.json).toMatchObject({ success: false, message: expect.stringContaining('RM45.50') });
    expect((await sb.call('GET', '/user/api/info', { token })).status).toBe(200);
  });
});
