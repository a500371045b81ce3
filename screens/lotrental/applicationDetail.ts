import type { Translate } from '../../localization/LocalizationContext';
import { parseServerDateTime } from '../../services/dateTime';
import { toAmount } from '../../services/money';
import type { LotRentalApplication, LotRentalPayments } from '../../services/types';
import { formatDate, formatTime } from '../../theme/dateFormats';

// What the application detail shows, worked out from the record alone.

const DAY_MS = 86_400_000;

export interface DetailRow {
  /** Stable name of the row, for its testID. */
  name: string;
  label: string;
  value: string;
}

/** Product types and product ids arrive as numbers or texts. */
function isCode(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === code;
}

/** Products of type 3 are billed: they show amounts to pay instead of rates and totals. */
export function isBilledProduct(application: LotRentalApplication): boolean {
  return isCode(application.product?.type, 3);
}

function present(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A date of the record: `created_at` as the text gives it, the rental dates as UTC. */
export function dateText(text: unknown, utc: boolean, language: string): string {
  const date = parseServerDateTime(text, { utc });
  if (date) return formatDate(date, language);
  return textOf(text);
}

/** The date in the interface language, then the time on the fixed "en-MY" clock. */
export function dateTimeText(text: unknown, language: string): string {
  const date = parseServerDateTime(text, { utc: false });
  if (!date) return textOf(text);
  return `${formatDate(date, language)} ${formatTime(date, 'en')}`;
}

/** Whole days of the rental, both ends read as the texts give them; null without both dates. */
export function rentalDays(dateStart: unknown, dateEnd: unknown): number | null {
  const start = parseServerDateTime(dateStart, { utc: false });
  const end = parseServerDateTime(dateEnd, { utc: false });
  if (!start || !end) return null;
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}

/** "RM " and the value as the service sent it. */
function asReceived(value: unknown): string {
  return `RM ${textOf(value)}`;
}

/** "RM " and two decimals; a dash while there is no amount to show (not loaded, or not a number). */
export function amountText(value: unknown): string {
  const amount = toAmount(value);
  return amount === null ? 'RM -' : `RM ${amount.toFixed(2)}`;
}

/** A list of the record, or none when the reply left it out or sent something else. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The particulars card: its rows in order, each only where the application has it. */
export function particularRows(
  application: LotRentalApplication,
  t: Translate,
  language: string,
): DetailRow[] {
  const billed = isBilledProduct(application);
  const lots = listOf(application.application_lot)
    .map((lot) => textOf(lot?.lot_no))
    .join(', ');
  const rows: DetailRow[] = [
    { name: 'name', label: t('lr_name'), value: textOf(application.applicant_name) },
    {
      name: 'applied-on',
      label: t('lr_applied_on'),
      value: dateText(application.created_at, false, language),
    },
    { name: 'type', label: t('lr_type'), value: textOf(application.product?.name) },
    { name: 'street', label: t('lr_street'), value: textOf(application.street?.name) },
    { name: 'lot', label: t('lr_lot'), value: lots },
    { name: 'reason', label: t('lr_reason'), value: textOf(application.reason?.name) },
  ];
  if (!billed) {
    const rate = application.rate;
    rows.push(
      { name: 'business-type', label: t('lr_business_type'), value: textOf(rate?.business_types?.name) },
      { name: 'rate', label: t('lr_rate'), value: `${textOf(rate?.name)} (RM${textOf(rate?.amount)})` },
    );
  }
  if (present(application.date_start)) {
    rows.push({
      name: 'start-date',
      label: t('lr_start_date'),
      value: dateText(application.date_start, true, language),
    });
  }
  if (present(application.date_end)) {
    rows.push({
      name: 'end-date',
      label: t('lr_end_date'),
      value: dateText(application.date_end, true, language),
    });
  }
  if (isCode(application.product_id, 3)) {
    const days = rentalDays(application.date_start, application.date_end);
    if (days !== null) rows.push({ name: 'duration', label: t('lr_duration'), value: String(days) });
  }
  if (isCode(application.product_id, 2)) {
    rows.push({
      name: 'total-signage',
      label: t('lr_total_signage'),
      value: asReceived(application.amount_signage),
    });
  }
  if (!billed) {
    rows.push(
      { name: 'total-lot', label: t('lr_total_lot'), value: asReceived(application.amount_lot) },
      { name: 'grand-total', label: t('lr_grand_total'), value: asReceived(application.sub_total) },
    );
  }
  return rows;
}

export interface PaymentRow {
  amount: string;
  when: string;
}

/** The payments made, as the history card lists them. */
export function paymentRows(payments: LotRentalPayments | null, language: string): PaymentRow[] {
  return listOf(payments?.trasactions).map((payment) => ({
    amount: amountText(payment?.payment_detail?.amount),
    when: dateTimeText(payment?.created_at, language),
  }));
}

/** The typed amount to pay, trimmed, when it is a plain decimal number above 0; null otherwise. */
export function payableAmount(typed: string): string | null {
  const text = typed.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return Number(text) > 0 ? text : null;
}
