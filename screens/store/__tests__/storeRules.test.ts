/*
 * Covers the amount rules of the store: the wallet ceiling, the checks on a typed amount, the text
 * of a preset tile and the list helpers. Amounts come as numbers or strings, so the tables mix
 * both forms. Typed text is read more loosely than a preset's value, and the two tables show where
 * they part.
 */
import type { ReloadPreset } from '../../../services/types';
import {
  customAmountProblem,
  exceedsCeiling,
  minimumText,
  presetCredits,
  presetTiles,
  reversed,
} from '../storeRules';

const presets = (...values: (number | string)[]): ReloadPreset[] =>
  values.map((value, i) => ({ id: i + 1, name: `RM ${value}`, value }));

describe('the wallet ceiling of a preset', () => {
  // The limit is inclusive: 10 + 190 = 200 passes, while 10 + 190.01 = 200.01 exceeds it. A null
  // or unreadable balance does not block the reload.
  it.each([
    [10, 190, false],
    [10, '190.00', false],
    [10, 190.01, true],
    ['10.00', '190.01', true],
    [10, '20.00', false],
    [200, 0, false],
    [0.01, 200, true],
    // Sums that floating point would get wrong: 0.1 + 199.9 is exactly 200.
    ['0.1', '199.9', false],
    [10, null, false],
    [10, 'not a number', false],
  ])('%j on a balance of %j exceeds it: %s', (amount, balance, expected) => {
    expect(exceedsCeiling(amount, balance)).toBe(expected);
  });
});

describe('a typed reload amount', () => {
  // The ceiling is reported ahead of the minimum: 5 on a balance of 199 makes 204 and is also
  // under 10, yet the answer is `ceiling`. Zero reads as `empty` without presets but as `minimum`
  // with them. A third decimal makes the text unusable instead of being rounded.
  it.each([
    ['', presets(10, 20), 0, { kind: 'empty' }],
    ['   ', presets(10), 0, { kind: 'empty' }],
    ['.', presets(10), 0, { kind: 'empty' }],
    ['abc', presets(10), 0, { kind: 'empty' }],
    ['0x10', presets(), 0, { kind: 'empty' }],
    ['0', presets(), 0, { kind: 'empty' }],
    ['-5', presets(), 0, { kind: 'empty' }],
    ['0', presets(10), 0, { kind: 'minimum', minimum: '10' }],
    ['5', presets(10, 20), 0, { kind: 'minimum', minimum: '10' }],
    ['9.99', presets('10.00'), 0, { kind: 'minimum', minimum: '10' }],
    ['5', presets(10), 199, { kind: 'ceiling' }],
    ['180', presets(10), '20.01', { kind: 'ceiling' }],
    ['180', presets(10), '20.00', null],
    ['10', presets(10), 0, null],
    ['10.', presets(10), 0, null],
    ['.5', presets(), 0, null],
    ['5', presets(), 0, null],
    ['12.34', presets(10), 0, null],
    ['12.345', presets(10), 0, { kind: 'empty' }],
    ['.125', presets(), 0, { kind: 'empty' }],
  ])('%j with presets %j and a balance of %j: %j', (text, list, balance, expected) => {
    expect(customAmountProblem(text, list, balance)).toEqual(expected);
  });

  // Trailing zeros are dropped, so '10.50' reads 10.5, and no presets gives a minimum of 0.
  it.each([
    [presets(10, 20), '10'],
    [presets('10.50'), '10.5'],
    [presets(), '0'],
  ])('the minimum of %j reads %s', (list, expected) => {
    expect(minimumText(list)).toBe(expected);
  });
});

describe('a preset tile', () => {
  // Decimals stay as sent, apart from trimmed spaces. '.5' and '10.' give a dash here although
  // they pass as typed amounts. Four hundred nines are all digits but overflow to Infinity as a
  // number, so they give a dash too.
  it.each([
    [10, '10 Credits'],
    ['10.50', '10.50 Credits'],
    [' 20 ', '20 Credits'],
    [{ amount: 10 }, '-'],
    ['1e5', '-'],
    ['0x10', '-'],
    ['.5', '-'],
    ['10.', '-'],
    ['0', '-'],
    [Number.POSITIVE_INFINITY, '-'],
    ['9'.repeat(400), '-'],
    ['abc', '-'],
    [Number.NaN, '-'],
    [null, '-'],
    [-5, '-'],
  ])('of value %p reads %s', (value, text) => {
    expect(presetCredits(value)).toBe(text);
  });
});

describe('catalogue lists', () => {
  it('appends the typed-amount tile after every preset', () => {
    expect(presetTiles(presets(10, 20)).map((tile) => tile.id)).toEqual([1, 2, 'other']);
    expect(presetTiles([])).toEqual([{ id: 'other' }]);
  });

  // `Array.prototype.reverse` works in place, so the second expectation fails if the helper ever
  // reverses the reply itself.
  it('turns the server order around without touching the reply, and reads no list as empty', () => {
    const sent = [1, 2, 3];
    expect(reversed(sent)).toEqual([3, 2, 1]);
    expect(sent).toEqual([1, 2, 3]);
    expect(reversed(undefined)).toEqual([]);
  });
});
