/*
 * Checks the line between the app page and the web views it frames when other hosts are involved.
 * Views may load pages on those hosts and follow links from one to the next, while a fetch made by
 * the app page itself is refused by its content security policy. The view tests act inside the
 * frame and then look to the app around it for the outcome: an alert, a pass card or a cleared
 * overlay.
 */
import type { Page } from '@playwright/test';

import { otherSiteOrigin } from '../sandbox/otherSites';
import { answerAlert } from './account-steps';
import { alertDialog, expect, SANDBOX_PORT, signInWithToken, test } from './fixtures';

// The sandbox's other sites (127.0.0.2 and 127.0.0.3 at its port) are other hosts to the app: its
// own requests may not reach them, its sealed web views load them all the same.
const OTHER_SITE = otherSiteOrigin(SANDBOX_PORT);

/**
 * A frame locator is looked up afresh on each use, so the same helper works while the frame moves
 * to the bank's page and on from it.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="gateway-webview-frame"]');

test('a pass paid through a gateway that hops to the bank’s own host and back ends with its result', async ({
  page,
}) => {
  await signInWithToken(page);
  await page.getByTestId('tab-StoreStack').click();
  await expect(page.getByTestId('store-content')).toBeVisible();
  await page.getByRole('button', { name: 'Bangsar Monthly' }).click();
  await page.getByTestId('pass-choice').click();
  await page.getByTestId('choice-option-0').click();
  await page.getByTestId('purchase-channel').click();
  await page.getByTestId('channel-option-1').click();
  await expect(page.getByTestId('purchase-amount')).toHaveText('RM15.50');
  await page.getByTestId('purchase-pay').click();

  await gateway(page).locator('#gateway-bank').click();
  await expect(gateway(page).locator('#bank-page')).toBeVisible();
  await gateway(page).locator('#bank-approve').click();
  // The view going away is the first sign that the app took the return as the end of the payment;
  // the alert and the new pass then confirm the result.
  await expect(page.getByTestId('gateway-webview')).toHaveCount(0);
  await expect(alertDialog(page).title).toHaveText('Payment Success');
  await answerAlert(page, 'Your bill has been paid.');

  await page.getByTestId('tab-ActiveStack').click();
  await expect(
    page
      .getByTestId(/^active-pass-\d+$/)
      .filter({ hasText: 'Bangsar' })
      .first(),
  ).toBeVisible();
});

test('an article on another host shows in the view, and its link to a third host opens there too', async ({
  page,
}) => {
  await signInWithToken(page);
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  // The function runs in the page and cannot see the test's variables, so the address is handed in
  // as an argument.
  await page.evaluate((value) => {
    (window as any).__push.deliver(
      {
        title: 'Article',
        body: 'Read it',
        custom: { a: { action: 'view_article', service: 'promotion', promo_id: '1', value } },
      },
      { clicked: true },
    );
  }, `${OTHER_SITE}/article/1`);
  const frame = page.frameLocator('[data-testid=browser-webview-frame]');
  await expect(frame.locator('#other-site-article')).toHaveText('This article lives on a partner site.');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await frame.locator('#third-site-link').click();
  await expect(frame.locator('#third-site')).toHaveText('You followed a link to a third site.');
  // Checked again after the second page, since following the link could bring the overlay back.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('browser-unavailable')).toHaveCount(0);
});

test("the app's own requests still reach no other host", async ({ page }) => {
  await signInWithToken(page);
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  // The other sites send no CORS header, so a plain request fails even where the page's policy
  // lets it go: a no-cors one comes back opaque when let go, and fails only when the policy refuses.
  const attempt = await page.evaluate(async (address) => {
    // The listener is set up before the request so that the event cannot slip by. If nothing is
    // blocked, 'none' ends the wait after five seconds.
    const violation = new Promise<string>((resolve) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        if (event.effectiveDirective === 'connect-src') resolve(event.blockedURI);
      });
      setTimeout(() => resolve('none'), 5000);
    });
    const outcome = await fetch(address, { mode: 'no-cors' }).then(
      () => 'reached',
      () => 'refused',
    );
    return { outcome, blocked: await violation };
  }, `${OTHER_SITE}/article/1`);
  expect(attempt.outcome).toBe('refused');
  // The blocked address may carry a path after the origin, so containing the origin is enough.
  expect(attempt.blocked).toContain(OTHER_SITE);
});
