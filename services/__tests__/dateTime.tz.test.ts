/*
 * Checks how server date texts become instants. Results are compared either as UTC text or through
 * local getters, so the cases hold in whatever time zone the tests run. Texts that are no real
 * date-time must give null.
 */
import { parseServerDateTime } from '../dateTime';

describe('server date-times', () => {
  // An offset is minutes ahead of UTC: midnight on 31 August at 480 is 8 hours ahead, so 16:00 UTC
  // on the 30th. A Z in the text outranks utc: false, and a date alone means midnight.
  it.each([
    ['2026-01-05 01:30:00', { utc: true }, '2026-01-05T01:30:00.000Z'],
    ['2026-01-05T01:30:00', { utc: true }, '2026-01-05T01:30:00.000Z'],
    ['2026-08-31 00:00:00', { utc: false, offsetMinutes: 480 }, '2026-08-30T16:00:00.000Z'],
    ['2026-01-05 01:30:00Z', { utc: false }, '2026-01-05T01:30:00.000Z'],
    ['2026-01-05', { utc: true }, '2026-01-05T00:00:00.000Z'],
  ])('%s read with %j', (text, options, iso) => {
    expect(parseServerDateTime(text, options)?.toISOString()).toBe(iso);
  });

  it('reads local texts as the device wall clock', () => {
    const parsed = parseServerDateTime('2026-01-05 17:52:03', { utc: false });
    // Months count from zero in JavaScript, so January is 0.
    expect([
      parsed?.getFullYear(),
      parsed?.getMonth(),
      parsed?.getDate(),
      parsed?.getHours(),
      parsed?.getMinutes(),
      parsed?.getSeconds(),
    ]).toEqual([2026, 0, 5, 17, 52, 3]);
  });

  // The last two have the right shape but name no real day. Date arithmetic would roll 30 February
  // over into March, so the parser has to refuse it.
  it.each([[''], ['soon'], [null], [undefined], [42], ['2026-02-30 10:00:00'], ['2026-13-01 10:00:00']])(
    '%j is no date-time',
    (text) => {
      expect(parseServerDateTime(text, { utc: true })).toBeNull();
      expect(parseServerDateTime(text, { utc: false })).toBeNull();
    },
  );
});
