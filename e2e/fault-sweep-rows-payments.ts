import type { Page } from '@playwright/test';

import { answerAlert } from './account-steps';
import { alertDialog, expect, SANDBOX, sandbox } from './fixtures';
import { mondayMyt, pinClocks } from './parking-helpers';
import { bought, covers, MADE, openTab, type SweepRow, visible } from './fault-sweep-table';

// The roads that take money: the gateway hand-offs, the purchases from the credit, the parking
// that starts or runs longer, and the statements of what was paid.

const gateway = (page: Page) => page.frameLocator('[data-testid="gateway-webview-frame"]');
const amount = (page: Page) => page.getByTestId('purchase-amount');

/**
 * The gateway page is up with the amount to pay; its back control returns to the screen beneath,
 * which loads afresh on its focus.
 */
function gatewayShows(charged: string | RegExp, beneath: (page: Page) => Promise<void>) {
  return async (page: Page) => {
    await expect(gateway(page).locator('#gateway-amount')).toHaveText(charged);
    await page.getByTestId('header-back').last().click();
    await beneath(page);
  };
}

async function openStore(page: Page): Promise<void> {
  await page.getByTestId('tab-StoreStack').click();
  await expect(page.getByTestId('store-pass-0')).toBeVisible();
}

/** Agrees to the question the screen asks before it pays; the question is gone before a reply is judged. */
async function confirm(page: Page): Promise<void> {
  const alert = alertDialog(page);
  await expect(alert.dialog).toBeVisible();
  const question = await alert.message.innerText();
  await alert.button(1).click();
  await expect.poll(async () => (await alert.message.allInnerTexts()).join('\n')).not.toBe(question);
}

async function openReload(page: Page): Promise<void> {
  await openStore(page);
  await page.getByTestId('store-preset-1').click();
  await expect(amount(page)).toHaveText('RM10.50');
}

/** Bangsar Monthly's weekly option, paid through the gateway. */
async function openPassByGateway(page: Page): Promise<void> {
  await openStore(page);
  await page.getByRole('button', { name: 'Bangsar Monthly' }).click();
  await choosePassByGateway(page);
}

async function choosePassByGateway(page: Page): Promise<void> {
  await expect(page.getByTestId('pass-vehicle-value')).toHaveText('WKL1234');
  await page.getByTestId('pass-choice').click();
  await page.getByTestId('choice-option-0').click();
  await page.getByTestId('purchase-channel').click();
  await page.getByTestId('channel-option-1').click();
  await expect(amount(page)).toHaveText('RM15.50');
}

/** ZT Assist for seven days, its terms read to the end and agreed to. */
async function openAssist(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ZT Assist 7 Days' }).click();
  const agree = page.getByTestId('disclaimer-agree');
  await expect(page.getByTestId('disclaimer-hint')).toBeVisible();
  const box = await page.getByTestId('disclaimer-webview-frame').boundingBox();
  if (!box) throw new Error('the terms page is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(agree).toBeEnabled({ timeout: 500 });
  }).toPass();
  await agree.click();
  await expect(page.getByTestId('assistant-vehicle-value')).toHaveText('WKL1234');
  await expect(amount(page)).toHaveText('RM12.00');
}

async function assistByGateway(page: Page): Promise<void> {
  await page.getByTestId('purchase-channel').click();
  await page.getByTestId('channel-option-1').click();
  await expect(page.getByTestId('purchase-period')).toBeVisible();
}

async function reopenAssist(page: Page): Promise<void> {
  await page.getByTestId('assistant-header-back').click();
  await expect(page.getByTestId('disclaimer-agree')).toBeEnabled();
  await page.getByTestId('disclaimer-agree').click();
}

/** Waits until the Active tab's focus loads have reached the sandbox, so that no fault meets them. */
async function activeLoadsSent(page: Page): Promise<void> {
  await expect(page.getByTestId('active-credit-value')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests()).some((r) => r.path === '/integration/app/wallet'))
    .toBe(true);
}

const runningCard = (page: Page, zone: string) =>
  page.getByTestId(/^active-parking-\d+$/).filter({ hasText: zone });
const BB02 = 'BB02 Jalan Sultan Ismail';

/** A running hour in BB02, a zone without a limit, so it can be extended again and again. */
async function runningInBb02(page: Page): Promise<void> {
  await pinClocks(page, mondayMyt('10:00:00'));
  const token = await sandbox.token();
  const { wallet } = await sandbox.state();
  const post = async (body: Record<string, unknown>) => {
    const response = await fetch(`${SANDBOX}/parking/app/onstreet/new`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: token },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  const order = { wallet_id: wallet.id, zone_id: 102, plate_no: 'WKL1234', duration: 1 };
  const quote = await post(order);
  const made = await post({ ...order, hash: quote.hash, amount: quote.amount, pay_amount: quote.pay_amount });
  if (!made.success) throw new Error(`the parking was not started: ${String(made.message)}`);
}

async function openExtend(page: Page): Promise<void> {
  await sandbox.clearRequests();
  await runningCard(page, BB02).getByText('Extend', { exact: true }).click();
  await expect(page.getByTestId('extend-zone')).toHaveText(BB02);
  await expect(page.getByTestId('extend-amount')).toHaveText('RM1.00');
}

const extendRow = (name: string, call: string): SweepRow => ({
  name: `Extension: ${name}`,
  call,
  before: runningInBb02,
  open: async (page) => {
    await openTab('tab-ActiveStack', 'active-parking-0')(page);
    await openExtend(page);
  },
  // The Active tab beneath loads the credit too: its load is out before the fault is set.
  leave: async (page) => {
    if (await page.getByTestId('extend-parking-screen').isVisible()) {
      await sandbox.clearRequests();
      await page.getByTestId('extend-header-back').click();
    }
    await activeLoadsSent(page);
  },
  trigger: (page) => runningCard(page, BB02).getByText('Extend', { exact: true }).click(),
  works: async (page) => {
    await expect(page.getByTestId('extend-plate')).toHaveText('WKL1234');
    await expect(page.getByTestId('extend-amount')).toHaveText('RM1.00');
  },
});

/** The payment screen of the nearest zone, on a Monday morning when parking is charged. */
async function openPayment(page: Page): Promise<void> {
  await page.getByTestId('zone-action').click();
  await page.getByTestId('nearest-chooser').getByTestId('nearest-zone-0').click();
  await expect(page.getByTestId('payment-zone')).toHaveText(BB02);
  await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');
}

/** A compound site's second compound (KL Parking Compounds). */
async function openCompoundSite(page: Page): Promise<void> {
  await page.getByTestId('tab-CompoundStack').click();
  await page.getByRole('button', { name: 'KL Parking Compounds' }).click();
  await expect(page.getByTestId('compound-card-1-pay')).toHaveText('Pay Now');
}

/** The default vehicle's compounds from the Active tab, listed by council. */
async function openActiveCompounds(page: Page): Promise<void> {
  await page.getByTestId('tab-ActiveStack').click();
  const card = page.getByTestId(/^active-compound-\d+$/).first();
  await card.getByTestId(/-view-all$/).click();
  await expect(page.getByTestId('active-compound-header-title')).toHaveText('WKL1234 Compound');
  await expect(page.getByTestId('active-compound-card-1-0-pay')).toBeVisible();
}

// Each attempt downloads one statement; the page counts what it saved.
const downloads = new WeakMap<Page, number>();

const statementRow = (name: string, button: string, call: string): SweepRow => ({
  name: `History: ${name}`,
  call,
  open: async (page) => {
    downloads.set(page, 0);
    page.on('download', () => downloads.set(page, (downloads.get(page) ?? 0) + 1));
    await openTab('tab-MoreStack', 'more-history')(page);
    await page.getByTestId('more-history').click();
    await expect(page.getByTestId('history-card-0')).toBeVisible();
  },
  trigger: async (page) => {
    await page.getByTestId(button).click();
    await page.getByTestId('statement-month-3').click();
  },
  kept: visible('history-card-0'),
  // Only a statement that came whole is saved: the failed attempts added no file.
  works: async (page, attempt) => {
    await expect.poll(() => downloads.get(page)).toBe(attempt + 1);
    await expect(page.getByTestId('history-card-0')).toBeVisible();
  },
});

export const PAYMENT_ROWS: SweepRow[] = [
  {
    name: 'Reload: the gateway hand-off',
    call: 'POST /integration/api/v1/request/billplz',
    open: openReload,
    trigger: async (page) => {
      await page.getByTestId('purchase-pay').click();
      await confirm(page);
    },
    kept: async (page) => {
      await expect(page.getByTestId('reload-amount')).toHaveText('RM10.00');
      await expect(amount(page)).toHaveText('RM10.50');
    },
    works: gatewayShows('RM 10.50', (page) => expect(amount(page)).toHaveText('RM10.50')),
  },
  {
    name: 'Pass purchase: the gateway hand-off',
    call: 'POST /integration/api/v1/request/billplz',
    open: openPassByGateway,
    trigger: (page) => page.getByTestId('purchase-pay').click(),
    kept: async (page) => {
      await expect(page.getByTestId('pass-vehicle-value')).toHaveText('WKL1234');
      await expect(amount(page)).toHaveText('RM15.50');
    },
    works: gatewayShows('RM 15.50', choosePassByGateway),
  },
  {
    name: 'ZT Assist: the price',
    call: 'POST /integration/app/store/assistant/amount',
    open: async (page) => {
      await openStore(page);
      await openAssist(page);
    },
    trigger: reopenAssist,
    kept: (page) => expect(page.getByTestId('assistant-vehicle-value')).toHaveText('WKL1234'),
    works: (page) => expect(amount(page)).toHaveText('RM12.00'),
  },
  {
    name: 'ZT Assist: paid from the credit',
    call: 'POST /integration/app/store/assistant/buy',
    // A purchase held past the time-out is carried out late: the screen looks again, finds it and
    // says so, and the motorist is not led to pay a second time.
    noReplySays: 'ZT Assist purchased successfully',
    kinds: ['delay', 'fail'],
    open: async (page) => {
      await openStore(page);
      bought.set(page, await covers(page, 'assists'));
      await openAssist(page);
    },
    trigger: async (page) => {
      // Told that the cover was bought, the motorist is back at the Store and buys no second one.
      if (await page.getByTestId('store-pass-0').isVisible()) {
        await openAssist(page);
        return;
      }
      await page.getByTestId('purchase-pay').click();
      await confirm(page);
    },
    // One cover for each purchase that went through, never a second charge for one press.
    kept: async (page, attempt) => {
      await expect.poll(() => covers(page, 'assists')).toBe((bought.get(page) ?? 0) + MADE.kept[attempt]);
      if (attempt === 0) return;
      await expect(page.getByTestId('assistant-vehicle-value')).toHaveText('WKL1234');
      await expect(amount(page)).toHaveText('RM12.00');
    },
    works: async (page, attempt) => {
      if (attempt > 0) {
        await answerAlert(page, 'ZT Assist purchased successfully');
        await openAssist(page);
      }
      await expect.poll(() => covers(page, 'assists')).toBe((bought.get(page) ?? 0) + MADE.works[attempt]);
      await expect(amount(page)).toHaveText('RM12.00');
    },
  },
  {
    name: 'ZT Assist: the gateway hand-off',
    call: 'POST /integration/api/v1/ztassist/billplz',
    open: async (page) => {
      await openStore(page);
      await openAssist(page);
      await assistByGateway(page);
    },
    trigger: (page) => page.getByTestId('purchase-pay').click(),
    kept: (page) => expect(page.getByTestId('assistant-vehicle-value')).toHaveText('WKL1234'),
    works: gatewayShows('RM 12.00', async (page) => {
      await expect(amount(page)).toHaveText('RM12.00');
      await assistByGateway(page);
    }),
  },
  extendRow('the credit', 'GET /integration/app/wallet'),
  extendRow('the durations', 'GET /parking/app/duration'),
  extendRow('the price', 'POST /parking/app/onstreet/new'),
  {
    name: 'Extension: paid from the credit',
    call: 'POST /parking/app/onstreet/new',
    // A creation whose reply is lost is looked for among the running parkings before it is judged.
    noReplySays: 'could not confirm whether',
    before: runningInBb02,
    open: async (page) => {
      await openTab('tab-ActiveStack', 'active-parking-0')(page);
      await openExtend(page);
    },
    trigger: (page) => page.getByTestId('extend-pay').click(),
    kept: async (page) => {
      await expect(page.getByTestId('extend-duration-value')).toHaveText('1 Hour');
      await expect(page.getByTestId('extend-amount')).toHaveText('RM1.00');
    },
    works: async (page) => {
      await expect(page.getByTestId('active-screen')).toBeVisible();
      await openExtend(page);
    },
  },
  {
    name: 'Parking payment: the parking started',
    call: 'POST /parking/app/onstreet/new',
    noReplySays: 'could not confirm whether',
    before: (page) => pinClocks(page, mondayMyt('10:00:00')),
    open: openPayment,
    trigger: async (page) => {
      await page.getByTestId('payment-pay').click();
      await confirm(page);
    },
    kept: async (page) => {
      await expect(page.getByTestId('payment-vehicle-value')).toHaveText('WKL1234');
      await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');
    },
    works: async (page) => {
      await expect(runningCard(page, BB02)).toBeVisible();
      await page.getByTestId('tab-HomeStack').click();
      await openPayment(page);
    },
  },
  {
    name: 'Compound site: the gateway hand-off',
    call: 'POST /integration/api/v1/compound/billplz',
    open: openCompoundSite,
    trigger: (page) => page.getByTestId('compound-card-1-pay').click(),
    kept: (page) => expect(page.getByTestId(/^compound-card-\d+$/)).toHaveCount(2),
    works: gatewayShows(/^RM \d+\.\d\d$/, (page) =>
      expect(page.getByTestId('compound-card-1-pay')).toHaveText('Pay Now'),
    ),
  },
  {
    name: 'Active compounds: the gateway hand-off',
    call: 'POST /integration/api/v1/compound/billplz',
    open: openActiveCompounds,
    trigger: (page) => page.getByTestId('active-compound-card-1-0-pay').click(),
    kept: (page) => expect(page.getByTestId(/^active-compound-card-\d+-\d+$/)).toHaveCount(4),
    works: gatewayShows('RM 20.00', visible('active-compound-card-1-0-pay')),
  },
  statementRow('the monthly statement', 'statement-after', 'GET /integration/app/credit/statement'),
  statementRow('the older statement', 'statement-before', 'GET /integration/app/v4/history/token'),
];
