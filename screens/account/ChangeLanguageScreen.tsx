/*
 * Lists the languages and applies the chosen one in steps: the app switches first, then the choice
 * is stored on the device and sent to the service. Storing and sending start only once the switch
 * has succeeded, and neither waits for the other. A spinner stands in for the list until the
 * screen first gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { ZTloading } from '../../components/ZTloading';
import type { LanguageCode } from '../../localization/i18n';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { setLanguage } from '../../services/settings';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { titledAlert } from './alerts';
import { LanguageRows } from './LanguageRows';
import { failureText, requireSuccess, requireToken } from '../../services/request';
import { diagnostic } from '../../services/diagnostics';

type Props = StackScreenProps<MoreStackParamList, 'ChangeLanguage'>;

export default function ChangeLanguageScreen({ navigation }: Props) {
  const { t, i18n } = useLocalization();
  const [loading, setLoading] = useState(true);

  // The callback returns undefined, so no cleanup runs on blur.
  useFocusEffect(useCallback(() => setLoading(false), []));

  // The choice shows and is stored before the service hears of it; a refusal does not undo it.
  const updateLang = async (code: LanguageCode) => {
    // A failure to get the token and a refusal by the service end in the same alert, so callers
    // need not handle a rejection.
    try {
      const token = await requireToken(t('text_get_token_failed'));
      requireSuccess(await API.userUpdateLang(token, code), 'System Error');
    } catch (error) {
      titledAlert('Error Update Language', failureText(error));
    } finally {
      setLoading(false);
    }
  };

  // A language whose table could not be fetched was not switched to: it is neither kept nor sent.
  const choose = (code: LanguageCode) => {
    // The work hangs on the callback, not on the returned promise, because the callback is where a
    // failed switch is reported.
    void i18n.changeLanguage(code, (error) => {
      if (error) return;
      // A failed write is only logged; the language stays switched for now and the service is
      // still told.
      setLanguage(code).catch((failure) => diagnostic.log('Storing the language failed:', failure));
      void updateLang(code);
    });
  };

  if (loading) {
    return (
      <View style={[local.screen, styles.centerContent]}>
        <ZTloading />
      </View>
    );
  }
  return (
    <View testID="change-language-screen" style={local.screen}>
      <CustomHeader name={t('navigation_language_title')} onClose={() => navigation.goBack()} />
      <LanguageRows current={i18n.language} onChoose={choose} />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
});
