/*
 * Pays compounds from two starting points, a site's list on the Compound tab and a vehicle's card
 * on the Active tab, and follows them through the framed gateway page and back. Amounts are
 * checked twice, as the gateway shows them and as the sandbox logged them in the request body. Two
 * tests pay KL2025000123, so each counts on finding it unpaid when it starts. The other two cover
 * a refused request and a return without paying, where the list must stay as it was.
 */
import { SERVER_FAILURE, alertDialog, expect, sandbox, signInWithToken, test } from './fixtures';

// KL2025000123 of WKL1234 costs RM 50.00, or RM 25.00 if paid early; the search lists what is due now.

const gateway = (page: import('@playwright/test').Page) =>
  page.frameLocator('[data-testid="gateway-webview-frame"]');
/** The Active tab with the vehicles' compounds alone, so their card stands at the top of the list. */
async function activeCompoundsOnly(page: import('@playwright/test').Page) {
  // The route has to stand before sign-in, or the first home request could reach the sandbox and
  // put parking or pass cards above the compound card.
  await page.route('**/parking/app/home', (route) =>
    route.fulfill({ json: { success: true, active_parking: [], active_passes: [], assists: [] } }),
  );
  await signInWithToken(page);
  await page.getByTestId('tab-ActiveStack').click();
}

/**
 * Counts what reached the sandbox, not what was tapped, so a tap the app swallows leaves no entry
 * here.
 */
const payRequests = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/integration/api/v1/compound/billplz');

test('a site’s compound is paid on the gateway page, once however often Pay is tapped, and is gone afterwards', async ({
  page,
}) => {
  await signInWithToken(page);
  await page.getByTestId('tab-CompoundStack').click();
  await page.getByRole('button', { name: 'KL Parking Compounds' }).click();
  const first = page.getByTestId('compound-card-0');
  await expect(first.getByTestId(/-number$/)).toHaveText('KL2025000123');

  // The payment request is held on its way until the taps are done: however slow the machine,
  // they all fall while it is in flight.
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the route is
  // set up; the empty function above serves as its starting value.
  const tapsDone = new Promise<void>((done) => (release = done));
  await page.route('**/integration/api/v1/compound/billplz', async (route) => {
    await tapsDone;
    await route.continue();
  });
  await first.getByTestId('compound-card-0-pay').click();
  // The busy mark shows that the first tap has been taken, so the next two taps surely meet a
  // payment under way.
  await expect(first.getByTestId('compound-card-0-pay-busy')).toBeVisible();
  await first.getByTestId('compound-card-0-pay').click();
  // A different card is tapped too: the lock must cover the whole list, not just the card being
  // paid.
  await page.getByTestId('compound-card-1-pay').click();
  release();

  await expect(gateway(page).locator('#gateway-amount')).toHaveText('RM 25.00');
  await expect(gateway(page).locator('#gateway-description')).toContainText('KL2025000123');
  const sent = await payRequests();
  // Comparing with a list of one checks the count and the content together. A request from the
  // second tap, or from card 1, would add an entry and fail. The amount is the early price of
  // 25.00, not the full 50.00.
  expect(sent.map((r) => r.body)).toEqual([
    {
      compound_number: 'KL2025000123',
      pbt_code: 'KLC',
      amount: '25.00',
      pay_amount: '25.00',
      compound_id: 7001,
    },
  ]);

  await gateway(page).locator('#gateway-pay').click();
  // The gateway's return leads back to the Compound tab's home, which loads afresh, and says the bill was paid.
  await expect(page.getByTestId('compound-screen')).toBeVisible();
  await expect(alertDialog(page).title).toHaveText('Payment Success');
  await alertDialog(page).button(0).click();
  await expect(page.getByTestId(/^compound-council-\d+$/)).toHaveCount(4);
  await page.getByRole('button', { name: 'KL Parking Compounds' }).click();
  // The site held two compounds; with KL2025000123 paid, KL2025000456 moves up as the one card
  // left.
  await expect(page.getByTestId(/^compound-card-\d+$/).getByTestId(/-number$/)).toHaveText(['KL2025000456']);
});

test('a refused gateway request keeps the list and says why under the payment’s title', async ({ page }) => {
  // With times set to 1 the fault is spent on the first tap, which is why a second one is set
  // further down for the next tap.
  await sandbox.fault({ call: 'POST /integration/api/v1/compound/billplz', kind: 'http500', times: 1 });
  await signInWithToken(page);
  await page.getByTestId('tab-CompoundStack').click();
  await page.getByRole('button', { name: 'KL Parking Compounds' }).click();
  await page.getByTestId('compound-card-1-pay').click();
  const alert = alertDialog(page);
  await expect(alert.title).toHaveText('Compound BillPlz Code Failed');
  // The server's stock phrase is worded by the app; a text of the service's own is shown as sent.
  await expect(alert.message).toHaveText(SERVER_FAILURE);
  await alert.button(0).click();
  // Both cards are still there and the button has its label back, so the same payment can be tried
  // again without reloading the list.
  await expect(page.getByTestId(/^compound-card-\d+$/)).toHaveCount(2);
  await expect(page.getByTestId('compound-card-1-pay')).toHaveText('Pay Now');

  await sandbox.fault({
    call: 'POST /integration/api/v1/compound/billplz',
    kind: 'http500',
    message: 'Compound payments are paused until 2 am.',
    times: 1,
  });
  await page.getByTestId('compound-card-1-pay').click();
  await expect(alert.message).toHaveText('Compound payments are paused until 2 am.');
  await alert.button(0).click();
});

test('a vehicle’s compounds from the Active tab show by council and pay the early price', async ({
  page,
}) => {
  await activeCompoundsOnly(page);
  const card = page.getByTestId('active-compound-0');
  // The count covers all councils: the 4 here is made up of the 3 and the 1 found under the two
  // councils on the next page.
  await expect(card.getByTestId('active-compound-0-count')).toHaveText('4 Compound');
  await card.getByTestId('active-compound-0-view-all').click();

  await expect(page.getByTestId('active-compound-header-title')).toHaveText('WKL1234 Compound');
  await expect(page.getByTestId(/^active-compound-council-\d+$/)).toHaveText([
    'Kuala Lumpur City Council',
    'Petaling Jaya City Council',
  ]);
  // The first number in a card's id is the council's place and the second the card's place within
  // it, so card-1-0 is the first compound of the second council.
  await expect(page.getByTestId(/^active-compound-card-0-\d+$/)).toHaveCount(3);
  await expect(page.getByTestId(/^active-compound-card-1-\d+$/)).toHaveCount(1);
  await expect(page.getByTestId(/^active-compound-card-\d+-\d+-plate$/)).toHaveText(Array(4).fill('WKL1234'));
  const first = page.getByTestId('active-compound-card-0-0');
  await expect(first.getByTestId(/-number$/)).toHaveText('KL2025000123');
  // The card shows the compound's amount; the gateway page shows what is charged.
  await expect(first.getByTestId(/-amount$/)).toHaveText('RM 50.00');

  await first.getByTestId('active-compound-card-0-0-pay').click();
  await expect(gateway(page).locator('#gateway-amount')).toHaveText('RM 25.00');
  expect((await payRequests()).map((r) => r.body)).toEqual([
    {
      compound_number: 'KL2025000123',
      pbt_code: 'KLC',
      amount: '25.00',
      pay_amount: '25.00',
      compound_id: 7001,
    },
  ]);
  await gateway(page).locator('#gateway-pay').click();

  await expect(page.getByTestId('active-screen')).toBeVisible();
  await expect(alertDialog(page).title).toHaveText('Payment Success');
  await alertDialog(page).button(0).click();
  // One of the four was paid, so the card must now say 3; a stale list would still say 4.
  await expect(page.getByTestId('active-compound-0-count')).toHaveText('3 Compound');
});

test('leaving the gateway page by its back control returns to the same compounds', async ({ page }) => {
  await activeCompoundsOnly(page);
  await page.getByTestId('active-compound-0-view-all').click();
  await page.getByTestId('active-compound-card-1-0-pay').click();
  await expect(gateway(page).locator('#gateway-amount')).toHaveText('RM 20.00');
  await page.getByTestId('header-back').click();
  // The pattern ends right after the second number, so the plate and pay elements inside a card
  // are not counted. Four cards mean that nothing was paid.
  await expect(page.getByTestId(/^active-compound-card-\d+-\d+$/)).toHaveCount(4);
  const alert = alertDialog(page);
  // Checked once the list is back, when a payment message would have had its occasion to appear.
  await expect(alert.dialog).toHaveCount(0);
});
