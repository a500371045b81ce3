/*
 * Starts a Fastify HTTP server that answers service calls from in-memory state and can also serve
 * an exported web build. A request passes the host check and cross-origin headers, then body
 * parsing, then recording and fault injection, before its route handler runs; a rewrite may still
 * change the JSON reply on its way out. GET paths that no other route takes fall to a file handler
 * that tells service calls, built files and the app's own addresses apart. Route modules share one
 * context whose state a reset replaces, while recorded requests and faults sit outside it.
 */
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { extname, resolve, sep } from 'node:path';

import { SandboxClock } from './clock';
import { webBuildPolicy } from './contentPolicy';
import { type MultipartForm, type SandboxContext, SERVICE_PREFIXES } from './http';
import { registerArdenaRoutes } from './routes/ardena';
import { registerCompoundRoutes } from './routes/compound';
import { type Controls, registerControlRoutes, rewriteReply } from './routes/controls';
import { registerGatewayRoutes } from './routes/gateway';
import { registerHistoryControlRoutes } from './routes/historyControls';
import { registerIntegrationRoutes } from './routes/integration';
import { registerMediaRoutes } from './routes/media';
import { startOtherSites } from './otherSites';
import { page, registerPageRoutes } from './routes/pages';
import { registerParkingRoutes } from './routes/parking';
import { registerPhoneInboxRoutes } from './routes/phoneInbox';
import { registerPromotionRoutes } from './routes/promotion';
import { registerStorageRoutes } from './routes/storage';
import { registerUserRoutes } from './routes/user';
import { registerVehicleRoutes } from './routes/vehicle';
import { maskedBody, maskedUrl, SecretLedger } from './secrets';
import { sandboxConfig } from './seed';
import { SandboxState } from './state';

export interface SandboxOptions {
  /** 0 = any free port; default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  testControls?: boolean;
  /** Shows the one-time codes "sent" to phones at /phone-inbox, for a person running the app by hand. */
  phoneInbox?: boolean;
  /** Folder of the exported web build, served at "/" with SPA fallback to index.html. */
  webRoot?: string;
  /** One masked line per request; default true. */
  log?: boolean;
  /** Serves other sites on 127.0.0.2 and 127.0.0.3 at the same port: a gateway's bank, an article. */
  otherSites?: boolean;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Sent as Access-Control-Allow-Headers. A browser fails the preflight of a cross-origin call that
 * carries a custom header not listed here, so a new client header needs an entry.
 */
const ALLOWED_HEADERS = [
  'Accept',
  'Content-Type',
  'Authorization',
  'country',
  'clientid',
  'Accept-Language',
  'language',
  'platform',
  'osversion',
  'device',
  'appversion',
].join(', ');

/**
 * Keys are lower-case extensions with the dot. File replies carry nosniff, so a script or
 * stylesheet whose extension has no entry goes out as application/octet-stream and the browser
 * refuses to run or apply it.
 */
const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

/**
 * "/compound/list?x=1" splits into "", "compound" and "list", so index 1 gives "compound"; "/"
 * gives an empty string.
 */
function firstSegment(url: string): string {
  return url.split('?')[0].split('/')[1] ?? '';
}

/** A service call has a path below its service prefix; a bare "/compound" is an app route. */
function isServicePath(url: string): boolean {
  const path = url.split('?')[0];
  // The pattern wants at least one character after the second slash: "/compound/a" passes,
  // "/compound/" and "/compound" do not.
  return (SERVICE_PREFIXES as readonly string[]).includes(firstSegment(path)) && /^\/[^/]+\/[^/]/.test(path);
}

/** A path as the router reads it: decoded, single slashes, one case. */
function normalisedPath(url: string): string {
  const raw = url.split('?')[0];
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    // Broken percent-encoding makes decodeURIComponent throw; the raw text is then judged instead,
    // so the check still gives an answer.
    path = raw;
  }
  return path.replace(/\/{2,}/g, '/').toLowerCase();
}

/**
 * The closing group ends the name at a slash or the end of the path, so "/phone-inbox/x" matches
 * and "/phone-inboxes" does not.
 */
const LOCAL_ONLY = /^\/(__sandbox|phone-inbox)(\/|$)/;

/**
 * The test controls and the phone inbox are for this machine only: no page elsewhere may read them.
 * Judged on the route that matched and on the path as the router decodes it, never on the raw spelling.
 */
function isLocalOnly(req: FastifyRequest): boolean {
  // Undefined when no route matched; the normalised path alone then decides.
  const route = req.routeOptions.url;
  return (
    (route !== undefined && LOCAL_ONLY.test(route.toLowerCase())) || LOCAL_ONLY.test(normalisedPath(req.url))
  );
}

/** Names that can only mean this machine; a rebinding attack needs a name of its own. */
function isOwnHost(hostHeader: string | undefined, startedWith: string): boolean {
  if (!hostHeader) return false;
  let name: string;
  try {
    // Parsing as a URL drops the port, so "localhost:8787" compares as "localhost", and an IPv6
    // address keeps its brackets for the pattern below.
    name = new URL(`http://${hostHeader}`).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (name === 'localhost' || name === startedWith.toLowerCase()) return true;
  // An address literal names no one else's domain (IPv4 dotted, or IPv6 in brackets).
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(name) || /^\[[0-9a-f:.]+\]$/.test(name);
}

function headerTexts(headers: IncomingHttpHeaders): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) texts[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return texts;
}

function isRecorded(url: string): boolean {
  return isServicePath(url) || firstSegment(url) === 'site';
}

/**
 * Reads the parts in the order they arrive. The order and isFile lists grow together, one entry
 * per part, so index i in both describes the same part, while fields and files hold the contents
 * split by type. Each file is buffered before the loop moves on, because the next part cannot
 * arrive until the current file's stream is consumed.
 */
async function readMultipart(req: FastifyRequest): Promise<MultipartForm> {
  const form: MultipartForm = { fields: [], files: [], order: [], isFile: [] };
  for await (const part of req.parts()) {
    form.order.push(part.fieldname);
    form.isFile.push(part.type === 'file');
    if (part.type === 'file') {
      form.files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      form.fields.push([part.fieldname, String(part.value ?? '')]);
    }
  }
  return form;
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const log = opts.log ?? true;
  const clock = new SandboxClock();
  const ledger = new SecretLedger();
  ledger.note('password', sandboxConfig.demoPassword);
  ledger.note('client secret', sandboxConfig.clientSecret);
  // Reassigned by reset() below. Handlers must read ctx.state afresh, since a reference kept from
  // before a reset still points at the old state.
  let state = new SandboxState(clock, undefined, ledger);
  const ctx: SandboxContext = {
    clock,
    otherSites: opts.otherSites === true,
    get state() {
      return state;
    },
    // Without seedAt the new state is seeded at the clock's current time. The clock and ledger are
    // passed on, so both carry over, and the controls are not touched.
    reset(seedAt?: number) {
      state = new SandboxState(clock, seedAt, ledger);
    },
  };
  const controls: Controls = { requests: [], faults: [], rewrites: new Map(), pendingDelays: new Set() };

  const host = opts.host ?? '127.0.0.1';
  // Made absolute here because webFile compares resolved paths with this prefix.
  const webRoot = opts.webRoot ? resolve(opts.webRoot) : null;
  const notFound = (reply: FastifyReply) => reply.code(404).send({ success: false, message: 'Not found' });
  const shellFile = webRoot ? resolve(webRoot, 'index.html') : null;
  /** The app's own page, for any address that is no file or call: it shows its own "not found". */
  const appShell = (reply: FastifyReply) => {
    // Looked up on each request, so a build exported after the server started is picked up without
    // a restart.
    if (shellFile && existsSync(shellFile)) {
      const policy = webBuildPolicy(shellFile);
      if (policy) reply.header('Content-Security-Policy', policy);
      return reply
        .type(STATIC_TYPES['.html'])
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'no-cache')
        .send(createReadStream(shellFile));
    }
    return reply
      .code(404)
      .type(STATIC_TYPES['.html'])
      .send(page('Not found', '<p>There is no page at this address.</p>'));
  };

  const app = Fastify({
    logger: false,
    // An address whose percent-encoding is broken never reaches a route; a browser still gets the app.
    frameworkErrors: (error, req, reply: FastifyReply) => {
      // A path such as "/%zz" gets the app page, while "/compound/%zz" falls through to the JSON
      // error that a service client expects.
      if (
        error.code === 'FST_ERR_BAD_URL' &&
        !isServicePath(req.url) &&
        firstSegment(req.url) !== '__sandbox'
      )
        return appShell(reply);
      const status = (error as { statusCode?: number }).statusCode ?? 400;
      return reply.code(status).send({ success: false, message: error.message });
    },
    bodyLimit: 12 * 1024 * 1024,
    routerOptions: {
      // URLSearchParams decodes percent-encoding and tolerates the "?&amount=" form.
      querystringParser: (text: string) => Object.fromEntries(new URLSearchParams(text)),
    },
  });
  app.decorateRequest('form', null);
  app.decorateRequest('startedAt', 0);

  // The built-in parsers go because their behaviour differs: here an empty or blank body counts as
  // an empty object, and text/plain is parsed as JSON too.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      // The status code matters: the error handler turns an error without one into a 500 and hides
      // its message.
      const error = Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 });
      done(error, undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    // A repeated key keeps its last value: "a=1&a=2" becomes a single a of "2".
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  // A file above 10 MiB makes toBuffer() throw inside readMultipart, which the preValidation hook
  // answers with a 400.
  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 12, fields: 60 } });

  // Runs before the body is parsed, so a wrong host, a preflight or a missing boundary is answered
  // without reading the upload.
  app.addHook('onRequest', async (req, reply) => {
    req.startedAt = performance.now();
    if (!isOwnHost(req.headers.host, host)) {
      return reply
        .code(421)
        .send({ success: false, message: 'This server answers only to its own address.' });
    }
    // Local-only paths get no cross-origin headers at all, so a browser withholds their replies
    // from pages of other origins. Their OPTIONS requests are not answered here either.
    if (!isLocalOnly(req)) {
      const origin = req.headers.origin;
      reply.header('Access-Control-Allow-Origin', origin ?? '*');
      // The allowed origin echoes the caller's, so a cache must keep replies for different origins
      // apart.
      if (origin) reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
      if (req.method === 'OPTIONS') return reply.code(204).send();
    }
    const type = req.headers['content-type'] ?? '';
    if (/^multipart\/form-data/i.test(type) && !/boundary=/i.test(type)) {
      return reply.code(400).send({
        success: false,
        message:
          'The multipart/form-data request has no boundary. Leave the Content-Type of a FormData body to the platform.',
      });
    }
  });

  app.addHook('preValidation', async (req, reply) => {
    // Other content types leave req.form null, which the preHandler hook reads as "use req.body".
    // This has to run before that hook.
    if (!req.isMultipart()) return;
    try {
      req.form = await readMultipart(req);
    } catch (error) {
      return reply
        .code(400)
        .send({ success: false, message: `The multipart body could not be read: ${String(error)}` });
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (opts.testControls) ledger.noteBody(req.form ? Object.fromEntries(req.form.fields) : req.body);
    // Recording comes before the fault lookup, so a call that is made to fail still appears in the
    // list.
    if (isRecorded(req.url)) {
      const raw = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
      const form = req.form;
      // Repeated multipart fields collapse to the last value in this object, whereas bodyKeys
      // below takes form.order and so keeps repeats and file parts.
      const body = form ? Object.fromEntries(form.fields) : (req.body ?? null);
      controls.requests.push({
        method: req.method,
        path,
        query: maskedUrl(`?${raw}`).slice(1),
        headers: headerTexts(req.headers),
        bodyKeys: form
          ? form.order
          : body && typeof body === 'object' && !Array.isArray(body)
            ? Object.keys(body)
            : [],
        body: maskedBody(body),
        files: form
          ? form.files.map((f) => ({
              field: f.field,
              filename: f.filename,
              mimetype: f.mimetype,
              size: f.data.length,
            }))
          : [],
      });
    }
    // The first fault with the same method and undecoded path wins; the query is ignored. No times
    // value means it applies without limit. With times 2 the count goes 2, 1, 0, and the third
    // call skips this entry, though it stays in the list.
    const fault = controls.faults.find(
      (f) => f.call === `${req.method} ${path}` && (f.times === undefined || f.times > 0),
    );
    if (!fault) return;
    if (fault.times !== undefined) fault.times -= 1;
    // The first three kinds reply in place of the route handler. A delay only waits, and then the
    // handler runs as usual.
    switch (fault.kind) {
      case 'http500':
        return reply.code(500).send({ success: false, message: fault.message ?? 'Internal Server Error' });
      case 'fail':
        return reply.code(200).send({ success: false });
      case 'malformed':
        // Cut off on purpose so that the client's JSON parsing fails. A rewrite set for the same
        // call cannot parse it either and lets it through unchanged.
        return reply.code(200).type('application/json').send('{"success": tru');
      case 'delay':
        // Ends when the timer fires or when release is called, whichever comes first. The timer
        // takes its own release out of the set, so the set holds only delays still waiting.
        await new Promise<void>((done) => {
          const timer = setTimeout(() => {
            controls.pendingDelays.delete(release);
            done();
          }, fault.delayMs ?? 16_000);
          const release = () => {
            clearTimeout(timer);
            done();
          };
          controls.pendingDelays.add(release);
        });
    }
  });

  // A rewrite control turns a call's JSON reply into one of the wrong type, as it leaves.
  app.addHook('onSend', async (req, reply, payload) => {
    // Streams, such as built files, are not strings and pass untouched.
    if (controls.rewrites.size === 0 || typeof payload !== 'string') return payload;
    const kind = controls.rewrites.get(`${req.method} ${req.url.split('?')[0]}`);
    if (!kind || !/json/i.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    try {
      return JSON.stringify(rewriteReply(JSON.parse(payload), kind));
    } catch {
      return payload;
    }
  });

  if (log) {
    app.addHook('onResponse', async (req, reply) => {
      const ms = Math.round(performance.now() - req.startedAt);
      process.stdout.write(`[sandbox] ${req.method} ${maskedUrl(req.url)} ${reply.statusCode} ${ms}ms\n`);
    });
  }

  app.setErrorHandler((error: Error & { statusCode?: number }, _req, reply) => {
    // A missing code or one below 400 becomes 500, and a 500 shows only a generic message. A 413,
    // for instance, keeps both its code and its text.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply
      .code(status)
      .send({ success: false, message: status === 500 ? 'Internal Server Error' : error.message });
  });

  registerUserRoutes(app, ctx);
  registerStorageRoutes(app, ctx);
  registerPromotionRoutes(app, ctx);
  registerParkingRoutes(app, ctx);
  registerVehicleRoutes(app, ctx);
  registerCompoundRoutes(app, ctx);
  registerIntegrationRoutes(app, ctx);
  registerGatewayRoutes(app, ctx);
  registerArdenaRoutes(app, ctx);
  registerPageRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  if (opts.testControls) registerControlRoutes(app, ctx, controls);
  if (opts.testControls) registerHistoryControlRoutes(app, ctx);
  if (opts.phoneInbox) registerPhoneInboxRoutes(app, ctx);

  // Everything else: the web build's files, and index.html for the app's own routes.
  const webFile = async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0];
    // An unknown service call must get a JSON 404, not the app's page, or the client would receive
    // HTML with status 200.
    if (!webRoot || isServicePath(path) || firstSegment(path) === '__sandbox') return notFound(reply);
    let relative: string;
    try {
      // Leading slashes are stripped because resolve() would take "/x" as an absolute path and
      // ignore webRoot.
      relative = decodeURIComponent(path).replace(/^\/+/, '');
    } catch {
      return appShell(reply);
    }
    // Dots are resolved first, so "../x" ends up outside webRoot and fails the prefix test. The
    // added separator keeps a sibling folder such as "web-old" from passing as "web". The shell
    // file is excluded so that "/index.html" goes through appShell and its no-cache header, and
    // existsSync comes before statSync, which throws on a missing path.
    const file = resolve(webRoot, relative);
    const isFile =
      file.startsWith(webRoot + sep) && file !== shellFile && existsSync(file) && statSync(file).isFile();
    if (!isFile) return existsSync(shellFile ?? '') ? appShell(reply) : notFound(reply);
    const type = STATIC_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Built files may be cached a while; the shell never is (appShell), or a new build would load stale bundles.
    const policy = webBuildPolicy(file);
    if (policy) reply.header('Content-Security-Policy', policy);
    return reply
      .type(type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=300')
      .send(createReadStream(file));
  };
  app.get('/', webFile);
  app.get('/*', webFile);
  // Reached by requests the two GET routes do not cover, such as a POST to an unknown path.
  app.setNotFoundHandler((_req, reply) => notFound(reply));

  await app.listen({ port: opts.port ?? 8787, host });
  // With port 0 the system picks the port, so the real one is read back; the other sites need it
  // and therefore start after listen.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 8787);
  const others = opts.otherSites ? await startOtherSites(port) : null;
  const shownHost = host === '0.0.0.0' || host === '127.0.0.1' ? 'localhost' : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    async close() {
      // Waiting delays are released first, since closing the server waits for requests in progress
      // and would otherwise last as long as the longest delay.
      for (const release of controls.pendingDelays) release();
      controls.pendingDelays.clear();
      await others?.close();
      await app.close();
    },
  };
}
