import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SWEEP_TOTALS_DIR, type Totals } from './fault-sweep-runner';

/**
 * Prints the fault sweep's totals over every part and worker. Each row has already failed on a
 * figure of its own, so this only tells the whole; a retried row counts every attempt.
 */
export default function globalTeardown(): void {
  if (!existsSync(SWEEP_TOTALS_DIR)) return;
  const sum: Totals = { pairs: 0, withMessage: 0, pageErrors: 0, inputLost: 0, stuck: 0 };
  for (const file of readdirSync(SWEEP_TOTALS_DIR)) {
    const part = JSON.parse(readFileSync(join(SWEEP_TOTALS_DIR, file), 'utf8')) as Totals;
    for (const key of Object.keys(sum) as (keyof Totals)[]) sum[key] += part[key] ?? 0;
  }
  console.log(
    `fault sweep totals: ${sum.pairs} pairs tried, ${sum.withMessage} with a message, ` +
      `${sum.pairs - sum.withMessage} without, ${sum.pageErrors} page errors, ${sum.inputLost} input lost, ` +
      `${sum.stuck} stuck screens`,
  );
}
