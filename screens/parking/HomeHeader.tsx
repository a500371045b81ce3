/*
 * Lays out the Home screen's top bar from two pieces of ready-made content and the safe-area
 * insets; it holds no state and loads nothing.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { colorPalette } from '../../theme/colorPalette';
import { parkingImages } from './parkingImages';

export interface HomeHeaderProps {
  insets: EdgeInsets;
  leftContent: ReactNode;
  rightContent: ReactNode;
}

/** The Home tab's brand bar: the product banner on top, the greeting and the balance below it. */
export function HomeHeader({ insets, leftContent, rightContent }: HomeHeaderProps) {
  // The top inset is added to both height and padding, so the content keeps its 104 points below
  // the status bar: an inset of 44 gives a bar of 148.
  return (
    <View style={[sheet.bar, { height: 104 + insets.top, paddingTop: insets.top }]} testID="home-header">
      <Image source={parkingImages.bannerZt} style={sheet.banner} resizeMode="contain" />
      <View style={sheet.row}>
        <View style={sheet.left}>{leftContent}</View>
        <View>{rightContent}</View>
      </View>
    </View>
  );
}

export default HomeHeader;

/**
 * The banner uses 8 + 16 = 24 points, leaving 80 for the row. The left side flexes, so a long
 * greeting wraps or truncates instead of pushing the balance out.
 */
const sheet = StyleSheet.create({
  bar: { backgroundColor: colorPalette.color_scheme1, paddingHorizontal: 16 },
  banner: { height: 16, width: 120, alignSelf: 'center', marginTop: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1, marginRight: 12 },
});
