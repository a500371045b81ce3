import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GuestStackParamList } from '../../app/navigation/types';
import { GuestHeader } from '../../components/GuestHeader';
import { SubmitButton } from '../../components/SubmitButton';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { colorPalette } from '../../theme/colorPalette';
import { plainAlert, titledAlert } from './alerts';
import { OTP_LENGTH, RESEND_WAIT_MS } from './otp';
import { OTPInput } from './OTPInput';
import { failureText, requireSuccess } from './requests';
import { ResendControl } from './ResendControl';
import { isValid, validateOtp } from './validation';

type Props = StackScreenProps<GuestStackParamList, 'VerifyForgotPassword'>;

export default function VerifyForgotPasswordScreen({ navigation, route }: Props) {
  const { phoneNo, email, newReq, message } = route.params;
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');
  const [complete, setComplete] = useState(false);
  const [deadline, setDeadline] = useState(() => Date.now() + RESEND_WAIT_MS);
  const [locked, setLocked] = useState(true);
  const [busy, setBusy] = useState(false);
  const [codeError, setCodeError] = useState<string | undefined>();

  useFocusEffect(useCallback(() => setCodeError(undefined), []));

  const handleResendTAC = async () => {
    setBusy(true);
    try {
      requireSuccess(await API.userResetPasswordRequestCode(phoneNo, email), 'Error Reset Password');
      titledAlert(t('title_otp_sent'), `${t('text_message_otp')} ${phoneNo}`);
      setDeadline(Date.now() + RESEND_WAIT_MS);
      setLocked(true);
    } catch (error) {
      plainAlert(failureText(error));
    } finally {
      setBusy(false);
    }
  };

  const handleSubmit = async () => {
    const found = validateOtp(code, complete);
    setCodeError(found.otpCode && t(found.otpCode));
    if (!isValid(found)) return;
    setBusy(true);
    try {
      requireSuccess(await API.userResetPasswordVerifyCode(code), 'Error Resetting Password');
      navigation.navigate('ResetPassword', { phoneNo, email });
    } catch (error) {
      plainAlert(failureText(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View testID="verify-forgot-password-screen" style={local.screen}>
      <StatusBar style="dark" />
      <GuestHeader insets={insets} onPress={() => navigation.goBack()} title={t('text_enter_otp')} />
      <View style={local.content}>
        <OTPInput
          code={code}
          setCode={setCode}
          maximumLength={OTP_LENGTH}
          setIsPinReady={setComplete}
          subtitle={`${t('text_message_otp')} ${phoneNo}`}
          error={codeError}
        />
        <ResendControl
          busy={busy}
          newReq={newReq}
          message={message}
          waiting={locked}
          deadline={deadline}
          onTimerEnd={() => setLocked(false)}
          onPress={handleResendTAC}
          height={45}
        />
        <SubmitButton
          testID="verify-submit"
          label={t('button_confirm_verify')}
          onSubmit={handleSubmit}
          loading={busy}
        />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg_2 },
  content: { paddingHorizontal: 24, paddingTop: 24 },
});
