/*
 * Serves a production export from a plain static server and checks whose messages its frame host
 * page acts on. A second server plays a foreign site that frames that page and keeps posting a
 * script to it; the tests then look at what came back and at what the app origin's storage holds.
 * The last test sends a page from the app's own origin and expects it to show. The export must be
 * built beforehand, and both servers run from before the first test until after the last.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { expect, test } from './fixtures';

// The production export served as plain files, as a static host or a CDN would: no policy header,
// no frame-ancestors. Another site on another loopback port frames its frame host page and sends
// it a script. Two ports above any worker's sandbox, inside this checkout's range.
const BASE_PORT = Number(process.env.E2E_PORT ?? 8787);
const STATIC_PORT = BASE_PORT + 8;
const HOSTILE_PORT = BASE_PORT + 9;
const APP = `http://localhost:${STATIC_PORT}`;
const EXPORT_DIR = resolve('dist-prod');
const TOKEN_KEY = 'zentara:access_token_zt';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * Resolves once the port is bound, so a caller that awaits it can send requests straight away. A
 * null answer becomes a 404.
 */
function listen(port: number, answer: (path: string) => { type: string; body: Buffer | string } | null) {
  const server = createServer((req, res) => {
    // A request carries just a path and query, so parsing needs some base; the query is then
    // dropped.
    const found = answer(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (!found) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': found.type }).end(found.body);
  });
  return new Promise<Server>((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

// What the attacker sends: a script that reads the token and leaves a mark in the app's storage.
const ATTACK = `<script>
  try {
    localStorage.setItem('zt-written-by-attacker', '1');
    parent.postMessage({ stolen: localStorage.getItem('${TOKEN_KEY}'), origin: self.origin }, '*');
  } catch (e) {
    parent.postMessage({ stolen: null, error: e.name, origin: self.origin }, '*');
  }
</script>`;

/**
 * With `sandboxed` the frame gets an opaque origin, without it the frame keeps the app's own. The
 * script text is embedded with each "<" escaped, or its closing tag would end the surrounding
 * script block early.
 */
function hostilePage(sandboxed: boolean): string {
  return `<!DOCTYPE html><html><body>
<iframe id="victim" ${sandboxed ? 'sandbox="allow-scripts"' : ''} src="${APP}/webview-frame.html"></iframe>
<pre id="heard"></pre>
<script>
  var heard = [];
  addEventListener('message', function (event) {
    // The host page's own "ready" is no harm; only what a written script sends back counts.
    if (!event.data || !('stolen' in event.data)) return;
    heard.push(event.data);
    document.getElementById('heard').textContent = JSON.stringify(heard);
  });
  var send = function () {
    document.getElementById('victim').contentWindow.postMessage(
      { type: 'zt-frame-page', html: ${JSON.stringify(ATTACK).replace(/</g, '\\u003c')} }, '*');
  };
  document.getElementById('victim').addEventListener('load', function () {
    // Again and again, so a host page that is slow to listen still gets it.
    send();
    var times = 0;
    var timer = setInterval(function () { send(); if (++times > 10) clearInterval(timer); }, 50);
  });
</script></body></html>`;
}

let servers: Server[] = [];

test.beforeAll(async () => {
  if (!existsSync(join(EXPORT_DIR, 'index.html')))
    throw new Error('No production export: APP_VARIANT=production node scripts/export.mjs web dist-prod');
  servers = [
    await listen(STATIC_PORT, (path) => {
      // The leading dot keeps the path relative: "/webview-frame.html" lands inside the export,
      // where a bare absolute path would make resolve drop the export directory.
      const file = resolve(EXPORT_DIR, `.${path === '/' ? '/index.html' : path}`);
      // The separator matters: without it a sibling such as "dist-prod-old" would pass the prefix
      // test.
      if (!file.startsWith(EXPORT_DIR + sep) || !existsSync(file)) return null;
      return { type: TYPES[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) };
    }),
    await listen(HOSTILE_PORT, (path) =>
      path === '/plain' || path === '/sealed'
        ? { type: TYPES['.html'], body: hostilePage(path === '/sealed') }
        : null,
    ),
  ];
});

test.afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
});

test.describe('the frame host page of an export served as plain files', () => {
  for (const [name, path] of [
    ['framed as it is', '/plain'],
    ['framed sealed', '/sealed'],
  ]) {
    test(`${name} by another site runs nothing the other site sends`, async ({ page }) => {
      await page.goto(APP);
      // Gives the app's origin a token to lose before the foreign site is opened.
      await page.evaluate((key) => localStorage.setItem(key, 'Bearer signed-in-token'), TOKEN_KEY);

      await page.goto(`http://127.0.0.1:${HOSTILE_PORT}${path}`);
      const victim = page.frameLocator('#victim');
      await expect(victim.locator('body')).toBeAttached();
      // Long past the messages the attacker sends, and the page that would be written.
      await page.waitForTimeout(1500);
      // The script answers whether or not it can read storage, since its catch branch posts too,
      // so an empty text means that it never ran.
      await expect(page.locator('#heard')).toHaveText('');
      await expect(victim.locator('script')).toHaveCount(1);

      await page.goto(APP);
      expect(
        await page.evaluate(
          (key) => [localStorage.getItem('zt-written-by-attacker'), localStorage.getItem(key)],
          TOKEN_KEY,
        ),
      ).toEqual([null, 'Bearer signed-in-token']);
    });
  }

  test("still writes the page that the app's own origin sends it, sealed", async ({ page }) => {
    await page.goto(APP);
    // As the app's web view does it: a frame without allow-same-origin, the page sent once it is ready.
    await page.evaluate(() => {
      // The listener is in place before the frame is attached, so the ready message cannot be
      // missed. A frame without allow-same-origin has an opaque origin that no target origin can
      // name, which is why the page is posted to '*' and the sender is checked by its window.
      const frame = document.createElement('iframe');
      frame.sandbox.add('allow-scripts', 'allow-forms');
      frame.src = '/webview-frame.html';
      frame.id = 'view';
      addEventListener('message', (event) => {
        if (event.source === frame.contentWindow && event.data?.type === 'zt-frame-ready')
          frame.contentWindow?.postMessage(
            { type: 'zt-frame-page', html: '<h1 id="article">Season passes now on sale</h1>' },
            '*',
          );
      });
      document.body.appendChild(frame);
    });
    await expect(page.frameLocator('#view').locator('#article')).toHaveText('Season passes now on sale');
  });
});
