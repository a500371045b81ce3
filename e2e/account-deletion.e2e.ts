/*
 * Walks through account deletion from the support screen and checks both what the user sees and
 * what reaches the sandbox. One test cancels and is then refused, the other deletes an account and
 * ends signed out.
 */
import {
  answerAlert,
  expectSignedIn,
  openLogin,
  openMore,
  registerAccount,
  expectNoRequestTo,
  requestsTo,
  signIn,
} from './account-steps';
import { alertDialog, expect, signInWithToken, test } from './fixtures';

test('a deletion can be cancelled, is refused while credit remains', async ({ page }) => {
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-support').click();

  await page.getByTestId('support-delete-account').click();
  await expect(alertDialog(page).title).toHaveText('Delete Account');
  await alertDialog(page).button(0).click();
  await expect(alertDialog(page).dialog).toBeHidden();
  // This has to come before the second attempt, which does send a request; together with the count
  // of one at the end it shows that cancelling sent nothing.
  await expectNoRequestTo('/user/api/account/delete');

  await page.getByTestId('support-delete-account').click();
  await alertDialog(page).button(1).click();
  await expect(alertDialog(page).title).toHaveText('Account Deletion Request Failed');
  await answerAlert(page, /ZT Credit/);
  await expect(page.getByTestId('support-screen')).toBeVisible();
  expect(await requestsTo('/user/api/account/delete')).toHaveLength(1);
});

test('a deleted account is signed out of the app and the push service', async ({ page }) => {
  // The token session is refused in the test above, so a deletion that goes through needs an
  // account of its own.
  const account = await registerAccount('0171112222', 'Gone#1234', 'Soon Gone');
  await openLogin(page);
  await signIn(page, account.phone, account.password);
  await expectSignedIn(page);
  await openMore(page);
  await page.getByTestId('more-support').click();
  await page.getByTestId('support-delete-account').click();
  await alertDialog(page).button(1).click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await answerAlert(page, 'Your account has been requested for deletion. Logging out.');
  // A missing __push yields undefined, which toBeNull rejects, so only an id explicitly set to
  // null passes.
  const pushId = await page.evaluate(
    () => (window as unknown as { __push?: { externalId: string | null } }).__push?.externalId,
  );
  expect(pushId).toBeNull();
});
