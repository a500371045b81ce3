/*
 * Starts a sandbox inside the test process and hands back one object through which a test sends
 * requests, drives the controls and shuts the sandbox down. Requests and controls share the
 * address the started sandbox reports, so both reach the same instance. A test opens the sandbox
 * first and calls close when it is done.
 */
import { sandboxControls } from './controlsClient';
import { solidJpeg, solidPng } from './render';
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
  // A caller's options are spread last, so they win over these three defaults.
  const sandbox = await startSandbox({ port: 0, testControls: true, log: false, ...opts });
  const url = sandbox.url;

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    let body: BodyInit | undefined;
    // A form wins over a JSON body when both are given. No Content-Type is set for it, because
    // fetch must write the multipart boundary itself.
    if (options.form) {
      body = options.form;
    } else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    // The token goes out as given, with no scheme in front; null, undefined or an empty string
    // sends no header.
    if (options.token) headers.Authorization = options.token;
    const res = await fetch(`${url}${path}`, {
      method,
      headers,
      body,
      redirect: options.redirect ?? 'follow',
    });
    // A response body can be read only once, so text and json are both derived from these bytes.
    // An empty or non-JSON body leaves json null instead of throwing.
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

  const controls = sandboxControls(url);

  /** Re-seeds around an instant and runs the clock on from it. */
  const at = (instant: string) => controls.reset({ now: instant });

  return { url, call, controls, signIn: controls.token, at, close: () => sandbox.close() };
}

export type TestSandbox = Awaited<ReturnType<typeof openSandbox>>;

/** A small real picture, as the app uploads one. */
export function picture(kind: 'jpeg' | 'png' = 'jpeg'): Uint8Array<ArrayBuffer> {
  return new Uint8Array(kind === 'png' ? solidPng(2, 2, [10, 20, 30]) : solidJpeg(2, 2, [10, 20, 30]));
}
