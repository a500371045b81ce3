/*
 * Checks the shared HTTP helpers: the common headers, query and file encoding, the message of a
 * ServiceError, the masking of logs and the loading of the transport. The device, stored settings,
 * language and build type are mocked through small mutable objects, so a test changes one and sees
 * the effect at the next call. The transport is mocked at its loader, which lets a test fail the
 * load or answer the requests itself. beforeEach resets most of this state, and a test that
 * changes something else puts it back itself.
 */
import { Linking } from 'react-native';

import {
  appendFile,
  bodyForLog,
  CheckIfHuaweiWithoutGMS,
  filePart,
  getHeader,
  getRequest,
  maskSecrets,
  maskSecretsInText,
  mergeHeaders,
  q,
  serviceErrorMessage,
  ServiceError,
  wireHeaders,
} from '../http';

// Mock factories run before this file's constants exist, so they read them through getters.
const mockDevice = { manufacturer: null as string | null, modelName: 'Pixel 8' as string | null };
jest.mock('expo-device', () => ({
  __esModule: true,
  // A getter is read at each access, so a test can change the maker after the client has been
  // imported.
  get manufacturer() {
    return mockDevice.manufacturer;
  },
  get modelName() {
    return mockDevice.modelName;
  },
}));

const mockStore = new Map<string, string>();
// Keeps the async shape of the real store, with null for a missing key. The Map is cleared before
// each test, so a stored override does not leak into the next.
jest.mock('../../platform/secureStore', () => ({
  getItem: async (key: string) => mockStore.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockStore.set(key, value),
}));

const mockI18n = { language: 'zh' };
jest.mock('../../localization/i18n', () => {
  const i18n = {
    get language() {
      return mockI18n.language;
    },
  };
  // The same object is exported both by name and as the default, so either way of importing sees
  // the same language.
  return { __esModule: true, default: i18n, i18n };
});

const mockBuild = { type: 'stag' };
jest.mock('../env', () => {
  const ENV = { client_id: 'build-client', country_code: 'MY' };
  // The type is read inside the function, so each getEnv call sees the current build type, while
  // the ENV object itself stays fixed.
  return { ENV, getEnv: () => ({ ...ENV, type: mockBuild.type, versionCode: '4.1.1' }) };
});
jest.mock('../../platform/appConfig', () =>
  jest.requireActual('../../testing/moduleMocks').appConfigMock(() => mockBuild.type),
);

// The transport chunk, controllable per test: a load may fail, and the client answers as told.
const mockTransport = { load: jest.fn() };
// The loader is looked up when it is called, not when the factory runs, so a test can set its
// answer afterwards.
jest.mock('../transport', () => ({ importTransport: () => mockTransport.load() }));

beforeEach(() => {
  mockBuild.type = 'stag';
  mockStore.clear();
  mockDevice.manufacturer = null;
  mockI18n.language = 'zh';
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('common headers', () => {
  it('are built in order from the settings, the language and the device at each call', async () => {
    const first = await getHeader();
    // Comparing the key list pins the order of the headers, which the object match below does not
    // look at.
    expect(Object.keys(first)).toEqual([
      'Accept',
      'Content-Type',
      'country',
      'clientid',
      'Accept-Language',
      'platform',
      'osversion',
      'device',
      'appversion',
    ]);
    expect(first).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      country: 'MY',
      clientid: 'build-client',
      'Accept-Language': 'zh',
      platform: 'android',
      device: 'Pixel 8',
      appversion: '4.1.1',
    });

    // A client id in the store outranks the one from the build.
    mockStore.set('client_id_zt', 'override-client');
    mockI18n.language = 'ms';
    mockDevice.modelName = null;
    const next = await getHeader();
    expect(next).toMatchObject({ clientid: 'override-client', 'Accept-Language': 'ms', device: 'unknown' });
    // Guards against a missing value being sent as the literal word; the absent model name went
    // out as "unknown".
    expect(Object.values(next)).not.toContain('undefined');
    // beforeEach does not reset the model name, so it is put back here.
    mockDevice.modelName = 'Pixel 8';
  });

  it('a call header replaces the common one of the same name, whatever its case, in place', () => {
    const merged = mergeHeaders(
      { Accept: 'application/json', 'Content-Type': 'application/json', country: 'MY' },
      { 'content-type': 'multipart/form-data', Authorization: 'Bearer t' },
    );
    // The replaced header keeps the spelling of the common one: content-type came in, Content-Type
    // stays. Two spellings side by side could otherwise both be sent.
    expect(merged).toEqual({
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
      country: 'MY',
      Authorization: 'Bearer t',
    });
    // The replaced header also keeps its place, and a new one goes to the end.
    expect(Object.keys(merged)).toEqual(['Accept', 'Content-Type', 'country', 'Authorization']);
  });

  it('leaves a form Content-Type to the platform unless it names a boundary', () => {
    const headers = { Accept: 'application/json', 'Content-Type': 'multipart/form-data', Authorization: 'T' };
    // A multipart body can be split only with the boundary that its writer chose, so a
    // Content-Type without one is dropped and the platform sends its own.
    expect(wireHeaders(headers, new FormData())).toEqual({ Accept: 'application/json', Authorization: 'T' });
    // For a body that is no form the same object comes back, not a copy.
    expect(wireHeaders(headers, { a: 1 })).toBe(headers);
    const withBoundary = { 'Content-Type': 'multipart/form-data; boundary=xyz' };
    expect(wireHeaders(withBoundary, new FormData())).toEqual(withBoundary);
  });
});

describe('CheckIfHuaweiWithoutGMS', () => {
  // The market link is tried only for a Huawei device, whatever the case of the name, and the
  // answer is true only when that link cannot be opened. An unknown maker counts as not Huawei.
  it.each([
    ['Google', undefined, false, false],
    [null, undefined, false, false],
    ['HUAWEI', true, true, false],
    ['Huawei', false, true, true],
  ])('manufacturer %p, market link opens %p', async (manufacturer, canOpen, asked, expected) => {
    mockDevice.manufacturer = manufacturer;
    // The rows that leave canOpen undefined are those where the link must not be asked about, so
    // their value here does not affect the result.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen ?? true);
    await expect(CheckIfHuaweiWithoutGMS()).resolves.toBe(expected);
    expect(canOpenURL).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(canOpenURL).toHaveBeenCalledWith('market://details?id=com.google.android.gms');
  });

  it('sends "huawei" as the platform header only on a Huawei device without the services', async () => {
    mockDevice.manufacturer = 'huawei';
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    expect((await getHeader()).platform).toBe('huawei');
  });
});

describe('query values', () => {
  // Commas, dots and dashes stay readable, while & and = are escaped so that a value cannot add a
  // parameter of its own. Null is written as the word null rather than as nothing.
  it.each([
    [12, '12'],
    ['3.1390', '3.1390'],
    [null, 'null'],
    ['WXY1234,ABC99', 'WXY1234,ABC99'],
    ['PJ-01', 'PJ-01'],
    ['A&compoundSiteId=9', 'A%26compoundSiteId%3D9'],
    ['a #b?', 'a%20%23b%3F'],
    ['2025-01-01 08:00:00', '2025-01-01%2008%3A00%3A00'],
  ])('%p is written as %p', (value, expected) => {
    expect(q(value)).toBe(expected);
  });
});

describe('file parts', () => {
  // The name is what follows the last slash and the type is image/ plus what follows the last dot,
  // with its case kept: photo.PNG gives image/PNG. With nothing after a dot, or no dot, the type
  // is just image.
  it.each([
    ['file:///data/cache/ImageManipulator/ab12.jpg', 'ab12.jpg', 'image/jpg'],
    ['file:///tmp/photo.PNG', 'photo.PNG', 'image/PNG'],
    ['file:///tmp/scan.heic_1', 'scan.heic_1', 'image/heic_1'],
    ['file:///tmp/noextension', 'noextension', 'image'],
    ['file:///tmp/trailing.', 'trailing.', 'image'],
  ])('%s', (uri, name, type) => {
    expect(filePart(uri)).toEqual({ uri, name, type });
  });

  it('appends a browser File under its own name, typed by the rule', async () => {
    const form = new FormData();
    await appendFile(
      form,
      'picture',
      new File([new Uint8Array([1, 2, 3])], 'me.jpeg', { type: 'image/jpeg' }),
    );
    const part = form.get('picture') as File;
    expect(part.name).toBe('me.jpeg');
    expect(part.type).toBe('image/jpeg');
    // The three bytes arrive as content, which shows that the file itself was appended and not a
    // description of it.
    expect(part.size).toBe(3);
  });
});

describe('ServiceError', () => {
  // The order is message, error_description, error, errors, and empty, zero or false values are
  // passed over. A list or record under errors is returned in its own shape here; turning it into
  // lines is left to errorText.
  it.each([
    ['message first', { message: 'Bad', error_description: 'd', error: 'e' }, 'Bad'],
    [
      'OAuth form gives the description',
      { error: 'invalid_grant', error_description: 'Wrong password' },
      'Wrong password',
    ],
    ['empty message falls through', { message: '', error: 'e' }, 'e'],
    ['zero and false fall through', { message: 0, error_description: false, error: 'e' }, 'e'],
    ['errors taken unchanged', { errors: { plate: ['Taken'] } }, { plate: ['Taken'] }],
    ['errors list', { errors: ['a', 'b'] }, ['a', 'b']],
    ['transport text when the body says nothing', { success: false }, 'Request failed with status code 500'],
    ['transport text for a text body', '<html>oops</html>', 'Request failed with status code 500'],
  ])('%s', (_case, body, expected) => {
    expect(serviceErrorMessage(body, 'Request failed with status code 500')).toEqual(expected);
  });

  it('says "Something went wrong" with no reply and no transport text', () => {
    expect(serviceErrorMessage(undefined, undefined)).toBe('Something went wrong');
    // An empty transport text counts as no text.
    expect(serviceErrorMessage(undefined, '')).toBe('Something went wrong');
  });

  it('holds no status or data when no reply came', () => {
    const error = new ServiceError('timeout', 'http://x/y');
    expect(error).toEqual({ message: 'timeout', url: 'http://x/y' });
    // toEqual treats a key holding undefined as absent, so only the in check proves that the keys
    // are not there at all.
    expect('status' in error).toBe(false);
    expect('data' in error).toBe(false);
  });
});

describe('log masking', () => {
  it('withholds every secret at any depth, leaving the rest', () => {
    const masked = maskSecrets({
      username: '60123456789',
      password: 'Demo@1234',
      nested: { client_secret: 's3cret', list: [{ old_password: 'a', new_password: 'b', keep: 1 }] },
      token: { access_token: 'tok', refresh_token: 'ref', token_type: 'Bearer' },
      code: '98765',
      entry: { unique_code: 'QR-7F3A' },
    });
    // The quotes in the pattern limit it to whole values or value endings: "a" does not match a
    // letter inside another word, and tok" does not match the key token_type.
    expect(JSON.stringify(masked)).not.toMatch(/Demo@1234|s3cret|"a"|"b"|tok"|ref"|98765|QR-7F3A/);
    // The type of the token and the plain fields must survive, so masking goes by the key and not
    // by the whole branch.
    expect(masked).toMatchObject({
      username: '60123456789',
      nested: { list: [{ keep: 1 }] },
      token: { token_type: 'Bearer' },
    });
  });

  it('masks secrets in a text body and in a form', () => {
    // The text is compact in places, has spaces after some colons and holds one code as a bare
    // number, so the masking has to cope with each of these.
    const text = maskSecretsInText(
      '{"access_token": "abc.def", "code":12345, "unique_code":"QR-7F3A", "name":"x"}',
    );
    expect(text).not.toMatch(/abc\.def|12345|QR-7F3A/);
    expect(text).toContain('"name":"x"');

    const form = new FormData();
    form.append('code', '54321');
    form.append('vehicle_id', '7');
    // A form is logged as its field names and values, with the same keys masked as in an object.
    const logged = bodyForLog(form);
    expect(logged).not.toContain('54321');
    expect(logged).toContain('"vehicle_id": "7"');
  });
});

describe('the transport chunk', () => {
  it('fails a request as no reply when it cannot be fetched, and is fetched again by the next', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const request = jest.fn().mockResolvedValue({ status: 200, data: { success: true } });
    const create = jest.fn(() => ({ request }));
    // The first load fails and later ones give a client, which shows that a failed load is not
    // remembered.
    mockTransport.load.mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValue({ create });

    const failure = await getRequest('http://host/api/a').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    // The loader's own text is replaced by the one used for a lost connection, so the user is told
    // about the network and not about a chunk.
    expect(failure).toEqual(expect.objectContaining({ message: 'Network Error', url: 'http://host/api/a' }));
    expect(failure).not.toHaveProperty('status');

    // A successful request resolves to the reply's data, not to the whole response.
    await expect(getRequest('http://host/api/b')).resolves.toEqual({ success: true });
    await getRequest('http://host/api/c');
    // One client for the life of the app, with the 15 s time-out.
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ timeout: 15000 });
    // One load failed and one succeeded; the third request reuses the client from the second.
    expect(mockTransport.load).toHaveBeenCalledTimes(2);
  });
});

describe('the request log by kind of build', () => {
  // A fresh client module each time, so the transport told here is the one the requests take.
  async function logOfOneRequest(): Promise<unknown[][]> {
    let http: typeof import('../http') | undefined;
    // The fresh registry runs the mock factories again, but they read the same outer objects, so
    // the settings a test made still apply.
    jest.isolateModules(() => {
      http = jest.requireActual<typeof import('../http')>('../http');
    });
    // The callback above runs at once, so the module is set by now.
    const { getRequest, postRequest } = http!;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The replies are used up in order: the first answers the login, the second the failing
    // request. The 500 is resolved rather than rejected, so it is the client that turns the status
    // into a failure.
    const request = jest
      .fn()
      .mockResolvedValueOnce({ status: 200, data: { success: true } })
      .mockResolvedValueOnce({ status: 500, data: { message: 'down' } });
    mockTransport.load.mockResolvedValue({ create: () => ({ request }) });
    await postRequest('http://host/api/login', { password: 'Demo@1234' });
    // The failure is expected and swallowed, so the log can be read afterwards.
    await getRequest('http://host/api/down').catch(() => undefined);
    return log.mock.calls;
  }

  it('writes request, reply and failure lines in a test build', async () => {
    const lines = (await logOfOneRequest()).map((call) => String(call[0]));
    // Checks that these three lines are among those written; other lines and their order are left
    // open.
    expect(lines).toEqual(
      expect.arrayContaining(['➡️ POST http://host/api/login', '📦 Body:', '❌ [500] http://host/api/down']),
    );
  });

  it('writes nothing in a production build', async () => {
    // Set before the client module is loaded afresh, so it holds both at load and at the requests.
    mockBuild.type = 'prod';
    expect(await logOfOneRequest()).toEqual([]);
  });
});
