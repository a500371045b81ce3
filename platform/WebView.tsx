/*
 * Renders the native web view behind the shared props and handle, cutting its load and message
 * events down to the address and data the caller's handlers take, and passing the remaining props
 * through.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webViewTypes';

export type {
  WebViewHandle,
  WebViewLoadEvent,
  WebViewMessageEvent,
  WebViewProps,
  WebViewSource,
} from './webViewTypes';

export function WebView({
  ref,
  onLoadStart,
  onLoadEnd,
  onLoadProgress,
  onMessage,
  shouldOpen: _browserOnly,
  ...rest
}: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script: string) => native.current?.injectJavaScript(script) }),
    [],
  );
  // The spread comes first so that the settings below win over the caller's. A handler left out
  // stays undefined instead of becoming a wrapper with nothing to call.
  return (
    <NativeWebView
      {...rest}
      ref={native}
      // Links that ask for a new window open in this same view.
      setSupportMultipleWindows={false}
      onLoadStart={onLoadStart && ((event) => onLoadStart({ url: event.nativeEvent.url }))}
      onLoadEnd={onLoadEnd && ((event) => onLoadEnd({ url: event.nativeEvent.url }))}
      onLoadProgress={onLoadProgress && ((event) => onLoadProgress({ url: event.nativeEvent.url }))}
      onMessage={
        onMessage && ((event) => onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url }))
      }
    />
  );
}

export default WebView;
