/*
 * Checks that the app recovers when something it needs at run time fails to arrive: a page's
 * script chunk, a language table or the first profile. failFirstFetch breaks the first request for
 * a chunk and counts them all, so the tests can tell a real second fetch from a remembered
 * failure. It has to be called before the app asks for the chunk. The last test uses a sandbox
 * fault instead and looks at the language of the resulting alert.
 */
import type { Page } from '@playwright/test';

import { openMore } from './account-steps';
import { alertDialog, expect, sandbox, signInWithToken, test } from './fixtures';

/** Fails the first request for a chunk whose file name starts with `name`; later ones go through. */
async function failFirstFetch(page: Page, name: string): Promise<{ requests: () => number }> {
  let requests = 0;
  // The pattern wants a hexadecimal hash right after the name, so "ms" matches ms-1a2b.js but not
  // a chunk whose name merely begins with those letters.
  await page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), async (route) => {
    requests += 1;
    if (requests === 1) await route.abort('internetdisconnected');
    else await route.continue();
  });
  // Returned as a function because a plain number would be copied here, while it is still 0.
  return { requests: () => requests };
}

test('a page whose chunk fails to arrive says so, and a retry fetches it again', async ({ page }) => {
  const chunk = await failFirstFetch(page, 'morePages');
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-about').click();

  const failed = page.getByTestId('lazy-screen-failed');
  await expect(failed).toContainText(
    'This page could not be loaded. Please check your connection and try again.',
  );
  // One request so far: the app did not retry by itself, so the page that follows is owed to the
  // button.
  expect(chunk.requests()).toBe(1);

  await failed.getByTestId('lazy-screen-retry').click();
  await expect(page.getByTestId('about-screen')).toBeVisible();
  await expect(failed).toBeHidden();
  expect(chunk.requests()).toBe(2);
});

test('a page whose chunk fails to arrive is left by its header back, and opened again it arrives', async ({
  page,
}) => {
  const chunk = await failFirstFetch(page, 'morePages');
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-about').click();
  const failed = page.getByTestId('lazy-screen-failed');
  await failed.getByTestId('lazy-screen-header-back').click();
  await expect(failed).toBeHidden();
  await expect(page.getByTestId('more-about')).toBeVisible();
  await page.getByTestId('more-about').click();
  await expect(page.getByTestId('about-screen')).toBeVisible();
  // Two requests in all: leaving the failed page did not pin the failure, and opening it again
  // fetched the chunk anew.
  expect(chunk.requests()).toBe(2);
});

test('a language whose table fails to arrive leaves the app in its language, and a second try switches', async ({
  page,
}) => {
  const chunk = await failFirstFetch(page, 'ms');
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-language').click();
  await page.getByTestId('language-ms').click();

  const alert = alertDialog(page);
  await expect(alert.message).toHaveText(
    'The language could not be loaded. Please check your connection and try again.',
  );
  await alert.button(0).click();
  // The mark, the title and the tab label are checked separately, since a half-made switch could
  // change one and leave the others.
  await expect(page.getByTestId('language-en-marked')).toBeVisible();
  await expect(page.getByTestId('header-title')).toHaveText('Language');
  await expect(page.getByTestId('tab-ActiveStack')).toContainText('Active');

  await page.getByTestId('language-ms').click();
  await expect(page.getByTestId('language-ms-marked')).toBeVisible();
  await expect(page.getByTestId('tab-ActiveStack')).toContainText('Aktif');
  expect(chunk.requests()).toBe(2);
});

test('a signed-in start in Malay shows its first alert in Malay', async ({ page }) => {
  // Failing the profile once brings up an alert early in the start, when the Malay table may still
  // be loading.
  await sandbox.fault({ call: 'GET /user/api/info', kind: 'fail', times: 1 });
  // The stored choice must be in place before the app's scripts read it, hence an init script and
  // not a write after the page has opened.
  await page.addInitScript(() => window.localStorage.setItem('zentara:language_zt', 'ms'));
  await signInWithToken(page);

  const alert = alertDialog(page);
  await expect(alert.message).toHaveText('Ralat Sistem');
  await expect(page.getByTestId('tab-ActiveStack')).toContainText('Aktif');
});
