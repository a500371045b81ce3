import { errorText } from '../../services/errorText';
import { getAccessToken } from '../../services/settings';
import type { ResultEnvelope, TokenReply } from '../../services/types';

// How the account screens judge replies and word failures.

/** A reply the screen refuses, carrying the text to show. */
export class Refusal extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'Refusal';
  }
}

/** The reply when its `success` is true; otherwise a refusal with its text or `fallback`. */
export function requireSuccess<T extends { success?: unknown }>(
  reply: T | null | undefined,
  fallback: string,
): T {
  if (reply && reply.success === true) return reply;
  throw new Refusal(errorText(reply, fallback));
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

/** The stored access token; a refusal with `missingText` when there is none. */
export async function requireToken(missingText: string): Promise<string> {
  const token = await getAccessToken();
  if (!token) throw new Refusal(missingText);
  return token;
}

/** The text of any failure: its `message`, `error` or `errors`, else the failure itself. */
export function failureText(failure: unknown): string {
  if (failure instanceof Refusal) return failure.text;
  const text = errorText(failure, '');
  if (text !== '') return text;
  if (failure instanceof Error) return failure.message || failure.name;
  return String(failure);
}
