export type Deadline = Date | number | string;

/** The deadline in epoch milliseconds; a value that names no moment gives NaN. */
export function deadlineMillis(deadline: Deadline): number {
  if (deadline instanceof Date) return deadline.getTime();
  if (typeof deadline === 'number') return deadline;
  return new Date(deadline).getTime();
}

/**
 * Whole seconds left until the deadline, never below 0. A deadline that names no moment counts as
 * reached, so a lock built on it ends instead of waiting forever.
 */
export function remainingSeconds(deadlineMs: number, nowMs: number): number {
  const seconds = Math.floor((deadlineMs - nowMs) / 1000);
  return Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
}

/** "1d 0h 0m 0s": larger units appear once they or a unit above them are non-zero; seconds always. */
export function countdownText(remaining: number): string {
  const d = Math.floor(remaining / 86400);
  const h = Math.floor((remaining % 86400) / 3600);
  const m = Math.floor((remaining % 3600) / 60);
  const s = remaining % 60;
  const pieces: string[] = [];
  if (d > 0) pieces.push(`${d}d`);
  if (h > 0 || d > 0) pieces.push(`${h}h`);
  if (m > 0 || h > 0 || d > 0) pieces.push(`${m}m`);
  pieces.push(`${s}s`);
  return pieces.join(' ');
}
