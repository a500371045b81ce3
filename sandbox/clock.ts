// The sandbox clock: real time by default, or pinned to an instant from which it
// runs on in real time, so tests can stand at a chosen Malaysian hour.

export class SandboxClock {
  private pinnedAt: number | null = null;
  private pinnedReal = 0;

  now(): number {
    if (this.pinnedAt === null) return Date.now();
    return this.pinnedAt + (Date.now() - this.pinnedReal);
  }

  set(instant: number | null): void {
    if (instant === null) {
      this.pinnedAt = null;
      return;
    }
    this.pinnedAt = instant;
    this.pinnedReal = Date.now();
  }
}

export const HOUR = 3_600_000;
export const MINUTE = 60_000;
export const DAY = 86_400_000;

// Malaysia keeps UTC+8 all year.
export const MYT_OFFSET = 8 * HOUR;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function wallText(d: Date): string {
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "YYYY-MM-DD HH:MM:SS" in UTC, no zone mark: the app appends "Z". */
export function utcText(ms: number): string {
  return wallText(new Date(ms));
}

/** "YYYY-MM-DD HH:MM:SS" as a Malaysian wall clock reads it. */
export function mytText(ms: number): string {
  return wallText(new Date(ms + MYT_OFFSET));
}

/** "YYYY-MM-DD" of the Malaysian day holding `ms`. */
export function mytDate(ms: number): string {
  return mytText(ms).slice(0, 10);
}

/** The instant of 00:00:00 MYT on the day holding `ms`, moved by `days`. */
export function mytMidnight(ms: number, days = 0): number {
  const local = ms + MYT_OFFSET;
  const dayStart = local - (((local % DAY) + DAY) % DAY);
  return dayStart - MYT_OFFSET + days * DAY;
}

/** Day of the week (0 = Sunday) in Malaysia. */
export function mytWeekday(ms: number): number {
  return new Date(ms + MYT_OFFSET).getUTCDay();
}

/** Seconds since Malaysian midnight of an "HH:MM:SS" text. */
export function timeOfDaySeconds(text: string): number {
  const [h, m, s] = text.split(':').map((part) => Number(part));
  return (h || 0) * 3600 + (m || 0) * 60 + (s || 0);
}

/** The instant of an "HH:MM:SS" time on the Malaysian day holding `ms`, moved by `days`. */
export function mytAt(ms: number, time: string, days = 0): number {
  return mytMidnight(ms, days) + timeOfDaySeconds(time) * 1000;
}

/** Reads a wall-clock text ("YYYY-MM-DD HH:MM:SS" or ISO) as Malaysian time. */
export function parseMyt(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - MYT_OFFSET;
}

/** Reads a "YYYY-MM-DD HH:MM:SS" UTC text. */
export function parseUtc(text: string): number {
  return parseMyt(text) + MYT_OFFSET;
}
