/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appPolicy, configuredOrigins, exportPolicy, withPolicyMeta } from '../contentPolicy';
import { openSandbox } from '../testing';

/**
 * The result is the whole directive, name included, or undefined if the policy lacks it. Comparing
 * the first word exactly keeps 'frame-src' from matching a longer name.
 */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.split(' ')[0] === name);

/** Whether a directive's sources name `origin`, or its scheme and host on any port. */
const reaches = (sources: string | undefined, origin: string) => {
  const { protocol, host, hostname } = new URL(origin);
  return (sources ?? '')
    .split(' ')
    .some((source) => source === `${protocol}//${host}` || source === `${protocol}//${hostname}:*`);
};

describe('the web build policy', () => {
  it('names the service hosts and the product site of the build settings, each once', () => {
    expect(
      configuredOrigins({
        ZT_STAGING_BASE_URL: 'http://localhost:8805',
        ZT_STAGING_SERVICE_COMPOUND: 'https://compound.example/api',
        ZT_PRODUCTION_BASE_URL: 'https://api.zentara.example',
        ZT_WEBSITE_URL: 'https://www.zentara.example/',
      }).sort(),
    ).toEqual(
      [
        'http://localhost:8805',
        'https://compound.example',
        'https://api.zentara.example',
        'https://www.zentara.example',
      ].sort(),
    );
  });

  it('lets the app run only its own script files and reach only the hosts it is given', () => {
    const policy = appPolicy(['https://api.example']);
    // This source permits compiling WebAssembly but not `eval` of script text. With no
    // 'unsafe-inline' beside it, inline scripts are blocked as well.
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://api.example");
    // The sealed frame is the protection: any web page may load in it, the app's requests may not.
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' https: http:");
    // Plain http pages are allowed in frames unless the option turns them off, as the line above
    // shows with no option given.
    expect(directive(appPolicy([], { plainHttpPages: false }), 'frame-src')).toBe("frame-src 'self' https:");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(directive(policy, 'default-src')).toBe("default-src 'self'");
  });

  it('is sent with the app page and its routes, and the frame host has its own', async () => {
    // A small web build is made in a new temporary folder: an app shell, a frame page and one
    // script, enough to tell the three kinds of answer apart.
    const root = mkdtempSync(join(tmpdir(), 'zt-web-'));
    mkdirSync(join(root, '_expo'));
    writeFileSync(join(root, 'index.html'), '<html>app shell</html>');
    writeFileSync(join(root, 'webview-frame.html'), '<html>frame</html>');
    writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
    const web = await openSandbox({ webRoot: root });
    try {
      // The port is known only once the sandbox is running, so the expected origins are put
      // together from its address.
      const port = new URL(web.url).port;
      // No file exists for '/news/12'. It has to be answered as a route of the app, with the app's
      // policy.
      for (const path of ['/', '/index.html', '/news/12']) {
        const policy = (await web.call('GET', path)).headers.get('content-security-policy') ?? '';
        expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
        // The sandbox answers under both loopback names; the endpoint editor may use either.
        const loopback = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
        // The list holds the origins that are not reached, so a failure names the missing one.
        expect(loopback.filter((origin) => !reaches(directive(policy, 'connect-src'), origin))).toEqual([]);
      }
      for (const path of ['/', '/webview-frame.html', '/_expo/app.js']) {
        expect((await web.call('GET', path)).headers.get('x-content-type-options')).toBe('nosniff');
      }
      const frame = await web.call('GET', '/webview-frame.html');
      expect(frame.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
      // The script file carries no policy of its own, though it does get the 'nosniff' header
      // checked above.
      expect((await web.call('GET', '/_expo/app.js')).headers.get('content-security-policy')).toBeNull();
    } finally {
      // This sandbox belongs to the one test, so it is closed here even when an assertion fails;
      // no `afterAll` would do it.
      await web.close();
    }
  });

  describe('the copy an export carries in its index.html', () => {
    const settings = {
      ZT_STAGING_BASE_URL: 'http://localhost:8805',
      ZT_PRODUCTION_BASE_URL: 'https://api.zentara.example',
      ZT_WEBSITE_URL: 'https://www.zentara.example',
    };

    // Both rows start from the same settings. Production leaves out the staging host and plain
    // http frames; staging leaves out the production host and adds the loopback names on any port.
    it.each([
      [
        'production',
        "connect-src 'self' https://www.zentara.example https://api.zentara.example",
        "frame-src 'self' https:",
      ],
      [
        'staging',
        "connect-src 'self' https://www.zentara.example http://localhost:8805 http://localhost:* http://127.0.0.1:* http://[::1]:*",
        "frame-src 'self' https: http:",
      ],
    ])('of a %s build names its own hosts only', (variant, connect, frames) => {
      const policy = exportPolicy({ ...settings, APP_VARIANT: variant });
      // The text is compared whole, so the order of the sources counts here, unlike in the check
      // of the configured origins.
      expect(directive(policy, 'connect-src')).toBe(connect);
      expect(directive(policy, 'frame-src')).toBe(frames);
      expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
      // A browser ignores it in a meta element and warns; the host's header carries it.
      expect(directive(policy, 'frame-ancestors')).toBeUndefined();
    });

    it('goes first after the character set, once however often it is written', () => {
      const shell =
        '<!DOCTYPE html><html><head>\n<meta charset="utf-8" />\n<title>Zentara</title><script src="/a.js"></script></head></html>';
      const once = withPolicyMeta(shell, "default-src 'self'");
      // The second policy differs from the first so that the test can tell replacing from keeping:
      // 'none' must be the one left.
      const twice = withPolicyMeta(once, "default-src 'none'");
      expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
      // A policy in a meta element governs only what comes after it, so it has to stand ahead of
      // the script. The character set stays first.
      expect(twice).toMatch(
        /<meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'none'" \/>\s*<title>/,
      );
    });
  });
});
