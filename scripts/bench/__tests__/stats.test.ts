/*
 * Checks the two calculations behind the benchmark's figures: the median of repeated runs and the
 * grouping of requests into waves. groupWaves follows one of two rules. Given start times alone,
 * it splits by a fixed 50 ms window; given the end times too, it starts a new wave once a reply
 * has come in that the next request could have waited for.
 */
import { groupWaves, median } from '../stats';

describe('median', () => {
  // With an even count the two middle values are averaged: 1, 2, 3, 4 gives 2.5. In the last row
  // the 100 does not pull the result away from 7.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7, 7, 1, 100, 7, 2, 9], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('is not a number for no values', () => {
    expect(median([])).toBeNaN();
  });
});

describe('groupWaves', () => {
  const starts = (waves: { start: number }[][]) => waves.map((wave) => wave.map((request) => request.start));

  // The window is measured from the first start of a wave, not from the previous one: 1080 is only
  // 40 ms after 1040 but 80 ms after 1000, so it opens a new wave. A difference of exactly 50
  // stays inside.
  it.each<[string, number[], number[][]]>([
    ['one burst', [1000, 1003, 1020, 1049], [[1000, 1003, 1020, 1049]]],
    ['the edge of the window belongs to the wave', [1000, 1050], [[1000, 1050]]],
    ['one past the window starts another', [1000, 1051], [[1000], [1051]]],
    [
      'a chain of close starts is split at 50 ms from the first',
      [1000, 1040, 1080, 1120],
      [
        [1000, 1040],
        [1080, 1120],
      ],
    ],
    ['arrival order does not matter', [1300, 1000, 1010], [[1000, 1010], [1300]]],
    ['nothing sent', [], []],
  ])('%s', (_, input, expected) => {
    expect(starts(groupWaves(input.map((start) => ({ start }))))).toEqual(expected);
  });
});

describe("groupWaves with the replies' ends", () => {
  const waves = (requests: [number, number][]) =>
    groupWaves(requests.map(([start, end]) => ({ start, end }))).map((wave) => wave.map((r) => r.start));

  // Here the gap between starts does not matter. 1090 joins the wave of 1000 because the earliest
  // reply comes at 1200, while 1012 starts a new one because the second request was answered at
  // 1010, long before the first.
  it.each<[string, [number, number][], number[][]]>([
    [
      'a late start before any reply is still the first wave',
      [
        [1000, 1300],
        [1090, 1200],
      ],
      [[1000, 1090]],
    ],
    [
      'a start after the first reply could have needed it',
      [
        [1000, 1020],
        [1030, 1060],
      ],
      [[1000], [1030]],
    ],
    [
      "the earliest reply of the wave counts, not the first request's",
      [
        [1000, 1500],
        [1005, 1010],
        [1012, 1030],
      ],
      [[1000, 1005], [1012]],
    ],
    [
      'a chain of dependent requests',
      [
        [0, 10],
        [11, 20],
        [21, 30],
      ],
      [[0], [11], [21]],
    ],
  ])('%s', (_, input, expected) => {
    expect(waves(input)).toEqual(expected);
  });
});
