import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GuestStackParamList } from '../../app/navigation/types';
import { GuestHeader } from '../../components/GuestHeader';
import { InputWithLabel } from '../../components/InputWithLabel';
import { SubmitButton } from '../../components/SubmitButton';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { colorPalette } from '../../theme/colorPalette';
import { plainAlert } from './alerts';
import { fieldBox } from './formStyles';
import { KeyboardSpacer } from './KeyboardSpacer';
import { PasswordEye } from './PasswordEye';
import { failureText, requireSuccess } from './requests';
import { isValid, validateResetPassword, type FieldMessages } from './validation';

type Props = StackScreenProps<GuestStackParamList, 'ResetPassword'>;

export default function ResetPasswordScreen({ navigation, route }: Props) {
  const { phoneNo, email } = route.params;
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [messages, setMessages] = useState<FieldMessages<'password' | 'verifyPassword'>>({});

  useFocusEffect(useCallback(() => setMessages({}), []));

  const handleSubmit = async () => {
    const found = validateResetPassword({ password, confirmation });
    setMessages(found);
    if (!isValid(found)) return;
    setSubmitting(true);
    try {
      const reply = requireSuccess(
        await API.userResetPasswordNewPassword(phoneNo, email, password),
        'Error Reset Password',
      );
      const text =
        typeof reply.message === 'string' && reply.message !== ''
          ? reply.message
          : t('alert_message_reset_password');
      plainAlert(text);
      navigation.popTo('Login');
    } catch (error) {
      plainAlert(failureText(error));
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <View testID="reset-password-screen" style={local.screen}>
      <StatusBar style="dark" />
      <GuestHeader
        insets={insets}
        onPress={() => navigation.goBack()}
        title={t('navigation_reset_password_title')}
      />
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <InputWithLabel
          testID="password-input"
          titleVisible={false}
          placeholder={t('form_title_password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={passwordHidden}
          errorMessage={messages.password && t(messages.password)}
          containerStyle={fieldBox}
          rightIcon={
            <PasswordEye
              testID="password-eye"
              hidden={passwordHidden}
              onPress={() => setPasswordHidden((v) => !v)}
            />
          }
        />
        <InputWithLabel
          testID="confirm-password-input"
          titleVisible={false}
          placeholder={t('form_title_verify')}
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry={confirmationHidden}
          errorMessage={messages.verifyPassword && t(messages.verifyPassword)}
          containerStyle={fieldBox}
          rightIcon={
            <PasswordEye
              testID="confirm-password-eye"
              hidden={confirmationHidden}
              onPress={() => setConfirmationHidden((v) => !v)}
            />
          }
        />
        <SubmitButton
          testID="reset-password-submit"
          label={t('button_submit')}
          onSubmit={handleSubmit}
          loading={submitting}
        />
        <KeyboardSpacer />
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg_2 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24 },
});
