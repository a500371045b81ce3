/*
 * Shows the terms page of the chosen offer and holds back the agree button until the page's end
 * was reached. Scripts run in the web view report by message; a message that passes both checks
 * sets the read flag, which enables the button and hides the scroll cue and hint. Agreeing passes
 * the offer and its payment channels on unchanged to the Assistant screen. With no usable page
 * address a notice takes the web view's place, and since no message can then arrive, the button
 * stays disabled.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoreStackParamList } from '../../app/navigation/types';
import { PageTimedOut } from '../../components/browser/LoadingWebView';
import { useLoadingFlag } from '../../components/browser/useLoadingFlag';
import { isSamePage, webPageAddress, webViewOrigins } from '../../components/browser/webPageAddress';
import { CustomHeader } from '../../components/CustomHeader';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { WebView, type WebViewHandle } from '../../platform/WebView';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { BOTTOM_CHECK_SCRIPT, FITS_SCREEN_SCRIPT, isBottomMessage } from './disclaimerScripts';

type Props = StackScreenProps<StoreStackParamList, 'AssistantDisclaimer'>;

const NO_PAGE = 'The requested page could not be loaded.';

export default function AssistantDisclaimerScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const { selectedAssistant, paymentChannels } = route.params;
  // The offer names its terms page; only a real web page of another host is opened.
  const url = webPageAddress(selectedAssistant?.url) ?? '';
  // Both flags are combined with a check of the address further down: without a web view there are
  // no load events, so neither the overlay nor the timeout notice may depend on the flags alone.
  const { loading: pageLoading, timedOut, onLoadStart, onLoadEnd } = useLoadingFlag();
  // Once the end was reached it stays reached while the screen lives (reloads, back from buying).
  const [read, setRead] = useState(false);
  const view = useRef<WebViewHandle>(null);
  // Drives both the scroll cue and the hint, which appear together once the page has loaded and
  // vanish when its end is reached.
  const reading = !read && url !== '' && !pageLoading;

  return (
    <View style={local.screen} testID="assistant-disclaimer-screen">
      <CustomHeader
        name={t('navigation_assistant_disclaimer_title')}
        onClose={() => navigation.goBack()}
        testID="disclaimer-header"
      />
      <View style={local.body}>
        {url !== '' ? (
          <WebView
            ref={view}
            testID="disclaimer-webview"
            source={{ uri: url }}
            javaScriptEnabled
            incognito
            showsVerticalScrollIndicator={false}
            originWhitelist={webViewOrigins()}
            shouldOpen={(link) => webPageAddress(link) !== null}
            injectedJavaScript={BOTTOM_CHECK_SCRIPT}
            onLoadStart={onLoadStart}
            onLoadEnd={() => {
              // The loading flag is ended first, then a second script is run in the page that has
              // just loaded, in addition to the one given as a prop. It is run again after each
              // load, since a reload discards what ran in the previous document. The handle is
              // null while no web view is mounted, hence the optional call.
              onLoadEnd();
              view.current?.injectJavaScript(FITS_SCREEN_SCRIPT);
            }}
            onMessage={(event) => {
              // A page the terms link on to, or one loaded in their place, cannot sign for them.
              if (isBottomMessage(event.data) && isSamePage(event.url, url)) setRead(true);
            }}
          />
        ) : (
          <View style={local.centre}>
            <Text style={local.noPage} testID="disclaimer-no-page">
              {NO_PAGE}
            </Text>
          </View>
        )}
      </View>
      {reading && (
        <View style={local.scrollCue} testID="disclaimer-scroll-cue">
          <ZTloading width={40} height={40} />
        </View>
      )}
      <View style={local.footer}>
        {reading && (
          <Text style={local.hint} testID="disclaimer-hint">
            {t('term_assistant_agreement_scroll')}
          </Text>
        )}
        <Text style={local.agreement}>{t('term_assistant_agreement')}</Text>
        <SubmitButton
          testID="disclaimer-agree"
          label={t('button_agree')}
          disabled={!read}
          onSubmit={() => navigation.navigate('Assistant', { selectedAssistant, paymentChannels })}
        />
      </View>
      {pageLoading && url !== '' && <LoadingOverlay testID="disclaimer-loading" />}
      {timedOut && url !== '' && <PageTimedOut />}
    </View>
  );
}

/**
 * The body alone takes the free height, so the scroll cue and the footer keep their own size
 * beneath it and the agree button stays in view however long the terms are.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_base },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noPage: { fontFamily: fonts.regular, fontSize: 15, color: colorPalette.color_text2, textAlign: 'center' },
  scrollCue: { alignItems: 'center', paddingTop: 4 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: colorPalette.color_scheme5 },
  hint: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colorPalette.color_scheme1,
    textAlign: 'center',
    marginBottom: 6,
  },
  agreement: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colorPalette.color_text2,
    textAlign: 'center',
    marginBottom: 12,
  },
});
