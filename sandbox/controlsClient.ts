import { sandboxConfig } from './seed';
import type { ParkingRec, PassRec } from './state';

// The test controls under /__sandbox/: the shapes of their bodies and replies, which the routes
// are checked against, and the one client the Jest and browser tests drive them with.

/** A service request as the sandbox saw it; secrets in its body are masked. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query text after "?", as sent. */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Body keys, or multipart part names, in the order they came. */
  bodyKeys: string[];
  body: unknown;
  files: { field: string; filename: string; mimetype: string; size: number }[];
}

export type FaultKind = 'http500' | 'fail' | 'malformed' | 'delay';

export interface Fault {
  /** "<METHOD> <path>", e.g. "POST /user/oauth/token". */
  call: string;
  kind: FaultKind;
  /** For `delay`; past the app's 15 s time-out by default. */
  delayMs?: number;
  /** For `http500`: a text of the service's own; the stock "Internal Server Error" when left out. */
  message?: string;
  /** How many matching requests it hits; every one when left out. */
  times?: number;
}

export const FAULT_KINDS: readonly FaultKind[] = ['http500', 'fail', 'malformed', 'delay'];

/**
 * How a rewrite turns a call's JSON reply into one of the wrong type: every text sent as an object
 * ({"en": text}), every number as "x", every list as an object keyed by position, or every value
 * as null (a reply's own `success` and `status` excepted, so the screens read the rest).
 */
export type RewriteKind = 'textsAsObjects' | 'numbersAsText' | 'listsAsObjects' | 'valuesAsNull';

export const REWRITE_KINDS: readonly RewriteKind[] = [
  'textsAsObjects',
  'numbersAsText',
  'listsAsObjects',
  'valuesAsNull',
];

export interface Rewrite {
  /** "<METHOD> <path>", e.g. "GET /user/api/info". */
  call: string;
  kind: RewriteKind;
}

/** An instant as an ISO date-time or epoch milliseconds. */
export type Instant = string | number;

export interface ResetBody {
  /** Seed around this instant and run the clock on from it; real time when left out. */
  now?: Instant;
}

export interface ClockBody {
  /** null returns the clock to real time. */
  now: Instant | null;
}

export interface Done {
  ok: true;
}

export interface ClockReply extends Done {
  /** The sandbox's now, ISO. */
  now: string;
}

export interface ControlRefusal {
  ok: false;
  message: string;
}

export interface OtpReply {
  code: string;
}

export interface PictureSourceReply {
  /** The SVG that a generated picture is drawn from. */
  source: string;
}

export type SecretKind =
  'password' | 'one-time code' | 'access token' | 'refresh token' | 'client secret' | 'QR code';

/** A secret value the sandbox issued or was given since it started. */
export interface IssuedSecret {
  kind: SecretKind;
  value: string;
}

type Dated<T, K extends keyof T> = Omit<T, K> & { [F in K]: null extends T[F] ? string | null : string };

export interface SandboxStateReply {
  now: string;
  seededAt: string;
  /** The demo user's wallet. */
  wallet: { id: number; balance: string };
  wallets: { id: number; userId: number; balance: string }[];
  users: {
    id: number;
    fullname: string;
    phone: string;
    email: string;
    picture: string;
    lang: string;
    walletId: number;
  }[];
  vehicles: { id: number; userId: number; plate: string; isDefault: 0 | 1 }[];
  parkings: Dated<ParkingRec, 'dateIn' | 'dateOut'>[];
  passes: Dated<PassRec, 'start' | 'end'>[];
  assists: { id: number; userId: number; plate: string; offerId: number }[];
  compounds: { id: number; number: string; plate: string; paid: boolean }[];
  applications: {
    id: number;
    applicationNo: string;
    status: number;
    typeCode: string;
    lots: string[];
    /** The reference number first, then the server's fields, by their titles. */
    details: { label: string; value: string }[];
    attachmentNames: string[];
  }[];
  bills: { id: string; kind: string; status: string; payAmount: string }[];
  transactions: Record<string, unknown>[];
  activeTokens: number;
}

/** A control that answered with anything but 2xx. */
export class ControlError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
    what: string,
  ) {
    super(`${what} answered ${status}: ${body}`);
    this.name = 'ControlError';
  }
}

function toInstant(now: Date | Instant): Instant {
  return now instanceof Date ? now.toISOString() : now;
}

/** The test controls of the sandbox at `base` (e.g. "http://localhost:8787"); needs `--test`. */
export function sandboxControls(base: string) {
  const root = base.replace(/\/+$/, '');

  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(root + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new ControlError(response.status, text, `${method} ${path}`);
    return JSON.parse(text) as T;
  }

  return {
    /** Re-seeds everything and clears recorded requests and faults; `now` pins the clock there. */
    reset: (options: { now?: Date | Instant } = {}) =>
      call<Done>(
        'POST',
        '/__sandbox/reset',
        (options.now === undefined ? {} : { now: toInstant(options.now) }) satisfies ResetBody,
      ),
    /** Moves the clock without re-seeding; null returns it to real time. */
    clock: (now: Date | Instant | null) =>
      call<ClockReply>('POST', '/__sandbox/clock', {
        now: now === null ? null : toInstant(now),
      } satisfies ClockBody),
    /** The last one-time code sent to `phone` (international digits). */
    otp: async (phone: string) =>
      (await call<OtpReply>('GET', `/__sandbox/otp?phone=${encodeURIComponent(phone)}`)).code,
    /** The SVG source of the generated picture at `address` (".../media/name.png"). */
    pictureSource: async (address: string) =>
      (
        await call<PictureSourceReply>(
          'GET',
          `/__sandbox/picture-source?name=${encodeURIComponent(address.split('/').pop() ?? '')}`,
        )
      ).source,
    requests: () => call<RecordedRequest[]>('GET', '/__sandbox/requests'),
    clearRequests: () => call<Done>('DELETE', '/__sandbox/requests'),
    fault: (fault: Fault) => call<Done>('POST', '/__sandbox/fault', fault),
    clearFaults: () => call<Done>('DELETE', '/__sandbox/fault'),
    /** Every later reply of the call comes back rewritten, until a reset or `clearRewrites`. */
    rewrite: (rewrite: Rewrite) => call<Done>('POST', '/__sandbox/rewrite', rewrite),
    clearRewrites: () => call<Done>('DELETE', '/__sandbox/rewrite'),
    state: () => call<SandboxStateReply>('GET', '/__sandbox/state'),
    /** Passwords, one-time codes, tokens, the client secret and QR codes, since the sandbox started. */
    secrets: () => call<IssuedSecret[]>('GET', '/__sandbox/secrets'),
    /** Signs in through the user service as the app does; gives the Authorization text. */
    async token(
      username: string = sandboxConfig.demoPhone,
      password: string = sandboxConfig.demoPassword,
    ): Promise<string> {
      const reply = await call<{ token_type: string; access_token: string }>('POST', '/user/oauth/token', {
        client_id: sandboxConfig.clientId,
        client_secret: sandboxConfig.clientSecret,
        username,
        password,
        grant_type: sandboxConfig.grantType,
      });
      return `${reply.token_type} ${reply.access_token}`;
    },
  };
}

export type SandboxControls = ReturnType<typeof sandboxControls>;
