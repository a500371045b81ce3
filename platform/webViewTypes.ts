import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewLoadEvent {
  /** The address the view is at (or is loading), as far as it can tell. */
  url: string;
}

export interface WebViewMessageEvent {
  data: string;
  url: string;
}

/** What a screen may do to the page shown, through the view's `ref`. */
export interface WebViewHandle {
  /** Runs a script in the page now (as react-native-webview's `injectJavaScript`). */
  injectJavaScript(script: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onLoadProgress?: (event: WebViewLoadEvent) => void;
  /**
   * Called with what the page passes to `window.ReactNativeWebView.postMessage`, and the address of
   * the page that sent it (empty where the view cannot tell).
   */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Whether a link that a page hands back may be opened in the view (browser form only). */
  shouldOpen?: (url: string) => boolean;
  /** Run in each page once its document has loaded. */
  injectedJavaScript?: string;
  originWhitelist?: string[];
  incognito?: boolean;
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
  nestedScrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  scalesPageToFit?: boolean;
}
