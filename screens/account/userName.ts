// The user service names an account by the dial code's digits followed by the national number's
// digits. Both are read as text, so nothing can turn into "NaN" or lose digits past 15.

/**
 * The leading whole number of a text, written in decimal: leading white space is skipped, a plus
 * sign dropped, a minus sign kept, the digits taken up to the first other character and written
 * without leading zeros. Null when no digit follows.
 */
export function leadingWholeNumber(text: string | null | undefined): string | null {
  const match = /^\s*([+-]?)(\d+)/.exec(text ?? '');
  if (!match) return null;
  const digits = match[2].replace(/^0+(?=\d)/, '');
  return match[1] === '-' && digits !== '0' ? `-${digits}` : digits;
}

/** The user name for a dial code and a typed national number; null when either has no number. */
export function formUserName(dialCode: string | null | undefined, phone: string): string | null {
  const country = leadingWholeNumber(dialCode);
  const national = leadingWholeNumber(phone);
  return country === null || national === null ? null : country + national;
}
