/*
 * Draws the slots that avatarsLayout works out from the icons, each placed absolutely by its own
 * left offset in a row 190 wide. A slot without a uri keeps its place as a bordered box, so the
 * spacing stays the same.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { avatarsLayout } from './activeModel';

/** Up to three logos in a row, each earlier one over the later ones, and a "+n" chip for the rest. */
export function StackedAvatars({ icons }: { icons: (string | null | undefined)[] }) {
  const { slots, more } = avatarsLayout(icons);
  // zIndex counts down from the number of slots: three slots get 3, 2 and 1. The chip starts at
  // 144 and is at least 36 wide, so it ends at 180 or beyond, as a longer number widens it.
  return (
    <View style={sheet.row} testID="stacked-avatars">
      {slots.map((slot, index) => (
        <View key={index} style={[sheet.slot, { left: slot.left, zIndex: slots.length - index }]}>
          {slot.uri ? <Image source={{ uri: slot.uri }} style={sheet.image} /> : <View style={sheet.empty} />}
        </View>
      ))}
      {more > 0 && (
        <View style={[sheet.chip, { left: 144 }]}>
          <Text style={sheet.chipText}>{`+${more}`}</Text>
        </View>
      )}
    </View>
  );
}

export default StackedAvatars;

const sheet = StyleSheet.create({
  row: { height: 40, width: 190, marginTop: 6 },
  slot: { position: 'absolute', top: 0, width: 40, height: 40 },
  image: { width: 40, height: 40, borderRadius: 8, backgroundColor: colorPalette.color_base },
  empty: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colorPalette.color_border,
    backgroundColor: colorPalette.color_base,
  },
  chip: {
    position: 'absolute',
    top: 6,
    height: 28,
    minWidth: 36,
    paddingHorizontal: 8,
    borderRadius: 14,
    backgroundColor: colorPalette.color_scheme1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: fonts.semibold, fontSize: 13, color: colorPalette.color_base },
});
