import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { AppAlert } from '../platform/alert';
import { onceUntilFailure } from '../services/onceUntilFailure';
import { diagnostic, diagnosticsOn } from '../services/diagnostics';
import { diagnosticLog } from './diagnosticLog';
import { bundledEnglish } from './englishTable';
import type { TranslationKey } from './keys';
import { loadTable } from './loadTable';

export type LanguageCode = 'en' | 'ms' | 'zh';

const resources: Resource = bundledEnglish ? { en: { translation: bundledEnglish } } : {};

// The one translation service of the app.
export const i18n = i18next;

// Initialised synchronously at module load; start-up waits for English where it is a chunk (the
// web), so the first screen already has its texts.
// No key is plural and nobody passes a count, so keys ending in _1, _2 ... are looked up as
// written. Keys are flat names: no key or namespace separators. Inserted values are shown as
// given (escaping is for HTML, and these texts end up in native views and alerts).
void i18n
  .use(diagnosticLog)
  .use(initReactI18next)
  .init({
    resources,
    lng: 'en',
    fallbackLng: 'en',
    ns: ['translation'],
    defaultNS: 'translation',
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false },
    initAsync: false,
    // Diagnostic log in test builds, except under the test runner where it would drown the output.
    debug: diagnosticsOn() && process.env.NODE_ENV !== 'test',
  });

/** The text of a key in the current language, for code outside the screens. */
export function translate(key: TranslationKey, options?: Record<string, unknown>): string {
  return i18n.t(key, options);
}

// Malay and Chinese (and English on the web) arrive in chunks of their own when first needed. A
// fetch that failed is forgotten, so the next attempt fetches again.
const fetchers = new Map<string, () => Promise<void>>();

function hasTable(language: string): boolean {
  return i18n.hasResourceBundle(language, 'translation');
}

/**
 * Makes the table of `language` ready, so a switch to it is complete at once. Rejects when its
 * chunk cannot be fetched; a code without a table of its own resolves (English answers for it).
 */
export function loadLanguage(language: string): Promise<void> {
  if (hasTable(language)) return Promise.resolve();
  let fetch = fetchers.get(language);
  if (!fetch) {
    fetch = onceUntilFailure(async () => {
      const table = loadTable(language);
      if (!table) return;
      const module = await table;
      i18n.addResourceBundle(language, 'translation', module.default);
    });
    fetchers.set(language, fetch);
  }
  return fetch();
}

const ENGLISH_TRIES = 4;
const ENGLISH_RETRY_MS = 1500;

/**
 * Resolves once English, the fallback of every text, is in. A fetch that fails is tried again a
 * few times, since without it the screens would show keys; after the last try start-up goes on.
 */
export async function readyEnglish(wait = (ms: number) => new Promise((done) => setTimeout(done, ms))) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await loadLanguage('en');
    } catch (error) {
      if (attempt >= ENGLISH_TRIES) throw error;
      await wait(ENGLISH_RETRY_MS * attempt);
    }
  }
}

// The web fetches English as soon as this module runs, beside the tree's chunk.
if (!hasTable('en')) void loadLanguage('en').catch(() => undefined);

// A switch waits for the new table and happens only once it is in: a table that cannot be fetched
// leaves the previous language in place, with every text as it was, and the person is told. The
// switch itself stays the service's own, so the two language screens call it as they always do.
const switchLanguage = i18n.changeLanguage.bind(i18n);
i18n.changeLanguage = ((language, callback) => {
  if (!language || hasTable(language)) return switchLanguage(language, callback);
  return loadLanguage(language).then(
    () => switchLanguage(language, callback),
    (error: unknown) => {
      diagnostic.log('Loading the language failed:', language, error);
      AppAlert.alert(i18n.t('title_retrieve_data_failed'), i18n.t('text_language_load_failed'));
      callback?.(error, i18n.t);
      return i18n.t;
    },
  );
}) as typeof i18n.changeLanguage;

export default i18n;
