/*
 * Fills the screen with a BrowserPage that has no header and lays a round back button over it as a
 * child. Since children are drawn in the notice case as well, the button is there even when the
 * address is refused. The injected script holds the page against sideways sliding.
 */
import { MaterialIcons } from '../icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BrowserParams } from '../../app/navigation/types';
import { colorPalette } from '../../theme/colorPalette';
import { BrowserPage } from './BrowserPage';
import { horizontalScrollLock } from './horizontalScrollLock';
import { useLocalization } from '../../localization/LocalizationContext';

type Props = StackScreenProps<{ WebView: BrowserParams }, 'WebView'>;

/** The compound page: no header, only a floating back button that stays usable while the page loads. */
export default function WebViewScreen({ navigation, route }: Props) {
  // With no header to clear the status bar, the button adds the top inset itself: an inset of 47
  // puts it at 63.
  const insets = useSafeAreaInsets();
  const { t } = useLocalization();
  return (
    <BrowserPage
      url={route.params.url}
      style={local.screen}
      scrollEnabled
      nestedScrollEnabled
      injectedJavaScript={horizontalScrollLock}
    >
      <Pressable
        testID="webview-back"
        accessibilityRole="button"
        accessibilityLabel={t('a11y_back')}
        onPress={() => navigation.goBack()}
        style={[local.back, { top: insets.top + 16 }]}
      >
        <MaterialIcons name="arrow-back" size={30} color={colorPalette.color_text_white} />
      </Pressable>
    </BrowserPage>
  );
}

/**
 * This screen style takes the place of BrowserPage's default, so the page has no background colour
 * here. A radius of 20 on a 40 by 40 box makes the button a circle.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
  back: {
    position: 'absolute',
    left: 20,
    zIndex: 1000,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
