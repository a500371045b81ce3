/*
 * Opens lot rental applications by number through a navigation hook and checks the detail screen
 * each status gives, including its payments, its history and the Pay sheet. The first test follows
 * a whole payment: several taps, one request, the gateway frame, then the same application opened
 * again with reduced amounts. The others step through further statuses and a payments call that
 * fails. The token from signing in is passed to each opening, and the request log is cleared just
 * before the taps whose requests are counted.
 */
import type { Page } from '@playwright/test';

import { openLotRentalApplication } from './lotrental-steps';
import {
  SERVER_FAILURE,
  alertDialog,
  expect,
  expectNoRequest,
  sandbox,
  signInWithToken,
  test,
} from './fixtures';

// No screen of the app leads to an application's detail: a test build opens it through the
// navigation hook with the record as the service lists it.

const PAY_PATH = '/integration/api/v1/lotrental/billplz';

const value = (page: Page, row: string) => page.getByTestId(`lotrental-row-${row}-value`);
/**
 * The gateway page lives in a frame, which ordinary page locators do not search, so its elements
 * are reached through this one.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="gateway-webview-frame"]');
/**
 * Filters the logged requests by path alone, so the result covers everything since the log was
 * last cleared.
 */
const payRequests = async () => (await sandbox.requests()).filter((r) => r.path === PAY_PATH);

test('an approved booth shows its payments, is paid once through the gateway however often Pay is tapped, and then lists the payment', async ({
  page,
}) => {
  // The token is kept because the application is opened a second time after the payment.
  const token = await signInWithToken(page);
  await openLotRentalApplication(page, 2, token);

  await expect(page.getByTestId('lotrental-status-label')).toHaveText('APPROVED');
  // The browser reports computed colours in rgb form, so the expected value has to be written that
  // way.
  await expect(page.getByTestId('lotrental-status')).toHaveCSS('background-color', 'rgb(19, 166, 80)');
  await expect(value(page, 'type')).toHaveText('Event Booth');
  await expect(value(page, 'lot')).toHaveText('E-04');
  await expect(value(page, 'duration')).toHaveText('30');
  // A booth shows a duration and no rate; the hawker bay in the next test is the reverse.
  await expect(page.getByTestId('lotrental-row-rate')).toHaveCount(0);
  await expect(page.getByTestId('lotrental-billed-amount')).toHaveText('RM 120.00');

  // Every card that folds starts folded.
  await expect(page.getByTestId('lotrental-payment-0')).toHaveCount(0);
  await page.getByTestId('lotrental-payments-toggle').click();
  // The anchored pattern matches the numbered rows alone and leaves out the toggle and any longer
  // id that starts the same way.
  await expect(page.getByTestId(/^lotrental-payment-\d+$/)).toHaveCount(2);
  await expect(page.getByTestId('lotrental-payment-0')).toContainText('RM 50.00');
  await page.getByTestId('lotrental-history-toggle').click();
  // A list of patterns checks the number of rows and their order together, one pattern per row.
  await expect(page.getByTestId(/^lotrental-history-\d+$/)).toHaveText([
    /IN PROCESS/,
    /VERIFIED/,
    /APPROVED/,
  ]);

  // The attachment opens full screen, and a tap on it closes it.
  await page.getByTestId('lotrental-attachments-toggle').click();
  await page.getByRole('button', { name: 'Event Permit' }).click();
  const picture = page.getByTestId('lotrental-zoom-picture');
  await expect(picture).toBeVisible();
  const before = await picture.boundingBox();
  // Wheel events go to whatever lies under the mouse, so the pointer is moved onto the picture
  // first.
  await picture.hover();
  await page.mouse.wheel(0, -100);
  // The size is polled because the zoom may take a moment to show after the wheel event; the width
  // measured before it is the baseline.
  await expect.poll(async () => (await picture.boundingBox())?.width).toBeGreaterThan(before!.width);
  await picture.click();
  await expect(page.getByTestId('lotrental-zoom')).toHaveCount(0);

  await page.getByTestId('lotrental-billed-toggle').click();
  await expect(page.getByTestId('lotrental-overdue-amount')).toHaveText('RM 30.00');
  await page.getByTestId('lotrental-pay').click();
  const submit = page.getByTestId('lotrental-pay-submit');
  // Zero is refused with an alert and the sheet stays open, so the next amount is typed into the
  // same field.
  await page.getByTestId('lotrental-pay-amount').fill('0');
  await submit.click();
  const alert = alertDialog(page);
  await expect(alert.title).toHaveText('Error');
  await expect(alert.message).toHaveText('Please enter a valid amount.');
  await alert.button(0).click();
  await page.getByTestId('lotrental-pay-amount').fill('50');
  // Clearing the log here leaves it to the payment alone, so the counts below need no offset.
  await sandbox.clearRequests();
  // The delay keeps the first call pending while the remaining taps land; without it the gateway
  // might open before they do.
  await sandbox.fault({ call: `POST ${PAY_PATH}`, kind: 'delay', delayMs: 800, times: 1 });
  // Where the sheet comes to rest once it has slid up.
  await submit.click({ trial: true });
  const box = await submit.boundingBox();
  if (!box) throw new Error('no Pay button');
  // Raw mouse clicks skip the waiting a locator click does, so all five are sent even if the
  // button is disabled after the first.
  for (let tap = 0; tap < 5; tap += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  await expect(gateway(page).locator('#gateway-amount')).toHaveText('RM 50.00');
  // One request is expected for five taps, with the typed 50 sent as text in both amount fields.
  expect((await payRequests()).map((r) => r.body)).toEqual([
    { application_id: 2, application_no: 'LA-2025-0002', amount: '50', pay_amount: '50' },
  ]);

  await gateway(page).locator('#gateway-pay').click();
  // Paying closes the gateway and the detail screen behind it, which is why the application has to
  // be opened again to see its new amounts.
  await expect(page.getByTestId('gateway-webview')).toHaveCount(0);
  await expect(page.getByTestId('lotrental-detail')).toHaveCount(0);
  await expect(alertDialog(page).title).toHaveText('Payment Success');
  await alertDialog(page).button(0).click();
  // Counted again after the gateway has finished, in case one of the extra taps was merely held
  // back.
  expect(await payRequests()).toHaveLength(1);

  // The payment now comes with the application's payments: the overdue part first, then the bill.
  await openLotRentalApplication(page, 2, token);
  // Of the RM 50.00 paid, RM 30.00 clears the overdue amount and the other RM 20.00 lowers the
  // bill from RM 120.00 to RM 100.00.
  await expect(page.getByTestId('lotrental-billed-amount')).toHaveText('RM 100.00');
  await page.getByTestId('lotrental-payments-toggle').click();
  await expect(page.getByTestId(/^lotrental-payment-\d+$/)).toHaveCount(3);
  // The new payment is listed after the two that were there, at index 2.
  await expect(page.getByTestId('lotrental-payment-2')).toContainText('RM 50.00');
  await page.getByTestId('lotrental-billed-toggle').click();
  await expect(page.getByTestId('lotrental-overdue-amount')).toHaveText('RM 0.00');
});

test('each status shows its own card: rates and totals for a hawker bay, no Pay for a status sent as text', async ({
  page,
}) => {
  const token = await signInWithToken(page);
  await openLotRentalApplication(page, 3, token);
  await expect(page.getByTestId('lotrental-status-label')).toHaveText('INCOMPLETE');
  await expect(page.getByTestId('lotrental-status')).toHaveCSS('background-color', 'rgb(255, 122, 0)');
  await expect(value(page, 'rate')).toHaveText('Monthly Rate (RM250.00)');
  await expect(value(page, 'total-signage')).toHaveText('RM 20.00');
  await expect(value(page, 'grand-total')).toHaveText('RM 520.00');
  // An incomplete application has no billing card at all, not just a folded one.
  await expect(page.getByTestId('lotrental-billed')).toHaveCount(0);
  await expect(page.getByTestId('lotrental-row-duration')).toHaveCount(0);

  // Going back first leaves a single detail screen open. With two in the document, a test id would
  // match twice and Playwright would reject the lookup.
  await page.getByTestId('lotrental-detail-header-back').click();
  await openLotRentalApplication(page, 4, token);
  await expect(page.getByTestId('lotrental-status-label')).toHaveText('ACTIVE');
  await page.getByTestId('lotrental-billed-toggle').click();
  await page.getByTestId('lotrental-pay').click();
  await expect(page.getByTestId('lotrental-pay-amount')).toBeVisible();
  // A tap on the dimmed screen above the sheet closes it, and nothing is paid.
  await page.mouse.click(20, 80);
  await expect(page.getByTestId('lotrental-pay-sheet')).toHaveCount(0);
  // Opening the Pay sheet and closing it again must not start a payment, so no request to the pay
  // path may turn up.
  await expectNoRequest((r) => r.path === PAY_PATH);

  await page.getByTestId('lotrental-detail-header-back').click();
  await openLotRentalApplication(page, 5, token);
  await expect(page.getByTestId('lotrental-status-label')).toHaveText('ERROR');
  await expect(page.getByTestId('lotrental-status')).toHaveCSS('background-color', 'rgb(237, 28, 36)');
  await expect(page.getByTestId('lotrental-billed-amount')).toHaveText('RM 100.00');
  await page.getByTestId('lotrental-billed-toggle').click();
  // The overdue amount proves the card is unfolded; without this, the missing Pay button could
  // simply be hidden by the fold.
  await expect(page.getByTestId('lotrental-overdue-amount')).toBeVisible();
  await expect(page.getByTestId('lotrental-pay')).toHaveCount(0);
});

test('a refused payments load is told, and the amounts show no made-up zero', async ({ page }) => {
  const token = await signInWithToken(page);
  // The fault is set before the screen opens because the payments are requested on opening.
  await sandbox.fault({ call: 'GET /ardena/api/payments', kind: 'http500', times: 1 });
  await openLotRentalApplication(page, 2, token);
  const alert = alertDialog(page);
  await expect(alert.title).toHaveText('get Payments Code Failed');
  await expect(alert.message).toHaveText(SERVER_FAILURE);
  await alert.button(0).click();
  // The dash stands for an amount that is not known. Showing RM 0.00 would tell the user that
  // nothing is owed.
  await expect(page.getByTestId('lotrental-billed-amount')).toHaveText('RM -');
  // The status belongs to the record the screen was opened with, so it is still shown when the
  // payments fail to load.
  await expect(page.getByTestId('lotrental-status-label')).toHaveText('APPROVED');
});
