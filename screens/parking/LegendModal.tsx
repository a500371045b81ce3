/*
 * Explains the day-pass states in a small dialog, one row per state with its icon and coloured
 * label. The rows come from the DAY_PASS_STYLES table, so a change to an entry there shows up here
 * too, while visibility stays with the caller, who is told to close through one callback.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DialogModal } from '../../platform/DialogModal';
import { Text } from '../../components/Text';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { DAY_PASS_STYLES } from './activeModel';
import { parkingImages } from './parkingImages';

/**
 * The trailing space is drawn in the title but trimmed for the accessibility label.
 */
const TITLE = 'Assistant Pass ';
/**
 * Sets the order of the rows from top to bottom. "as const" keeps the entries as literal types, so
 * each can index DAY_PASS_STYLES; a state added to the table appears here once it is listed too.
 */
const ORDER = ['used', 'current', 'upcoming', 'expired', 'unknown'] as const;

/** What the colours and icons of the day passes mean. */
export function LegendModal({ visible, onclose }: { visible: boolean; onclose: () => void }) {
  return (
    <DialogModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onclose}
      accessibilityLabel={TITLE.trim()}
    >
      {/* The close button is the control; the backdrop only takes stray taps. */}
      <Pressable
        testID="legend-modal"
        accessible={false}
        tabIndex={-1}
        style={sheet.backdrop}
        onPress={onclose}
      >
        <View style={sheet.dialog}>
          <Text style={sheet.title}>{TITLE}</Text>
          {ORDER.map((state) => {
            // The entry holds names, not values: icon is looked up in parkingImages and color in
            // colorPalette.
            const style = DAY_PASS_STYLES[state];
            return (
              <View key={state} style={sheet.row}>
                <Image source={parkingImages[style.icon]} style={sheet.icon} />
                <Text style={[sheet.label, { color: colorPalette[style.color] }]}>{style.label}</Text>
              </View>
            );
          })}
          <Pressable testID="legend-close" accessibilityRole="button" style={sheet.close} onPress={onclose}>
            <Text style={sheet.closeText}>Close</Text>
          </Pressable>
        </View>
      </Pressable>
    </DialogModal>
  );
}

export default LegendModal;

/**
 * The backdrop fills the window and centres the dialog, which takes 80% of the width and as much
 * height as its rows need.
 */
const sheet = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: colorPalette.color_base, borderRadius: 16, padding: 20 },
  title: { fontFamily: fonts.semibold, fontSize: 18, color: colorPalette.color_text2, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  icon: { width: 24, height: 24, marginRight: 12 },
  label: { fontFamily: fonts.medium, fontSize: 15 },
  close: {
    marginTop: 16,
    height: 44,
    borderRadius: 8,
    backgroundColor: colorPalette.color_scheme1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontFamily: fonts.medium, fontSize: 15, color: colorPalette.color_base },
});
