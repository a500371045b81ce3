/*
 * Runs password recovery through its three screens: asking for a code, entering it, and choosing a
 * new password. The code is read from the sandbox instead of a phone. Screens stay in the page
 * when another opens on top, and they share test ids such as phone-input, so fields are looked up
 * inside the screen they belong to. The second test covers an account the service does not know.
 */
import type { Page } from '@playwright/test';

import { answerAlert, expectSignedIn, onScreen, openLogin, signIn } from './account-steps';
import { DEMO, expect, sandbox, test } from './fixtures';

/**
 * Fills and submits the request form without waiting for the outcome, so both the accepted and the
 * unknown account can use it; the caller checks what the code screen says.
 */
async function askForCode(page: Page, email: string) {
  const form = onScreen(page, 'forgot-password-screen');
  await form.getByTestId('phone-input').fill(DEMO.phone);
  await form.getByTestId('email-input').fill(email);
  await form.getByTestId('forgot-password-submit').click();
}

test('a recovered password signs in and the old one no longer does', async ({ page }) => {
  await openLogin(page);
  await onScreen(page, 'login-screen').getByTestId('login-forgot-password').click();
  const form = onScreen(page, 'forgot-password-screen');
  await expect(form.getByTestId('region-dial-code')).toHaveText('+60');
  await form.getByTestId('forgot-password-submit').click();
  await expect(form.getByTestId('phone-input-error')).toHaveText('Please enter a valid phone number');
  await expect(form.getByTestId('email-input-error')).toHaveText('Please enter a valid email');

  await askForCode(page, 'demo.user@example.test');
  const verify = onScreen(page, 'verify-forgot-password-screen');
  await expect(verify.getByTestId('otp-subtitle')).toHaveText(
    `Your one-time password (OTP) has been sent to ${DEMO.username}`,
  );
  // The code exists only after the request went out, so it is fetched once the code screen
  // confirms the sending.
  await verify.getByTestId('otp-input').fill(await sandbox.otp(DEMO.username));
  await verify.getByTestId('verify-submit').click();

  const reset = onScreen(page, 'reset-password-screen');
  await reset.getByTestId('password-input').fill('New#2345');
  await reset.getByTestId('confirm-password-input').fill('New#3456');
  await reset.getByTestId('reset-password-submit').click();
  await expect(reset.getByTestId('confirm-password-input-error')).toHaveText('Password mismatch');

  // Only the confirmation is corrected; the password typed before the mismatch is still in its
  // field.
  await reset.getByTestId('confirm-password-input').fill('New#2345');
  await reset.getByTestId('reset-password-submit').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await answerAlert(page, 'Your password has been reset. Please sign in with your new password.');
  // The reset screen must be gone from the stack, not just covered by sign-in.
  await expect(page.getByTestId('reset-password-screen')).toHaveCount(0);

  // Trying the old password first proves that the reset replaced it and did not add a second valid
  // one.
  await signIn(page, DEMO.phone, DEMO.password);
  await answerAlert(page, 'The phone number or password is incorrect.');
  await signIn(page, DEMO.phone, 'New#2345');
  await expectSignedIn(page);
});

test('an unknown account opens the code screen with the refusal and no countdown', async ({ page }) => {
  await openLogin(page);
  await onScreen(page, 'login-screen').getByTestId('login-forgot-password').click();
  await expect(onScreen(page, 'forgot-password-screen').getByTestId('region-dial-code')).toHaveText('+60');
  await askForCode(page, 'someone.else@example.test');
  const verify = onScreen(page, 'verify-forgot-password-screen');
  await expect(verify.getByTestId('resend-otp-message')).toHaveText(
    'We could not find an account with this phone number and e-mail.',
  );
  // The refusal still leads to the code screen, so the missing countdown is what shows that no
  // code is on its way.
  await expect(verify.getByTestId('resend-otp-countdown')).toHaveCount(0);
});
