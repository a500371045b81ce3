// One way to turn a refusal or a failure into the text of an alert. Sources may be lists or records
// (validation errors by field), which are flattened to one line per entry.

function lines(value: unknown): string[] {
  if (value === null || value === undefined || typeof value === 'boolean') return [];
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? [] : [String(value)];
  if (Array.isArray(value)) return value.flatMap(lines);
  if (typeof value === 'object') return Object.values(value as Record<string, unknown>).flatMap(lines);
  return [];
}

/**
 * The text of a reply or an error: the first present of its `message`, `error` and `errors`, else
 * `fallback`. Works for reply bodies, `ServiceError`s, lot-rental rejections and thrown `Error`s.
 */
export function errorText(replyOrError: unknown, fallback: string): string {
  if (replyOrError === null || typeof replyOrError !== 'object') return fallback;
  const source = replyOrError as { message?: unknown; error?: unknown; errors?: unknown };
  for (const candidate of [source.message, source.error, source.errors]) {
    const found = lines(candidate);
    if (found.length > 0) return found.join('\n');
  }
  return fallback;
}
