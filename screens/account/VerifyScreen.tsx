import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../app/AuthContext';
import type { GuestStackParamList } from '../../app/navigation/types';
import { GuestHeader } from '../../components/GuestHeader';
import { SubmitButton } from '../../components/SubmitButton';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { errorText } from '../../services/errorText';
import { colorPalette } from '../../theme/colorPalette';
import { plainAlert, titledAlert } from './alerts';
import { OTP_LENGTH, RESEND_WAIT_MS } from './otp';
import { OTPInput } from './OTPInput';
import { failureText, Refusal, requireSuccess } from './requests';
import { ResendControl } from './ResendControl';
import { isValid, validateOtp } from './validation';

type Props = StackScreenProps<GuestStackParamList, 'Verify'>;

export default function VerifyScreen({ navigation, route }: Props) {
  const { username, password, email, name, newReq, message } = route.params;
  const { t } = useLocalization();
  const { signIn } = useAuth();
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');
  const [complete, setComplete] = useState(false);
  const [deadline, setDeadline] = useState(() => Date.now() + RESEND_WAIT_MS);
  const [waiting, setWaiting] = useState(true);
  const [busy, setBusy] = useState(false);
  const [codeError, setCodeError] = useState<string | undefined>();

  useFocusEffect(useCallback(() => setCodeError(undefined), []));

  const handleResendTAC = async () => {
    setBusy(true);
    try {
      requireSuccess(await API.integrationVerifyPhone(username, email), t('text_system_error'));
      titledAlert(t('title_otp_sent'), `${t('text_message_otp')} ${username}`);
      setDeadline(Date.now() + RESEND_WAIT_MS);
      setWaiting(true);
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
      const reply = await API.userRegister(username, password, email, name, code);
      if (!reply?.access_token) throw new Refusal(errorText(reply, 'Error Registering'));
      signIn(`${reply.token_type} ${reply.access_token}`);
    } catch (error) {
      plainAlert(failureText(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View testID="verify-screen" style={local.screen}>
      <StatusBar style="dark" />
      <GuestHeader insets={insets} onPress={() => navigation.goBack()} title={t('text_enter_otp')} />
      <View style={local.content}>
        <OTPInput
          code={code}
          setCode={setCode}
          maximumLength={OTP_LENGTH}
          setIsPinReady={setComplete}
          subtitle={`${t('text_message_otp')} ${username}`}
          error={codeError}
        />
        <ResendControl
          busy={busy}
          newReq={newReq}
          message={message}
          waiting={waiting}
          deadline={deadline}
          onTimerEnd={() => setWaiting(false)}
          onPress={handleResendTAC}
          height={56}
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
