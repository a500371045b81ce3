type Location = typeof import('../../../platform/location.web');
type Fix = { coords: { latitude: number; longitude: number } };
type Failure = { code: number; message: string; PERMISSION_DENIED: number };

interface FakeBrowser {
  status: { state: PermissionState };
  query: jest.Mock;
  locate: jest.Mock;
  /** Answers the oldest position request still open. */
  answer(fix: Fix): void;
  refuse(): void;
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function fakeBrowser(state: PermissionState): FakeBrowser {
  const open: { ok: (fix: Fix) => void; fail: (error: Failure) => void }[] = [];
  const status = { state };
  const browser: FakeBrowser = {
    status,
    query: jest.fn(async () => status),
    locate: jest.fn((ok, fail) => open.push({ ok, fail })),
    answer: (fix) => open.shift()!.ok(fix),
    refuse: () => open.shift()!.fail({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 }),
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition: browser.locate }, permissions: { query: browser.query } },
  });
  return browser;
}

/** A fresh copy of the module, as a page load would have it. */
function load(): Location {
  let module: Location | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<Location>('../../../platform/location.web');
  });
  return module!;
}

const settle = () => new Promise((done) => setImmediate(done));
const here = { coords: { latitude: 3.1578, longitude: 101.7117 } };

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('browser location', () => {
  it('takes a fix at start when permission is already granted, so the first attempt has one at once', async () => {
    const browser = fakeBrowser('granted');
    const location = load();
    await settle();
    expect(browser.locate).toHaveBeenCalledTimes(1);
    browser.answer(here);
    await settle();

    await expect(location.requestForegroundPermission()).resolves.toBe(true);
    await expect(location.getLastKnownPosition()).resolves.toEqual({ latitude: 3.1578, longitude: 101.7117 });
    // The held status answers; the browser is not asked again.
    expect(browser.query).toHaveBeenCalledTimes(1);
    expect(browser.locate).toHaveBeenCalledTimes(1);
  });

  it('lets a position request join the start-up fix still on its way', async () => {
    const browser = fakeBrowser('granted');
    const location = load();
    await settle();
    expect(browser.locate).toHaveBeenCalledTimes(1);
    await expect(location.getLastKnownPosition()).resolves.toBeNull();
    const current = location.getCurrentPosition();
    browser.answer(here);
    await expect(current).resolves.toEqual({ latitude: 3.1578, longitude: 101.7117 });
    expect(browser.locate).toHaveBeenCalledTimes(1);
  });

  it('takes the start-up fix once, however many callers ask for it ahead of need', async () => {
    const browser = fakeBrowser('granted');
    const location = load();
    location.warmUp();
    location.warmUp();
    await settle();
    expect(browser.query).toHaveBeenCalledTimes(1);
    expect(browser.locate).toHaveBeenCalledTimes(1);
  });

  it('takes no fix at start while the browser would still ask, and follows the answer', async () => {
    const browser = fakeBrowser('prompt');
    const location = load();
    await settle();
    expect(browser.locate).not.toHaveBeenCalled();

    const refused = location.requestForegroundPermission();
    await settle();
    browser.refuse();
    await expect(refused).resolves.toBe(false);

    // A later change of mind is seen by asking the browser afresh.
    browser.status.state = 'granted';
    await expect(location.requestForegroundPermission()).resolves.toBe(true);
    expect(browser.query).toHaveBeenCalledTimes(2);
  });
});
