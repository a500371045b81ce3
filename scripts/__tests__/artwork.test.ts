/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { renderPixels, type Pixels } from '../../sandbox/render';
import { ARTWORK, ROOT, artworkList } from '../artwork';

/** A PNG file's pixels, decoded by the same renderer that drew it. */
function decodePng(file: string): Pixels {
  const bytes = readFileSync(file);
  // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type,
  // so the picture's big-endian width sits at byte 16 and its height at byte 20. The wrapping SVG
  // needs both to draw the image at one pixel to one.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  return renderPixels(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<image width="${width}" height="${height}" href="data:image/png;base64,${bytes.toString('base64')}"/></svg>`,
  );
}

/**
 * The largest difference of any pixel's premultiplied channels: decoding rounds a faint pixel's
 * colour, so colours count by how much of them shows.
 */
function largestDifference(a: Pixels, b: Pixels): number {
  // The loop runs by the length of the first picture only, so the sizes of the two must be known
  // to agree before the result means anything.
  let largest = 0;
  for (let i = 0; i < a.rgba.length; i += 4) {
    const alphaA = a.rgba[i + 3];
    const alphaB = b.rgba[i + 3];
    largest = Math.max(largest, Math.abs(alphaA - alphaB));
    // A channel is weighted by its alpha before comparing. For example, 200 against 180 at alpha
    // 10 counts as about 0.8, while the same two values at alpha 255 count as the full 20.
    for (let k = 0; k < 3; k += 1)
      largest = Math.max(largest, Math.abs((a.rgba[i + k] * alphaA - b.rgba[i + k] * alphaB) / 255));
  }
  return largest;
}

const list = artworkList();

describe('the app’s artwork', () => {
  // Each target is a case of its own, so the splash source gives three. The target comes first in
  // the pair because the title names it first.
  it.each(list.flatMap(({ source, targets }) => targets.map((target) => [target, source])))(
    '%s is the render of %s',
    (target, source) => {
      const drawn = renderPixels(readFileSync(path.join(ROOT, source), 'utf8'));
      const committed = decodePng(path.join(ROOT, target));
      expect([committed.width, committed.height]).toEqual([drawn.width, drawn.height]);
      expect(largestDifference(drawn, committed)).toBeLessThanOrEqual(2);
    },
  );

  it('every picture in assets/images has its source', () => {
    const drawn = new Set(list.flatMap((item) => item.targets));
    const images = readdirSync(path.join(ROOT, 'assets', 'images')).map((name) =>
      path.join('assets', 'images', name),
    );
    // Artwork without a PNG already fails above, when its target is read; this catches the
    // reverse, a PNG that no source draws.
    expect(images.filter((file) => !drawn.has(file))).toEqual([]);
    // artworkList skips names that do not end in .svg, so a stray file here would otherwise go
    // unnoticed.
    expect(readdirSync(ARTWORK).filter((name) => !name.endsWith('.svg'))).toEqual([]);
  });

  it('a source that is edited no longer matches its PNG', () => {
    const source = readFileSync(path.join(ARTWORK, 'icon_about_colored.svg'), 'utf8');
    // This shows that the tolerance of 2 still catches a small edit. The source must contain
    // r="1.6": without it replace changes nothing and the test fails.
    const edited = renderPixels(source.replace('r="1.6"', 'r="1.9"'));
    const committed = decodePng(path.join(ROOT, 'assets', 'images', 'icon_about_colored.png'));
    expect(largestDifference(edited, committed)).toBeGreaterThan(2);
  });
});
