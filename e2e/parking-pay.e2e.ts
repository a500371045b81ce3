/*
 * Pays for on-street parking from the Home tab: zone card, chooser, quoted form, confirmation,
 * then the Active tab or an alert. The tests cover an immediate and an advance parking, a refusal,
 * a creation whose reply is lost and one that takes too long. Quote and creation share one path
 * and differ by the hash in the body, so faults and routes must be aimed at the creation alone.
 * The sandbox's own state serves as the check on the wallet, and the clocks are pinned first
 * because that lays the seed out again.
 */
import type { Page } from '@playwright/test';

import { alertDialog, expect, SANDBOX, sandbox, signInWithToken, test } from './fixtures';
import { mondayMyt, pinClocks, plain, scheduledNotifications, storedSetting } from './parking-helpers';

// At the test position the sandbox places two on-street zones: BB02 (paid all day) and BB03
// (on a holiday today, sold ahead for tomorrow), so "Park Now" opens the chooser.

test.describe('paying for on-street parking', () => {
  test('from the Home tab through the confirmation to the Active tab', async ({ page }) => {
    await pinClocks(page, mondayMyt('10:00:00'));
    await signInWithToken(page);
    // Read before paying, so the later check measures the change and does not depend on the seed's
    // balance.
    const before = Number((await sandbox.state()).wallet.balance);

    await expect(page.getByTestId('zone-name')).toHaveText('BB02 Jalan Sultan Ismail');
    await expect(page.getByTestId('zone-status')).toHaveText('Available');
    await page.getByTestId('zone-action').click();

    const chooser = page.getByTestId('nearest-chooser');
    await expect(chooser.getByText('Park in the Right Zone')).toBeVisible();
    await chooser.getByTestId('nearest-zone-0').click();

    await expect(page.getByTestId('payment-zone')).toHaveText('BB02 Jalan Sultan Ismail');
    await expect(page.getByTestId('payment-vehicle-value')).toHaveText('WKL1234');
    await expect(page.getByTestId('payment-duration-value')).toHaveText('1 Hour');
    // The price appears once the quote is back, so this also waits until the form can be paid.
    await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');
    await expect(page.getByTestId('payment-pay')).toHaveText('Pay Now');
    await page.getByTestId('payment-pay').click();

    const alert = alertDialog(page);
    await expect(alert.title).toHaveText('Start Parking');
    // The seconds are open because the clock runs on. Blanks and letter case are evened out, as
    // the browser's time format may use special spaces or capitals for am and pm.
    expect(plain(await alert.message.textContent()).toLowerCase()).toMatch(
      /^you are about to start parking session from 10:00:\d\d am to 11:00:\d\d am, 5 jan 2026\.$/,
    );
    // Pay Now merely opens this confirmation; the creation is sent after OK.
    await alert.dialog.getByText('OK', { exact: true }).click();

    await expect(page.getByTestId('active-section-listParking')).toHaveText('Active Parking Session');
    const card = page.getByTestId(/^active-parking-\d+$/).filter({ hasText: 'BB02 Jalan Sultan Ismail' });
    await expect(card).toBeVisible();
    await expect(card.getByTestId(/countdown$/)).toHaveText(/^(59m|1h 0m) \d+s$/);

    const state = await sandbox.state();
    // One hour costs RM1.00; two decimals of precision allow less than half a sen of rounding.
    expect(Number(state.wallet.balance)).toBeCloseTo(before - 1, 2);

    // Accepts the zone's id under either field name; 102 is BB02.
    const created = state.parkings.find((parking: { zoneId?: number; zone_id?: number; plate?: string }) =>
      [parking.zoneId, parking.zone_id].includes(102),
    );
    expect(created).toBeTruthy();
    // The reminder may be scheduled after the card is drawn, so the list is polled. Its id and
    // date are left out of this match.
    await expect
      .poll(async () =>
        (await scheduledNotifications(page)).find((n) => n.body.includes('BB02 Jalan Sultan Ismail')),
      )
      .toMatchObject({
        title: 'Parking’s almost over.',
        body: 'Your WKL1234 parking at BB02 Jalan Sultan Ismail will end in 15 mins. Extend now.',
      });
    const reminder = (await scheduledNotifications(page)).find((n) => n.body.includes('BB02'));
    const end = mondayMyt('11:00:00').getTime();
    // An end near 11:00 puts the reminder near 10:45. The minute of tolerance covers the seconds
    // spent reaching the payment after 10:00.
    expect(Math.abs(Date.parse(reminder!.date) - (end - 15 * 60000))).toBeLessThan(60000);
    // The registry may hold other parkings' reminders as well, so this asks for membership and not
    // equality. A missing key counts as an empty list and fails.
    expect(JSON.parse((await storedSetting(page, 'active_notification_zt')) ?? '[]')).toContain(reminder!.id);
  });

  test('each chooser row pays with its own status', async ({ page }) => {
    await pinClocks(page, mondayMyt('10:00:00'));
    await signInWithToken(page);
    await page.getByTestId('zone-action').click();

    // The anchored pattern counts whole rows and leaves out longer ids that begin the same way.
    const rows = page.getByTestId('nearest-chooser').getByTestId(/^nearest-zone-\d+$/);
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText('BB03 Jalan Ampang');
    await expect(rows.nth(1)).toContainText('3 Hours Zone');
    // BB03 is free today (a holiday) but sells tomorrow ahead, from tomorrow's opening.
    await rows.nth(1).click();
    await expect(page.getByTestId('payment-zone')).toHaveText('BB03 Jalan Ampang');
    await expect(page.getByTestId('payment-zone-limit')).toHaveText('3 Hours Zone');
    await expect(page.getByTestId('payment-pay')).toHaveText('Pay Advance Parking');
    await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');
    await page.getByTestId('payment-pay').click();
    // The seconds are exact here, unlike for a parking that starts now: the start is tomorrow's
    // opening at 08:00, not the running clock, and one hour leads to 09:00.
    expect(plain(await alertDialog(page).message.textContent()).toLowerCase()).toBe(
      'you are about to start parking session from 08:00:00 am to 09:00:00 am, 6 jan 2026.',
    );
  });

  test('a refusal for want of credit keeps the form for another try', async ({ page }) => {
    await pinClocks(page, mondayMyt('10:00:00'));
    // Comes after the pinning, whose reset would refill the wallet, and before sign-in, so the app
    // starts with RM0.50.
    await drainWallet();
    await signInWithToken(page);
    await page.getByTestId('zone-action').click();
    await page.getByTestId('nearest-chooser').getByTestId('nearest-zone-0').click();
    await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');

    await page.getByTestId('payment-pay').click();
    const alert = alertDialog(page);
    await alert.dialog.getByText('OK', { exact: true }).click();
    // The locator stands for whichever dialog is open, so it now reads the refusal that followed
    // the confirmation.
    await expect(alert.title).toHaveText('Create Parking Failed');
    await expect(alert.message).toContainText('Insufficient ZT Credit');
    await alert.button(0).click();

    await expect(page.getByTestId('parking-payment-screen')).toBeVisible();
    await expect(page.getByTestId('payment-vehicle-value')).toHaveText('WKL1234');
    await expect(page.getByTestId('payment-duration-value')).toHaveText('1 Hour');
    await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');
    // RM0.50 cannot cover the RM1.00 quote, and the refused creation must have taken nothing.
    expect(Number((await sandbox.state()).wallet.balance)).toBeCloseTo(0.5, 2);
  });

  test('a creation whose reply is lost goes on to the Active tab when the parking runs', async ({ page }) => {
    await pinClocks(page, mondayMyt('10:00:00'));
    await signInWithToken(page);
    await openPayment(page);

    // The creation reaches the sandbox, which makes the parking; its reply never reaches the app.
    await page.route('**/parking/app/onstreet/new', async (route) => {
      // Quotes carry no hash and go through untouched, so the form can still be priced.
      if (!(route.request().postDataJSON() as { hash?: string }).hash) return route.continue();
      // Fetching first lets the sandbox make the parking; aborting afterwards is what the app sees
      // as a time-out. With the abort alone there would be no parking to find.
      await route.fetch();
      await route.abort('timedout');
    });
    await page.getByTestId('payment-pay').click();
    await alertDialog(page).dialog.getByText('OK', { exact: true }).click();

    const card = page.getByTestId(/^active-parking-\d+$/).filter({ hasText: 'BB02 Jalan Sultan Ismail' });
    await expect(card).toBeVisible();
    await expect(page.getByText('Create Parking Failed')).toHaveCount(0);
  });

  test('a creation that outlasts the time-out is told as not known, not as failed', async ({ page }) => {
    // Triples the test's time limit, since the held creation alone takes up to 17 seconds.
    test.slow();
    await pinClocks(page, mondayMyt('10:00:00'));
    await signInWithToken(page);
    await openPayment(page);

    // Only the creation is held: its quote has already come back.
    await sandbox.fault({ call: 'POST /parking/app/onstreet/new', kind: 'delay', delayMs: 17_000, times: 1 });
    await page.getByTestId('payment-pay').click();
    const alert = alertDialog(page);
    await alert.dialog.getByText('OK', { exact: true }).click();

    // The wait outlasts the 17-second hold, leaving the app time to give up and tell the user.
    await expect(alert.message).toHaveText(
      'We could not confirm whether your parking session started. Please check the Active tab before paying again.',
      { timeout: 25_000 },
    );
    // The refusal's alert has a title; this one has none, as the outcome is unknown.
    await expect(alert.title).toHaveCount(0);
    await expect(page.getByText('Create Parking Failed')).toHaveCount(0);
    await alert.button(0).click();
    await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');
  });
});

/** From the Home tab's card, through the chooser, to a quoted payment for BB02. */
async function openPayment(page: Page): Promise<void> {
  // Expects a signed-in page on the Home tab, at the test position where the chooser opens.
  await page.getByTestId('zone-action').click();
  await page.getByTestId('nearest-chooser').getByTestId('nearest-zone-0').click();
  // Waiting for the price means the quote is finished, so a fault set after this call can meet
  // only later requests.
  await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');
}

/** Spends all but RM0.50 of the demo wallet on the zone at the test position. */
async function drainWallet(): Promise<void> {
  const token = await sandbox.token();
  const post = async (body: Record<string, unknown>) => {
    const response = await fetch(`${SANDBOX}/parking/app/onstreet/new`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: token },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, any>;
  };
  const { wallet } = await sandbox.state();
  // Counts in whole sen, so repeated subtraction stays exact.
  let left = Math.round(Number(wallet.balance) * 100);
  while (left > 50) {
    // Buys at most four hours at a time and keeps 50 sen back. From 4550, eleven rounds of four
    // hours leave 150, then one hour leaves 50 and the loop ends. This relies on a balance of
    // whole ringgit plus 50 sen.
    const hours = Math.min(4, Math.floor((left - 50) / 100));
    const order = { wallet_id: wallet.id, zone_id: 102, plate_no: 'WKL1234', duration: hours };
    const quote = await post(order);
    if (!quote.success) throw new Error(`quote refused: ${quote.message}`);
    const created = await post({
      ...order,
      hash: quote.hash,
      amount: quote.amount,
      pay_amount: quote.pay_amount,
    });
    if (!created.success) throw new Error(`creation refused: ${created.message}`);
    // The zone charges 100 sen an hour, so the tally follows the wallet without asking for it
    // again.
    left -= hours * 100;
  }
}
