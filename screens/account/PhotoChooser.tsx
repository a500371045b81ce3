/*
 * Draws a bottom sheet with two choices, camera and photo library, and reports the tapped one to
 * the parent. It holds no state of its own: the parent shows or hides it through visible and gets
 * onClose or onChoose back. Picking the image is left to whoever handles onChoose.
 */
import { DialogModal } from '../../platform/DialogModal';
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import type { PickSource } from '../../platform/imagePicker';
import { colorPalette } from '../../theme/colorPalette';
import { styles } from '../../theme/styles';

/** The "Choose" sheet: camera or photo library. A tap outside the card closes it. */
export function PhotoChooser({
  visible,
  onClose,
  onChoose,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets 'camera' or 'library'. Choosing does not call onClose, so a parent that wants the sheet
   * gone has to hide it in this handler too.
   */
  onChoose: (source: PickSource) => void;
}) {
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  // Called as a plain function and not used as a component, so redefining it on each render does
  // not remount the buttons.
  const choice = (source: PickSource, iconName: 'camera' | 'image-multiple', label: string) => (
    <Pressable
      testID={`photo-choice-${source}`}
      accessibilityRole="button"
      style={local.choice}
      onPress={() => onChoose(source)}
    >
      <View style={local.circle}>
        <MaterialCommunityIcons name={iconName} size={32} color={colorPalette.color_scheme1} />
      </View>
      <Text style={local.choiceLabel}>{label}</Text>
    </Pressable>
  );
  // The card is itself a Pressable with an empty handler so that it takes the taps on its title
  // and padding. As a plain View it would let them through to the backdrop, which calls onClose.
  return (
    <DialogModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={t('title_choose')}
    >
      <Pressable
        testID="photo-chooser-backdrop"
        accessible={false}
        tabIndex={-1}
        style={[local.backdrop, { paddingBottom: insets.bottom }]}
        onPress={onClose}
      >
        <Pressable
          testID="photo-chooser"
          accessible={false}
          tabIndex={-1}
          style={local.card}
          onPress={() => undefined}
        >
          <Text style={[styles.textBold, local.title]}>{t('title_choose')}</Text>
          <View style={local.choices}>
            {choice('camera', 'camera', t('text_camera'))}
            {choice('library', 'image-multiple', t('text_photos'))}
          </View>
        </Pressable>
      </Pressable>
    </DialogModal>
  );
}

export default PhotoChooser;

const local = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colorPalette.color_bg_darker },
  card: {
    backgroundColor: colorPalette.color_base,
    margin: 16,
    borderRadius: 8,
    padding: 16,
    cursor: 'auto',
  },
  title: { fontSize: 18, textAlign: 'center', color: colorPalette.color_text2, marginBottom: 16 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center' },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 1,
    borderColor: colorPalette.color_scheme1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceLabel: { marginTop: 8, color: colorPalette.color_scheme1 },
});
