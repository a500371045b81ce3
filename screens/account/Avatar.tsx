/*
 * Draws a circle of the requested size and centres either a slightly smaller round picture or the
 * initials in it, leaving the circle's own colour visible as a ring around the picture.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';
import { getInitials } from '../../components/getInitials';

/** A white circle with the picture, or the initials of `name` when there is no picture. */
export function Avatar({
  picture,
  name,
  size,
  testID,
}: {
  /**
   * Null, undefined and an empty string all fall back to the initials.
   */
  picture?: string | null;
  name?: string | null;
  size: number;
  testID: string;
}) {
  // Leaves a ring of 2 on each side: a size of 40 gives a picture 36 wide with a corner radius of
  // 18.
  const inner = size - 2 * 2;
  return (
    <View testID={testID} style={[local.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      {picture ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: picture }}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          resizeMode="cover"
        />
      ) : (
        <Text testID={`${testID}-initials`} style={[styles.textBold, local.initials]}>
          {getInitials(name)}
        </Text>
      )}
    </View>
  );
}

export default Avatar;

const local = StyleSheet.create({
  circle: { backgroundColor: colorPalette.color_base, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 20, color: colorPalette.color_scheme1 },
});
