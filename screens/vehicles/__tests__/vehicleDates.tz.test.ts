/*
 * Checks how moments are turned into Malaysian date texts and back, and how the stored list of
 * reminders is parsed and updated. Both parts meet in registryAfter, which writes a reminder's
 * moment in the same text form.
 */
import {
  codesOfPlate,
  formatDateToGMT8,
  isAhead,
  parseReminderRegistry,
  readGMT8,
  registryAfter,
} from '../vehicleDates';

describe('Malaysian date texts', () => {
  // The rows cross a year end and a leap day through the eight-hour shift: 20:15 UTC on 31
  // December is 04:15 on 1 January. Year 999 is written without padding, so its text is left out
  // of the read-back check.
  it.each([
    ['2025-03-05T06:30:00Z', '2025-03-05 14:30:00'],
    ['2025-12-31T20:15:00Z', '2026-01-01 04:15:00'],
    ['2024-02-28T16:00:00Z', '2024-02-29 00:00:00'],
    ['0999-06-01T00:00:00Z', '999-06-01 08:00:00'],
  ])('%s is written %s in any zone and read back to the same moment', (iso, text) => {
    expect(formatDateToGMT8(new Date(iso))).toBe(text);
    if (!text.startsWith('999')) expect(readGMT8(text)?.toISOString()).toBe(new Date(iso).toISOString());
  });

  // An impossible day such as 30 February gives null instead of rolling over into March, and hour
  // 24 is refused too.
  it.each([['2025-02-30 10:00:00'], ['2025-03-05 24:00:00'], ['05/03/2025'], [''], [null], [20250305]])(
    '%p is no date',
    (text) => expect(readGMT8(text)).toBeNull(),
  );

  it('a date without a time is midnight in Malaysia', () => {
    expect(readGMT8('2025-06-10')?.toISOString()).toBe('2025-06-09T16:00:00.000Z');
  });
});

describe('reminder registries', () => {
  const at = new Date('2025-06-01T01:00:00Z');
  const registry = parseReminderRegistry(
    '[{"code":"a","plate_number":"WKL1234","dateString":"x"},{"code":"b","plate_number":"VBN5678","dateString":"y"}]',
  );

  it('a plate saved again has its old ids cancelled and only its own entry replaced, at the end', () => {
    expect(codesOfPlate(registry, 'WKL1234')).toEqual(['a']);
    // The entry of plate WKL1234 moves from first to last because it is removed and then appended
    // with the new id 'c'.
    expect(JSON.stringify(registryAfter(registry, 'WKL1234', 'c', at))).toBe(
      '[{"code":"b","plate_number":"VBN5678","dateString":"y"},' +
        '{"code":"c","plate_number":"WKL1234","dateString":"2025-06-01 09:00:00"}]',
    );
  });

  it('a reminder that could not be scheduled leaves no entry for its plate', () => {
    expect(registryAfter(registry, 'WKL1234', null, at).map((e) => e.code)).toEqual(['b']);
  });

  // Text that holds no array gives an empty list, and a bad element such as 1 is dropped without
  // losing its valid neighbour.
  it.each([
    [null, []],
    ['', []],
    ['{}', []],
    ['[1,{"code":"z","plate_number":"P1","dateString":""}]', ['z']],
  ])('registry text %p holds %p', (text, codes) => {
    expect(parseReminderRegistry(text).map((e) => e.code)).toEqual(codes);
  });

  // The comparison is strict, so a reminder due exactly now does not count as ahead.
  it.each([
    [1000, true],
    [0, false],
    [-1, false],
  ])('a moment %p ms after now is ahead: %p', (delta, ahead) => {
    const now = new Date('2025-06-01T00:00:00Z');
    expect(isAhead(new Date(now.getTime() + delta), now)).toBe(ahead);
  });
});
