import { chromium, type Browser, type BrowserContextOptions, type Request } from '@playwright/test';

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

/**
 * Opens the app already signed in (the token is in the store before the first script runs) and
 * records the service requests of the first Home tab and when the nearest-zone card appears.
 */
export async function homeRun(browser: Browser, options: HomeRunOptions): Promise<HomeRun> {
  const context = await browser.newContext({
    ...PHONE,
    geolocation: options.geolocation,
    permissions: ['geolocation'],
  });
  try {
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
    const page = await context.newPage();
    const seen: { request: Request; at: number }[] = [];
    let lastRequestAt = Date.now();
    page.on('request', (request) => {
      const type = request.resourceType();
      if (type !== 'fetch' && type !== 'xhr') return;
      const first = new URL(request.url()).pathname.split('/')[1];
      if (!options.services.includes(first)) return;
      lastRequestAt = Date.now();
      seen.push({ request, at: lastRequestAt });
    });
    await page.goto(options.appUrl, { waitUntil: 'commit' });
    let cardAt: number | null = null;
    try {
      await page.waitForFunction(() => window.__benchCard != null, null, {
        timeout: options.timeoutMs ?? 20_000,
      });
      cardAt = (await page.evaluate(() => window.__benchCard)) as number;
    } catch {
      cardAt = null;
    }
    // Whatever the first screen still sends after the card belongs to its loads too.
    const quietMs = options.quietMs ?? 1000;
    while (Date.now() - lastRequestAt < quietMs) await page.waitForTimeout(100);
    const tokenRead = (await page.evaluate(() => window.__benchTokenRead)) as number | null;
    const settled = (request: Request) =>
      Promise.race([request.response().catch(() => null), new Promise((done) => setTimeout(done, 5000))]);
    await Promise.all(seen.map(({ request }) => settled(request)));
    const requests = seen.map(({ request, at }) => {
      const start = request.timing().startTime;
      return {
        method: request.method(),
        path: new URL(request.url()).pathname,
        start: start > 0 ? start : at,
      };
    });
    const from = tokenRead ?? -Infinity;
    return {
      waves: groupWaves(requests.filter((request) => request.start >= from)),
      beforeToken: requests.filter((request) => request.start < from),
      cardMs: cardAt !== null && tokenRead !== null ? cardAt - tokenRead : null,
    };
  } finally {
    await context.close();
  }
}
