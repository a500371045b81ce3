import { basename, extname } from 'node:path';

import { type BuildSettings, buildVariants, SERVICE_NAMES } from '../services/BuildVariant';

// The Content-Security-Policy of the exported web app's pages. The app loads its own scripts,
// chunks, fonts and images, talks to the service hosts of its build, and shows outside pages only
// in its sealed web view frame (whose host page answers with a policy of its own).

/** The product site of a build without one (the sandbox's pages). */
const DEFAULT_WEBSITE = 'http://localhost:8787/site';

/** Must match the web view's frame host path. */
const FRAME_HOST_FILE = 'webview-frame.html';

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origins of every service base and the product site that the build settings name. */
export function configuredOrigins(settings: BuildSettings): string[] {
  const addresses: (string | undefined)[] = [settings.ZT_WEBSITE_URL || DEFAULT_WEBSITE];
  for (const variant of Object.values(buildVariants(settings))) {
    for (const name of SERVICE_NAMES) addresses.push(variant[`service_${name}`]);
  }
  const origins = addresses.map(originOf).filter((origin): origin is string => origin !== null);
  return [...new Set(origins)];
}

/** The policy of the app's own page (index.html and every route that falls back to it). */
export function appPolicy(origins: readonly string[]): string {
  const hosts = origins.length > 0 ? ` ${origins.join(' ')}` : '';
  return [
    "default-src 'self'",
    // No inline or evaluated script: the export links its bundles from files. WebAssembly may be
    // compiled, for the barcode reader that the build serves itself.
    "script-src 'self' 'wasm-unsafe-eval'",
    // react-native-web writes its styles at run time; the export carries an inline reset.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${hosts}`,
    "font-src 'self' data:",
    `connect-src 'self'${hosts}`,
    // The web view's frame host is our own; the pages it is sent on to are the back end's.
    `frame-src 'self'${hosts}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The frame host runs outside pages inside a sandboxed frame: only the app may embed it. */
export const FRAME_HOST_POLICY = "frame-ancestors 'self'";

/** Loopback names a server listening on `port` answers to. */
export function loopbackOrigins(port: number | undefined): string[] {
  return port ? [`http://localhost:${port}`, `http://127.0.0.1:${port}`] : [];
}

let fromEnvironment: string[] | null = null;

/** The policy for a file of the web build, or null for files that are not pages. */
export function webBuildPolicy(file: string, servingPort?: number): string | null {
  if (extname(file).toLowerCase() !== '.html') return null;
  if (basename(file) === FRAME_HOST_FILE) return FRAME_HOST_POLICY;
  fromEnvironment ??= configuredOrigins(process.env);
  return appPolicy([...new Set([...fromEnvironment, ...loopbackOrigins(servingPort)])]);
}
