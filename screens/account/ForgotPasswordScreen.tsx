/*
 * Takes a phone number and an email, asks the server for a password reset code and moves on to the
 * screen that verifies it. usePhoneForm supplies the field messages, the busy state, the country
 * list and the dial code; the dial code is used both to validate the number and to build the user
 * name that is sent.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { GuestStackParamList } from '../../app/navigation/types';
import { InputWithLabel } from '../../components/InputWithLabel';
import { SubmitButton } from '../../components/SubmitButton';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { fieldBox } from './formStyles';
import { GuestForm } from './GuestForm';
import { accountImages } from './images';
import { PhoneField } from './PhoneField';
import { codeRequestOutcome } from '../../services/request';
import { usePhoneForm } from './usePhoneForm';
import { formUserName } from './userName';
import { validateForgotPassword } from './validation';

type Props = StackScreenProps<GuestStackParamList, 'ForgotPassword'>;

export default function ForgotPasswordScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const { messages, busy, submit, regions, dialCode } = usePhoneForm<'phoneNo' | 'email'>();

  const handleSubmit = () =>
    submit(validateForgotPassword({ phone, email }, dialCode), async () => {
      // The fallback keeps phoneNo a string when no user name can be formed, as the request and
      // the route parameters share this one value.
      const phoneNo = formUserName(dialCode, phone) ?? '';
      const reply = await API.userResetPasswordRequestCode(phoneNo, email);
      // The reply is not required to be a success here: codeRequestOutcome turns it into
      // parameters for the next screen. If the request itself throws, this line is not reached and
      // the user stays on the form.
      navigation.navigate('VerifyForgotPassword', {
        phoneNo,
        email,
        ...codeRequestOutcome(reply, t('text_system_error')),
      });
    });

  // The same regions object goes to the form and to the phone field, so the picker and the field
  // work on one selected country.
  return (
    <GuestForm
      testID="forgot-password-screen"
      header={{
        title: t('text_forgot_password'),
        subtitle: t('text_dont_worry'),
        onBack: () => navigation.goBack(),
      }}
      intro={{ picture: accountImages.forgotPassword, text: t('text_forgot_password_subtitle') }}
      regions={regions}
    >
      <PhoneField
        value={phone}
        onChangeText={setPhone}
        errorMessage={messages.phoneNo && t(messages.phoneNo)}
        regions={regions}
      />
      <InputWithLabel
        testID="email-input"
        titleVisible={false}
        placeholder={t('form_hint_email')}
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        errorMessage={messages.email && t(messages.email)}
        containerStyle={fieldBox}
      />
      <SubmitButton
        testID="forgot-password-submit"
        label={t('button_next')}
        onSubmit={handleSubmit}
        loading={busy}
      />
    </GuestForm>
  );
}
