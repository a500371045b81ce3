// A fake camera picture for the browser tests: a Code 128 barcode drawn into a small Y4M video,
// the file form Chromium's fake capture device plays in a loop.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

// Bar and space widths of the 107 Code 128 symbols, in modules; 106 is the stop symbol.
const PATTERNS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 ' +
  '122132 122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 ' +
  '321221 312212 322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 ' +
  '211313 231113 231311 112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 ' +
  '213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 111422 ' +
  '121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 ' +
  '241112 134111 111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 ' +
  '412121 111143 111341 131141 114113 114311 411113 411311 113141 114131 311141 411131 211412 ' +
  '211214 211232 2331112'
).split(' ');
const START_B = 104;
const STOP = 106;

/** The symbol values of `text` in code set B: start, characters, check symbol, stop. */
export function code128Symbols(text: string): number[] {
  const values = [...text].map((char) => {
    const code = char.charCodeAt(0);
    if (code < 32 || code > 127) throw new Error(`Code 128 set B cannot hold ${JSON.stringify(char)}`);
    return code - 32;
  });
  const check = values.reduce((sum, value, index) => sum + value * (index + 1), START_B) % 103;
  return [START_B, ...values, check, STOP];
}

/** The modules of the barcode, left to right: true for a bar. */
export function code128Modules(text: string): boolean[] {
  const modules: boolean[] = [];
  for (const symbol of code128Symbols(text)) {
    [...PATTERNS[symbol]].forEach((width, index) => {
      for (let i = 0; i < Number(width); i++) modules.push(index % 2 === 0);
    });
  }
  return modules;
}

export interface FakeVideoOptions {
  width?: number;
  height?: number;
  frames?: number;
}

/** Writes a Y4M video whose every frame shows `text` as a black-on-white Code 128 barcode. */
export function writeBarcodeVideo(path: string, text: string, options: FakeVideoOptions = {}): void {
  const { width = 640, height = 480, frames = 4 } = options;
  const quiet = 10;
  const modules = [...Array(quiet).fill(false), ...code128Modules(text), ...Array(quiet).fill(false)];
  const scale = Math.floor(width / modules.length);
  if (scale < 2) throw new Error(`"${text}" is too long for a ${width} pixel wide picture`);
  const left = Math.floor((width - modules.length * scale) / 2);

  const row = Buffer.alloc(width, 255);
  modules.forEach((bar, index) => {
    if (bar) row.fill(0, left + index * scale, left + (index + 1) * scale);
  });
  const luma = Buffer.alloc(width * height, 255);
  for (let y = Math.floor(height * 0.2); y < Math.floor(height * 0.8); y++) row.copy(luma, y * width);
  // Grey has no colour: both chroma planes sit at their middle value.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);

  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      ...Array(frames).fill(frame),
    ]),
  );
}
