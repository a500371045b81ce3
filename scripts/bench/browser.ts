import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Page,
  type Request,
} from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../chromium';
import { groupWaves } from './stats';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-MY',
  timezoneId: 'Asia/Kuala_Lumpur',
};

declare global {
  interface Window {
    __benchFirstText?: number | null;
    __benchTokenRead?: number | null;
    __benchCard?: number | null;
  }
}

/** Milliseconds from the start of navigation until the page holds visible text; a fresh context each time, so the load is cold. */
export async function firstVisibleText(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(() => {
      window.__benchFirstText = null;
      const observer = new MutationObserver(() => {
        // innerText leaves out what is not rendered, so a hidden fallback does not count.
        if (window.__benchFirstText === null && document.body && document.body.innerText.trim() !== '') {
          window.__benchFirstText = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchFirstText != null, null, { timeout: 30_000 });
    return (await page.evaluate(() => window.__benchFirstText)) as number;
  } finally {
    await context.close();
  }
}

export interface HomeRequest {
  method: string;
  path: string;
  start: number;
  end?: number;
}

export interface HomeRun {
  /** Requests to the services started after the token read, by wave. */
  waves: HomeRequest[][];
  /** Service requests made before the app read its token (none expected). */
  beforeToken: HomeRequest[];
  cardMs: number | null;
}

export interface HomeRunOptions {
  appUrl: string;
  token: string;
  tokenKey: string;
  cardSelector: string;
  services: readonly string[];
  geolocation: { latitude: number; longitude: number };
  quietMs?: number;
  timeoutMs?: number;
}

async function signedInContext(browser: Browser, options: HomeRunOptions) {
  const context = await browser.newContext({
    ...PHONE,
    geolocation: options.geolocation,
    permissions: ['geolocation'],
  });
  await context.addInitScript(recordPageRequests);
  await context.addInitScript(
    ({ key, token, selector }) => {
      window.localStorage.setItem(key, token);
      window.__benchTokenRead = null;
      window.__benchCard = null;
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (name: string) {
        if (name === key && window.__benchTokenRead === null) {
          window.__benchTokenRead = performance.timeOrigin + performance.now();
        }
        return getItem.call(this, name);
      };
      const observer = new MutationObserver(() => {
        if (window.__benchCard === null && document.querySelector(selector)) {
          window.__benchCard = performance.timeOrigin + performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    { key: options.tokenKey, token: options.token, selector: options.cardSelector },
  );
  return context;
}

interface PageRequest {
  method: string;
  url: string;
  start: number;
  end?: number;
}

/**
 * Records, inside the page, when each request was sent and when the page got its reply: a
 * request sent before any reply had reached the page's own code cannot have waited for one, so
 * waves are told apart on the page's clock, not the network's.
 */
// Passed to the page as text: no named inner functions, which the test runner's compiler would
// wrap in a helper that the page lacks.
function recordPageRequests(): void {
  const log: PageRequest[] = [];
  (window as unknown as { __benchRequests: PageRequest[] }).__benchRequests = log;
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  const seen = new WeakMap<XMLHttpRequest, PageRequest>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL) {
    seen.set(this, { method: method.toUpperCase(), url: new URL(String(url), location.href).href, start: 0 });
    // open has several forms; all are passed on.
    return open.apply(this, arguments as unknown as Parameters<typeof open>);
  } as typeof open;
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const entry = seen.get(this);
    if (entry) {
      entry.start = performance.timeOrigin + performance.now();
      log.push(entry);
      this.addEventListener('loadend', () => (entry.end = performance.timeOrigin + performance.now()));
    }
    return send.call(this, body);
  };
  const fetchOriginal = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href).href;
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    const entry: PageRequest = { method, url, start: performance.timeOrigin + performance.now() };
    log.push(entry);
    const reply = fetchOriginal.call(window, input as RequestInfo, init);
    void reply.finally(() => (entry.end = performance.timeOrigin + performance.now())).catch(() => undefined);
    return reply;
  };
}

/** The page's requests to the services from now on. */
function serviceRequests(page: Page, services: readonly string[]) {
  let from = 0;
  const read = async (): Promise<HomeRequest[]> => {
    const all = await page.evaluate(
      () => (window as unknown as { __benchRequests?: PageRequest[] }).__benchRequests ?? [],
    );
    return all.slice(from).flatMap((request) => {
      const url = new URL(request.url);
      if (!services.includes(url.pathname.split('/')[1])) return [];
      return [{ method: request.method, path: url.pathname, start: request.start, end: request.end }];
    });
  };
  return {
    /** Waits until no request has started for `quietMs` and every reply is in, then gives them. */
    async settled(quietMs: number): Promise<HomeRequest[]> {
      let count = -1;
      let quietSince = Date.now();
      for (;;) {
        const requests = await read();
        if (requests.length !== count) {
          count = requests.length;
          quietSince = Date.now();
        }
        const replied = requests.every((request) => request.end !== undefined);
        if (Date.now() - quietSince >= quietMs && (replied || Date.now() - quietSince >= quietMs + 5000))
          return requests;
        await page.waitForTimeout(100);
      }
    },
    async forget(): Promise<void> {
      from = await page.evaluate(
        () => ((window as unknown as { __benchRequests?: unknown[] }).__benchRequests ?? []).length,
      );
    },
  };
}

/**
 * Opens the app already signed in (the token is in the store before the first script runs) and
 * records the service requests of the first Home tab and when the nearest-zone card appears.
 */
export async function homeRun(browser: Browser, options: HomeRunOptions): Promise<HomeRun> {
  const context = await signedInContext(browser, options);
  try {
    const page = await context.newPage();
    const requests = serviceRequests(page, options.services);
    await page.goto(options.appUrl, { waitUntil: 'commit' });
    const cardAt = await cardShown(page, options.timeoutMs);
    // Whatever the first screen still sends after the card belongs to its loads too.
    const seen = await requests.settled(options.quietMs ?? 1000);
    const tokenRead = (await page.evaluate(() => window.__benchTokenRead)) as number | null;
    const from = tokenRead ?? -Infinity;
    return {
      waves: groupWaves(seen.filter((request) => request.start >= from)),
      beforeToken: seen.filter((request) => request.start < from),
      cardMs: cardAt !== null && tokenRead !== null ? cardAt - tokenRead : null,
    };
  } finally {
    await context.close();
  }
}

async function cardShown(page: Page, timeoutMs = 20_000): Promise<number | null> {
  try {
    await page.waitForFunction(() => window.__benchCard != null, null, { timeout: timeoutMs });
    return (await page.evaluate(() => window.__benchCard)) as number;
  } catch {
    return null;
  }
}

export interface TabRun {
  /** Requests to the services started after the tap on the tab, by wave. */
  waves: HomeRequest[][];
}

/**
 * Opens the app signed in, lets the Home tab settle, taps `tabTestId` and records the requests that
 * the tab's first focus sends, until `readySelector` shows and the requests fall quiet.
 */
export async function tabRun(
  browser: Browser,
  options: HomeRunOptions & { tabTestId: string; readySelector: string },
): Promise<TabRun> {
  const context = await signedInContext(browser, options);
  try {
    const page = await context.newPage();
    const requests = serviceRequests(page, options.services);
    await page.goto(options.appUrl, { waitUntil: 'commit' });
    if ((await cardShown(page, options.timeoutMs)) === null)
      throw new Error('the Home tab never showed its card');
    await requests.settled(options.quietMs ?? 1000);
    await requests.forget();
    await page.getByTestId(options.tabTestId).tap();
    await page
      .locator(options.readySelector)
      .first()
      .waitFor({ timeout: options.timeoutMs ?? 20_000 });
    return { waves: groupWaves(await requests.settled(options.quietMs ?? 1000)) };
  } finally {
    await context.close();
  }
}

export interface ScrollRun {
  /** The longest task while the list scrolled, in milliseconds (0 when none passed 50 ms). */
  longestTaskMs: number;
  /** How far the list got, in points. */
  scrolledTo: number;
}

/**
 * Opens the transaction history (which the sandbox has made long) and flicks through it with the
 * wheel, a screenful and more at a time, recording the longest task.
 */
export async function historyScrollRun(browser: Browser, options: HomeRunOptions): Promise<ScrollRun> {
  const context = await signedInContext(browser, options);
  try {
    const page = await context.newPage();
    await page.goto(options.appUrl, { waitUntil: 'commit' });
    await page.getByTestId('tab-MoreStack').tap({ timeout: options.timeoutMs ?? 20_000 });
    await page.getByTestId('more-history').tap();
    await page.getByTestId('history-card-0').waitFor({ timeout: options.timeoutMs ?? 20_000 });
    await page.evaluate(() => {
      const longest = { ms: 0 };
      (window as unknown as { __benchLongest: typeof longest }).__benchLongest = longest;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest.ms = Math.max(longest.ms, entry.duration);
      }).observe({ type: 'longtask' });
    });
    const list = page.getByTestId('history-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the history list is not on the screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 25; i += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(300);
    return {
      longestTaskMs: await page.evaluate(
        () => (window as unknown as { __benchLongest: { ms: number } }).__benchLongest.ms,
      ),
      scrolledTo: await list.evaluate((element) => element.scrollTop),
    };
  } finally {
    await context.close();
  }
}
