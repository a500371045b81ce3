#!/usr/bin/env node
// Exports one platform's bundle. Usage: [APP_VARIANT=staging] node scripts/export.mjs web|android|ios [outDir]
// Without APP_VARIANT the build is production, as the app's own rule has it; test builds name their variant.
import { spawnSync } from 'node:child_process';

import { expoEnv, webExportEnv } from './expoEnv.mjs';
import { placeScannerWasm } from './scannerWasm.mjs';

const platform = process.argv[2] ?? 'web';
const outDir = process.argv[3] ?? (platform === 'web' ? 'dist' : `dist-${platform}`);
const env = {
  ...(platform === 'web' ? webExportEnv : expoEnv),
  APP_VARIANT: process.env.APP_VARIANT ?? 'production',
  // The manifest holds a production phone build to the settings a phone needs.
  ZT_BUILD_PLATFORM: platform,
};
console.log(`Exporting ${platform} (APP_VARIANT=${env.APP_VARIANT}) to ${outDir}`);
if (platform === 'web') await placeScannerWasm();
const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
  stdio: 'inherit',
  env,
});
if (result.status === 0 && platform === 'web') {
  const meta = spawnSync('npx', ['tsx', 'scripts/policyMeta.ts', outDir], { stdio: 'inherit', env });
  process.exit(meta.status ?? 1);
}
process.exit(result.status ?? 1);
