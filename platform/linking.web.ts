// In a browser the app's links are the site's own addresses; the build's scheme is a phone's matter.

/** The address bar follows the user from screen to screen, so every screen that can have an address has one. */
export const EVERY_SCREEN_HAS_ADDRESS = true;

export interface ParsedURL {
  hostname: string | null;
  path: string | null;
  queryParams: Record<string, string> | null;
  scheme: string | null;
}

/** The address of `path` on this site, without a closing slash. */
export function createURL(path: string, options?: { scheme?: string }): string {
  return new URL(path, window.location.origin).toString().replace(/\/$/, '');
}

export function parse(url: string): ParsedURL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { hostname: 'localhost', path: url, queryParams: {}, scheme: 'http' };
  }
  const queryParams: Record<string, string> = {};
  parsed.searchParams.forEach((value, key) => {
    queryParams[key] = value;
  });
  return {
    hostname: parsed.hostname || null,
    path: parsed.pathname === '' ? null : parsed.pathname.replace(/^\//, ''),
    queryParams,
    scheme: parsed.protocol.replace(/:$/, ''),
  };
}

export async function getInitialURL(): Promise<string | null> {
  return window.location.href;
}

// A page hears of a link while it runs as a message posted to it, at the address it shows.
export function addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void } {
  const listener = () => handler({ url: window.location.href });
  window.addEventListener('message', listener, false);
  return { remove: () => window.removeEventListener('message', listener, false) };
}
