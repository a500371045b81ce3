import { errorText } from '../../services/errorText';

/**
 * The text of a refused password change: its `error`, else its `errors` one per line, else its
 * `message`, else `fallback`.
 */
export function passwordChangeRefusalText(reply: unknown, fallback: string): string {
  const source = reply && typeof reply === 'object' ? (reply as { error?: unknown; errors?: unknown }) : {};
  return errorText({ error: source.error, errors: source.errors }, '') || errorText(reply, fallback);
}
