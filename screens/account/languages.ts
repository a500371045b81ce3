import type { LanguageCode } from '../../localization/i18n';

/** The interface languages, each named in its own language whatever the interface shows. */
export const LANGUAGES: readonly { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'ms', label: 'Bahasa Malaysia' },
  { code: 'zh', label: '中文' },
];
