/*
 * Sells a parking pass: the user picks a pass choice, a vehicle and a payment channel, sees the
 * quoted amount and period, then pays from the wallet or through the gateway. The focus load
 * resets the selection, fetches the choices and vehicles and preselects a vehicle and a channel.
 * Later picks go through choose, which asks for a quote under a key built from the whole
 * selection. Paying looks the quote up by that same key, so the selection, the key and the quote
 * have to stay in step. The quoted period is sent back with the purchase on both roads.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { StoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { SelectionModal } from '../../components/SelectionModal';
import { SubmitButton } from '../../components/SubmitButton';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { requireGatewayPage } from '../../services/gatewayHandOff';
import { formatRM, payable } from '../../services/money';
import { failureText, Refusal, requireList, requireSuccess, requireToken } from '../../services/request';
import type { AmountToPay, PassChoice, PaymentChannel, VehicleRecord } from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { coloredIcons } from '../../theme/coloredIcons';
import { styles } from '../../theme/styles';
import {
  AmountText,
  PaymentOption,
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
  passChoiceLabel,
  roadFor,
  sameCover,
  selectionKey,
  walletConfirmation,
} from './purchaseRoad';
import { usePurchaseQuote, usePurchaseRoad } from './usePurchase';

type Props = StackScreenProps<StoreStackParamList, 'ParkingPass'>;
/**
 * One value for all three sheets, so two can't be open at once; null means none is open.
 */
type Picker = 'choice' | 'vehicle' | 'channel' | null;
/**
 * The quote reply with its pass made non-null, so the period row and onPay can read the dates
 * without a check. askQuote does that check before it casts to this type.
 */
type PassQuote = AmountToPay & { pass: NonNullable<AmountToPay['pass']> };

/**
 * The same number must go with the quote request and the gateway payment. The wallet purchase
 * doesn't take it.
 */
const PASS_BILL = 11;

/**
 * A missing key means no message. onPay fills these in, choose removes the one for the field just
 * picked, and the focus load empties them.
 */
interface FieldErrors {
  choice?: string;
  vehicle?: string;
  channel?: string;
}

export default function ParkingPassScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  // Both route params may be absent. Without a pass the screen still draws, but askQuote and onPay
  // stop early.
  const pass = route.params?.selectedParkingPass;
  const paymentChannels = route.params?.paymentChannels;

  const [choices, setChoices] = useState<PassChoice[]>([]);
  const [vehicles, setVehicles] = useState<VehicleRecord[]>([]);
  // The load leaves this null while it preselects the vehicle and channel, so the user's own pick
  // of a choice is what normally completes the selection.
  const [choice, setChoice] = useState<PassChoice | null>(null);
  const [vehicle, setVehicle] = useState<VehicleRecord | null>(null);
  const [channel, setChannel] = useState<PaymentChannel | null>(null);
  // Starts true so the first render shows spinners in the choice and vehicle rows, not the
  // "Select" placeholder.
  const [loading, setLoading] = useState(true);
  const [picker, setPicker] = useState<Picker>(null);
  const [errors, setErrors] = useState<FieldErrors>({});

  const noToken = t('text_get_token_failed');
  const quote = usePurchaseQuote<PassQuote>((failure) => AppAlert.alert('', failureText(failure)));
  const road = usePurchaseRoad(navigation);
  // Identifies a quote by what was priced. The price stands beside the choice's id, so the same
  // choice at a new price gets a different key. The vehicle counts by its plate, which is what the
  // requests send. Both askQuote and onPay must build the key here, or a finished quote would not
  // be found.
  const keyOf = (c: PassChoice | null, v: VehicleRecord | null, ch: PaymentChannel | null) =>
    selectionKey([c?.id, c?.price, v?.plate_number, ch?.id]);

  // Takes the selection as arguments because choose calls it right after its setters, when the
  // state variables of this render still hold the old values.
  const askQuote = (c: PassChoice | null, v: VehicleRecord | null, ch: PaymentChannel | null) => {
    if (!pass || !c || !v || !ch) {
      // An incomplete selection has no price, so an earlier quote must not stay beside it.
      quote.clear();
      return;
    }
    quote.ask(keyOf(c, v, ch), async () => {
      const token = await requireToken(noToken);
      const fallback = t('text_error_get_amount');
      const reply = requireSuccess(
        await API.integrationAmountToPayParkingPass(
          token,
          ch.id,
          c.price,
          PASS_BILL,
          pass.id,
          c.id,
          c.range,
          c.app,
          v.plate_number,
        ),
        fallback,
      );
      // A quote without its period cannot be paid: the purchase sends the period back.
      if (!reply.pass || typeof reply.pass !== 'object') throw new Refusal(fallback);
      // The cast is backed by the check above for pass itself; the other fields stay as the server
      // sent them.
      return reply as PassQuote;
    });
  };

  // The resets run before the first await, so they need no ticket check. After the awaits, state
  // is written only while the ticket is current, so a slow earlier load can't overwrite a newer
  // one.
  useFocusLoad(async (ticket) => {
    quote.clear();
    setChoice(null);
    setVehicle(null);
    setPicker(null);
    setErrors({});
    setLoading(true);
    setChannel(firstChannel(paymentChannels));
    try {
      const token = await requireToken(noToken);
      // The two requests run side by side. If either call rejects, neither list is stored and the
      // catch shows a single alert.
      const [choicesReply, vehiclesReply] = await Promise.all([
        API.integrationParkingPassChoices(token, pass?.id ?? ''),
        API.vehicleAllVehicles(token),
      ]);
      const loadedChoices = requireList(
        requireSuccess(choicesReply, t('text_error_get_parking_pass')).data,
        t('text_error_get_parking_pass'),
      );
      // Stored before the vehicles reply is checked, so a refused vehicles reply still leaves the
      // choices to pick from.
      if (ticket.isCurrent()) setChoices(loadedChoices);
      const loadedVehicles = requireList(
        requireSuccess(vehiclesReply, t('text_error_get_vehicles')).vehicle,
        t('text_error_get_vehicles'),
      );
      if (!ticket.isCurrent()) return;
      setVehicles(loadedVehicles);
      // Set directly, without asking for a quote: the choice was reset above, and picking one asks
      // with this vehicle.
      setVehicle(defaultVehicle(loadedVehicles));
    } catch (failure) {
      if (ticket.isCurrent()) AppAlert.alert(t('title_retrieve_data_failed'), failureText(failure));
    } finally {
      // An outdated load must not switch off the spinners of the load that replaced it.
      if (ticket.isCurrent()) setLoading(false);
    }
  });

  // Lays the new pick over the current selection. With a vehicle and a channel already set,
  // choose({ choice }) keeps both and asks for a quote; with no vehicle yet, the same call clears
  // the quote instead.
  const choose = (next: { choice?: PassChoice; vehicle?: VehicleRecord; channel?: PaymentChannel }) => {
    const c = next.choice ?? choice;
    const v = next.vehicle ?? vehicle;
    const ch = next.channel ?? channel;
    setChoice(c);
    setVehicle(v);
    setChannel(ch);
    setPicker(null);
    // A field chosen now no longer needs its message.
    setErrors((shown) => ({
      choice: next.choice ? undefined : shown.choice,
      vehicle: next.vehicle ? undefined : shown.vehicle,
      channel: next.channel ? undefined : shown.channel,
    }));
    // The merged locals are passed on, since choice, vehicle and channel are not updated until the
    // next render.
    askQuote(c, v, ch);
  };

  const onPay = () => {
    // Comes before the field checks, so a press during loading doesn't complain about a vehicle
    // that is still being fetched.
    if (road.busy || loading) return;
    // All three fields are checked in one go, so the user sees every gap at once. The undefined
    // entries also wipe messages from an earlier press.
    const found: FieldErrors = {
      choice: choice ? undefined : t('alert_please_select_pass_choice'),
      vehicle: vehicle ? undefined : t('alert_please_select_plate_number'),
      channel: channel ? undefined : t('alert_please_select_payment_channel'),
    };
    setErrors(found);
    // With everything chosen, a quote on its way shows its spinner and Pay waits for it.
    if (!pass || !choice || !vehicle || !channel || !quote.shown) return;
    // Looked up by the selection as it is now; with no quote under that key, nothing is paid.
    const held = quote.quoteFor(keyOf(choice, vehicle, channel));
    if (!held) return;
    // Checked ahead of both roads: the wallet sends the choice's price, while the gateway sends
    // the price and the quoted amount.
    if (!payable(choice.price, held.pay_amount)) {
      AppAlert.alert('', t('text_amount_unreadable'));
      return;
    }
    // The period is taken from the quote, not worked out on the device, so the purchase carries
    // the dates the user was shown.
    const { date_start, date_expired } = held.pass;
    // The channel alone picks the road here. The wallet branch returns, so a single press can't
    // start both payments.
    if (roadFor('pass', channel) === 'wallet') {
      road.payFromWallet({
        title: t('title_buy_parking_pass'),
        message: walletConfirmation(`${pass.name}(${choice.name})`, vehicle.plate_number, choice.price, t),
        // Sends the choice's price and the quoted period together with the wallet's id, which the
        // road supplies along with the token.
        buy: (token, walletId) =>
          API.integrationAppStoreBuy(
            token,
            choice.price,
            pass.id,
            choice.id,
            choice.range,
            vehicle.plate_number,
            date_start,
            date_expired,
            walletId,
          ),
        // Tells whether the running passes already include this purchase: the pass name must
        // match, and so must the plate and the end date together. A missing list counts as empty
        // and gives false. Inside the callback, held is a running pass and hides the outer quote
        // of the same name, while date_expired is still the quoted end.
        holdsPurchase: (running) =>
          (running.active_passes ?? []).some(
            (held) =>
              held.name === pass.name &&
              sameCover(vehicle.plate_number, date_expired, { plate: held.plate_no, end: held.date_expired }),
          ),
        price: choice.price,
        refusedText: t('text_error_get_payment_gateway_code'),
        successText: t('text_pass_purchased_successfully'),
      });
      return;
    }
    // Token, payment request and page check all sit in the callback, so a failure in any of them
    // rejects to the road that runs it.
    road.payThroughGateway(async () => {
      const token = await requireToken(noToken);
      const reply = await API.integrationPayParkingPassBillplz(
        token,
        PASS_BILL,
        choice.price,
        held.pay_amount ?? '',
        pass.id,
        choice.id,
        choice.range,
        choice.app,
        vehicle.plate_number,
        date_start,
        date_expired,
      );
      return requireGatewayPage(reply, t('text_error_get_payment_gateway_code'));
    });
  };

  return (
    <View style={parts.screen} testID="parking-pass-screen">
      <CustomHeader
        name={pass?.name || t('navigation_parking_pass_title')}
        onClose={() => navigation.goBack()}
        testID="parking-pass-header"
      />
      <ScrollView contentContainerStyle={parts.content}>
        <View style={[parts.card, styles.shadowPreset]}>
          <PaymentRow icon={coloredIcons.townhall} label={t('text_site')}>
            <ChosenValue text={pass?.s_name ?? ''} testID="pass-site" />
          </PaymentRow>
          <PaymentRow
            icon={coloredIcons.ticket}
            label={t('text_pass_choices')}
            error={errors.choice}
            testID="pass-choice"
            chevron
            onPress={() => setPicker('choice')}
          >
            {loading ? (
              <Busy testID="pass-choice-loading" />
            ) : (
              <ChosenValue text={choice && passChoiceLabel(choice)} />
            )}
          </PaymentRow>
          <PaymentRow
            icon={coloredIcons.platenumber}
            label={t('text_vehicle')}
            error={errors.vehicle}
            testID="pass-vehicle"
            chevron
            onPress={() => setPicker('vehicle')}
            last={!quote.loading && !quote.shown}
          >
            {loading ? <Busy testID="pass-vehicle-loading" /> : <ChosenValue text={vehicle?.plate_number} />}
          </PaymentRow>
          {(quote.loading || quote.shown) && (
            <PaymentRow icon={coloredIcons.calendar} label={t('text_duration')} last>
              {quote.shown ? (
                <PeriodText start={quote.shown.pass.date_start} end={quote.shown.pass.date_expired} />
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
            error={errors.channel}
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
              <AmountText text={quote.shown ? formatRM(quote.shown.pay_amount) : '-'} />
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

      <SelectionModal
        testID="choice-picker"
        isVisible={picker === 'choice'}
        onClose={() => setPicker(null)}
        titleText={t('text_pass_choices')}
        cancelText={t('button_cancel')}
      >
        <ScrollView>
          {choices.map((item, index) => (
            <PaymentOption
              key={`${item.id}-${index}`}
              testID={`choice-option-${index}`}
              label={passChoiceLabel(item)}
              selected={choice?.id === item.id}
              onPress={() => choose({ choice: item })}
            />
          ))}
        </ScrollView>
      </SelectionModal>
      <VehiclePicker
        visible={picker === 'vehicle'}
        vehicles={vehicles}
        chosen={vehicle}
        onClose={() => setPicker(null)}
        onChoose={(item) => choose({ vehicle: item })}
        onAdd={() => {
          // The open sheet is this screen's own state and navigating doesn't reset it, so it is
          // closed first.
          setPicker(null);
          navigation.navigate('AddVehicle');
        }}
      />
      <ChannelPicker
        visible={picker === 'channel'}
        channels={paymentChannels ?? []}
        chosen={channel}
        onClose={() => setPicker(null)}
        onChoose={(item) => choose({ channel: item })}
      />
    </View>
  );
}
