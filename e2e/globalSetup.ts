import { rmSync } from 'node:fs';

import { SWEEP_TOTALS_DIR } from './fault-sweep-runner';

/** Each run adds up the fault sweep's totals afresh. */
export default function globalSetup(): void {
  rmSync(SWEEP_TOTALS_DIR, { recursive: true, force: true });
}
