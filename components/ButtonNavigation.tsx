/*
 * Draws a pressable row with an icon, a title and a chevron, and leaves what a press does to its
 * caller.
 */
import { MaterialCommunityIcons } from './icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colorPalette } from '../theme/colorPalette';
import { fonts } from '../theme/fonts';
import { Text } from './Text';

export interface ButtonNavigationProps {
  title: string;
  /**
   * The space around the icon is kept even when none is given, so the titles of such rows start
   * further left but not at the edge.
   */
  icon?: ReactNode;
  onPress: () => void;
  bottomBorder?: boolean;
  /**
   * Also names the inner part, as `<testID>-body`; without it neither gets an id.
   */
  testID?: string;
}

/** A menu row of the More tab and its pages. */
export function ButtonNavigation({
  title,
  icon,
  onPress,
  bottomBorder = true,
  testID,
}: ButtonNavigationProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [local.row, pressed && local.pressed]}
    >
      <View style={local.icon}>{icon}</View>
      <View
        testID={testID ? `${testID}-body` : undefined}
        style={[local.body, bottomBorder && local.divider]}
      >
        <Text style={local.title}>{title}</Text>
        <MaterialCommunityIcons name="chevron-right" color={colorPalette.color_text3} style={local.chevron} />
      </View>
    </Pressable>
  );
}

export default ButtonNavigation;

/**
 * The body stretches to the row's full height, so its divider sits at the row's bottom edge. It
 * starts after the icon, not under it.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  icon: { margin: 16 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { borderBottomWidth: 1, borderBottomColor: colorPalette.color_scheme5 },
  title: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colorPalette.color_text2 },
  chevron: { paddingVertical: 16, paddingRight: 16 },
});
