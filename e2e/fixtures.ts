import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { sandboxControls } from '../sandbox/controlsClient';
import { findingMessage, findSecret, type ScannedText } from '../testing/secretScan';
import { startWorkerSandbox, type WorkerSandbox } from './sandboxProcess';

import type { RecordedRequest } from '../sandbox/controlsClient';

export type { Fault, RecordedRequest, SandboxStateReply } from '../sandbox/controlsClient';

// Each worker runs its own sandbox on the port after the base one by its slot (Playwright numbers
// the workers running at once from 0), so files in parallel never share state.
const BASE_PORT = Number(process.env.E2E_PORT ?? 8787);
export const SANDBOX_PORT = BASE_PORT + Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** This worker's sandbox, which also serves the app under test. */
export const SANDBOX = `http://localhost:${SANDBOX_PORT}`;

export const DEMO = {
  dial: '+60',
  phone: '0123456789',
  username: '60123456789',
  password: 'Demo@1234',
} as const;

/** The sandbox's test controls: `reset({ now })`, `clock`, `otp`, `requests`, `fault`, `state`, `token`... */
export const sandbox = sandboxControls(SANDBOX);

/** Long past the moment a request that an action causes would have reached the sandbox. */
export const REQUEST_WOULD_HAVE_LEFT_MS = 1000;

/**
 * Asserts that no recorded request matches, watching for a bounded time: a count taken at once
 * could run ahead of the very request it rules out.
 */
export async function expectNoRequest(
  match: (request: RecordedRequest) => boolean,
  withinMs = REQUEST_WOULD_HAVE_LEFT_MS,
): Promise<void> {
  const until = Date.now() + withinMs;
  for (;;) {
    const seen = (await sandbox.requests()).filter(match);
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([]);
    if (Date.now() >= until) return;
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Starts the app signed in: a real sandbox token is in the store before the first script runs. */
export async function signInWithToken(page: Page, path = '/'): Promise<string> {
  const token = await sandbox.token();
  await page.addInitScript((value) => {
    // The app's own page only: a frame's page may have no storage at all (an error page has none).
    if (window !== window.top) return;
    if (!window.sessionStorage.getItem('zentara:e2e-token-set')) {
      window.localStorage.setItem('zentara:access_token_zt', value);
      window.sessionStorage.setItem('zentara:e2e-token-set', '1');
    }
  }, token);
  await page.goto(path);
  return token;
}

/** What the app says for a server failure that brought no text of the service's own. */
export const SERVER_FAILURE = 'Our service ran into a problem. Please try again in a few minutes.';

export function alertDialog(page: Page) {
  const dialog = page.getByTestId('app-alert');
  return {
    dialog,
    title: page.getByTestId('app-alert-title'),
    message: page.getByTestId('app-alert-message'),
    button: (index: number) => page.getByTestId(`app-alert-button-${index}`),
  };
}

/** A console message as text, objects written out: the plain text shows an object as "Object". */
async function consoleText(message: ConsoleMessage): Promise<string> {
  const args = await Promise.all(
    message.args().map((arg) =>
      arg.jsonValue().then(
        (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value)),
        () => '',
      ),
    ),
  );
  return [message.text(), ...args].join(' ');
}

interface ScannedSandbox extends WorkerSandbox {
  /** Log lines before this one were scanned already. */
  scannedTo: number;
}

/** Fails on the first secret the sandbox handed out that `texts` hold, naming its kind and `where`. */
async function expectNoSecret(texts: ScannedText[], where: string): Promise<void> {
  const finding = findSecret(await sandbox.secrets(), texts);
  if (finding) throw new Error(findingMessage(finding, where));
}

export const test = base.extend<
  { failOnPageError: void; noSecretsShown: void },
  { workerSandbox: ScannedSandbox }
>({
  workerSandbox: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const running: ScannedSandbox = Object.assign(await startWorkerSandbox(SANDBOX_PORT), { scannedTo: 0 });
      try {
        await use(running);
        // Lines written after the last test's scan.
        const late = running.log.slice(running.scannedTo);
        await expectNoSecret(
          [{ source: 'the sandbox log after', lines: late }],
          `the last test of worker ${workerInfo.parallelIndex}`,
        );
      } finally {
        await running.stop();
      }
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  baseURL: async ({ workerSandbox }, provide) => {
    await provide(workerSandbox.url);
  },
  noSecretsShown: [
    async ({ context, workerSandbox }, use, testInfo) => {
      const consoleLines: Promise<string>[] = [];
      const watch = (page: Page) => {
        page.on('console', (message) => consoleLines.push(consoleText(message)));
        page.on('pageerror', (error) =>
          consoleLines.push(Promise.resolve(`${error.message}\n${error.stack ?? ''}`)),
        );
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      const startedAt = workerSandbox.log.length;
      await use();
      const before = workerSandbox.log.slice(workerSandbox.scannedTo, startedAt);
      const logLines = workerSandbox.log.slice(startedAt);
      workerSandbox.scannedTo = startedAt + logLines.length;
      if (testInfo.status !== testInfo.expectedStatus)
        await testInfo.attach('sandbox log', { body: logLines.join('\n'), contentType: 'text/plain' });
      await expectNoSecret(
        [
          { source: 'the browser console during', lines: await Promise.all(consoleLines) },
          { source: 'the sandbox log during', lines: logLines },
          // Lines of the previous test that came after its scan, or the start of the sandbox.
          { source: 'the sandbox log just before', lines: before },
        ],
        `"${testInfo.titlePath.join(' › ')}"`,
      );
    },
    { auto: true },
  ],
  failOnPageError: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await sandbox.reset();
      await use();
      expect(errors, `uncaught page errors: ${errors.map((e) => e.message).join('\n')}`).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
