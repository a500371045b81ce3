/*
 * Puts an address through webPageAddress before a web view gets it, and draws either the page or a
 * short notice in its place. Links passed to shouldOpen meet the same check, and a refused one is
 * kept in state. A null address or a kept refusal swaps the web view for the notice, while the
 * header and children stay drawn either way.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import type { WebViewProps } from '../../platform/WebView';
import { LoadingWebView } from './LoadingWebView';
import { webPageAddress, webViewOrigins } from './webPageAddress';
import { diagnostic } from '../../services/diagnostics';

/**
 * These are spread last onto the web view, yet none of the four names matches a prop fixed below,
 * so by type a caller cannot change incognito or the origin list.
 */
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
  /**
   * Replaces the default style instead of merging with it, so a caller that passes one must bring
   * its own flex and background.
   */
  style?: StyleProp<ViewStyle>;
}

/** A web address opened in a private web view, busy overlay included. */
export function BrowserPage({ url, header, children, style = local.screen, ...options }: BrowserPageProps) {
  const address = webPageAddress(url);
  // A link the page hands back is held to the same check; a refused one ends the view as well.
  const [refusedLink, setRefusedLink] = useState<string | null>(null);
  // Logged from an effect so that a re-render with the same url does not repeat the warning.
  useEffect(() => {
    if (address === null) diagnostic.warn('Not a web page address, not opened:', url);
  }, [address, url]);
  // Without this reset, one refused link would keep the notice up for the next url too.
  useEffect(() => setRefusedLink(null), [url]);
  // A link such as "tel:123" parses but is neither http nor https, so the check gives null, the
  // state is set and the web view unmounts.
  const shouldOpen = (link: string) => {
    if (webPageAddress(link) !== null) return true;
    diagnostic.warn('Not a web page address, not opened:', link);
    setRefusedLink(link);
    return false;
  };
  return (
    <View style={style}>
      {header}
      {address === null || refusedLink !== null ? (
        <View testID="browser-unavailable" style={local.unavailable}>
          <Text style={[styles.textRegular, local.unavailableText]}>
            The requested page could not be loaded.
          </Text>
        </View>
      ) : (
        <LoadingWebView
          testID="browser-webview"
          source={{ uri: address }}
          incognito
          javaScriptEnabled
          showsVerticalScrollIndicator={false}
          originWhitelist={webViewOrigins()}
          shouldOpen={shouldOpen}
          {...options}
        />
      )}
      {children}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  unavailableText: { textAlign: 'center', color: colorPalette.color_text1 },
});
