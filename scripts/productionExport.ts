import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import { selectVariant } from '../services/BuildVariant';

export interface ExportFile {
  name: string;
  text: string;
}

const TEXT_FILES = new Set(['.js', '.html', '.json', '.css', '.map', '.txt']);

// Names that only a test build's browser bundle may carry.
const TEST_HOOKS = ['__navigationRef', '__push', '__notifications', '__requestTimeoutMs'];
// A loopback host with a port or a path: the sandbox's address, not a library's fallback origin.
const LOOPBACK_ADDRESS = /https?:\/\/(?:localhost|127\.0\.0\.1|0\.0\.0\.0)[:/]/;
// The build record inside the manifest the bundler wrote in, its quotes escaped or not.
const RECORD_TYPE = /buildVariant\\*"\s*:\s*\{\s*\\*"type\\*"\s*:\s*\\*"(\w+)/g;

/** What is wrong with the files of a production export; nothing when it is sound. */
export function productionExportProblems(files: ExportFile[]): string[] {
  const problems: string[] = [];
  const sandboxSecret = selectVariant({ APP_VARIANT: 'staging' }).client_secret;
  const types = new Set<string>();
  for (const file of files) {
    for (const match of file.text.matchAll(RECORD_TYPE)) types.add(match[1]);
    if (file.text.includes(sandboxSecret)) problems.push(`${file.name}: carries the sandbox client secret`);
    const address = LOOPBACK_ADDRESS.exec(file.text);
    if (address) problems.push(`${file.name}: names a loopback address (${address[0]}...)`);
    for (const hook of TEST_HOOKS.filter((name) => file.text.includes(name))) {
      problems.push(`${file.name}: carries the test hook ${hook}`);
    }
  }
  if (types.size === 0) problems.push('no build record found in the bundle');
  for (const type of [...types].filter((name) => name !== 'prod')) {
    problems.push(`carries a build record of type "${type}"`);
  }
  return problems;
}

/** The text files of an export folder, named relative to it. */
export function readExport(dir: string): ExportFile[] {
  const out: ExportFile[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder)) {
      const path = join(folder, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (TEXT_FILES.has(extname(entry))) {
        out.push({ name: relative(dir, path), text: readFileSync(path, 'utf8') });
      }
    }
  };
  walk(dir);
  return out;
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist-prod';
  const problems = productionExportProblems(readExport(dir));
  if (problems.length > 0) {
    console.error(`The production export in ${dir} is not fit to ship:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`The production export in ${dir} carries a production record only, and no test code.`);
}
