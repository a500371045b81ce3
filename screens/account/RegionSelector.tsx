/*
 * Lists countries in a modal and hands the tapped record back to the parent. The parent owns both
 * the open flag and the choice; nothing is kept here. Rows follow the order of regions without
 * sorting or filtering, and an empty list gives an open modal with no rows.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SelectionModal } from '../../components/SelectionModal';
import { Text } from '../../components/Text';
import type { RegionRecord } from '../../services/types';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';

export interface RegionSelectorProps {
  showModal: boolean;
  setShowModal: (open: boolean) => void;
  regions: RegionRecord[];
  setSelectedRegion: (region: RegionRecord) => void;
  /** The current choice: spoken as checked, not drawn. */
  selectedRegion?: RegionRecord | null;
  titleText: string;
  cancelText?: string;
}

/** The country picker of the phone fields. */
export function RegionSelector({
  showModal,
  setShowModal,
  regions,
  setSelectedRegion,
  selectedRegion,
  titleText,
  cancelText,
}: RegionSelectorProps) {
  // The row key joins dial code and index because countries can share a dial code: two +1 entries
  // at positions 3 and 7 get the keys +1-3 and +1-7.
  return (
    <SelectionModal
      testID="region-selector"
      isVisible={showModal}
      onClose={() => setShowModal(false)}
      titleText={titleText}
      cancelText={cancelText}
    >
      <ScrollView>
        {regions.map((region, index) => (
          <Pressable
            key={`${region.country_dial_code}-${index}`}
            testID={`region-option-${index}`}
            accessibilityRole="radio"
            aria-checked={selectedRegion?.country_dial_code === region.country_dial_code}
            accessibilityLabel={`${region.country_dial_code} ${region.country_name}`}
            style={local.row}
            onPress={() => {
              // The choice is passed on before the modal is told to close. Closing through onClose
              // skips this step, so the earlier choice stays as it was.
              setSelectedRegion(region);
              setShowModal(false);
            }}
          >
            <Image source={{ uri: region.country_flag }} style={local.flag} resizeMode="contain" />
            <Text style={[styles.textBold, local.dial]}>{region.country_dial_code}</Text>
            <Text style={local.name}>{region.country_name}</Text>
          </Pressable>
        ))}
        <View style={local.end} />
      </ScrollView>
    </SelectionModal>
  );
}

export default RegionSelector;

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  flag: { width: 32, height: 32 },
  dial: { marginHorizontal: 12, color: colorPalette.color_text2 },
  name: { flex: 1, fontSize: 16, color: colorPalette.color_text2 },
  end: { height: 8 },
});
