/*
 * Serves several export folders from one loopback port, choosing the folder by the first label of
 * the Host header. A request passes from `handle` to `locate`, which maps the path to a file, and
 * then to `load`, which reads and compresses it. Loaded files stay in a cache shared by the sites
 * for the server's lifetime, so a folder rebuilt meanwhile still gives the old bytes.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';

import { webBuildPolicy } from '../../sandbox/contentPolicy';
import { gzip } from './sizes';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};
const COMPRESSED_ALREADY = new Set(['.png', '.jpg', '.woff', '.woff2']);

export interface StaticServer {
  /** The address of one site, e.g. `http://app.localhost:4321`. */
  url(site: string): string;
  port: number;
  close(): Promise<void>;
}

/**
 * One loopback server for several exports at once. Each export links its files from "/", so the
 * site is told by the host name (`app.localhost`, `floor.localhost`), which Chromium keeps on loopback.
 */
export async function startStaticServer(sites: Record<string, string>, port = 0): Promise<StaticServer> {
  const roots = new Map(Object.entries(sites).map(([name, dir]) => [name, resolve(dir)]));
  const cache = new Map<string, { raw: Buffer; packed: Buffer | null }>();

  async function load(file: string) {
    let entry = cache.get(file);
    if (!entry) {
      const raw = await readFile(file);
      entry = { raw, packed: COMPRESSED_ALREADY.has(extname(file)) ? null : gzip(raw) };
      cache.set(file, entry);
    }
    return entry;
  }

  async function locate(root: string, pathname: string): Promise<string | null> {
    const file = resolve(root, '.' + pathname);
    // The separator matters: with root `/x/dist`, a bare prefix test would also accept
    // `/x/dist-old`.
    if (file !== root && !file.startsWith(root + sep)) return null;
    try {
      if ((await stat(file)).isFile()) return file;
    } catch {
      // not there: a route of the single-page app falls back to its page below
    }
    // `/settings` gets the app's page, while a missing `/main.js` gives null and so a 404.
    return extname(pathname) === '' ? resolve(root, 'index.html') : null;
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    // `app.localhost:4321` becomes `app`, the key in `roots`.
    const site = (request.headers.host ?? '').split(':')[0].split('.')[0];
    const root = roots.get(site);
    if (!root || (request.method !== 'GET' && request.method !== 'HEAD')) {
      response.writeHead(404).end();
      return;
    }
    let pathname: string;
    try {
      // Malformed escapes such as `%zz` make the decoding throw, which is answered with 400.
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = await locate(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const { raw, packed } = await load(file);
    const useGzip = packed !== null && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const body = useGzip && packed ? packed : raw;
    const policy = webBuildPolicy(file);
    response.writeHead(200, {
      ...(policy ? { 'Content-Security-Policy': policy } : {}),
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      Vary: 'Accept-Encoding',
      ...(useGzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    // HEAD gets the same headers as GET, length included, but no body.
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      // Once the headers are out the status can't change, so the reply is just ended.
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((done, fail) => {
    // Listening for errors before `listen` turns a port in use into a rejected promise.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  // With port 0 the system picks a free one, so the real number is read back here.
  const actualPort = (server.address() as AddressInfo).port;
  return {
    port: actualPort,
    url: (site) => `http://${site}.localhost:${actualPort}`,
    close: () =>
      new Promise<void>((done) => {
        // Idle keep-alive connections would otherwise hold up the `close` callback.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
