/*
 * Pins how a zone's settings and a Malaysian clock time together decide the tag and button from
 * getZoneStatus, and how that button then becomes an action with a label or a payable flag. Table
 * rows are variations of one on-street zone, spread from `base`, so a row shows just the fields
 * that matter to its case. The clock is passed in as an argument, never read from the system. The
 * two date helpers get a block of their own, checked at day boundaries.
 */
import { getGMT8DateWithTime, startOfTomorrowGMT8 } from '../getGMT8DateWithTime';
import { getZoneStatus, type ZoneButton, type ZoneTag } from '../getZoneStatus';
import type { ParkingZone } from '../../../services/types';
import { onStreetPayment, zoneActionFor, zoneActionLabel } from '../zoneAction';

// Clock times below are Malaysian (UTC+8); the expectations hold whatever zone the process runs in.
const myt = (text: string) => new Date(`${text}+08:00`);

/**
 * On-street with hours 08:00 to 18:00 and an advance-parking time of 07:45, leaving a 15-minute
 * window before opening. The clock times in the rows are picked around these three values, so
 * changing one of them here shifts expectations in several tables.
 */
const base: ParkingZone = {
  zone_id: 1,
  zone_name: 'BB01',
  pt_name: 'ONSTREET',
  workinghours: [{ start_time: '08:00:00', end_time: '18:00:00' }],
  workinghourstomorrow: [{ start_time: '08:00:00', end_time: '18:00:00' }],
  allow_advance_parking: 1,
  advance_parking_time: '07:45:00',
  holidays: [],
};
/**
 * Differs from `base` in the advance-parking time alone. At 19:00 that difference decides the
 * button: `base` gives free_parking, this zone gives advance_parking.
 */
const noAdvanceTime = { ...base, advance_parking_time: '' };
/**
 * The holiday covers 5 January from first to last second, the date the holiday rows use. At 10:00
 * the zone would otherwise be within its hours, so the today_holiday tag can only come from this
 * entry.
 */
const holidayToday = {
  ...base,
  holidays: [
    {
      name: 'Hari Demo',
      public_holiday: { start_date: '2026-01-05 00:00:00', end_date: '2026-01-05 23:59:59' },
    },
  ],
};
/**
 * Built on `noAdvanceTime` because that zone does offer advance_parking at 19:00. The holiday on
 * the 6th is then the one thing that can turn the button into free_parking.
 */
const holidayTomorrow = {
  ...noAdvanceTime,
  holidays: [
    { name: 'Esok', public_holiday: { start_date: '2026-01-06 00:00:00', end_date: '2026-01-06 23:59:59' } },
  ],
};

describe('getZoneStatus', () => {
  // Both ends of the hours are inclusive: 08:00:00 and 18:00:00 are available, 18:00:01 is not.
  // Before opening, 07:30 lies ahead of the 07:45 advance time and 07:50 behind it, which
  // separates free_parking_advance from advance_parking. The explicit tuple type makes a misspelt
  // tag or button a type error.
  it.each<[string, ParkingZone, string, ZoneTag, ZoneButton]>([
    ['off-street open', { ...base, pt_name: 'OFFSTREET', status: 1 }, '2026-01-05T03:00:00', 'available', ''],
    [
      'off-street closed',
      { ...base, pt_name: 'OFFSTREET', status: 0 },
      '2026-01-05T12:00:00',
      'unavailable',
      '',
    ],
    [
      'before the advance-parking time',
      base,
      '2026-01-05T07:30:00',
      'outside_payment_hours',
      'free_parking_advance',
    ],
    [
      'after the advance-parking time',
      base,
      '2026-01-05T07:50:00',
      'outside_payment_hours',
      'advance_parking',
    ],
    [
      'before hours, advance not sold',
      { ...noAdvanceTime, allow_advance_parking: 0 },
      '2026-01-05T07:50:00',
      'outside_payment_hours',
      'free_parking',
    ],
    ['the first second of the hours', base, '2026-01-05T08:00:00', 'available', 'park_now'],
    ['the last second of the hours', base, '2026-01-05T18:00:00', 'available', 'park_now'],
    [
      'one second after the hours, advance time set',
      base,
      '2026-01-05T18:00:01',
      'outside_payment_hours',
      'free_parking',
    ],
    ['after hours, advance time set', base, '2026-01-05T19:00:00', 'outside_payment_hours', 'free_parking'],
    [
      'after hours, tomorrow sold ahead',
      noAdvanceTime,
      '2026-01-05T19:00:00',
      'outside_payment_hours',
      'advance_parking',
    ],
    [
      'after hours, advance not sold',
      { ...noAdvanceTime, allow_advance_parking: 0 },
      '2026-01-05T19:00:00',
      'outside_payment_hours',
      'free_parking',
    ],
    [
      'after hours, tomorrow without hours',
      { ...noAdvanceTime, workinghourstomorrow: [] },
      '2026-01-05T19:00:00',
      'outside_payment_hours',
      'free_parking',
    ],
    [
      'after hours, tomorrow a holiday',
      holidayTomorrow,
      '2026-01-05T19:00:00',
      'outside_payment_hours',
      'free_parking',
    ],
    [
      'a holiday today, tomorrow sold ahead',
      holidayToday,
      '2026-01-05T10:00:00',
      'today_holiday',
      'advance_parking',
    ],
    [
      'a holiday today, advance not sold',
      { ...holidayToday, allow_advance_parking: false },
      '2026-01-05T10:00:00',
      'today_holiday',
      'free_parking',
    ],
    [
      'no hours today',
      { ...base, workinghours: [] },
      '2026-01-05T12:00:00',
      'outside_payment_hours',
      'advance_parking',
    ],
    [
      'no hours lists at all',
      { zone_id: 2, zone_name: 'Z', pt_name: 'ONSTREET' },
      '2026-01-05T12:00:00',
      'outside_payment_hours',
      'free_parking',
    ],
    [
      'just after Malaysian midnight',
      { ...base, workinghours: [{ start_time: '00:00:00', end_time: '23:59:59' }] },
      '2026-01-06T00:30:00',
      'available',
      'park_now',
    ],
  ])('%s', (_case, zone, clock, tag, button) => {
    expect(getZoneStatus(zone, myt(clock))).toEqual({ tag, button });
  });
});

describe('Malaysian wall-clock times', () => {
  // Row one shows that milliseconds of `now` carry over into the result. Row two lets 24:00:00
  // roll into the next day. In row three 01:00 on the 6th is still 17:00 UTC on the 5th, so taking
  // the date from UTC would land a day early.
  it.each([
    ['2026-01-05T07:30:00.250', '08:00:00', '2026-01-05T08:00:00.250'],
    ['2026-01-05T23:30:00', '24:00:00', '2026-01-06T00:00:00'],
    ['2026-01-06T01:00:00', '18:00:00', '2026-01-06T18:00:00'],
  ])('at %s, %s is %s', (now, text, expected) => {
    // Compared as epoch milliseconds, because toBe on two Date objects would test identity and
    // fail even for equal instants.
    expect(getGMT8DateWithTime(text, myt(now)).getTime()).toBe(myt(expected).getTime());
  });

  it('tomorrow begins at the next Malaysian midnight', () => {
    expect(startOfTomorrowGMT8(myt('2026-01-05T23:59:59')).getTime()).toBe(
      myt('2026-01-06T00:00:00').getTime(),
    );
    // Midnight itself already belongs to the new day, so the answer is a full 24 hours later and
    // not the same instant.
    expect(startOfTomorrowGMT8(myt('2026-01-06T00:00:00')).getTime()).toBe(
      myt('2026-01-07T00:00:00').getTime(),
    );
  });
});

describe('the action button', () => {
  // A key without an entry comes back as itself, so an unexpected text key is readable in the
  // failure message.
  const t = (key: string) =>
    ({ text_advance_parking_at: 'Advance Parking at ', text_park_now: 'Park Now' })[key] ?? key;
  // Locale time formatting may put a narrow or ordinary no-break space before AM/PM and may vary
  // its letter case between runtimes; both differences are levelled out before comparing.
  const clean = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ').toLowerCase();

  // 07:30 is before the 07:45 advance time, so the button announces when advance parking starts
  // but can't be pressed yet. The same `now` goes into both calls, keeping status and action on
  // one instant.
  it('names the advance-parking time in Malaysian time and stays disabled', () => {
    const now = myt('2026-01-05T07:30:00');
    const action = zoneActionFor(getZoneStatus(base, now).button, base, now);
    expect(action.enabled).toBe(false);
    expect(clean(zoneActionLabel(action, t, 'en'))).toBe('advance parking at 07:45 am');
  });

  // 07:50 falls between 07:45 and 08:00, the window where a row is payable as advance parking. The
  // off-street row isn't payable here although its status makes it available.
  it.each([
    ['park now', base, '2026-01-05T09:00:00', { payable: true, isAdvanceParking: false }],
    ['advance parking', base, '2026-01-05T07:50:00', { payable: true, isAdvanceParking: true }],
    ['free parking', base, '2026-01-05T19:00:00', { payable: false, isAdvanceParking: false }],
    [
      'off-street',
      { ...base, pt_name: 'OFFSTREET', status: 1 },
      '2026-01-05T09:00:00',
      { payable: false, isAdvanceParking: false },
    ],
  ])('a chooser row for %s', (_case, zone, clock, expected) => {
    expect(onStreetPayment(zone, myt(clock))).toEqual(expected);
  });
});
