import type { Page } from '@playwright/test';

import { DEMO, expect, sandbox, test } from './fixtures';
import { mondayMyt, pinClocks } from './parking-helpers';

/** Where the focus is: its test id (or its tag), and whether a person can see it and reach it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { id: 'body', shown: true, why: '' };
    const box = element.getBoundingClientRect();
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    const hider = element.closest('[aria-hidden="true"], [inert]');
    const hidden = hider !== null;
    const drawn = element.checkVisibility({ visibilityProperty: true });
    // A stack keeps the screens under the top one in the page: they lie off to the side or behind.
    const shown = !hidden && drawn && onScreen;
    const withId = element.closest('[data-testid]');
    const id = withId?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    const why = shown
      ? ''
      : `${hider ? `under ${hider.outerHTML.slice(0, 160)} ` : ''}${drawn ? '' : 'not drawn '}${onScreen ? '' : 'off screen'}`;
    return { id, shown, why };
  });
}

/**
 * Presses Tab until the control `testId` has the focus, failing on the first stop at something
 * a person cannot see: a screen that is not shown, or what lies under a dialog.
 */
async function tabTo(page: Page, testId: string, limit = 60): Promise<void> {
  const stops: string[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop.id);
    expect(stop.shown, `Tab stop ${step + 1} (${stop.id}) is on a screen not shown: ${stop.why}`).toBe(true);
    if (stop.id === testId) return;
  }
  throw new Error(`${testId} was not reached in ${limit} Tab presses: ${stops.join(', ')}`);
}

/** Tabs a full round through the page (up to `limit` stops), checking every stop is shown. */
async function tabAround(page: Page, limit = 40): Promise<void> {
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    expect(stop.shown, `Tab stop ${step + 1} (${stop.id}) is on a screen not shown: ${stop.why}`).toBe(true);
  }
}

test('sign-in and paying for parking with Tab and Enter alone, the focus never on a screen not shown', async ({
  page,
}) => {
  await pinClocks(page, mondayMyt('10:00:00'));
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await tabTo(page, 'onboarding-skip');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-screen').getByTestId('region-dial-code')).toHaveText('+60');

  await tabTo(page, 'phone-input');
  await page.keyboard.type(DEMO.phone);
  await tabTo(page, 'password-input');
  await page.keyboard.type(DEMO.password);
  // Enter in the password field signs in, as the button would.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('zone-name')).toHaveText('BB02 Jalan Sultan Ismail');

  // Tabs visited earlier stay in the page, hidden: the focus never lands in them.
  await tabTo(page, 'tab-ActiveStack');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('active-screen')).toBeVisible();
  await tabTo(page, 'tab-CompoundStack');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('compound-screen')).toBeVisible();
  await tabAround(page);
  await tabTo(page, 'tab-HomeStack');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  const before = Number((await sandbox.state()).wallet.balance);
  await tabTo(page, 'zone-action');
  await page.keyboard.press('Enter');
  // The chooser is a dialog from the moment it opens, also while it fades in: the focus stays inside it.
  await tabTo(page, 'nearest-zone-0');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('payment-vehicle-value')).toHaveText('WKL1234');
  await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');

  await tabTo(page, 'payment-pay');
  await page.keyboard.press('Enter');
  // The alert takes the focus when it opens: Enter answers it without a Tab.
  await expect(page.getByTestId('app-alert')).toBeVisible();
  await expect.poll(async () => (await focused(page)).id).toMatch(/^app-alert-button-\d+$/);
  const ok = await page
    .getByTestId(/^app-alert-button-\d+$/)
    .filter({ hasText: /^OK$/ })
    .getAttribute('data-testid');
  if ((await focused(page)).id !== ok) await tabTo(page, ok ?? 'app-alert-button-0');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('app-alert')).toBeHidden();
  await expect(page.getByTestId('active-section-listParking')).toHaveText('Active Parking Session');
  await expect.poll(async () => Number((await sandbox.state()).wallet.balance)).toBeCloseTo(before - 1, 2);
});
