/*
 * Follows a language choice from the picker to the labels, the requests and a reload. A guest's
 * choice is expected to travel only in the accept-language header, while a signed-in choice is
 * also posted to the user service.
 */
import {
  answerAlert,
  expectNoRequestTo,
  expectSignedIn,
  onScreen,
  openMore,
  requestsTo,
  signIn,
} from './account-steps';
import { expect, sandbox, signInWithToken, test } from './fixtures';

test('a guest language choice carries into the signed-in app and survives a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-language').click();
  await page.getByTestId('language-ms').click();
  await expect(page.getByTestId('language-ms-marked')).toBeVisible();
  await onScreen(page, 'guest-language-screen').getByTestId('guest-header-back').click();
  await expect(page.getByTestId('onboarding-language-code')).toHaveText('MS');
  // The title only has to have left its English text, so its translation can change freely; the
  // Skip label is expected to read the same under MS.
  await expect(page.getByTestId('onboarding-title-0')).not.toHaveText('Hourly Parking');
  await expect(page.getByTestId('onboarding-skip')).toHaveText('Skip');

  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('login-language-code')).toHaveText('MS');
  await expect(onScreen(page, 'login-screen').getByTestId('region-dial-code')).toHaveText('+60');
  await signIn(page);
  await expectSignedIn(page);
  await expect(page.getByTestId('tab-ActiveStack')).toContainText('Aktif');

  await openMore(page);
  await page.getByTestId('more-language').click();
  await expect(page.getByTestId('language-ms-marked')).toBeVisible();
  // Signing in must not post the guest's choice. The last recorded request shows that the service
  // learns it from the header instead.
  await expectNoRequestTo('/user/api/info/lang');
  const last = (await sandbox.requests()).at(-1);
  expect(last?.headers['accept-language']).toBe('ms');

  await page.reload();
  await expect(page.getByTestId('tab-ActiveStack')).toContainText('Aktif');
});

test('a signed-in choice is sent to the user service, and a refused one stays chosen', async ({ page }) => {
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-language').click();
  const screen = onScreen(page, 'change-language-screen');
  await page.getByTestId('language-zh').click();
  await expect(screen.getByTestId('header-title')).toHaveText('语言');
  // The title can change before the request is recorded, hence the polling. Comparing the whole
  // list also requires that there is just one request.
  await expect
    .poll(async () => (await requestsTo('/user/api/info/lang')).map((r) => r.body))
    .toEqual([{ lang: 'zh' }]);

  // Set after the first choice has gone through, so that the failure meets the change to English.
  await sandbox.fault({ call: 'POST /user/api/info/lang', kind: 'http500' });
  await page.getByTestId('language-en').click();
  await expect(screen.getByTestId('header-title')).toHaveText('Language');
  await expect(page.getByTestId('app-alert-title')).toHaveText('Error Update Language');
  await answerAlert(page, 'Error Update Language');
  await expect(page.getByTestId('language-en-marked')).toBeVisible();

  // The service accepted zh and refused en, so English after the reload shows that the app keeps
  // the choice on its own side.
  await page.reload();
  await expect(page.getByTestId('tab-ActiveStack')).toContainText('Active');
});
