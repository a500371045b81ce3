import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { diagnosticsOn } from '../services/diagnostics';
import { diagnosticLog } from './diagnosticLog';
import en from './en';
import { loadTable } from './loadTable';

export type LanguageCode = 'en' | 'ms' | 'zh';

// English ships with the first screen; Malay and Chinese arrive when first chosen, and
// changeLanguage switches only once the table is there.
const otherTables: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    const table = loadTable(language);
    if (!table) {
      callback(null, {});
      return;
    }
    table.then(
      (module) => callback(null, module.default),
      (error: Error) => callback(error, null),
    );
  },
};

const resources = { en: { translation: en } } as const;

// The one translation service of the app.
export const i18n = i18next;

// Initialised synchronously at module load, so the first screen already has its texts.
// No key is plural and nobody passes a count, so keys ending in _1, _2 ... are looked up as
// written. Keys are flat names: no key or namespace separators. Inserted values are shown as
// given (escaping is for HTML, and these texts end up in native views and alerts).
void i18n
  .use(diagnosticLog)
  .use(otherTables)
  .use(initReactI18next)
  .init({
    resources,
    partialBundledLanguages: true,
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

export default i18n;
