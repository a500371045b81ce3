/*
 * Sets a new password for the phone number and email handed over by the code check, then returns
 * the guest to Login. Nobody is signed in here, so the guest logs in with the new password
 * afterwards.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { GuestStackParamList } from '../../app/navigation/types';
import { SubmitButton } from '../../components/SubmitButton';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { plainAlert } from './alerts';
import { GuestForm } from './GuestForm';
import { NewPasswordFields } from './PasswordField';
import { requireSuccess, sendChange } from '../../services/request';
import { useFormSubmit } from './useFormSubmit';
import { validateResetPassword } from './validation';

type Props = StackScreenProps<GuestStackParamList, 'ResetPassword'>;

export default function ResetPasswordScreen({ navigation, route }: Props) {
  const { phoneNo, email } = route.params;
  const { t } = useLocalization();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { messages, busy, submit } = useFormSubmit<'password' | 'verifyPassword'>();

  const handleSubmit = () =>
    submit(validateResetPassword({ password, confirmation }), async () => {
      // The new password may be in force even if no reply arrives, so sendChange has such a case
      // reported as a change that may have been made. requireSuccess turns a refusal into an
      // error, with the last text as its fallback.
      const reply = requireSuccess(
        await sendChange(API.userResetPasswordNewPassword(phoneNo, email, password)),
        'Error Reset Password',
      );
      // The service's own text is used when it is a non-empty string; a missing message, '' or a
      // number gives the localized text.
      const text =
        typeof reply.message === 'string' && reply.message !== ''
          ? reply.message
          : t('alert_message_reset_password');
      plainAlert(text);
      // Goes back to the Login already in the stack, which drops the code and password screens
      // above it.
      navigation.popTo('Login');
    });

  return (
    <GuestForm
      testID="reset-password-screen"
      header={{ title: t('navigation_reset_password_title'), onBack: () => navigation.goBack() }}
      contentStyle={local.content}
      showsVerticalScrollIndicator
    >
      <NewPasswordFields
        password={password}
        confirmation={confirmation}
        onPasswordChange={setPassword}
        onConfirmationChange={setConfirmation}
        passwordError={messages.password && t(messages.password)}
        confirmationError={messages.verifyPassword && t(messages.verifyPassword)}
      />
      <SubmitButton
        testID="reset-password-submit"
        label={t('button_submit')}
        onSubmit={handleSubmit}
        loading={busy}
      />
    </GuestForm>
  );
}

const local = StyleSheet.create({
  content: { paddingTop: 24 },
});
