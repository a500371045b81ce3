import type { StackScreenProps } from '@react-navigation/stack';

import type { GuestStackParamList } from '../../app/navigation/types';
import type { LanguageCode } from '../../localization/i18n';
import { useLocalization } from '../../localization/LocalizationContext';
import { setLanguage } from '../../services/settings';
import { GuestScreen } from './GuestScreen';
import { LanguageRows } from './LanguageRows';

type Props = StackScreenProps<GuestStackParamList, 'GuestLanguage'>;

export default function GuestLanguageScreen({ navigation }: Props) {
  const { t, i18n } = useLocalization();

  const choose = (code: LanguageCode) => {
    void i18n.changeLanguage(code);
    setLanguage(code).catch((error) => console.log('Storing the language failed:', error));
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
