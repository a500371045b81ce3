import { test as base, expect, type Page } from '@playwright/test';

import type { RecordedRequest as SandboxRecord } from '../sandbox/routes/controls';
import { selectVariant } from '../services/BuildVariant';

export const SANDBOX = `http://localhost:${process.env.E2E_PORT ?? 8787}`;

export const DEMO = {
  dial: '+60',
  phone: '0123456789',
  username: '60123456789',
  password: 'Demo@1234',
} as const;

/** A request as `/__sandbox/requests` reports it; its header values arrive as texts. */
export type RecordedRequest = SandboxRecord & { headers: Record<string, string> };

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(SANDBOX + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

export const sandbox = {
  reset: () => call('POST', '/__sandbox/reset'),
  clock: (now: string | number | null) => call('POST', '/__sandbox/clock', { now }),
  otp: async (phone: string) => (await call<{ code: string }>('GET', `/__sandbox/otp?phone=${phone}`)).code,
  requests: () => call<RecordedRequest[]>('GET', '/__sandbox/requests'),
  clearRequests: () => call('DELETE', '/__sandbox/requests'),
  fault: (fault: {
    call: string;
    kind: 'http500' | 'fail' | 'malformed' | 'delay';
    delayMs?: number;
    times?: number;
  }) => call('POST', '/__sandbox/fault', fault),
  clearFaults: () => call('DELETE', '/__sandbox/fault'),
  state: () => call<Record<string, any>>('GET', '/__sandbox/state'),
  async token(username: string = DEMO.username, password: string = DEMO.password): Promise<string> {
    const config = selectVariant({ ...process.env, APP_VARIANT: 'staging' });
    const reply = await call<{ token_type: string; access_token: string }>('POST', '/user/oauth/token', {
      client_id: config.client_id,
      client_secret: config.client_secret,
      username,
      password,
      grant_type: 'phone_grant',
    });
    return `${reply.token_type} ${reply.access_token}`;
  },
};

/** Starts the app signed in: a real sandbox token is in the store before the first script runs. */
export async function signInWithToken(page: Page, path = '/'): Promise<string> {
  const token = await sandbox.token();
  await page.addInitScript((value) => {
    // Init scripts run in every frame; the web view's sealed frames have no storage to reach.
    if (window.top !== window) return;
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
