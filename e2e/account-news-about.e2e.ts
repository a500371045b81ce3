/*
 * Walks from the More tab to the news list and the about page, checking what they show and what
 * they trigger. Requests are counted through the sandbox's record, while outside links are caught
 * in the page by a replaced window.open, so no social page is really visited. The failure case
 * injects a fault before the list is opened, because the load starts with the screen.
 */
import { answerAlert, openedAddresses, openMore, recordOpenedAddresses } from './account-steps';
import { expect, REQUEST_WOULD_HAVE_LEFT_MS, sandbox, signInWithToken, test } from './fixtures';

test('news cards open their article, and the list reloads on the way back', async ({ page }) => {
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-news').click();
  await expect(page.getByTestId('news-card-2')).toBeVisible();
  await expect(page.getByTestId('news-date-0')).toHaveText(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);

  // Takes the first text on the card that holds a word character, so the test does not depend on
  // which article the sandbox serves.
  const title = await page.getByTestId('news-card-0').getByText(/\w/).first().textContent();
  await page.getByTestId('news-card-0').click();
  // Screens beneath stay in the page, so the last header belongs to the article on top.
  await expect(page.getByTestId('header-title').last()).toHaveText(title ?? '');
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('news-card-0')).toBeVisible();
  const loads = async () => (await sandbox.requests()).filter((r) => r.path === '/promotion/api/news').length;
  // One load on each focus: the second arrives, and no third follows it.
  await expect.poll(loads).toBe(2);
  // The poll passes as soon as the count reaches 2, so only a wait can reveal a late third load.
  await new Promise((done) => setTimeout(done, REQUEST_WOULD_HAVE_LEFT_MS));
  expect(await loads()).toBe(2);
});

test('a failed news load says so, in place of the empty state', async ({ page }) => {
  await signInWithToken(page);
  await openMore(page);
  await sandbox.fault({ call: 'GET /promotion/api/news', kind: 'fail', times: 1 });
  await page.getByTestId('more-news').click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Get News Failed');
  await answerAlert(page, 'System Error');
  await expect(page.getByTestId('news-failure')).toContainText('System Error');
  await expect(page.getByTestId('news-empty')).toBeHidden();
});

test('the about page shows the build and opens the site and social pages', async ({ page }) => {
  // Has to come before the app loads, since an init script only affects later page loads.
  await recordOpenedAddresses(page);
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-about').click();
  await expect(page.getByTestId('about-version')).toHaveText(/^v\d+\.\d+\.\d+\(\d+\)$/);

  await page.getByTestId('about-facebook').click();
  await page.getByTestId('about-instagram').click();
  await page.getByTestId('about-x').click();
  // Comparing the whole array also checks the order of the presses and that nothing else was
  // opened.
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([
      expect.stringMatching(/\/social\/facebook$/),
      expect.stringMatching(/\/social\/instagram$/),
      expect.stringMatching(/\/social\/x$/),
    ]);

  await page.getByTestId('about-privacy').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('Privacy Policy');
});
