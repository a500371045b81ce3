import type { Page } from '@playwright/test';

import { answerAlert, requestsTo } from './account-steps';
import { alertDialog, expect, sandbox, signInWithToken, test } from './fixtures';

// The seed's wallet holds 45.50 and WKL1234 is the default vehicle. The Store lists the pass
// channels as ZT Credit (wallet), Online Banking, GrabPay and the reload channels as Online
// Banking, GrabPay, E-Wallet. Every pass option costs RM 15.00 a week; the gateway adds RM 0.50,
// and the credit's quote names RM 14.50 while the purchase takes the price.

async function openStore(page: Page): Promise<void> {
  await signInWithToken(page);
  await page.getByTestId('tab-StoreStack').click();
  await expect(page.getByTestId('store-content')).toBeVisible();
}

const gateway = (page: Page) => page.frameLocator('[data-testid="gateway-webview-frame"]');
const amount = (page: Page) => page.getByTestId('purchase-amount');

/** Bangsar Monthly, its weekly option, for the default plate. */
async function openBangsarWeekly(page: Page): Promise<void> {
  await openStore(page);
  await page.getByRole('button', { name: 'Bangsar Monthly' }).click();
  await expect(page.getByTestId('parking-pass-header-title')).toHaveText('Bangsar Monthly');
  await expect(page.getByTestId('pass-vehicle-value')).toHaveText('WKL1234');
  await expect(page.getByTestId('purchase-channel-value')).toHaveText('ZT Credit');
  await page.getByTestId('pass-choice').click();
  await page.getByTestId('choice-option-0').click();
}

test.describe('Store purchases', () => {
  // The preset's value goes out as the catalogue sent it; the ceiling and the minimum are the catalogue's.
  test('a reload through the gateway raises the balance once the bill is paid', async ({ page }) => {
    await openStore(page);
    await page.getByTestId('store-preset-1').click();
    await expect(page.getByTestId('reload-amount')).toHaveText('RM10.00');
    await expect(page.getByTestId('purchase-channel-value')).toHaveText('Online Banking');
    await expect(amount(page)).toHaveText('RM10.50');

    await page.getByTestId('purchase-pay').click();
    await expect(alertDialog(page).message).toHaveText(
      'You are about to purchase 10.00 credit for RM10.50. Kindly check if our service is available in your area before topping up!',
    );
    await alertDialog(page).button(1).click();
    await expect(gateway(page).locator('#gateway-amount')).toHaveText('RM 10.50');
    const sent = await requestsTo('/integration/api/v1/request/billplz');
    expect(sent.map((r) => r.body)).toEqual([
      { currency: 'MYR', amount: '10.00', pay_amount: '10.50', billtype: 1 },
    ]);

    await gateway(page).locator('#gateway-pay').click();
    await expect(page.getByTestId('store-content')).toBeVisible();
    // What the gateway's return reported is said on the Store.
    await expect(alertDialog(page).title).toHaveText('Payment Success');
    await answerAlert(page, 'Your bill has been paid.');
    await expect(page.getByTestId('store-credit-value')).toHaveText('55.50');
  });

  test('a pass from the wallet costs the option’s price and shows on the Active tab', async ({ page }) => {
    await openBangsarWeekly(page);
    await expect(page.getByTestId('purchase-period')).toBeVisible();
    // The credit's quote names an amount of its own; the confirmation and the purchase name the price.
    await expect(amount(page)).toHaveText('RM14.50');
    await page.getByTestId('purchase-pay').click();
    const alert = alertDialog(page);
    await expect(alert.title).toHaveText('Purchase Parking Pass');
    await expect(alert.message).toHaveText(
      'Are you sure you want to purchase Bangsar Monthly(1 Week) for WKL1234? 15.00 will be deducted from your ZT Credit.',
    );
    await alert.button(1).click();
    await answerAlert(page, 'Pass purchased successfully');
    await expect(page.getByTestId('store-credit-value')).toHaveText('30.50');
    const bought = await requestsTo('/integration/app/store/buy');
    expect(bought).toHaveLength(1);
    expect(bought[0].body).toMatchObject({ amount: '15.00', plate_no: 'WKL1234' });

    await page.getByTestId('tab-ActiveStack').click();
    await expect(
      page
        .getByTestId(/^active-pass-\d+$/)
        .filter({ hasText: 'Bangsar' })
        .first(),
    ).toBeVisible();
  });

  test('a late quote for an earlier channel is dropped: the gateway asks the last choice’s amount', async ({
    page,
  }) => {
    await sandbox.fault({
      call: 'GET /integration/api/amount/store',
      kind: 'delay',
      delayMs: 1500,
      times: 1,
    });
    await openBangsarWeekly(page);
    await expect(page.getByTestId('purchase-amount-loading')).toBeVisible();
    await page.getByTestId('purchase-channel').click();
    await page.getByTestId('channel-option-1').click();
    await expect(amount(page)).toHaveText('RM15.50');
    // Once the delayed wallet quote has come back, the amount is still the gateway's.
    await expect.poll(async () => (await requestsTo('/integration/api/amount/store', 'GET')).length).toBe(2);
    await page.waitForTimeout(1700);
    await expect(amount(page)).toHaveText('RM15.50');

    await page.getByTestId('purchase-pay').click();
    await expect(gateway(page).locator('#gateway-amount')).toHaveText('RM 15.50');
    const sent = await requestsTo('/integration/api/v1/request/billplz');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      billtype: 11,
      amount: '15.00',
      pay_amount: '15.50',
      plate_no: 'WKL1234',
    });
  });

  test('ZT Assist is sold only after its terms were scrolled to the end; a refused wallet stops the gateway', async ({
    page,
  }) => {
    await openStore(page);
    await page.getByRole('button', { name: 'ZT Assist 7 Days' }).click();
    const agree = page.getByTestId('disclaimer-agree');
    await expect(page.getByTestId('disclaimer-hint')).toBeVisible();
    await expect(agree).toBeDisabled();

    const frame = page.getByTestId('disclaimer-webview-frame');
    const box = await frame.boundingBox();
    if (!box) throw new Error('the terms page is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
    await expect(agree).toBeDisabled();
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 1200);
    await expect(agree).toBeEnabled();
    await expect(page.getByTestId('disclaimer-hint')).toHaveCount(0);

    await agree.click();
    await expect(page.getByTestId('assistant-vehicle-value')).toHaveText('WKL1234');
    await expect(page.getByTestId('purchase-period')).toBeVisible();
    await expect(amount(page)).toHaveText('RM12.00');

    await page.getByTestId('purchase-channel').click();
    await page.getByTestId('channel-option-1').click();
    await expect(page.getByTestId('purchase-period')).toBeVisible();
    await sandbox.fault({ call: 'GET /integration/app/wallet', kind: 'fail', times: 1 });
    await page.getByTestId('purchase-pay').click();
    await answerAlert(page, 'Error getting wallet data.');
    expect(await requestsTo('/integration/api/v1/ztassist/billplz')).toHaveLength(0);

    // Back on the terms, the button stays enabled.
    await page.getByTestId('assistant-header-back').click();
    await expect(agree).toBeEnabled();
  });

  test('a terms page that fits is read at its load; one that settles late is judged again without a gesture', async ({
    page,
  }) => {
    await openStore(page);
    await page.getByRole('button', { name: 'ZT Assist 1 Day' }).click();
    const agree = page.getByTestId('disclaimer-agree');
    await expect(page.getByTestId('disclaimer-webview-frame')).toBeVisible();
    await expect(agree).toBeEnabled();
    await expect(page.getByTestId('disclaimer-hint')).toHaveCount(0);

    await page.getByTestId('disclaimer-header-back').click();
    await page.getByRole('button', { name: 'ZT Assist 14 Days' }).click();
    await expect(page.getByTestId('disclaimer-hint')).toBeVisible();
    await expect(agree).toBeDisabled();
    // Its remaining clauses arrive two seconds after its load; the next check, at most 1.5 s on, sees the end.
    await expect(agree).toBeEnabled({ timeout: 5000 });
    await expect(page.getByTestId('disclaimer-hint')).toHaveCount(0);
  });
});
