/*
 * Scans the app's source text for translation keys written as literals and checks each against the
 * English table. The scan is a regular expression, not a parser, so its own reading is tested
 * first on small samples. The last group leaves the checking to the type checker.
 */
import fs from 'fs';
import path from 'path';

import en from '../en';
import type { Translate } from '../LocalizationContext';

const ROOT = path.resolve(__dirname, '../..');
const FOLDERS = ['app', 'components', 'screens', 'services', 'platform', 'theme'];
const SKIPPED = new Set(['__tests__', 'node_modules']);

function sourceFiles(dir: string): string[] {
  // A folder that does not exist counts as empty.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

// `t('key'` and `t("key"`, also as `i18n.t(...)` or `props.t(...)`.
const LITERAL_KEY = /(?<![\w$])t\(\s*(['"])([^'"\\\n]+)\1/g;

function literalKeys(source: string): string[] {
  // Group 1 is the opening quote, matched again at the end; group 2 is the key.
  return [...source.matchAll(LITERAL_KEY)].map((match) => match[2]);
}

describe('keys read in the source', () => {
  // In set('x') and it('y') a letter stands before the t, so they do not count; t(key) has no
  // literal to check.
  it.each([
    ["t('button_login')", ['button_login']],
    ['i18n.t("navigation_home_tab", { x: 1 })', ['navigation_home_tab']],
    ["t( 'a' ) + props.t('b')", ['a', 'b']],
    ["set('x'); it('y'); getText('z'); t(key)", []],
  ])('finds the literal keys of %j', (source, keys) => {
    expect(literalKeys(source)).toEqual(keys);
  });

  it('every literal key exists in the English table', () => {
    // Failures are listed as file and key, so the report shows where to look.
    const unknown = FOLDERS.flatMap((folder) => sourceFiles(path.join(ROOT, folder))).flatMap((file) =>
      literalKeys(fs.readFileSync(file, 'utf8'))
        .filter((key) => !(key in en))
        .map((key) => `${path.relative(ROOT, file)}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });
});

describe('keys at compile time', () => {
  it('t takes the table keys and refuses any other', () => {
    const t: Translate = (key) => key;
    expect([t('text_system_error'), t('text_enter_valid_amount')]).toEqual([
      'text_system_error',
      'text_enter_valid_amount',
    ]);
    // @ts-expect-error a key that no table holds does not compile
    t('text_no_such_key');
    // @ts-expect-error nor does a text that could be any key
    t(String('text_system_error'));
  });
});
