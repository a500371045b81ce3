/** @jest-environment node */
import jpeg from 'jpeg-js';

import { fitText, initials, pictureSource, textWidth } from '../artwork';
import { renderPixels } from '../render';
import { buildSeed } from '../seed';
import { openSandbox, type TestSandbox } from '../testing';

/**
 * The seed is built for a fixed instant, so the records compared here do not shift with the day of
 * the run. The map is keyed by file name, which is also the last part of a picture's media path.
 */
const media = buildSeed(Date.parse('2026-03-02T02:00:00Z')).media;

/** The number of different colours in a picture: a flat box has one or two. */
function colourCount(rgba: Buffer): number {
  // The four bytes of a pixel are read as one number, so two pixels that differ only in alpha
  // count as two colours. The buffer length must be a multiple of four, or the last read throws.
  const seen = new Set<number>();
  for (let i = 0; i < rgba.length; i += 4) seen.add(rgba.readUInt32BE(i));
  return seen.size;
}

/** The source with a text's lines run together, as a person reads them. */
const linesJoined = (source: string) => source.replace(/<\/tspan><tspan[^>]*>/g, ' ');

describe('the seeded pictures', () => {
  // What a person reads on each picture, by the seed's own records.
  it.each([
    ['pass-1.png', ['Bukit Bintang Monthly', '1 Week · 1 Month']],
    ['pass-5.png', ['KL Street Saver']],
    ['assist-7-days.png', ['ZT Assist 7 Days', 'RM 12.00']],
    ['assist-1-day.png', ['ZT Assist 1 Day', 'RM 3.00']],
    ['lot-rental-event.png', ['Event Booth Rental']],
    ['council-kuala-lumpur.png', ['>KL<']],
    ['council-petaling-jaya.png', ['>PJ<']],
    ['banner-kl-parking.jpg', ['KL Parking Compounds', 'Kuala Lumpur City Council']],
    ['banner-pj-parking.png', ['PJ Parking Compounds']],
    ['news-2.jpg', ['Reload and get bonus credit']],
    ['vehicle-301-side.jpg', ['WKL1234']],
    ['document-permit.jpg', ['Event Permit']],
  ])('%s holds its texts', (name, texts) => {
    // A title broken over two lines sits in two spans. Joining them with a space lets 'Bukit
    // Bintang Monthly' be found whole wherever the break falls.
    const source = linesJoined(pictureSource(media[name]));
    // The rows written as '>KL<' include the brackets, so the letters must be the whole text of an
    // element and not part of a longer word.
    for (const text of texts) expect(source).toContain(text);
  });

  it('every one is drawn at its size, in more than a few colours, and no two alike', () => {
    const drawn = Object.entries(media).map(([name, picture]) => ({
      name,
      picture,
      pixels: renderPixels(pictureSource(picture)),
    }));
    for (const { name, picture, pixels } of drawn) {
      // The name stands on both sides so that a failure tells which picture is wrong, not just
      // that two numbers differ.
      expect([name, pixels.width, pixels.height]).toEqual([name, picture.width, picture.height]);
      expect([name, colourCount(pixels.rgba) > 8]).toEqual([name, true]);
    }
    // Each picture is compared only with those after it, so a pair is reported once and none is
    // compared with itself. Collecting the names first makes a failure list every matching pair.
    const alike = drawn.flatMap((a, i) =>
      drawn
        .slice(i + 1)
        .filter((b) => a.pixels.rgba.equals(b.pixels.rgba))
        .map((b) => `${a.name} = ${b.name}`),
    );
    expect(alike).toEqual([]);
  });

  it('texts are set in the app’s font, loaded with the renderer, not left out', () => {
    const pass = media['pass-1.png'];
    // Besides guarding the seed, the throw narrows the type of `art`, which lets the next lines
    // set `title`.
    if (pass.art.kind !== 'pass') throw new Error('pass-1.png is no pass picture');
    // The two renders differ only in the title. If the font were missing and the renderer skipped
    // the text, both would come out the same.
    const untitled = renderPixels(pictureSource({ ...pass, art: { ...pass.art, title: '' } }));
    expect(renderPixels(pictureSource(pass)).rgba.equals(untitled.rgba)).toBe(false);
    expect(textWidth('Bukit Bintang Monthly', 20, 600)).toBeGreaterThan(textWidth('Bukit Bintang', 20, 600));
  });
});

describe('fitting a title', () => {
  it.each([
    ['a short title keeps its size on one line', 'KL Street Saver', 1, 30],
    ['a long one breaks onto a second line', 'Menara Demo Season Pass', 2, 30],
  ])('%s', (_, title, lines, size) => {
    const fitted = fitText(title, { width: 276, size: 30, min: 20, lines: 2, weight: 600 });
    expect(fitted).toEqual({ size, lines: expect.any(Array) });
    expect(fitted.lines).toHaveLength(lines);
    // Joining the lines must give back the title, so the break may fall only between words and may
    // lose none.
    expect(fitted.lines.join(' ')).toBe(title);
  });

  it('one too long for the lines shrinks, then ends in an ellipsis within the width', () => {
    const title = 'The Very Long Name Of A Season Pass For Every Street Of The City Centre';
    const fitted = fitText(title, { width: 276, size: 30, min: 20, lines: 2, weight: 600 });
    // The size has gone down to `min` before anything is cut, and only then does the last line end
    // in an ellipsis.
    expect(fitted.size).toBe(20);
    expect(fitted.lines).toHaveLength(2);
    expect(fitted.lines[1].endsWith('…')).toBe(true);
    // The width must be measured at the size and weight that were fitted, here 20 and 600, or the
    // limit of 276 would mean nothing.
    for (const line of fitted.lines) expect(textWidth(line, 20, 600)).toBeLessThanOrEqual(276);
  });

  // It is not simply one letter a word: 'Kuala Lumpur City Council' gives KL, not KLCC, and
  // 'Selayang Demo Council' takes both letters from its first word, while 'Kilat Car Wash' gives
  // one from each.
  it.each([
    ['Kuala Lumpur City Council', 'KL'],
    ['Petaling Jaya', 'PJ'],
    ['Selayang Demo Council', 'SE'],
    ['Kilat Car Wash', 'KCW'],
  ])('the initials of %s are %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('the media route', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await openSandbox();
  });
  afterAll(() => sb.close());

  it('serves a PNG and a JPEG of the picture’s size, the same bytes each time', async () => {
    const png = await sb.call('GET', '/media/pass-2.png');
    expect(png.type).toBe('image/png');
    // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of its header
    // chunk, so the width starts at byte 16 and the height at byte 20, both big-endian.
    expect([png.bytes.readUInt32BE(16), png.bytes.readUInt32BE(20)]).toEqual([
      media['pass-2.png'].width,
      media['pass-2.png'].height,
    ]);
    expect((await sb.call('GET', '/media/pass-2.png')).bytes.equals(png.bytes)).toBe(true);

    const photo = await sb.call('GET', '/media/news-1.jpg');
    expect(photo.type).toBe('image/jpeg');
    // A JPEG keeps its size at no fixed offset, so the picture is decoded. The result has four
    // bytes a pixel, the step `colourCount` reads in.
    const decoded = jpeg.decode(photo.bytes);
    expect([decoded.width, decoded.height]).toEqual([media['news-1.jpg'].width, media['news-1.jpg'].height]);
    expect(colourCount(Buffer.from(decoded.data))).toBeGreaterThan(50);
  });

  it('an SVG-named picture is served as its source, which the picture-source control also gives', async () => {
    const svg = await sb.call('GET', '/media/banner-kl-traffic.svg');
    expect(svg.type).toMatch(/^image\/svg\+xml/);
    expect(linesJoined(svg.text)).toContain('KL Traffic Compounds');
    // The control takes a full address as well as the bare path used below, and must return
    // exactly the text that was served.
    expect(await sb.controls.pictureSource(`${sb.url}/media/banner-kl-traffic.svg`)).toBe(svg.text);
    await expect(sb.controls.pictureSource('/media/nothing.png')).rejects.toThrow(/404/);
  });
});
