/*
 * Checks the form of the whole palette and then the values of chosen colours. `rgb` and `alpha`
 * split a hex string, so a translucent colour can be matched to its base on colour alone and its
 * transparency checked apart.
 */
import { colorPalette } from '../colorPalette';

const rgb = (value: string) => value.slice(1, 7).toUpperCase();
/**
 * Nine characters means "#RRGGBBAA": "#59508E88" gives "88", while "#59508E" gives null, which
 * these tests keep distinct from an explicit "FF".
 */
const alpha = (value: string) => (value.length === 9 ? value.slice(7).toUpperCase() : null);

describe('colorPalette', () => {
  it('holds the 66 named colours, each "#RRGGBB" or "#RRGGBBAA"', () => {
    const entries = Object.entries(colorPalette);
    expect(entries).toHaveLength(66);
    for (const [name, value] of entries) {
      expect(name).toMatch(/^color_[a-z0-9_]+$/);
      expect(value).toMatch(/^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/);
    }
    expect(colorPalette.color_scheme1).toBe('#59508E');
  });

  it.each([
    ['color_scheme1_opacity', 'color_scheme1', '88'],
    ['color_scheme9_opacity', 'color_scheme9', '88'],
    ['color_scheme8_opacity', 'color_scheme8', null],
  ] as const)('%s is %s with alpha %s', (name, base, expectedAlpha) => {
    expect(rgb(colorPalette[name])).toBe(rgb(colorPalette[base]));
    expect(alpha(colorPalette[name])).toBe(expectedAlpha);
  });

  it.each([
    ['color_transparent', '00'],
    ['color_bg_dark', '11'],
    ['color_bg_darker', 'BB'],
    ['color_modal_background', 'BB'],
    ['color_tint', 'FF'],
  ] as const)('%s carries alpha %s', (name, expectedAlpha) => {
    expect(alpha(colorPalette[name])).toBe(expectedAlpha);
  });
});
