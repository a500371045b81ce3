/*
 * Supplies the building blocks of the payment screens: a labelled row for the cards, a row for
 * picker sheets, a duration chooser made of such rows, and the shared layout styles. The
 * components hold no state; values, errors and the open flag come in as props, and presses go back
 * through callbacks. The exported styles are for the screens, while the second style sheet stays
 * private to the rows.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';

import { MaterialCommunityIcons } from '../../components/icons';
import { SelectionModal } from '../../components/SelectionModal';
import { Text } from '../../components/Text';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';

export interface PaymentRowProps {
  icon: ImageSourcePropType;
  label: string;
  /** Shown in red under the label. */
  error?: string;
  /**
   * Purely visual and separate from onPress, so a row can lose its arrow and still react to a
   * press.
   */
  chevron?: boolean;
  onPress?: () => void;
  /**
   * Leaves out the divider, which would otherwise double the lower edge of the card.
   */
  last?: boolean;
  /**
   * Also the stem for the inner ids: payment-vehicle gives payment-vehicle-error and
   * payment-vehicle-value. The bare id sits on the Pressable, so a row without onPress does not
   * carry it.
   */
  testID?: string;
  children: ReactNode;
}

/** One row of the payment cards: icon, label (with its error), value and an optional chevron. */
export function PaymentRow({
  icon,
  label,
  error,
  chevron = false,
  onPress,
  last = false,
  testID,
  children,
}: PaymentRowProps) {
  const body = (
    <View style={[sheet.row, !last && sheet.rowDivider]}>
      <Image source={icon} style={sheet.rowIcon} />
      <View style={sheet.rowLabel}>
        <Text style={sheet.label}>{label}</Text>
        {!!error && (
          <Text style={sheet.error} testID={testID ? `${testID}-error` : undefined}>
            {error}
          </Text>
        )}
      </View>
      <View style={sheet.rowValue} testID={testID ? `${testID}-value` : undefined}>
        {children}
      </View>
      {chevron && <MaterialCommunityIcons name="chevron-right" size={20} color={colorPalette.color_text3} />}
    </View>
  );
  // A row that cannot be pressed stays a plain view, so it is not announced as a button.
  if (!onPress) return body;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}

export interface PaymentOptionProps {
  label: string;
  onPress: () => void;
  testID: string;
  icon?: ReactNode;
  accent?: boolean;
  /** Whether the row is the current choice; left out for a row that is an action, not a choice. */
  selected?: boolean;
}

/** A row of a picker sheet. */
export function PaymentOption({
  label,
  onPress,
  testID,
  icon,
  accent = false,
  selected,
}: PaymentOptionProps) {
  // Tests for undefined, not for falsehood: selected={false} is still a radio, just unchecked,
  // while a row such as the one for adding a vehicle omits the prop and becomes a button.
  const choice = selected !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={choice ? 'radio' : 'button'}
      aria-checked={choice ? selected : undefined}
      accessibilityLabel={label}
      style={[sheet.option, !!icon && sheet.optionWithIcon]}
      onPress={onPress}
    >
      {icon}
      <Text style={[sheet.optionText, !!icon && sheet.optionIconText, accent && sheet.accent]}>{label}</Text>
    </Pressable>
  );
}

export interface DurationPickerProps {
  testID: string;
  optionTestID: string;
  open: boolean;
  onClose: () => void;
  title: string;
  cancelText: string;
  /**
   * hour_value is unknown so that callers can bring their own type. It is compared with ===, so 1
   * and '1' do not match.
   */
  durations: readonly { hour_value: unknown; name: string }[];
  /**
   * Reports the position, not the duration, so the caller looks it up in its own fully typed list.
   * That must be the same list, in the same order, as the one passed in.
   */
  onChoose: (index: number) => void;
  /** The duration chosen so far, if any. */
  chosen?: { hour_value: unknown } | null;
}

/** The duration chooser of the payment and extension screens: one row per offered duration. */
export function DurationPicker({
  testID,
  optionTestID,
  open,
  onClose,
  title,
  cancelText,
  durations,
  onChoose,
  chosen = null,
}: DurationPickerProps) {
  // The index is part of the key, so two durations with equal hour_value still get distinct keys.
  return (
    <SelectionModal
      testID={testID}
      isVisible={open}
      onClose={onClose}
      titleText={title}
      cancelText={cancelText}
    >
      <ScrollView>
        {durations.map((duration, index) => (
          <PaymentOption
            key={`${String(duration.hour_value)}-${index}`}
            testID={`${optionTestID}-${index}`}
            label={duration.name}
            selected={chosen !== null && chosen.hour_value === duration.hour_value}
            onPress={() => onChoose(index)}
          />
        ))}
      </ScrollView>
    </SelectionModal>
  );
}

/** The layout both payment screens share: their cards, values and the amount. */
export const paymentSheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  content: { padding: 16 },
  card: {
    backgroundColor: colorPalette.color_base,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 16,
  },
  value: { fontFamily: fonts.semibold, fontSize: 15, color: colorPalette.color_text2, textAlign: 'right' },
  placeholder: { fontFamily: fonts.regular, fontSize: 15, color: colorPalette.color_text3 },
  limited: { fontFamily: fonts.medium, fontSize: 12, color: colorPalette.color_scheme9, textAlign: 'right' },
  amount: { fontFamily: fonts.semibold, fontSize: 18, color: colorPalette.color_scheme1 },
  pay: { marginTop: 8 },
});

/**
 * optionWithIcon comes after option in the style array, so its zero border width wins and removes
 * the divider. The 55% cap on rowValue keeps a long value from squeezing out the label.
 */
const sheet = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colorPalette.color_scheme5 },
  rowIcon: { width: 28, height: 28, marginRight: 10 },
  rowLabel: { flex: 1 },
  rowValue: { alignItems: 'flex-end', maxWidth: '55%' },
  label: { fontFamily: fonts.regular, fontSize: 14, color: colorPalette.color_text1 },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colorPalette.color_info2 },
  option: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colorPalette.color_scheme5,
  },
  optionWithIcon: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0 },
  optionText: { fontFamily: fonts.medium, fontSize: 15, color: colorPalette.color_text2 },
  optionIconText: { marginLeft: 8 },
  accent: { color: colorPalette.color_scheme1 },
});
