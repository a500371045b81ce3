import { parseServerDateTime } from '../../services/dateTime';
import { formatDate } from '../../theme/dateFormats';

/**
 * The date line of a news card. The promotion service's text is read as it is sent, without a
 * zone mark of our own; a text that is no date-time is shown as it came.
 */
export function newsDateText(createdAt: unknown, language: string | null | undefined): string {
  const date = parseServerDateTime(createdAt, { utc: false });
  if (date) return formatDate(date, language);
  return typeof createdAt === 'string' ? createdAt : '';
}
