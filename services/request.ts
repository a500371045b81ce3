import { translate } from '../localization/i18n';
import { errorText, noReplyKind, noReplyText } from './errorText';
import { getAccessToken } from './settings';
import type { ResultEnvelope, TokenReply } from './types';

// The steps every screen takes with a request: a token first, a reply that must succeed and hold
// the shape the screen reads, and one text for whatever went wrong. A screen throws `Refusal`s
// from these helpers inside one try and shows `failureText(error)` in its catch.

/** A reply the screen refuses, carrying the text to show. */
export class Refusal extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'Refusal';
  }
}

/** The stored access token; a refusal with `missingText` when there is none. */
export async function requireToken(missingText: string): Promise<string> {
  const token = await getAccessToken();
  if (!token) throw new Refusal(missingText);
  return token;
}

/** The reply when its `success` is true; otherwise a refusal with its text or `fallback`. */
export function requireSuccess<T extends { success?: unknown }>(
  reply: T | null | undefined,
  fallback: string,
): T {
  if (reply && typeof reply === 'object' && reply.success === true) return reply;
  throw new Refusal(errorText(reply, fallback));
}

/** `value` when it is a list; a refusal with `fallback` otherwise (a reply of the wrong shape). */
export function requireList<T>(value: T[] | null | undefined, fallback: string): T[] {
  if (Array.isArray(value)) return value;
  throw new Refusal(fallback);
}

/** `value` when it is a record (not null, not a list); a refusal with `fallback` otherwise. */
export function requireRecord<T extends object>(value: T | null | undefined, fallback: string): T {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value;
  throw new Refusal(fallback);
}

/** The `Authorization` text a sign-in reply grants; a refusal with its text or `fallback` when none. */
export function requireSession(reply: TokenReply | null | undefined, fallback: string): string {
  if (!reply?.access_token) throw new Refusal(errorText(reply, fallback));
  return `${reply.token_type} ${reply.access_token}`;
}

/** How the code screen opens after a code request: counting down when it was accepted. */
export function codeRequestOutcome(
  reply: ResultEnvelope | null | undefined,
  fallback: string,
): { newReq: boolean; message: string } {
  const newReq = reply?.success === true;
  // A refusal always says why, so the code screen never looks like a sent code.
  return { newReq, message: newReq ? '' : errorText(reply, fallback) };
}

/** A change that got no reply: it may have been made, so it is no failure to title as one. */
export class UnconfirmedChange extends Refusal {
  constructor(text: string) {
    super(text);
    this.name = 'UnconfirmedChange';
  }
}

/**
 * Sends a change (a password, a profile, a registration, a code check). When it ends without a
 * reply the back end may have carried it out, so the refusal says it may have been made.
 */
export async function sendChange<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (failure) {
    const silent = noReplyKind(failure);
    if (silent) throw new UnconfirmedChange(noReplyText(silent, true));
    throw failure;
  }
}

/** The text of any failure: a refusal's own, else its `message`, `error` or `errors`, else `fallback`. */
export function failureText(failure: unknown, fallback = ''): string {
  if (failure instanceof Refusal) return failure.text;
  const text = errorText(failure, '');
  if (text !== '') return text;
  if (fallback !== '') return fallback;
  if (failure instanceof SyntaxError) return translate('text_system_error');
  if (failure instanceof Error) return failure.message || failure.name;
  return String(failure);
}
