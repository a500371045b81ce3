/*
 * Takes a new account through the registration form and the code screen, including wrong input,
 * resends and a number that is already taken. The sandbox supplies the code that would arrive by
 * phone and records the requests, so the tests can tell a check made in the form from a refusal by
 * the service. Tests about the resend timer replace the page's clock and move it forward by hand.
 * That clock must be installed before the app loads, or its timers would run on the real one.
 */
import type { Page } from '@playwright/test';

import {
  answerAlert,
  expectNoRequestTo,
  expectSignedIn,
  onScreen,
  openLogin,
  requestsTo,
} from './account-steps';
import { expect, expectNoRequest, sandbox, test } from './fixtures';

const PHONE = '0198765432';
/**
 * PHONE as the service knows it: the leading 0 gives way to the country code, so 0198765432
 * becomes 60198765432.
 */
const USERNAME = '60198765432';
/**
 * The resend label's colour while it cannot be used; BRAND below is the one when it can. Both are
 * in rgb form because toHaveCSS compares computed styles.
 */
const GREY = 'rgb(200, 200, 200)';
const BRAND = 'rgb(89, 80, 142)';

/**
 * Replaces the content of every field, so it can be called again on a form that was refused.
 * Without other values, the phone is PHONE and the confirmation matches the password.
 */
async function fillRegistration(
  page: Page,
  fields: { phone?: string; confirmation?: string; email: string; name: string },
) {
  const form = onScreen(page, 'register-screen');
  await form.getByTestId('phone-input').fill(fields.phone ?? PHONE);
  await form.getByTestId('password-input').fill('Secret#1');
  await form.getByTestId('confirm-password-input').fill(fields.confirmation ?? 'Secret#1');
  await form.getByTestId('email-input').fill(fields.email);
  await form.getByTestId('name-input').fill(fields.name);
  await form.getByTestId('register-submit').click();
}

async function openRegistration(page: Page) {
  await openLogin(page);
  await onScreen(page, 'login-screen').getByTestId('login-register').click();
  // Login and registration both carry a dial code, so the lookup is limited to the new screen; the
  // wait lets its country list arrive before anything is submitted.
  await expect(onScreen(page, 'register-screen').getByTestId('region-dial-code')).toHaveText('+60');
}

test('registration: form checks, a wrong code, then the right one signs in', async ({ page }) => {
  await openRegistration(page);
  const form = onScreen(page, 'register-screen');
  // Three mistakes at once: the confirmation differs from Secret#1, the address has no dot after
  // the @, and the name is blank. Each must get its own error.
  await fillRegistration(page, { confirmation: 'Other#1', email: 'bad@x', name: '' });
  await expect(form.getByTestId('confirm-password-input-error')).toHaveText('Password mismatch');
  await expect(form.getByTestId('email-input-error')).toHaveText('Please enter a valid email');
  await expect(form.getByTestId('name-input-error')).toHaveText('Please enter name');
  await expectNoRequestTo('/integration/api/mobile/verify');

  await fillRegistration(page, { email: 'new.person@example.test', name: 'New Person' });
  const verify = onScreen(page, 'verify-screen');
  await expect(verify.getByTestId('otp-subtitle')).toHaveText(
    `Your one-time password (OTP) has been sent to ${USERNAME}`,
  );
  // Accepts two values because a second may pass before the text is read.
  await expect(verify.getByTestId('resend-otp-countdown')).toHaveText(/^(2m 0s|1m 59s)$/);
  // The password travels to the code screen without entering the address or the history.
  expect(page.url()).not.toContain('Secret');

  // Four digits, one short, so the form must stop it before any request.
  await verify.getByTestId('otp-input').fill('1234');
  await verify.getByTestId('verify-submit').click();
  await expect(verify.getByTestId('otp-error')).toHaveText(
    'Please enter the 5 digit OTP number that was sent to your phone number.',
  );
  await expectNoRequestTo('/user/oauth/register');

  const code = await sandbox.otp(USERNAME);
  // A random code could happen to be 00000, so that case switches to 11111. Either way the code
  // has five digits and gets past the length check to be refused by the service.
  const wrong = code === '00000' ? '11111' : '00000';
  await verify.getByTestId('otp-input').fill(wrong);
  await verify.getByTestId('verify-submit').click();
  await answerAlert(page, 'The verification code is invalid or has expired.');
  await expect(verify.getByTestId('otp-input')).toHaveValue(wrong);

  await verify.getByTestId('otp-input').fill(code);
  await verify.getByTestId('verify-submit').click();
  await expectSignedIn(page);
  // The wrong code and the right one, never the one the length check stopped.
  expect(await requestsTo('/user/oauth/register')).toHaveLength(2);
  const codeRequests = await requestsTo('/integration/api/mobile/verify');
  expect(codeRequests).toHaveLength(1);
  const [request] = codeRequests;
  expect(request.body).toMatchObject({
    username: USERNAME,
    email: 'new.person@example.test',
    name: 'New Person',
  });
});

test('the resend waits two minutes, sends a new code, and stays open after a failure', async ({ page }) => {
  await page.clock.install();
  await openRegistration(page);
  await fillRegistration(page, { email: 'new.person@example.test', name: 'New Person' });
  const verify = onScreen(page, 'verify-screen');
  await expect(verify.getByTestId('resend-otp-countdown')).toBeVisible();
  const label = verify.getByTestId('resend-otp-label');
  await expect(label).toHaveCSS('color', GREY);

  // Forced, because a normal click waits for the control to be ready, while here it must be
  // pressed during the countdown.
  await verify.getByTestId('resend-otp').click({ force: true });
  // The first request used the same path, so a resend is told apart by its exact list of fields;
  // the original also carried the name.
  await expectNoRequest(
    (r) => r.path === '/integration/api/mobile/verify' && r.bodyKeys.join() === 'username,email,country_code',
  );

  // 121 seconds, one more than the two-minute countdown.
  await page.clock.runFor('02:01');
  await expect(label).toHaveCSS('color', BRAND);
  await verify.getByTestId('resend-otp').click();
  await answerAlert(page, `Your one-time password (OTP) has been sent to ${USERNAME}`);
  const resends = await requestsTo('/integration/api/mobile/verify');
  expect(resends).toHaveLength(2);
  // A resend needs no password, so it must not send it a second time.
  expect(resends[1].bodyKeys).not.toContain('password');
  await expect(verify.getByTestId('resend-otp-countdown')).toHaveText(/^(2m 0s|1m 59s)$/);
  await expect(label).toHaveCSS('color', GREY);

  await sandbox.fault({ call: 'POST /integration/api/mobile/verify', kind: 'fail', times: 1 });
  // The successful resend restarted the countdown, so the time has to pass once more before the
  // next press.
  await page.clock.runFor('02:01');
  await verify.getByTestId('resend-otp').click();
  await answerAlert(page, 'System Error');
  // A failed resend starts no new countdown, so the user can try again at once.
  await expect(label).toHaveCSS('color', BRAND);
  await expect(verify.getByTestId('resend-otp')).not.toHaveAttribute('aria-disabled', 'true');
});

test('a declined code request shows why on the code screen and never offers a resend', async ({ page }) => {
  await page.clock.install();
  await openRegistration(page);
  await fillRegistration(page, { phone: '0123456789', email: 'again@example.test', name: 'Again' });
  const verify = onScreen(page, 'verify-screen');
  await expect(verify.getByTestId('resend-otp-message')).toHaveText(
    'This phone number is already registered. Please sign in.',
  );
  await expect(verify.getByTestId('resend-otp-countdown')).toHaveCount(0);
  // Three minutes is longer than the normal wait, so the button is shown to be closed for good and
  // not merely counting down.
  await page.clock.runFor('03:00');
  await expect(verify.getByTestId('resend-otp')).toHaveAttribute('aria-disabled', 'true');
});
