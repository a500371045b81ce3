/*
 * Sells an assistance offer for one vehicle through one payment channel. Loading fetches the
 * vehicles, preselects a vehicle and a channel and asks for the cover period; each later choice
 * asks again. Pay then needs three things: a complete selection, a quote belonging to exactly that
 * selection, and a readable price. The channel decides whether the purchase runs from the wallet,
 * after a confirmation, or through a payment gateway page. The period comes from the quote, while
 * the price comes from the offer in the route parameters.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { StoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { SubmitButton } from '../../components/SubmitButton';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { requireGatewayPage } from '../../services/gatewayHandOff';
import { formatRM, payable } from '../../services/money';
import { failureText, Refusal, requireList, requireSuccess, requireToken } from '../../services/request';
import type { AssistPeriodReply, PaymentChannel, VehicleRecord } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { coloredIcons } from '../../theme/coloredIcons';
import { styles } from '../../theme/styles';
import {
  AmountText,
  PaymentRow,
  Busy,
  ChannelPicker,
  ChosenValue,
  parts,
  PeriodText,
  VehiclePicker,
} from './PurchaseParts';
import {
  defaultVehicle,
  firstChannel,
  roadFor,
  sameCover,
  selectionKey,
  walletConfirmation,
} from './purchaseRoad';
import { readWallet, usePurchaseQuote, usePurchaseRoad } from './usePurchase';

type Props = StackScreenProps<StoreStackParamList, 'Assistant'>;
/**
 * The quote's payload with null and undefined removed; askQuote refuses a reply without it, so
 * code holding a Period can read its dates directly.
 */
type Period = NonNullable<AssistPeriodReply['data']>;
/**
 * A single value for both pickers, so that they can't be open at the same time.
 */
type Picker = 'vehicle' | 'channel' | null;

/**
 * An undefined entry means the field has no error to show.
 */
interface FieldErrors {
  vehicle?: string;
  paymentChannel?: string;
}

export default function AssistantScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  // The parameters may be absent. The screen then still renders, with an empty title, but no quote
  // is asked and Pay does nothing.
  const offer = route.params?.selectedAssistant;
  const paymentChannels = route.params?.paymentChannels;

  const [vehicles, setVehicles] = useState<VehicleRecord[]>([]);
  const [vehiclesLoading, setVehiclesLoading] = useState(true);
  const [vehicle, setVehicle] = useState<VehicleRecord | null>(null);
  const [channel, setChannel] = useState<PaymentChannel | null>(null);
  const [picker, setPicker] = useState<Picker>(null);
  const [errors, setErrors] = useState<FieldErrors>({});

  const noToken = t('text_get_token_failed');
  const quote = usePurchaseQuote<Period>((failure) => AppAlert.alert('', failureText(failure)));
  const road = usePurchaseRoad(navigation);
  // Identifies a selection by offer, plate and channel. The same function must build the key when
  // asking and when paying: a quote asked for plate A isn't accepted once plate B is selected. The
  // channel is part of the key although the quote request doesn't send it, so changing the channel
  // requires a new quote as well.
  const keyOf = (v: VehicleRecord | null, ch: PaymentChannel | null) =>
    selectionKey([offer?.id, v?.plate_number, ch?.id]);

  // Takes the selection as arguments because the callers have only just set it, and the state
  // variables keep their old values until the next render. An incomplete selection drops the
  // existing quote, so no period stays on screen for a choice that no longer holds.
  const askQuote = (v: VehicleRecord | null, ch: PaymentChannel | null) => {
    if (!offer || !v || !ch) {
      quote.clear();
      return;
    }
    quote.ask(keyOf(v, ch), async () => {
      const token = await requireToken(noToken);
      const fallback = t('text_error_get_amount');
      const reply = requireSuccess(
        await API.integrationAssistantAmount(token, offer.id, v.plate_number),
        fallback,
      );
      // A reply can report success and still carry no period; null or a plain string is refused
      // here, before the dates are read from it.
      if (!reply.data || typeof reply.data !== 'object') throw new Refusal(fallback);
      return reply.data;
    });
  };

  // Each run starts from a blank selection and drops the quote before anything is awaited, so a
  // period from an earlier visit can't be paid while the vehicles load. After the await, the
  // ticket decides whether this run may still touch the state.
  useFocusLoad(async (ticket) => {
    setVehiclesLoading(true);
    setVehicle(null);
    setPicker(null);
    setErrors({});
    quote.clear();
    // Kept in a local variable because the channel state set on the next line isn't readable
    // within this run.
    const first = firstChannel(paymentChannels);
    setChannel(first);
    try {
      const token = await requireToken(noToken);
      const reply = requireSuccess(await API.vehicleAllVehicles(token), t('text_error_get_vehicles'));
      const loaded = requireList(reply.vehicle, t('text_error_get_vehicles'));
      if (!ticket.isCurrent()) return;
      setVehicles(loaded);
      const preferred = defaultVehicle(loaded);
      setVehicle(preferred);
      // With no vehicle or no channel to preselect, there is nothing to quote; the first complete
      // choice in the pickers asks instead.
      if (preferred && first) askQuote(preferred, first);
    } catch (failure) {
      if (ticket.isCurrent()) AppAlert.alert(t('title_retrieve_data_failed'), failureText(failure));
    } finally {
      if (ticket.isCurrent()) setVehiclesLoading(false);
    }
  });

  const chooseVehicle = (next: VehicleRecord) => {
    setVehicle(next);
    // Removes only this field's message; an error on the payment channel stays until a channel is
    // chosen.
    setErrors((shown) => ({ ...shown, vehicle: undefined }));
    setPicker(null);
    askQuote(next, channel);
  };
  const chooseChannel = (next: PaymentChannel) => {
    setChannel(next);
    setErrors((shown) => ({ ...shown, paymentChannel: undefined }));
    setPicker(null);
    askQuote(vehicle, next);
  };

  // Checks run from the cheapest to the most specific, and nothing is sent until all have passed.
  // Both selection errors are gathered before stopping, so a user who chose neither sees both
  // messages at once.
  const onPay = () => {
    if (road.busy || vehiclesLoading || !offer) return;
    const found: FieldErrors = {
      vehicle: vehicle ? undefined : t('alert_please_select_plate_number'),
      paymentChannel: channel ? undefined : t('alert_please_select_payment_channel'),
    };
    setErrors(found);
    // With both chosen, a quote on its way shows its spinner and Pay waits for it.
    if (!vehicle || !channel || !quote.shown) return;
    // A period being on screen isn't enough to pay with; the quote must also match the key of the
    // present selection.
    const period = quote.quoteFor(keyOf(vehicle, channel));
    if (!period) return;
    // Stops before either road is taken, so an offer whose price can't be read reaches neither the
    // wallet nor the gateway.
    if (!payable(offer.value)) {
      AppAlert.alert('', t('text_amount_unreadable'));
      return;
    }
    // Read once here, so that the confirmation text, the purchase call and the search for an
    // existing cover all speak of the same plate and dates.
    const plate = vehicle.plate_number;
    const { date_start, date_expired } = period;
    if (roadFor('assist', channel) === 'wallet') {
      road.payFromWallet({
        title: t('title_buy_assistant'),
        message: walletConfirmation(offer.name, plate, offer.value, t),
        buy: (token, walletId) =>
          API.integrationAssistantViaWallet(token, offer.id, plate, date_start, date_expired, walletId),
        // Tells whether the purchase is already among the running covers, comparing plate and end
        // date. For example, a held cover for the same plate with a different end date is left for
        // sameCover to judge on both values. A missing assists list counts as no cover held.
        holdsPurchase: (running) =>
          (running.assists ?? []).some((held) =>
            sameCover(plate, date_expired, { plate: held.plate_number, end: held.date_expired }),
          ),
        price: offer.value,
        refusedText: t('text_assistant_purchased_failed'),
        successText: t('text_assistant_purchased_successfully'),
      });
      return;
    }
    // The whole exchange sits in the callback, so a failure to get the token, the wallet or the
    // page rejects to the road that called it. The wallet must be read before the bill is
    // requested because its id is part of that request.
    road.payThroughGateway(async () => {
      const token = await requireToken(noToken);
      // The cover is billed to the account's wallet; a refused wallet read stops here.
      const wallet = await readWallet(token, t('text_error_get_wallet'));
      const reply = await API.integrationAssistantViaBillPlz(
        token,
        offer.id,
        plate,
        date_start,
        date_expired,
        wallet.id,
      );
      // The reply goes in whole, without the requireSuccess step used for the other calls; the
      // text is the message for a reply that yields no page.
      return requireGatewayPage(reply, t('text_error_get_payment_gateway_code'));
    });
  };

  // The duration row exists only while a quote is loading or shown, so the vehicle row takes over
  // as the card's last row when it is absent.
  return (
    <View style={parts.screen} testID="assistant-screen">
      <CustomHeader name={offer?.name ?? ''} onClose={() => navigation.goBack()} testID="assistant-header" />
      <ScrollView contentContainerStyle={parts.content}>
        <View style={[parts.card, styles.shadowPreset]}>
          <PaymentRow icon={coloredIcons.townhall} label={t('text_site')}>
            <ChosenValue text={offer?.name} testID="assistant-site" />
          </PaymentRow>
          <PaymentRow
            icon={coloredIcons.platenumber}
            label={t('text_vehicle')}
            error={errors.vehicle}
            testID="assistant-vehicle"
            chevron
            onPress={() => setPicker('vehicle')}
            last={!quote.loading && !quote.shown}
          >
            {vehiclesLoading ? (
              <Busy testID="assistant-vehicle-loading" />
            ) : (
              <ChosenValue text={vehicle?.plate_number} />
            )}
          </PaymentRow>
          {(quote.loading || quote.shown) && (
            <PaymentRow icon={coloredIcons.calendar} label={t('text_duration')} last>
              {quote.shown ? (
                <PeriodText start={quote.shown.date_start} end={quote.shown.date_expired} />
              ) : (
                <Busy testID="purchase-period-loading" />
              )}
            </PaymentRow>
          )}
        </View>
        <View style={[parts.card, styles.shadowPreset]}>
          <PaymentRow
            icon={coloredIcons.credit}
            label={t('text_payment_channel')}
            error={errors.paymentChannel}
            testID="purchase-channel"
            chevron
            onPress={() => setPicker('channel')}
            last
          >
            <ChosenValue text={channel?.name} />
          </PaymentRow>
        </View>
        <View style={[parts.card, styles.shadowPreset]}>
          <PaymentRow icon={coloredIcons.cash} label={t('text_amount')} last>
            {quote.loading ? (
              <Busy testID="purchase-amount-loading" />
            ) : (
              // Always the offer's price; the quote carries the period alone.
              <AmountText text={formatRM(offer?.value)} />
            )}
          </PaymentRow>
        </View>
        <SubmitButton
          testID="purchase-pay"
          label={t('button_pay_reload_parking')}
          onSubmit={onPay}
          loading={road.busy}
          containerStyle={parts.pay}
        />
      </ScrollView>

      <VehiclePicker
        visible={picker === 'vehicle'}
        vehicles={vehicles}
        chosen={vehicle}
        onClose={() => setPicker(null)}
        onChoose={chooseVehicle}
        onAdd={() => {
          // Closed first, so the picker isn't left open over the screen for adding a vehicle.
          setPicker(null);
          navigation.navigate('AddVehicle');
        }}
      />
      <ChannelPicker
        visible={picker === 'channel'}
        channels={paymentChannels ?? []}
        chosen={channel}
        onClose={() => setPicker(null)}
        onChoose={chooseChannel}
      />
    </View>
  );
}
