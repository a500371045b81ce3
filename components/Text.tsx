/*
 * Wraps the platform's text and text input so that both start in the app's regular font, while
 * refs and the other props pass straight through.
 */
import { forwardRef } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  StyleSheet,
  type TextProps,
  type TextInputProps,
} from 'react-native';

import { fonts } from '../theme/fonts';

// React 19 ignores defaultProps on function components, so the app's default font lives here.
const base = StyleSheet.create({ font: { fontFamily: fonts.regular } });

export const Text = forwardRef<RNText, TextProps>(function Text({ style, ...rest }, ref) {
  // The caller's style comes second, so a fontFamily in it replaces the base font.
  return <RNText ref={ref} style={[base.font, style]} {...rest} />;
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput({ style, ...rest }, ref) {
  return <RNTextInput ref={ref} style={[base.font, style]} {...rest} />;
});
