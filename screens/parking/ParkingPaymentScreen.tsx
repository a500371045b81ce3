/*
 * Lets a motorist pick a vehicle and a duration for one zone, see the quoted amount and confirm
 * the parking. The choices form a chain: the vehicle decides which durations are loaded, the first
 * duration that arrives is selected and a quote is asked for it. A change higher in the chain
 * drops what hangs below it, and gaining focus starts the chain again from the wallet and the
 * vehicles. Pay goes on only with a quote that belongs to the present selection, then hands the
 * order and a confirmation dialog to the creation hook, which reports back through callbacks.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import type { HomeStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { MaterialCommunityIcons } from '../../components/icons';
import { SelectionModal } from '../../components/SelectionModal';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { formatRM, payable as isPayable } from '../../services/money';
import { failureText, requireToken } from '../../services/request';
import type { Amount, DurationOption, ParkingZone, VehicleRecord, WalletRecord } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { confirmAlert } from '../../services/useSubmit';
import { colorPalette } from '../../theme/colorPalette';
import { coloredIcons } from '../../theme/coloredIcons';
import { formatDate, formatTime } from '../../theme/dateFormats';
import { styles } from '../../theme/styles';
import {
  confirmationMessage,
  findDefaultVehicle,
  quoteTimes,
  validateForm,
  type FieldErrors,
  type QuoteOrder,
} from './parkingPayment';
import { PaymentOption, PaymentRow, DurationPicker, paymentSheet as sheet } from './PaymentRow';
import { createParking, fetchDurations, fetchParkingQuote, fetchWalletAndVehicles } from './paymentRequests';
import { useParkingCreation } from './useParkingCreation';
import { useParkingDurations } from './useParkingDurations';
import { useParkingQuote } from './useParkingQuote';
import { limitedHoursLabel } from './zoneAction';

type Props = StackScreenProps<HomeStackParamList, 'ParkingPayment'>;

export default function ParkingPaymentScreen({ navigation, route }: Props) {
  const { t, i18n } = useLocalization();
  const { isAdvanceParking } = route.params;
  // The route has to carry a zone: the cast is not checked at run time, and the next line reads
  // zone_id from it.
  const selectedZone: ParkingZone = route.params.selectedZone as ParkingZone;
  const zoneId = selectedZone.zone_id;

  // Null until the first load delivers a wallet; an order built before then has an undefined
  // walletId.
  const [wallet, setWallet] = useState<WalletRecord | null>(null);
  const [vehicles, setVehicles] = useState<VehicleRecord[]>([]);
  const [selectedVehicle, setSelectedVehicle] = useState<VehicleRecord | null>(null);
  const [selectedDuration, setSelectedDuration] = useState<DurationOption | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Starts true, so the vehicle row and Pay ignore presses until the first load has ended.
  // vehiclesLoading, in contrast, merely switches the spinner in the vehicle row.
  const [loading, setLoading] = useState(true);
  const [vehiclesLoading, setVehiclesLoading] = useState(false);
  const [vehiclePickerOpen, setVehiclePickerOpen] = useState(false);
  const [durationPickerOpen, setDurationPickerOpen] = useState(false);

  const noToken = t('text_get_token_failed');
  // Shared by the page load, the quote and the durations. A refused parking has a title of its own
  // and does not come through here.
  const oops = (failure: unknown) => AppAlert.alert(t('title_retrieve_data_failed'), failureText(failure));
  // The default for forWallet is the wallet of the current render. Code that runs right after a
  // fetch passes the fresh wallet instead, because setWallet does not change the constant in a
  // closure that is already running. An explicit null is kept and does not fall back to the
  // default.
  const orderFor = (plate: string, hourValue: Amount, forWallet = wallet): QuoteOrder => ({
    walletId: forWallet?.id,
    zoneId,
    plate,
    hourValue,
  });

  const quote = useParkingQuote({
    // The token is asked for again with every request, not kept in state, so a missing token shows
    // up as a failure of that request.
    request: async (order) =>
      fetchParkingQuote(await requireToken(noToken), order, t('text_error_get_amount')),
    onFailure: oops,
  });
  const durations = useParkingDurations({
    request: async (plate) =>
      fetchDurations(await requireToken(noToken), zoneId, plate, t('text_error_get_duration')),
    onFailure: oops,
    // Links the durations to the quote. The plate and wallet come in as arguments because the
    // state captured here may still be that of the render before they were chosen.
    onFirst: (first, plate, forWallet) => {
      setSelectedDuration(first);
      // Spreading the earlier errors keeps a message on the vehicle row while the one on the
      // duration row goes.
      setFieldErrors((errors) => ({ ...errors, duration: undefined }));
      // Uses first directly, since selectedDuration does not hold it until the next render.
      quote.ask(orderFor(plate, first.hour_value, forWallet));
    },
  });
  // A creation ends in one of three ways here: created leaves the screen, while refused and
  // unknown show different alerts and keep the motorist on it.
  const creation = useParkingCreation({
    create: async (order, payable) =>
      createParking(await requireToken(noToken), order, payable, t('text_create_parking_failed')),
    onCreated: () => {
      // The home stack goes back to its root first, so returning to it later does not land on this
      // finished payment. The parent navigator then moves to the active parkings.
      navigation.popToTop();
      navigation.getParent()?.navigate('ActiveStack');
    },
    onRefused: (failure) => AppAlert.alert(t('title_create_parking_failed'), failureText(failure)),
    onUnknown: () => AppAlert.alert('', t('text_create_parking_unknown')),
  });

  // State is written after an await only if the ticket is still current. Otherwise a slow load
  // from an earlier focus could overwrite the wallet, vehicles or spinners of a newer one.
  useFocusLoad(async (ticket) => {
    setLoading(true);
    setVehiclesLoading(true);
    setVehiclePickerOpen(false);
    setDurationPickerOpen(false);
    setSelectedDuration(null);
    setSelectedVehicle(null);
    // The choices start over, and so do the messages about them.
    setFieldErrors({});
    // Requests begun for the selection cleared above are cancelled with it, so that they do not
    // fill in a duration or an amount for a vehicle that is no longer chosen.
    durations.cancel();
    quote.cancel();
    try {
      const token = await requireToken(noToken);
      const fallbacks = { wallet: t('text_error_get_wallet'), vehicles: t('text_error_get_vehicles') };
      // The wallet comes through a callback and is stored apart from the vehicles, so it needs its
      // own ticket check.
      const loaded = await fetchWalletAndVehicles(token, fallbacks, (received) => {
        if (ticket.isCurrent()) setWallet(received);
      });
      if (!ticket.isCurrent()) return;
      setVehicles(loaded.vehicles);
      // Without a default vehicle the chain stops here: no durations are loaded, and the row shows
      // its placeholder until the motorist picks one.
      const preferred = findDefaultVehicle(loaded.vehicles);
      if (preferred) {
        setSelectedVehicle(preferred);
        // Passes loaded.wallet, as the wallet constant in this closure is still the one from
        // before the load.
        durations.load(preferred.plate_number, loaded.wallet);
      }
    } catch (failure) {
      if (ticket.isCurrent()) oops(failure);
    } finally {
      // A load that has been overtaken must not switch off the spinners, since they now belong to
      // the newer load.
      if (ticket.isCurrent()) {
        setLoading(false);
        setVehiclesLoading(false);
      }
    }
  });
  // Away from the screen (adding a vehicle, say) the pickers close and the rows wait for the reload.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of the focus effect, so it runs on leaving, not on arriving. The
        // empty dependency list keeps the callback the same between renders; with a new callback
        // per render the cleanup would also run while the screen is in use and set loading back to
        // true.
        setLoading(true);
        setVehiclesLoading(true);
        setVehiclePickerOpen(false);
        setDurationPickerOpen(false);
      },
      [],
    ),
  );

  // The old duration and amount belong to the previous plate, so both go before the new durations
  // are requested. No quote is asked here; onFirst does that once a duration is known.
  const chooseVehicle = (vehicle: VehicleRecord) => {
    setSelectedDuration(null);
    quote.clear();
    setSelectedVehicle(vehicle);
    setFieldErrors((errors) => ({ ...errors, vehicle: undefined }));
    // The plate is read from the argument because selectedVehicle still holds the previous choice
    // during this call.
    durations.load(vehicle.plate_number, wallet);
    setVehiclePickerOpen(false);
  };

  // Clears the old amount before asking for the new one, so a price for one hour, say, is not left
  // standing beside a choice of two.
  const chooseDuration = (duration: DurationOption) => {
    quote.clear();
    setSelectedDuration(duration);
    setFieldErrors((errors) => ({ ...errors, duration: undefined }));
    if (selectedVehicle) quote.ask(orderFor(selectedVehicle.plate_number, duration.hour_value));
    setDurationPickerOpen(false);
  };

  // The order of the branches matters: a disabled or loading row ignores the press, a filled list
  // opens, an empty list with a vehicle loads again, and without a vehicle the message appears on
  // the vehicle row instead.
  const onDurationRow = () => {
    if (durations.state.disabled || durations.loading) return;
    if (durations.durations.length > 0) setDurationPickerOpen(true);
    // A plate whose durations did not arrive asks for them again.
    else if (selectedVehicle) durations.load(selectedVehicle.plate_number, wallet);
    else setFieldErrors({ vehicle: t('alert_please_select_plate_number') });
  };

  // Works through guards from the cheapest to the most specific: nothing running, both choices
  // made, a quote shown, the form valid, the quote matching and its amount payable. The dialog is
  // prepared once all of them have passed.
  const onPay = () => {
    if (creation.isRunning() || loading) return;
    if (!selectedVehicle || !selectedDuration) {
      // The quote is passed as true to count as present, so this pass speaks about the missing
      // vehicle or duration and not about an amount that cannot exist yet.
      setFieldErrors(
        validateForm({ vehicle: selectedVehicle, duration: selectedDuration, quote: true }, t).errors,
      );
      return;
    }
    // A quote on its way shows its spinner; Pay waits for it.
    if (!quote.shown) return;
    const selection = { vehicle: selectedVehicle, duration: selectedDuration, quote: quote.shown };
    const { valid, errors } = validateForm(selection, t);
    // Set whether or not the form is valid, so messages from an earlier press are replaced.
    setFieldErrors(errors);
    if (!valid || !selectedVehicle || !selectedDuration) return;
    // Built afresh from the current selection and used twice: to look up the matching quote and,
    // unchanged, to create the parking. The price confirmed and the order sent therefore describe
    // the same plate, zone and hours.
    const order = orderFor(selectedVehicle.plate_number, selectedDuration.hour_value);
    // Until the quote asked for this very selection is in, there is nothing to confirm.
    const payable = quote.quoteFor(order);
    if (!payable) return;
    // An amount that holds no number is never sent; the motorist is told why nothing happens.
    if (!isPayable(payable.pay_amount)) {
      AppAlert.alert('', t('text_amount_unreadable'));
      return;
    }
    const language = i18n.language;
    // A quote time that is missing becomes an empty string in the message, so the formatters
    // receive only real dates.
    const message = confirmationMessage(
      quoteTimes(payable),
      t,
      (date) => (date ? formatTime(date, language) : ''),
      (date) => (date ? formatDate(date, language) : ''),
    );
    // The dialog is passed as a function, not opened here, which leaves it to submit when to ask.
    creation.submit(order, payable, () => confirmAlert(t('title_about_to_park'), message, 'Cancel'));
  };

  // Null means there is no limit to show, and the line under the zone name is then left out.
  const limited = limitedHoursLabel(selectedZone.limited_hour_zone, t);
  // The first match wins: spinner, then the reason durations are disabled, then the chosen name,
  // then the placeholder. A disabled state without a message falls through to the last two.
  const durationValue = durations.loading ? (
    <ActivityIndicator testID="payment-duration-loading" size="small" color={colorPalette.color_scheme1} />
  ) : durations.state.disabled && durations.state.message ? (
    <Text style={sheet.value}>{durations.state.message}</Text>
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
          <PaymentRow icon={coloredIcons.location} label={t('text_location')}>
            <Text style={sheet.value} testID="payment-zone">
              {selectedZone.zone_name}
            </Text>
            {limited !== null && (
              <Text style={sheet.limited} testID="payment-zone-limit">
                {limited}
              </Text>
            )}
          </PaymentRow>
          <PaymentRow
            icon={coloredIcons.platenumber}
            label={t('text_vehicle')}
            error={fieldErrors.vehicle}
            testID="payment-vehicle"
            chevron
            onPress={() => {
              // During a load the vehicle list may still be the previous one, so the picker stays
              // shut.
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
          </PaymentRow>
          <PaymentRow
            icon={coloredIcons.calendar}
            label={t('text_duration')}
            error={fieldErrors.duration}
            testID="payment-duration"
            chevron={!durations.state.disabled}
            onPress={onDurationRow}
            last
          >
            {durationValue}
          </PaymentRow>
        </View>
        <View style={[sheet.card, styles.shadowPreset]}>
          <PaymentRow icon={coloredIcons.cash} label={t('text_amount')} last>
            {quote.loading ? (
              <ActivityIndicator
                testID="payment-amount-loading"
                size="small"
                color={colorPalette.color_scheme1}
              />
            ) : (
              <Text style={sheet.amount} testID="payment-amount">
                {quote.shown ? formatRM(quote.shown.pay_amount) : '-'}
              </Text>
            )}
          </PaymentRow>
        </View>
        <SubmitButton
          testID="payment-pay"
          label={isAdvanceParking ? t('text_pay_advance_parking') : t('button_pay_reload_parking')}
          onSubmit={onPay}
          loading={creation.submitting}
          disabled={!!durations.state.disabled}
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
            <PaymentOption
              key={`${vehicle.id ?? vehicle.plate_number}-${index}`}
              testID={`vehicle-option-${index}`}
              label={vehicle.plate_number}
              selected={selectedVehicle?.plate_number === vehicle.plate_number}
              onPress={() => chooseVehicle(vehicle)}
            />
          ))}
          <PaymentOption
            testID="vehicle-option-add"
            label={t('button_add_vehicle')}
            icon={<MaterialCommunityIcons name="plus" size={20} color={colorPalette.color_scheme1} />}
            accent
            onPress={() => navigation.navigate('AddVehicle')}
          />
        </ScrollView>
      </SelectionModal>

      <DurationPicker
        testID="duration-picker"
        optionTestID="duration-option"
        open={durationPickerOpen}
        onClose={() => setDurationPickerOpen(false)}
        title={t('text_duration')}
        cancelText={t('button_cancel')}
        durations={durations.durations}
        chosen={selectedDuration}
        onChoose={(index) => chooseDuration(durations.durations[index])}
      />
    </View>
  );
}
