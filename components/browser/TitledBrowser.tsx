import { StyleSheet, View } from 'react-native';

import { colorPalette } from '../../theme/colorPalette';
import { WebView } from '../../platform/WebView';
import { CustomHeader } from '../CustomHeader';
import { LoadingOverlay } from '../LoadingOverlay';
import { useLoadingFlag } from './useLoadingFlag';

/** A web page under the signed-in header, with its title and a back chevron. */
export function TitledBrowser({ title, url, onBack }: { title: string; url: string; onBack: () => void }) {
  const { loading, onLoadStart, onLoadEnd } = useLoadingFlag();
  return (
    <View style={local.screen}>
      <CustomHeader name={title} onClose={onBack} />
      <WebView
        testID="browser-webview"
        source={{ uri: url }}
        incognito
        javaScriptEnabled
        scrollEnabled
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
});
