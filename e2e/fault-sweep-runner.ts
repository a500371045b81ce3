import type { Page } from '@playwright/test';

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FAULT_KINDS } from '../sandbox/controlsClient';
import type { FaultKind, SweepRow } from './fault-sweep-table';
import { alertDialog, expect, sandbox, signInWithToken, test } from './fixtures';

// Every call a screen makes, met by each fault the sandbox can cause: the screen must say what
// went wrong in words, keep what it showed and what was typed, never pass the failure off as an
// empty list or a success, and work again by its own road once the fault is lifted.

/** The client's time-out in this run: a reply held longer than this never comes. */
const TIMEOUT_MS = 3000;
const DELAY_MS = TIMEOUT_MS + 1500;
const MESSAGE_WAIT_MS = TIMEOUT_MS + 8000;

// Texts that are no words for a motorist: code leaking through, a raw key, a status alone.
const NOT_WORDS: RegExp[] = [
  /\[object \w+\]/,
  /\bundefined\b|\bnull\b|\bNaN\b/,
  /\b(?:text|alert|title|button)_[a-z0-9_]+\b/,
  /\bat \S+ \(|Error:|TypeError|SyntaxError|Unexpected token|JSON/,
  /status code|^\s*\d{3}\s*$|\btimeout of \d+ms\b|Network Error/i,
];

export interface Totals {
  pairs: number;
  withMessage: number;
  pageErrors: number;
  inputLost: number;
  stuck: number;
}

const totals: Totals = { pairs: 0, withMessage: 0, pageErrors: 0, inputLost: 0, stuck: 0 };

/** Where each part of the sweep leaves its totals, for the run's end to add up (`e2e/globalTeardown.ts`). */
export const SWEEP_TOTALS_DIR = join(__dirname, '..', 'test-results', 'fault-sweep');

/** Why a message is no message for a motorist; null when it is one. */
function wordsProblem(text: string): string | null {
  if (text.trim() === '') return 'an empty message';
  const bad = NOT_WORDS.find((pattern) => pattern.test(text));
  return bad ? `"${text}" matches ${bad}` : null;
}

async function settleCheck(check: () => Promise<unknown>): Promise<string | null> {
  try {
    await check();
    return null;
  } catch (failure) {
    return (failure as Error).message.split('\n')[0];
  }
}

/** One fault met on the screen; what it got wrong, in words. */
async function meetFault(
  page: Page,
  row: SweepRow,
  kind: FaultKind,
  attempt: number,
  errors: Error[],
): Promise<string[]> {
  const problems: string[] = [];
  const note = (what: string) => problems.push(`${kind}: ${what}`);
  const alert = alertDialog(page);
  const errorsBefore = errors.length;
  totals.pairs += 1;

  await row.leave?.(page);
  await row.fill?.(page, attempt);
  await sandbox.fault({ call: row.call, kind, delayMs: kind === 'delay' ? DELAY_MS : undefined });
  await row.trigger(page, attempt);
  const inPlace = row.message ? page.getByTestId(row.message) : null;
  const shown = await settleCheck(() =>
    expect(inPlace ?? alert.dialog).toBeVisible({ timeout: MESSAGE_WAIT_MS }),
  );
  if (shown) {
    note(`no message (${shown})`);
  } else {
    const messageAt = inPlace ?? alert.message;
    const message = (await messageAt.count()) > 0 ? await messageAt.innerText() : '';
    const problem = wordsProblem(message);
    if (problem) note(`the message is no words: ${problem}`);
    else if (kind === 'delay' && row.noReplySays && !message.includes(row.noReplySays))
      note(`"${message}" does not say "${row.noReplySays}"`);
    else totals.withMessage += 1;
    if (!inPlace) {
      await alert.button(0).click();
      await expect(alert.dialog).toBeHidden();
    }
  }

  const lost = row.kept ? await settleCheck(() => row.kept!(page, attempt)) : null;
  if (lost) {
    totals.inputLost += 1;
    note(`lost what it showed or held: ${lost}`);
  }
  for (const testId of row.notWhileFailing ?? []) {
    if (await page.getByTestId(testId).isVisible())
      note(`shows the failure as emptiness or success: ${testId}`);
  }

  await sandbox.clearFaults();
  await row.leave?.(page);
  await row.trigger(page, attempt);
  const stuck = await settleCheck(async () => {
    await row.works(page, attempt);
    await expect(alert.dialog).toBeHidden();
  });
  if (stuck) {
    totals.stuck += 1;
    note(`does not work again: ${stuck}`);
  }
  const newErrors = errors.length - errorsBefore;
  if (newErrors > 0) {
    totals.pageErrors += newErrors;
    note(
      `page errors: ${errors
        .slice(errorsBefore)
        .map((e) => e.message)
        .join('; ')}`,
    );
  }
  return problems;
}

/** The sweep over `rows`: each row on its own, so the workers share them. */
export function sweep(part: string, rows: readonly SweepRow[]): void {
  test.describe(`the fault sweep: ${part}`, () => {
    // Every test starts from a fresh sandbox of its worker's own, so rows need no order.
    test.describe.configure({ mode: 'parallel' });
    // A step that cannot be taken fails at once, not at the end of the test's long allowance.
    test.use({ actionTimeout: 8000 });

    // The totals of the rows this worker ran; each row has already failed on a figure of its own.
    test.afterAll(() => {
      const { pairs, withMessage, pageErrors, inputLost, stuck } = totals;
      console.log(
        `fault sweep (${part}): ${pairs} pairs tried, ${withMessage} with a message, ${pageErrors} page errors, ` +
          `${inputLost} input lost, ${stuck} stuck screens`,
      );
      mkdirSync(SWEEP_TOTALS_DIR, { recursive: true });
      const file = `${part.replace(/[^a-z0-9]+/gi, '-')}-${process.env.TEST_PARALLEL_INDEX ?? '0'}-${Date.now()}.json`;
      writeFileSync(join(SWEEP_TOTALS_DIR, file), JSON.stringify(totals));
      expect({ withoutMessage: pairs - withMessage, pageErrors, inputLost, stuck }).toEqual({
        withoutMessage: 0,
        pageErrors: 0,
        inputLost: 0,
        stuck: 0,
      });
    });

    for (const row of rows) {
      test(row.name, async ({ page }) => {
        const kinds = row.kinds ?? FAULT_KINDS;
        test.setTimeout(30_000 + kinds.length * (MESSAGE_WAIT_MS + 10_000));
        const errors: Error[] = [];
        page.on('pageerror', (error) => errors.push(error));
        await page.addInitScript((ms) => {
          (window as unknown as { __requestTimeoutMs: number }).__requestTimeoutMs = ms;
        }, TIMEOUT_MS);
        await row.before?.(page);
        if (row.guest) await page.goto('/');
        else await signInWithToken(page);
        await row.open(page);

        const problems: string[] = [];
        for (const [attempt, kind] of kinds.entries()) {
          problems.push(...(await meetFault(page, row, kind, attempt, errors)));
        }
        test.info().annotations.push({
          type: 'fault sweep',
          description: `${row.call}: ${kinds.length} faults, ${problems.length} problems`,
        });
        expect(problems, `${row.name} (${row.call})`).toEqual([]);
      });
    }
  });
}
