// Values that never leave the sandbox in its log or its request record: passwords, the client
// secret, one-time codes and tokens. Tests read codes through the otp control instead.

import type { IssuedSecret, SecretKind } from './controlsClient';

const SECRET_KEYS = new Set([
  'password',
  'new_password',
  'old_password',
  'password_confirmation',
  'client_secret',
  'code',
  'otp',
  'token',
  'access_token',
  'refresh_token',
]);

export const MASK = '***';

function isSecret(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** The request line for the log, with secret-bearing query values masked. */
export function maskedUrl(rawUrl: string): string {
  const at = rawUrl.indexOf('?');
  if (at < 0) return rawUrl;
  const masked = rawUrl
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // leave an undecodable key as it came
      }
      return isSecret(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${rawUrl.slice(0, at)}?${masked}`;
}

/** A copy of a request body with every secret value masked, at any depth; keys and order stay. */
export function maskedBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskedBody);
  if (body === null || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      isSecret(key) && value !== null && value !== undefined && value !== '' ? MASK : maskedBody(value),
    ]),
  );
}

const KIND_OF_KEY: Record<string, SecretKind> = {
  password: 'password',
  new_password: 'password',
  old_password: 'password',
  password_confirmation: 'password',
  client_secret: 'client secret',
  access_token: 'access token',
  refresh_token: 'refresh token',
};

/**
 * Every secret the sandbox issued or was given, kept across resets: what a test run may look for
 * in the browser console and in this process's log. Passwords are kept only here, in clear, and
 * only when the test controls are on.
 */
export class SecretLedger {
  private readonly values = new Map<string, SecretKind>();

  note(kind: SecretKind, value: unknown): void {
    if (typeof value === 'string' && value !== '' && !this.values.has(value)) this.values.set(value, kind);
  }

  /** The secret values of a request body, at any depth (a wrong password is a password too). */
  noteBody(body: unknown): void {
    if (Array.isArray(body)) {
      for (const item of body) this.noteBody(item);
      return;
    }
    if (body === null || typeof body !== 'object') return;
    for (const [key, value] of Object.entries(body)) {
      const kind = KIND_OF_KEY[key.toLowerCase()];
      if (kind) this.note(kind, value);
      else this.noteBody(value);
    }
  }

  list(): IssuedSecret[] {
    return [...this.values].map(([value, kind]) => ({ kind, value }));
  }
}
