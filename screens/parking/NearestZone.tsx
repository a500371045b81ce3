/*
 * Draws the Home screen's card about where the user is parked, choosing one view from its props by
 * a fixed order of tests. It shows nothing while the map loads or is dragged, then a skeleton
 * during the nearest check, then the found zone with its status and action buttons, and otherwise
 * a failure or "nothing here" message. Apart from the translations it reads everything from props.
 * Choosing by hand goes through one function that copies the sites to the parent and makes the
 * parent's picker visible.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { NearestZoneSkeleton } from '../../components/skeletons/NearestZoneSkeleton';
import { Text } from '../../components/Text';
import type { HomeStackParamList } from '../../app/navigation/types';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { styles } from '../../theme/styles';
import { ActionButtons } from './ActionButtons';
import { getZoneStatus, isOffStreet } from './getZoneStatus';
import { parkingImages } from './parkingImages';
import type { ParkingZone } from '../../services/types';
import type { SiteSection } from './parkingTypes';
import { PulseBadge } from './PulseBadge';
import { limitedHoursLabel, statusBadge } from './zoneAction';

/**
 * MAPPED floats the card over the map; LITE places it in the page flow and adds the terms texts.
 */
export type ViewMode = 'MAPPED' | 'LITE';

export interface NearestZoneProps {
  loadingMap: boolean;
  currentZone: ParkingZone | null;
  /**
   * Doubles as the picker's starting list and as the test for whether choosing by hand can be
   * offered.
   */
  sites: SiteSection[];
  setCurrData: (sections: SiteSection[]) => void;
  setShowParkingSite: (visible: boolean) => void;
  navigation: StackNavigationProp<HomeStackParamList, 'Home'>;
  /**
   * Distance from the bottom edge, used in MAPPED mode and ignored in LITE.
   */
  bottom: number;
  draggingMap: boolean;
  loadingNearest?: boolean;
  loadingData: boolean;
  /**
   * Not drawn here; it is passed on to ActionButtons together with the current zone.
   */
  nearest: ParkingZone[] | null;
  viewMode: ViewMode;
  /** Why the nearest check found no zone, when it failed: said in place of "unavailable here". */
  nearestFailure?: string | null;
}

/** The card for the zone the user stands in, or the way to choose one by hand. */
export function NearestZone({
  loadingMap,
  currentZone,
  sites,
  setCurrData,
  setShowParkingSite,
  navigation,
  bottom,
  draggingMap,
  loadingNearest = false,
  loadingData,
  nearest,
  viewMode,
  nearestFailure = null,
}: NearestZoneProps) {
  const { t } = useLocalization();
  // Comes after the hook call, since React needs hooks to run on each render. Hiding the card
  // during a drag also avoids showing a zone that no longer fits the map's position.
  if (draggingMap || loadingMap) return null;

  const place = viewMode === 'MAPPED' ? [styles.mappedView, { bottom }] : styles.liteView;

  // Used by both the "change location" area of the zone card and the button of the empty card, so
  // the loading check applies to either way in.
  const openPicker = () => {
    // While data is loading the site list may be incomplete, so the user gets a notice and the
    // picker stays shut.
    if (loadingData) {
      AppAlert.alert(t('title_retrieving_sites_data'), t('text_retrieving_sites_data'));
      return;
    }
    // Fills the list along with showing the picker; skipping this would open it empty, because the
    // Home screen clears the sections on close.
    setCurrData(sites);
    setShowParkingSite(true);
  };

  // Tested before currentZone, so a zone from an earlier check isn't shown, or paid for, while a
  // new check is running.
  if (loadingNearest) {
    return (
      <View style={[place, sheet.card]} testID="nearest-zone-loading">
        <NearestZoneSkeleton />
      </View>
    );
  }

  if (currentZone) {
    const status = getZoneStatus(currentZone);
    // The badge carries a colour name for the palette and a text that is either literal wording or
    // a translation key. Its literal flag decides below whether the text is shown as it is or goes
    // through t first.
    const badge = statusBadge(status, currentZone);
    const badgeColor = colorPalette[badge.color];
    const offStreet = isOffStreet(currentZone);
    // Null means there is no limit to mention, and the line is left out.
    const limited = limitedHoursLabel(currentZone.limited_hour_zone, t);
    return (
      <View style={[place, sheet.card, styles.shadowPreset]} testID="nearest-zone-card">
        <Pressable testID="zone-change-location" accessibilityRole="button" onPress={openPicker}>
          <View style={sheet.changeRow}>
            <Text style={sheet.change}>{t('text_change_location')}</Text>
            <MaterialCommunityIcons name="chevron-right" size={18} color={colorPalette.color_scheme1} />
          </View>
          <View style={sheet.zoneRow}>
            {currentZone.logo_url ? (
              <Image source={{ uri: currentZone.logo_url }} style={sheet.logo} />
            ) : null}
            <View style={sheet.zoneTexts}>
              <Text style={sheet.zoneName} testID="zone-name">
                {currentZone.zone_name}
              </Text>
              <Text style={sheet.siteName}>{currentZone.s_name}</Text>
            </View>
          </View>
        </Pressable>
        <View style={sheet.typeRow}>
          <Image
            source={offStreet ? parkingImages.gate : parkingImages.road}
            style={[sheet.typeIcon, { tintColor: colorPalette.color_scheme1 }]}
          />
          <Text style={sheet.typeText}>
            {t(offStreet ? 'text_offstreet_parking' : 'text_onstreet_parking')}
          </Text>
          <View style={[sheet.badge, { borderColor: badgeColor }]}>
            <Text style={[sheet.badgeText, { color: badgeColor }]} numberOfLines={2} testID="zone-status">
              {badge.literal ? badge.text : t(badge.text)}
            </Text>
          </View>
        </View>
        {limited !== null && <Text style={sheet.limited}>{limited}</Text>}
        {viewMode === 'LITE' && (
          <>
            {!!currentZone.toc && <Text style={sheet.toc}>{currentZone.toc}</Text>}
            {!!currentZone.site_toc && <Text style={sheet.toc}>{currentZone.site_toc}</Text>}
          </>
        )}
        <ActionButtons currentZone={currentZone} navigation={navigation} nearest={nearest} />
      </View>
    );
  }

  // With no sites there is nothing to choose from, so this view has no select button. The pulse
  // badge stands alone unless the nearest check failed, in which case the reason appears below it.
  // The strict null test is enough because an omitted prop defaults to null.
  if (sites.length === 0) {
    return (
      <View style={place} testID="nearest-zone-waiting">
        <PulseBadge />
        {nearestFailure !== null && (
          <View style={[sheet.card, styles.shadowPreset]}>
            <Text style={sheet.unfortunately} testID="nearest-zone-failure">
              {nearestFailure}
            </Text>
          </View>
        )}
      </View>
    );
  }

  // Sites are known but no zone was found. A failure reason takes the place of the "unfortunately"
  // text, and the select button stays in both cases, so a failed check doesn't block choosing by
  // hand.
  return (
    <View style={place} testID="nearest-zone-none">
      <PulseBadge />
      <View style={[sheet.card, styles.shadowPreset]}>
        {nearestFailure !== null ? (
          <Text style={sheet.unfortunately} testID="nearest-zone-failure">
            {nearestFailure}
          </Text>
        ) : (
          <Text style={sheet.unfortunately}>{t('text_unfortunately')}</Text>
        )}
        <Pressable
          testID="zone-select-location"
          accessibilityRole="button"
          style={sheet.selectButton}
          onPress={openPicker}
        >
          <Text style={sheet.selectLabel}>{t('button_select_location')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default NearestZone;

/**
 * The badge may shrink and its text is held to two lines, so a long status fits beside the parking
 * type instead of running off the card. The zone texts flex for the same reason next to a logo of
 * fixed size.
 */
const sheet = StyleSheet.create({
  card: { backgroundColor: colorPalette.color_base, borderRadius: 16, padding: 12 },
  changeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  change: { fontFamily: fonts.medium, fontSize: 12, color: colorPalette.color_scheme1 },
  zoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  logo: { width: 48, height: 48, borderRadius: 8, marginRight: 8 },
  zoneTexts: { flex: 1 },
  zoneName: { fontFamily: fonts.semibold, fontSize: 16, color: colorPalette.color_text2 },
  siteName: { fontFamily: fonts.regular, fontSize: 13, color: colorPalette.color_text1 },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  typeIcon: { width: 18, height: 18, marginRight: 6 },
  typeText: { fontFamily: fonts.regular, fontSize: 13, color: colorPalette.color_text1, marginRight: 8 },
  badge: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 1 },
  badgeText: { fontFamily: fonts.medium, fontSize: 12 },
  limited: { fontFamily: fonts.medium, fontSize: 12, color: colorPalette.color_scheme9, marginTop: 6 },
  toc: { fontFamily: fonts.regular, fontSize: 12, color: colorPalette.color_text1, marginTop: 6 },
  unfortunately: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colorPalette.color_text2,
    textAlign: 'center',
  },
  selectButton: {
    height: 48,
    borderRadius: 8,
    backgroundColor: colorPalette.color_scheme1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  selectLabel: { fontFamily: fonts.medium, fontSize: 15, color: colorPalette.color_base },
});
