import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colorPalette } from '../theme/colorPalette';
import { fonts } from '../theme/fonts';
import { styles } from '../theme/styles';
import { Text, TextInput } from './Text';

export interface InputWithLabelProps {
  label?: string;
  titleVisible?: boolean;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  errorMessage?: string;
  secureTextEntry?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The return key (Enter in a browser) sends the form. */
  onSubmitEditing?: () => void;
}

/** A labelled text field of the forms, controlled by its caller, with its error line under it. */
export function InputWithLabel({
  label,
  titleVisible = true,
  placeholder,
  value,
  onChangeText,
  errorMessage,
  secureTextEntry = false,
  leftIcon,
  rightIcon,
  keyboardType = 'default',
  containerStyle,
  textStyle,
  inputStyle,
  testID,
  onSubmitEditing,
}: InputWithLabelProps) {
  return (
    <View style={[local.wrapper, inputStyle]}>
      {titleVisible && label ? <Text style={local.label}>{label}</Text> : null}
      <View style={[styles.inputContainer, local.box, containerStyle]}>
        {leftIcon}
        <TextInput
          testID={testID}
          accessibilityLabel={label ?? placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colorPalette.color_text3}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoCapitalize="none"
          editable
          returnKeyType="done"
          onSubmitEditing={onSubmitEditing}
          style={[styles.inputText, styles.textBold, local.field, textStyle]}
        />
        {rightIcon}
      </View>
      {errorMessage ? (
        <Text testID={testID ? `${testID}-error` : undefined} style={local.error}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

export default InputWithLabel;

const local = StyleSheet.create({
  wrapper: { marginBottom: 16 },
  label: { fontFamily: fonts.regular, fontSize: 14, marginBottom: 8 },
  box: { flexDirection: 'row', alignItems: 'center' },
  // A browser gives a text field a width of its own (about twenty characters), which would push
  // the field and the icon beside it past the box on a narrow phone; the field takes what is left.
  field: { flex: 1, minWidth: 0 },
  error: {
    fontFamily: fonts.regular,
    fontSize: 16,
    textAlign: 'center',
    color: colorPalette.color_info2,
    marginTop: 4,
  },
});
