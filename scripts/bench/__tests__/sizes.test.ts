/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { gzip, measureExport, scriptSources } from '../sizes';

describe('scriptSources', () => {
  // The rows fix what counts as a script of the export: tag and attribute names in either case,
  // any quoting, the query cut off. Addresses with a host are left out, also those that start with
  // two slashes, and data-src must not be read as src.
  it.each<[string, string, string[]]>([
    [
      'an export page',
      '<script src="/_expo/static/js/web/index-1a.js" defer></script>',
      ['/_expo/static/js/web/index-1a.js'],
    ],
    [
      'single quotes, bare values and a query',
      `<script src='/a.js?v=1'></script><script defer src=/b.js></script>`,
      ['/a.js', '/b.js'],
    ],
    [
      'inline scripts are skipped',
      '<script>window.x=1</script><SCRIPT type="module" SRC="/m.js"></SCRIPT>',
      ['/m.js'],
    ],
    [
      'off-site scripts are not part of the export',
      '<script src="https://cdn.example/x.js"></script><script src="//cdn/y.js"></script>',
      [],
    ],
    ['a name that only ends in src', '<script data-src="/lazy.js"></script>', []],
  ])('%s', (_, html, expected) => {
    expect(scriptSources(html)).toEqual(expected);
  });
});

describe('measureExport', () => {
  let dir: string;
  // Plain ASCII, so its length in characters, 19 × 2000 = 38,000, is also the raw byte count
  // expected below.
  const big = 'const answer = 42;\n'.repeat(2000);
  const chunk = 'export const lazy = 1;\n'.repeat(300);

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'bench-sizes-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, '_expo/static/js/web/index-1.js'), big);
    writeFileSync(join(dir, '_expo/static/js/web/Lazy-2.js'), chunk);
    // The page names only index-1.js. Lazy-2.js is on disk but not in the page, which is what sets
    // the initial size apart from the total.
    writeFileSync(
      join(dir, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('counts the scripts the page loads as initial and every chunk in all', () => {
    const size = measureExport(dir);
    expect(size.initial).toBe(gzip(big).length);
    // Each file is compressed by itself and the lengths are added, as a browser fetches them;
    // compressing both together would give another number.
    expect(size.all).toBe(gzip(big).length + gzip(chunk).length);
    expect(size.chunks).toBe(2);
    expect(size.initialFiles).toEqual([
      { file: '/_expo/static/js/web/index-1.js', gzip: gzip(big).length, raw: big.length },
    ]);
  });

  it('refuses a page that points outside its export', () => {
    // Overwrites the index.html that the tests share, so the measuring test has to run before this
    // one. The path starts with a slash like any script of the export and leaves the folder only
    // once its dots are resolved.
    writeFileSync(join(dir, 'index.html'), '<script src="/../../etc/passwd"></script>');
    expect(() => measureExport(dir)).toThrow(/outside the export/);
  });

  it('compresses losslessly', () => {
    // A damaged or cut-off stream would still have a length, and the sizes above would look right;
    // unpacking it shows that the counted bytes hold the whole file.
    expect(gunzipSync(gzip(big)).toString()).toBe(big);
  });
});
