import en from './en';

/** English is part of the one phone bundle, so the service starts with it. */
export const bundledEnglish: Record<string, string> | null = en;
