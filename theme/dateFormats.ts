// Dates and times are shown in the device's zone with the interface language and the region MY.

export const dateFormat: Readonly<Intl.DateTimeFormatOptions> = Object.freeze({
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});

export const timeFormat: Readonly<Intl.DateTimeFormatOptions> = Object.freeze({
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hour12: true,
});

/** "en" -> "en-MY"; a tag that already carries a region keeps only its language. */
export function localeTag(language: string | null | undefined): string {
  const code = (language ?? '').split(/[-_]/)[0].trim().toLowerCase();
  return `${code || 'en'}-MY`;
}

function withZone(options: Readonly<Intl.DateTimeFormatOptions>, timeZone?: string) {
  return timeZone ? { ...options, timeZone } : options;
}

/** The shared date form, e.g. "5 Mar 2024" (en), "5 Mac 2024" (ms), "2024年3月5日" (zh). */
export function formatDate(date: Date, language: string | null | undefined, timeZone?: string): string {
  return date.toLocaleDateString(localeTag(language), withZone(dateFormat, timeZone));
}

/** The shared time form on a 12-hour clock with seconds, e.g. "03:08:09 pm" (en). */
export function formatTime(date: Date, language: string | null | undefined, timeZone?: string): string {
  return date.toLocaleTimeString(localeTag(language), withZone(timeFormat, timeZone));
}
