/*
 * Drives the transaction history screen in a real browser, from the list of cards to a detail, its
 * e-mailed receipt and the statement downloads. Tests go in through openHistory, act on the page,
 * then compare what it shows with what the sandbox recorded. The sandbox is the shared state: the
 * automatic fixture resets it before a test, a larger history has to be put there before the page
 * opens, and a fault has to be set before the click it should hit. The last test also reads a
 * browser trace to measure main-thread work.
 */
import type { Browser, Download, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { answerAlert, openMore } from './account-steps';
import { alertDialog, expect, SANDBOX, sandbox, signInWithToken, test } from './fixtures';

// The seed's history, newest first: a gateway reload (money in), a ZT Assist purchase, an extended
// parking paid from the wallet, a cash reload, and one record of every other kind further down.

const GREEN = 'rgb(19, 166, 80)';
/**
 * toHaveCSS compares with the computed style, which the browser reports in rgb() form, so a hex
 * value would not match.
 */
const RED = 'rgb(228, 30, 37)';

/**
 * Returns only once the first card is visible, so callers can click cards or set faults without
 * waiting for the list themselves.
 */
async function openHistory(page: Page): Promise<void> {
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-history').click();
  await expect(page.getByTestId('history-card-0')).toBeVisible();
}

/**
 * The longest task of the page's main thread while `act` runs, in milliseconds of the thread's own
 * time: wall-clock task lengths grow with whatever else the machine runs (other test workers).
 */
async function longestPageTaskMs(browser: Browser, page: Page, act: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  let trace: Buffer;
  // The trace stops even when `act` throws; otherwise it would keep running in a browser that
  // later tests may share.
  try {
    await act();
  } finally {
    trace = await browser.stopTracing();
  }
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  // Thread ids are paired with their process id, since a trace spans several processes and a
  // thread id alone need not be unique.
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter(
    (e) => e.ph === 'X' && TASK_EVENTS.has(e.name) && mainThreads.has(`${e.pid}:${e.tid}`),
  );
  // With no matching task, Math.max would give -Infinity and any upper limit would pass, so an
  // empty trace has to fail here.
  expect(tasks.length).toBeGreaterThan(0);
  // Microseconds to milliseconds: a tdur of 85,000 gives 85. Wall time stands in only where an
  // event carries no thread time.
  return Math.max(...tasks.map((e) => (e.tdur ?? e.dur ?? 0) / 1000));
}

/** A task of a thread's run loop, as the browser's trace names it. */
const TASK_EVENTS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

interface TraceEvent {
  name: string;
  /** "X" for an event with its duration. */
  ph: string;
  pid: number;
  tid: number;
  /** Wall time and the thread's own time, in microseconds. */
  dur?: number;
  tdur?: number;
  /**
   * On a thread_name event this holds the thread's name, which is how the main threads are found.
   */
  args?: { name?: string };
}

/**
 * Locators are looked up when used, so a card may be described before it is drawn.
 */
const card = (page: Page, index: number) => ({
  name: page.getByTestId(`history-card-${index}-name`),
  title: page.getByTestId(`history-card-${index}-title`),
  subtitle: page.getByTestId(`history-card-${index}-subtitle`),
  amount: page.getByTestId(`history-card-${index}-amount`),
});

/**
 * Calls the sandbox from the test process, not from the page. A status outside 2xx fails the test;
 * the reply's shape is taken as T unchecked.
 */
async function controls<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(SANDBOX + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as T;
}

/**
 * path() waits for the download to finish, so the bytes read are those of the whole file.
 */
async function bytesOf(download: Download): Promise<Buffer> {
  const path = await download.path();
  return readFile(path);
}

test.describe('transaction history', () => {
  test('cards by kind with credits or ringgit in the colour of the money, and a detail that e-mails its receipt', async ({
    page,
  }) => {
    await openHistory(page);
    await expect(page.getByTestId('history-header-title')).toHaveText('Transaction History');

    const reload = card(page, 0);
    await expect(reload.name).toHaveText('Reload Credit');
    await expect(reload.title).toHaveText('20.00 Credits');
    await expect(reload.subtitle).toHaveText('45.50 Credits');
    await expect(reload.amount).toHaveText('RM 20.00');
    await expect(reload.amount).toHaveCSS('color', GREEN);

    await expect(card(page, 1).name).toHaveText('ZT Assist');
    const parking = card(page, 2);
    await expect(parking.name).toHaveText('Parking Hourly');
    await expect(parking.title).toHaveText('WKL1234');
    await expect(parking.amount).toHaveText('1.00 Credits');
    await expect(parking.amount).toHaveCSS('color', RED);

    const cash = card(page, 3);
    await expect(cash.title).toHaveText('BB02 Jalan Sultan Ismail');
    await expect(cash.subtitle).toHaveText('Bukit Bintang Street Parking');

    await page.getByTestId('history-card-2').click();
    await expect(page.getByTestId('detail-header-title')).toHaveText('Parking Hourly');
    const rows = page.getByTestId('detail-rows');
    // Label and value are separate elements whose texts join without a space, hence "No.PK".
    await expect(rows).toContainText('Reference No.PK-2025-8841');
    await expect(rows).toContainText('Payment ChannelParking Credit');
    await expect(rows).toContainText('Extended PaymentYes');
    await expect(page.getByTestId('detail-row-10-value')).toHaveText('1.00');

    await page.getByTestId('detail-email-receipt').click();
    await expect(alertDialog(page).title).toHaveText('Receipt Resend Success');
    await answerAlert(page, 'A copy of the receipt has been sent to demo.user@example.test.');
    const receipts = await controls<{ transactionId: number }[]>('GET', '/__sandbox/receipts');
    // The exact list shows that one click sent one receipt, and for the card that was opened.
    expect(receipts.map((r) => r.transactionId)).toEqual([50016]);

    await page.getByTestId('detail-header-back').click();
    await expect(page.getByTestId('history-card-2-name')).toHaveText('Parking Hourly');
  });

  test('a refused receipt says so and the detail stays for another try', async ({ page }) => {
    await openHistory(page);
    await page.getByTestId('history-card-0').click();
    // The fault is used up by the first request, so the second click below, on the same detail,
    // succeeds.
    await sandbox.fault({ call: 'GET /integration/app/receipt/email', kind: 'fail', times: 1 });
    await page.getByTestId('detail-email-receipt').click();
    await expect(alertDialog(page).title).toHaveText('Receipt Resend Failed');
    await answerAlert(page, 'System Error');
    await page.getByTestId('detail-email-receipt').click();
    await expect(alertDialog(page).title).toHaveText('Receipt Resend Success');
  });

  test('statements download as PDF files named by the UTC moment', async ({ page }) => {
    await openHistory(page);
    for (const [button, months, path] of [
      ['statement-after', 3, '/integration/app/credit/statement'],
      ['statement-before', 6, '/integration/app/v4/history/token'],
    ] as const) {
      await page.getByTestId(button).click();
      await expect(page.getByText('Statement for Previous')).toBeVisible();
      // The wait starts before the click, so a quick download can't be missed.
      const downloading = page.waitForEvent('download');
      const started = new Date();
      await page.getByTestId(`statement-month-${months}`).click();
      const download = await downloading;

      const name = download.suggestedFilename();
      expect(name).toMatch(/^\d{14}\.pdf$/);
      // Date.UTC counts months from 0: 20250106093005 becomes (2025, 0, 6, 9, 30, 5). A name in
      // local time would miss the check below by the zone's offset.
      const savedAt = Date.UTC(
        Number(name.slice(0, 4)),
        Number(name.slice(4, 6)) - 1,
        Number(name.slice(6, 8)),
        Number(name.slice(8, 10)),
        Number(name.slice(10, 12)),
        Number(name.slice(12, 14)),
      );
      expect(Math.abs(savedAt - started.getTime())).toBeLessThan(10_000);
      const bytes = await bytesOf(download);
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      // latin1 maps each byte to one character, so binary content can't upset the search for the
      // end marker; trimEnd allows a final newline.
      expect(bytes.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);

      const sent = (await sandbox.requests()).filter((r) => r.path === path);
      expect(sent.map((r) => r.query)).toEqual([`month=${months}`]);
    }
  });

  test('a statement refused in a normal reply gives the alert and no file', async ({ page }) => {
    await openHistory(page);
    const downloads: Download[] = [];
    // Listening starts before the click, so a file saved alongside the alert would be caught.
    page.on('download', (download) => downloads.push(download));
    await sandbox.fault({ call: 'GET /integration/app/credit/statement', kind: 'fail', times: 1 });
    await page.getByTestId('statement-after').click();
    await page.getByTestId('statement-month-1').click();
    await expect(alertDialog(page).title).toHaveText('Oops');
    await answerAlert(page, 'System Error');
    await expect(page.getByTestId('history-card-0')).toBeVisible();
    expect(downloads).toEqual([]);
  });

  test('two thousand transactions scroll in a window of cards without long tasks', async ({
    page,
    browser,
  }) => {
    // Has to come before the page opens, so that the app's first load already gets the long list.
    await controls('POST', '/__sandbox/history', { count: 2000 });
    await openHistory(page);

    // Scrolls down the list a screenful and more at a time, as fast as a flick.
    const list = page.getByTestId('history-list');
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const longest = await longestPageTaskMs(browser, page, async () => {
      for (let i = 0; i < 25; i += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(40);
      }
    });
    const top = await list.evaluate((element) => element.scrollTop);
    // The wheel asks for 25 × 2000 = 50,000 pixels; the lower bound leaves room for scrolling not
    // yet applied.
    expect(top).toBeGreaterThan(40_000);
    // Rows are 160 points high: the row at the top of the window is drawn where it belongs.
    const row = Math.ceil(top / 160);
    // At a top of 50,000, 312.5 rounds up to row 313, which starts at 50,080, just inside the
    // window.
    await expect(page.getByTestId(`history-card-${row}`)).toBeInViewport();
    // Both ends of the test id are matched because a card has several parts sharing the prefix;
    // the amount counts each card once.
    const drawn = await page.locator('[data-testid^="history-card-"][data-testid$="-amount"]').count();
    expect(drawn).toBeLessThan(150);
    expect(longest).toBeLessThan(100);
  });
});
