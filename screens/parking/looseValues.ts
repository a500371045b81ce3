// The back end sends flags and ids as numbers or texts; these read them loosely.

/** Loose flag: 1, "1" and true count; 0, "0", "false", empty and absent do not. */
export function isFlagSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag.trim() !== '' && flag !== '0' && flag.toLowerCase() !== 'false';
  return Boolean(flag);
}

/** Loose number equality: 7 matches "7". */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The hour limit of a limited-hour zone; 0 when it has none. */
export function hourLimit(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}
