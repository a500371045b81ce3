import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView, type WebViewProps } from '../../platform/WebView';
import { CustomHeader } from '../CustomHeader';
import { LoadingWebView } from '../browser/LoadingWebView';
import { webViewOrigins } from '../browser/webPageAddress';

type PageProps = Omit<WebViewProps, 'onLoadStart' | 'onLoadEnd'>;
type PageOptions = Pick<
  WebViewProps,
  'incognito' | 'javaScriptEnabled' | 'scrollEnabled' | 'nestedScrollEnabled' | 'onLoadProgress'
>;

interface GatewayPageProps extends PageOptions {
  title: string;
  /** The page text the service handed over for the gateway. */
  html: unknown;
  onClose: () => void;
  /** Whether the busy overlay covers the page while it loads. */
  busyOverlay: boolean;
}

/** A payment gateway's page under the signed-in header. */
export function GatewayPage({ title, html, onClose, busyOverlay, ...options }: GatewayPageProps) {
  const Page: ComponentType<PageProps> = busyOverlay ? LoadingWebView : WebView;
  return (
    <View style={local.screen}>
      <CustomHeader name={title} onClose={onClose} />
      <Page
        testID="gateway-webview"
        source={{ html: String(html) }}
        originWhitelist={webViewOrigins()}
        showsVerticalScrollIndicator={false}
        {...options}
      />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
});
