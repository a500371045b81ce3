import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { composePage, FRAME_HOST_PATH, FRAME_SANDBOX, FrameMessage } from './WebViewPage';
import type { WebViewProps } from './webViewTypes';
import { diagnostic } from './diagnostics';

export type {
  WebViewHandle,
  WebViewLoadEvent,
  WebViewMessageEvent,
  WebViewProps,
  WebViewSource,
} from './webViewTypes';

// An iframe in place of the native web view, sealed: its pages never share the app's origin.
// A page is fetched by the app and written into the frame with its base address, the bridge and
// the injected script (see WebViewPage); a page that cannot be fetched (another site that does not
// allow it) is loaded straight into the sealed frame, without the script.

const HTML_URL = 'about:blank';

/** One page being shown: written through the frame host, or loaded straight into the frame. */
type Load =
  | {
      id: number;
      mode: 'write';
      html: string;
      url: string;
      phase: 'host' | 'page' | 'away';
      /** Links come back to the app (fetched pages only, so the next page gets the script too). */
      followLinks: boolean;
    }
  | { id: number; mode: 'direct'; url: string };

function isHttp(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export function WebView(props: WebViewProps) {
  const { source, style, testID, ref } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const [load, setLoad] = useState<Load | null>(null);
  const current = useRef<Load | null>(null);
  const nextId = useRef(0);
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;

  useLayoutEffect(() => {
    latest.current = props;
  });

  const show = (next: Load | null) => {
    current.current = next;
    setLoad(next);
  };

  const pageOptions = (baseUrl: string | undefined, followLinks: boolean) => ({
    baseUrl,
    followLinks,
    injectedJavaScript:
      latest.current.javaScriptEnabled === false ? undefined : latest.current.injectedJavaScript,
  });

  // Fetches an address and writes it into the frame; the next page of a followed link comes here too.
  const open = useRef((url: string) => {
    const id = ++nextId.current;
    latest.current.onLoadStart?.({ url });
    // The app keeps no cookies of its own to lend a page; the fetch carries none.
    fetch(url, { credentials: 'omit', cache: latest.current.incognito === false ? 'default' : 'no-store' })
      .then(async (response) => {
        const text = await response.text();
        const at = response.url || url;
        if (nextId.current !== id) return;
        const html = composePage(text, pageOptions(at, true));
        show({ id, mode: 'write', html, url: at, phase: 'host', followLinks: true });
      })
      .catch((error: unknown) => {
        if (nextId.current !== id) return;
        if (latest.current.injectedJavaScript) diagnostic.log('Page loaded without its script:', url, error);
        show({ id, mode: 'direct', url });
      });
  });

  useLayoutEffect(() => {
    if (html !== undefined) {
      const id = ++nextId.current;
      latest.current.onLoadStart?.({ url: HTML_URL });
      const page = composePage(html, pageOptions(undefined, false));
      show({ id, mode: 'write', html: page, url: HTML_URL, phase: 'host', followLinks: false });
    } else if (uri !== undefined) {
      open.current(uri);
    }
    return () => {
      // A reply that arrives after this source was replaced (or the view closed) is dropped.
      nextId.current += 1;
    };
    // pageOptions reads the latest props; only a new source starts a new load.
  }, [html, uri]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(code: string) {
        frameRef.current?.contentWindow?.postMessage({ type: FrameMessage.inject, code }, '*');
      },
    }),
    [],
  );

  useEffect(() => {
    const ended = (url: string) => {
      latest.current.onLoadProgress?.({ url });
      latest.current.onLoadEnd?.({ url });
    };
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      const shown = current.current;
      // Only the page inside this view may speak for it.
      if (!frame || !shown || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (!data || typeof data !== 'object') return;
      const message = data as { type?: unknown; url?: unknown; data?: unknown };
      switch (message.type) {
        case FrameMessage.ready:
          if (shown.mode === 'write' && shown.phase === 'host') {
            shown.phase = 'page';
            frame.contentWindow?.postMessage({ type: FrameMessage.page, html: shown.html }, '*');
          }
          return;
        case FrameMessage.loaded:
          if (shown.mode === 'write' && shown.phase === 'page') ended(shown.url);
          return;
        case FrameMessage.leaving:
          if (shown.mode === 'write' && shown.phase === 'page') {
            shown.phase = 'away';
            latest.current.onLoadStart?.({ url: shown.url });
          }
          return;
        case FrameMessage.open: {
          if (shown.mode !== 'write' || !shown.followLinks || typeof message.url !== 'string') return;
          const allowed = latest.current.shouldOpen ?? isHttp;
          if (allowed(message.url)) open.current(message.url);
          return;
        }
        case FrameMessage.post:
          // A page loaded straight into the frame may have gone anywhere since: its address is unknown.
          latest.current.onMessage?.({
            data: String(message.data),
            url: shown.mode === 'write' && shown.phase === 'page' ? shown.url : '',
          });
          return;
        case FrameMessage.navigation:
          // A written page knows only the frame host's address; the app already knows the page's.
          if (typeof message.url === 'string' && !message.url.includes(FRAME_HOST_PATH)) {
            shown.url = message.url;
            latest.current.onLoadProgress?.({ url: message.url });
          }
          return;
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  // The frame's own load event tells only of pages it navigated to itself (a submitted form, a
  // link in a page loaded straight): those cannot be read, so the last known address stands.
  const handleLoad = () => {
    const shown = current.current;
    if (!shown || (shown.mode === 'write' && shown.phase !== 'away')) return;
    latest.current.onLoadProgress?.({ url: shown.url });
    latest.current.onLoadEnd?.({ url: shown.url });
  };

  return (
    <View style={[local.container, style]} testID={testID}>
      {load ? (
        <iframe
          key={load.id}
          ref={frameRef}
          title={testID ?? 'web page'}
          data-testid={testID ? `${testID}-frame` : undefined}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          src={load.mode === 'write' ? FRAME_HOST_PATH : load.url}
          onLoad={handleLoad}
          style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export default WebView;
