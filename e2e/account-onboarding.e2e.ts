/*
 * Exercises the first-start pages with touch swipes sent to the browser, and the two ways out to
 * sign-in: the Skip button and a forward swipe past the last page. The swipe tests guard the last
 * page in particular, where a backward or halting gesture must not be taken for the one that
 * leaves. Fixed waits follow some swipes so that a delayed, unwanted change of screen would have
 * time to show.
 */
import { swipe } from './account-steps';
import { expect, test } from './fixtures';

test('a first start shows the onboarding pages, and Skip leads to sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-title-0')).toHaveText('Hourly Parking');
  await expect(page.getByTestId('onboarding-language-code')).toHaveText('EN');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('region-dial-code')).toHaveText('+60');
  // A test build shows its endpoint editor and its build number.
  await expect(page.getByTestId('login-api-management')).toBeVisible();
  await expect(page.getByTestId('login-version')).toHaveText(/^v\d+\.\d+\.\d+\(\d+\)$/);
});

test('swiping through the pages: the last page shows, a further forward swipe leaves for sign-in', async ({
  page,
}) => {
  await page.goto('/');
  const current = page.getByTestId('onboarding-dot-current');
  for (const title of ['Monthly Pass', 'Compound Management', 'Vehicle Management']) {
    await swipe(page, 'onboarding-pager', -1);
    // Ratio 1 needs the whole title inside the viewport, so the next swipe starts only once this
    // page has slid in.
    await expect(page.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
  }
  // Dots count from zero: three swipes from page 0 lead to index 3, the fourth and last page.
  await expect(page.getByTestId('onboarding-dots').locator('> *').nth(3)).toHaveAttribute(
    'data-testid',
    'onboarding-dot-current',
  );
  await page.waitForTimeout(500);
  await expect(page.getByTestId('onboarding-screen')).toBeInViewport({ ratio: 1 });

  // Backwards from the last page stays on the pages.
  await swipe(page, 'onboarding-pager', 1);
  await expect(page.getByText('Compound Management', { exact: true })).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(500);
  await expect(current).toBeVisible();
  // Count 0 means the sign-in screen is not in the page at all, which is stricter than being
  // hidden.
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  await swipe(page, 'onboarding-pager', -1);
  await expect(page.getByText('Vehicle Management', { exact: true })).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(500);
  await swipe(page, 'onboarding-pager', -1);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a finger that stops midway through a swipe back from the last page keeps the pages', async ({
  page,
}) => {
  await page.goto('/');
  for (const title of ['Monthly Pass', 'Compound Management', 'Vehicle Management']) {
    await swipe(page, 'onboarding-pager', -1);
    await expect(page.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
  }
  await page.waitForTimeout(500);
  // The swipe covers two thirds of the pager's width in ten moves, and the pause comes after the
  // first. On a pager 390 wide, the finger halts after 26 of 260 pixels, then goes on.
  await swipe(page, 'onboarding-pager', 1, { pauseMs: 500 });
  await expect(page.getByText('Compound Management', { exact: true })).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(500);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});
