import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The same compression the bench server applies, so the sizes are the bytes a phone downloads. */
export function gzip(data: Buffer | string): Buffer {
  return gzipSync(data, { level: 9 });
}

/** Local script files that the page loads as it opens; inline and off-site scripts are not part of the export. */
export function scriptSources(html: string): string[] {
  const sources: string[] = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    const value = src ? (src[1] ?? src[2] ?? src[3]) : undefined;
    if (!value || /^([a-z][a-z0-9+.-]*:)?\/\//i.test(value)) continue;
    sources.push(value.split(/[?#]/)[0]);
  }
  return sources;
}

function insideRoot(root: string, path: string): string {
  const full = resolve(root, '.' + (path.startsWith('/') ? path : `/${path}`));
  if (full !== root && !full.startsWith(root + sep)) throw new Error(`script outside the export: ${path}`);
  return full;
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...jsFiles(full));
    else if (name.endsWith('.js')) out.push(full);
  }
  return out;
}

export interface ExportSize {
  initial: number;
  initialFiles: { file: string; gzip: number; raw: number }[];
  all: number;
  chunks: number;
}

export function measureExport(dir: string): ExportSize {
  const root = resolve(dir);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const initialFiles = scriptSources(html).map((src) => {
    const data = readFileSync(insideRoot(root, src));
    return { file: src, gzip: gzip(data).length, raw: data.length };
  });
  const all = jsFiles(root).map((file) => ({
    file: relative(root, file),
    gzip: gzip(readFileSync(file)).length,
  }));
  return {
    initial: initialFiles.reduce((sum, file) => sum + file.gzip, 0),
    initialFiles,
    all: all.reduce((sum, file) => sum + file.gzip, 0),
    chunks: all.length,
  };
}

/**
 * The bundle of a native export (`expo export -p android|ios`): the files under `_expo/static/js/`
 * of that platform, together; null when the export is not there.
 */
export function measureNativeExport(
  dir: string,
  platform: 'android' | 'ios',
): { raw: number; gzip: number } | null {
  const bundles = join(resolve(dir), '_expo', 'static', 'js', platform);
  let names: string[];
  try {
    names = readdirSync(bundles);
  } catch {
    return null;
  }
  const files = names
    .filter((name) => /\.(hbc|js)$/.test(name))
    .map((name) => readFileSync(join(bundles, name)));
  if (files.length === 0) return null;
  return {
    raw: files.reduce((sum, data) => sum + data.length, 0),
    gzip: files.reduce((sum, data) => sum + gzip(data).length, 0),
  };
}
