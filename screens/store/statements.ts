import { errorText } from '../../services/errorText';

// Statements: how many months one covers, the name its file is saved under, and whether the bytes
// that came are a PDF document at all.

import type { Translate } from '../../localization/LocalizationContext';

export interface MonthChoice {
  duration: number;
  name: string;
}

export const STATEMENT_MONTHS = [1, 2, 3, 4, 5, 6] as const;

/** The picker's rows: "1 Month(s)" to "6 Month(s)" in the interface language. */
export function monthChoices(t: Translate): MonthChoice[] {
  return STATEMENT_MONTHS.map((duration) => ({ duration, name: `${duration} ${t('text_month')}` }));
}

/** The file name of a statement saved at `now`: its UTC moment as fourteen digits, then ".pdf". */
export function statementFileName(now: Date): string {
  return `${now.toISOString().slice(0, 19).replace(/\D/g, '')}.pdf`;
}

const PDF_MARK = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function bytesOf(body: unknown): Uint8Array | null {
  if (Object.prototype.toString.call(body) === '[object ArrayBuffer]')
    return new Uint8Array(body as ArrayBuffer);
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  return null;
}

export type StatementBody = { kind: 'pdf'; bytes: Uint8Array } | { kind: 'refusal'; text: string };

/**
 * A reply that starts as a PDF document is the statement; anything else is the service saying
 * no, in JSON or in text, and is shown rather than saved.
 */
export function readStatement(body: unknown, fallback: string): StatementBody {
  const bytes = bytesOf(body);
  if (bytes && bytes.length >= PDF_MARK.length && PDF_MARK.every((byte, i) => bytes[i] === byte)) {
    return { kind: 'pdf', bytes };
  }
  if (!bytes) return { kind: 'refusal', text: errorText(body, fallback) };
  const content = decode(bytes);
  try {
    return { kind: 'refusal', text: errorText(JSON.parse(content), fallback) };
  } catch {
    return { kind: 'refusal', text: fallback };
  }
}

function decode(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(bytes);
  let out = '';
  for (const byte of bytes) out += String.fromCharCode(byte);
  return out;
}

/** Which statement buttons the history shows: token history for accounts of the older system. */
export function statementButtons(
  user: { zt_user_id?: unknown } | null,
  historyLength: number,
): { before: boolean; after: boolean } {
  const id = user?.zt_user_id;
  return {
    before: id !== undefined && id !== null && String(id) !== '',
    after: historyLength > 0,
  };
}
