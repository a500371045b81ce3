import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

// One renderer for every SVG picture, the sandbox's and the app's artwork alike. Texts are set in
// the app's own Poppins weights, loaded from its font package and never from the system, so a
// picture renders the same on every machine.

const POPPINS = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));

export const FONT_FAMILY = 'Poppins';

const FONT_FILES = ['400Regular', '500Medium', '600SemiBold'].map((weight) =>
  path.join(POPPINS, weight, `Poppins_${weight}.ttf`),
);

const parse = (svg: string) =>
  new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: FONT_FAMILY },
  });

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, 8 bits a channel, not premultiplied. */
  rgba: Buffer;
}

function render(svg: string) {
  return parse(svg).render();
}

/** Where the ink of a picture ends on the right, in its own units; 0 for a picture with none. */
export function inkRight(svg: string): number {
  const box = parse(svg).getBBox();
  return box ? box.x + box.width : 0;
}

/** The picture at the size its `width` and `height` give, as a PNG file. */
export function renderPng(svg: string): Buffer {
  return render(svg).asPng();
}

export function renderPixels(svg: string): Pixels {
  const image = render(svg);
  return { width: image.width, height: image.height, rgba: image.pixels };
}

/** The picture as a baseline JPEG, flattened onto white (JPEG has no transparency). */
export function renderJpeg(svg: string, quality = 88): Buffer {
  const { width, height, rgba } = renderPixels(svg);
  const data = Buffer.alloc(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let k = 0; k < 3; k += 1) data[i + k] = Math.round(rgba[i + k] * a + 255 * (1 - a));
    data[i + 3] = 255;
  }
  return jpeg.encode({ width, height, data }, quality).data;
}

function solidSvg(width: number, height: number, [r, g, b]: readonly [number, number, number]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="rgb(${r},${g},${b})"/></svg>`
  );
}

/** A PNG of one flat colour, for tests that upload a photo of a given size. */
export function solidPng(width: number, height: number, colour: readonly [number, number, number]): Buffer {
  return renderPng(solidSvg(width, height, colour));
}

/** A JPEG of one flat colour, for tests that upload a photo of a given size. */
export function solidJpeg(width: number, height: number, colour: readonly [number, number, number]): Buffer {
  return renderJpeg(solidSvg(width, height, colour));
}
