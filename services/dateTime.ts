// The back end writes date-times as "YYYY-MM-DD HH:MM:SS" without a zone mark. Engines differ on
// how they read that form, so it is never handed to `new Date(text)` as it comes.
const SERVER_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

export interface ParseOptions {
  /** true: the text is UTC; false: it is the device's local wall-clock time. */
  utc: boolean;
  /** Wall-clock time at this fixed offset from UTC (minutes east); wins over `utc`. */
  offsetMinutes?: number;
}

/** Reads a server date-time text; null when it is absent or not a valid date-time. */
export function parseServerDateTime(text: unknown, { utc, offsetMinutes }: ParseOptions): Date | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0', zone] = match;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(ms.padEnd(3, '0')),
  ] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59)
    return null;

  let result: Date;
  if (zone || utc || offsetMinutes !== undefined) {
    let shift = offsetMinutes ?? 0;
    if (zone && zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      shift = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
    } else if (zone === 'Z') {
      shift = 0;
    }
    result = new Date(Date.UTC(...parts) - shift * 60000);
    // A day past the month's end (2026-02-30) would roll over; refuse it instead.
    const check = new Date(result.getTime() + shift * 60000);
    if (check.getUTCDate() !== parts[2]) return null;
  } else {
    result = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], parts[6]);
    if (result.getDate() !== parts[2]) return null;
  }
  return Number.isNaN(result.getTime()) ? null : result;
}
