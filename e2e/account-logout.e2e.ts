/*
 * Drives logout against the sandbox service and checks both ends: what the app shows and stores,
 * and what the server still accepts. The journeys cover a logout that succeeds, one the server
 * refuses, and a token that is already dead when the app starts; each lands on the onboarding
 * screen. The token links the two ends, since the tests also use it outside the page or plant it
 * in the page's storage.
 */
import { answerAlert, openMore, requestsTo } from './account-steps';
import { alertDialog, expect, sandbox, SANDBOX, signInWithToken, test } from './fixtures';

/**
 * Folds a missing push object and a missing id into null, so null alone does not prove a logout.
 * The first test therefore waits for a non-null id before it logs out.
 */
async function pushExternalId(page: import('@playwright/test').Page) {
  return page.evaluate(
    () => (window as unknown as { __push?: { externalId: string | null } }).__push?.externalId ?? null,
  );
}

test('logout ends the session on the server and the device, and the language is kept', async ({ page }) => {
  // Once only: run again on the reload, it would put back the very language the check looks for.
  await page.addInitScript(() => {
    // Init scripts run in every frame and on every load. sessionStorage outlives a reload of the
    // tab, so the marker set below stops a second run.
    if (window !== window.top || window.sessionStorage.getItem('zentara:e2e-language-set')) return;
    window.localStorage.setItem('zentara:language_zt', 'ms');
    window.sessionStorage.setItem('zentara:e2e-language-set', '1');
  });
  const token = await signInWithToken(page);
  await expect(page.getByTestId('tab-ActiveStack')).toContainText('Aktif');
  await openMore(page);
  // The Home tab logs the device in to the push service after its profile load.
  await expect.poll(() => pushExternalId(page)).not.toBeNull();
  await page.getByTestId('more-logout').click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-dots').locator('> *').first()).toHaveAttribute(
    'data-testid',
    'onboarding-dot-current',
  );
  expect(await pushExternalId(page)).toBeNull();

  const [logout] = await requestsTo('/user/oauth/logout');
  expect(logout.headers.authorization).toBe(token);
  // Sent from the test process with the old token, so a 401 shows that the server dropped the
  // session, not merely that the page forgot it.
  const after = await fetch(`${SANDBOX}/user/api/info`, { headers: { Authorization: token } });
  expect(after.status).toBe(401);

  await expect(page.getByTestId('onboarding-language-code')).toHaveText('MS');
  await page.reload();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-language-code')).toHaveText('MS');
  expect(await page.evaluate(() => window.localStorage.getItem('zentara:language_zt'))).toBe('ms');
});

test('a refused logout is reported over the guest stack, signed out all the same', async ({ page }) => {
  await signInWithToken(page);
  await openMore(page);
  await sandbox.fault({ call: 'POST /user/oauth/logout', kind: 'fail' });
  await page.getByTestId('more-logout').click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(alertDialog(page).title).toHaveText('Logout Failed');
  await answerAlert(page, 'System Error');
  expect(await pushExternalId(page)).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('zentara:access_token_zt'))).toBe('');
});

test('a session the server no longer knows ends on the More tab', async ({ page }) => {
  const token = await sandbox.token();
  await fetch(`${SANDBOX}/user/oauth/logout`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: '{}',
  });
  // The token goes in as an argument because the script runs in the browser and cannot see the
  // test's variables.
  await page.addInitScript((value) => window.localStorage.setItem('zentara:access_token_zt', value), token);
  await page.goto('/more');
  await answerAlert(page, 'Unauthenticated.');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('zentara:access_token_zt'))).toBe('');
});
