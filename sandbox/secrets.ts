// Values that never leave the sandbox in its log or its request record: passwords, the client
// secret, one-time codes and tokens. Tests read codes through the otp control instead.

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
