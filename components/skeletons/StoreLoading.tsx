/*
 * Draws two grids of four tiles sized from the current window width, so a rotation or resize
 * renders them again at the new size. The first grid takes its height from tileHeight, the second
 * a fixed 100.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorPalette } from '../../theme/colorPalette';
import { GradientSkeleton } from './GradientSkeleton';
import { tileHeight, tileWidth } from './skeletonMetrics';

/** Placeholder of the Store tab: a section heading with its link, tiles, a second heading, tiles. */
export function StoreLoading() {
  const { width } = useWindowDimensions();
  // At a window width of 393 a tile is (393 - 41) / 2 = 176 wide. Two tiles with their margins
  // take 368 of the 369 inside the page padding, so two fit in a row.
  const tile = tileWidth(width);
  return (
    <View testID="StoreLoading" style={local.page}>
      <View style={local.headingRow}>
        <GradientSkeleton width={250} height={20} borderRadius={4} />
        <GradientSkeleton width={120} height={20} borderRadius={4} />
      </View>
      <View style={local.tiles}>
        {[0, 1, 2, 3].map((n) => (
          <GradientSkeleton key={n} width={tile} height={tileHeight(width)} style={local.tile} />
        ))}
      </View>
      <GradientSkeleton width={120} height={20} borderRadius={4} style={local.nextHeading} />
      <View style={local.tiles}>
        {[0, 1, 2, 3].map((n) => (
          <GradientSkeleton key={n} width={tile} height={100} style={local.tile} />
        ))}
      </View>
    </View>
  );
}

/**
 * Page padding and tile margins make up 40 of the 41 that tileWidth subtracts; raising either here
 * alone breaks the two-column wrap.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPalette.color_background, paddingHorizontal: 12 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { margin: 4 },
  nextHeading: { marginTop: 16 },
});

export default StoreLoading;
