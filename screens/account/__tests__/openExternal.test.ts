/*
 * Checks the gate that decides whether an outside address may open again. The clock is passed in,
 * so time moves without waiting.
 */
import { createRepeatGate } from '../openExternal';

describe('the gate of outside addresses', () => {
  it.each([
    ['the same address within the window', 'mailto:a', 400, false],
    ['the same address after the window', 'mailto:a', 1000, true],
    ['another address at once', 'https://b', 0, true],
  ])('%s', (_case, url, after, passes) => {
    let clock = 10_000;
    const gate = createRepeatGate(1000, () => clock);
    expect(gate('mailto:a')).toBe(true);
    // With a window of 1000, a repeat after 400 is held back, while one after exactly 1000 passes.
    clock += after;
    expect(gate(url)).toBe(passes);
  });

  it('holds back every repeat of a burst of taps', () => {
    let clock = 0;
    const gate = createRepeatGate(1000, () => clock);
    const passed = [0, 120, 240, 360, 480].map((at) => {
      clock = at;
      return gate('tel:+60312345678');
    });
    expect(passed).toEqual([true, false, false, false, false]);
  });
});
