import type { LanguageCode } from './i18n';

/** Malay and Chinese come in chunks of their own; English too on the web (see `englishTable`). */
export function loadTable(language: string): Promise<{ default: Record<string, string> }> | null {
  switch (language as LanguageCode) {
    case 'ms':
      return import('./ms');
    case 'zh':
      return import('./zh');
    case 'en':
      return import('./en');
    default:
      return null;
  }
}
