import type { Locator, Page } from '@playwright/test';

import { REWRITE_KINDS, type RewriteKind } from '../sandbox/controlsClient';
import { expect, sandbox, signInWithToken, test } from './fixtures';

// The wrong-type sweep: every reply the signed-in screens read comes back with its texts as
// objects, its numbers as "x", its lists as objects or its values as null. However the screens
// then look, none takes the app down: the app-wide error page never shows, nothing throws
// uncaught (the fixtures fail on that), no screen throws into its own error page, and the tab bar
// and sign-out stay within reach. All the
// calls are rewritten at once, so one page load walks every screen for a kind.

const READ_CALLS = [
  'GET /user/api/info',
  'GET /user/api/code',
  'GET /promotion/api/news',
  'GET /promotion/api/highlight_promo',
  'GET /parking/app/news',
  'GET /parking/app/nearest',
  'GET /parking/app/sites',
  'GET /parking/app/home',
  'GET /parking/app/duration',
  'GET /vehicle/api/vehicle/home',
  'GET /vehicle/api/vehicle/details',
  'GET /vehicle/api/spending/list',
  'GET /vehicle/api/dropdown',
  'GET /compound/v4/active',
  'GET /integration/app/compound/sites',
  'GET /integration/app/wallet',
  'GET /integration/app/store/pass',
  'GET /integration/app/store/wallet',
  'GET /integration/app/history',
] as const;

/** Visible only: the navigators keep screens that are not shown in the page. */
const shown = (locator: Locator) => locator.locator('visible=true');

/** Answers every alert the failures raise, so the walk goes on as a motorist's would. */
async function answerAlerts(page: Page): Promise<void> {
  const button = shown(page.getByTestId('app-alert-button-0'));
  for (let round = 0; round < 8; round += 1) {
    await page.waitForTimeout(400);
    if ((await button.count()) === 0) return;
    await button.last().click();
  }
}

async function expectStanding(page: Page, where: string, tabBar = true): Promise<void> {
  await answerAlerts(page);
  await expect(page.getByTestId('app-error'), `${where}: the app-wide error page`).toHaveCount(0);
  // Read at the edge, a bad reply is a failure or a gap the screen shows, never a screen that throws.
  await expect(page.getByTestId('screen-error'), `${where}: a screen's own error page`).toHaveCount(0);
  if (tabBar) await expect(shown(page.getByTestId('tab-MoreStack')), `${where}: the tab bar`).toHaveCount(1);
}

/** Leaves a screen without the tab bar by the back of whatever header it shows. */
async function back(page: Page, where: string): Promise<void> {
  await answerAlerts(page);
  const header = shown(page.locator('[data-testid$="header-back"]'));
  await expect(header.last(), `${where}: a way back`).toBeVisible();
  await header.last().click();
}

/** Opens a More entry, checks the screen behind it stands, and comes back. */
async function visitFromMore(page: Page, entry: string, screen: string): Promise<void> {
  await shown(page.getByTestId(entry)).click();
  await expectStanding(page, screen, false);
  await expect(
    shown(page.locator(`[data-testid="${screen}"], [data-testid="screen-error"]`)).first(),
  ).toBeVisible();
  await back(page, screen);
  await expect(shown(page.getByTestId('more-logout'))).toBeVisible();
}

for (const kind of REWRITE_KINDS) {
  test(`with every read reply rewritten as ${kind}, each tab and sign-out still stand`, async ({ page }) => {
    test.slow();
    // A profile without its user ends the session on the More tab, as it must; the walk of the
    // other screens needs the session, so that one reply stays whole when every value is null.
    const calls = READ_CALLS.filter((call) => kind !== 'valuesAsNull' || call !== 'GET /user/api/info');
    for (const call of calls) await sandbox.rewrite({ call, kind: kind as RewriteKind });
    await signInWithToken(page);
    await expectStanding(page, 'Home');

    for (const tab of ['ActiveStack', 'CompoundStack', 'StoreStack', 'HomeStack', 'MoreStack']) {
      await shown(page.getByTestId(`tab-${tab}`)).click();
      await expectStanding(page, tab);
    }

    await expect(shown(page.getByTestId('more-logout'))).toBeVisible();
    await visitFromMore(page, 'more-news', 'news-screen');
    await visitFromMore(page, 'more-history', 'history-screen');
    await shown(page.getByTestId('more-vehicle')).click();
    await expectStanding(page, 'vehicles', false);
    const row = shown(page.getByTestId('vehicle-row-0'));
    if ((await row.count()) > 0) {
      await row.click();
      await expectStanding(page, 'vehicle detail', false);
      await back(page, 'vehicle detail');
    }
    await back(page, 'vehicles');

    await shown(page.getByTestId('more-logout')).click();
    await answerAlerts(page);
    await expect(page.getByTestId('app-error')).toHaveCount(0);
    await expect(shown(page.getByTestId('tab-MoreStack'))).toHaveCount(0);
  });
}
