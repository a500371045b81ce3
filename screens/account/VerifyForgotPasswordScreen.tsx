/*
 * Checks the code sent for a password reset and moves on to ResetPassword with the same phone
 * number and email. CodeEntryScreen handles the input; the two requests supplied here turn a
 * refusal into an error.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { GuestStackParamList } from '../../app/navigation/types';
import { API } from '../../services/API';
import { CodeEntryScreen } from './CodeEntryScreen';
import { requireSuccess } from '../../services/request';

type Props = StackScreenProps<GuestStackParamList, 'VerifyForgotPassword'>;

export default function VerifyForgotPasswordScreen({ navigation, route }: Props) {
  const { phoneNo, email, newReq, message } = route.params;
  return (
    <CodeEntryScreen
      testID="verify-forgot-password-screen"
      onBack={() => navigation.goBack()}
      recipient={phoneNo}
      newReq={newReq}
      message={message}
      resendHeight={45}
      requestCode={async () => {
        requireSuccess(await API.userResetPasswordRequestCode(phoneNo, email), 'Error Reset Password');
      }}
      checkOnly
      submitCode={async (code) => {
        // Not wrapped in sendChange: checking a code changes nothing, so a missing reply must not
        // be reported as a change that may have been made.
        requireSuccess(await API.userResetPasswordVerifyCode(code), 'Error Resetting Password');
        navigation.navigate('ResetPassword', { phoneNo, email });
      }}
    />
  );
}
