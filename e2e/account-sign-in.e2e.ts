/*
 * Tests the sign-in form at its edges: blank fields, a refused password, a number with blanks in
 * it, and a missing country list. Most checks pair what the form shows with the sign-in requests
 * the sandbox recorded, to separate input stopped in the form from input the service refused. The
 * first test ends with a reload to show that the session is kept.
 */
import {
  answerAlert,
  expectNoRequestTo,
  expectSignedIn,
  onScreen,
  openLogin,
  requestsTo,
  signIn,
} from './account-steps';
import { alertDialog, DEMO, expect, sandbox, test } from './fixtures';

test('sign-in checks its fields, shows a refusal, then signs in and stays signed in across a reload', async ({
  page,
}) => {
  await openLogin(page);
  const login = onScreen(page, 'login-screen');
  // Drops what opening the app recorded, so the counts below start with the form.
  await sandbox.clearRequests();

  await login.getByTestId('login-submit').click();
  await expect(login.getByTestId('phone-input-error')).toHaveText('Please enter a valid phone number');
  await expect(login.getByTestId('password-input-error')).toHaveText('Please enter password');
  await expectNoRequestTo('/user/oauth/token');

  await login.getByTestId('phone-input').fill(DEMO.phone);
  // Only the password is missing now, so the phone error must clear while the other one stays.
  await login.getByTestId('login-submit').click();
  await expect(login.getByTestId('phone-input-error')).toHaveCount(0);
  await expect(login.getByTestId('password-input-error')).toHaveText('Please enter password');
  await expectNoRequestTo('/user/oauth/token');

  await signIn(page, DEMO.phone, 'Wrong#123');
  await answerAlert(page, 'The phone number or password is incorrect.');
  await expect(login.getByTestId('phone-input')).toHaveValue(DEMO.phone);
  await expect(login.getByTestId('password-input')).toHaveValue('Wrong#123');
  await expect(login.getByTestId('login-submit')).toHaveText('Login');

  await signIn(page);
  await expectSignedIn(page);
  // Only the refused and the accepted sign-in were sent, never one from the form checks.
  const attempts = await requestsTo('/user/oauth/token');
  expect(attempts).toHaveLength(2);
  // Requests come in the order sent, so the refused attempt is skipped and the accepted one is
  // taken.
  const [, accepted] = attempts;
  expect(accepted.body).toMatchObject({ username: DEMO.username, grant_type: 'phone_grant' });
  expect(accepted.headers.authorization).toBeUndefined();

  await page.reload();
  await expectSignedIn(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('a number typed with blanks sends only its first group of digits', async ({ page }) => {
  await openLogin(page);
  await signIn(page, '012 3456789');
  // The alert shows that the attempt was answered; reading the record right after the click could
  // find it empty.
  await expect(alertDialog(page).dialog).toBeVisible();
  const [attempt] = await requestsTo('/user/oauth/token');
  // From 012 3456789 only 012 is kept; its leading 0 gives way to 60, which makes 6012.
  expect(attempt.body).toMatchObject({ username: '6012' });
});

test('without a country list the form refuses to send', async ({ page }) => {
  // Set before the app starts, since the list is loaded early. openLogin cannot be used here, as
  // it waits for the dial code.
  await sandbox.fault({ call: 'GET /storage/api/region', kind: 'fail' });
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await answerAlert(page, 'Error Getting Region');
  // The demo number is valid, so the error below comes from the missing country list.
  await signIn(page);
  await expect(onScreen(page, 'login-screen').getByTestId('phone-input-error')).toHaveText(
    'Please enter a valid phone number',
  );
  await expectNoRequestTo('/user/oauth/token');
});
