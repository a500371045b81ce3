#!/usr/bin/env node
// Exports one platform's bundle. Usage: node scripts/export.mjs web|android|ios [outDir]
import { spawnSync } from 'node:child_process';

import { expoEnv, webExportEnv } from './expoEnv.mjs';
import { placeScannerWasm } from './scannerWasm.mjs';

const platform = process.argv[2] ?? 'web';
const outDir = process.argv[3] ?? (platform === 'web' ? 'dist' : `dist-${platform}`);
const env = {
  ...(platform === 'web' ? webExportEnv : expoEnv),
  APP_VARIANT: process.env.APP_VARIANT ?? 'staging',
};
if (platform === 'web') await placeScannerWasm();
const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
