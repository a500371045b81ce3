import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GatewayPageParams } from '../../app/navigation/types';
import { useLocalization } from '../../localization/LocalizationContext';
import { WebView, type WebViewLoadEvent } from '../../platform/WebView';
import { CustomHeader } from '../CustomHeader';
import { LoadingOverlay } from '../LoadingOverlay';
import { useLoadingFlag } from '../browser/useLoadingFlag';
import { reachesRazerPayClose } from './finishRules';

type Props = StackScreenProps<{ RazerPay: GatewayPageParams }, 'RazerPay'>;

/** RazerPay pages: one screen back, once, when the gateway closes with success or failure. */
export default function RazerPayScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const closed = useRef(false);
  const { loading, onLoadStart, onLoadEnd } = useLoadingFlag();
  const onLoadProgress = ({ url }: WebViewLoadEvent) => {
    if (closed.current || !reachesRazerPayClose(url)) return;
    closed.current = true;
    navigation.goBack();
  };
  return (
    <View style={local.screen}>
      <CustomHeader name={t('text_online_payment')} onClose={() => navigation.goBack()} />
      <WebView
        testID="gateway-webview"
        source={{ html: String(route.params.htmlData) }}
        originWhitelist={['*']}
        incognito
        showsVerticalScrollIndicator={false}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onLoadProgress={onLoadProgress}
      />
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
});
