/** A font file as the bundler hands it over: an asset id on a phone, its address in a browser. */
export type FontFile = number | string;

/** Font files by the family name the styles use. */
export type FontMap = Record<string, FontFile>;

/** What a browser draws while a font is on its way; a phone has every file at hand. */
export type FontDisplay = 'swap' | 'block';
