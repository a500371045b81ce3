import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './en';
import ms from './ms';
import zh from './zh';

export type LanguageCode = 'en' | 'ms' | 'zh';

const resources = {
  en: { translation: en },
  ms: { translation: ms },
  zh: { translation: zh },
} as const;

// The one translation service of the app.
export const i18n = i18next;

// Initialised synchronously at module load, so the first screen already has its texts.
// No key is plural and nobody passes a count, so keys ending in _1, _2 ... are looked up as
// written. Keys are flat names: no key or namespace separators. Inserted values are shown as
// given (escaping is for HTML, and these texts end up in native views and alerts).
void i18n.use(initReactI18next).init({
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
  // Diagnostic log on, except under the test runner where it would drown the output.
  debug: process.env.NODE_ENV !== 'test',
});

export default i18n;
