import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { SelectionModal } from '../../components/SelectionModal';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { parseServerDateTime } from '../../services/dateTime';
import type { PaymentChannel, VehicleRecord } from '../../services/types';
import { colorPalette } from '../../theme/colorPalette';
import { formatDate } from '../../theme/dateFormats';
import { fonts } from '../../theme/fonts';
import { PaymentOption } from '../parking/PaymentRow';

// The parts the purchase screens share: the value of a row, the period, and the two pickers.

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

export function AmountText({ text }: { text: string }) {
  return (
    <Text style={parts.amount} testID="purchase-amount">
      {text}
    </Text>
  );
}

export function ChannelPicker({
  visible,
  channels,
  onClose,
  onChoose,
}: {
  visible: boolean;
  channels: readonly PaymentChannel[];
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
            onPress={() => onChoose(channel)}
          />
        ))}
      </ScrollView>
    </SelectionModal>
  );
}

export function VehiclePicker({
  visible,
  vehicles,
  onClose,
  onChoose,
  onAdd,
}: {
  visible: boolean;
  vehicles: readonly VehicleRecord[];
  onClose: () => void;
  onChoose: (vehicle: VehicleRecord) => void;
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
