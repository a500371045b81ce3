import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webViewTypes';

export type { WebViewLoadEvent, WebViewProps, WebViewSource } from './webViewTypes';

export function WebView({ onLoadStart, onLoadEnd, onLoadProgress, onMessage, ...rest }: WebViewProps) {
  return (
    <NativeWebView
      {...rest}
      // Links that ask for a new window open in this same view.
      setSupportMultipleWindows={false}
      onLoadStart={onLoadStart && ((event) => onLoadStart({ url: event.nativeEvent.url }))}
      onLoadEnd={onLoadEnd && ((event) => onLoadEnd({ url: event.nativeEvent.url }))}
      onLoadProgress={onLoadProgress && ((event) => onLoadProgress({ url: event.nativeEvent.url }))}
      onMessage={onMessage && ((event) => onMessage({ data: event.nativeEvent.data }))}
    />
  );
}

export default WebView;
