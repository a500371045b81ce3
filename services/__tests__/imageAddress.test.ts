/*
 * Checks which addresses may be drawn as a tile picture: the text has to end in a known picture
 * extension, in either case, so a query, a fragment or a trailing slash rules it out, and values
 * that are no text give false.
 */
import { isImageAddress } from '../imageAddress';

describe('tile picture addresses', () => {
  it.each([
    ['https://cdn.example/pass-1.png', true],
    ['https://cdn.example/PASS.JPG', true],
    ['http://x/a.jpeg', true],
    ['http://x/a.Gif', true],
    ['http://x/scan.tiff', true],
    ['http://x/a.png?size=2', false],
    ['http://x/a.png#top', false],
    ['http://x/logo.svg', false],
    ['http://x/a.webp', false],
    ['http://x/png', false],
    ['http://x/a.png/', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%j may be drawn: %s', (address, expected) => {
    expect(isImageAddress(address)).toBe(expected);
  });
});
