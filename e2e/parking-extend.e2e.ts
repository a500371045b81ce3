/*
 * Extends running parkings through the app and compares the card's countdown, the wallet and the
 * creations the sandbox logged. A quote and a creation are posts to the same path, and a hash in
 * the body marks the creation; the route handler, the request filters and the helper that starts a
 * parking all rest on that. Clocks are pinned first, since this lays the seed out again, then any
 * extra parking is made, and only then does the app sign in and load.
 */
import type { Page } from '@playwright/test';

import { alertDialog, expect, expectNoRequest, SANDBOX, sandbox, signInWithToken, test } from './fixtures';
import { mondayMyt, pinClocks } from './parking-helpers';

// At 10:00 the seed runs WKL1234 in BB01 (a 2-hour zone) since 09:40 for one hour, so one more hour
// is open there; BB02 has no limit. Every zone of the seed charges RM1.00 an hour.

test.describe('extending a running parking', () => {
  test('from the Active tab: the end moves later and the wallet pays the quote', async ({ page }) => {
    await pinClocks(page, mondayMyt('10:00:00'));
    await signInWithToken(page);
    await page.getByTestId('tab-ActiveStack').click();
    await expect(page.getByTestId('active-credit-value')).toHaveText('45.50');

    const card = runningCard(page, 'BB01 Jalan Bukit Bintang');
    await expect(card.getByTestId(/countdown$/)).toHaveText(/^(39m|40m) \d+s$/);
    await card.getByText('Extend', { exact: true }).click();

    await expect(page.getByText('Extend Parking', { exact: true })).toBeVisible();
    // The form takes its zone and plate from the running parking. Two hours allowed less one
    // already bought leaves one hour, quoted at RM1.00.
    await expect(page.getByTestId('extend-zone')).toHaveText('BB01 Jalan Bukit Bintang');
    await expect(page.getByTestId('extend-zone-limit')).toHaveText('2 Hours Zone');
    await expect(page.getByTestId('extend-plate')).toHaveText('WKL1234');
    await expect(page.getByTestId('extend-duration-value')).toHaveText('1 Hour');
    await expect(page.getByTestId('extend-amount')).toHaveText('RM1.00');
    await page.getByTestId('extend-pay').click();

    // 45.50 less the quoted 1.00.
    await expect(page.getByTestId('active-credit-value')).toHaveText('44.50');
    // The 40 minutes left plus the hour bought give 1h 40m, or 1h 39m once a second has passed.
    // The locator is resolved anew at each use, so it finds the redrawn card.
    await expect(card.getByTestId(/countdown$/)).toHaveText(/^(1h 39m|1h 40m) \d+s$/);
    // An extension lengthens the parking on its card and must not add a second card for the zone.
    await expect(runningCard(page, 'BB01 Jalan Bukit Bintang')).toHaveCount(1);
    await expect(alertDialog(page).dialog).toHaveCount(0);

    // The zone's two hours are now bought.
    await card.getByText('Extend', { exact: true }).click();
    await expect(page.getByTestId('extend-duration-value')).toHaveText('Fully Covered');
    await expect(page.getByTestId('extend-pay')).toBeDisabled();
  });

  test('Pay waits for the quote of the duration just chosen', async ({ page }) => {
    await pinClocks(page, mondayMyt('10:00:00'));
    // BB02 is used because three more hours would not fit BB01's limit. Started after the reset,
    // which would otherwise undo it, and before sign-in, so that the app's first load includes it.
    await startParking(102, 'WKL1234', 1);
    await signInWithToken(page);
    await page.getByTestId('tab-ActiveStack').click();
    const card = runningCard(page, 'BB02 Jalan Sultan Ismail');
    await expect(card.getByTestId(/countdown$/)).toHaveText(/^(59m|1h 0m) \d+s$/);
    await card.getByText('Extend', { exact: true }).click();
    await expect(page.getByTestId('extend-amount')).toHaveText('RM1.00');

    // The quote for three hours is held until the test lets it through.
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything can call it.
    const held = new Promise<void>((done) => (release = done));
    let quoteAsked = false;
    await page.route('**/parking/app/onstreet/new', async (route) => {
      const body = route.request().postDataJSON() as { hash?: string; duration?: unknown };
      // No hash means a quote, and String accepts the duration as a number or as text. Other
      // quotes and the creation pass straight through.
      if (!body.hash && String(body.duration) === '3') {
        quoteAsked = true;
        await held;
      }
      await route.continue();
    });
    await page.getByTestId('extend-duration').click();
    // Options count from zero, so option 2 is three hours.
    await page.getByTestId('extend-duration-option-2').click();
    await expect(page.getByTestId('extend-duration-value')).toHaveText('3 Hours');
    // Makes sure the new quote is really under way before Pay is pressed; otherwise the press
    // could come before the state being tested.
    await expect.poll(() => quoteAsked).toBe(true);

    // The form still shows the one-hour price while three hours are chosen. Paying now would pair
    // the new duration with the old quote, so the press must send no creation.
    await page.getByTestId('extend-pay').click();
    await expect(page.getByTestId('extend-amount')).toHaveText('RM1.00');
    await expectNoRequest(
      (request) =>
        request.method === 'POST' &&
        request.path === '/parking/app/onstreet/new' &&
        request.bodyKeys.includes('hash'),
    );

    release();
    await expect(page.getByTestId('extend-amount')).toHaveText('RM3.00');
    await page.getByTestId('extend-pay').click();
    // One hour running plus three bought makes four.
    await expect(card.getByTestId(/countdown$/)).toHaveText(/^(3h 59m|4h 0m) \d+s$/);
    // The helper cleared the log after its own creation, so a single entry here shows that the
    // early press was neither sent nor kept for later.
    const creations = (await sandbox.requests()).filter(
      (request) => request.path === '/parking/app/onstreet/new' && request.bodyKeys.includes('hash'),
    );
    expect(creations.map((request) => request.body)).toEqual([
      expect.objectContaining({ zone_id: 102, plate_no: 'WKL1234', duration: 3, pay_amount: '3.00' }),
    ]);
  });
});

function runningCard(page: Page, zoneName: string) {
  return page.getByTestId(/^active-parking-\d+$/).filter({ hasText: zoneName });
}

/** Starts a parking through the parking service itself, as another phone of the user would. */
async function startParking(zoneId: number, plate: string, hours: number): Promise<void> {
  const token = await sandbox.token();
  const { wallet } = await sandbox.state();
  const post = async (body: Record<string, unknown>) => {
    const response = await fetch(`${SANDBOX}/parking/app/onstreet/new`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: token },
      body: JSON.stringify(body),
    });
    return (await response.json()) as { success?: boolean; message?: string; [key: string]: unknown };
  };
  // The same order goes into both posts: alone it asks for a quote, and with the quote's hash and
  // amounts it creates the parking.
  const order = { wallet_id: wallet.id, zone_id: zoneId, plate_no: plate, duration: hours };
  const quote = await post(order);
  // The outcome is read from the reply's success flag; throwing here stops the test at its setup
  // instead of at a missing card later.
  if (!quote.success) throw new Error(`quote refused: ${quote.message}`);
  const made = await post({ ...order, hash: quote.hash, amount: quote.amount, pay_amount: quote.pay_amount });
  if (!made.success) throw new Error(`creation refused: ${made.message}`);
  // Leaves the log empty, so that later checks count the app's requests and not these.
  await sandbox.clearRequests();
}
