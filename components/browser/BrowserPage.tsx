import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '../../theme/colorPalette';
import type { WebViewProps } from '../../platform/WebView';
import { LoadingWebView } from './LoadingWebView';

type PageOptions = Pick<
  WebViewProps,
  'scrollEnabled' | 'nestedScrollEnabled' | 'scalesPageToFit' | 'injectedJavaScript'
>;

interface BrowserPageProps extends PageOptions {
  url: string;
  /** Drawn above the page. */
  header?: ReactNode;
  /** Drawn over the page and its busy overlay. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A web address opened in a private web view, busy overlay included. */
export function BrowserPage({ url, header, children, style = local.screen, ...options }: BrowserPageProps) {
  return (
    <View style={style}>
      {header}
      <LoadingWebView
        testID="browser-webview"
        source={{ uri: url }}
        incognito
        javaScriptEnabled
        showsVerticalScrollIndicator={false}
        {...options}
      />
      {children}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
});
