import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxClock } from './clock';
import type { ResultEnvelope } from '../services/types';
import type { SandboxState, UserRec } from './state';

// Shared request and reply helpers of the sandbox routes.

export interface SandboxContext {
  clock: SandboxClock;
  /** The live state; a reset swaps it, so read it on every request. */
  readonly state: SandboxState;
  /** Re-seeds everything, laid out around `seedAt` (default: the clock's now). */
  reset(seedAt?: number): void;
  /** Whether the other sites run beside the sandbox (its gateway then offers the bank's hop). */
  otherSites: boolean;
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: [string, string][];
  files: UploadedFile[];
  /** Every part's name, text fields and files alike, in the order they came. */
  order: string[];
  /** Whether each part in `order` was a file. */
  isFile: boolean[];
}

declare module 'fastify' {
  interface FastifyRequest {
    form: MultipartForm | null;
    startedAt: number;
  }
}

export type RegisterRoutes = (app: FastifyInstance, ctx: SandboxContext) => void;

export const SERVICE_PREFIXES = [
  'user',
  'parking',
  'integration',
  'storage',
  'vehicle',
  'compound',
  'promotion',
  'ardena',
] as const;

/** The public origin of a request, as the browser or web view addressed it. */
export function originOf(req: FastifyRequest): string {
  const forwardedHost = req.headers['x-forwarded-host'];
  const forwardedProto = req.headers['x-forwarded-proto'];
  const host =
    (Array.isArray(forwardedHost) ? forwardedHost[0] : forwardedHost) ?? req.headers.host ?? 'localhost';
  const proto =
    (Array.isArray(forwardedProto) ? forwardedProto[0] : forwardedProto) ?? req.protocol ?? 'http';
  return `${proto.split(',')[0].trim()}://${host.split(',')[0].trim()}`;
}

/** Turns a stored site path into the absolute URL the app needs; "" stays "". */
export function absUrl(req: FastifyRequest, path: string | null | undefined): string {
  if (!path) return '';
  if (/^https?:\/\//i.test(path)) return path;
  return `${originOf(req)}${path}`;
}

export function refuse(
  reply: FastifyReply,
  message: string,
  status = 200,
  extra: Record<string, unknown> = {},
) {
  return reply.code(status).send({ success: false, message, ...extra } satisfies ResultEnvelope);
}

export function invalid(reply: FastifyReply, errors: Record<string, string[]>) {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return reply.code(422).send({ success: false, message: first, errors } satisfies ResultEnvelope);
}

export function unauthenticated(reply: FastifyReply) {
  return reply.code(401).send({ success: false, message: 'Unauthenticated.' } satisfies ResultEnvelope);
}

export function html(reply: FastifyReply, body: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').send(body);
}

type AuthedHandler = (req: FastifyRequest, reply: FastifyReply, user: UserRec) => unknown;

/** Wraps a handler that needs a signed-in user; anything else gets 401. */
export function authed(ctx: SandboxContext, handler: AuthedHandler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.state.userForAuthorization(req.headers.authorization);
    if (!user) return unauthenticated(reply);
    return handler(req, reply, user);
  };
}

export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  if (req.form) return Object.fromEntries(req.form.fields);
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function queryOf(req: FastifyRequest): Record<string, string> {
  return (req.query ?? {}) as Record<string, string>;
}

/** A number from a number or a numeric text ("50", " 10.5 "); NaN otherwise. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && value.trim() !== 'null')
    return Number(value.trim());
  return NaN;
}

export function centsOf(value: unknown): number {
  const n = numberOf(value);
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

export function money(cents: number): string {
  return (cents / 100).toFixed(2);
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Field errors for the keys whose value is missing or blank. */
export function missing(body: Record<string, unknown>, keys: string[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const key of keys) {
    if (textOf(body[key]) === '') errors[key] = [`The ${key.replace(/_/g, ' ')} field is required.`];
  }
  return errors;
}

export function hasErrors(errors: Record<string, string[]>): boolean {
  return Object.keys(errors).length > 0;
}

export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isImageType(mimetype: string): boolean {
  return mimetype === 'image' || mimetype.startsWith('image/');
}
