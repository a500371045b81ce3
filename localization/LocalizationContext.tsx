import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import type { i18n as I18n } from 'i18next';

import i18nInstance from './i18n';
import type { TranslationKey } from './keys';

/** Reads the text of a key in the current language; a key no table knows does not compile. */
export type Translate = (key: TranslationKey, options?: Record<string, unknown>) => string;

export interface LocalizationValue {
  t: Translate;
  i18n: I18n;
}

// Seen only by a reader outside the provider: a `t` that yields nothing and an empty service.
export const LocalizationContext = createContext<LocalizationValue>({
  t: (() => undefined) as unknown as Translate,
  i18n: {} as I18n,
});

function LocalizationBridge({ children }: { children: ReactNode }) {
  // useTranslation redraws this component on every language change and hands out a new `t`.
  const { t, i18n } = useTranslation();
  const value = useMemo<LocalizationValue>(
    () => ({ t: (key, options) => t(key, options) as string, i18n }),
    [t, i18n],
  );
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export function LocalizationProvider({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18nInstance}>
      <LocalizationBridge>{children}</LocalizationBridge>
    </I18nextProvider>
  );
}

export function useLocalization(): LocalizationValue {
  return useContext(LocalizationContext);
}
