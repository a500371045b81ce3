/*
 * Lays out GradientSkeleton blocks in the shape of the More tab, with no props and no state of its
 * own. The one runtime input is the safe-area inset, which pads the coloured band at the top.
 * Every block size is a constant, so the blocks do not follow the window width or the font scale.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorPalette } from '../../theme/colorPalette';
import { GradientSkeleton } from './GradientSkeleton';

/** Placeholder of the More tab: the profile band, two menu groups and the logout button. */
export function MoreLoading() {
  // The inset is added to the band's padding, not the page's, so the band's colour runs under the
  // status bar while its content starts below it: an inset of 47 gives a padding of 63.
  const insets = useSafeAreaInsets();
  return (
    <View testID="MoreLoading" style={local.page}>
      <View style={[local.band, { paddingTop: insets.top + 16 }]}>
        <GradientSkeleton width={66} height={66} borderRadius={33} />
        <View style={local.profileText}>
          <GradientSkeleton width={120} height={20} />
          <GradientSkeleton width={80} height={14} style={local.phone} />
        </View>
        <GradientSkeleton width={80} height={28} borderRadius={14} style={local.editPill} />
      </View>
      {[0, 1].map((group) => (
        <View key={group} style={[local.group, group === 0 ? local.firstGroup : local.nextGroup]}>
          {[0, 1, 2].map((row) => (
            <View key={row} style={local.menuRow}>
              <GradientSkeleton width={28} height={28} />
              <GradientSkeleton width={160} height={16} borderRadius={4} style={local.menuLabel} />
            </View>
          ))}
        </View>
      ))}
      <GradientSkeleton width={180} height={32} borderRadius={16} style={local.logout} />
    </View>
  );
}

/**
 * The text column takes the spare width of the band through flex: 1, which pushes the edit pill to
 * the right edge; the pill's own alignSelf then drops it to the bottom of the row.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPalette.color_bg },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPalette.color_scheme1,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  profileText: { marginLeft: 16, flex: 1 },
  phone: { marginTop: 8 },
  editPill: { alignSelf: 'flex-end' },
  group: {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colorPalette.color_base,
  },
  firstGroup: { marginTop: 16 },
  nextGroup: { marginTop: 8 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  menuLabel: { marginLeft: 16 },
  logout: { alignSelf: 'center', marginTop: 32 },
});

export default MoreLoading;
