#!/usr/bin/env node
// Live reload: the Expo dev server beside the sandbox back end.
import { spawn } from 'node:child_process';

import { expoEnv } from './expoEnv.mjs';
import { placeScannerWasm } from './scannerWasm.mjs';

await placeScannerWasm();

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts', '--phone-inbox', '--port', '8787'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web'], {
    stdio: 'inherit',
    // The dev server's page is not the sandbox's, so the app is told where the sandbox is.
    env: {
      ...expoEnv,
      CI: '',
      APP_VARIANT: 'staging',
      ZT_STAGING_BASE_URL: expoEnv.ZT_STAGING_BASE_URL || 'http://localhost:8787',
    },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
