/*
 * Turns a size and one colour into the bytes of a PNG file. encodePng asks pictureColour for each
 * pixel, lays the rows out uncompressed, then wraps the header, the deflated rows and the end mark
 * as chunks, each closed by a checksum from the shared table.
 */
import { deflateSync } from 'node:zlib';

// A tiny PNG encoder for the sandbox's generated pictures: a filled frame with
// a lighter inner panel, enough for screens to show something of the right size.

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed 32-bit numbers; the last shift makes the result unsigned, since
  // writeUInt32BE throws on a negative.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, as PNG requires.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function lighten([r, g, b]: Rgb, amount: number): Rgb {
  const mix = (v: number) => Math.round(v + (255 - v) * amount);
  return [mix(r), mix(g), mix(b)];
}

/** Pixel colour of the generated picture at (x, y). */
export function pictureColour(width: number, height: number, colour: Rgb, x: number, y: number): Rgb {
  // A 120 by 60 picture gets a border of 60 / 12 = 5 pixels.
  const border = Math.max(1, Math.round(Math.min(width, height) / 12));
  const inside = x >= border && y >= border && x < width - border && y < height - border;
  return inside ? lighten(colour, 0.35) : colour;
}

export function encodePng(width: number, height: number, colour: Rgb): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row opens with a filter byte, 0 for unfiltered, hence the extra 1 in the stride.
    raw[y * stride] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pictureColour(width, height, colour, x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
