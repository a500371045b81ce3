import { MaterialCommunityIcons } from '../icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, Share, StyleSheet, View } from 'react-native';

import type { NewsPageParams } from '../../app/navigation/types';
import { colorPalette } from '../../theme/colorPalette';
import { WebView } from '../../platform/WebView';
import { CustomHeader } from '../CustomHeader';
import { LoadingOverlay } from '../LoadingOverlay';
import { useLoadingFlag } from './useLoadingFlag';

type Props = StackScreenProps<
  { NewsBrowser: NewsPageParams; HighlightBrowser: NewsPageParams },
  'NewsBrowser' | 'HighlightBrowser'
>;

/** A news or promotion article; sharing hands on the article's own address, wherever the user has moved since. */
export default function NewsBrowserScreen({ navigation, route }: Props) {
  const { title, url } = route.params;
  const { loading, onLoadStart, onLoadEnd } = useLoadingFlag();
  const share = () => {
    Share.share({ message: url, url }).catch((error) => console.log('Sharing failed:', error));
  };
  return (
    <View style={local.screen}>
      <CustomHeader
        name={title}
        onClose={() => navigation.goBack()}
        rightComponent={
          <Pressable testID="news-share" accessibilityRole="button" onPress={share}>
            <MaterialCommunityIcons name="share-variant-outline" size={24} color={colorPalette.color_base} />
          </Pressable>
        }
      />
      <WebView
        testID="browser-webview"
        source={{ uri: url }}
        incognito
        javaScriptEnabled
        scrollEnabled
        nestedScrollEnabled
        scalesPageToFit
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
