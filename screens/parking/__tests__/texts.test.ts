/*
 * Checks the small helpers behind texts on the parking screens: elapsed time, push id, money, hour
 * limits and map links, plus the guard that lets just the newest request apply its reply. Most are
 * tables of input against exact output, including missing or unreadable values.
 */
import { formatBalance, formatCompoundRM, formatRM } from '../../../services/money';
import { createLatestGuard } from '../../../services/latest';
import { countupText } from '../countupText';
import { pushExternalId } from '../homeModel';
import { geoLink, limitedHoursLabel } from '../zoneAction';

describe('elapsed time', () => {
  // Zero units are left out, except seconds: 3600 reads '1h 0s'. 90061 is 86400 + 3600 + 60 + 1,
  // one of each unit. Negative and NaN input reads as zero.
  it.each([
    [3725, '1h 2m 5s'],
    [3726, '1h 2m 6s'],
    [59, '59s'],
    [3600, '1h 0s'],
    [86405, '1d 5s'],
    [90061, '1d 1h 1m 1s'],
    [0, '0s'],
    [-30, '0s'],
    [NaN, '0s'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(countupText(seconds)).toBe(text);
  });
});

describe('push id', () => {
  // Both parts are required; with either missing the result is null, not a half-built id.
  it.each([
    [{ phone_number: '60123456789', cl_id: 7 }, '60123456789-7'],
    [{ phone_number: '60123456789' }, null],
    [{ cl_id: 7 }, null],
  ])('push id of %j', (user, id) => {
    expect(pushExternalId(user)).toBe(id);
  });
});

describe('money', () => {
  // Without a readable number the two price forms show a dash, whereas the balance falls back to
  // 0.00.
  it.each([
    [2.4, 'RM2.40', 'RM 2.40', '2.40'],
    ['2.4', 'RM2.40', 'RM 2.40', '2.40'],
    ['45.50', 'RM45.50', 'RM 45.50', '45.50'],
    [0, 'RM0.00', 'RM 0.00', '0.00'],
    [undefined, '-', '-', '0.00'],
    ['abc', '-', '-', '0.00'],
    ['NaN', '-', '-', '0.00'],
  ])('%j', (value, parking, compound, balance) => {
    expect([formatRM(value), formatCompoundRM(value), formatBalance(value)]).toEqual([
      parking,
      compound,
      balance,
    ]);
  });
});

describe('zone texts', () => {
  const t = (key: string) => ({ hour_parking_zone_1: 'Zon ', hour_parking_zone_2: ' Jam' })[key] ?? key;
  it.each([
    [2, 'Zon 2 Jam'],
    ['3', 'Zon 3 Jam'],
    [0, null],
    [undefined, null],
  ])('limit %j', (limit, text) => {
    expect(limitedHoursLabel(limit, t)).toBe(text);
  });

  it('links to the map application with the site as label', () => {
    // Latitude comes first, and blanks in the label are percent-encoded to keep the link valid.
    expect(geoLink({ lat: 3.1578, lng: 101.7117, s_name: 'Menara Demo Car Park' })).toBe(
      'geo:0,0?q=3.1578,101.7117(Menara%20Demo%20Car%20Park)',
    );
  });
});

describe('latest reply wins', () => {
  it('lets only the newest request apply, and none after invalidation', () => {
    const guard = createLatestGuard();
    // Beginning a second request makes the first stale at once, before either has been answered.
    const first = guard.begin();
    const second = guard.begin();
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
    guard.invalidate();
    expect(second.isCurrent()).toBe(false);
  });
});
