import type en from './en';

/**
 * Keys that screens read and no table holds: they read as the key itself. Every key a screen
 * reads is in the tables now; one that cannot be yet goes here, never into a screen as a cast.
 */
export const UNTRANSLATED_KEYS = [] as const satisfies readonly string[];

export type UntranslatedKey = (typeof UNTRANSLATED_KEYS)[number];

/** Every key a screen may read: the English table's, and the untranslated few. */
export type TranslationKey = keyof typeof en | UntranslatedKey;
