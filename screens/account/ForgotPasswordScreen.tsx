import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GuestStackParamList } from '../../app/navigation/types';
import { GuestHeader } from '../../components/GuestHeader';
import { InputWithLabel } from '../../components/InputWithLabel';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { API } from '../../services/API';
import { errorText } from '../../services/errorText';
import { colorPalette } from '../../theme/colorPalette';
import { plainAlert } from './alerts';
import { fieldBox } from './formStyles';
import { accountImages } from './images';
import { KeyboardSpacer } from './KeyboardSpacer';
import { PhoneField } from './PhoneField';
import { RegionSelector } from './RegionSelector';
import { failureText } from './requests';
import { useRegions } from './useRegions';
import { formUserName } from './userName';
import { isValid, validateForgotPassword, type FieldMessages } from './validation';

type Props = StackScreenProps<GuestStackParamList, 'ForgotPassword'>;

export default function ForgotPasswordScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [messages, setMessages] = useState<FieldMessages<'phoneNo' | 'email'>>({});
  const regions = useRegions(() => setMessages({}));
  const dialCode = regions.selectedRegion?.country_dial_code;

  const handleSubmit = async () => {
    const found = validateForgotPassword({ phone, email }, dialCode);
    setMessages(found);
    if (!isValid(found)) return;
    setSubmitting(true);
    const phoneNo = formUserName(dialCode, phone) ?? '';
    try {
      const reply = await API.userResetPasswordRequestCode(phoneNo, email);
      const newReq = reply?.success === true;
      navigation.navigate('VerifyForgotPassword', {
        phoneNo,
        email,
        newReq,
        // A refusal always says why, so the code screen never looks like a sent code.
        message: newReq ? '' : errorText(reply, t('text_system_error')),
      });
    } catch (error) {
      plainAlert(failureText(error));
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <View testID="forgot-password-screen" style={local.screen}>
      <StatusBar style="dark" />
      <GuestHeader
        insets={insets}
        onPress={() => navigation.goBack()}
        title={t('text_forgot_password')}
        subtitle={t('text_dont_worry')}
      />
      <ScrollView
        contentContainerStyle={local.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={accountImages.forgotPassword} style={local.picture} resizeMode="contain" />
        <Text style={local.subtitle}>{t('text_forgot_password_subtitle')}</Text>
        <PhoneField
          value={phone}
          onChangeText={setPhone}
          errorMessage={messages.phoneNo && t(messages.phoneNo)}
          selectedRegion={regions.selectedRegion}
          loadingRegions={regions.loadingRegions}
          onOpenPicker={() => regions.setPickerOpen(true)}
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
          loading={submitting}
        />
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
});
