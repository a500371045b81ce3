import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GatewayPageParams } from '../../app/navigation/types';
import { useLocalization } from '../../localization/LocalizationContext';
import { WebView, type WebViewLoadEvent } from '../../platform/WebView';
import { CustomHeader } from '../CustomHeader';
import { reachesBillPlzRedirect } from './finishRules';

type Props = StackScreenProps<{ BillPlz: GatewayPageParams }, 'BillPlz'>;

/** Every gateway payment: leaves for the first screen of its stack once the gateway redirects back. */
export default function BillPlzScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const leaving = useRef(false);
  const onLoadProgress = ({ url }: WebViewLoadEvent) => {
    if (leaving.current || !reachesBillPlzRedirect(url)) return;
    leaving.current = true;
    navigation.popToTop();
  };
  return (
    <View style={local.screen}>
      <CustomHeader name={t('text_online_payment')} onClose={() => navigation.goBack()} />
      <WebView
        testID="gateway-webview"
        source={{ html: String(route.params.htmlData) }}
        originWhitelist={['*']}
        javaScriptEnabled
        scrollEnabled
        nestedScrollEnabled
        incognito={false}
        showsVerticalScrollIndicator={false}
        onLoadProgress={onLoadProgress}
      />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
});
