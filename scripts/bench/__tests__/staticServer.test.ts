/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startStaticServer, type StaticServer } from '../staticServer';

/**
 * The body is kept as the raw bytes received, because node:http does not unpack gzip; the tests
 * can then see whether the server compressed it.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http rather than fetch: fetch cannot set the Host header that picks the site.
function get(port: number, host: string, path: string, acceptGzip = true): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        headers: { Host: host, ...(acceptGzip ? { 'Accept-Encoding': 'gzip, br' } : {}) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    // A refused or broken connection rejects the promise, so the test fails at once rather than
    // waiting for its time-out.
    req.on('error', fail);
    req.end();
  });
}

/**
 * Unpacks only when the reply says it is gzip, so the same comparison works for compressed and
 * plain replies.
 */
const text = (reply: Reply) =>
  (reply.headers['content-encoding'] === 'gzip' ? gunzipSync(reply.body) : reply.body).toString();

describe('startStaticServer', () => {
  let base: string;
  let server: StaticServer;

  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'bench-server-'));
    // Both sites have the same file names with different contents, so a reply from the wrong
    // export shows in its body.
    for (const site of ['app', 'floor']) {
      mkdirSync(join(base, site, '_expo'), { recursive: true });
      writeFileSync(join(base, site, 'index.html'), `<p>${site} page</p>`);
      writeFileSync(join(base, site, '_expo/main.js'), `console.log("${site}");`);
      // Four bytes are enough, since the tests look only at the headers of this reply and never
      // decode the image.
      writeFileSync(join(base, site, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    }
    // Lies beside the two exports, one level above either root, as the target for the paths that
    // try to climb out.
    writeFileSync(join(base, 'secret.txt'), 'outside');
    server = await startStaticServer({ app: join(base, 'app'), floor: join(base, 'floor') });
  });
  afterAll(async () => {
    // The server is closed before its files are removed, so it cannot be asked for a folder that
    // is already gone.
    await server.close();
    rmSync(base, { recursive: true, force: true });
  });

  // /some/route has no file behind it and gets the site's index page, so the app's own routes can
  // be opened directly. A missing script is another matter and has to give 404, as tested below.
  it.each([
    ['app', '/_expo/main.js', 'console.log("app");'],
    ['floor', '/_expo/main.js', 'console.log("floor");'],
    ['app', '/', '<p>app page</p>'],
    ['floor', '/some/route', '<p>floor page</p>'],
  ])('serves %s%s from its own export', async (site, path, body) => {
    const reply = await get(server.port, `${site}.localhost:${server.port}`, path);
    expect(reply.status).toBe(200);
    expect(text(reply)).toBe(body);
  });

  it('gzips text for a browser that accepts it, and never lets it be cached', async () => {
    // The request offers both gzip and br, and gzip is the one expected, which is also the only
    // encoding that the helper above can unpack.
    const packed = await get(server.port, `app.localhost:${server.port}`, '/_expo/main.js');
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers['content-type']).toMatch(/javascript/);
    expect(packed.headers['cache-control']).toBe('no-store');
    const plain = await get(server.port, `app.localhost:${server.port}`, '/_expo/main.js', false);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe('console.log("app");');
    // This request accepts gzip as well, so the missing header comes from the file type and not
    // from what the client asked for.
    const image = await get(server.port, `app.localhost:${server.port}`, '/icon.png');
    expect(image.headers['content-encoding']).toBeUndefined();
  });

  // The last two rows name the same file outside the export. The second hides its slash as %2f, so
  // it only becomes a climbing path once it is decoded.
  it.each([
    ['an unknown site', 'other.localhost', '/'],
    ['a missing file', 'app.localhost', '/_expo/missing.js'],
    ['a path out of the export', 'app.localhost', '/../secret.txt'],
    ['an encoded path out of the export', 'app.localhost', '/..%2fsecret.txt'],
  ])('answers 404 for %s', async (_, host, path) => {
    const reply = await get(server.port, host, path);
    expect(reply.status).toBe(404);
    // The status alone would not show a reply that still carried the file, so the body is checked
    // for its text too.
    expect(reply.body.toString()).not.toContain('outside');
  });

  it('names each site by its host', () => {
    expect(server.url('floor')).toBe(`http://floor.localhost:${server.port}`);
  });
});
