import { getInitials } from '../getInitials';

describe('getInitials', () => {
  it.each([
    ['ali bin abu', 'AA'],
    ['  ali  bin   abu ', 'AA'],
    ['Nur Aisyah Binti Ahmad', 'NA'],
    ['siti nur aisyah', 'SA'],
    [' siti ', 'S'],
    ['a  b', 'AB'],
    ['Nur', 'N'],
    ['陈 小明', '陈小'],
    // A character outside the basic plane is one letter, not half of a surrogate pair.
    ['𠮷野 家', '𠮷家'],
    ['野 𠮷家', '野𠮷'],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});
