import { groupWaves, median } from '../stats';

describe('median', () => {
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
