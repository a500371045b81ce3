import { sandboxConfig } from './seed';
import { type SandboxOptions, startSandbox } from './server';

// A small client for tests that talk to a real sandbox started in the test process.

export interface CallOptions {
  body?: unknown;
  form?: FormData;
  token?: string | null;
  headers?: Record<string, string>;
  redirect?: RequestRedirect;
}

export interface Reply {
  status: number;
  type: string;
  json: any;
  text: string;
  bytes: Buffer;
  headers: Headers;
}

export async function openSandbox(opts: SandboxOptions = {}) {
  const sandbox = await startSandbox({ port: 0, testControls: true, log: false, ...opts });
  const url = sandbox.url;

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    let body: BodyInit | undefined;
    if (options.form) {
      body = options.form;
    } else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    if (options.token) headers.Authorization = options.token;
    const res = await fetch(`${url}${path}`, {
      method,
      headers,
      body,
      redirect: options.redirect ?? 'follow',
    });
    const bytes = Buffer.from(await res.arrayBuffer());
    const text = bytes.toString('utf8');
    let json: unknown = null;
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
    return {
      status: res.status,
      type: res.headers.get('content-type') ?? '',
      json,
      text,
      bytes,
      headers: res.headers,
    };
  }

  async function signIn(
    username = sandboxConfig.demoPhone,
    password = sandboxConfig.demoPassword,
  ): Promise<string> {
    const reply = await call('POST', '/user/oauth/token', {
      body: {
        client_id: sandboxConfig.clientId,
        client_secret: sandboxConfig.clientSecret,
        username,
        password,
        grant_type: sandboxConfig.grantType,
      },
    });
    if (!reply.json?.access_token) throw new Error(`sign-in failed: ${reply.text}`);
    return `${reply.json.token_type} ${reply.json.access_token}`;
  }

  /** Re-seeds around an instant and runs the clock on from it. */
  async function at(instant: string) {
    await call('POST', '/__sandbox/clock', { body: { now: instant } });
    await call('POST', '/__sandbox/reset');
    await call('POST', '/__sandbox/clock', { body: { now: instant } });
  }

  return { url, call, signIn, at, close: () => sandbox.close() };
}

export type TestSandbox = Awaited<ReturnType<typeof openSandbox>>;
