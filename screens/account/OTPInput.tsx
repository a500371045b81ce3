import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as RNTextInput,
  type ViewStyle,
} from 'react-native';

import { Text, TextInput } from '../../components/Text';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { useLocalization } from '../../localization/LocalizationContext';

export interface OTPInputProps {
  code: string;
  setCode: (code: string) => void;
  maximumLength: number;
  setIsPinReady: (ready: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  subtitle?: string;
  error?: string;
}

/** A row of boxes over one hidden field that takes the digits. */
export function OTPInput({
  code,
  setCode,
  maximumLength,
  setIsPinReady,
  containerStyle,
  subtitle,
  error,
}: OTPInputProps) {
  const { t } = useLocalization();
  const input = useRef<RNTextInput>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    setIsPinReady(code.length === maximumLength);
  }, [code, maximumLength, setIsPinReady]);
  const latestReady = useRef(setIsPinReady);
  latestReady.current = setIsPinReady;
  useEffect(() => () => latestReady.current(false), []);

  const active = (index: number) =>
    focused && (index === code.length || (code.length === maximumLength && index === maximumLength - 1));

  return (
    <Pressable
      testID="otp-area"
      accessible={false}
      tabIndex={-1}
      style={[local.area, containerStyle]}
      onPress={Keyboard.dismiss}
    >
      {/* The boxes only draw what the field holds: a screen reader and the keyboard meet the field itself. */}
      <Pressable
        testID="otp-boxes"
        accessible={false}
        tabIndex={-1}
        aria-hidden
        style={local.row}
        onPress={() => input.current?.focus()}
      >
        {Array.from({ length: maximumLength }, (_, index) => (
          <View key={index} testID={`otp-box-${index}`} style={[local.box, active(index) && local.activeBox]}>
            <Text style={[styles.textBold, local.digit]}>{code[index] ?? ''}</Text>
          </View>
        ))}
      </Pressable>
      {/* Transparent and out of the layout, yet focusable: a field hidden by display:none takes no focus in a browser. */}
      <TextInput
        ref={input}
        testID="otp-input"
        accessibilityLabel={t('text_enter_otp')}
        value={code}
        onChangeText={setCode}
        maxLength={maximumLength}
        keyboardType="number-pad"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={local.hidden}
      />
      {subtitle ? (
        <Text testID="otp-subtitle" style={local.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {error ? (
        <Text testID="otp-error" style={local.error}>
          {error}
        </Text>
      ) : null}
    </Pressable>
  );
}

export default OTPInput;

const local = StyleSheet.create({
  area: { alignItems: 'center', cursor: 'auto' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colorPalette.color_text3,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: { borderColor: colorPalette.color_scheme1, backgroundColor: colorPalette.color_bg_light },
  digit: { color: colorPalette.color_text2, fontSize: 18 },
  hidden: { position: 'absolute', opacity: 0, width: 1, height: 1 },
  subtitle: { textAlign: 'center', color: colorPalette.color_scheme1, marginTop: 16 },
  error: { textAlign: 'center', color: colorPalette.color_info2, marginTop: 8 },
});
