import type en from './en';

/**
 * Keys that screens read and no table holds: their messages can never show, so they were never
 * translated, and they read as the key itself.
 */
export const UNTRANSLATED_KEYS = [
  'alert_please_select_payment_channel',
  'text_error',
  'text_enter_valid_amount',
] as const;

export type UntranslatedKey = (typeof UNTRANSLATED_KEYS)[number];

/** Every key a screen may read: the English table's, and the untranslated few. */
export type TranslationKey = keyof typeof en | UntranslatedKey;
