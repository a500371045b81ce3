// Which addresses a browser view may open. A push, a server record or a page's own link can name
// anything; only a real web page is loaded, never a script address, a relative path, the app itself,
// or an address that hides its host behind a user name ("https://bank@evil.example").

/** Longer than any page the back end names; a longer one is a payload, not an address. */
export const MAX_PAGE_ADDRESS_LENGTH = 2048;

export interface AddressContext {
  /** The origin the app itself is served from; null where the app has none (a phone). */
  appOrigin: string | null;
  /**
   * The back end's addresses (service bases, the product site). When the back end shares the app's
   * origin, their paths are its pages there; every other path of that origin is the app.
   */
  backEndBases: readonly string[];
}

function pathOf(base: string): string | null {
  try {
    const path = new URL(base).pathname.replace(/\/+$/, '');
    return path === '' ? null : path;
  } catch {
    return null;
  }
}

/** The address itself when a browser view may load it, else null. */
export function pageAddress(value: unknown, context: AddressContext): string | null {
  if (typeof value !== 'string' || value === '' || value !== value.trim()) return null;
  if (value.length > MAX_PAGE_ADDRESS_LENGTH) return null;
  let url: URL;
  try {
    // No base: a relative address is not a page of its own.
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  // Also an "@" the parser reads as an empty user name, which still misleads a reader.
  if (url.username !== '' || url.password !== '' || /^[a-z]+:\/\/[^/?#]*@/i.test(value)) return null;
  if (context.appOrigin !== null && url.origin === context.appOrigin) {
    const underBackEnd = context.backEndBases.some((base) => {
      const path = pathOf(base);
      // Strictly below: a bare "/compound" is the app's own route, "/compound/..." the service.
      return path !== null && url.pathname.startsWith(`${path}/`);
    });
    if (!underBackEnd) return null;
  }
  return value;
}
