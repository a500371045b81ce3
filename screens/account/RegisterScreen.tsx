/*
 * Collects phone, password, email and name for a new account and requests a verification code. No
 * account is made here: the values travel as route parameters to Verify, which registers them
 * together with the code. The inputs live in one state object, while messages, busy flag and
 * countries come from usePhoneForm. The fields are validated on submit, then the code is
 * requested, and the outcome of that request goes along with the navigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GuestStackParamList } from '../../app/navigation/types';
import { InputWithLabel } from '../../components/InputWithLabel';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { getContacts, sitePage } from '../../services/contacts';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { fieldBox } from './formStyles';
import { GuestForm } from './GuestForm';
import { accountImages } from './images';
import { NewPasswordFields } from './PasswordField';
import { PhoneField } from './PhoneField';
import { codeRequestOutcome, failureText } from '../../services/request';
import { usePhoneForm } from './usePhoneForm';
import { formUserName } from './userName';
import { validateRegister, type RegisterFields } from './validation';
import { diagnostic } from '../../services/diagnostics';

type Props = StackScreenProps<GuestStackParamList, 'Register'>;
/**
 * Names the messages, not the inputs: phoneNo and verifyPassword here belong to the fields that
 * RegisterFields calls phone and confirmation.
 */
type Field = 'phoneNo' | 'password' | 'verifyPassword' | 'email' | 'name';

export default function RegisterScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const [fields, setFields] = useState<RegisterFields>({
    phone: '',
    password: '',
    confirmation: '',
    email: '',
    name: '',
  });
  const { messages, busy, submit, regions, dialCode } = usePhoneForm<Field>();
  // Makes the change handler for one field. The updater form starts from the latest state, so two
  // fields changed before the next render, as autofill can do, both keep their new text.
  const set = (key: keyof RegisterFields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));
  // Messages are stored as localization keys and translated while rendering. A field without a
  // message gives undefined, so t is not called without a key.
  const message = (field: Field) => (messages[field] ? t(messages[field]) : undefined);

  // The union limits callers to two pages; '/terms' takes the terms title and the other one the
  // privacy title. The contacts are read at the press, not at render.
  const openSitePage = (page: '/terms' | '/privacy') =>
    navigation.navigate('GuestBrowser', {
      title: t(page === '/terms' ? 'navigation_about_tnc' : 'navigation_about_privacy'),
      url: sitePage(getContacts(), page),
    });

  const handleSubmit = () =>
    submit(validateRegister(fields, dialCode), async () => {
      // formUserName can yield no name; the empty string then keeps username a string for the
      // request and the route.
      const username = formUserName(dialCode, fields.phone) ?? '';
      try {
        const reply = await API.integrationVerifyPhone(username, fields.email, fields.password, fields.name);
        // Logs the success flag and message alone, which keeps the other parts of the reply out of
        // the log.
        diagnostic.log(
          'Code request reply:',
          JSON.stringify({ success: reply?.success, message: reply?.message }),
        );
        // There is no requireSuccess before this, so a reply that declines the request also moves
        // on, and Verify shows its text where the countdown would be. The spread adds the newReq
        // and message that the route needs.
        navigation.navigate('Verify', {
          username,
          password: fields.password,
          email: fields.email,
          name: fields.name,
          ...codeRequestOutcome(reply, t('text_system_error')),
        });
      } catch (error) {
        diagnostic.log('Code request failed:', failureText(error));
        // Thrown again after logging so that submit learns of the failure; swallowed here, a
        // failed request would look like a finished one.
        throw error;
      }
    });

  return (
    <GuestForm
      testID="register-screen"
      header={{
        title: t('text_create_account'),
        subtitle: t('text_to_get_started_now'),
        onBack: () => navigation.goBack(),
      }}
      intro={{ picture: accountImages.register, text: t('text_create_account_subtitle') }}
      regions={regions}
    >
      <PhoneField
        value={fields.phone}
        onChangeText={set('phone')}
        errorMessage={message('phoneNo')}
        regions={regions}
      />
      <NewPasswordFields
        password={fields.password}
        confirmation={fields.confirmation}
        onPasswordChange={set('password')}
        onConfirmationChange={set('confirmation')}
        passwordError={message('password')}
        confirmationError={message('verifyPassword')}
      />
      <InputWithLabel
        testID="email-input"
        titleVisible={false}
        placeholder={t('form_hint_email')}
        keyboardType="email-address"
        value={fields.email}
        onChangeText={set('email')}
        errorMessage={message('email')}
        containerStyle={fieldBox}
      />
      <InputWithLabel
        testID="name-input"
        titleVisible={false}
        placeholder={t('text_name')}
        value={fields.name}
        onChangeText={set('name')}
        errorMessage={message('name')}
        containerStyle={fieldBox}
      />
      <Text style={local.terms}>
        {t('term_policy_message')}{' '}
        <Text
          testID="register-terms"
          accessibilityRole="link"
          style={[styles.textBold, local.brand]}
          onPress={() => openSitePage('/terms')}
        >
          {t('link_terms')}
        </Text>{' '}
        {t('link_and')}{' '}
        <Text
          testID="register-privacy"
          accessibilityRole="link"
          style={[styles.textBold, local.brand]}
          onPress={() => openSitePage('/privacy')}
        >
          {t('link_policy')}
        </Text>
      </Text>
      <SubmitButton
        testID="register-submit"
        label={t('button_signup')}
        onSubmit={handleSubmit}
        loading={busy}
      />
      <View style={local.loginLine}>
        <Text style={local.centred}>{t('text_already_have_account')} </Text>
        <Pressable testID="register-login" accessibilityRole="link" onPress={() => navigation.popTo('Login')}>
          <Text style={[styles.textBold, local.brand]}>{t('button_login')} </Text>
        </Pressable>
      </View>
    </GuestForm>
  );
}

const local = StyleSheet.create({
  terms: { textAlign: 'center', color: colorPalette.color_text2, marginBottom: 24 },
  brand: { color: colorPalette.color_scheme1 },
  loginLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 16 },
  centred: { textAlign: 'center', color: colorPalette.color_text2 },
});
