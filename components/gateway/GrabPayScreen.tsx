import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { GatewayPageParams } from '../../app/navigation/types';
import { useLocalization } from '../../localization/LocalizationContext';
import { WebView } from '../../platform/WebView';
import { CustomHeader } from '../CustomHeader';
import { LoadingOverlay } from '../LoadingOverlay';
import { useLoadingFlag } from '../browser/useLoadingFlag';

type Props = StackScreenProps<{ GrabPay: GatewayPageParams }, 'GrabPay'>;

/** Linking a GrabPay account; the user leaves with back. */
export default function GrabPayScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const { loading, onLoadStart, onLoadEnd } = useLoadingFlag();
  return (
    <View style={local.screen}>
      <CustomHeader name={t('navigation_grabpay_connect')} onClose={() => navigation.goBack()} />
      <WebView
        testID="gateway-webview"
        source={{ html: String(route.params.htmlData) }}
        originWhitelist={['*']}
        incognito={false}
        showsVerticalScrollIndicator={false}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
});
