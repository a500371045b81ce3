/*
 * Covers the steps of paying for a parking session that need no screen: reading the durations
 * reply, validating the form, keying a quote and wording the confirmation. Each helper is called
 * with plain objects and a small translation function. Quoted times are strings in UTC, and the
 * last test follows them through parsing and formatting to Malaysian time.
 */
import { formatDate, formatTime } from '../../../theme/dateFormats';
import {
  confirmationMessage,
  durationsOutcome,
  findDefaultVehicle,
  quoteKey,
  quoteTimes,
  validateForm,
} from '../parkingPayment';

/**
 * The leading and trailing blanks matter, since the confirmation joins the three pieces directly
 * around the times.
 */
const t = (key: string) =>
  ({
    text_has_parking_pass: 'Parking pass is active.',
    text_fully_covered: 'Fully Covered',
    alert_please_select_plate_number: 'Please select plate number.',
    alert_please_select_duration: 'Please select duration.',
    text_about_to_park_1: 'You are about to start parking session from ',
    text_about_to_park_2: ' to ',
    text_about_to_park_3: '.',
  })[key] ?? key;

describe('the durations reply', () => {
  const hour = { hour_value: 1, name: '1 Hour' };
  // A pass outranks the list: even with a duration on offer the field is disabled and nothing is
  // preselected. Without a pass, an empty list disables the field with its own message, and
  // otherwise the first entry becomes the preselection.
  it.each([
    [
      'a pass and no durations',
      { has_parking_pass: true, durations: [] },
      'Parking pass is active.',
      true,
      null,
    ],
    [
      'a pass with durations',
      { has_parking_pass: true, durations: [hour] },
      'Parking pass is active.',
      true,
      null,
    ],
    ['no durations left', { has_parking_pass: false, durations: [] }, 'Fully Covered', true, null],
    [
      'open durations',
      { has_parking_pass: false, durations: [hour, { hour_value: 2, name: '2 Hours' }] },
      '',
      false,
      hour,
    ],
  ])('%s', (_case, reply, message, disabled, first) => {
    const outcome = durationsOutcome(reply, t);
    expect(outcome.state).toEqual({ disabled, message });
    expect(outcome.first).toEqual(first);
  });
});

describe('the form', () => {
  // Empty objects are enough because just presence is checked. A missing quote is reported under
  // `duration`, so the third row has a duration but still gets that message.
  it.each([
    [{ vehicle: {}, duration: {}, quote: {} }, {}],
    [
      { vehicle: null, duration: null, quote: {} },
      { vehicle: 'Please select plate number.', duration: 'Please select duration.' },
    ],
    [{ vehicle: {}, duration: {}, quote: null }, { duration: 'Please select duration.' }],
  ])('%#', (selection, errors) => {
    expect(validateForm(selection, t)).toEqual({ valid: Object.keys(errors).length === 0, errors });
  });

  // The flag may arrive as a number or as text, so '1' has to count as set while 0 does not. With
  // no default the result is undefined.
  it.each([
    [
      [
        { id: 1, is_default: 0 },
        { id: 2, is_default: '1' },
      ],
      2,
    ],
    [[{ id: 1, is_default: 0 }], undefined],
  ])('preselects the default vehicle %#', (vehicles, id) => {
    expect(findDefaultVehicle(vehicles)?.id).toBe(id);
  });

  it('ties a quote to wallet, zone, plate and duration', () => {
    const order = { walletId: 5, zoneId: 7, plate: 'WKL1234', hourValue: 1 };
    // Ids given as numbers or as text must produce the same key, or a quote would seem to belong
    // to another order merely because of its types.
    expect(quoteKey(order)).toBe(quoteKey({ walletId: '5', zoneId: '7', plate: 'WKL1234', hourValue: '1' }));
    expect(quoteKey(order)).not.toBe(quoteKey({ ...order, hourValue: 2 }));
    expect(quoteKey(order)).not.toBe(quoteKey({ ...order, zoneId: 8 }));
    expect(quoteKey(order)).not.toBe(quoteKey({ ...order, plate: 'VBN5678' }));
  });
});

describe('the confirmation', () => {
  it('reads the quoted times as UTC and shows them in the Malaysian form', () => {
    // The strings carry no zone. Read as UTC, 01:30 becomes 09:30 and 02:30 becomes 10:30 in Kuala
    // Lumpur; read as local time, the result would depend on the machine.
    const times = quoteTimes({ date_in: '2026-01-05 01:30:00', date_out: '2026-01-05 02:30:00' });
    const message = confirmationMessage(
      times,
      t,
      (date) => formatTime(date as Date, 'en', 'Asia/Kuala_Lumpur'),
      (date) => formatDate(date as Date, 'en', 'Asia/Kuala_Lumpur'),
    ).replace(/[\u202f\u00a0]/g, ' ');
    expect(message.toLowerCase()).toBe(
      'you are about to start parking session from 09:30:00 am to 10:30:00 am, 5 jan 2026.',
    );
  });
});
