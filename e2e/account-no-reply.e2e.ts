/*
 * Covers two ways a request can end without an answer: the service replies too late, or the
 * connection is missing. The late case uses a sandbox fault, so the change really happens on the
 * server; the missing connection is staged in the browser, so the request never reaches the
 * sandbox. Both check that the user reads a message made for people, not the raw network error.
 */
import { answerAlert, openMore } from './account-steps';
import { alertDialog, DEMO, expect, sandbox, signInWithToken, test } from './fixtures';

test('a password change that gets no answer says it may have been made, and it was', async ({ page }) => {
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-edit-profile').click();
  await page.getByTestId('edit-profile-change-password').click();
  await expect(page.getByTestId('change-password-screen')).toBeVisible();

  // The service carries the change out, but only after the app has stopped waiting.
  await sandbox.fault({ call: 'POST /user/oauth/password/change', kind: 'delay', delayMs: 16_000, times: 1 });
  await page.getByTestId('current-password-input').fill(DEMO.password);
  await page.getByTestId('new-password-input').fill('Fresh#789');
  await page.getByTestId('confirm-password-input').fill('Fresh#789');
  await page.getByTestId('change-password-submit').click();
  // The 20 s limit outlasts the 16 s delay, so the alert has time to appear even if the app waits
  // almost that long.
  await expect(alertDialog(page).dialog).toContainText(
    'did not answer in time, so your change may have been made',
    {
      timeout: 20_000,
    },
  );
  await expect(alertDialog(page).dialog).not.toContainText('timeout of');
  await alertDialog(page).button(0).click();
  await expect(page.getByTestId('change-password-screen')).toBeVisible();

  // The service did make it; a retry meets the new password.
  const signsInWithNewPassword = () =>
    sandbox.token(DEMO.username, 'Fresh#789').then(
      () => true,
      () => false,
    );
  // The helper turns a refused sign-in into false instead of an exception, so the poll can keep
  // trying until the late change lands.
  await expect.poll(signsInWithNewPassword, { timeout: 5_000 }).toBe(true);
  // The form is still filled in, so this sends the old password as the current one, which no
  // longer holds.
  await page.getByTestId('change-password-submit').click();
  await answerAlert(page, 'The old password is incorrect.');
});

test('a load without a connection is told in the language of the app', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('zentara:language_zt', 'ms'));
  await signInWithToken(page);
  await openMore(page);
  // Registered after sign-in, so only the news load is cut off and the earlier requests go
  // through.
  await page.route('**/promotion/api/news', (route) => route.abort('internetdisconnected'));
  await page.getByTestId('more-news').click();
  await expect(alertDialog(page).title).toHaveText('Get News Failed');
  await answerAlert(page, 'Tiada sambungan. Sila semak sambungan internet anda dan cuba lagi.');
  await expect(page.getByTestId('news-failure')).toContainText('Tiada sambungan.');
});
