import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../localization/LocalizationContext';
import { WebView, type WebViewProps } from '../../platform/WebView';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { LoadingOverlay } from '../LoadingOverlay';
import { useLoadingFlag } from './useLoadingFlag';

/** A web view with the busy overlay over it from opening and from each load start to its end. */
export function LoadingWebView(props: Omit<WebViewProps, 'onLoadStart' | 'onLoadEnd'>) {
  const { loading, timedOut, onLoadStart, onLoadEnd } = useLoadingFlag();
  return (
    <>
      <WebView {...props} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
      {loading ? <LoadingOverlay /> : null}
      {timedOut ? <PageTimedOut /> : null}
    </>
  );
}

/** Under a page that did not load in time, in place of the busy overlay. */
export function PageTimedOut() {
  const { t } = useLocalization();
  return (
    <View style={local.cover} testID="webview-timed-out" accessibilityRole="alert">
      <Text style={[styles.textRegular, local.text]}>{t('text_screen_load_failed')}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  // Below the page's header: its back and close buttons stay in reach.
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 24,
    alignItems: 'center',
    backgroundColor: colorPalette.color_bg,
  },
  text: { textAlign: 'center', color: colorPalette.color_text1 },
});
