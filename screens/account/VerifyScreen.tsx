/*
 * Finishes a registration: the code typed in CodeEntryScreen is sent with the values carried over
 * from Register, and the session in the reply signs the user in. There is no navigation after
 * signIn.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { useAuth } from '../../app/AuthContext';
import type { GuestStackParamList } from '../../app/navigation/types';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { CodeEntryScreen } from './CodeEntryScreen';
import { requireSession, requireSuccess, sendChange } from '../../services/request';

type Props = StackScreenProps<GuestStackParamList, 'Verify'>;

export default function VerifyScreen({ navigation, route }: Props) {
  const { username, password, email, name, newReq, message } = route.params;
  const { t } = useLocalization();
  const { signIn } = useAuth();
  return (
    <CodeEntryScreen
      testID="verify-screen"
      onBack={() => navigation.goBack()}
      recipient={username}
      newReq={newReq}
      message={message}
      resendHeight={56}
      requestCode={async () => {
        // A new code takes only username and email; password and name wait for the registration
        // itself.
        requireSuccess(await API.integrationVerifyPhone(username, email), t('text_system_error'));
      }}
      submitCode={async (code) => {
        // The account may exist even if the reply is lost, hence sendChange.
        const reply = await sendChange(API.userRegister(username, password, email, name, code));
        signIn(requireSession(reply, 'Error Registering'));
      }}
    />
  );
}
