// Puts the barcode reader's WebAssembly among the web build's own files (public/ is copied into
// every web export and served by the dev server), checked against the reader that will load it.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
// The address the web scanner asks for (platform/barcodeScanner.web.tsx).
const target = join(root, 'public/scanner/zxing_reader.wasm');

export async function placeScannerWasm() {
  const { ZXING_WASM_SHA256, ZXING_WASM_VERSION } = await import('barcode-detector/ponyfill');
  const bytes = readFileSync(source);
  const digest = createHash('sha256').update(bytes).digest('hex');
  if (digest !== ZXING_WASM_SHA256) {
    throw new Error(
      `${source} is not the reader that barcode-detector expects (zxing-wasm ${ZXING_WASM_VERSION}); reinstall the packages.`,
    );
  }
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await placeScannerWasm();
