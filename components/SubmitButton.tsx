import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '../theme/colorPalette';
import { fonts } from '../theme/fonts';
import { Text } from './Text';

export interface SubmitButtonProps {
  label: string;
  onSubmit: () => void;
  loading?: boolean;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The primary button; it takes no presses while its request runs or while it is disabled. */
export function SubmitButton({
  label,
  onSubmit,
  loading = false,
  disabled = false,
  containerStyle,
  testID = 'submit-button',
}: SubmitButtonProps) {
  const inert = loading || disabled;
  return (
    <View style={containerStyle}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        // The browser build reads the aria props only.
        aria-disabled={inert}
        aria-busy={loading}
        disabled={inert}
        onPress={onSubmit}
        style={({ pressed }) => [
          local.button,
          { backgroundColor: disabled ? colorPalette.color_scheme3 : colorPalette.color_scheme1 },
          pressed && local.pressed,
        ]}
      >
        {loading ? (
          <View style={local.spinner}>
            {/* Drawn in the label's colour: the platform's default blue is lost on the button. */}
            <ActivityIndicator testID={`${testID}-spinner`} color={colorPalette.color_base} />
          </View>
        ) : (
          <Text style={local.label}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

export default SubmitButton;

const local = StyleSheet.create({
  button: { height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  spinner: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 16, textAlign: 'center', color: colorPalette.color_base },
});
