/*
 * Checks a function that decides, from the text of a content security policy, whether a page may
 * reach an address. The table runs many addresses against one policy, then a few small policies
 * show which directive is used and what happens when none applies.
 */
import { policyAllows } from '../requestPolicy';

/**
 * A star after the colon accepts any port on that host, while the named service host is tied to
 * https.
 */
const POLICY =
  "default-src 'self'; connect-src 'self' https://api.zentara.example http://localhost:* http://127.0.0.1:* http://[::1]:*; img-src 'self' data:";
const SELF = 'http://localhost:8800';

describe('what a content policy lets the page reach', () => {
  it.each([
    ['its own origin', 'http://localhost:8800/user', true],
    ['a named service host', 'https://api.zentara.example/user/api', true],
    ['the named host over plain http', 'http://api.zentara.example/user', false],
    ['another port on this machine', 'http://localhost:9000/user', true],
    ['the loopback address', 'http://127.0.0.1:8801/user', true],
    ['the IPv6 loopback', 'http://[::1]:8801/user', true],
    ['another loopback address', 'http://127.0.0.2:8800/user', false],
    ['another server', 'https://staging.example/user', false],
    ['a host that only ends like a named one', 'https://evil-api.zentara.example/user', false],
    ['no address at all', 'not an address', false],
  ])('%s: %s', (_case, address, allowed) => {
    expect(policyAllows(POLICY, 'connect-src', address, SELF)).toBe(allowed);
  });

  // Without a connect-src the default-src decides, and with neither of them nothing is restricted.
  it.each([
    ['falls back to default-src', "default-src 'self'", 'https://elsewhere.example/', false],
    ['lets everything through without a policy for it', "img-src 'self'", 'https://elsewhere.example/', true],
    ['takes a scheme source', "connect-src 'self' https:", 'https://elsewhere.example/', true],
  ])('%s', (_case, policy, address, allowed) => {
    expect(policyAllows(policy, 'connect-src', address, SELF)).toBe(allowed);
  });
});
