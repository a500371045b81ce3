import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BrowserParams } from '../../app/navigation/types';
import { colorPalette } from '../../theme/colorPalette';
import { WebView } from '../../platform/WebView';
import { GuestHeader } from '../GuestHeader';
import { LoadingOverlay } from '../LoadingOverlay';
import { useLoadingFlag } from './useLoadingFlag';

type Props = StackScreenProps<{ GuestBrowser: BrowserParams }, 'GuestBrowser'>;

/** The terms and privacy pages before sign-in; needs no account. */
export default function GuestBrowserScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const { loading, onLoadStart, onLoadEnd } = useLoadingFlag();
  return (
    <View style={local.screen}>
      <GuestHeader onPress={() => navigation.goBack()} insets={insets} title={route.params.title} />
      <WebView
        testID="browser-webview"
        source={{ uri: route.params.url }}
        incognito
        javaScriptEnabled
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
