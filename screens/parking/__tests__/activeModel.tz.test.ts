/*
 * Checks the pure functions that turn parking, compound and day-pass data into what the screens
 * draw. Nothing is rendered or mocked; the tables pair an input with its expected result. The pass
 * status is given its current time as an argument, so those cases do not depend on when they run.
 */
import {
  avatarsLayout,
  buildSections,
  dotStyle,
  filterCompounds,
  getPassStatusStyle,
  isUnreadableParking,
  joinPlates,
  ticketCount,
} from '../activeModel';
import type { AssistDay } from '../../../services/types';

describe('sections', () => {
  // Only whether a list is empty matters to the sections, so one blank item, cast to fit the four
  // lists, is enough.
  const one = [{}] as never[];
  // The sections keep this order, and an empty list contributes none, so four empty lists give an
  // empty result rather than empty sections.
  it.each([
    [
      { passes: one, assists: one, parkings: one, compounds: one },
      ['carousel', 'carouselAssistants', 'listParking', 'listCompounds'],
    ],
    [{ passes: [], assists: [], parkings: [], compounds: one }, ['listCompounds']],
    [{ passes: [], assists: [], parkings: [], compounds: [] }, []],
  ])('%#: %j', (lists, kinds) => {
    expect(buildSections(lists).map((section) => section.kind)).toEqual(kinds);
  });
});

describe('a running parking its card cannot show in full', () => {
  const zone = { id: 4, name: 'Jalan Tun Razak' };
  const onStreet = { parking_type_id: 2 };
  const offStreet = { parking_type_id: 1 };
  // The end time is required only on the street, type 2: a null date_out is normal for an
  // off-street parking, type 1, that is still inside. The zone is needed as well, and a missing
  // parking counts as unreadable.
  it.each([
    ['a whole on-street parking', { zone, site: onStreet, date_out: '2026-03-02 10:00:00' }, false],
    ['an off-street parking that has not left', { zone, site: offStreet, date_out: null }, false],
    ['no parking at all', undefined, true],
    ['no zone', { site: onStreet, date_out: '2026-03-02 10:00:00' }, true],
    ['an on-street end that is no date', { zone, site: onStreet, date_out: 'soon' }, true],
    ['an on-street parking without an end', { zone, site: onStreet, date_out: null }, true],
  ])('%s: %s', (_case, parking, unreadable) => {
    expect(isUnreadableParking({ parking })).toBe(unreadable);
  });
});

describe('compounds', () => {
  it('lists vehicles with council entries, counting an entry without tickets as 0', () => {
    const data = [
      { plate_number: 'WKL1234', compounds: [{ tickets: [1, 2, 3] }, { tickets: [4] }] },
      { plate_number: 'VBN5678', compounds: [] },
      { plate_number: 'ABC1', compounds: [{ council: 'KL' }] },
    ];
    // WKL1234 counts 3 + 1 = 4 tickets over its two entries. VBN5678 is dropped because its list
    // is empty, while ABC1 stays with 0, since its entry exists but has no tickets.
    const kept = filterCompounds(data);
    expect(kept.map((entry) => [entry.plate_number, ticketCount(entry)])).toEqual([
      ['WKL1234', 4],
      ['ABC1', 0],
    ]);
  });

  // The separator is a bare comma and a space inside a plate is kept. No vehicles gives null, not
  // an empty string.
  it.each([
    [[{ plate_number: 'A1' }, { plate_number: 'B 2' }], 'A1,B 2'],
    [[], null],
  ])('joins the plates %j as %j', (vehicles, expected) => {
    expect(joinPlates(vehicles)).toBe(expected);
  });
});

describe('day-pass status', () => {
  // Day passes are local times: build the texts from the local clock so both zones agree.
  const local = (date: Date) => {
    // Pads to two digits; months count from 0, so the fixed time below becomes "2026-01-05
    // 10:00:00".
    const p = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
  };
  const now = new Date(2026, 0, 5, 10, 0, 0);
  // Offsets are in hours from that time, so at(-2) is "2026-01-05 08:00:00".
  const at = (hours: number) => local(new Date(now.getTime() + hours * 3600000));

  // The start is inclusive, as the second row shows. The upcoming and neither rows have the same
  // future dates and differ only in active_status, so a future pass counts as upcoming only with
  // that flag. Dates that cannot be read fall through to the unknown label instead of throwing.
  // The two passes in force get size 20, the others 18.
  it.each<[string, AssistDay, string, number]>([
    ['used within its dates', { usage_status: 1, date_start: at(-2), date_expired: at(2) }, 'Used', 20],
    ['exactly at its start', { date_start: at(0), date_expired: at(5) }, 'Current Active', 20],
    ['upcoming', { active_status: 1, date_start: at(24), date_expired: at(48) }, 'Upcoming Active', 18],
    ['expired', { date_start: at(-48), date_expired: at(-24) }, 'Expired', 18],
    ['neither', { date_start: at(24), date_expired: at(48) }, 'Error/Unknown', 18],
    ['unreadable dates', { date_start: 'x', date_expired: undefined }, 'Error/Unknown', 18],
  ])('%s', (_case, day, label, size) => {
    expect(getPassStatusStyle(day, now)).toMatchObject({ label, size });
  });
});

describe('stacked logos', () => {
  // Slots sit 48 apart and stop at three: five icons fill 0, 48 and 96, and the remaining 2 are
  // reported as more.
  it.each([
    [['a', 'b', 'c'], [0, 48, 96], 0],
    [['a', 'b', 'c', 'd', 'e'], [0, 48, 96], 2],
    [['empty'], [0], 0],
  ])('%j', (icons, lefts, more) => {
    const layout = avatarsLayout(icons);
    expect(layout.slots.map((slot) => slot.left)).toEqual(lefts);
    expect(layout.more).toBe(more);
  });

  // The word "empty" keeps its slot but gets a null uri, so the logos after it do not move up.
  it('draws "empty" as a bordered square', () => {
    expect(avatarsLayout(['empty', 'x.png']).slots.map((slot) => slot.uri)).toEqual([null, 'x.png']);
  });
});

describe('carousel dots', () => {
  // Width and opacity fall linearly with the distance in pages. At offset 195 of 390 the first dot
  // is half a page away: 12 - 0.5 x 6 = 9 and 1 - 0.5 x 0.7 = 0.65. From one page on both stay at
  // their minimum, so 780 gives the same as 390.
  it.each([
    [0, 0, { width: 12, opacity: 1 }],
    [195, 0, { width: 9, opacity: 0.65 }],
    [390, 0, { width: 6, opacity: 0.3 }],
    [780, 0, { width: 6, opacity: 0.3 }],
  ])('offset %i, dot %i', (offset, index, expected) => {
    const style = dotStyle(offset, index, 390);
    // Compared with a tolerance because the interpolation works in floating point.
    expect(style.width).toBeCloseTo(expected.width);
    expect(style.opacity).toBeCloseTo(expected.opacity);
  });
});
