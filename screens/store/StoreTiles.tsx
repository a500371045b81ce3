/*
 * Provides the two kinds of store tile and the grid that holds them. Tile width is computed from
 * the window, not measured from the parent, so it fits only if the surrounding screen uses the
 * side padding exported in tileSpacing. Image tiles take their height from that width, while
 * preset tiles have a fixed height.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../components/Text';
import { isImageAddress } from '../../services/imageAddress';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { styles } from '../../theme/styles';
import { storeImages } from './storeImages';

/**
 * Enters the width calculation and, through tileSpacing, the padding of the screens; changing it
 * here moves both together.
 */
const SIDE_PADDING = 12;
const GAP = 8;

/** The width of one of two tiles across the window. */
export function useTileWidth(): number {
  // The hook redraws the tiles when the window changes size, for instance on rotation.
  const { width } = useWindowDimensions();
  // Rounding down keeps a pair from wrapping. At a width of 375, (375 - 24 - 8) / 2 is 171.5 and
  // becomes 171; two tiles and the gap then take 350 of the 351 available.
  return Math.floor((width - SIDE_PADDING * 2 - GAP) / 2);
}

export interface ImageTileProps {
  /**
   * Accepts whatever the service delivered; ImageTile checks it before use.
   */
  address: unknown;
  label: string;
  onPress: () => void;
  testID: string;
}

/** A 3:2 picture tile; an address that is not a drawable image shows the placeholder. */
export function ImageTile({ address, label, onPress, testID }: ImageTileProps) {
  const width = useTileWidth();
  // Decides source and fit together: a remote picture fills the tile and may be cropped, while the
  // placeholder is shown whole. A tile 180 wide is 120 high.
  const remote = isImageAddress(address);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[tiles.tile, styles.shadowPreset, { width, height: (width * 2) / 3 }]}
    >
      <Image
        testID={`${testID}-image`}
        source={remote ? { uri: address } : storeImages.noImage}
        accessibilityLabel={label}
        resizeMode={remote ? 'cover' : 'contain'}
        style={tiles.image}
      />
    </Pressable>
  );
}

export interface PresetTileProps {
  title: string;
  /**
   * When absent or empty, no second line is drawn and the title stands centred alone.
   */
  subtitle?: string;
  onPress: () => void;
  testID: string;
}

/** A reload amount: its name and, below it, the credits it brings. */
export function PresetTile({ title, subtitle, onPress, testID }: PresetTileProps) {
  const width = useTileWidth();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[tiles.tile, tiles.preset, styles.shadowPreset, { width }]}
    >
      <Text style={tiles.presetTitle} numberOfLines={1}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={tiles.presetSubtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Tiles two by two. */
export function TileGrid({ children }: { children: React.ReactNode }) {
  return <View style={tiles.grid}>{children}</View>;
}

export const tileSpacing = { SIDE_PADDING, GAP };

/**
 * The grid uses GAP between columns, the same value the width calculation subtracts. Wrapping
 * after two tiles follows from their width alone; nothing here counts them.
 */
const tiles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: colorPalette.color_base },
  image: { width: '100%', height: '100%' },
  preset: { height: 84, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  presetTitle: { fontFamily: fonts.semibold, fontSize: 16, color: colorPalette.color_scheme1 },
  presetSubtitle: { fontFamily: fonts.regular, fontSize: 12, color: colorPalette.color_text1, marginTop: 4 },
});
