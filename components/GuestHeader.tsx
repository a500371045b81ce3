/*
 * Draws a header row of three parts whose side slots are equally wide, so the title stays centred
 * whether or not the right slot is filled. The caller supplies the safe-area insets and the back
 * action.
 */
import { MaterialCommunityIcons } from './icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { colorPalette } from '../theme/colorPalette';
import { fonts } from '../theme/fonts';
import { Text } from './Text';
import { useLocalization } from '../localization/LocalizationContext';

export interface GuestHeaderProps {
  onPress: () => void;
  /**
   * Only the top inset is used, and it is passed in rather than read from a hook here.
   */
  insets: Pick<EdgeInsets, 'top'>;
  title: string;
  /**
   * Missing or empty, it draws no line, and the title is centred alone.
   */
  subtitle?: string;
  rightComponent?: ReactNode;
  testID?: string;
}

/** The header of the guest screens: back arrow, centred title, and an equal slot on the right. */
export function GuestHeader({
  onPress,
  insets,
  title,
  subtitle,
  rightComponent,
  testID = 'guest-header',
}: GuestHeaderProps) {
  const { t } = useLocalization();
  // The inset is added to both height and padding, so the content keeps 60 points: a top inset of
  // 47 gives a height of 107 with 47 of it padding.
  return (
    <View testID={testID} style={[local.row, { height: 60 + insets.top, paddingTop: insets.top }]}>
      <View style={local.side}>
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_back')}
          onPress={onPress}
          style={local.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colorPalette.color_scheme1} />
        </Pressable>
      </View>
      <View style={local.middle}>
        <Text testID={`${testID}-title`} style={local.title}>
          {title}
        </Text>
        {subtitle ? <Text style={local.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={[local.side, local.right]}>{rightComponent}</View>
    </View>
  );
}

export default GuestHeader;

/**
 * The flex values share the width 1 : 6 : 1 after the side padding. At 375 wide, 343 remain, about
 * 43 for each side and 257 for the middle.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  // The touch area reaches 16 beyond the arrow on every side without moving it, to the screen's
  // edge and no further (the web has no hitSlop).
  back: { padding: 16, margin: -16 },
  middle: { flex: 6, alignItems: 'center' },
  title: { fontFamily: fonts.semibold, fontSize: 24, color: colorPalette.color_scheme1, textAlign: 'center' },
  subtitle: { fontFamily: fonts.regular, color: colorPalette.color_scheme1, textAlign: 'center' },
});
