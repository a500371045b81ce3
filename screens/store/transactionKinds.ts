/*
 * Turns a raw transaction record into what the history shows: a kind name, a card head and
 * labelled detail rows. getType finds the spec for a type_id in a table and runs its title and
 * detail functions on the same record and formats. These read members through small accessors,
 * format dates and amounts with shared helpers, and build rows as pairs of translation key and
 * value whose labels are translated last. The state kept between calls is a cache of date
 * formatters.
 */
import type { TranslationKey } from '../../localization/keys';
import type { Translate } from '../../localization/LocalizationContext';
import { parseServerDateTime } from '../../services/dateTime';
import { formatBalance, toAmount } from '../../services/money';
import type { TransactionRecord } from '../../services/types';
import { dateFormat, localeTag, timeFormat } from '../../theme/dateFormats';

// What the history makes of a transaction record: its kind's name, the head of its card and the
// labelled rows of its detail screen. Members a record lacks show as empty values.

/** One labelled value of the detail screen, its label already translated. */
export interface DetailRow {
  title: string;
  value: string;
}

/** The app's own pictures a card may show. */
export type NamedPicture =
  'zentara_logo_purple' | 'logo_reload_wallet' | 'logo_refund' | 'logo_share_credit' | 'logo_received_credit';

/** A remote picture, one of the app's own, or none. */
export type CardPicture = { uri: string } | NamedPicture | null;

/** The names of the vector icons a card's subtitle may carry. */
export type SubtitleIcon =
  | 'map-marker'
  | 'cash-plus'
  | 'road-variant'
  | 'boom-gate'
  | 'hand-extended'
  | 'account'
  | 'ticket'
  | 'ticket-percent-outline'
  | 'car'
  | 'parking'
  | 'wallet'
  | 'help-circle-outline';

/**
 * image is a picture to draw, while imgSubtitle is the name of a vector icon; the two are not
 * interchangeable.
 */
export interface TransactionTitle {
  title: string;
  image: CardPicture;
  subtitle: string;
  imgSubtitle: SubtitleIcon;
}

/**
 * Its texts are already in one language, so it has to be built again when the interface language
 * changes.
 */
export interface TransactionKind {
  name: string;
  title: TransactionTitle;
  detail: DetailRow[];
}

/** Formats for one interface language. */
interface Formats {
  t: Translate;
  /**
   * Selects the date and time formatters. It must be the language that t translates to, or labels
   * and dates would disagree.
   */
  language: string;
}

/**
 * For times that stay in English whatever the interface language is.
 */
const EN = 'en';

/**
 * Just null and undefined become empty: 0 gives "0" and false gives "false".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Returns unknown, so a caller has to check or convert the member before using it.
 */
function member(record: TransactionRecord, name: string): unknown {
  return record[name];
}

function field(record: TransactionRecord, name: string): string {
  return text(member(record, name));
}

// A long history formats thousands of dates: one formatter per language and form, made once.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(language: string, form: 'date' | 'time'): Intl.DateTimeFormat {
  // The form is part of the key because a language needs two formatters: "ms|date" and "ms|time"
  // are separate entries.
  const key = `${language}|${form}`;
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat(localeTag(language), form === 'date' ? dateFormat : timeFormat);
    formatters.set(key, made);
  }
  return made;
}
/**
 * Given null, Intl's format would print the 1970 epoch, so callers test the moment before
 * formatting it.
 */
const formatDate = (at: Date, language: string) => formatter(language, 'date').format(at);
const formatTime = (at: Date, language: string) => formatter(language, 'time').format(at);

/** A UTC text of the back end as a moment; local wall-clock time when `utc` is false. */
function moment(value: unknown, utc = true): Date | null {
  return parseServerDateTime(value, { utc });
}

/**
 * Empty when no moment can be read. Pass utc as false for a text that is already local time; read
 * as UTC it would shift by the zone offset and could land on another day.
 */
export function dateText(value: unknown, language: string, utc = true): string {
  const at = moment(value, utc);
  return at ? formatDate(at, language) : '';
}

/**
 * Taking its own language lets types 19, 20 and 21 print an English time next to a date in the
 * interface language.
 */
export function timeText(value: unknown, language: string, utc = true): string {
  const at = moment(value, utc);
  return at ? formatTime(at, language) : '';
}

/**
 * Reads the value as UTC and has no switch for local time. One check covers both halves, so a
 * missing value gives an empty text and not a lone comma.
 */
export function dateTimeText(value: unknown, language: string): string {
  const at = moment(value);
  return at ? `${formatDate(at, language)}, ${formatTime(at, language)}` : '';
}

/** The lot-rental form: "date | time", the time always in English. */
function barredDateTime(value: unknown, language: string, utc: boolean): string {
  // Lot-rental periods pass utc as false and the payment time passes true: a start of "2025-01-02
  // 00:00:00" reads 12:00:00 am in local time, unshifted.
  const at = moment(value, utc);
  return at ? `${formatDate(at, language)} | ${formatTime(at, EN)}` : '';
}

/** How a transaction was paid, in the interface language; an unknown channel as nothing. */
export function getChannel(channel: unknown, t: Translate): string {
  // Codes are compared exactly, including their case.
  if (channel === 'wallet') return t('text_parking_credit');
  if (channel === 'pg') return t('text_online_payment');
  if (channel === 'cash') return t('text_cash');
  return '';
}

/** The amount moved with two decimals; absent counts as 0. */
export function bareAmount(record: TransactionRecord): string {
  return formatBalance(record.paid_amount);
}

/**
 * Without a currency_code the text would start with a space; trim turns " 3.00" into "3.00".
 */
export function currencyAmount(record: TransactionRecord): string {
  return `${field(record, 'currency_code')} ${bareAmount(record)}`.trim();
}

/**
 * Writes RM whatever the record's currency_code says.
 */
export function rmAmount(record: TransactionRecord): string {
  return `RM ${bareAmount(record)}`;
}

/** The card's amount: parking is counted in credits, everything else in ringgit. */
export function cardAmount(record: TransactionRecord): string {
  // Number makes the text '2' count as parking too, in line with the lookup in getType.
  return Number(record.type_id) === 2 ? `${bareAmount(record)} Credits` : rmAmount(record);
}

/** Money into the wallet shows green, money out red. */
export function isDebit(value: unknown): boolean {
  // Settles true and 'true' first. Other values are judged as numbers: 1 and '1' count, while 0,
  // '0', null and unreadable values do not.
  if (value === true || value === 'true') return true;
  return (toAmount(value) ?? 0) !== 0;
}

function sitePicture(record: TransactionRecord): CardPicture {
  // A missing, empty or non-text URL falls back to the app's logo, so the card still has a
  // picture.
  const url = record.site_url;
  return typeof url === 'string' && url !== '' ? { uri: url } : 'zentara_logo_purple';
}

/** Rows in order; a row given as null is left out. */
function rows(f: Formats, list: ([TranslationKey, string] | null)[]): DetailRow[] {
  // Nulls must go before the map, which takes each entry apart into key and value. Values arrive
  // finished; just the labels go through the translator here.
  return list
    .filter((row): row is [TranslationKey, string] => row !== null)
    .map(([key, value]) => ({ title: f.t(key), value }));
}

/**
 * Payment rows that parking, car wash and compound spread into their own lists. The reference row
 * depends on the channel being pg, not on pg_ref having a value. With withPaymentTime left at
 * true, a record without created_at gets an empty time row. Left-out rows are null, so the result
 * has to pass through rows.
 */
function channelRows(
  record: TransactionRecord,
  f: Formats,
  withPaymentTime = true,
): ([TranslationKey, string] | null)[] {
  const pg = record.channel === 'pg';
  return [
    ['th_payment_channel', getChannel(record.channel, f.t)],
    pg ? ['th_payment_ref_no', field(record, 'pg_ref')] : null,
    withPaymentTime ? ['th_payment_time', dateTimeText(record.created_at, f.language)] : null,
  ];
}

/** A compound member worth a row: present, not empty, not the number 0. */
function shown(value: unknown): boolean {
  // The comparison is strict, so the text "0" still earns a row where the number 0 does not.
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * Lists the compound members that have a value, then the payment rows and the amount, which appear
 * even without a compound. The date and the currency come from the record, the other members from
 * the nested object.
 */
function compoundRows(record: TransactionRecord, f: Formats): DetailRow[] {
  const compound = member(record, 'compound');
  const list: ([TranslationKey, string] | null)[] = [];
  // typeof null is "object" in JavaScript, so null is ruled out separately.
  if (compound !== null && typeof compound === 'object') {
    const c = compound as Record<string, unknown>;
    const currency = field(record, 'currency_code');
    // Tests the raw value but prints shownAs. Testing the formatted text would not do for fees: an
    // absent amount formats as 0.00, which is not empty and would show as a real fee.
    const optional = (
      key: TranslationKey,
      value: unknown,
      shownAs: string = text(value),
    ): [TranslationKey, string] | null => (shown(value) ? [key, shownAs] : null);
    // The clamp fee also has to be above zero. The text "0" passes shown but is stopped by this
    // number, and an unreadable fee counts as 0 and gets no row.
    const clamp = toAmount(c.clamp_amount) ?? 0;
    list.push(
      optional('th_compound_no', c.collection_serial),
      optional('th_pbt', c.pbt_name),
      optional('th_zone', c.area_name),
      optional('th_road', c.road_name),
      optional('th_parking_lot', c.parkinglot_number),
      optional('th_offence', c.offence),
      optional(
        'th_compound_date',
        member(record, 'compound_datetime'),
        dateTimeText(member(record, 'compound_datetime'), f.language),
      ),
      optional('th_plate_number', c.plate_number),
      optional('th_vehicle_type', c.vehicle_type),
      optional('th_vehicle_model', c.vehicle_model),
      optional('th_vehicle_color', c.vehicle_color),
      optional('th_roadtax', c.roadtax_number),
      optional(
        'th_compound_fee',
        c.compound_amount,
        `${currency} ${formatBalance(c.compound_amount)}`.trim(),
      ),
      shown(c.clamp_amount) && clamp > 0
        ? ['th_clamp_fee', `${currency} ${formatBalance(c.clamp_amount)}`.trim()]
        : null,
    );
  }
  // Passes on whether created_at has a value, so a compound without one has no Payment Time row,
  // where parking and car wash would show an empty one.
  list.push(...channelRows(record, f, shown(record.created_at)), ['th_amount', currencyAmount(record)]);
  return rows(f, list);
}

/**
 * name is a translation key, and title and detail run per record with the formats they are given,
 * so the table itself holds no language.
 */
interface KindSpec {
  name: TranslationKey;
  title: (r: TransactionRecord, f: Formats) => TransactionTitle;
  detail: (r: TransactionRecord, f: Formats) => DetailRow[];
}

/**
 * title and subtitle are both plain strings, so the compiler does not notice when they are
 * swapped.
 */
const head = (
  title: string,
  image: CardPicture,
  subtitle: string,
  imgSubtitle: SubtitleIcon,
): TransactionTitle => ({ title, image, subtitle, imgSubtitle });

/**
 * Shared by types 12 and 17, which differ in their name alone.
 */
const promo: KindSpec['title'] = (r) =>
  head(field(r, 'promo_name'), 'logo_refund', field(r, 'promo_description'), 'ticket-percent-outline');

/**
 * The date row holds date and time in one value, unlike reloads and transfers, which use two rows.
 */
const promoRows: KindSpec['detail'] = (r, f) =>
  rows(f, [
    ['th_promo_code', field(r, 'promo_code')],
    ['th_promo_name', field(r, 'promo_name')],
    ['th_description', field(r, 'promo_description')],
    ['th_date', dateTimeText(r.created_at, f.language)],
    ['th_amount', currencyAmount(r)],
  ]);

/**
 * Makes the detail function for one direction of a transfer: text_to for type 5, text_from for
 * type 16. Date and time come from the record's date member, not from created_at.
 */
const transferRows =
  (partyKey: 'text_to' | 'text_from'): KindSpec['detail'] =>
  (r, f) =>
    rows(f, [
      ['th_date', dateText(member(r, 'date'), f.language)],
      ['th_time', timeText(member(r, 'date'), f.language)],
      [partyKey, field(r, 'reference_fullname')],
      ['th_phone_no', field(r, 'reference_phone')],
      ['th_amount', currencyAmount(r)],
    ]);

/**
 * Keyed by type_id; an id without an entry, such as 4, ends in the undefined kind of getType. A
 * kind whose amount is not in ringgit also needs a case in cardAmount.
 */
const KINDS: Record<number, KindSpec> = {
  1: {
    name: 'title_reload_credit',
    // Cash reloads show zone and site, the others the credits and the new balance. amount is
    // printed as it came, while new_balance is formatted: 45.5 becomes 45.50.
    title: (r) =>
      r.channel === 'cash'
        ? head(field(r, 'zone_name'), 'logo_reload_wallet', field(r, 'site_name'), 'map-marker')
        : head(
            `${field(r, 'amount')} Credits`,
            'logo_reload_wallet',
            `${formatBalance(member(r, 'new_balance'))} Credits`,
            'cash-plus',
          ),
    // The fourth row is the site for cash and the payment reference otherwise, so there are five
    // rows either way.
    detail: (r, f) =>
      rows(f, [
        ['th_date', dateText(r.created_at, f.language)],
        ['th_time', timeText(r.created_at, f.language)],
        ['th_payment_channel', getChannel(r.channel, f.t)],
        r.channel === 'cash' ? ['th_site', field(r, 'site_name')] : ['th_reference_no', field(r, 'pg_ref')],
        ['th_amount', currencyAmount(r)],
      ]),
  },
  2: {
    name: 'title_parking',
    title: (r) => {
      const type = member(r, 'parking_type');
      // Anything but the two exact texts, an absent type included, gets hand-extended.
      const icon =
        type === 'ONSTREET' ? 'road-variant' : type === 'OFFSTREET' ? 'boom-gate' : 'hand-extended';
      return head(field(r, 'plate_no'), sitePicture(r), field(r, 'zone_name'), icon);
    },
    // A flag above 1 marks an extended parking: 2 adds the row, 1 or no flag leaves it out. The
    // amount is bare because the card counts parking in credits.
    detail: (r, f) =>
      rows(f, [
        ['th_reference_no', field(r, 'reference_id')],
        ['th_parking_type', field(r, 'parking_type')],
        ['th_zone', field(r, 'zone_name')],
        ['th_site', field(r, 'site_name')],
        ['th_plate_number', field(r, 'plate_no')],
        ['th_start_time', dateTimeText(member(r, 'date_in'), f.language)],
        ['th_end_time', dateTimeText(member(r, 'date_out'), f.language)],
        ...channelRows(r, f),
        (toAmount(member(r, 'flag')) ?? 0) > 1 ? ['th_extended_payment', f.t('td_yes')] : null,
        ['th_amount', bareAmount(r)],
      ]),
  },
  3: {
    name: 'title_refund_parking',
    title: (r) => head(field(r, 'zone_name'), 'logo_refund', field(r, 'site_name'), 'map-marker'),
    // The amount carries no currency, as for parking itself.
    detail: (r, f) =>
      rows(f, [
        ['th_date', dateText(r.created_at, f.language)],
        ['th_time', timeText(r.created_at, f.language)],
        ['th_payment_channel', getChannel(r.channel, f.t)],
        ['th_parking_type', field(r, 'parking_type')],
        ['th_site', field(r, 'site_name')],
        ['th_zone', field(r, 'zone_name')],
        ['th_parking_ref_no', field(r, 'reference_id')],
        ['th_amount', bareAmount(r)],
      ]),
  },
  5: {
    name: 'title_transfer_credit',
    // The title repeats the kind's name; the other person appears in the subtitle, as in "To Lim".
    title: (r, f) =>
      head(
        f.t('title_transfer_credit'),
        'logo_share_credit',
        `${f.t('text_to')} ${field(r, 'reference_fullname')}`,
        'account',
      ),
    detail: transferRows('text_to'),
  },
  11: {
    name: 'title_parking_pass',
    title: (r) => head(field(r, 'plate_no'), sitePicture(r), field(r, 'pass_name'), 'ticket'),
    // No row is conditional, so missing members show as empty values. The start and expiry are
    // read as UTC, unlike the period of a lot rental.
    detail: (r, f) =>
      rows(f, [
        ['th_parking_type', field(r, 'parking_type')],
        ['th_name', field(r, 'pass_name')],
        ['th_site', field(r, 'site_name')],
        ['th_plate_number', field(r, 'plate_no')],
        ['th_date_start', dateTimeText(member(r, 'date_start'), f.language)],
        ['th_date_expired', dateTimeText(member(r, 'date_expired'), f.language)],
        ['th_payment_channel', getChannel(r.channel, f.t)],
        ['th_reference_no', field(r, 'reference_id')],
        ['th_payment_time', dateTimeText(r.created_at, f.language)],
        ['th_amount', currencyAmount(r)],
      ]),
  },
  12: { name: 'title_cashback', title: promo, detail: promoRows },
  13: {
    name: 'title_carwash',
    title: (r) => head(field(r, 'branch_name'), sitePicture(r), field(r, 'plate_number'), 'car'),
    detail: (r, f) => {
      // May be a list or a single value: ['Wash', 'Vacuum'] becomes "Wash, Vacuum", and an absent
      // member becomes an empty text.
      const services = member(r, 'services');
      return rows(f, [
        ['th_date', dateTimeText(member(r, 'session_start'), f.language)],
        ['th_name', field(r, 'branch_name')],
        ['th_plate_number', field(r, 'plate_no')],
        ['th_vehicle_type', field(r, 'vehicle_type')],
        ['th_services', Array.isArray(services) ? services.map(text).join(', ') : text(services)],
        ...channelRows(r, f),
        ['th_amount', currencyAmount(r)],
      ]);
    },
  },
  14: {
    name: 'title_compound',
    title: (r) => {
      const compound = member(r, 'compound');
      // The empty object replaces a compound that is missing or no object, so reading pbt_name
      // gives an empty text where it could otherwise throw.
      const c =
        compound !== null && typeof compound === 'object' ? (compound as Record<string, unknown>) : {};
      return head(text(c.pbt_name), sitePicture(r), text(c.plate_number), 'car');
    },
    detail: compoundRows,
  },
  16: {
    name: 'title_received_credit',
    title: (r, f) =>
      head(
        f.t('title_received_credit'),
        'logo_received_credit',
        `${f.t('text_from')} ${field(r, 'reference_fullname')}`,
        'account',
      ),
    detail: transferRows('text_from'),
  },
  17: { name: 'title_claim_to_reload', title: promo, detail: promoRows },
  18: {
    name: 'title_lot_rental',
    title: (r, f) => head(f.t('title_lot_rental_payment'), sitePicture(r), field(r, 'lots'), 'parking'),
    // The period is local time (false) and the payment time UTC (true); swapping the flags would
    // move the dates by the zone offset. pg_channel is printed as stored because getChannel would
    // turn a code such as FPX into nothing.
    detail: (r, f) =>
      rows(f, [
        ['th_reference_no', field(r, 'reference_number')],
        ['lr_street', field(r, 'street')],
        ['lr_lot', field(r, 'lots')],
        ['lr_start_date', barredDateTime(member(r, 'date_start'), f.language, false)],
        ['lr_end_date', barredDateTime(member(r, 'date_end'), f.language, false)],
        ['th_payment_channel', field(r, 'pg_channel')],
        ['th_payment_ref_no', field(r, 'pg_ref')],
        ['th_payment_time', barredDateTime(r.created_at, f.language, true)],
        ['th_amount', rmAmount(r)],
      ]),
  },
  19: {
    name: 'title_compound',
    title: (r) => head(field(r, 'type_label'), sitePicture(r), field(r, 'info'), 'car'),
    // The date follows the interface language but the time is fixed to English, so a Malay screen
    // still reads am and pm.
    detail: (r, f) =>
      rows(f, [
        ['th_type', field(r, 'type_label')],
        ['th_compound_no', field(r, 'compound_number')],
        ['th_date', dateText(r.created_at, f.language)],
        ['th_time', timeText(r.created_at, EN)],
        ['th_payment_channel', field(r, 'pg_channel')],
        ['th_payment_ref_no', field(r, 'pg_ref')],
        ['th_amount', rmAmount(r)],
      ]),
  },
  20: {
    name: 'title_transfer_credit',
    // The subtitle is the record's type text, a different member from type_id.
    title: (r, f) => head(f.t('title_credit_transfer'), 'logo_share_credit', field(r, 'type'), 'wallet'),
    detail: (r, f) =>
      rows(f, [
        ['th_date', dateText(r.created_at, f.language)],
        ['th_time', timeText(r.created_at, EN)],
        ['th_amount', rmAmount(r)],
      ]),
  },
  21: {
    name: 'title_plate_change',
    title: (r) => head(field(r, 'type_label'), sitePicture(r), field(r, 'type'), 'map-marker'),
    // The type text is the subtitle on the card and the Name row here.
    detail: (r, f) =>
      rows(f, [
        ['th_type', field(r, 'type_label')],
        ['th_name', field(r, 'type')],
        ['th_date', dateText(r.created_at, f.language)],
        ['th_time', timeText(r.created_at, EN)],
        ['th_amount', rmAmount(r)],
      ]),
  },
  23: {
    name: 'title_zt_assist',
    title: (r) => head(field(r, 'plate_no'), sitePicture(r), field(r, 'site_name'), 'ticket'),
    // Follows the rows of a parking pass, but without the parking type and with the name taken
    // from type_label.
    detail: (r, f) =>
      rows(f, [
        ['th_name', field(r, 'type_label')],
        ['th_site', field(r, 'site_name')],
        ['th_plate_number', field(r, 'plate_no')],
        ['th_date_start', dateTimeText(member(r, 'date_start'), f.language)],
        ['th_date_expired', dateTimeText(member(r, 'date_expired'), f.language)],
        ['th_payment_channel', getChannel(r.channel, f.t)],
        ['th_reference_no', field(r, 'reference_id')],
        ['th_payment_time', dateTimeText(r.created_at, f.language)],
        ['th_amount', currencyAmount(r)],
      ]),
  },
};

/** The kind of a record by its `type_id`; an unknown type shows as "Undefined" without rows. */
export function getType(
  typeId: unknown,
  record: TransactionRecord,
  t: Translate,
  language: string,
): TransactionKind {
  // The argument decides, not the record's own type_id. Number accepts 2 and '2' alike; null
  // becomes 0 and an unreadable id NaN, and neither has an entry, so both take the branch below.
  const spec = KINDS[Number(typeId)];
  const formats = { t, language };
  if (!spec) {
    return {
      name: t('title_undefined'),
      title: head('Undefined', null, t('title_undefined'), 'help-circle-outline'),
      detail: [],
    };
  }
  // Head and rows are both built at once, so a caller that needs just the card also pays for the
  // detail rows.
  return { name: t(spec.name), title: spec.title(record, formats), detail: spec.detail(record, formats) };
}
