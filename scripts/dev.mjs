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
    env: { ...expoEnv, CI: '', APP_VARIANT: 'staging' },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
