import { MaterialCommunityIcons } from './icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorPalette } from '../theme/colorPalette';
import { styles } from '../theme/styles';
import { Text } from './Text';
import { useLocalization } from '../localization/LocalizationContext';

export interface CustomHeaderProps {
  name: string;
  onClose?: () => void;
  rightComponent?: ReactNode;
  /** A header inside a full-screen sheet, which does not reach under the status bar. */
  modal?: boolean;
  testID?: string;
}

const BAR_HEIGHT = 56;
const ICON_SIZE = 24;
// Enough room around the glyph for a 44-point touch area without moving it.
const BACK_PAD = 12;

/** The brand-coloured title bar of the signed-in screens. */
export function CustomHeader({
  name,
  onClose,
  rightComponent,
  modal = false,
  testID = 'header',
}: CustomHeaderProps) {
  const insets = useSafeAreaInsets();
  const { t } = useLocalization();
  const top = modal ? 0 : insets.top;
  return (
    <View testID={testID} style={[local.bar, styles.shadow2, { height: BAR_HEIGHT + top, paddingTop: top }]}>
      <View style={local.row}>
        {onClose ? (
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_back')}
            onPress={onClose}
            style={local.back}
          >
            <MaterialCommunityIcons name="chevron-left" size={ICON_SIZE} color={colorPalette.color_base} />
          </Pressable>
        ) : null}
        <Text testID={`${testID}-title`} style={[styles.textBold, local.title]}>
          {name}
        </Text>
        {rightComponent}
      </View>
    </View>
  );
}

export default CustomHeader;

const local = StyleSheet.create({
  bar: { backgroundColor: colorPalette.color_scheme1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  // The touch area reaches beyond the glyph on every side without moving it (the web has no hitSlop).
  back: { padding: BACK_PAD, margin: -BACK_PAD, marginRight: 8 - BACK_PAD },
  title: { flex: 1, fontSize: 20, color: colorPalette.color_base, textAlign: 'left' },
});
