/*
 * Draws a round block and a title bar, then four equal tiles that wrap into rows. Tile sizes are
 * worked out from the window width, so they follow a rotation or resize.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { GradientSkeleton } from './GradientSkeleton';
import { tileHeight, tileWidth } from './skeletonMetrics';

/** Placeholder of the Compound tab: a council's picture and name over its site tiles. */
export function CompoundLoading() {
  const { width } = useWindowDimensions();
  // Must leave room for the spacing below: a 390 wide window has 366 inside the page padding, and
  // each tile takes its width plus 8 of margin.
  const tile = tileWidth(width);
  return (
    <View testID="CompoundLoading" style={local.page}>
      <View style={local.groupRow}>
        <GradientSkeleton width={30} height={30} borderRadius={50} />
        <GradientSkeleton width={250} height={20} style={local.groupTitle} />
      </View>
      <View style={local.tiles}>
        {[0, 1, 2, 3].map((n) => (
          <GradientSkeleton key={n} width={tile} height={tileHeight(width)} style={local.tile} />
        ))}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  page: { paddingHorizontal: 12 },
  groupRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  groupTitle: { marginLeft: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { margin: 4 },
});

export default CompoundLoading;
