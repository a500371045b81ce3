/*
 * Opens the support chat page for the signed-in user in a web view. On focus it takes the token,
 * loads the user record, builds the page address from it and stores that in url, which brings the
 * web view into being. The loading flag has two sources in turn: first the address load, then the
 * web view's own start and end events.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useKeyboardHooks } from '../../components/useKeyboardHooks';
import { useLocalization } from '../../localization/LocalizationContext';
import { webPageAddress, webViewOrigins } from '../../components/browser/webPageAddress';
import { WebView } from '../../platform/WebView';
import { API } from '../../services/API';
import { ENV } from '../../services/env';
import { failureText, requireRecord, requireSuccess, requireToken } from '../../services/request';
import { useFocusLoad } from '../../services/useFocusLoad';
import { plainAlert } from './alerts';
import { chatPageUrl, LAUNCHER_SCRIPT, VIEWPORT_SCRIPT } from './chatPage';

type Props = StackScreenProps<MoreStackParamList, 'Chat'>;

// The web view runs its injected script once each page has loaded, which is also where the
// launcher has to be looked for; the viewport is set first.
const CHAT_SCRIPTS = `${VIEWPORT_SCRIPT}\n${LAUNCHER_SCRIPT}\ntrue;`;

export default function SupportWebViewScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  const { isKeyboardVisible } = useKeyboardHooks();
  // Empty until an address is known; the render then draws a plain view in place of the web view.
  const [url, setUrl] = useState('');
  // Starts true so that the overlay is up from the first render, before any address has been
  // requested.
  const [loading, setLoading] = useState(true);

  useFocusLoad(async (ticket) => {
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const reply = requireSuccess(await API.userInfo(token), 'System Error.');
      const user = requireRecord(reply.user, 'System Error.');
      // Always the build's own parking service: the chat page is not an overridable endpoint.
      const page = webPageAddress(chatPageUrl(ENV.service_parking, user));
      // Thrown and not alerted on the spot, so the catch and finally below treat it like a failed
      // request: one alert, and the overlay goes away.
      if (page === null) throw new Error(t('text_screen_load_failed'));
      if (ticket.isCurrent()) setUrl(page);
    } catch (error) {
      if (ticket.isCurrent()) plainAlert(failureText(error));
    } finally {
      // Runs after success and failure alike. On success the web view raises the overlay again
      // when its page starts to load.
      if (ticket.isCurrent()) setLoading(false);
    }
  });

  // With a bottom inset of 34 the margin is 34, and 334 while the keyboard is visible, which
  // shortens the web view.
  return (
    <View
      testID="chat-screen"
      style={[local.screen, { marginBottom: insets.bottom + (isKeyboardVisible ? 300 : 0) }]}
    >
      <CustomHeader name={t('navigation_support_title')} onClose={() => navigation.goBack()} />
      {url !== '' ? (
        <WebView
          testID="chat-webview"
          style={local.web}
          source={{ uri: url }}
          javaScriptEnabled
          scrollEnabled
          nestedScrollEnabled
          scalesPageToFit
          originWhitelist={webViewOrigins()}
          injectedJavaScript={CHAT_SCRIPTS}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      ) : (
        <View testID="chat-webview-empty" style={local.web} />
      )}
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
