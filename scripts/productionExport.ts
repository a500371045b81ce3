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

// A console call whose first argument is a string literal, as a minifier writes it.
const CONSOLE_CALL = /console\.(?:log|warn|error|info|debug)\(\s*(["'`])((?:\\.|(?!\1)[^\\])*)\1/g;

/** The app's own code: everything it says must go through the diagnostic log, silent in production. */
const APP_SOURCE_DIRS = ['app', 'components', 'screens', 'services', 'localization', 'platform', 'theme'];
const NOT_SCANNED = /(^|\/)__tests__\/|^localization\/(en|ms|zh)\.ts$|^platform\/diagnostics\.ts$/;
const LITERAL = /(["'`])((?:\\.|(?!\1)[^\\\n])*)\1/g;

/** The texts written in the app's sources (the static parts of a template too), longer than a word. */
export function sourceTexts(sources: ExportFile[]): Set<string> {
  const texts = new Set<string>();
  for (const source of sources) {
    if (NOT_SCANNED.test(source.name)) continue;
    // Comment lines are prose: their apostrophes would pair up with the quotes of real texts.
    const code = source.text.replace(/^\s*(\/\/|\/?\*).*$/gm, '');
    for (const match of code.matchAll(LITERAL)) {
      for (const part of match[2].split(/\$\{[^}]*\}/)) if (part.trim().length >= 6) texts.add(part);
    }
  }
  return texts;
}

/** What is wrong with the files of a production export; nothing when it is sound. */
export function productionExportProblems(
  files: ExportFile[],
  appTexts: ReadonlySet<string> = new Set(),
): string[] {
  const problems: string[] = [];
  const sandboxSecret = selectVariant({ APP_VARIANT: 'staging' }).client_secret;
  const types = new Set<string>();
  for (const file of files) {
    for (const match of file.text.matchAll(RECORD_TYPE)) types.add(match[1]);
    if (file.text.includes(sandboxSecret)) problems.push(`${file.name}: carries the sandbox client secret`);
    const address = LOOPBACK_ADDRESS.exec(file.text);
    if (address) problems.push(`${file.name}: names a loopback address (${address[0]}...)`);
    for (const call of file.text.matchAll(CONSOLE_CALL)) {
      if (appTexts.has(call[2])) problems.push(`${file.name}: writes to the console itself ("${call[2]}")`);
    }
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

/** The text files under a folder, named relative to `root` (the folder itself by default). */
export function readExport(dir: string, root = dir, extensions = TEXT_FILES): ExportFile[] {
  const out: ExportFile[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder)) {
      const path = join(folder, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (extensions.has(extname(entry))) {
        out.push({ name: relative(root, path), text: readFileSync(path, 'utf8') });
      }
    }
  };
  walk(dir);
  return out;
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist-prod';
  const root = join(__dirname, '..');
  const sources = APP_SOURCE_DIRS.flatMap((folder) =>
    readExport(join(root, folder), root, new Set(['.ts', '.tsx'])),
  );
  const problems = productionExportProblems(readExport(dir), sourceTexts(sources));
  if (problems.length > 0) {
    console.error(`The production export in ${dir} is not fit to ship:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `The production export in ${dir} carries a production record only, no test code and no console output of the app's own.`,
  );
}
