/*
 * Encodes a picture as a JPEG that keeps just the mean colour of each 8x8 block. encodeJpeg takes
 * the blocks left to right and top to bottom, converts the pixels from pictureColour to Y, Cb and
 * Cr, and passes the codes to a BitWriter, whose bytes follow the header segments. Each mean is
 * stored as a difference from the block before, so the order of blocks and components must stay as
 * the headers declare it.
 */
import { type Rgb, pictureColour } from './png';

// A minimal baseline JPEG encoder for flat-coloured 8x8 blocks: every block
// carries only its DC term, so one small Huffman table per class suffices.

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // In scan data 0xff would begin a marker, so a zero byte after it marks it as data.
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.count = 0;
  }

  finish(): Buffer {
    // Fills a partial last byte with 1 bits; a stream that ends on a whole byte gains nothing.
    while (this.count !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

function segment(marker: number, body: number[]): Buffer {
  // The length counts its own two bytes but not the marker.
  const length = body.length + 2;
  return Buffer.from([0xff, marker, length >> 8, length & 0xff, ...body]);
}

function category(value: number): number {
  let v = Math.abs(value);
  let bits = 0;
  while (v > 0) {
    bits += 1;
    v >>= 1;
  }
  return bits;
}

function toYCbCr([r, g, b]: Rgb): [number, number, number] {
  const y = 0.299 * r + 0.587 * g + 0.114 * b;
  const cb = 128 - 0.168736 * r - 0.331264 * g + 0.5 * b;
  const cr = 128 + 0.5 * r - 0.418688 * g - 0.081312 * b;
  return [y, cb, cr];
}

export function encodeJpeg(width: number, height: number, colour: Rgb): Buffer {
  const blocksX = Math.ceil(width / 8);
  const blocksY = Math.ceil(height / 8);
  // DC table: the twelve size categories, each a 4-bit code (0000 .. 1011).
  const dcCounts = [0, 0, 0, 12, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  const dcSymbols = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
  // AC table: end-of-block only, code "0".
  const acCounts = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];

  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < blocksY; by += 1) {
    for (let bx = 0; bx < blocksX; bx += 1) {
      const sum = [0, 0, 0];
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) {
          // Pixels beyond the right or bottom edge repeat the last column or row: at width 10,
          // columns 10 to 15 read column 9.
          const px = Math.min(width - 1, bx * 8 + x);
          const py = Math.min(height - 1, by * 8 + y);
          const ycc = toYCbCr(pictureColour(width, height, colour, px, py));
          for (let c = 0; c < 3; c += 1) sum[c] += ycc[c] - 128;
        }
      }
      for (let c = 0; c < 3; c += 1) {
        // With unit quantisation the DC term is the block mean times 8.
        const dc = Math.max(-1023, Math.min(1023, Math.round(sum[c] / 8)));
        const diff = dc - previous[c];
        previous[c] = dc;
        // With values held to ±1023 a difference stays within ±2046, so its size is at most 11,
        // the last one in the DC table.
        const size = category(diff);
        bits.write(size, 4);
        // Negative differences are shifted to start with a 0 bit: 5 has size 3 and goes out as
        // 101, while -5 becomes 2 and goes out as 010.
        if (size > 0) bits.write(diff > 0 ? diff : diff - 1 + (1 << size), size);
        bits.write(0, 1);
      }
    }
  }

  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    segment(0xc4, [0x00, ...dcCounts, ...dcSymbols]),
    segment(0xc4, [0x10, ...acCounts, 0x00]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}
