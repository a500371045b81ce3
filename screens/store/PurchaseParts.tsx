/*
 * Draws the rows, values and picker sheets of a purchase form purely from props: it keeps no state
 * and sends no requests. A row reports a press to its screen, which opens a sheet by setting its
 * visible prop, and a pick comes back through onChoose. The sheets don't close themselves or
 * remember the pick; the screen has to do both. Both pickers build their lists from the same
 * option row inside a SelectionModal.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { SelectionModal } from '../../components/SelectionModal';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { parseServerDateTime } from '../../services/dateTime';
import type { PaymentChannel, VehicleRecord } from '../../services/types';
import { colorPalette } from '../../theme/colorPalette';
import { formatDate } from '../../theme/dateFormats';
import { fonts } from '../../theme/fonts';

// The parts the purchase screens share: the rows, the period, and the two pickers. The rows look
// as the parking payment's do but are the Store's own: a module shared with the tabs' chunk would
// move into the first page's common chunk.

export interface PaymentRowProps {
  icon: ImageSourcePropType;
  label: string;
  /** Shown in red under the label. */
  error?: string;
  /**
   * Only draws the arrow; it is onPress that makes the row pressable.
   */
  chevron?: boolean;
  /**
   * Left out for a row that just shows a value, which is then drawn without a button role.
   */
  onPress?: () => void;
  /**
   * Drops the divider. The screen decides this, since a row doesn't know whether another one
   * follows it.
   */
  last?: boolean;
  /**
   * Goes on the pressable itself and is the stem for two more: "pass-choice" also gives
   * "pass-choice-error" and "pass-choice-value". Without onPress only the suffixed ones appear.
   */
  testID?: string;
  children: ReactNode;
}

/** One row of a purchase card: icon, label (with its error), value and an optional chevron. */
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
    <View style={rows.row}>
      <Image source={icon} style={rows.icon} />
      <View style={rows.label}>
        <Text style={rows.labelText}>{label}</Text>
        {!!error && (
          <Text style={rows.error} testID={testID ? `${testID}-error` : undefined}>
            {error}
          </Text>
        )}
      </View>
      <View style={rows.value} testID={testID ? `${testID}-value` : undefined}>
        {children}
      </View>
      {chevron && <MaterialCommunityIcons name="chevron-right" size={20} color={colorPalette.color_text3} />}
    </View>
  );
  // For the last row the style is false, which React Native ignores.
  const framed = <View style={!last && rows.divider}>{body}</View>;
  // A row without an action stays a plain view, so screen readers don't announce a button that
  // does nothing.
  if (!onPress) return framed;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {framed}
    </Pressable>
  );
}

/** A row of a picker sheet. */
export function PaymentOption({
  label,
  onPress,
  testID,
  icon,
  accent = false,
  selected,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Also changes the layout: the row turns horizontal, loses its bottom border and indents its
   * text.
   */
  icon?: ReactNode;
  accent?: boolean;
  /** Whether the row is the current choice; left out for a row that is an action, not a choice. */
  selected?: boolean;
}) {
  // Tests for undefined, not for falsy: selected={false} is still a radio, spoken as unchecked,
  // while leaving it out makes the row a button.
  const choice = selected !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={choice ? 'radio' : 'button'}
      aria-checked={choice ? selected : undefined}
      accessibilityLabel={label}
      style={[rows.option, !!icon && rows.optionWithIcon]}
      onPress={onPress}
    >
      {icon}
      <Text style={[rows.optionText, !!icon && rows.optionIconText, accent && rows.accent]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The testID is required because a screen can show several spinners at once, for example for
 * choices, vehicles and amount.
 */
export function Busy({ testID }: { testID: string }) {
  return <ActivityIndicator testID={testID} size="small" color={colorPalette.color_scheme1} />;
}

/** A row's value, or "Select" in the muted colour. */
export function ChosenValue({ text, testID }: { text: string | null | undefined; testID?: string }) {
  const { t } = useLocalization();
  return text ? (
    <Text style={parts.value} testID={testID}>
      {text}
    </Text>
  ) : (
    <Text style={parts.placeholder} testID={testID}>
      {t('text_select')}
    </Text>
  );
}

/** A period read as sent (no zone mark added), as dates: "1 Jan 2026\nto 31 Jan 2026". */
export function PeriodText({ start, end }: { start: unknown; end: unknown }) {
  const { t, i18n } = useLocalization();
  // Text that can't be parsed gives an empty string, so a bad date leaves a gap beside the joining
  // words and the row still draws.
  const date = (text: unknown) => {
    const parsed = parseServerDateTime(text, { utc: false });
    return parsed ? formatDate(parsed, i18n.language) : '';
  };
  return (
    <Text style={parts.value} testID="purchase-period">
      {date(start) + t('text_duration_to') + date(end)}
    </Text>
  );
}

/**
 * Expects text that is already formatted; the screens pass "-" while they have no quote to show.
 * The testID is fixed, so it suits one amount per screen.
 */
export function AmountText({ text }: { text: string }) {
  return (
    <Text style={parts.amount} testID="purchase-amount">
      {text}
    </Text>
  );
}

/**
 * The index is part of each key, so two channels with the same id still get distinct keys. The
 * check mark goes by id alone, so both of those would be spoken as checked.
 */
export function ChannelPicker({
  visible,
  channels,
  chosen,
  onClose,
  onChoose,
}: {
  visible: boolean;
  channels: readonly PaymentChannel[];
  /** The current choice, spoken as checked. */
  chosen?: PaymentChannel | null;
  onClose: () => void;
  onChoose: (channel: PaymentChannel) => void;
}) {
  const { t } = useLocalization();
  return (
    <SelectionModal
      testID="channel-picker"
      isVisible={visible}
      onClose={onClose}
      titleText={t('text_payment_channel')}
      cancelText={t('button_cancel')}
    >
      <ScrollView>
        {channels.map((channel, index) => (
          <PaymentOption
            key={`${channel.id}-${index}`}
            testID={`channel-option-${index}`}
            label={channel.name}
            selected={chosen?.id === channel.id}
            onPress={() => onChoose(channel)}
          />
        ))}
      </ScrollView>
    </SelectionModal>
  );
}

/**
 * Marks the current vehicle by plate number, not by id, in line with the purchase, which also
 * identifies it by plate. The add row stands after the list, so an empty list still offers a way
 * on.
 */
export function VehiclePicker({
  visible,
  vehicles,
  chosen,
  onClose,
  onChoose,
  onAdd,
}: {
  visible: boolean;
  vehicles: readonly VehicleRecord[];
  /** The current choice, spoken as checked. */
  chosen?: VehicleRecord | null;
  onClose: () => void;
  onChoose: (vehicle: VehicleRecord) => void;
  /**
   * Called by the add row, which passes no selected value and is therefore a button, not a radio.
   * Closing the sheet is left to the caller.
   */
  onAdd: () => void;
}) {
  const { t } = useLocalization();
  return (
    <SelectionModal
      testID="vehicle-picker"
      isVisible={visible}
      onClose={onClose}
      titleText={t('text_vehicle')}
      cancelText={t('button_cancel')}
    >
      <ScrollView>
        {vehicles.map((vehicle, index) => (
          <PaymentOption
            key={`${vehicle.id}-${index}`}
            testID={`vehicle-option-${index}`}
            label={vehicle.plate_number}
            selected={chosen?.plate_number === vehicle.plate_number}
            onPress={() => onChoose(vehicle)}
          />
        ))}
        <PaymentOption
          testID="vehicle-option-add"
          label={t('button_add_vehicle')}
          icon={
            <MaterialCommunityIcons name="plus-circle-outline" size={20} color={colorPalette.color_scheme1} />
          }
          accent
          onPress={onAdd}
        />
      </ScrollView>
    </SelectionModal>
  );
}

/**
 * Exported because the screens lay out their own cards, content padding and pay button with these.
 */
export const parts = StyleSheet.create({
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
  amount: { fontFamily: fonts.semibold, fontSize: 18, color: colorPalette.color_scheme1 },
  pay: { marginTop: 8 },
});

/**
 * Private to the rows and options. The value is capped at 55% of the width so that long text
 * leaves room for the label. optionWithIcon has to follow option in the style array, since it
 * overrides the bottom border.
 */
const rows = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  divider: { borderBottomWidth: 1, borderBottomColor: colorPalette.color_scheme5 },
  icon: { width: 28, height: 28, marginRight: 10 },
  label: { flex: 1 },
  value: { alignItems: 'flex-end', maxWidth: '55%' },
  labelText: { fontFamily: fonts.regular, fontSize: 14, color: colorPalette.color_text1 },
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
