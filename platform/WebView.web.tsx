import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webViewTypes';

export type { WebViewLoadEvent, WebViewProps, WebViewSource } from './webViewTypes';

// An iframe in place of the native web view. Pages of our own origin (the gateway and its redirect
// pages, the compound page) are read directly on each load; any page may also report its address by
// posting {type: 'navigation', url} to its parent.

const PAGE_MESSAGE = 'zt-webview-message';
const SRCDOC_URL = 'about:srcdoc';

// Gives an HTML source the same `window.ReactNativeWebView` that native pages see, from its first script on.
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage(' +
  `{type:'${PAGE_MESSAGE}',data:String(d)},'*')}};</script>`;

function withBridge(html: string): string {
  // Kept after the doctype so the page does not fall into quirks mode.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + BRIDGE + html.slice(doctype[0].length) : BRIDGE + html;
}

type FrameWindow = Window & {
  eval(code: string): unknown;
  ReactNativeWebView?: { postMessage(data: unknown): void };
};

export function WebView(props: WebViewProps) {
  const { source, style, testID } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const mounted = useRef(true);
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const lastUrl = useRef(uri ?? SRCDOC_URL);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    lastUrl.current = uri ?? SRCDOC_URL;
    latest.current.onLoadStart?.({ url: lastUrl.current });
  }, [html, uri]);

  useEffect(() => {
    mounted.current = true;
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      // Only the page inside this view may speak for it.
      if (!frame || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (!data || typeof data !== 'object') return;
      const message = data as { type?: unknown; url?: unknown; data?: unknown };
      if (message.type === 'navigation' && typeof message.url === 'string') {
        lastUrl.current = message.url;
        latest.current.onLoadProgress?.({ url: message.url });
      } else if (message.type === PAGE_MESSAGE) {
        latest.current.onMessage?.({ data: String(message.data) });
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => {
      mounted.current = false;
      window.removeEventListener('message', onWindowMessage);
    };
  }, []);

  const handleLoad = () => {
    const frameWindow = frameRef.current?.contentWindow as FrameWindow | null | undefined;
    let url = lastUrl.current;
    let readable = false;
    try {
      if (frameWindow) {
        url = frameWindow.location.href;
        readable = true;
      }
    } catch {
      // A page of another origin keeps its address to itself.
    }
    if (readable && frameWindow) {
      lastUrl.current = url;
      frameWindow.ReactNativeWebView = {
        postMessage: (data: unknown) => latest.current.onMessage?.({ data: String(data) }),
      };
      // Leaving this page is the start of the next load.
      frameWindow.addEventListener(
        'pagehide',
        () => {
          if (mounted.current) latest.current.onLoadStart?.({ url: lastUrl.current });
        },
        { once: true },
      );
      const script = latest.current.injectedJavaScript;
      if (script && latest.current.javaScriptEnabled !== false) {
        try {
          frameWindow.eval(script);
        } catch (error) {
          console.log('Injected script failed:', error);
        }
      }
    }
    latest.current.onLoadProgress?.({ url });
    latest.current.onLoadEnd?.({ url });
  };

  return (
    <View style={[local.container, style]} testID={testID}>
      <iframe
        ref={frameRef}
        title={testID ?? 'web page'}
        data-testid={testID ? `${testID}-frame` : undefined}
        srcDoc={html !== undefined ? withBridge(html) : undefined}
        src={html === undefined ? uri : undefined}
        onLoad={handleLoad}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const local = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export default WebView;
