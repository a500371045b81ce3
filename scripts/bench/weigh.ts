import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { gzip, scriptSources } from './sizes';

export interface Weight {
  name: string;
  gzip: number;
  raw: number;
}

/** A package under node_modules counts as one; the app's own files count each on its own. */
export function ownerOf(source: string | null, root: string): string {
  if (!source) return '(no source)';
  // A copy nested under another package is still its own package.
  const packages = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (packages.length > 0) return packages[packages.length - 1][1];
  return source.startsWith(root) ? source.slice(root.length).replace(/^\/+/, '') : source;
}

/**
 * What each package or file adds to one script, by its stretches of generated code. Modules with no
 * mappings (JSON data such as icon glyph maps) are named by the start of their text. Each share is
 * compressed alone, so the shares add up to a little more than the script's real gzip size.
 */
export function weighScript(code: string, map: RawSourceMap, root: string): Weight[] {
  const lines = code.split('\n');
  const parts = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (!text) return;
    const list = parts.get(name) ?? [];
    list.push(text);
    parts.set(name, list);
  };
  const mappings: { line: number; column: number; source: string | null }[] = [];
  new SourceMapConsumer(map).eachMapping((m) =>
    mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }),
  );
  let previousLine = 0;
  mappings.forEach((m, index) => {
    const text = lines[m.line - 1] ?? '';
    if (m.line !== previousLine) {
      // Text before a line's first mapping, and whole lines without one, belong to no source file.
      for (let skipped = previousLine + 1; skipped < m.line; skipped++)
        add(unmapped(lines[skipped - 1]), lines[skipped - 1]);
      add(unmapped(text), text.slice(0, m.column));
      previousLine = m.line;
    }
    const next = mappings[index + 1];
    const end = next && next.line === m.line ? next.column : text.length;
    add(ownerOf(m.source, root), text.slice(m.column, end));
  });
  for (let skipped = previousLine + 1; skipped <= lines.length; skipped++)
    add(unmapped(lines[skipped - 1]), lines[skipped - 1]);
  return [...parts.entries()]
    .map(([name, texts]) => {
      const text = texts.join('');
      return { name, gzip: gzip(text).length, raw: text.length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

function unmapped(text: string): string {
  // Small runs are the bundle's own glue; large ones are data modules, named by their first keys.
  if (text.length < 2000) return '(bundle glue)';
  const body = text.indexOf('exports=');
  return `(data) ${text.slice(body >= 0 ? body + 8 : 0, (body >= 0 ? body + 8 : 0) + 48)}…`;
}

/** The weights of every script that the export's page loads at once. */
export function weighExport(dir: string, root: string): Weight[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const totals = new Map<string, Weight>();
  for (const src of scriptSources(html)) {
    const file = join(dir, src);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    for (const weight of weighScript(readFileSync(file, 'utf8'), map, root)) {
      const total = totals.get(weight.name) ?? { name: weight.name, gzip: 0, raw: 0 };
      total.gzip += weight.gzip;
      total.raw += weight.raw;
      totals.set(weight.name, total);
    }
  }
  return [...totals.values()].sort((a, b) => b.gzip - a.gzip);
}
