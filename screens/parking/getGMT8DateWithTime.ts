// Payment hours, holidays and advance-parking times are Malaysian council times, so they are read
// at UTC+8 (Malaysia keeps no daylight saving) whatever zone the device is set to.
export const GMT8_OFFSET_MINUTES = 480;
const OFFSET_MS = GMT8_OFFSET_MINUTES * 60000;

/**
 * Today's date in Malaysia at the given "HH:MM:SS" wall-clock time; the milliseconds stay those of
 * `now`. Values past their range roll over as calendar arithmetic does ("24:00:00" is tomorrow's midnight).
 */
export function getGMT8DateWithTime(text: string, now: Date = new Date()): Date {
  const [hours, minutes, seconds] = String(text)
    .split(':')
    .map((piece) => Number(piece));
  const wall = new Date(now.getTime() + OFFSET_MS);
  wall.setUTCHours(hours, minutes ?? 0, seconds ?? 0);
  return new Date(wall.getTime() - OFFSET_MS);
}

/** The next Malaysian calendar day at 00:00:00.000. */
export function startOfTomorrowGMT8(now: Date = new Date()): Date {
  const wall = new Date(now.getTime() + OFFSET_MS);
  wall.setUTCHours(24, 0, 0, 0);
  return new Date(wall.getTime() - OFFSET_MS);
}

/** Formats a moment as Malaysian wall-clock hour and minute, 12-hour, for `<language>-MY`. */
export function formatGMT8HourMinute(moment: Date, language: string): string {
  return new Date(moment.getTime() + OFFSET_MS).toLocaleTimeString(`${language}-MY`, {
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
    timeZone: 'UTC',
  });
}
