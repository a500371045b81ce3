/**
 * `value` with a leading `standIn` address replaced by `origin`. A test build for the browser
 * names the sandbox by a stand-in address and is served by the sandbox, so the page's origin is
 * where the sandbox really is. Without a stand-in or an origin, `value` is unchanged.
 */
export function onPageOrigin(value: string, standIn: string | undefined, origin: string | null): string {
  if (!standIn || !origin) return value;
  if (value !== standIn && !value.startsWith(`${standIn}/`)) return value;
  return origin + value.slice(standIn.length);
}

/** A record with each of its text fields put through `onPageOrigin`. */
export function recordOnPageOrigin<T extends object>(
  record: T,
  standIn: string | undefined,
  origin: string | null,
): T {
  const out = { ...record } as Record<string, unknown>;
  for (const [key, value] of Object.entries(out)) {
    if (typeof value === 'string') out[key] = onPageOrigin(value, standIn, origin);
  }
  return out as T;
}
