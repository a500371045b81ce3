/** @jest-environment node */
import { openSandbox, picture, type TestSandbox } from '../testing';

/**
 * Checks through HTTP how vehicles are added, made the default, deleted and given photos. One
 * server serves all tests; before each it is reset and the demo user signs in again. The helpers
 * read the shared token when they are called, so a test can assign another user's token to act as
 * that user, or pass one directly to sb.call. The tests build on the seed: 301 is WKL1234, the
 * default, and 302 is VBN5678, without photos.
 */
let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await openSandbox();
});
afterAll(() => sb.close());
beforeEach(async () => {
  // The reset has to come before the sign-in, since it ends the tokens issued so far.
  await sb.controls.reset();
  token = await sb.signIn();
});

const add = (plate_number: unknown) =>
  sb.call('POST', '/vehicle/api/vehicle/add', { token, body: { plate_number } });
const list = async () =>
  (await sb.call('GET', '/vehicle/api/vehicle/home', { token })).json.vehicle as {
    id: number;
    plate_number: string;
    is_default: number;
    vehicle_images: { imageurl: string }[];
  }[];
/**
 * Returns every flagged plate instead of the first, so two defaults at once would show up as a
 * second entry.
 */
const defaults = async () => (await list()).filter((v) => v.is_default === 1).map((v) => v.plate_number);

/** A user of their own, with no vehicle yet. */
async function newUser(phone: string): Promise<string> {
  // The order is fixed: the verify call creates the code, the control reads it, and the
  // registration has to present it for the same phone.
  await sb.call('POST', '/integration/api/mobile/verify', {
    body: { username: phone, email: 'n@e.test', country_code: 'MY' },
  });
  const code = await sb.controls.otp(phone);
  await sb.call('POST', '/user/oauth/register', {
    body: { username: phone, password: 'Secret#1', email: 'n@e.test', name: 'N E', code },
  });
  return sb.signIn(phone, 'Secret#1');
}

describe('adding a vehicle', () => {
  it.each([
    ['a blank between letters and digits', 'ABC 123'],
    ['a lone blank', ' '],
    ['a tab', 'ABC\t123'],
    ['a trailing line break', 'ABC123\n'],
  ])('refuses %s with a message and adds nothing', async (_case, plate) => {
    const before = await list();
    const reply = await add(plate);
    // A lone blank gets this same message and not one about a missing plate, and the trailing line
    // break is not trimmed away first.
    expect(reply.json).toMatchObject({
      success: false,
      message: 'The plate number must not contain spaces.',
    });
    expect(await list()).toEqual(before);
  });

  it('refuses a plate already registered, to this user or another', async () => {
    // The plate is sent in lower case and still collides with WKL1234, so it is converted before
    // the comparison. The message then depends on whose list the plate is in.
    expect((await add('wkl1234')).json).toMatchObject({
      success: false,
      message: 'WKL1234 is already in your vehicle list.',
    });
    const other = await newUser('60171112222');
    const reply = await sb.call('POST', '/vehicle/api/vehicle/add', {
      token: other,
      body: { plate_number: 'VBN5678' },
    });
    expect(reply.json).toMatchObject({
      success: false,
      message: 'VBN5678 is registered to another account.',
    });
  });

  it('lists a new plate in upper case, after the others, not the default', async () => {
    expect((await add('abc123')).json.success).toBe(true);
    expect((await list()).map((v) => [v.plate_number, v.is_default, v.vehicle_images])).toEqual([
      ['WKL1234', 1, expect.any(Array)],
      ['VBN5678', 0, []],
      ['ABC123', 0, []],
    ]);
  });

  it("makes a user's first vehicle the default", async () => {
    // The demo user already has a default, so only an account with an empty list can show this.
    // NEW2 then must not take the flag from NEW1.
    token = await newUser('60173334444');
    expect(await list()).toEqual([]);
    await add('NEW1');
    await add('NEW2');
    expect(await defaults()).toEqual(['NEW1']);
  });
});

describe('one default per user', () => {
  it('setting a default moves the flag, and another user cannot touch the vehicle', async () => {
    await sb.call('POST', '/vehicle/api/vehicle/default', { token, body: { vehicle_id: 302 } });
    expect(await defaults()).toEqual(['VBN5678']);
    const other = await newUser('60175556666');
    // Vehicle 301 exists but belongs to the demo user, and the reply is the same as for a deleted
    // vehicle, so it does not reveal that the id is in use.
    const reply = await sb.call('POST', '/vehicle/api/vehicle/default', {
      token: other,
      body: { vehicle_id: 301 },
    });
    expect(reply.json).toMatchObject({ success: false, message: 'Vehicle not found.' });
    expect(await defaults()).toEqual(['VBN5678']);
  });

  it('deleting the default hands the flag to a remaining vehicle; deleting the last leaves none', async () => {
    await sb.call('POST', '/vehicle/api/vehicle/delete', { token, body: { vehicle_id: 301 } });
    expect(await defaults()).toEqual(['VBN5678']);
    const detail = await sb.call('GET', '/vehicle/api/vehicle/details?vehicle_id=301', { token });
    expect(detail.json).toMatchObject({ success: false, message: 'Vehicle not found.' });
    await sb.call('POST', '/vehicle/api/vehicle/delete', { token, body: { vehicle_id: 302 } });
    expect(await list()).toEqual([]);
  });
});

describe('photos', () => {
  // Leaving out file sends a form without any image part, which differs from sending an empty one.
  const upload = (vehicleId: string, file?: [Blob, string]) => {
    const form = new FormData();
    form.append('vehicle_id', vehicleId);
    if (file) form.append('image', file[0], file[1]);
    return sb.call('POST', '/vehicle/api/vehicle/uploadImage', { token, form });
  };

  it('appends an uploaded picture to the list and the detail, and serves its bytes', async () => {
    const reply = await upload('302', [new Blob([picture()], { type: 'image/jpeg' }), 'photo.jpeg']);
    expect(reply.json.success).toBe(true);
    const [row] = (await list()).filter((v) => v.id === 302);
    expect(row.vehicle_images).toHaveLength(1);
    const detail = (await sb.call('GET', '/vehicle/api/vehicle/details?vehicle_id=302', { token })).json;
    expect(detail.vehicle.vehicle_images).toEqual(row.vehicle_images);
    // The list gives a full address, while sb.call takes a path, hence the pathname. No token is
    // passed, so pictures are served without one.
    const served = await sb.call('GET', new URL(row.vehicle_images[0].imageurl).pathname);
    expect(served.status).toBe(200);
    // A JPEG begins with the bytes ff d8, so this shows picture data and not an error page.
    expect(served.bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  it.each([
    ['no file part', undefined, 'The image field is required.'],
    [
      'text dressed as a picture',
      [new Blob(['hello'], { type: 'image/jpeg' }), 'a.jpg'] as [Blob, string],
      /./,
    ],
  ])('refuses %s and keeps the photos', async (_case, file, message) => {
    const reply = await upload('302', file);
    expect(reply.json.success).toBe(false);
    // stringMatching takes plain text or a pattern; /./ accepts any message of at least one
    // character.
    expect(reply.json.message).toEqual(expect.stringMatching(message));
    // Vehicle 302 has no photos in the seed, so an empty list means that nothing was kept.
    expect((await list()).find((v) => v.id === 302)?.vehicle_images).toEqual([]);
  });
});
