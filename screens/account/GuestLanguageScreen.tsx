/*
 * Lets a signed-out user pick the app language: a tapped row switches the language first, and only
 * a switch that succeeded is stored.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { GuestStackParamList } from '../../app/navigation/types';
import type { LanguageCode } from '../../localization/i18n';
import { useLocalization } from '../../localization/LocalizationContext';
import { setLanguage } from '../../services/settings';
import { GuestScreen } from './GuestScreen';
import { LanguageRows } from './LanguageRows';
import { diagnostic } from '../../services/diagnostics';

type Props = StackScreenProps<GuestStackParamList, 'GuestLanguage'>;

export default function GuestLanguageScreen({ navigation }: Props) {
  const { t, i18n } = useLocalization();

  const choose = (code: LanguageCode) => {
    // A language whose table could not be fetched was not switched to, so it is not kept.
    void i18n.changeLanguage(code, (error) => {
      // Storing comes after the switch, so a failure to store is only logged: the new language is
      // already in use and nothing is rolled back.
      if (!error)
        setLanguage(code).catch((failure) => diagnostic.log('Storing the language failed:', failure));
    });
  };

  return (
    <GuestScreen
      testID="guest-language-screen"
      header={{ title: t('navigation_language_title'), onBack: () => navigation.goBack() }}
    >
      <LanguageRows current={i18n.language} onChoose={choose} />
    </GuestScreen>
  );
}
