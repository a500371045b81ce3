import { test as base, expect, type Page } from '@playwright/test';

import { sandboxControls } from '../sandbox/controlsClient';

import type { RecordedRequest } from '../sandbox/controlsClient';

export type { Fault, RecordedRequest, SandboxStateReply } from '../sandbox/controlsClient';

export const SANDBOX = `http://localhost:${process.env.E2E_PORT ?? 8787}`;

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

export function alertDialog(page: Page) {
  const dialog = page.getByTestId('app-alert');
  return {
    dialog,
    title: page.getByTestId('app-alert-title'),
    message: page.getByTestId('app-alert-message'),
    button: (index: number) => page.getByTestId(`app-alert-button-${index}`),
  };
}

export const test = base.extend<{ failOnPageError: void }>({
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
