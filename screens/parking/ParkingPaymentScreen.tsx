import { MaterialCommunityIcons } from '../../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { HomeStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { SelectionModal } from '../../components/SelectionModal';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { errorText } from '../../services/errorText';
import { createLatestGuard } from '../../services/latest';
import { formatRM } from '../../services/money';
import { getAccessToken } from '../../services/settings';
import { colorPalette } from '../../theme/colorPalette';
import { coloredIcons } from '../../theme/coloredIcons';
import { formatDate, formatTime } from '../../theme/dateFormats';
import { fonts } from '../../theme/fonts';
import { styles } from '../../theme/styles';
import {
  confirmationMessage,
  durationsOutcome,
  findDefaultVehicle,
  quoteKey,
  quoteTimes,
  validateForm,
  type DurationState,
  type FieldErrors,
} from './parkingPayment';
import type { DurationOption, ParkingQuote } from '../../services/types';
import { limitedHoursLabel } from './zoneAction';

type Props = StackScreenProps<HomeStackParamList, 'ParkingPayment'>;

interface Vehicle {
  id?: number | string;
  plate_number: string;
  is_default?: unknown;
  [field: string]: unknown;
}

interface Wallet {
  id?: number | string;
  balance?: unknown;
  [field: string]: unknown;
}

/** A quote together with the zone, plate and duration it was asked for. */
interface KeyedQuote {
  key: string;
  reply: ParkingQuote;
}

class Refusal extends Error {}

export default function ParkingPaymentScreen({ navigation, route }: Props) {
  const { t, i18n } = useLocalization();
  const { isAdvanceParking, selectedZone } = route.params;
  const zoneId = selectedZone.zone_id;

  const [wallet, setWallet] = useState<Wallet>({});
  const [vehicles, setVehicles] = useState<Vehicle[]>([]);
  const [selectedVehicle, setSelectedVehicle] = useState<Vehicle | null>(null);
  const [durations, setDurations] = useState<DurationOption[]>([]);
  const [selectedDuration, setSelectedDuration] = useState<DurationOption | null>(null);
  const [quote, setQuote] = useState<KeyedQuote | null>(null);
  const [durationState, setDurationState] = useState<DurationState>({});
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(true);
  const [vehiclesLoading, setVehiclesLoading] = useState(false);
  const [durationsLoading, setDurationsLoading] = useState(false);
  const [quoteLoading, setQuoteLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [vehiclePickerOpen, setVehiclePickerOpen] = useState(false);
  const [durationPickerOpen, setDurationPickerOpen] = useState(false);

  // Replies for a selection that has since changed are dropped.
  const durationsGuard = useRef(createLatestGuard()).current;
  const quoteGuard = useRef(createLatestGuard()).current;

  const alertFailure = (title: string, failure: unknown) =>
    AppAlert.alert(
      t(title),
      failure instanceof Refusal ? failure.message : errorText(failure, String(failure)),
    );

  const getAmount = async (hourValue: DurationOption['hour_value'], forWallet: Wallet, plate: string) => {
    const ticket = quoteGuard.begin();
    setQuoteLoading(true);
    try {
      const token = await getAccessToken();
      if (!token) throw new Refusal(t('text_get_token_failed'));
      const reply = await API.parkingOnstreetAmount(token, forWallet.id, zoneId, plate, hourValue);
      if (!ticket.isCurrent()) return;
      if (reply?.success !== true) throw new Refusal(errorText(reply, t('text_error_get_amount')));
      setQuote({ key: quoteKey(zoneId, plate, hourValue), reply: reply as ParkingQuote });
    } catch (failure) {
      if (ticket.isCurrent()) alertFailure('title_retrieve_data_failed', failure);
    } finally {
      if (ticket.isCurrent()) setQuoteLoading(false);
    }
  };

  const getDurations = async (plate: string, forWallet: Wallet) => {
    const ticket = durationsGuard.begin();
    setDurationsLoading(true);
    try {
      const token = await getAccessToken();
      if (!token) throw new Refusal(t('text_get_token_failed'));
      const reply = await API.parkingOnstreetDuration(token, zoneId, plate);
      if (!ticket.isCurrent()) return;
      if (reply?.success !== true) throw new Refusal(errorText(reply, t('text_error_get_duration')));
      const outcome = durationsOutcome(reply, t);
      setDurations(outcome.durations);
      setDurationState(outcome.state);
      if (outcome.first) {
        setSelectedDuration(outcome.first);
        void getAmount(outcome.first.hour_value, forWallet, plate);
      }
    } catch (failure) {
      if (ticket.isCurrent()) alertFailure('title_retrieve_data_failed', failure);
    } finally {
      if (ticket.isCurrent()) setDurationsLoading(false);
    }
  };

  const loadData = async () => {
    setSelectedDuration(null);
    setSelectedVehicle(null);
    durationsGuard.invalidate();
    quoteGuard.invalidate();
    setDurationsLoading(false);
    setQuoteLoading(false);
    try {
      const token = await getAccessToken();
      if (!token) throw new Refusal(t('text_get_token_failed'));
      const [walletReply, vehicleReply] = await Promise.all([
        API.integrationMyWallet(token),
        API.vehicleAllVehicles(token),
      ]);
      if (walletReply?.success !== true)
        throw new Refusal(errorText(walletReply, t('text_error_get_wallet')));
      const receivedWallet = (walletReply.wallet ?? {}) as Wallet;
      setWallet(receivedWallet);
      if (vehicleReply?.success !== true)
        throw new Refusal(errorText(vehicleReply, t('text_error_get_vehicles')));
      const list = (Array.isArray(vehicleReply.vehicle) ? vehicleReply.vehicle : []) as Vehicle[];
      setVehicles(list);
      const preferred = findDefaultVehicle(list);
      if (preferred) {
        setSelectedVehicle(preferred);
        void getDurations(preferred.plate_number, receivedWallet);
      }
    } catch (failure) {
      alertFailure('title_retrieve_data_failed', failure);
    } finally {
      setLoading(false);
      setVehiclesLoading(false);
    }
  };

  const loadRef = useRef(loadData);
  loadRef.current = loadData;
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      setVehiclesLoading(true);
      setVehiclePickerOpen(false);
      setDurationPickerOpen(false);
      void loadRef.current();
      return () => {
        setLoading(true);
        setVehiclesLoading(true);
        setVehiclePickerOpen(false);
        setDurationPickerOpen(false);
      };
    }, []),
  );

  const chooseVehicle = (vehicle: Vehicle) => {
    setSelectedDuration(null);
    setQuote(null);
    quoteGuard.invalidate();
    setQuoteLoading(false);
    setSelectedVehicle(vehicle);
    setFieldErrors((errors) => ({ ...errors, vehicle: undefined }));
    void getDurations(vehicle.plate_number, wallet);
    setVehiclePickerOpen(false);
  };

  const chooseDuration = (duration: DurationOption) => {
    setQuote(null);
    quoteGuard.invalidate();
    setQuoteLoading(false);
    setSelectedDuration(duration);
    if (selectedVehicle) void getAmount(duration.hour_value, wallet, selectedVehicle.plate_number);
    setDurationPickerOpen(false);
  };

  const onDurationRow = () => {
    if (durationState.disabled) return;
    if (durations.length > 0) setDurationPickerOpen(true);
    else setFieldErrors({ vehicle: t('alert_please_select_plate_number') });
  };

  const handleSubmit = async (order: {
    vehicle: Vehicle;
    duration: DurationOption;
    quote: ParkingQuote;
    wallet: Wallet;
  }) => {
    setSubmitting(true);
    try {
      const token = await getAccessToken();
      if (!token) throw new Refusal(t('text_get_token_failed'));
      const reply = await API.parkingOnstreetNew(
        token,
        order.wallet.id,
        zoneId,
        order.vehicle.plate_number,
        order.duration.hour_value,
        order.quote.hash,
        order.quote.amount,
        order.quote.pay_amount,
      );
      if (reply?.success !== true) throw new Refusal(errorText(reply, t('text_create_parking_failed')));
      navigation.popToTop();
      navigation.getParent()?.navigate('ActiveStack');
    } catch (failure) {
      alertFailure('title_create_parking_failed', failure);
    } finally {
      setSubmitting(false);
    }
  };

  const onPay = () => {
    if (!quote) return;
    const times = quoteTimes(quote.reply);
    const { valid, errors } = validateForm(
      { vehicle: selectedVehicle, duration: selectedDuration, quote },
      t,
    );
    setFieldErrors(errors);
    if (!valid || !selectedVehicle || !selectedDuration) return;
    // Until the quote for this very selection is in, there is nothing to confirm.
    if (quote.key !== quoteKey(zoneId, selectedVehicle.plate_number, selectedDuration.hour_value)) return;
    const order = { vehicle: selectedVehicle, duration: selectedDuration, quote: quote.reply, wallet };
    const language = i18n.language;
    AppAlert.alert(
      t('title_about_to_park'),
      confirmationMessage(
        times,
        t,
        (date) => (date ? formatTime(date, language) : ''),
        (date) => (date ? formatDate(date, language) : ''),
      ),
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void handleSubmit(order) },
      ],
    );
  };

  const limited = limitedHoursLabel(selectedZone.limited_hour_zone, t);
  const durationValue = durationsLoading ? (
    <ActivityIndicator testID="payment-duration-loading" size="small" color={colorPalette.color_scheme1} />
  ) : durationState.disabled && durationState.message ? (
    <Text style={sheet.value}>{durationState.message}</Text>
  ) : selectedDuration ? (
    <Text style={sheet.value}>{selectedDuration.name}</Text>
  ) : (
    <Text style={sheet.placeholder}>{t('text_select')}</Text>
  );

  return (
    <View style={sheet.screen} testID="parking-payment-screen">
      <CustomHeader
        name={t('navigation_parking_payment_title')}
        onClose={() => navigation.goBack()}
        testID="payment-header"
      />
      <ScrollView contentContainerStyle={sheet.content}>
        <View style={[sheet.card, styles.shadowPreset]}>
          <Row icon={coloredIcons.location} label={t('text_location')}>
            <Text style={sheet.value} testID="payment-zone">
              {selectedZone.zone_name}
            </Text>
            {limited !== null && (
              <Text style={sheet.limited} testID="payment-zone-limit">
                {limited}
              </Text>
            )}
          </Row>
          <Row
            icon={coloredIcons.platenumber}
            label={t('text_vehicle')}
            error={fieldErrors.vehicle}
            testID="payment-vehicle"
            chevron
            onPress={() => {
              if (!loading) setVehiclePickerOpen(true);
            }}
          >
            {vehiclesLoading ? (
              <ActivityIndicator
                testID="payment-vehicle-loading"
                size="small"
                color={colorPalette.color_scheme1}
              />
            ) : selectedVehicle ? (
              <Text style={sheet.value}>{selectedVehicle.plate_number}</Text>
            ) : (
              <Text style={sheet.placeholder}>{t('text_select')}</Text>
            )}
          </Row>
          <Row
            icon={coloredIcons.calendar}
            label={t('text_duration')}
            error={fieldErrors.duration}
            testID="payment-duration"
            chevron={!durationState.disabled}
            onPress={onDurationRow}
            last
          >
            {durationValue}
          </Row>
        </View>
        <View style={[sheet.card, styles.shadowPreset]}>
          <Row icon={coloredIcons.cash} label={t('text_amount')} last>
            {quoteLoading ? (
              <ActivityIndicator
                testID="payment-amount-loading"
                size="small"
                color={colorPalette.color_scheme1}
              />
            ) : (
              <Text style={sheet.amount} testID="payment-amount">
                {quote ? formatRM(quote.reply.pay_amount) : '-'}
              </Text>
            )}
          </Row>
        </View>
        <SubmitButton
          testID="payment-pay"
          label={isAdvanceParking ? t('text_pay_advance_parking') : t('button_pay_reload_parking')}
          onSubmit={onPay}
          loading={submitting}
          disabled={!!durationState.disabled}
          containerStyle={sheet.pay}
        />
      </ScrollView>

      <SelectionModal
        testID="vehicle-picker"
        isVisible={vehiclePickerOpen}
        onClose={() => setVehiclePickerOpen(false)}
        titleText={t('text_vehicle')}
        cancelText={t('button_cancel')}
      >
        <ScrollView>
          {vehicles.map((vehicle, index) => (
            <Pressable
              key={`${vehicle.id ?? vehicle.plate_number}-${index}`}
              testID={`vehicle-option-${index}`}
              accessibilityRole="button"
              style={sheet.option}
              onPress={() => chooseVehicle(vehicle)}
            >
              <Text style={sheet.optionText}>{vehicle.plate_number}</Text>
            </Pressable>
          ))}
          <Pressable
            testID="vehicle-option-add"
            accessibilityRole="button"
            style={[sheet.option, sheet.addRow]}
            onPress={() => navigation.navigate('AddVehicle')}
          >
            <MaterialCommunityIcons name="plus" size={20} color={colorPalette.color_scheme1} />
            <Text style={[sheet.optionText, sheet.addText]}>{t('button_add_vehicle')}</Text>
          </Pressable>
        </ScrollView>
      </SelectionModal>

      <SelectionModal
        testID="duration-picker"
        isVisible={durationPickerOpen}
        onClose={() => setDurationPickerOpen(false)}
        titleText={t('text_duration')}
        cancelText={t('button_cancel')}
      >
        <ScrollView>
          {durations.map((duration, index) => (
            <Pressable
              key={`${duration.hour_value}-${index}`}
              testID={`duration-option-${index}`}
              accessibilityRole="button"
              style={sheet.option}
              onPress={() => chooseDuration(duration)}
            >
              <Text style={sheet.optionText}>{duration.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </SelectionModal>
    </View>
  );
}

function Row({
  icon,
  label,
  error,
  chevron = false,
  onPress,
  last = false,
  testID,
  children,
}: {
  icon: ImageSourcePropType;
  label: string;
  error?: string;
  chevron?: boolean;
  onPress?: () => void;
  last?: boolean;
  testID?: string;
  children: ReactNode;
}) {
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
  if (!onPress) return body;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  content: { padding: 16 },
  card: {
    backgroundColor: colorPalette.color_base,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colorPalette.color_scheme5 },
  rowIcon: { width: 28, height: 28, marginRight: 10 },
  rowLabel: { flex: 1 },
  rowValue: { alignItems: 'flex-end', maxWidth: '55%' },
  label: { fontFamily: fonts.regular, fontSize: 14, color: colorPalette.color_text1 },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colorPalette.color_info2 },
  value: { fontFamily: fonts.semibold, fontSize: 15, color: colorPalette.color_text2, textAlign: 'right' },
  placeholder: { fontFamily: fonts.regular, fontSize: 15, color: colorPalette.color_text3 },
  limited: { fontFamily: fonts.medium, fontSize: 12, color: colorPalette.color_scheme9, textAlign: 'right' },
  amount: { fontFamily: fonts.semibold, fontSize: 18, color: colorPalette.color_scheme1 },
  pay: { marginTop: 8 },
  option: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colorPalette.color_scheme5,
  },
  optionText: { fontFamily: fonts.medium, fontSize: 15, color: colorPalette.color_text2 },
  addRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0 },
  addText: { marginLeft: 8, color: colorPalette.color_scheme1 },
});
