/*
 * Draws a stateless arrangement of fixed-size blocks: a right-aligned line, a square beside two
 * lines, a row of three and a bar across the full width. The frame sets no background and no flex,
 * so it takes its height from its content and shows whatever colour lies behind it.
 */
import { StyleSheet, View } from 'react-native';

import { GradientSkeleton } from './GradientSkeleton';

/** Placeholder of the nearest-zone card while nearby zones are looked up. */
export function NearestZoneSkeleton() {
  return (
    <View testID="NearestZoneSkeleton" style={local.frame}>
      <View style={local.changeLocation}>
        <GradientSkeleton width={80} height={12} borderRadius={4} />
        <GradientSkeleton width={16} height={12} borderRadius={4} style={local.gapLeft} />
      </View>
      <View style={local.zoneRow}>
        <GradientSkeleton width={48} height={48} />
        <View style={local.gapLeft}>
          <GradientSkeleton width={120} height={18} borderRadius={4} />
          <GradientSkeleton width={80} height={14} borderRadius={4} style={local.subLine} />
        </View>
      </View>
      <View style={local.typeRow}>
        <GradientSkeleton width={16} height={16} borderRadius={4} />
        <GradientSkeleton width={120} height={14} borderRadius={4} style={local.gapLeft} />
        <GradientSkeleton width={60} height={14} borderRadius={4} style={local.gapLeft} />
      </View>
      <GradientSkeleton width="100%" height={50} style={local.actions} />
    </View>
  );
}

/**
 * gapLeft serves three rows at once, so a change to it moves all of them. The bar's 100% is
 * measured inside the frame's padding: a parent 360 wide gives a bar of 336.
 */
const local = StyleSheet.create({
  frame: { paddingHorizontal: 12, paddingTop: 8 },
  changeLocation: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  zoneRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
  typeRow: { flexDirection: 'row', alignItems: 'center' },
  gapLeft: { marginLeft: 8 },
  subLine: { marginTop: 4 },
  actions: { marginTop: 8 },
});

export default NearestZoneSkeleton;
