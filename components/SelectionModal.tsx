import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogModal } from '../platform/DialogModal';
import { colorPalette } from '../theme/colorPalette';
import { styles } from '../theme/styles';
import { Text } from './Text';

export interface SelectionModalProps {
  isVisible: boolean;
  onClose: () => void;
  titleText?: string;
  cancelText?: string;
  /** Greatest panel height: points or a percentage text; "60%" when left out. */
  height?: DimensionValue | '';
  fixedHeight?: boolean;
  children?: ReactNode;
  testID?: string;
  /** What a screen reader calls the dialog when it has no title. */
  accessibilityLabel?: string;
}

const ignore = () => {};

type PanelSize = Pick<SelectionModalProps, 'height' | 'fixedHeight'>;

/** The panel's height limits: "60%" unless a height is given; a fixed panel is held at it. */
function panelHeights({ height, fixedHeight = false }: PanelSize, zeroIsUnset: boolean) {
  const greatest = height === undefined || height === '' || (zeroIsUnset && height === 0) ? '60%' : height;
  return { maxHeight: greatest, minHeight: fixedHeight ? greatest : 0 };
}

/** The picker sheet of the forms: the backdrop, the cancel button and the back button close it. */
export function SelectionModal({
  isVisible,
  onClose,
  titleText,
  cancelText,
  children,
  testID = 'selection-modal',
  accessibilityLabel,
  ...size
}: SelectionModalProps) {
  return (
    <DialogModal
      visible={isVisible}
      animationType="fade"
      transparent
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel ?? titleText}
    >
      <View style={styles.modal}>
        {/* The browser build gives every pressable a tab stop: a backdrop for stray taps takes none. */}
        <Pressable
          testID={`${testID}-backdrop`}
          accessible={false}
          tabIndex={-1}
          style={styles.modalContainer}
          onPress={onClose}
        >
          {/* Takes the taps that no control inside wants, so they do not reach the backdrop. */}
          <Pressable
            testID={`${testID}-panel`}
            accessible={false}
            tabIndex={-1}
            onPress={ignore}
            style={[styles.modalContent, local.cursor, panelHeights(size, false)]}
          >
            {titleText ? <Text style={[styles.textBold, local.firstTitle]}>{titleText}</Text> : null}
            {children}
          </Pressable>
          {cancelText ? (
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              style={styles.modalCancel}
              onPress={onClose}
            >
              <Text style={[styles.modalCancelLabel, styles.titleBold, local.firstCancelLabel]}>
                {cancelText}
              </Text>
            </Pressable>
          ) : null}
        </Pressable>
      </View>
    </DialogModal>
  );
}

/**
 * The sheet of the lot-rental wizard: its title stands on the backdrop, its panel is rounded and
 * drawn only with content, a tap that no control takes closes it, and the back button leaves it open.
 */
export function SelectionModalSheet({
  isVisible,
  onClose,
  titleText,
  cancelText,
  children,
  testID = 'selection-sheet',
  accessibilityLabel,
  ...size
}: SelectionModalProps) {
  const insets = useSafeAreaInsets();
  const hasContent = Children.toArray(children).length > 0;
  return (
    <DialogModal
      visible={isVisible}
      animationType="fade"
      transparent
      onRequestClose={ignore}
      accessibilityLabel={accessibilityLabel ?? titleText}
    >
      <View style={styles.modal}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessible={false}
          tabIndex={-1}
          onPress={onClose}
          style={[local.sheetBackdrop, { paddingBottom: insets.bottom + 80 }]}
        >
          {titleText ? <Text style={[styles.textSemiBold, local.sheetTitle]}>{titleText}</Text> : null}
          {hasContent ? (
            <View testID={`${testID}-panel`} style={[local.sheetPanel, panelHeights(size, true)]}>
              {children}
            </View>
          ) : null}
          {cancelText ? (
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              style={local.sheetCancel}
              onPress={onClose}
            >
              <Text style={[styles.textSemiBold, local.sheetCancelLabel]}>{cancelText}</Text>
            </Pressable>
          ) : null}
        </Pressable>
      </View>
    </DialogModal>
  );
}

export default SelectionModal;

const local = StyleSheet.create({
  cursor: { cursor: 'auto' },
  firstTitle: { fontSize: 18, textAlign: 'center', color: colorPalette.color_scheme1, marginVertical: 16 },
  firstCancelLabel: { fontSize: 16, color: colorPalette.color_text2, textAlign: 'center' },
  sheetBackdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    backgroundColor: colorPalette.color_modal_background,
  },
  sheetTitle: { color: colorPalette.color_modal, marginBottom: 8 },
  sheetPanel: { backgroundColor: colorPalette.color_modal, borderRadius: 24, overflow: 'hidden' },
  sheetCancel: {
    backgroundColor: colorPalette.color_modal,
    marginTop: 8,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  sheetCancelLabel: { color: colorPalette.color_text_modal, textAlign: 'center' },
});
