import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

// Reads QR codes the way a gate's reader would, from a picture, with the WebAssembly reader the web
// build ships for its scanner (loaded from the installed package: no network here).

let prepared = false;
function prepare() {
  if (prepared) return;
  const wasm = readFileSync(join(__dirname, '..', 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    fireImmediately: true,
  });
  prepared = true;
}

export interface Picture {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The texts of every QR code in a picture: an image file's bytes (a screenshot) or raw pixels. */
export async function readQrCodes(picture: Uint8Array | Picture): Promise<string[]> {
  // The reader decodes UTF-16, which the app's test polyfill of TextDecoder does not know.
  const own = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
  try {
    prepare();
    const input = picture instanceof Uint8Array ? picture : { ...picture, colorSpace: 'srgb' as const };
    const found = await readBarcodes(input as Parameters<typeof readBarcodes>[0], { formats: ['QRCode'] });
    return found.filter((code) => code.isValid).map((code) => code.text);
  } finally {
    globalThis.TextDecoder = own;
  }
}

/**
 * The dark cells of a code drawn as one SVG path of horizontal runs, each `M x y L x y` along the
 * middle of a row of cells (as react-native-qrcode-svg draws it), read back into a grid.
 */
export function cellsOfPath(path: string, size: number): boolean[][] {
  const numbers = path.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
  // The top-left finder pattern is dark, so the first run starts at the middle of the first row.
  const cell = numbers[1] * 2;
  const count = Math.round(size / cell);
  const cells = Array.from({ length: count }, () => Array<boolean>(count).fill(false));
  for (let at = 0; at + 3 < numbers.length; at += 4) {
    const row = Math.round((numbers[at + 1] - cell / 2) / cell);
    for (let column = Math.round(numbers[at] / cell); column < Math.round(numbers[at + 2] / cell); column++)
      cells[row][column] = true;
  }
  return cells;
}

/** A grid of cells as a black-on-white picture with the quiet zone a reader needs around it. */
export function pictureOfCells(cells: boolean[][], scale = 4, quiet = 4): Picture {
  const side = (cells.length + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  cells.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          const at = (((y + quiet) * scale + dy) * side + (x + quiet) * scale + dx) * 4;
          data[at] = data[at + 1] = data[at + 2] = 0;
        }
    }),
  );
  return { data, width: side, height: side };
}
