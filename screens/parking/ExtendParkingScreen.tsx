/*
 * Lets a driver buy more time for a plate that is already parked in a zone, both taken from the
 * route params. A focus load fetches the wallet and the durations, preselects the first duration
 * offered and asks for its price; choosing another duration asks again. Pay then looks up the
 * quote that matches the order on screen and passes order and quote together to the creation hook,
 * which leads back to the previous screen on success. Quoting and creating read the stored token
 * afresh, and a missing token signs the user out instead of sending the request.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import type { ActiveStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { formatRM, payable as isPayable } from '../../services/money';
import { failureText, Refusal, requireToken } from '../../services/request';
import { getAccessToken } from '../../services/settings';
import type { Amount, DurationOption, WalletRecord } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { coloredIcons } from '../../theme/coloredIcons';
import { styles } from '../../theme/styles';
import { durationsOutcome, type DurationState, type FieldErrors, type QuoteOrder } from './parkingPayment';
import { PaymentRow, DurationPicker, paymentSheet as sheet } from './PaymentRow';
import { createParking, fetchParkingQuote, fetchWalletAndDurations } from './paymentRequests';
import { useParkingCreation } from './useParkingCreation';
import { useParkingQuote } from './useParkingQuote';
import { limitedHoursLabel } from './zoneAction';

type Props = StackScreenProps<ActiveStackParamList, 'ExtendParking'>;

// This screen's alerts carry fixed English texts when the back end gives none.
const FALLBACK = {
  wallet: 'Error Getting Wallet Info',
  durations: 'Error Getting Duration',
  amount: 'Error Getting Amount to Pay',
  amountToken: 'Error Getting Access Token',
  create: 'Error Create Parking',
  createToken: 'Error Get Access Token',
} as const;

/**
 * The empty title leaves the message as the alert's whole text.
 */
const plainAlert = (message: string) => AppAlert.alert('', message);

/** The stored token, or null when there is none; a failure to read it is worded with `fallback`. */
async function storedToken(fallback: string): Promise<string | null> {
  // The await has to stay inside the try: returning the bare promise would let a rejected read
  // slip past the catch and lose the fallback wording. An empty token becomes null through ||, so
  // callers need a single falsy test.
  try {
    return (await getAccessToken()) || null;
  } catch (failure) {
    throw new Refusal(failureText(failure, fallback));
  }
}

export default function ExtendParkingScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const { signOut } = useAuth();
  // A route without a zone still renders: the name shows as '' and zoneId becomes ''.
  const zone = route.params.zone ?? {};
  // The ?? comes before String so that a missing plate turns into '' and not the text "undefined"
  // or "null".
  const plate = String(route.params.plate_no ?? '');
  const zoneId = zone.id ?? '';

  const [wallet, setWallet] = useState<WalletRecord | null>(null);
  const [durations, setDurations] = useState<DurationOption[]>([]);
  const [durationState, setDurationState] = useState<DurationState>({});
  const [selectedDuration, setSelectedDuration] = useState<DurationOption | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [pickerOpen, setPickerOpen] = useState(false);

  // Builds the order used both to ask for a quote and to find it again in onPay, so the two must
  // be made from the same fields. forWallet exists for the focus load, where the wallet state
  // captured by the closure can still be the one from before the fetch.
  const orderFor = (hourValue: Amount, forWallet = wallet): QuoteOrder => ({
    walletId: forWallet?.id,
    zoneId,
    plate,
    hourValue,
  });

  // The amount on screen stays while a newer duration is quoted; only that newer quote can be paid.
  const quote = useParkingQuote({
    keepShown: true,
    // Returning null after signOut ends the request without a quote and without an alert, since
    // nothing is thrown. A failed token read does throw, and reaches onFailure with its own text.
    request: async (order) => {
      const token = await storedToken(FALLBACK.amountToken);
      if (!token) {
        signOut();
        return null;
      }
      return fetchParkingQuote(token, order, FALLBACK.amount);
    },
    onFailure: (failure) => plainAlert(failureText(failure, FALLBACK.amount)),
  });

  const creation = useParkingCreation({
    // A return of false marks a run that stopped before createParking was called; a normal run
    // returns nothing. Errors are left to propagate so that the hook can sort them into onRefused
    // or onUnknown.
    create: async (order, payable) => {
      const token = await storedToken(FALLBACK.createToken);
      if (!token) {
        signOut();
        return false;
      }
      await createParking(token, order, payable, FALLBACK.create);
    },
    onCreated: () => navigation.goBack(),
    onRefused: (failure) => plainAlert(failureText(failure, FALLBACK.create)),
    // An unknown outcome gets its own text and stays on this screen, because the parking may or
    // may not have been created.
    onUnknown: () => plainAlert(t('text_extend_parking_unknown')),
  });

  useFocusLoad(async (ticket) => {
    // Choice and quote from an earlier visit are dropped before the first await. Until a new first
    // duration is set, onPay stops at its missing-duration error, so an old price can't be paid
    // during the load.
    setPickerOpen(false);
    setSelectedDuration(null);
    quote.cancel();
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const loaded = await fetchWalletAndDurations(
        token,
        zoneId,
        plate,
        { wallet: FALLBACK.wallet, durations: FALLBACK.durations },
        (received) => {
          // The wallet comes in through this callback as well as in the result, so it can be
          // stored before the durations are dealt with. The ticket test keeps an outdated load
          // from overwriting newer state.
          if (ticket.isCurrent()) setWallet(received);
        },
      );
      // Time has passed since the load began, so the ticket is checked again before any state is
      // written or a quote is asked for.
      if (!ticket.isCurrent()) return;
      const outcome = durationsOutcome(loaded.durations, t);
      setDurations(outcome.durations);
      setDurationState(outcome.state);
      // With no first duration nothing is quoted, and the row shows the state's message or the
      // "select" placeholder.
      if (outcome.first) {
        setSelectedDuration(outcome.first);
        // Uses loaded.wallet because setWallet doesn't change the wallet variable this closure
        // already holds; orderFor's default could still be null here on a first visit.
        quote.ask(orderFor(outcome.first.hour_value, loaded.wallet));
      }
    } catch (failure) {
      if (ticket.isCurrent()) plainAlert(failureText(failure));
    }
  });
  // The returned function runs when the screen loses focus and closes the picker. useCallback with
  // no dependencies keeps the effect stable; a new function per render would run the cleanup on
  // re-render and shut the picker as soon as it opened.
  useFocusEffect(useCallback(() => () => setPickerOpen(false), []));

  const chooseDuration = (duration: DurationOption) => {
    setSelectedDuration(duration);
    quote.ask(orderFor(duration.hour_value));
    setPickerOpen(false);
  };

  const onPay = () => {
    // The empty object also clears an error left by an earlier press once a duration has been
    // chosen.
    const errors: FieldErrors = selectedDuration ? {} : { duration: t('alert_please_select_duration') };
    setFieldErrors(errors);
    // isRunning is asked at press time, so a second tap during a creation does nothing even if the
    // button has not yet redrawn as loading.
    if (!selectedDuration || creation.isRunning()) return;
    const order = orderFor(selectedDuration.hour_value);
    // Only the quote of the chosen duration pays for it; until it is in, Pay waits.
    const payable = quote.quoteFor(order);
    if (!payable) return;
    // A quote can arrive with an amount that fails the money check; it is then reported and no
    // parking is submitted.
    if (!isPayable(payable.pay_amount)) plainAlert(t('text_amount_unreadable'));
    else creation.submit(order, payable);
  };

  const limited = limitedHoursLabel(zone.limited_hour_zone, t);
  // The message wins over a chosen duration while durations are disabled. Disabled without a
  // message falls through to the name or the placeholder.
  const durationValue =
    durationState.disabled && durationState.message ? (
      <Text style={sheet.value}>{durationState.message}</Text>
    ) : selectedDuration ? (
      <Text style={sheet.value}>{selectedDuration.name}</Text>
    ) : (
      <Text style={sheet.placeholder}>{t('text_select')}</Text>
    );

  return (
    <View style={sheet.screen} testID="extend-parking-screen">
      <CustomHeader
        name={t('navigation_title_extend_parking')}
        onClose={() => navigation.goBack()}
        testID="extend-header"
      />
      <ScrollView contentContainerStyle={sheet.content}>
        <View style={[sheet.card, styles.shadowPreset]}>
          <PaymentRow icon={coloredIcons.location} label={t('text_location')}>
            <Text style={sheet.value} testID="extend-zone">
              {zone.name ?? ''}
            </Text>
            {limited !== null && (
              <Text style={sheet.limited} testID="extend-zone-limit">
                {limited}
              </Text>
            )}
          </PaymentRow>
          <PaymentRow icon={coloredIcons.platenumber} label={t('text_plate_number')}>
            <Text style={sheet.value} testID="extend-plate">
              {plate}
            </Text>
          </PaymentRow>
          <PaymentRow
            icon={coloredIcons.calendar}
            label={t('text_duration')}
            error={fieldErrors.duration}
            testID="extend-duration"
            chevron={!durationState.disabled}
            onPress={() => {
              // An empty list doesn't open the picker, even when the state isn't marked disabled.
              if (!durationState.disabled && durations.length > 0) setPickerOpen(true);
            }}
            last
          >
            {durationValue}
          </PaymentRow>
        </View>
        <View style={[sheet.card, styles.shadowPreset]}>
          <PaymentRow icon={coloredIcons.cash} label={t('text_amount')} last>
            <Text style={sheet.amount} testID="extend-amount">
              {quote.shown ? formatRM(quote.shown.pay_amount) : '-'}
            </Text>
          </PaymentRow>
        </View>
        <SubmitButton
          testID="extend-pay"
          label={t('button_pay_reload_parking')}
          onSubmit={onPay}
          loading={creation.submitting}
          disabled={!!durationState.disabled}
          containerStyle={sheet.pay}
        />
      </ScrollView>

      <DurationPicker
        testID="extend-duration-picker"
        optionTestID="extend-duration-option"
        open={pickerOpen}
        onClose={() => setPickerOpen(false)}
        title={t('text_duration')}
        cancelText={t('button_cancel')}
        durations={durations}
        chosen={selectedDuration}
        onChoose={(index) => chooseDuration(durations[index])}
      />
    </View>
  );
}
