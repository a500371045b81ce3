/*
 * Checks the functions that turn a transaction record into the history's texts: the name and card
 * head of a kind, its detail rows, the card amount, the money-in flag and the channel names.
 * Partial records go through getType with a translator built from the app's own language tables,
 * so the expected strings are the wording of those tables. Small helpers then reduce the result to
 * labels or to pairs of label and value. Expected clock times follow the zone of the machine, so
 * the suite fits Asia/Kuala_Lumpur or a zone whose clock matches UTC.
 */
import en from '../../../localization/en';
import ms from '../../../localization/ms';
import type { TransactionRecord } from '../../../services/types';
import { cardAmount, getChannel, getType, isDebit } from '../transactionKinds';

/**
 * Indexed by language code. A code other than en or ms has no table here, and the translator would
 * throw on it.
 */
const tables: Record<string, Record<string, string>> = { en, ms };
/**
 * Falls back to the English text and then to the key itself, so a missing translation appears in a
 * failed comparison as a readable key.
 */
const translator = (language: string) => (key: keyof typeof en) => tables[language][key] ?? en[key] ?? key;
/**
 * The type_id is handed over separately because getType picks the kind from its first argument
 * alone. The cast lets a case give just the members it is about.
 */
const kindOf = (record: Partial<TransactionRecord>, language = 'en') =>
  getType(record.type_id, record as TransactionRecord, translator(language), language);
/**
 * Intl may put a narrow no-break space (U+202F) or a no-break space (U+00A0) into a formatted
 * time, depending on its locale data. Both become plain spaces so that expected texts can be typed
 * normally.
 */
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');
/**
 * Ordered pairs let one toEqual check the wording, the order and the absence of extra rows
 * together.
 */
const rowsOf = (record: Partial<TransactionRecord>, language = 'en') =>
  kindOf(record, language).detail.map((row) => [row.title, plain(row.value)]);
const labels = (record: Partial<TransactionRecord>) => kindOf(record).detail.map((row) => row.title);

// 2025-03-14 08:09:10 UTC is 4:09:10 pm in Kuala Lumpur.
const AT = '2025-03-14 08:09:10';
/**
 * Times are expected in the machine's own zone. Any zone other than Kuala Lumpur is expected to
 * read 08:09:10 am, which is right only where the offset is zero.
 */
const inKL = Intl.DateTimeFormat().resolvedOptions().timeZone === 'Asia/Kuala_Lumpur';
const TIME = inKL ? '04:09:10 pm' : '08:09:10 am';
/**
 * The day is 14 Mar in both cases, since eight hours added to 08:09 stay short of midnight. An AT
 * of 16:00 UTC or later would need a separate date for Kuala Lumpur.
 */
const DATE_TIME = `14 Mar 2025, ${TIME}`;

/**
 * Cases spread their own members after these, so their values win. paid_amount is a text on
 * purpose of the checks: the amount rows show that '3' is read as a number and written 3.00.
 */
const base = { id: 1, debit: 0, paid_amount: '3', currency_code: 'MYR', created_at: AT };
const site = 'https://cdn.example/site.png';

describe('kinds by type_id', () => {
  // A row holds a record, then the name, title, image, subtitle and icon expected from it. A
  // type_id is repeated where its code branches: type 1 on the channel, type 2 on parking_type,
  // types 14 and 18 on a missing member. The last row shows that the text '2' works as an id, and
  // type 4 is an id without an entry.
  it.each([
    [
      { type_id: 1, channel: 'pg', amount: '20.00', new_balance: 45.5 },
      'Reload Credit',
      '20.00 Credits',
      'logo_reload_wallet',
      '45.50 Credits',
      'cash-plus',
    ],
    [
      { type_id: 1, channel: 'cash', zone_name: 'BB02', site_name: 'Bukit Bintang' },
      'Reload Credit',
      'BB02',
      'logo_reload_wallet',
      'Bukit Bintang',
      'map-marker',
    ],
    [
      { type_id: 2, plate_no: 'WKL1234', zone_name: 'BB01', parking_type: 'ONSTREET', site_url: site },
      'Parking Hourly',
      'WKL1234',
      { uri: site },
      'BB01',
      'road-variant',
    ],
    [{ type_id: 2, parking_type: 'OFFSTREET' }, 'Parking Hourly', '', 'zentara_logo_purple', '', 'boom-gate'],
    [{ type_id: 2, parking_type: 'VALET' }, 'Parking Hourly', '', 'zentara_logo_purple', '', 'hand-extended'],
    [
      { type_id: 3, zone_name: 'BS01', site_name: 'Bangsar' },
      'Refund Parking',
      'BS01',
      'logo_refund',
      'Bangsar',
      'map-marker',
    ],
    [
      { type_id: 5, reference_fullname: 'Lim' },
      'Transfer Credit',
      'Transfer Credit',
      'logo_share_credit',
      'To Lim',
      'account',
    ],
    [
      { type_id: 11, plate_no: 'VBN5678', pass_name: 'Monthly', site_url: site },
      'Parking Pass',
      'VBN5678',
      { uri: site },
      'Monthly',
      'ticket',
    ],
    [
      { type_id: 12, promo_name: 'Welcome', promo_description: 'RM5' },
      'Cashback',
      'Welcome',
      'logo_refund',
      'RM5',
      'ticket-percent-outline',
    ],
    [
      { type_id: 13, branch_name: 'Kilat', plate_number: 'WKL1' },
      'Carwash',
      'Kilat',
      'zentara_logo_purple',
      'WKL1',
      'car',
    ],
    [
      { type_id: 14, compound: { pbt_name: 'KL Council', plate_number: 'WKL1' } },
      'Compound',
      'KL Council',
      'zentara_logo_purple',
      'WKL1',
      'car',
    ],
    [{ type_id: 14 }, 'Compound', '', 'zentara_logo_purple', '', 'car'],
    [
      { type_id: 16, reference_fullname: 'Siti' },
      'Received Credit',
      'Received Credit',
      'logo_received_credit',
      'From Siti',
      'account',
    ],
    [
      { type_id: 17, promo_name: 'Merdeka', promo_description: 'RM3' },
      'Claim To Reload',
      'Merdeka',
      'logo_refund',
      'RM3',
      'ticket-percent-outline',
    ],
    [
      { type_id: 18, lots: '12, 13' },
      'Lot Rental',
      'Lot Rental Payment',
      'zentara_logo_purple',
      '12, 13',
      'parking',
    ],
    [{ type_id: 18 }, 'Lot Rental', 'Lot Rental Payment', 'zentara_logo_purple', '', 'parking'],
    [
      { type_id: 19, type_label: 'Compound Payment', info: 'Counter' },
      'Compound',
      'Compound Payment',
      'zentara_logo_purple',
      'Counter',
      'car',
    ],
    [
      { type_id: 20, type: 'Plate change' },
      'Transfer Credit',
      'Credit Transfer',
      'logo_share_credit',
      'Plate change',
      'wallet',
    ],
    [
      { type_id: 21, type_label: 'Plate Change', type: 'VBN5678' },
      'Plate Change',
      'Plate Change',
      'zentara_logo_purple',
      'VBN5678',
      'map-marker',
    ],
    [
      { type_id: 23, plate_no: 'WKL1234', site_name: 'Bukit Bintang' },
      'ZT Assist',
      'WKL1234',
      'zentara_logo_purple',
      'Bukit Bintang',
      'ticket',
    ],
    [{ type_id: 4 }, 'Undefined', 'Undefined', null, 'Undefined', 'help-circle-outline'],
    [{ type_id: '2', plate_no: 'W1' }, 'Parking Hourly', 'W1', 'zentara_logo_purple', '', 'hand-extended'],
  ])('%j: %s', (record, name, title, image, subtitle, icon) => {
    // base carries no site_url, so a kind that shows the site's picture must fall back to the
    // app's logo unless the case gives one.
    const kind = kindOf({ ...base, ...record } as Partial<TransactionRecord>);
    expect(kind.name).toBe(name);
    // toEqual compares members, which is needed because the head and a { uri } image are new
    // objects on each call.
    expect(kind.title).toEqual({ title, image, subtitle, imgSubtitle: icon });
  });

  // Fixes the labels and their order for records with little more than base. Type 14 has no
  // compound here, so just its payment and amount rows remain. Types 18 and 19 keep Payment Ref
  // No. because their lists do not make it depend on the channel.
  it.each([
    [1, ['Date', 'Time', 'Payment Channel', 'Reference No.', 'Amount']],
    [
      2,
      [
        'Reference No.',
        'Parking Type',
        'Zone',
        'Site',
        'Plate Number',
        'Start Time',
        'End Time',
        'Payment Channel',
        'Payment Time',
        'Amount',
      ],
    ],
    [3, ['Date', 'Time', 'Payment Channel', 'Parking Type', 'Site', 'Zone', 'Parking Ref No.', 'Amount']],
    [5, ['Date', 'Time', 'To', 'Phone No.', 'Amount']],
    [
      11,
      [
        'Parking Type',
        'Name',
        'Site',
        'Plate Number',
        'Date Start',
        'Date Expired',
        'Payment Channel',
        'Reference No.',
        'Payment Time',
        'Amount',
      ],
    ],
    [12, ['Promo Code', 'Promo Name', 'Description', 'Date', 'Amount']],
    [
      13,
      [
        'Date',
        'Name',
        'Plate Number',
        'Vehicle Type',
        'Services',
        'Payment Channel',
        'Payment Time',
        'Amount',
      ],
    ],
    [14, ['Payment Channel', 'Payment Time', 'Amount']],
    [16, ['Date', 'Time', 'From', 'Phone No.', 'Amount']],
    [17, ['Promo Code', 'Promo Name', 'Description', 'Date', 'Amount']],
    [
      18,
      [
        'Reference No.',
        'Street',
        'Lot',
        'Start Date',
        'End Date',
        'Payment Channel',
        'Payment Ref No.',
        'Payment Time',
        'Amount',
      ],
    ],
    [19, ['Type', 'Compound No.', 'Date', 'Time', 'Payment Channel', 'Payment Ref No.', 'Amount']],
    [20, ['Date', 'Time', 'Amount']],
    [21, ['Type', 'Name', 'Date', 'Time', 'Amount']],
    [
      23,
      [
        'Name',
        'Site',
        'Plate Number',
        'Date Start',
        'Date Expired',
        'Payment Channel',
        'Reference No.',
        'Payment Time',
        'Amount',
      ],
    ],
    [4, []],
  ])('type %i has the rows %j', (type_id, expected) => {
    // The wallet channel is neither cash nor pg: a reload therefore takes its Reference No. row,
    // and parking, car wash and compound leave out Payment Ref No.
    expect(labels({ ...base, type_id, channel: 'wallet' })).toEqual(expected);
  });
});

describe('detail values', () => {
  it('a gateway reload names its reference, a cash reload its site', () => {
    expect(rowsOf({ ...base, type_id: 1, channel: 'pg', pg_ref: 'BP-1' })).toEqual([
      ['Date', '14 Mar 2025'],
      ['Time', TIME],
      ['Payment Channel', 'Online Payment'],
      ['Reference No.', 'BP-1'],
      ['Amount', 'MYR 3.00'],
    ]);
    // Compares just the channel row and the row after it, the one that changes with the channel.
    expect(rowsOf({ ...base, type_id: 1, channel: 'cash', site_name: 'Bangsar' }).slice(2, 4)).toEqual([
      ['Payment Channel', 'Cash'],
      ['Site', 'Bangsar'],
    ]);
  });

  // Flag 2 is above 1 and adds the extended row, flag 1 does not. The channel changes along with
  // the flag, so the same two cases also cover the payment reference.
  it.each([
    [2, 'pg', true],
    [1, 'wallet', false],
  ])('a parking with flag %i paid by %s: extended %s', (flag, channel, extended) => {
    const rows = rowsOf({
      ...base,
      type_id: 2,
      flag,
      channel,
      pg_ref: 'BP-9',
      reference_id: 'PK-1',
      date_in: AT,
      date_out: '2025-03-14 09:09:10',
    });
    expect(rows.find(([label]) => label === 'Start Time')).toEqual(['Start Time', DATE_TIME]);
    expect(rows.some(([label]) => label === 'Payment Ref No.')).toBe(channel === 'pg');
    // filter instead of find makes a doubled row fail too, and gives an empty list to compare when
    // the row should be absent.
    expect(rows.filter(([label]) => label === 'Extended Payment')).toEqual(
      extended ? [['Extended Payment', 'Yes']] : [],
    );
    // Parking shows its amount without the MYR of currency_code, and the amount stays last
    // whichever optional rows come before it.
    expect(rows[rows.length - 1]).toEqual(['Amount', '3.00']);
  });

  it('a compound lists only the members it has, and no clamp fee of 0', () => {
    // Covers the ways a member drops out: an empty text, null, the number 0 and plain absence, as
    // with plate_number. compound_datetime belongs to the record itself, not to the nested
    // compound.
    const rows = rowsOf({
      ...base,
      type_id: 14,
      channel: 'pg',
      pg_ref: 'BP-8',
      compound_datetime: AT,
      compound: {
        collection_serial: 'KL42',
        pbt_name: 'KL Council',
        area_name: '',
        road_name: null,
        parkinglot_number: 0,
        offence: 'No coupon',
        compound_amount: '30',
        clamp_amount: 0,
      },
    });
    // The compound's fee of 30 and the 3 that was paid are separate rows, both with the record's
    // currency.
    expect(rows).toEqual([
      ['Compound No.', 'KL42'],
      ['PBT', 'KL Council'],
      ['Offence', 'No coupon'],
      ['Compound Date', DATE_TIME],
      ['Compound Fee', 'MYR 30.00'],
      ['Payment Channel', 'Online Payment'],
      ['Payment Ref No.', 'BP-8'],
      ['Payment Time', DATE_TIME],
      ['Amount', 'MYR 3.00'],
    ]);
    // The text '50' reads as a number above zero, so the clamp fee gets its row.
    const clamped = rowsOf({ ...base, type_id: 14, compound: { clamp_amount: '50' } });
    expect(clamped).toContainEqual(['Clamp Fee', 'MYR 50.00']);
  });

  it('a lot-rental payment reads its period as local time and writes every time in English', () => {
    // The period is wall-clock time, so midnight stays 12:00:00 am without a zone shift, while
    // created_at is UTC and has to match TIME.
    const rows = rowsOf(
      {
        ...base,
        type_id: 18,
        date_start: '2025-01-02 00:00:00',
        date_end: '2025-02-01 23:59:59',
        pg_channel: 'FPX',
      },
      'ms',
    );
    // Mac is Malay for March, yet am and pm stay English: date and time come from different
    // formatters. The amount reads RM although currency_code is MYR, and FPX is printed just as
    // the record holds it.
    expect(rows).toEqual([
      ['No. Rujukan', ''],
      [ms.lr_street, ''],
      [ms.lr_lot, ''],
      [ms.lr_start_date, '2 Jan 2025 | 12:00:00 am'],
      [ms.lr_end_date, '1 Feb 2025 | 11:59:59 pm'],
      [ms.th_payment_channel, 'FPX'],
      [ms.th_payment_ref_no, ''],
      [ms.th_payment_time, `14 Mac 2025 | ${TIME}`],
      [ms.th_amount, 'RM 3.00'],
    ]);
  });

  it('a Malay compound payment keeps its time in English', () => {
    const rows = rowsOf({ ...base, type_id: 19 }, 'ms');
    // Index 3 is the time row, after type, compound number and date.
    expect(rows[3]).toEqual([ms.th_time, TIME]);
  });

  it('a car wash joins its services', () => {
    // Cash is not pg, so the payment reference row must be missing as well.
    const rows = rowsOf({ ...base, type_id: 13, services: ['Wash', 'Vacuum'], channel: 'cash' });
    expect(rows).toContainEqual(['Services', 'Wash, Vacuum']);
    expect(rows.some(([label]) => label === 'Payment Ref No.')).toBe(false);
  });

  it('absent members show as empty values and no amount as 0.00', () => {
    // Leaves base out, so created_at, channel and paid_amount are absent too. The rows of a pass
    // are fixed: they stay and show empty values.
    const record = { id: 9, type_id: 11 } as Partial<TransactionRecord>;
    expect(rowsOf(record)).toEqual([
      ['Parking Type', ''],
      ['Name', ''],
      ['Site', ''],
      ['Plate Number', ''],
      ['Date Start', ''],
      ['Date Expired', ''],
      ['Payment Channel', ''],
      ['Reference No.', ''],
      ['Payment Time', ''],
      ['Amount', '0.00'],
    ]);
    // A balance that cannot be read counts as 0, and a reload without a channel takes the same
    // head as one that is not cash.
    expect(kindOf({ type_id: 1, new_balance: 'n/a', amount: 5 }).title.subtitle).toBe('0.00 Credits');
  });
});

describe('the card', () => {
  // Numbers, texts, null and an absent amount must all end up with two decimals; the unit depends
  // on the type alone.
  it.each([
    [{ type_id: 2, paid_amount: 3 }, '3.00 Credits'],
    [{ type_id: 2, paid_amount: '1.5' }, '1.50 Credits'],
    [{ type_id: 1, paid_amount: '3' }, 'RM 3.00'],
    [{ type_id: 4 }, 'RM 0.00'],
    [{ type_id: 11, paid_amount: null }, 'RM 0.00'],
  ])('%j shows %s', (record, expected) => {
    expect(cardAmount(record as TransactionRecord)).toBe(expected);
  });

  // The text '0' has to give false although JavaScript treats a non-empty string as truthy, so the
  // value must be read as a number.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('debit %j counts as money in: %s', (debit, expected) => {
    expect(isDebit(debit)).toBe(expected);
  });

  // An unknown code such as grabpay gives an empty text, not the code itself.
  it.each([
    ['wallet', 'Parking Credit'],
    ['pg', 'Online Payment'],
    ['cash', 'Cash'],
    ['grabpay', ''],
    [undefined, ''],
  ])('channel %j reads %j', (channel, expected) => {
    expect(getChannel(channel, translator('en'))).toBe(expected);
  });
});
