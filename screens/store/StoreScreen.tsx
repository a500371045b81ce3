/*
 * Draws the store front: passes, credit reloads, assistants, lot rentals and partner services,
 * with the wallet balance in the header. One load fetches three replies and spreads them over
 * separate states, and each section is drawn from its own list. Tiles go through the open
 * functions, which close the full list if it is up and then navigate with the data the next screen
 * needs. Reload amounts are checked first, whether they come from a preset or from the custom
 * amount dialog. The two dialogs are driven by viewAll and customOpen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { DialogModal } from '../../platform/DialogModal';
import type { StoreStackParamList } from '../../app/navigation/types';
import { CustomHeader } from '../../components/CustomHeader';
import { FailureNotice } from '../../components/FailureNotice';
import { StoreLoading } from '../../components/skeletons/StoreLoading';
import { SubmitButton } from '../../components/SubmitButton';
import { Text, TextInput } from '../../components/Text';
import { ZTloading } from '../../components/ZTloading';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { HitSlopPressable } from '../../platform/HitSlopPressable';
import { API } from '../../services/API';
import { failureText, requireList, requireSuccess, requireToken } from '../../services/request';
import type {
  AssistantOffer,
  LotRentalOffer,
  ParkingPassOffer,
  PartnerService,
  PaymentChannel,
  ReloadPreset,
  WalletRecord,
} from '../../services/types';
import { useFocusLoad } from '../../services/useFocusLoad';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { styles } from '../../theme/styles';
import { CreditBalanceHeader } from '../parking/CreditBalanceHeader';
import {
  customAmountProblem,
  exceedsCeiling,
  isOtherPreset,
  minimumText,
  presetAmount,
  presetCredits,
  presetTiles,
  reversed,
  SECTION_TILES,
  type CustomAmountProblem,
} from './storeRules';
import { ImageTile, PresetTile, TileGrid, tileSpacing } from './StoreTiles';

type Props = StackScreenProps<StoreStackParamList, 'Store'>;

/**
 * The sections whose full list can be opened. Each kind needs an entry in viewAllSpec, which the
 * Record type there enforces. Services are already drawn in full, and presets are laid out by
 * presetTiles, so neither has a kind.
 */
type ViewAllKind = 'passes' | 'assists' | 'lotRentals';

/** Entries a tile can be drawn from: records only. */
function records<T extends object>(value: T[] | null | undefined, fallback: string): T[] {
  // A null or absent field counts as an empty list, so its section is empty rather than an error.
  // Within a list, nulls and primitives are dropped because the tiles read properties from each
  // entry: [null, 5, { name: 'A' }] becomes [{ name: 'A' }].
  return requireList(value ?? [], fallback).filter(
    (item): item is T => item !== null && typeof item === 'object',
  );
}

export default function StoreScreen({ navigation }: Props) {
  const { t } = useLocalization();
  // Null until a wallet record has been taken; the balance is then undefined.
  const [wallet, setWallet] = useState<WalletRecord | null>(null);
  const [presets, setPresets] = useState<ReloadPreset[]>([]);
  const [reloadChannels, setReloadChannels] = useState<PaymentChannel[]>([]);
  const [services, setServices] = useState<PartnerService[]>([]);
  const [lotRentals, setLotRentals] = useState<LotRentalOffer[]>([]);
  const [passes, setPasses] = useState<ParkingPassOffer[]>([]);
  const [assists, setAssists] = useState<AssistantOffer[]>([]);
  // Serves passes and assistants alike, since both arrive in the parking pass reply; reloads have
  // their own channels.
  const [passChannels, setPassChannels] = useState<PaymentChannel[]>([]);
  // Starts true so that the first drawing shows the loading view, not an empty page.
  const [loading, setLoading] = useState(true);
  // Turns true once a reload reply has been taken and never goes back. It lets the reload section
  // appear even when the preset list is empty, while keeping it hidden if nothing could be loaded
  // yet.
  const [loadedOnce, setLoadedOnce] = useState(false);
  // Kept apart from the alert so that the notice with its retry button outlasts it; each new run
  // clears it.
  const [failure, setFailure] = useState<string | null>(null);
  const [viewAll, setViewAll] = useState<ViewAllKind | null>(null);
  const [customOpen, setCustomOpen] = useState(false);
  const [customText, setCustomText] = useState('');
  // Written only by continueCustom, so a message stays under the field while the text is edited,
  // until Continue is pressed again.
  const [customProblem, setCustomProblem] = useState<CustomAmountProblem | null>(null);
  // Lets a tap anywhere on the amount row, such as on the RM label, put the cursor in the input.
  const amountField = useRef<NativeTextInput>(null);

  // useFocusLoad also returns a function, used by the failure notice to run the same load again.
  // The constant of the same name inside the callback is the reload reply and hides this one
  // there.
  const reload = useFocusLoad(async (ticket) => {
    setLoading(true);
    setFailure(null);
    try {
      // Stands inside the try, so an error thrown here ends in the same alert and notice as a
      // failed request.
      const token = await requireToken('Invalid token');
      // The three requests run side by side. If one of the promises rejects, Promise.all rejects
      // as a whole and none of the replies is stored. That differs from a reply that arrives but
      // is refused by requireSuccess further down, where the parts already taken stay.
      const [walletReply, reloadReply, passReply] = await Promise.all([
        API.integrationMyWallet(token),
        API.integrationListReloadCredit(token),
        API.integrationListParkingPass(token),
      ]);
      // One check is enough for the success path, as nothing below it awaits and so no newer run
      // can slip in between the updates.
      if (!ticket.isCurrent()) return;
      // Each reply that passes is taken before the next is judged.
      const walletOk = requireSuccess(walletReply, 'Error Getting Wallet');
      // A reply without a wallet object clears the old wallet rather than leaving an outdated
      // balance in the header.
      setWallet(walletOk.wallet && typeof walletOk.wallet === 'object' ? walletOk.wallet : null);
      const reload = requireSuccess(reloadReply, 'Error Getting Reload Credits');
      const fallbackReload = 'Error Getting Reload Credits';
      setPresets(records(reload.wallet, fallbackReload));
      // Channels are reversed but presets, services and lot rentals keep the order of the reply.
      setReloadChannels(reversed(records(reload.option, fallbackReload)));
      setServices(records(reload.services, fallbackReload));
      setLotRentals(records(reload.lot_rentals, fallbackReload));
      // Comes after the reload lists and before the pass reply is judged. If only the passes fail,
      // the new wallet, presets, services and rentals are already in place, the pass lists keep
      // their earlier contents, and the notice appears above them.
      setLoadedOnce(true);
      const pass = requireSuccess(passReply, 'Error Getting Parking Passes');
      const fallbackPass = 'Error Getting Parking Passes';
      setPasses(reversed(records(pass.data, fallbackPass)));
      setAssists(reversed(records(pass.assistant, fallbackPass)));
      setPassChannels(reversed(records(pass.payemnt_options_pass, fallbackPass)));
    } catch (error) {
      // A run that has been replaced neither alerts nor marks the page as failed.
      if (!ticket.isCurrent()) return;
      const text = failureText(error, 'Error loading data');
      AppAlert.alert('', text);
      // The alert goes; the page keeps saying what failed, with a way to try again.
      setFailure(text);
    } finally {
      // Only the current run may end the loading state; otherwise an older run finishing late
      // would remove the loading view while the newer one is still waiting.
      if (ticket.isCurrent()) setLoading(false);
    }
  });

  // Undefined while there is no wallet, and passed on like that to the header and the amount
  // checks, so those have to cope with it.
  const balance = wallet?.balance;

  // Used from both the store page and the full list. Resetting viewAll closes the list dialog so
  // it doesn't stay open over the next screen; from the store page it is already null and nothing
  // changes.
  const openPass = (offer: ParkingPassOffer) => {
    setViewAll(null);
    navigation.navigate('ParkingPass', { selectedParkingPass: offer, paymentChannels: passChannels });
  };
  // Goes to the disclaimer first, carrying the channels along for the steps that follow.
  const openAssist = (offer: AssistantOffer) => {
    setViewAll(null);
    navigation.navigate('AssistantDisclaimer', { selectedAssistant: offer, paymentChannels: passChannels });
  };
  // Unlike passes and assistants, a rental is opened without payment channels.
  const openLotRental = (offer: LotRentalOffer) => {
    setViewAll(null);
    navigation.navigate('LotRentalApplicationLotInfo', { lotRental: offer });
  };
  // The browser screen takes plain strings, so a missing name or address is sent as an empty
  // string rather than as undefined or the word "undefined".
  const openService = (service: PartnerService) => {
    setViewAll(null);
    navigation.navigate('ServiceBrowser', {
      title: String(service.name ?? ''),
      url: String(service.url ?? ''),
    });
  };
  const openPreset = (preset: ReloadPreset) => {
    // Readability is settled before the ceiling, so that a value that yields no amount gets its
    // own message and is not compared with the balance.
    if (presetAmount(preset.value) === null) {
      AppAlert.alert(t('title_reload_credit_failed'), t('text_amount_unreadable'));
      return;
    }
    // The balance counts in this check, so the same preset may be accepted for one wallet and
    // refused for another.
    if (exceedsCeiling(preset.value, balance)) {
      AppAlert.alert(t('title_reload_credit_failed'), t('alert_message_maximum_reload'));
      return;
    }
    // Hands over the preset's value as it came, not the number that presetAmount read from it, so
    // the next screen does its own reading.
    navigation.navigate('ReloadCredit', {
      selectedReloadCredit: preset.value,
      paymentChannels: reloadChannels,
    });
  };

  // Only the minimum case carries a figure: { kind: 'minimum', minimum: 10 } gives the translated
  // text followed by "RM10". Kinds other than empty and minimum share the maximum message, so a
  // new kind would need its own branch here.
  const problemText = (problem: CustomAmountProblem): string => {
    if (problem.kind === 'empty') return t('alert_message_enter_amount');
    if (problem.kind === 'minimum') return `${t('alert_message_minimum_amount')} RM${problem.minimum}`;
    return t('alert_message_maximum_reload');
  };

  const continueCustom = () => {
    // Judges the raw text against the presets as well as the balance; the hint below the field
    // takes its minimum from the same presets.
    const problem = customAmountProblem(customText, presets, balance);
    // Stored even when null, which is what removes the message of an earlier attempt.
    setCustomProblem(problem);
    // With a problem the dialog stays open and keeps the text, so the amount can be corrected.
    if (problem) return;
    navigation.navigate('ReloadCredit', {
      selectedReloadCredit: customText,
      paymentChannels: reloadChannels,
    });
    // Closes the dialog so it doesn't cover the reload screen. The text is not cleared, so the
    // next opening shows the last amount entered.
    setCustomOpen(false);
  };

  // The store page and the open full list can be mounted together, so the prefix keeps their test
  // IDs apart: the first pass is "store-pass-0" in one and "view-all-pass-0" in the other. The
  // index is also the key, so tiles are matched by position when a new list arrives.
  const passTile = (offer: ParkingPassOffer, index: number, prefix: string) => (
    <ImageTile
      key={`pass-${index}`}
      testID={`${prefix}-pass-${index}`}
      address={offer.picture}
      label={String(offer.name ?? '')}
      onPress={() => openPass(offer)}
    />
  );
  // Reads picture_url, whereas passes carry their image in picture.
  const assistTile = (offer: AssistantOffer, index: number, prefix: string) => (
    <ImageTile
      key={`assist-${index}`}
      testID={`${prefix}-assist-${index}`}
      address={offer.picture_url}
      label={String(offer.name ?? '')}
      onPress={() => openAssist(offer)}
    />
  );
  // The label falls back from the name to the third party's name and then to a translated general
  // term. The ?? operator skips only null and undefined, so an empty name is kept as an empty
  // label.
  const lotRentalTile = (offer: LotRentalOffer, index: number, prefix: string) => (
    <ImageTile
      key={`lot-${index}`}
      testID={`${prefix}-lot-rental-${index}`}
      address={offer.picture_url}
      label={String(offer.name ?? offer.third_party_name ?? t('text_lot_rental'))}
      onPress={() => openLotRental(offer)}
    />
  );

  // The tiles are functions, so the complete list is built only for the kind that is open and not
  // on every drawing of the page. They read the current state, so an open list follows a reload.
  const viewAllSpec: Record<ViewAllKind, { title: string; tiles: () => React.ReactNode[] }> = {
    passes: { title: t('text_parking_pass'), tiles: () => passes.map((o, i) => passTile(o, i, 'view-all')) },
    assists: { title: t('text_assistant'), tiles: () => assists.map((o, i) => assistTile(o, i, 'view-all')) },
    lotRentals: {
      title: t('text_lot_rental'),
      tiles: () => lotRentals.map((o, i) => lotRentalTile(o, i, 'view-all')),
    },
  };

  // A null kind leaves out the "see all" link, as for the reload and services sections. The link
  // appears whenever a kind is given, even if the section already shows every entry.
  const sectionHead = (title: string, kind: ViewAllKind | null, testID: string) => (
    <View style={local.sectionHead}>
      <Text style={[styles.textBold, local.sectionTitle]} testID={`${testID}-title`}>
        {title}
      </Text>
      {kind ? (
        <HitSlopPressable
          testID={`${testID}-view-all`}
          accessibilityRole="link"
          hitSlop={12}
          onPress={() => setViewAll(kind)}
        >
          <Text style={local.seeAll}>{t('text_see_all')}</Text>
        </HitSlopPressable>
      ) : null}
    </View>
  );

  // Picks the loading view. With all five lists empty, as on the first load, ZTloading appears; if
  // earlier entries remain, say four presets, the sum is 4 and StoreLoading appears instead. The
  // wallet doesn't count.
  const everyListEmpty =
    presets.length + services.length + lotRentals.length + passes.length + assists.length === 0;

  // Loading replaces the scroll view instead of covering it, so after each load the page is
  // mounted anew and starts at the top. Content and failure notice can appear together, because a
  // failed load keeps the lists it already had. Apart from the reload section, a section with no
  // entries is left out with its heading.
  const body = loading ? (
    <View style={local.fill} testID="store-loading">
      {everyListEmpty ? <ZTloading /> : <StoreLoading />}
    </View>
  ) : (
    <ScrollView contentContainerStyle={local.content} testID="store-content">
      {failure !== null ? (
        <FailureNotice
          testID="store-failure"
          retryTestID="store-failure-retry"
          message={failure}
          onRetry={reload}
        />
      ) : null}
      {passes.length > 0 ? (
        <View style={local.section} testID="store-passes">
          {sectionHead(t('text_parking_pass'), 'passes', 'store-passes')}
          <TileGrid>{passes.slice(0, SECTION_TILES).map((o, i) => passTile(o, i, 'store'))}</TileGrid>
        </View>
      ) : null}
      {loadedOnce ? (
        <View style={local.section} testID="store-reload">
          {sectionHead(t('text_reload_credit'), null, 'store-reload')}
          <TileGrid>
            {presetTiles(presets).map((tile) =>
              isOtherPreset(tile) ? (
                <PresetTile
                  key="other"
                  testID="store-preset-other"
                  title={t('form_custom_amount')}
                  onPress={() => setCustomOpen(true)}
                />
              ) : (
                <PresetTile
                  key={String(tile.id)}
                  testID={`store-preset-${String(tile.id)}`}
                  title={String(tile.name ?? '')}
                  subtitle={presetCredits(tile.value)}
                  onPress={() => openPreset(tile)}
                />
              ),
            )}
          </TileGrid>
        </View>
      ) : null}
      {assists.length > 0 ? (
        <View style={local.section} testID="store-assists">
          {sectionHead(t('text_assistant'), 'assists', 'store-assists')}
          <TileGrid>{assists.slice(0, SECTION_TILES).map((o, i) => assistTile(o, i, 'store'))}</TileGrid>
        </View>
      ) : null}
      {lotRentals.length > 0 ? (
        <View style={local.section} testID="store-lot-rentals">
          {sectionHead(t('text_lot_rental'), 'lotRentals', 'store-lot-rentals')}
          <TileGrid>
            {lotRentals.slice(0, SECTION_TILES).map((o, i) => lotRentalTile(o, i, 'store'))}
          </TileGrid>
        </View>
      ) : null}
      {services.length > 0 ? (
        <View style={local.section} testID="store-services">
          {sectionHead(t('txt_services'), null, 'store-services')}
          <TileGrid>
            {services.map((service, i) => (
              <ImageTile
                key={`service-${i}`}
                testID={`store-service-${i}`}
                address={service.logo}
                label={String(service.name ?? '')}
                onPress={() => openService(service)}
              />
            ))}
          </TileGrid>
        </View>
      ) : null}
    </ScrollView>
  );

  // The dialogs stand beside the body rather than inside it, so a load that swaps the body for the
  // loading view doesn't close them or lose the typed amount.
  return (
    <View style={local.screen} testID="store-screen">
      <CustomHeader
        name={t('navigation_store_tab')}
        testID="store-header"
        rightComponent={
          <CreditBalanceHeader
            loading={loading}
            balance={balance}
            testID="store-credit"
            onPress={() => navigation.getParent()?.navigate('StoreStack')}
          />
        }
      />
      {body}

      <DialogModal
        visible={viewAll !== null}
        animationType="slide"
        onRequestClose={() => setViewAll(null)}
        accessibilityLabel={
          viewAll ? `${t('navigation_store_tab')} ${viewAllSpec[viewAll].title}` : undefined
        }
      >
        {viewAll ? (
          <View style={local.screen} testID="store-view-all">
            <CustomHeader
              modal
              testID="view-all-header"
              name={`${t('navigation_store_tab')} ${viewAllSpec[viewAll].title}`}
              onClose={() => setViewAll(null)}
            />
            <ScrollView contentContainerStyle={local.content}>
              <TileGrid>{viewAllSpec[viewAll].tiles()}</TileGrid>
            </ScrollView>
          </View>
        ) : null}
      </DialogModal>

      <DialogModal
        visible={customOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setCustomOpen(false)}
        accessibilityLabel={t('alert_message_enter_amount')}
      >
        <Pressable
          testID="custom-amount-backdrop"
          accessible={false}
          tabIndex={-1}
          style={local.backdrop}
          onPress={() => setCustomOpen(false)}
        >
          {/* Only the field and the button take taps; any other tap closes the card. */}
          <View style={local.card} testID="custom-amount">
            <Text style={[styles.textBold, local.cardTitle]}>{t('alert_message_enter_amount')}</Text>
            <Pressable
              accessible={false}
              tabIndex={-1}
              style={local.amountRow}
              onPress={() => amountField.current?.focus()}
              testID="custom-amount-field"
            >
              <Text style={local.currency}>RM</Text>
              <TextInput
                ref={amountField}
                testID="custom-amount-input"
                accessibilityLabel={t('alert_message_enter_amount')}
                value={customText}
                onChangeText={setCustomText}
                keyboardType="decimal-pad"
                placeholder="0"
                placeholderTextColor={colorPalette.color_text_grey}
                style={local.amountInput}
              />
            </Pressable>
            {customProblem ? (
              <Text style={local.error} testID="custom-amount-error">
                {problemText(customProblem)}
              </Text>
            ) : (
              <Text style={local.hint} testID="custom-amount-hint">
                {`${t('alert_message_minimum_amount')} RM${minimumText(presets)}`}
              </Text>
            )}
            <SubmitButton
              testID="custom-amount-continue"
              label={t('button_continue')}
              onSubmit={continueCustom}
              containerStyle={local.continue}
            />
          </View>
        </Pressable>
      </DialogModal>
    </View>
  );
}

/**
 * The side padding of content must stay the one from tileSpacing, because the tile width is
 * computed from it; a wider padding would leave too little room for two tiles in a row.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_background },
  fill: { flex: 1 },
  content: { paddingHorizontal: tileSpacing.SIDE_PADDING, paddingTop: 12, paddingBottom: 120 },
  section: { marginBottom: 16 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  sectionTitle: { color: colorPalette.color_text_black },
  seeAll: { fontFamily: fonts.medium, fontSize: 14, color: colorPalette.color_scheme1 },
  backdrop: {
    flex: 1,
    backgroundColor: colorPalette.color_modal_background,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: { backgroundColor: colorPalette.color_base, borderRadius: 12, padding: 20 },
  cardTitle: { textAlign: 'center', color: colorPalette.color_scheme1, marginBottom: 16 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colorPalette.color_border,
  },
  currency: {
    fontFamily: fonts.semibold,
    fontSize: 18,
    color: colorPalette.color_text_black,
    marginRight: 8,
  },
  amountInput: { flex: 1, fontSize: 18, paddingVertical: 8, color: colorPalette.color_text_black },
  error: { marginTop: 8, fontSize: 12, color: colorPalette.color_info2 },
  hint: { marginTop: 8, fontSize: 12, color: colorPalette.color_text_grey },
  continue: { marginTop: 16 },
});
