#!/usr/bin/env node
// Builds the web app (staging variant) and serves it with the sandbox back end on one origin.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8787';
const built = spawnSync('node', ['scripts/export.mjs', 'web', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, APP_VARIANT: 'staging' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('npx', ['tsx', 'sandbox/main.ts', '--phone-inbox', '--port', port, '--web', 'dist'], {
  stdio: 'inherit',
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
