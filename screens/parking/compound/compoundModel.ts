// The rules of the compound screens, apart from React: which pictures show, what a search sends,
// how a compound reads on its card and what its payment carries.
import { parseServerDateTime } from '../../../services/dateTime';
import { formatCompoundRM } from '../../../services/money';
import type {
  Amount,
  CompoundRecord,
  CompoundTicket,
  CouncilCompounds,
  Id,
  VehicleCompounds,
  VehicleRecord,
} from '../../../services/types';
import { formatDate, formatTime } from '../../../theme/styles';

/** A council logo or site banner is drawn only from an address that names a picture file. */
export { isImageAddress as isImageUrl } from '../../../services/imageAddress';

/** What a typed or scanned search sends: the text without any white space; null when nothing is left. */
export function cleanSearchText(text: unknown): string | null {
  const cleaned = typeof text === 'string' ? text.replace(/\s+/g, '') : '';
  return cleaned === '' ? null : cleaned;
}

/**
 * The keyword of the arrival search: the user's plates, in the order received, joined by ",".
 * Null when the user has no plate, since an empty keyword would ask for every compound of the site.
 */
export function joinPlates(vehicles: readonly Partial<VehicleRecord>[]): string | null {
  const plates = vehicles
    .map((vehicle) =>
      typeof vehicle?.plate_number === 'string' ? vehicle.plate_number.replace(/\s+/g, '') : '',
    )
    .filter((plate) => plate !== '');
  return plates.length > 0 ? plates.join(',') : null;
}

/** The compound's own page on the compound service. */
export function compoundPageUrl(base: string, compoundNumber: unknown, compoundId: unknown): string {
  const segment = (value: unknown) =>
    encodeURIComponent(value === null || value === undefined ? '' : String(value));
  return `${base.replace(/\/+$/, '')}/eKompaun/${segment(compoundNumber)}/${segment(compoundId)}`;
}

/** The fields of a gateway request for one compound, in the order they are sent. */
export interface CompoundPayment {
  compound_number: string;
  pbt_code: string;
  amount: Amount;
  pay_amount: Amount;
  compound_id: Id;
}

/** One compound as its card shows it, whichever reply it came from. */
export interface CompoundCardView {
  key: string;
  headline: string;
  number: string;
  amountText: string;
  offence: string;
  /** Null when there is no location to show. */
  location: string | null;
  /** "5 Jan 2026 02:20:00 pm"; empty when the date does not read. */
  when: string;
  pageUrl: string;
  payment: CompoundPayment;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function amountOf(value: unknown): Amount {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** Compound times are read as sent; the date follows the language, the time is always en-MY. */
export function compoundWhen(dateTime: unknown, language: string): string {
  const moment = parseServerDateTime(dateTime, { utc: false });
  if (!moment) return '';
  return `${formatDate(moment, language)} ${formatTime(moment, 'en')}`;
}

function locationOf(value: unknown): string | null {
  const shown = text(value);
  return shown.trim() === '' ? null : shown;
}

/** A compound found by the search: it pays its own `amount`. */
export function recordToCard(
  record: Partial<CompoundRecord>,
  language: string,
  compoundBase: string,
): CompoundCardView {
  const number = text(record.compoundNumber);
  const id = idOf(record.compoundId);
  return {
    key: `${number}/${id}`,
    headline: text(record.plateNom),
    number,
    amountText: formatCompoundRM(record.amount),
    offence: text(record.offence),
    location: locationOf(record.location),
    when: compoundWhen(record.compoundDate, language),
    pageUrl: compoundPageUrl(compoundBase, number, id),
    payment: {
      compound_number: number,
      pbt_code: text(record.pbtCode),
      amount: amountOf(record.amount),
      pay_amount: amountOf(record.amount),
      compound_id: id,
    },
  };
}

/** A compound of one vehicle: the card shows `amount`, the payment carries `current_price`. */
export function ticketToCard(
  ticket: Partial<CompoundTicket>,
  plate: string,
  language: string,
  compoundBase: string,
): CompoundCardView {
  const number = text(ticket.compound_number);
  const id = idOf(ticket.compound_id);
  return {
    key: `${number}/${id}`,
    headline: plate,
    number,
    amountText: formatCompoundRM(ticket.amount),
    offence: text(ticket.offence_description),
    location: locationOf(ticket.location),
    when: compoundWhen(ticket.compound_datetime, language),
    pageUrl: compoundPageUrl(compoundBase, number, id),
    payment: {
      compound_number: number,
      pbt_code: text(ticket.pbt_code),
      amount: amountOf(ticket.current_price),
      pay_amount: amountOf(ticket.current_price),
      compound_id: id,
    },
  };
}

/** Entries of a reply list that are records; anything else in the list is skipped. */
export function recordsOf<T extends object>(list: readonly unknown[]): T[] {
  return list.filter(
    (entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

export interface CouncilSection {
  title: string;
  logo: string;
  data: CompoundCardView[];
}

/** A vehicle's councils with their tickets, as cards. */
export function councilSections(
  entry: VehicleCompounds | undefined,
  language: string,
  compoundBase: string,
): CouncilSection[] {
  const plate = typeof entry?.plate_number === 'string' ? entry.plate_number : '';
  const councils = Array.isArray(entry?.compounds) ? recordsOf<CouncilCompounds>(entry.compounds) : [];
  return councils.map((council) => ({
    title: typeof council.council === 'string' ? council.council : '',
    logo: typeof council.council_logo === 'string' ? council.council_logo : '',
    data: (Array.isArray(council.tickets) ? recordsOf<CompoundTicket>(council.tickets) : []).map((ticket) =>
      ticketToCard(ticket, plate, language, compoundBase),
    ),
  }));
}
