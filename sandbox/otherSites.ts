import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { escapeHtml } from './http';

// Other sites beside the sandbox, on loopback addresses of their own and the sandbox's port: a
// bank that a gateway's form hops to and back, an article, and a third site that the article links
// to. To the app they are another host, as a real gateway's bank or a partner's page would be.

/** The bank and the article. */
const OTHER_SITE_HOST = '127.0.0.2';
/** The site the article links to. */
const THIRD_SITE_HOST = '127.0.0.3';

export function otherSiteOrigin(port: number, host = OTHER_SITE_HOST): string {
  return `http://${host}:${port}`;
}

function sitePage(title: string, body: string): string {
  return (
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:16px}button{font-size:18px;padding:10px 18px}</style></head>` +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

function send(res: ServerResponse, status: number, body: string) {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(body);
}

/** The bank sends the reader back only to the sandbox that sent them (no open redirect). */
function sandboxAddress(value: string | null, port: number): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    const own = ['localhost', '127.0.0.1'].includes(url.hostname) && url.port === String(port);
    return own && url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

function answer(req: IncomingMessage, res: ServerResponse, host: string, port: number) {
  const url = new URL(req.url ?? '/', `http://${host}:${port}`);
  if (host === THIRD_SITE_HOST) {
    if (req.method === 'GET' && url.pathname === '/elsewhere')
      return send(
        res,
        200,
        sitePage('A third site', '<p id="third-site">You followed a link to a third site.</p>'),
      );
    return send(res, 404, sitePage('Not found', '<p>Nothing here.</p>'));
  }
  if (req.method === 'GET' && /^\/article\/\d+$/.test(url.pathname)) {
    const link = `${otherSiteOrigin(port, THIRD_SITE_HOST)}/elsewhere`;
    return send(
      res,
      200,
      sitePage(
        'Parking news from another site',
        '<p id="other-site-article">This article lives on a partner site.</p>' +
          `<p><a id="third-site-link" href="${escapeHtml(link)}">Read more elsewhere</a></p>`,
      ),
    );
  }
  if (req.method === 'POST' && url.pathname === '/bank') {
    const back = sandboxAddress(url.searchParams.get('back'), port);
    if (!back) return send(res, 400, sitePage('Bank', '<p>This payment came from nowhere we know.</p>'));
    // Drained so the connection is free; the bank asks nothing of the form.
    req.resume();
    return send(
      res,
      200,
      sitePage(
        'Sandbox Bank',
        '<p id="bank-page">Approve the payment at your bank.</p>' +
          `<form method="post" action="${escapeHtml(back)}"><button type="submit" id="bank-approve">Approve</button></form>`,
      ),
    );
  }
  return send(res, 404, sitePage('Not found', '<p>Nothing here.</p>'));
}

interface OtherSites {
  close(): Promise<void>;
}

/** Listens on both other loopback addresses at the sandbox's port. */
export async function startOtherSites(port: number): Promise<OtherSites> {
  const servers: Server[] = [];
  for (const host of [OTHER_SITE_HOST, THIRD_SITE_HOST]) {
    const server = createServer((req, res) => answer(req, res, host, port));
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(port, host, () => done());
    });
    servers.push(server);
  }
  return {
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((done) => {
              server.close(() => done());
              // Kept-alive connections would hold the close until they time out.
              server.closeAllConnections();
            }),
        ),
      ).then(() => undefined),
  };
}
