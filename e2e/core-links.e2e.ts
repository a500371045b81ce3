/*
 * Checks three ways into a screen that do not start with a tap on it: a navigation call with a
 * gateway page, a deep link and a clicked notification. The first test creates the bill itself,
 * hands the HTML to the app and compares the sandbox's wallet before and after. The other two sign
 * in and check the route that opens.
 */
import { expect, SANDBOX, sandbox, signInWithToken, test } from './fixtures';

test('a gateway page paid in the web view returns to the first screen of its stack', async ({ page }) => {
  const token = await signInWithToken(page);
  await expect(page.getByTestId('tab-StoreStack')).toBeVisible();
  const before = (await sandbox.state()).wallet.balance;

  // Sent from the test's own process with the signed-in user's token, so the bill belongs to the
  // user whose wallet is compared below.
  const reply = await fetch(`${SANDBOX}/integration/api/v1/request/billplz`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: token },
    body: JSON.stringify({ currency: 'MYR', amount: 10, pay_amount: 10.5, billtype: 1 }),
  });
  expect(reply.status).toBe(200);
  const htmlData = await reply.text();

  await page.getByTestId('tab-StoreStack').click();
  // The function runs in the browser and cannot see the test's variables, so the HTML is passed in
  // as an argument.
  await page.evaluate((html) => {
    const ref = (window as any).__navigationRef;
    ref.navigate('User', { screen: 'StoreStack', params: { screen: 'BillPlz', params: { htmlData: html } } });
  }, htmlData);

  const gateway = page.frameLocator('[data-testid=gateway-webview-frame]');
  await gateway.locator('#gateway-pay').click();

  // Back on the Store tab's first route, with the reload booked by the gateway.
  await expect(page.getByTestId('gateway-webview')).toHaveCount(0);
  await expect(page.getByTestId('tab-StoreStack')).toBeVisible();
  const after = (await sandbox.state()).wallet.balance;
  // The wallet grows by amount, not by pay_amount: 45.50 would become 55.50, not 56.00. The
  // comparison to two decimals absorbs floating-point error.
  expect(Number(after)).toBeCloseTo(Number(before) + 10, 2);
});

test('the deep link /news/5 opens the news route', async ({ page }) => {
  await signInWithToken(page, '/news/5');
  await expect(page).toHaveURL(/\/news\/5$/);
  // The More tab is selected, its bar hidden in front of the news list.
  await expect(page.getByTestId('tab-MoreStack')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('news-screen')).toBeVisible();
});

test('a pushed notify_pass notification opens the Active tab', async ({ page }) => {
  await signInWithToken(page);
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await page.evaluate(() => {
    (window as any).__push.deliver(
      {
        title: 'Pass',
        body: 'Your pass expires soon',
        custom: { a: { action: 'notify_pass', service: 'parking' } },
      },
      { clicked: true },
    );
  });
  await expect(page).toHaveURL(/\/active$/);
  // Whatever the tab has to show is accepted; first() is needed because several elements may match
  // and toBeVisible wants a single one.
  await expect(page.getByTestId(/^(active-screen|active-section-|active-empty)/).first()).toBeVisible();
});
