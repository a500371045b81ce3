// The sealed frame's side of the browser web view. The frame is sandboxed without
// allow-same-origin, so its pages run in an opaque origin: they cannot reach the app's storage or
// document, and the app cannot reach into them either. Everything therefore crosses by
// postMessage: the frame host page (public/webview-frame.html, which must use the same type names)
// announces itself, receives the page text and writes it into itself; the bridge written at the top
// of every page reports its load, its leaving, its links and what it posts.

/** Served beside the app; it must answer with its own policy, which lets a written page run inline. */
export const FRAME_HOST_PATH = '/webview-frame.html';

/** What the frame may do: run scripts and submit forms (gateways post their payment forms). */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

export const FrameMessage = {
  /** host → app: ready for a page */
  ready: 'zt-frame-ready',
  /** app → host: {html} to write */
  page: 'zt-frame-page',
  /** page → app: the window's load event */
  loaded: 'zt-page-loaded',
  /** page → app: the page is being left for another */
  leaving: 'zt-page-leaving',
  /** page → app: {url} of a link the reader followed */
  open: 'zt-page-open',
  /** page → app: {data} passed to window.ReactNativeWebView.postMessage */
  post: 'zt-webview-message',
  /** app → page: {code} to run now */
  inject: 'zt-inject',
  /** page → app: {url}, a page reporting its own address (the sandbox's pages do) */
  navigation: 'navigation',
} as const;

export interface PageOptions {
  /** Where the page came from: relative links and resources resolve against it. None for HTML text. */
  baseUrl?: string;
  /** Run once the page's document has loaded. */
  injectedJavaScript?: string;
  /** Hand links back to the app, so that the next page, too, gets the bridge and the script. */
  followLinks: boolean;
}

/** A value as a JavaScript literal that is safe inside a script element. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function bridge({ injectedJavaScript, followLinks }: PageOptions): string {
  const M = FrameMessage;
  return `(function () {
  var post = function (message) { parent.postMessage(message, '*'); };
  var run = function (code) {
    var script = document.createElement('script');
    script.text = code;
    (document.body || document.documentElement).appendChild(script);
    script.remove();
  };
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ type: '${M.post}', data: String(data) }); }
  };
  addEventListener('load', function () { post({ type: '${M.loaded}' }); });
  addEventListener('pagehide', function () { post({ type: '${M.leaving}' }); });
  addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parent || !data || data.type !== '${M.inject}') return;
    run(String(data.code));
  });
  var injected = ${scriptLiteral(injectedJavaScript ?? null)};
  if (injected !== null) {
    document.addEventListener('DOMContentLoaded', function () { run(injected); });
  }
  if (${followLinks ? 'true' : 'false'}) {
    document.addEventListener('click', function (event) {
      if (event.defaultPrevented || event.button !== 0) return;
      var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!link) return;
      var href = link.getAttribute('href') || '';
      if (href.charAt(0) === '#') {
        // Against the base this would leave the written page for a fresh load of the original.
        event.preventDefault();
        location.hash = href;
        return;
      }
      if (!/^https?:$/.test(String(link.protocol))) return;
      event.preventDefault();
      post({ type: '${M.open}', url: link.href });
    });
  }
})();`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page text with the bridge (and the page's own address as its base) in front of everything. */
export function composePage(html: string, options: PageOptions): string {
  const base = options.baseUrl ? `<base href="${escapeAttribute(options.baseUrl)}">` : '';
  const head = `${base}<script>${bridge(options)}</script>`;
  // Kept after the doctype so the page does not fall into quirks mode.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + head + html.slice(doctype[0].length) : head + html;
}
