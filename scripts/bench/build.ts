import { spawn } from 'node:child_process';
import { join } from 'node:path';

import * as exportEnvs from '../expoEnv.mjs';

export const ROOT = join(__dirname, '../..');
export const FLOOR = join(__dirname, 'floor');
export const APP_DIST = join(ROOT, 'dist');
export const FLOOR_DIST = join(FLOOR, 'dist');

const CLI = join(ROOT, 'node_modules/expo/bin/cli');

// The floor is built with the very settings of the app's web export, so neither gains from a build switch.
const webEnv: NodeJS.ProcessEnv =
  (exportEnvs as { webExportEnv?: NodeJS.ProcessEnv }).webExportEnv ?? exportEnvs.expoEnv;

function run(label: string, command: string, args: string[], cwd: string, env = webEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done();
      else fail(new Error(`${label} failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}

// The bench measures the test build that the gate serves, unless told otherwise.
function testBuildEnv(): NodeJS.ProcessEnv {
  return { ...webEnv, APP_VARIANT: process.env.APP_VARIANT ?? 'staging' };
}

/** The app's web export, built exactly as the test gate builds it. */
export function buildApp(): Promise<void> {
  return run(
    'web export of the app',
    process.execPath,
    [join(ROOT, 'scripts/export.mjs'), 'web', 'dist'],
    ROOT,
    testBuildEnv(),
  );
}

export const NATIVE_DIST = { android: join(ROOT, 'dist-android'), ios: join(ROOT, 'dist-ios') } as const;

/** A phone platform's export of the app, as the test gate builds it, for its bundle size. */
export function buildNative(platform: 'android' | 'ios'): Promise<void> {
  return run(
    `${platform} export of the app`,
    process.execPath,
    [join(ROOT, 'scripts/export.mjs'), platform, NATIVE_DIST[platform]],
    ROOT,
    testBuildEnv(),
  );
}

/** The floor bundles from the app's node_modules, so it is built by the app's own CLI from its folder. */
export function buildFloor(): Promise<void> {
  return run(
    'web export of the floor',
    process.execPath,
    [CLI, 'export', '-p', 'web', '--output-dir', 'dist'],
    FLOOR,
  );
}

/** The app's web export with source maps, into a folder of its own, for telling what each module costs. */
export function buildAppWithMaps(outDir: string): Promise<void> {
  const args = [CLI, 'export', '-p', 'web', '--output-dir', outDir, '--source-maps'];
  return run('web export of the app with source maps', process.execPath, args, ROOT, testBuildEnv());
}
