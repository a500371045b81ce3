/*
 * Checks that the scan reports a known secret found in captured log lines, and stays quiet when a
 * short value merely turns up by chance. `findSecret` takes the secrets and the named sources and
 * gives null or a finding, which `findingMessage` turns into text. The cases share one secret list
 * and two sets of harmless lines.
 */
import { findingMessage, findSecret, type KnownSecret } from '../secretScan';

const TOKEN = '4f1c9a7e0b2d4c6e8a0f1e3d5c7b9a1f2e4d6c8b0a1f3e5d';
const SECRETS: KnownSecret[] = [
  { kind: 'password', value: 'Demo@1234' },
  { kind: 'access token', value: TOKEN },
  { kind: 'one-time code', value: '48213' },
];

// A test run's texts as they look: the app's request log and the sandbox's request lines.
const quietConsole = [
  '➡️ POST http://localhost:8851/user/oauth/token',
  '📦 Body: {"username":"60123456789","password":"********","client_secret":"********"}',
  '✅ [200] http://localhost:8851/integration/app/wallet',
];
/**
 * Holds the one-time code's digits as a path part, a duration, an id, an amount and a reference;
 * none of these may count as a find.
 */
const quietLog = [
  '[sandbox] POST /user/oauth/token 200 4ms',
  '[sandbox] GET /parking/48213/zones 200 48213ms',
  '📦 Response: {"id":48213,"amount":"48213","ref":"48213"}',
];

describe('the secrets scan', () => {
  it('finds nothing in texts that hold no secret, nor a value too short to tell from chance', () => {
    expect(
      findSecret(SECRETS, [
        { source: 'the browser console', lines: quietConsole },
        { source: 'the sandbox log', lines: quietLog },
      ]),
    ).toBeNull();
  });

  // Each row gives the case name, the planted line and the expected kind.
  it.each([
    ['a token in a logged header', `headers: {"Authorization":"Bearer ${TOKEN}"}`, 'access token'],
    ['a password inside a longer text', 'Body: {"password":"Demo@1234!"}', 'password'],
    ['a one-time code as a value of its own', '📦 Body: {"otp":"48213"}', 'one-time code'],
    ['a one-time code after an equals sign', 'GET /verify?code=48213&x=1', 'one-time code'],
    ['a one-time code sent as a code', '📦 Body: {"username":"6012","code":"48213"}', 'one-time code'],
  ])('finds %s, naming its kind and source without the value', (_case, planted, kind) => {
    // The planted line comes last in the second source, so the scan must first pass every harmless
    // line.
    const finding = findSecret(SECRETS, [
      { source: 'the sandbox log', lines: quietLog },
      { source: 'the browser console', lines: [...quietConsole, planted] },
    ]);
    expect(finding).toMatchObject({ kind, source: 'the browser console' });
    const message = findingMessage(finding!, '"a test"');
    expect(message).toContain(kind);
    expect(message).toContain('a test');
    // The message must not repeat the secret it reports.
    expect(message).not.toContain(SECRETS.find((s) => s.kind === kind)!.value);
  });

  // The password stands first in `SECRETS`, yet the token wins because its source comes first.
  it('reports the first one found, in the order the sources were given', () => {
    const finding = findSecret(SECRETS, [
      { source: 'the browser console', lines: ['fine', `token ${TOKEN}`] },
      { source: 'the sandbox log', lines: ['GET /?p=Demo@1234 200'] },
    ]);
    expect(finding).toMatchObject({ kind: 'access token', source: 'the browser console' });
  });
});
