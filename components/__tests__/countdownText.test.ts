import { countdownText, deadlineMillis, remainingSeconds } from '../countdownText';

describe('countdown text', () => {
  it.each([
    [0, '0s'],
    [59, '59s'],
    [60, '1m 0s'],
    [3599, '59m 59s'],
    [3600, '1h 0m 0s'],
    [3661, '1h 1m 1s'],
    [86400, '1d 0h 0m 0s'],
    [90061, '1d 1h 1m 1s'],
    [86400 + 59, '1d 0h 0m 59s'],
    [120, '2m 0s'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('remaining seconds', () => {
  const now = Date.UTC(2025, 0, 1, 8, 0, 0);

  it.each([
    ['two minutes ahead', now + 120000, 120],
    ['a millisecond short of two minutes', now + 119999, 119],
    ['already past', now - 5000, 0],
    ['no valid moment', NaN, 0],
  ])('%s gives %i', (_case, deadline, seconds) => {
    expect(remainingSeconds(deadline, now)).toBe(seconds);
  });

  it.each<[string, Date | number | string, number]>([
    ['a date', new Date(now), now],
    ['milliseconds', now, now],
    ['a date text', '2025-01-01T08:00:00Z', now],
  ])('reads the deadline from %s', (_case, deadline, ms) => {
    expect(deadlineMillis(deadline)).toBe(ms);
  });

  it('counts an unreadable deadline as reached', () => {
    expect(remainingSeconds(deadlineMillis('not a date'), now)).toBe(0);
  });
});
