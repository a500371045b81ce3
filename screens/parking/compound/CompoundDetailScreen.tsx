/*
 * Loads and shows the compounds of one site, either for the plates of the user's own vehicles or
 * for a keyword typed or scanned. Both loaders write the same list, failure and loading state, so
 * each takes a number from the shared request guard and touches that state after a wait only while
 * it is still the newest. The records in state are turned into cards for rendering, and the cards
 * lead to the web page or the payment. Scan mode swaps the whole view for the camera but keeps
 * this component mounted, so the list and the search text survive it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';

import type { CompoundStackParamList } from '../../../app/navigation/types';
import { CustomHeader } from '../../../components/CustomHeader';
import { MaterialCommunityIcons } from '../../../components/icons';
import { SubmitButton } from '../../../components/SubmitButton';
import { Text } from '../../../components/Text';
import { ZTloading } from '../../../components/ZTloading';
import { useLocalization } from '../../../localization/LocalizationContext';
import { AppAlert } from '../../../platform/alert';
import { BarcodeScanner, useCameraPermission } from '../../../platform/barcodeScanner';
import { READER_UNAVAILABLE } from '../../../platform/barcodeScannerTypes';
import { HitSlopPressable } from '../../../platform/HitSlopPressable';
import { API } from '../../../services/API';
import { getEnv } from '../../../services/env';
import { errorText } from '../../../services/errorText';
import { gatewayParams } from '../../../services/gatewayHandOff';
import { createLatestGuard } from '../../../services/latest';
import { failureText, requireList, requireSuccess, requireToken } from '../../../services/request';
import type { CompoundRecord } from '../../../services/types';
import { useFocusLoad } from '../../../services/useFocusLoad';
import { colorPalette } from '../../../theme/colorPalette';
import { fonts } from '../../../theme/fonts';
import { CompoundCard } from './CompoundCard';
import { compoundImages } from './compoundImages';
import { cleanSearchText, joinPlates, recordsOf, recordToCard } from './compoundModel';
import { ScanningFrame } from './ScanningFrame';
import { useCompoundPayment } from './useCompoundPayment';

type Props = StackScreenProps<CompoundStackParamList, 'CompoundDetail'>;

const SEARCH_FAILED = 'Get Compounds Failed';

/** One compound site's outstanding compounds: the user's plates on arrival, or a typed or scanned search. */
export default function CompoundDetailScreen({ navigation, route }: Props) {
  const { t, i18n } = useLocalization();
  const { compoundSiteId, inquiryLabel, title } = route.params;
  // Starts true so that the first render shows the loader and not the "no compound" picture before
  // anything was asked.
  const [loading, setLoading] = useState(true);
  const [compounds, setCompounds] = useState<CompoundRecord[]>([]);
  // The draft in the text field. Typing changes this alone; the list follows when the field is
  // left or a code is scanned.
  const [search, setSearch] = useState('');
  // Why the list shown could not be had; a failed search is never "no compounds".
  const [failure, setFailure] = useState<string | null>(null);
  const [scanMode, setScanMode] = useState(false);
  // Permission is asked for by the button in scan mode, not when the screen opens.
  const [permission, requestPermission] = useCameraPermission();
  // The arrival list and a search can be on their way at once; the one started last is shown.
  const [requests] = useState(createLatestGuard);
  const { busyKey, pay } = useCompoundPayment((page) => navigation.navigate('BillPlz', gatewayParams(page)));

  // Which list is on screen: the user's plates on arrival, or a search's.
  const showing = useRef<'arrival' | 'search'>('arrival');

  // The caller supplies live as a second condition beside the request guard: the focus load passes
  // its ticket, and a blank search passes a function that is always true.
  const loadArrival = async (live: () => boolean) => {
    // Taking a number here makes any search still on its way outdated, so its late reply cannot
    // overwrite the arrival list.
    const mine = requests.begin();
    const current = () => live() && mine.isCurrent();
    showing.current = 'arrival';
    setLoading(true);
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const vehicles = requireSuccess(await API.vehicleAllVehicles(token), t('text_system_error'));
      // A vehicle reply without a proper list is treated as a failure. Otherwise it would look
      // like a user without vehicles and end in the "no compound" view.
      const keyword = joinPlates(requireList(vehicles.vehicle, t('text_system_error')));
      if (keyword === null) {
        // No plate to look for: asking with an empty keyword would list strangers' compounds.
        if (current()) {
          setCompounds([]);
          setFailure(null);
        }
        // The finally block still runs after this return and takes the loader away.
        return;
      }
      const reply = await API.compoundCheckCompound(token, keyword, compoundSiteId);
      // A newer request may have begun during the wait. This reply is then dropped without an
      // alert, and the loader is left to the newer request.
      if (!current()) return;
      // Checked by hand here, unlike in the search, because an unsuccessful reply may still carry
      // a list. That list is shown after the alert; without one, the cards already on screen stay.
      if (reply?.success !== true) {
        const text = errorText(reply, t('text_system_error'));
        AppAlert.alert(t('title_retrieve_data_failed'), text);
        if (Array.isArray(reply?.data)) setCompounds(recordsOf<CompoundRecord>(reply.data));
        // Kept even when cards are shown. The body displays it only if the card list is empty.
        setFailure(text);
        return;
      }
      setCompounds(recordsOf<CompoundRecord>(requireList(reply.data, t('text_system_error'))));
      setFailure(null);
    } catch (error) {
      // The compounds are not cleared on an error, so a reload that fails leaves the earlier cards
      // in place under the alert.
      if (current()) {
        const text = failureText(error);
        setFailure(text);
        AppAlert.alert(SEARCH_FAILED, text);
      }
    } finally {
      if (current()) setLoading(false);
    }
  };

  // This load also replaces the result of a search, since it always asks for the user's own
  // plates. The text in the search field is not reset.
  useFocusLoad((ticket) => loadArrival(() => ticket.isCurrent()));

  const searchCompound = async (text: string) => {
    // The cleaned text is what is sent, and null stands for a search with nothing in it.
    const keyword = cleanSearchText(text);
    if (keyword === null) {
      // A blank search is no search: the arrival list stays, or comes back after a search.
      if (showing.current !== 'arrival') await loadArrival(() => true);
      // With the arrival list already showing, leaving an empty field sends no request. After a
      // search it brings the user's own plates back.
      return;
    }
    // Cleared before the request, so a failed search ends in the failure view and never shows the
    // previous list as if it were the answer.
    setCompounds([]);
    setFailure(null);
    const mine = requests.begin();
    // Set at the start and not on success, so that blanking the field after a failed search also
    // reloads the arrival list.
    showing.current = 'search';
    setLoading(true);
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const reply = requireSuccess(
        await API.compoundCheckCompound(token, keyword, compoundSiteId),
        t('text_system_error'),
      );
      const found = recordsOf<CompoundRecord>(requireList(reply.data, t('text_system_error')));
      // The number is compared after the last wait. If the search for "A1" replies after the one
      // for "B2" was started, its result is dropped here.
      if (mine.isCurrent()) setCompounds(found);
    } catch (error) {
      if (mine.isCurrent()) {
        const message = failureText(error);
        setFailure(message);
        AppAlert.alert(SEARCH_FAILED, message);
      }
    } finally {
      // An outdated search must not switch the loader off while the newer request is still
      // running.
      if (mine.isCurrent()) setLoading(false);
    }
  };

  // The scanned value goes straight to the search. State set here is not visible until the next
  // render, so reading the search variable at this point would give the old text.
  const onScanned = (value: string) => {
    setSearch(value);
    setScanMode(false);
    void searchCompound(value);
  };

  const compoundBase = getEnv().service_compound;
  const language = i18n.language;
  // Typing in the search field renders the screen on each keystroke. The memo keeps the same cards
  // then, and rebuilds them when the records, the language or the service address change.
  const cards = useMemo(
    () => compounds.map((record) => recordToCard(record, language, compoundBase)),
    [compounds, language, compoundBase],
  );

  // This early return has to stay below every hook call, because React needs the same hooks in the
  // same order on each render, in scan mode or not.
  if (scanMode) {
    // Decides what closing does as well: with the camera granted it returns to the list, and
    // without it the whole screen is left. Once permission is granted, the next render puts the
    // scanner in place of the request.
    const granted = permission === 'granted';
    return (
      <View style={local.screen} testID="compound-scan">
        <CustomHeader
          name={title}
          testID="compound-scan-header"
          onClose={() => (granted ? setScanMode(false) : navigation.goBack())}
        />
        {granted ? (
          <View style={local.camera}>
            <BarcodeScanner
              testID="compound-scanner"
              style={StyleSheet.absoluteFill}
              onScanned={onScanned}
              onUnavailable={(error) => {
                // Scan mode ends before the alert, so the list is behind the message. A missing
                // barcode reader gets its own translated text, and other errors go through
                // failureText with a fallback.
                setScanMode(false);
                AppAlert.alert(
                  SEARCH_FAILED,
                  error instanceof Error && error.name === READER_UNAVAILABLE
                    ? t('text_barcode_reader_failed')
                    : failureText(error, 'Camera unavailable'),
                );
              }}
            />
            <ScanningFrame />
          </View>
        ) : (
          <View style={local.centre} testID="compound-scan-permission">
            <Text style={local.permissionText}>{t('text_grant_camera_permission')}</Text>
            <SubmitButton
              testID="compound-scan-grant"
              label={t('button_grant_permission')}
              onSubmit={() => void requestPermission()}
              containerStyle={local.grant}
            />
          </View>
        )}
      </View>
    );
  }

  // The order of the branches matters. Loading hides whatever list is held; then a failure with no
  // cards comes before the empty view, so an error is not presented as "no compound". Cards win
  // over a failure: three cards and a failed reload still give the list of three.
  let body;
  if (loading) {
    body = (
      <View style={local.centre} testID="compound-detail-loading">
        <ZTloading />
      </View>
    );
  } else if (cards.length === 0 && failure !== null) {
    body = (
      <View style={local.centre} testID="compound-detail-failure">
        <Text style={local.emptySubtitle}>{failure}</Text>
      </View>
    );
  } else if (cards.length === 0) {
    body = (
      <View style={local.centre} testID="compound-detail-empty">
        <Image source={compoundImages.noCompound} style={local.emptyImage} resizeMode="contain" />
        <Text style={local.emptyTitle}>{t('text_no_compound')}</Text>
        <Text style={local.emptySubtitle}>{t('text_no_compound_subtitle')}</Text>
      </View>
    );
  } else {
    // The index is added to the key so that two records with the same key, such as "7#0" and
    // "7#1", remain distinct for the list.
    body = (
      <FlatList
        testID="compound-detail-list"
        data={cards}
        keyExtractor={(card, index) => `${card.key}#${index}`}
        contentContainerStyle={local.list}
        renderItem={({ item, index }) => (
          <CompoundCard
            card={item}
            testID={`compound-card-${index}`}
            busy={busyKey === item.key}
            onOpen={() => navigation.navigate('WebView', { title: item.number, url: item.pageUrl })}
            onPay={() => pay(item)}
          />
        )}
      />
    );
  }

  // The search row is drawn outside the body, so the field stays mounted and usable while the body
  // changes between loader, failure, empty view and list.
  return (
    <View style={local.screen} testID="compound-detail-screen">
      <CustomHeader name={title} onClose={() => navigation.goBack()} testID="compound-detail-header" />
      <View style={local.searchRow}>
        <MaterialCommunityIcons name="magnify" size={22} color={colorPalette.color_text1} />
        <TextInput
          testID="compound-search"
          accessibilityLabel={`${inquiryLabel}/${t('th_compound_no')}`}
          style={local.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder={`${inquiryLabel}/${t('th_compound_no')}`}
          placeholderTextColor={colorPalette.color_text_grey}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          // Leaving the field ends editing, and "done" leaves it.
          onBlur={() => void searchCompound(search)}
        />
        <HitSlopPressable
          testID="compound-scan-open"
          accessibilityRole="button"
          accessibilityLabel={t('button_scan_qrcode')}
          hitSlop={12}
          onPress={() => setScanMode(true)}
        >
          <MaterialCommunityIcons name="barcode-scan" size={24} color={colorPalette.color_scheme1} />
        </HitSlopPressable>
      </View>
      <View style={local.body}>{body}</View>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_bg },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  list: { paddingTop: 4, paddingBottom: 24 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colorPalette.color_base,
    borderWidth: 1,
    borderColor: colorPalette.color_text3,
  },
  searchInput: {
    flex: 1,
    // A browser's text field keeps its own width unless it may shrink, pushing the scan button out.
    minWidth: 0,
    height: 44,
    marginHorizontal: 8,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colorPalette.color_text2,
  },
  camera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  permissionText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colorPalette.color_text1,
    textAlign: 'center',
  },
  grant: { alignSelf: 'stretch', marginTop: 16 },
  emptyImage: { width: 240, height: 240 },
  emptyTitle: {
    fontFamily: fonts.semibold,
    fontSize: 18,
    color: colorPalette.color_text2,
    marginTop: 12,
    textAlign: 'center',
  },
  emptySubtitle: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colorPalette.color_text1,
    marginTop: 4,
    textAlign: 'center',
  },
});
