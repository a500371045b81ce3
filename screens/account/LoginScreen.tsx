/*
 * The entry screen for signed-out users: it logs in with a phone number and password and links to
 * registration, password reset, language choice and support. A submit validates both fields with
 * the chosen dial code, sends the login, takes the session out of the reply and passes it to
 * signIn. usePhoneForm holds the messages, busy state and country data, while the two typed values
 * live here. The environment decides whether the service address button appears and what the
 * version line says.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import type { GuestStackParamList } from '../../app/navigation/types';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { getEnv } from '../../services/env';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { GuestForm } from './GuestForm';
import { accountImages } from './images';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import { requireSession } from '../../services/request';
import { usePhoneForm } from './usePhoneForm';
import { formUserName } from './userName';
import { validateLogin } from './validation';
import { versionText } from './versionText';

type Props = StackScreenProps<GuestStackParamList, 'Login'>;

export default function LoginScreen({ navigation }: Props) {
  const { t, i18n } = useLocalization();
  // Signing in is left to the auth context; this screen makes no navigation call after a
  // successful login.
  const { signIn } = useAuth();
  const env = getEnv();
  // Holds the number as typed in the field. The dial code stays separate and is combined with it
  // only on submit, so choosing another country does not touch the typed text.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The type argument names the fields that can carry a message; they match the two lookups in the
  // markup below.
  const { messages, busy, submit, regions, dialCode } = usePhoneForm<'phoneNo' | 'password'>();

  // Serves both the login button and the submit key of the password field's keyboard, so both
  // routes go through the same validation.
  const handleSubmit = () =>
    submit(validateLogin({ phone, password }, dialCode), async () => {
      // The user name is formed with the same dialCode that the validation received, so the number
      // checked and the number sent belong to one country. The password goes out exactly as typed.
      const reply = await API.userLogin(formUserName(dialCode, phone), password);
      // requireSession runs before signIn, so a reply it rejects throws first and the auth state
      // stays as it was. The translated text is its fallback message.
      signIn(requireSession(reply, t('text_system_error')));
    });

  // No header is passed, so there is no back button and GuestScreen adds the top inset as padding.
  // The address button is rendered only when the environment type is exactly "stag". The language
  // code falls back to an empty string before toUpperCase, which would throw on an undefined
  // language. The empty growing view before the support card takes up the spare height, pushing
  // the card and the version line to the bottom on tall screens.
  return (
    <GuestForm testID="login-screen" regions={regions}>
      <View style={local.topRow}>
        {env.type === 'stag' ? (
          <Pressable
            testID="login-api-management"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_service_addresses')}
            style={styles.rowContent}
            onPress={() => navigation.navigate('APIManagement')}
          >
            <MaterialCommunityIcons name="toolbox" size={24} color={colorPalette.color_scheme1} />
            <MaterialCommunityIcons name="chevron-right" size={24} color={colorPalette.color_text2} />
          </Pressable>
        ) : null}
        <Pressable
          testID="login-language"
          accessibilityRole="button"
          accessibilityLabel={`${t('navigation_language_title')} ${(i18n.language ?? '').toUpperCase()}`}
          style={styles.rowContent}
          onPress={() => navigation.navigate('GuestLanguage')}
        >
          <MaterialCommunityIcons name="web" size={24} color={colorPalette.color_scheme1} />
          <Text testID="login-language-code" style={local.languageCode}>
            {(i18n.language ?? '').toUpperCase()}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={24} color={colorPalette.color_text2} />
        </Pressable>
      </View>

      <Image source={accountImages.logo} style={local.logo} resizeMode="contain" />

      <PhoneField
        large
        value={phone}
        onChangeText={setPhone}
        errorMessage={messages.phoneNo && t(messages.phoneNo)}
        regions={regions}
      />
      <PasswordField
        testID="password-input"
        eyeTestID="password-eye"
        label={t('form_title_password')}
        placeholder={t('form_title_password')}
        value={password}
        onChangeText={setPassword}
        errorMessage={messages.password && t(messages.password)}
        textStyle={local.large}
        onSubmitEditing={handleSubmit}
      />

      <Pressable
        testID="login-forgot-password"
        accessibilityRole="link"
        style={local.forgot}
        onPress={() => navigation.navigate('ForgotPassword')}
      >
        <Text style={local.forgotText}>{t('button_forgot_password')}</Text>
      </Pressable>

      <SubmitButton testID="login-submit" label={t('button_login')} onSubmit={handleSubmit} loading={busy} />

      <Pressable
        testID="login-register"
        accessibilityRole="link"
        style={local.signUp}
        onPress={() => navigation.navigate('Register')}
      >
        <Text style={local.centred}>
          {t('text_dont_have_account')}{' '}
          <Text style={[styles.textBold, local.brand]}>{t('button_signup')}</Text>
        </Text>
      </Pressable>

      <View style={local.grow} />

      <Pressable
        testID="login-support"
        accessibilityRole="button"
        style={[local.supportCard, styles.shadowPreset]}
        onPress={() => navigation.navigate('GuestSupport')}
      >
        <View style={local.supportTile}>
          <MaterialCommunityIcons name="phone" size={24} color={colorPalette.color_base} />
        </View>
        <View style={local.supportTexts}>
          <Text style={styles.textBold}>{t('text_contact_support')}</Text>
          <Text style={local.supportSubtitle}>{t('text_we_are_ready_to_answer_you')}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color={colorPalette.color_text3} />
      </Pressable>
      <Text testID="login-version" style={local.version}>
        {versionText(env)}
      </Text>
    </GuestForm>
  );
}

/**
 * The spacer's minHeight of 24 keeps a gap above the support card when the content is taller than
 * the screen and no spare height is left. The growth itself depends on the flexGrow of GuestForm's
 * content style. In the support card, the texts take the width left between the 44-wide tile and
 * the chevron, so long translations wrap inside the card instead of pushing the chevron out.
 */
const local = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12, marginTop: 16 },
  languageCode: { fontSize: 20, color: colorPalette.color_text2, marginLeft: 4 },
  logo: { width: 136, height: 136, alignSelf: 'center', marginVertical: 24 },
  large: { fontSize: 20 },
  forgot: { alignSelf: 'flex-end', marginBottom: 24 },
  forgotText: { color: colorPalette.color_scheme1, fontSize: 14 },
  signUp: { marginTop: 16, paddingVertical: 8 },
  centred: { textAlign: 'center', color: colorPalette.color_text2 },
  brand: { color: colorPalette.color_scheme1 },
  grow: { flexGrow: 1, minHeight: 24 },
  supportCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPalette.color_base,
    borderRadius: 8,
    padding: 12,
  },
  supportTile: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: colorPalette.color_scheme1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  supportTexts: { flex: 1, marginHorizontal: 12 },
  supportSubtitle: { fontSize: 12, color: colorPalette.color_text1 },
  version: { textAlign: 'center', fontSize: 12, color: colorPalette.color_text1, marginVertical: 8 },
});
