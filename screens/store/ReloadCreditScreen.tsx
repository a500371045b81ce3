/*
 * Pays for a credit reload whose amount was chosen before the screen opened. The focus load checks
 * for a token, takes the first payment channel, asks for the total and starts loading the
 * supported sites alongside. Pay needs that quote and a confirmation: OK hands the quoted total to
 * the gateway payment, while Info opens the sites sheet instead. The quote is keyed by the amount
 * alone, so picking another channel doesn't ask for a new one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { StoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { SelectionModal } from '../../components/SelectionModal';
import { SubmitButton } from '../../components/SubmitButton';
import { Text } from '../../components/Text';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { requireGatewayPage } from '../../services/gatewayHandOff';
import { formatRM, payable } from '../../services/money';
import { failureText, requireSuccess, requireToken } from '../../services/request';
import type { AmountToPay, PaymentChannel } from '../../services/types';
import type { LatestTicket } from '../../services/latest';
import { useFocusLoad } from '../../services/useFocusLoad';
import { colorPalette } from '../../theme/colorPalette';
import { coloredIcons } from '../../theme/coloredIcons';
import { fonts } from '../../theme/fonts';
import { styles } from '../../theme/styles';
import type { SiteSection } from '../parking/parkingTypes';
import { siteHandler } from '../parking/SiteHandler';
import { AmountText, ChannelPicker, parts, PaymentRow } from './PurchaseParts';
import { firstChannel, reloadConfirmation, selectionKey } from './purchaseRoad';
import { usePurchaseQuote, usePurchaseRoad } from './usePurchase';

type Props = StackScreenProps<StoreStackParamList, 'ReloadCredit'>;

/**
 * Sent with both the quote and the payment, which must name the same number.
 */
const RELOAD_BILL = 1;
/**
 * Fixed texts that don't pass through t. This one goes with the token requests of the quote and
 * the payment, while the check at the start of the load uses a translated text.
 */
const INVALID_TOKEN = 'Invalid token';
const NO_PAY_AMOUNT = 'Error Getting Pay Amount';
const NO_RELOAD_CODE = 'Error Getting Reload Credit Code';

export default function ReloadCreditScreen({ navigation, route }: Props) {
  const { t } = useLocalization();
  const paymentChannels = route.params?.paymentChannels;
  // The amount chosen on the Store tab: a preset's value or the custom text, sent as received.
  const amount = route.params?.selectedReloadCredit ?? 0;

  // Replaces the whole form with a loader until the token check is over. It doesn't cover the
  // quote, so the form can appear with "-" as its total.
  const [loading, setLoading] = useState(true);
  const [channel, setChannel] = useState<PaymentChannel | null>(null);
  const [sections, setSections] = useState<SiteSection[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sitesOpen, setSitesOpen] = useState(false);
  // Kept apart from the alerts and shown inside the sites sheet, because a missing site list
  // doesn't stop a payment. Null means no failure.
  const [sitesFailure, setSitesFailure] = useState<string | null>(null);
  // An empty string means no message, as PaymentRow draws only a non-empty error.
  const [channelError, setChannelError] = useState('');

  const quote = usePurchaseQuote<AmountToPay>((failure) => AppAlert.alert('', failureText(failure)));
  const road = usePurchaseRoad(navigation);
  // Built from the amount only. The load asks under this key and onPay looks up under it, so both
  // must use the same value.
  const quoteKey = selectionKey([amount]);

  // The catalogue is the Home tab's cache; when it holds nothing, the sheet asks for it itself.
  const loadSites = async (ticket: LatestTicket) => {
    // Handles its own failure, because the caller doesn't await it and a rejection would otherwise
    // go unhandled.
    try {
      const found = await siteHandler.load();
      if (ticket.isCurrent()) setSections(found);
    } catch (failure) {
      if (ticket.isCurrent()) setSitesFailure(failureText(failure, t('text_screen_load_failed')));
    }
  };

  // Each run starts from closed sheets, no quote and the first channel, so a channel picked
  // earlier is not kept.
  useFocusLoad(async (ticket) => {
    setLoading(true);
    setPickerOpen(false);
    setSitesOpen(false);
    quote.clear();
    // Held in a local because setChannel doesn't change channel within this run, and the quote
    // request needs the id now.
    const first = firstChannel(paymentChannels);
    setChannel(first);
    try {
      // The token itself is not used here. Asking for it first means a failure shows one alert and
      // neither the quote nor the sites are requested.
      await requireToken(t('text_get_token_failed'));
      // The finally block still runs after this return, but its own ticket check leaves the
      // loading flag to the newer run.
      if (!ticket.isCurrent()) return;
      // Without a channel there is nothing to quote, and so nothing to pay.
      if (first) {
        // Not awaited, so the loader goes away without waiting for the total. The result reaches
        // the form through quote.shown, and failures go to the handler given to usePurchaseQuote.
        quote.ask(quoteKey, async () => {
          const token = await requireToken(INVALID_TOKEN);
          return requireSuccess(
            await API.integrationAmountToPayReloadCredit(token, first.id, RELOAD_BILL, amount),
            NO_PAY_AMOUNT,
          );
        });
      }
      // Clears the message of an earlier attempt just before the new one, so an old failure
      // doesn't stand above a fresh list.
      setSitesFailure(null);
      // Left to run on its own: the sites matter only to the sheet and must not hold up the form.
      void loadSites(ticket);
    } catch (failure) {
      if (ticket.isCurrent()) AppAlert.alert('', failureText(failure));
    } finally {
      if (ticket.isCurrent()) setLoading(false);
    }
  });

  // Receives the total from the confirmation instead of reading the quote again, so the amount
  // sent is the one the user agreed to. The channel has to be set but is not part of the request.
  const submit = (payAmount: unknown) => {
    if (!channel) {
      setChannelError(t('alert_please_select_payment_channel'));
      return;
    }
    setChannelError('');
    // Every reload takes the gateway, whatever the channel's code.
    road.payThroughGateway(async () => {
      // A token is requested again at payment time, as the load keeps none.
      const token = await requireToken(INVALID_TOKEN);
      const reply = await API.integrationPayReloadCreditBillplz(
        token,
        amount,
        payAmount as number | string,
        RELOAD_BILL,
      );
      return requireGatewayPage(reply, NO_RELOAD_CODE);
    });
  };

  const onPay = () => {
    // There is no quote while it is on its way, after it failed, or when there was no channel to
    // quote for. Pay then does nothing.
    const held = quote.quoteFor(quoteKey);
    if (!held || road.busy) return;
    // Tests the chosen amount as well as the quoted one, since both are sent with the payment, and
    // does so before the user is asked to confirm.
    if (!payable(amount, held.pay_amount)) {
      AppAlert.alert('', t('text_amount_unreadable'));
      return;
    }
    // OK is the one way to submit. Info only opens the sites sheet, so the user has to press Pay
    // again afterwards. The OK handler keeps the quote it was created with, which matches the
    // total in the message.
    AppAlert.alert(t('title_buy_reload'), reloadConfirmation(amount, held.pay_amount, t), [
      { text: 'Info', onPress: () => setSitesOpen(true) },
      { text: 'OK', onPress: () => submit(held.pay_amount) },
      { text: t('button_cancel'), style: 'cancel' },
    ]);
  };

  // Sections without sites are left out so that no heading stands over nothing: sections with 4, 0
  // and 2 sites give two headings.
  const shownSections = sections.filter((section) => section.data.length > 0);

  return (
    <View style={parts.screen} testID="reload-credit-screen">
      <CustomHeader
        name={t('text_reload_credit')}
        onClose={() => navigation.goBack()}
        testID="reload-header"
      />
      {loading ? (
        <View style={local.centre}>
          <ZTloading />
        </View>
      ) : (
        <ScrollView contentContainerStyle={parts.content}>
          <View style={[parts.card, styles.shadowPreset]}>
            <PaymentRow icon={coloredIcons.cash} label={t('text_payment_amount')}>
              <Text style={parts.value} testID="reload-amount">
                {formatRM(amount)}
              </Text>
            </PaymentRow>
            <PaymentRow
              icon={coloredIcons.credit}
              label={t('text_payment_channel')}
              error={channelError}
              testID="purchase-channel"
              chevron
              onPress={() => setPickerOpen(true)}
              last
            >
              <Text style={parts.value}>{channel?.name ?? ''}</Text>
            </PaymentRow>
          </View>
          <View style={[parts.card, styles.shadowPreset]}>
            <PaymentRow icon={coloredIcons.cash} label={t('text_total_amount')} last>
              <AmountText text={quote.shown ? formatRM(quote.shown.pay_amount) : '-'} />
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
      )}

      <ChannelPicker
        visible={pickerOpen}
        channels={paymentChannels ?? []}
        chosen={channel}
        onClose={() => setPickerOpen(false)}
        onChoose={(item) => {
          // The total stays the one quoted for the first channel.
          setChannel(item);
          // The picker doesn't close itself after a pick, so it is done here.
          setPickerOpen(false);
        }}
      />
      <SelectionModal
        testID="supported-sites"
        isVisible={sitesOpen}
        onClose={() => setSitesOpen(false)}
        titleText={t('title_supported_sites')}
        height="80%"
      >
        <ScrollView>
          {sitesFailure !== null && (
            <Text testID="supported-sites-failure" style={local.siteName}>
              {sitesFailure}
            </Text>
          )}
          {shownSections.map((section) => (
            <View key={section.title} testID={`supported-sites-${section.type}`}>
              <Text style={local.sectionTitle}>{t(section.title)}</Text>
              {section.data.map((site, index) => (
                <View key={`${section.title}-${index}`} style={local.site}>
                  {typeof site.logo_url === 'string' && site.logo_url !== '' && (
                    <Image source={{ uri: site.logo_url }} style={local.logo} />
                  )}
                  <Text style={local.siteName}>{typeof site.s_name === 'string' ? site.s_name : ''}</Text>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </SelectionModal>
    </View>
  );
}

/**
 * Styles for the loader and the sites sheet only; the form takes its own from parts. siteName also
 * styles the failure message in the sheet.
 */
const local = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: {
    fontFamily: fonts.semibold,
    fontSize: 15,
    color: colorPalette.color_scheme1,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  site: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
  siteName: { fontFamily: fonts.regular, fontSize: 14, color: colorPalette.color_text2 },
});
