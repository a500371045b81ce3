import { MaterialCommunityIcons } from '../../components/icons';
import { StyleSheet } from 'react-native';

import { HitSlopPressable } from '../../platform/HitSlopPressable';
import { colorPalette } from '../../theme/colorPalette';
import { useLocalization } from '../../localization/LocalizationContext';

/** The eye at a password field's right: crossed out while the text is masked. */
export function PasswordEye({
  hidden,
  onPress,
  testID,
}: {
  hidden: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useLocalization();
  return (
    <HitSlopPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(hidden ? 'a11y_show_password' : 'a11y_hide_password')}
      hitSlop={10}
      onPress={onPress}
      style={local.eye}
    >
      <MaterialCommunityIcons
        name={hidden ? 'eye-off' : 'eye'}
        size={24}
        color={hidden ? colorPalette.color_text3 : colorPalette.color_text2}
      />
    </HitSlopPressable>
  );
}

export default PasswordEye;

const local = StyleSheet.create({ eye: { marginHorizontal: 8 } });
