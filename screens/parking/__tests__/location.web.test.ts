/**
 * Drives the browser location module against a fake navigator whose permission state, position
 * answers and watch reports are controlled by hand. The fake has to be installed before the module
 * is loaded, because loading alone starts the permission query and, when permission is granted,
 * the first fix. Each test loads its own module copy, so held permission, last position and watch
 * don't leak between tests. Call counts on the fake show whether requests were shared or repeated.
 */
type Location = typeof import('../../../platform/location.web');
type Fix = { coords: { latitude: number; longitude: number } };
/**
 * The error carries PERMISSION_DENIED beside its code, as the browser's own geolocation error
 * does, so code can compare the two.
 */
type Failure = { code: number; message: string; PERMISSION_DENIED: number };

interface FakeBrowser {
  /**
   * The same object is handed out by every query, so assigning `state` in a test also changes what
   * a status already held by the module reads.
   */
  status: { state: PermissionState };
  query: jest.Mock;
  locate: jest.Mock;
  watch: jest.Mock;
  clearWatch: jest.Mock;
  /** Answers the oldest position request still open. */
  answer(fix: Fix): void;
  refuse(): void;
  /** Reports to every watch still running, as a moving browser does. */
  move(fix: Fix): void;
  /** Reports a failure to every watch still running. */
  failWatch(code: number): void;
}

/**
 * Kept as a descriptor so the property can be put back with its original attributes; it is
 * undefined if the runtime has no own navigator, hence the check in afterEach.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function fakeBrowser(state: PermissionState): FakeBrowser {
  // Position requests wait here in call order. Answering or refusing removes the entry, so a
  // request is settled once at most.
  const open: { ok: (fix: Fix) => void; fail: (error: Failure) => void }[] = [];
  // Unlike one-off requests, watches stay registered after a report and go away only through
  // clearWatch.
  const watches = new Map<number, { ok: (fix: Fix) => void; fail: (error: Failure) => void }>();
  let nextWatch = 1;
  const status = { state };
  // Code 1 equals PERMISSION_DENIED and therefore counts as a refusal; another code, such as 3, is
  // a failure that leaves permission alone.
  const failure = (code: number): Failure => ({ code, message: `failure ${code}`, PERMISSION_DENIED: 1 });
  const browser: FakeBrowser = {
    status,
    query: jest.fn(async () => status),
    locate: jest.fn((ok, fail) => open.push({ ok, fail })),
    watch: jest.fn((ok, fail) => {
      // Stored under the current number before the increment, so the id returned is the key
      // clearWatch later deletes.
      watches.set(nextWatch, { ok, fail });
      return nextWatch++;
    }),
    clearWatch: jest.fn((id: number) => watches.delete(id)),
    // With no request open, shift gives undefined and the call throws, so a test can't answer
    // something the module never asked for.
    answer: (fix) => open.shift()!.ok(fix),
    refuse: () => open.shift()!.fail(failure(1)),
    // Copied into an array first, so a callback that clears its own watch doesn't alter the map
    // while it is being walked.
    move: (fix) => [...watches.values()].forEach((watch) => watch.ok(fix)),
    failWatch: (code) => [...watches.values()].forEach((watch) => watch.fail(failure(code))),
  };
  // Must stay configurable: the next test defines the property again and afterEach restores it,
  // and both would throw otherwise.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: {
        getCurrentPosition: browser.locate,
        watchPosition: browser.watch,
        clearWatch: browser.clearWatch,
      },
      permissions: { query: browser.query },
    },
  });
  return browser;
}

/** A fresh copy of the module, as a page load would have it. */
function load(): Location {
  let module: Location | undefined;
  // The callback runs synchronously in its own module registry, so `module` is set by the time
  // isolateModules returns.
  jest.isolateModules(() => {
    module = jest.requireActual<Location>('../../../platform/location.web');
  });
  return module!;
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the module's chained awaits
 * are done before a test counts calls.
 */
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
    // While the start-up fix is unanswered this resolves to null at once instead of waiting for
    // it.
    await expect(location.getLastKnownPosition()).resolves.toBeNull();
    // Started before the answer and awaited after it. One answer settles it, and the locate count
    // stays at 1, so no second request was made.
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

    // With the state at prompt, asking for permission issues a position request, which is what
    // makes a browser ask the user. The refuse below settles that request.
    const refused = location.requestForegroundPermission();
    await settle();
    browser.refuse();
    await expect(refused).resolves.toBe(false);

    // A later change of mind is seen by asking the browser afresh.
    browser.status.state = 'granted';
    await expect(location.requestForegroundPermission()).resolves.toBe(true);
    // One query at load and one after the refusal. The first permission request added none.
    expect(browser.query).toHaveBeenCalledTimes(2);
  });

  it('keeps its last known position up to date as the browser moves', async () => {
    const browser = fakeBrowser('granted');
    const location = load();
    await settle();
    browser.answer(here);
    await settle();
    expect(browser.watch).toHaveBeenCalledTimes(1);

    browser.move({ coords: { latitude: 3.1466, longitude: 101.7112 } });
    await expect(location.getLastKnownPosition()).resolves.toEqual({ latitude: 3.1466, longitude: 101.7112 });
    // A report that fails for a while leaves the last position as it was.
    browser.failWatch(3);
    await expect(location.getLastKnownPosition()).resolves.toEqual({ latitude: 3.1466, longitude: 101.7112 });

    // Later fixes join the one watch instead of starting another.
    const again = location.getCurrentPosition();
    // The start-up request was already answered and removed, so this answer goes to the request
    // made just above.
    browser.answer({ coords: { latitude: 3.2, longitude: 101.6 } });
    await expect(again).resolves.toEqual({ latitude: 3.2, longitude: 101.6 });
    expect(browser.watch).toHaveBeenCalledTimes(1);
  });

  it('stops following on a refusal and asks the browser afresh next time', async () => {
    const browser = fakeBrowser('granted');
    const location = load();
    await settle();
    browser.answer(here);
    await settle();

    // Code 1 ends the watch, whereas code 3 in the previous test left it running. It also drops
    // the held permission, which shows in the second query below.
    browser.failWatch(1);
    expect(browser.clearWatch).toHaveBeenCalledTimes(1);
    browser.status.state = 'denied';
    await expect(location.requestForegroundPermission()).resolves.toBe(false);
    expect(browser.query).toHaveBeenCalledTimes(2);

    // Granted again, the next fix starts a new watch.
    browser.status.state = 'granted';
    const fix = location.getCurrentPosition();
    browser.answer(here);
    await fix;
    expect(browser.watch).toHaveBeenCalledTimes(2);
  });
});
