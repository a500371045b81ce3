/*
 * Follows one password change from the form's own checks, through a refusal by alert, to a sign-in
 * with the new password. The steps build on each other: what was typed before the refusal is
 * reused afterwards, and the logout is needed to try both passwords on the sign-in form.
 */
import { answerAlert, expectSignedIn, openMore, signIn } from './account-steps';
import { DEMO, expect, signInWithToken, test } from './fixtures';

test('a changed password signs in after a logout', async ({ page }) => {
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-edit-profile').click();
  await page.getByTestId('edit-profile-change-password').click();
  await expect(page.getByTestId('change-password-screen')).toBeVisible();

  // With the fields blank, the new password equals the current one, so its error asks for a
  // different password instead of a missing one.
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByTestId('current-password-input-error')).toHaveText('Please enter password');
  await expect(page.getByTestId('new-password-input-error')).toHaveText(
    'Use different password for current and new password',
  );
  await expect(page.getByTestId('confirm-password-input-error')).toHaveText('Please enter confirm password');

  await page.getByTestId('current-password-input').fill(DEMO.password);
  await page.getByTestId('new-password-input').fill('abc');
  await page.getByTestId('confirm-password-input').fill('abc');
  await page.getByTestId('change-password-submit').click();
  await answerAlert(page, 'The password must be at least 6 characters.');
  // The form keeps its entries after a refusal, which is why the next attempt refills two fields
  // and leaves the current password alone.
  await expect(page.getByTestId('new-password-input')).toHaveValue('abc');

  await page.getByTestId('new-password-input').fill('Fresh#789');
  await page.getByTestId('confirm-password-input').fill('Fresh#789');
  await page.getByTestId('change-password-submit').click();
  await answerAlert(page, 'Your password has been changed.');
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();

  await page.getByTestId('edit-profile-back').click();
  await page.getByTestId('more-logout').click();
  await page.getByTestId('onboarding-skip').click();
  // Waits for the country list, because the sign-in form rejects the phone number without it.
  await expect(page.getByTestId('region-dial-code')).toHaveText('+60');
  // The old password goes first: once signed in, the form would be gone.
  await signIn(page, DEMO.phone, DEMO.password);
  await answerAlert(page, 'The phone number or password is incorrect.');
  await signIn(page, DEMO.phone, 'Fresh#789');
  await expectSignedIn(page);
});
