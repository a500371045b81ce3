import type { Locator, Page } from '@playwright/test';

import {
  alertDialog,
  DEMO,
  expect,
  expectNoRequest,
  sandbox,
  SANDBOX,
  type RecordedRequest,
  signInWithToken,
} from './fixtures';

// Steps shared by the account journeys.

export const DEMO_NAME = 'Nur Aisyah Binti Ahmad';
export const DEMO_EMAIL = 'demo.user@example.test';

/** A screen of a stack: the screens beneath it stay in the page, so look inside this one only. */
export function onScreen(page: Page, screenTestId: string) {
  return page.getByTestId(screenTestId);
}

/** From a fresh start to the sign-in screen, with the country list loaded. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await expect(onScreen(page, 'login-screen').getByTestId('region-dial-code')).toHaveText('+60');
}

export async function signIn(
  page: Page,
  phone: string = DEMO.phone,
  password: string = DEMO.password,
): Promise<void> {
  const login = onScreen(page, 'login-screen');
  await login.getByTestId('phone-input').fill(phone);
  await login.getByTestId('password-input').fill(password);
  await login.getByTestId('login-submit').click();
}

export async function expectSignedIn(page: Page): Promise<void> {
  for (const tab of ['HomeStack', 'ActiveStack', 'CompoundStack', 'StoreStack', 'MoreStack']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
}

export async function openMore(page: Page): Promise<void> {
  await page.getByTestId('tab-MoreStack').click();
  await expect(page.getByTestId('more-fullname')).toBeVisible();
}

/** Signed in, the garage's row `row` opened: the vehicle's detail, its record shown. */
export async function openGarageRow(page: Page, row: number): Promise<Locator> {
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-vehicle').click();
  await onScreen(page, 'vehicle-screen').getByTestId(`vehicle-row-${row}`).click();
  const detail = onScreen(page, 'vehicle-info-screen');
  await expect(detail.getByTestId('vehicle-info-manufacturer')).toBeVisible();
  return detail;
}

/** The alert showing now: expects its text, then presses its button `index`. */
export async function answerAlert(page: Page, text: string | RegExp, index = 0): Promise<void> {
  const alert = alertDialog(page);
  await expect(alert.dialog).toContainText(text);
  await alert.button(index).click();
  await expect(alert.dialog).toBeHidden();
}

export async function requestsTo(path: string, method = 'POST'): Promise<RecordedRequest[]> {
  return (await sandbox.requests()).filter((request) => request.path === path && request.method === method);
}

/** No request to `path` leaves, even well after the action that must not send it. */
export function expectNoRequestTo(path: string, method = 'POST'): Promise<void> {
  return expectNoRequest((request) => request.path === path && request.method === method);
}

/** An account of its own, made through the sandbox's own calls; returns its typed phone. */
export async function registerAccount(
  phone: string,
  password: string,
  name = 'Test Person',
  email = `p${phone}@example.test`,
): Promise<{ phone: string; username: string; password: string; email: string }> {
  const username = `60${phone.replace(/^0/, '')}`;
  const post = (path: string, body: unknown) =>
    fetch(`${SANDBOX}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/integration/api/mobile/verify', { username, email, country_code: 'MY' });
  const code = await sandbox.otp(username);
  const reply = await post('/user/oauth/register', { username, password, email, name, code });
  if (!reply.ok) throw new Error(`registration failed: ${await reply.text()}`);
  return { phone, username, password, email };
}

/**
 * A horizontal swipe by touch over the element, as a finger would: `-1` to the next page,
 * `1` to the previous one.
 */
export async function swipe(
  page: Page,
  testId: string,
  direction: -1 | 1,
  { pauseMs = 0 }: { pauseMs?: number } = {},
): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const client = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2 - (direction * box.width) / 3;
  const to = box.x + box.width / 2 + (direction * box.width) / 3;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    const x = from + ((to - from) * step) / 10;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // A finger that stops for a moment early in its swipe, still down.
    if (step === 1 && pauseMs > 0) await page.waitForTimeout(pauseMs);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * Records what the app hands to the system to open: outside pages and mail links open a window,
 * call links navigate the page itself (which the browser refuses to leave for).
 */
export async function recordOpenedAddresses(page: Page): Promise<void> {
  const client = await page.context().newCDPSession(page);
  await client.send('Page.enable');
  client.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (event.url.startsWith('tel:'))
      void page.evaluate(
        (url) => (window as unknown as { __opened: string[] }).__opened.push(url),
        event.url,
      );
  });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []);
}
