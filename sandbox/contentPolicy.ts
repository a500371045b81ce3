import { basename, extname } from 'node:path';

import {
  type BuildSettings,
  buildVariants,
  SERVICE_NAMES,
  type VariantName,
  variantName,
} from '../services/BuildVariant';

// The Content-Security-Policy of the exported web app's pages. The app loads its own scripts,
// chunks, fonts and images, and talks to the service hosts of its build only. Its web views may
// frame any web page: the frame is sealed (an opaque origin), so a page of any host reaches
// nothing of the app, and gateways hop to hosts of their own that no list could name.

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
export function configuredOrigins(settings: BuildSettings, only?: VariantName): string[] {
  const production = only === 'production';
  const addresses: (string | undefined)[] = [
    production ? settings.ZT_WEBSITE_URL : settings.ZT_WEBSITE_URL || DEFAULT_WEBSITE,
  ];
  const variants = buildVariants(settings);
  for (const variant of only ? [variants[only]] : Object.values(variants)) {
    for (const name of SERVICE_NAMES) addresses.push(variant[`service_${name}`]);
  }
  const origins = addresses.map(originOf).filter((origin): origin is string => origin !== null);
  return [...new Set(origins)];
}

export interface PolicyOptions {
  /** Test builds frame plain-http pages too (the sandbox's other sites); a production build only https. */
  plainHttpPages?: boolean;
  /** False for the copy inside the page itself, where a browser ignores `frame-ancestors`. */
  frameAncestors?: boolean;
}

/** The policy of the app's own page (index.html and every route that falls back to it). */
export function appPolicy(origins: readonly string[], options: PolicyOptions = {}): string {
  const hosts = origins.length > 0 ? ` ${origins.join(' ')}` : '';
  const pages = options.plainHttpPages === false ? 'https:' : 'https: http:';
  const directives = [
    "default-src 'self'",
    // No inline or evaluated script: the export links its bundles from files. WebAssembly may be
    // compiled, for the barcode reader that the build serves itself.
    "script-src 'self' 'wasm-unsafe-eval'",
    // react-native-web writes its styles at run time; the export carries an inline reset.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${hosts}`,
    "font-src 'self' data:",
    `connect-src 'self'${hosts}`,
    // The web view's frame host is our own; the pages loaded straight into the sealed frame are anyone's.
    `frame-src 'self' ${pages}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  if (options.frameAncestors !== false) directives.push("frame-ancestors 'self'");
  return directives.join('; ');
}

/** A test build may be pointed at a sandbox on any port of this machine (the endpoint editor). */
const ANY_LOOPBACK = ['http://localhost:*', 'http://127.0.0.1:*', 'http://[::1]:*'];

/** The policy that an exported index.html carries itself, for a host that sends none. */
export function exportPolicy(settings: BuildSettings): string {
  const variant = variantName(settings.APP_VARIANT);
  const origins = configuredOrigins(settings, variant);
  return appPolicy(variant === 'production' ? origins : [...origins, ...ANY_LOOPBACK], {
    plainHttpPages: variant !== 'production',
    frameAncestors: false,
  });
}

/** index.html with the policy as its first head element, so it covers every script after it. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const withoutOld = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  return charset.test(withoutOld)
    ? withoutOld.replace(charset, (tag) => `${tag}\n    ${meta}`)
    : withoutOld.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
}

/** The frame host runs outside pages inside a sandboxed frame: only the app may embed it. */
export const FRAME_HOST_POLICY = "frame-ancestors 'self'";

let fromEnvironment: string[] | null = null;

/** The policy for a file of the web build, or null for files that are not pages. */
export function webBuildPolicy(file: string): string | null {
  if (extname(file).toLowerCase() !== '.html') return null;
  if (basename(file) === FRAME_HOST_FILE) return FRAME_HOST_POLICY;
  fromEnvironment ??= configuredOrigins(process.env);
  // The sandbox serves test builds: the same loopback reach as the page's own copy of the policy,
  // which takes in the sandbox's own port under either name.
  return appPolicy([...new Set([...fromEnvironment, ...ANY_LOOPBACK])]);
}
