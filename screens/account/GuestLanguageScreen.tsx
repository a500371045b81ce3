import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GuestStackParamList } from '../../app/navigation/types';
import { GuestHeader } from '../../components/GuestHeader';
import type { LanguageCode } from '../../localization/i18n';
import { useLocalization } from '../../localization/LocalizationContext';
import { setLanguage } from '../../services/settings';
import { colorPalette } from '../../theme/colorPalette';
import { LanguageRows } from './LanguageRows';

type Props = StackScreenProps<GuestStackParamList, 'GuestLanguage'>;

export default function GuestLanguageScreen({ navigation }: Props) {
  const { t, i18n } = useLocalization();
  const insets = useSafeAreaInsets();

  const choose = (code: LanguageCode) => {
    void i18n.changeLanguage(code);
    setLanguage(code).catch((error) => console.log('Storing the language failed:', error));
  };

  return (
    <View testID="guest-language-screen" style={local.screen}>
      <StatusBar style="dark" />
      <GuestHeader
        insets={insets}
        onPress={() => navigation.goBack()}
        title={t('navigation_language_title')}
      />
      <LanguageRows current={i18n.language} onChoose={choose} />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg_2 },
});
