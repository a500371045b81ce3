import { formatDate, formatTime } from '../../theme/dateFormats';

// The vehicle service keeps dates as Malaysian wall-clock texts without a zone, and the vehicle
// screens show them as such, so a record reads the same on a phone set to any zone.
export const GMT8_OFFSET_MINUTES = 480;
const OFFSET_MS = GMT8_OFFSET_MINUTES * 60000;
const two = (n: number) => String(n).padStart(2, '0');

/** The moment as "YYYY-MM-DD HH:MM:SS" in UTC+8, whatever the device's zone. */
export function formatDateToGMT8(date: Date): string {
  const d = new Date(date.getTime() + OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** The inverse of `formatDateToGMT8`: a zoneless text read as UTC+8; null for anything else. */
export function readGMT8(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - OFFSET_MS;
  const back = new Date(ms + OFFSET_MS);
  // A day or hour out of range ("2025-02-30") is refused rather than rolled over.
  if (back.getUTCMonth() !== +mo - 1 || back.getUTCDate() !== +d || back.getUTCHours() !== +h) return null;
  return new Date(ms);
}

// Malaysia keeps no daylight saving: shifting by the fixed offset and formatting in UTC gives its
// wall clock without relying on the engine's zone database.
/** The moment's Malaysian date in the shared date form. */
export const formatGMT8Date = (date: Date, language: string): string =>
  formatDate(new Date(date.getTime() + OFFSET_MS), language, 'UTC');

/** The moment's Malaysian time in the shared time form. */
export const formatGMT8Time = (date: Date, language: string): string =>
  formatTime(new Date(date.getTime() + OFFSET_MS), language, 'UTC');

export interface ReminderEntry {
  code: string;
  plate_number: string;
  dateString: string;
}

/** A registry text: absent, empty or not a list of entries counts as empty. */
export function parseReminderRegistry(text: string | null | undefined): ReminderEntry[] {
  if (!text) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is ReminderEntry => typeof entry === 'object' && entry !== null && 'plate_number' in entry,
  );
}

/** The ids to cancel for a plate: those of its own entries. */
export const codesOfPlate = (registry: ReminderEntry[], plate: string): string[] =>
  registry.filter((entry) => entry.plate_number === plate).map((entry) => String(entry.code));

/** Every other plate's entries in order, then the plate's new one (none when nothing was scheduled). */
export function registryAfter(
  registry: ReminderEntry[],
  plate: string,
  code: string | null,
  at: Date,
): ReminderEntry[] {
  const others = registry.filter((entry) => entry.plate_number !== plate);
  return code === null
    ? others
    : [...others, { code, plate_number: plate, dateString: formatDateToGMT8(at) }];
}

/** A reminder is scheduled only for a moment still ahead. */
export const isAhead = (at: Date, now: Date): boolean => at.getTime() > now.getTime();
