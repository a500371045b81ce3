/*
 * Tests the plain functions behind the application detail: the labelled rows, the rental duration,
 * the amount texts, the payment rows and the check of a typed amount. Two sample applications, one
 * billed by its type and one not, are varied field by field to show which rows appear. The rental
 * dates depend on the time zone of the test process, so their expected values are chosen from that
 * zone.
 */
import english from '../../../localization/en';
import type { Translate } from '../../../localization/LocalizationContext';
import type { LotRentalApplication } from '../../../services/types';
import {
  amountText,
  dateTimeText,
  particularRows,
  paymentRows,
  payableAmount,
  rentalDays,
} from '../applicationDetail';

const en: Record<string, string> = english;
/**
 * Looks keys up in the English texts directly, so no localization setup is needed and the rows
 * carry the labels a user would read.
 */
const t = ((key: string) => en[key]) as Translate;
/**
 * Kuala Lumpur is eight hours ahead of UTC, so 20:00 UTC on 31 January is 04:00 on 1 February
 * there.
 */
const inKL = Intl.DateTimeFormat().resolvedOptions().timeZone === 'Asia/Kuala_Lumpur';

const hawker: LotRentalApplication = {
  id: 1,
  application_no: 'LA-1',
  status: 1,
  applicant_name: 'Nur Aisyah',
  created_at: '2026-01-31 20:00:00',
  product: { name: 'Hawker Lot', type: 1 },
  product_id: 1,
  street: { name: 'Jalan Alor' },
  application_lot: [{ lot_no: '12' }, { lot_no: '13' }],
  reason: { name: 'Food' },
  rate: { name: 'Daily Rate', amount: '10.5', business_types: { name: 'Food' } },
  date_start: '2026-01-31 20:00:00',
  date_end: '2026-03-01 20:00:00',
  amount_signage: '20.00',
  amount_lot: '10',
  sub_total: '30.00',
};
/**
 * Type 3 makes this a billed product; its dates lie exactly 30 days apart.
 */
const booth: LotRentalApplication = {
  ...hawker,
  product: { name: 'Event Booth', type: 3 },
  product_id: 3,
  rate: null,
  date_start: '2026-01-01 09:00:00',
  date_end: '2026-01-31 09:00:00',
};

/**
 * Turns the rows into an object keyed by label, which checks labels and values but not their
 * order.
 */
const rows = (application: LotRentalApplication) =>
  Object.fromEntries(particularRows(application, t, 'en').map((row) => [row.label, row.value]));

describe('particulars', () => {
  it('show rates and totals as received for a product that is not billed', () => {
    // The comparison covers the whole object, so it also shows that neither a duration nor a
    // sign-board total appears for product 1, although the record has a signage amount.
    expect(rows(hawker)).toEqual({
      Name: 'Nur Aisyah',
      'Applied On': '31 Jan 2026',
      Type: 'Hawker Lot',
      Street: 'Jalan Alor',
      Lot: '12, 13',
      Reason: 'Food',
      'Business Type': 'Food',
      Rate: 'Daily Rate (RM10.5)',
      // The rental dates are UTC; the application date is read as the text gives it.
      'Start Date': inKL ? '1 Feb 2026' : '31 Jan 2026',
      'End Date': inKL ? '2 Mar 2026' : '1 Mar 2026',
      'Total Lot': 'RM 10',
      'Grand Total': 'RM 30.00',
    });
  });

  // Each row gives an application, the labels that must be absent and those that must be present.
  // Product type decides on rate and totals, while product_id decides on the sign-board total and
  // the duration, and both may arrive as text.
  it.each([
    [
      'a billed product (type 3) hides rate and totals',
      booth,
      ['Business Type', 'Rate', 'Total Lot', 'Grand Total'],
      [],
    ],
    ['a billed product given as text', { ...booth, product: { name: 'x', type: '3' } }, ['Rate'], []],
    // The layout follows the product's type, not its id.
    [
      'a billed product of another id',
      { ...booth, product_id: 7 },
      ['Business Type', 'Rate', 'Total Lot', 'Grand Total', 'Duration'],
      [],
    ],
    [
      'product 3 of a type that is not billed',
      { ...hawker, product_id: 3 },
      [],
      ['Business Type', 'Rate', 'Total Lot', 'Grand Total', 'Duration'],
    ],
    [
      'product 2 adds the sign-board total',
      { ...hawker, product_id: '2' },
      ['Duration'],
      ['Total Sign Board'],
    ],
    ['product 3 adds the duration', booth, ['Total Sign Board'], ['Duration']],
    [
      'no start date: no start row and no duration',
      { ...booth, date_start: undefined },
      ['Start Date', 'Duration'],
      ['End Date'],
    ],
    ['no end date', { ...hawker, date_end: '' }, ['End Date'], ['Start Date']],
    ['no rate record', { ...hawker, rate: undefined }, [], ['Rate', 'Business Type']],
  ])('%s', (_case, application, absent, shown) => {
    const labels = Object.keys(rows(application as LotRentalApplication));
    for (const label of absent) expect(labels).not.toContain(label);
    for (const label of shown) expect(labels).toContain(label);
  });

  it('a missing rate or list shows blanks, never a crash', () => {
    const bare = {
      id: 3,
      application_no: 'x',
      status: 1,
      application_lot: null,
    } as unknown as LotRentalApplication;
    // A lot list of null gives an empty text, and the rate row keeps its frame around two blanks.
    // Only these three rows are compared.
    expect(rows(bare)).toMatchObject({ Lot: '', Rate: ' (RM)', 'Business Type': '' });
  });
});

describe('the rental duration', () => {
  // Days are rounded to the nearest whole one: 11 hours are 0.46 of a day and give 0, while 13
  // hours are 0.54 and give 1. An absent or unreadable date gives null instead of a number.
  it.each([
    ['2026-01-01 09:00:00', '2026-01-31 09:00:00', 30],
    ['2026-01-01 09:00:00', '2026-01-01 20:00:00', 0],
    ['2026-01-01 00:00:00', '2026-01-01 13:00:00', 1],
    ['2026-01-01 00:00:00', undefined, null],
    ['not a date', '2026-01-31 09:00:00', null],
  ])('from %p to %p is %p days', (start, end, days) => {
    expect(rentalDays(start, end)).toBe(days);
  });
});

describe('amounts and payments', () => {
  // Text and numbers are both shown with two decimals. Zero is a real amount and is not replaced
  // by the dash, which is kept for values that are absent or not numeric.
  it.each([
    ['300', 'RM 300.00'],
    [50.5, 'RM 50.50'],
    ['0', 'RM 0.00'],
    [undefined, 'RM -'],
    ['n/a', 'RM -'],
  ])('amount %p shows %p', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('lists each payment with its amount and its date-time as sent', () => {
    const payments = {
      trasactions: [{ payment_detail: { amount: '50', name: 'Deposit' }, created_at: '2026-01-05 15:08:09' }],
    };
    expect(paymentRows(payments, 'en')).toEqual([{ amount: 'RM 50.00', when: '5 Jan 2026 03:08:09 pm' }]);
    // Before the payments have arrived there is no record, and the list is simply empty.
    expect(paymentRows(null, 'en')).toEqual([]);
    expect(dateTimeText('2026-01-05 15:08:09', 'ms')).toBe('5 Jan 2026 03:08:09 pm');
  });

  // The result is the trimmed text itself or null, so 12.5 is not reformatted to 12.50. Exponents
  // are refused although JavaScript would read 1e3 as 1000, and so is a lone decimal point.
  it.each([
    ['50', '50'],
    [' 12.5 ', '12.5'],
    ['0.01', '0.01'],
    ['', null],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['abc', null],
    ['1e3', null],
    ['.', null],
  ])('the typed amount %p is paid as %p', (typed, paid) => {
    expect(payableAmount(typed)).toBe(paid);
  });
});
