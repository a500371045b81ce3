import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GuestStackParamList } from '../../app/navigation/types';
import { GuestHeader } from '../../components/GuestHeader';
import { InputWithLabel } from '../../components/InputWithLabel';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { getContacts, sitePage } from '../../services/contacts';
import { errorText } from '../../services/errorText';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { plainAlert } from './alerts';
import { fieldBox } from './formStyles';
import { accountImages } from './images';
import { KeyboardSpacer } from './KeyboardSpacer';
import { PasswordEye } from './PasswordEye';
import { PhoneField } from './PhoneField';
import { RegionSelector } from './RegionSelector';
import { failureText } from './requests';
import { useRegions } from './useRegions';
import { formUserName } from './userName';
import { isValid, validateRegister, type FieldMessages, type RegisterFields } from './validation';

type Props = StackScreenProps<GuestStackParamList, 'Register'>;
type Field = 'phoneNo' | 'password' | 'verifyPassword' | 'email' | 'name';

export default function RegisterScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  const [fields, setFields] = useState<RegisterFields>({
    phone: '',
    password: '',
    confirmation: '',
    email: '',
    name: '',
  });
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [messages, setMessages] = useState<FieldMessages<Field>>({});
  const regions = useRegions(() => setMessages({}));
  const dialCode = regions.selectedRegion?.country_dial_code;
  const set = (key: keyof RegisterFields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));
  const message = (field: Field) => (messages[field] ? t(messages[field]) : undefined);

  const openSitePage = (page: '/terms' | '/privacy') =>
    navigation.navigate('GuestBrowser', {
      title: t(page === '/terms' ? 'navigation_about_tnc' : 'navigation_about_privacy'),
      url: sitePage(getContacts(), page),
    });

  const handleSubmit = async () => {
    const found = validateRegister(fields, dialCode);
    setMessages(found);
    if (!isValid(found)) return;
    setSubmitting(true);
    const username = formUserName(dialCode, fields.phone) ?? '';
    try {
      const reply = await API.integrationVerifyPhone(username, fields.email, fields.password, fields.name);
      console.log(
        'Code request reply:',
        JSON.stringify({ success: reply?.success, message: reply?.message }),
      );
      const newReq = reply?.success === true;
      navigation.navigate('Verify', {
        username,
        password: fields.password,
        email: fields.email,
        name: fields.name,
        newReq,
        // A declined request always says why, so the code screen never looks like a sent code.
        message: newReq ? '' : errorText(reply, t('text_system_error')),
      });
    } catch (error) {
      console.log('Code request failed:', failureText(error));
      plainAlert(failureText(error));
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <View testID="register-screen" style={local.screen}>
      <StatusBar style="dark" />
      <GuestHeader
        insets={insets}
        onPress={() => navigation.goBack()}
        title={t('text_create_account')}
        subtitle={t('text_to_get_started_now')}
      />
      <ScrollView
        contentContainerStyle={local.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={accountImages.register} style={local.picture} resizeMode="contain" />
        <Text style={local.subtitle}>{t('text_create_account_subtitle')}</Text>
        <PhoneField
          value={fields.phone}
          onChangeText={set('phone')}
          errorMessage={message('phoneNo')}
          selectedRegion={regions.selectedRegion}
          loadingRegions={regions.loadingRegions}
          onOpenPicker={() => regions.setPickerOpen(true)}
        />
        <InputWithLabel
          testID="password-input"
          titleVisible={false}
          placeholder={t('form_title_password')}
          value={fields.password}
          onChangeText={set('password')}
          secureTextEntry={passwordHidden}
          errorMessage={message('password')}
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
          value={fields.confirmation}
          onChangeText={set('confirmation')}
          secureTextEntry={confirmationHidden}
          errorMessage={message('verifyPassword')}
          containerStyle={fieldBox}
          rightIcon={
            <PasswordEye
              testID="confirm-password-eye"
              hidden={confirmationHidden}
              onPress={() => setConfirmationHidden((v) => !v)}
            />
          }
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
            style={[styles.textBold, local.brand]}
            onPress={() => openSitePage('/terms')}
          >
            {t('link_terms')}
          </Text>{' '}
          {t('link_and')}{' '}
          <Text
            testID="register-privacy"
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
          loading={submitting}
        />
        <View style={local.loginLine}>
          <Text style={local.centred}>{t('text_already_have_account')} </Text>
          <Pressable
            testID="register-login"
            accessibilityRole="link"
            onPress={() => navigation.popTo('Login')}
          >
            <Text style={[styles.textBold, local.brand]}>{t('button_login')} </Text>
          </Pressable>
        </View>
        <KeyboardSpacer />
      </ScrollView>
      <RegionSelector
        showModal={regions.pickerOpen}
        setShowModal={regions.setPickerOpen}
        regions={regions.regions}
        selectedRegion={regions.selectedRegion}
        setSelectedRegion={regions.setSelectedRegion}
        titleText={t('text_select_country')}
      />
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg_2 },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  picture: { width: 136, height: 136, alignSelf: 'center', marginVertical: 16 },
  subtitle: { textAlign: 'center', color: colorPalette.color_scheme1, marginBottom: 24 },
  terms: { textAlign: 'center', color: colorPalette.color_text2, marginBottom: 24 },
  brand: { color: colorPalette.color_scheme1 },
  loginLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 16 },
  centred: { textAlign: 'center', color: colorPalette.color_text2 },
});
