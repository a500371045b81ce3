#!/usr/bin/env node
// Usage: npm run bench [-- --check | --check-size] [--no-build] [--verbose]
//   --check       every budget; --check-size only the bundle size (what the test gate runs)
//   --no-build    reuse dist/ and the floor's dist/ when they are there
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const tsx = require.resolve('tsx/cli');
const run = fileURLToPath(new URL('./run.ts', import.meta.url));
const result = spawnSync(process.execPath, [tsx, run, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 2);
