/** Elapsed time with every zero part left out but the seconds: 1d 5s, 1h 2m 5s, 59s. */
export function countupText(elapsedSeconds: number): string {
  // A start ahead of the device clock, or one that cannot be read, counts as no time yet.
  const e = Number.isFinite(elapsedSeconds) && elapsedSeconds > 0 ? Math.floor(elapsedSeconds) : 0;
  const days = Math.floor(e / 86400);
  const hours = Math.floor((e % 86400) / 3600);
  const minutes = Math.floor((e % 3600) / 60);
  const seconds = e % 60;
  return `${days !== 0 ? `${days}d ` : ''}${hours !== 0 ? `${hours}h ` : ''}${minutes !== 0 ? `${minutes}m ` : ''}${seconds}s`;
}

export function elapsedSecondsSince(start: Date | number | string | null | undefined, now: number): number {
  const startMs = start instanceof Date ? start.getTime() : typeof start === 'number' ? start : NaN;
  return (now - startMs) / 1000;
}
