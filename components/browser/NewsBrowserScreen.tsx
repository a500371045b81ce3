/*
 * Shows an article in a BrowserPage under a header that carries a share button. The title and
 * address both come from the route params, and the same address feeds the page and the share
 * sheet.
 */
import { MaterialCommunityIcons } from '../icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, Share } from 'react-native';

import type { NewsPageParams } from '../../app/navigation/types';
import { colorPalette } from '../../theme/colorPalette';
import { CustomHeader } from '../CustomHeader';
import { BrowserPage } from './BrowserPage';
import { diagnostic } from '../../services/diagnostics';
import { useLocalization } from '../../localization/LocalizationContext';

/**
 * One component serves two route names, so both must keep the same params.
 */
type Props = StackScreenProps<
  { NewsBrowser: NewsPageParams; HighlightBrowser: NewsPageParams },
  'NewsBrowser' | 'HighlightBrowser'
>;

/** A news or promotion article; sharing hands on the article's own address, wherever the user has moved since. */
export default function NewsBrowserScreen({ navigation, route }: Props) {
  const { title, url } = route.params;
  const { t } = useLocalization();
  // The address goes in twice because Android's share sheet ignores url and takes message, while
  // iOS accepts both. A rejected share is logged and the article stays open.
  const share = () => {
    Share.share({ message: url, url }).catch((error) => diagnostic.log('Sharing failed:', error));
  };
  const header = (
    <CustomHeader
      name={title}
      onClose={() => navigation.goBack()}
      rightComponent={
        <Pressable
          testID="news-share"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_share')}
          onPress={share}
        >
          <MaterialCommunityIcons name="share-variant-outline" size={24} color={colorPalette.color_base} />
        </Pressable>
      }
    />
  );
  return <BrowserPage url={url} header={header} scrollEnabled nestedScrollEnabled scalesPageToFit />;
}
