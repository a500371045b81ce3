/*
 * Draws a picture that acts as a button, with its size, label and test id set by the caller; it
 * keeps no state of its own.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colorPalette } from '../../../theme/colorPalette';

interface SiteTileProps {
  picture: ImageSourcePropType;
  width: number;
  height: number;
  /**
   * Spoken by screen readers as the button's name.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

/** A compound site's banner; a tap opens that site's compound search. */
export function SiteTile({ picture, width, height, label, onPress, testID }: SiteTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[local.tile, { width, height }]}
    >
      <Image source={picture} style={local.picture} resizeMode="cover" />
    </Pressable>
  );
}

/**
 * Without the clipping, the picture's square corners would cover the tile's rounded ones.
 */
const local = StyleSheet.create({
  tile: { margin: 4, borderRadius: 8, overflow: 'hidden', backgroundColor: colorPalette.color_base },
  picture: { width: '100%', height: '100%' },
});
