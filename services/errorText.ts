import { translate } from '../localization/i18n';
import { isServerFault, isServiceError } from './http';

// One way to turn a refusal or a failure into the text of an alert. Sources may be lists or records
// (validation errors by field), which are flattened to one line per entry.

function lines(value: unknown): string[] {
  if (value === null || value === undefined || typeof value === 'boolean') return [];
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? [] : [String(value)];
  if (Array.isArray(value)) return value.flatMap(lines);
  if (typeof value === 'object') return Object.values(value as Record<string, unknown>).flatMap(lines);
  return [];
}

/** Why a request ended without any reply at all. */
export type NoReply = 'timeout' | 'connection';

/**
 * Whether `failure` is a request that ended without a reply, and why; null for anything else. The
 * transport says which in its own English text, which is not shown to a motorist.
 */
export function noReplyKind(failure: unknown): NoReply | null {
  if (!isServiceError(failure) || failure.status !== undefined) return null;
  const text = typeof failure.message === 'string' ? failure.message : '';
  return /time-?out|timed out/i.test(text) ? 'timeout' : 'connection';
}

const NO_REPLY_KEYS = {
  timeout: 'text_error_no_answer',
  connection: 'text_error_no_connection',
} as const;

// A change that got no reply may still have been carried out by the back end.
const UNCONFIRMED_CHANGE_KEYS = {
  timeout: 'text_change_unconfirmed_no_answer',
  connection: 'text_change_unconfirmed_no_connection',
} as const;

/** The text for a request without a reply, in the current language; for a change, that it may have been made. */
export function noReplyText(kind: NoReply, change = false): string {
  return translate(change ? UNCONFIRMED_CHANGE_KEYS[kind] : NO_REPLY_KEYS[kind]);
}

/**
 * The text of a reply or an error: the first present of its `message`, `error` and `errors`, else
 * `fallback`. Works for reply bodies, `ServiceError`s, lot-rental rejections and thrown `Error`s. A
 * request that got no reply, and a server failure that brought no text of the service's own, are
 * told in the user's language.
 */
export function errorText(replyOrError: unknown, fallback: string): string {
  const silent = noReplyKind(replyOrError);
  if (silent) return noReplyText(silent);
  if (isServerFault(replyOrError)) return translate('text_error_server');
  // A reply that did not parse has nothing to tell a motorist; the parser's text is code.
  if (replyOrError instanceof SyntaxError) return fallback;
  if (replyOrError === null || typeof replyOrError !== 'object') return fallback;
  const source = replyOrError as { message?: unknown; error?: unknown; errors?: unknown };
  for (const candidate of [source.message, source.error, source.errors]) {
    const found = lines(candidate);
    if (found.length > 0) return found.join('\n');
  }
  return fallback;
}
