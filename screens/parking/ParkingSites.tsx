/*
 * Shows a bottom sheet in which a motorist searches for a parking site and then picks one of its
 * zones. Both steps use the same list: the parent owns the sections, and opening a site asks the
 * parent to replace them with a single section of zones, which comes back through data. Picking a
 * zone hands the finished zone to the parent, empties the sections, moves the map if the zone has
 * a point, and closes the sheet. The search text and the filtered rows are the state kept here.
 */
import { DialogModal } from '../../platform/DialogModal';
import { MaterialCommunityIcons } from '../../components/icons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { InputWithLabel } from '../../components/InputWithLabel';
import { Text } from '../../components/Text';
import { useKeyboardHooks } from '../../components/useKeyboardHooks';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { styles } from '../../theme/styles';
import { parkingImages } from './parkingImages';
import type { ParkingSite, ParkingZone, SiteZone } from '../../services/types';
import { hourLimit } from './looseValues';
import type { SiteSection } from './parkingTypes';
import { buildParkingZone, filterSections, zoneSection } from './sites';
import { limitedHoursLabel } from './zoneAction';
import type { Translate } from '../../localization/LocalizationContext';

export interface ParkingSitesProps {
  isVisible: boolean;
  onClose: () => void;
  height: number;
  /**
   * A section of type 1 holds sites and the others are treated as zones. The row casts further
   * down rely on this, so a section must not mix the two.
   */
  data: SiteSection[];
  selectedSite: ParkingSite | null;
  setSelectedSite: (site: ParkingSite) => void;
  setCurrentZone: (zone: ParkingZone) => void;
  /**
   * Picking a zone passes null for both deltas, as a zone supplies a position but no zoom.
   */
  setMap: (
    latitude: number,
    longitude: number,
    latitudeDelta: number | null,
    longitudeDelta: number | null,
  ) => void;
  setNearest: (nearest: ParkingZone[] | null) => void;
  /** Replaces the sections the picker shows. */
  setCurrData: (sections: SiteSection[]) => void;
  t: Translate;
}

/** The site picker: a site from the catalogue, then one of its zones. */
export function ParkingSites({
  isVisible,
  onClose,
  height,
  data,
  selectedSite,
  setSelectedSite,
  setCurrentZone,
  setMap,
  setNearest,
  setCurrData,
  t,
}: ParkingSitesProps) {
  const [search, setSearch] = useState('');
  // A filtered copy of data. useState reads data on the first render only, so the effect below has
  // to carry later sections over.
  const [shown, setShown] = useState<SiteSection[]>(data);
  const { isKeyboardVisible, keyboardHeight } = useKeyboardHooks();

  // New sections show whole, whatever the search field still holds.
  useEffect(() => setShown(data), [data]);

  // Filters from data, not from the rows now shown, so deleting letters brings back rows that a
  // longer text had hidden.
  const onSearch = (text: string) => {
    setSearch(text);
    setShown(filterSections(data, text));
  };

  // The site has to be stored as well as opened, because pickZone needs it to build the zone and
  // the zone rows take their icon from it.
  const openSite = (site: ParkingSite, title: SiteSection['title']) => {
    setSelectedSite(site);
    setCurrData([zoneSection(site, title)]);
  };

  // Does nothing without a selected site. The zone is built and handed over before the sections
  // are emptied and the sheet closes. The nearest list is reset to null, since an explicit choice
  // now takes its place.
  const pickZone = (zone: SiteZone, siteToc: string | null | undefined) => {
    if (!selectedSite) return;
    setCurrentZone(buildParkingZone(zone, selectedSite, siteToc));
    setNearest(null);
    setCurrData([]);
    // The first point of interest stands for the zone. A zone that has none is still selected, but
    // the map stays where it is.
    const point = zone.poi?.[0];
    if (point) setMap(point.lat, point.lng, null, null);
    onClose();
  };

  // The first section decides the heading. With empty data the type is undefined, so the zone
  // title is used.
  const heading = data[0]?.type === 1 ? t('title_choose_site') : t('title_choose_zone');
  // Three quarters of the height left above the keyboard, but at least 240. At height 800 this
  // gives 600, and 375 with a keyboard of 300; at height 500 the same keyboard would leave 150, so
  // 240 applies.
  const sheetHeight = Math.max(240, (isKeyboardVisible ? height - keyboardHeight : height) * 0.75);

  // The inner Pressable has an empty handler on purpose: it takes taps inside the panel, which
  // would otherwise reach the backdrop and close the sheet. Sections without rows are filtered out
  // so that a search leaves no bare titles, which means sectionIndex counts visible sections, not
  // positions in data.
  return (
    <DialogModal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={heading}
    >
      <Pressable
        testID="site-picker-backdrop"
        accessible={false}
        tabIndex={-1}
        style={sheet.backdrop}
        onPress={onClose}
      >
        <Pressable
          testID="site-picker"
          accessible={false}
          tabIndex={-1}
          onPress={() => {}}
          style={[sheet.panel, { maxHeight: sheetHeight }]}
        >
          <Text style={[styles.textBold, sheet.heading]} testID="site-picker-heading">
            {heading}
          </Text>
          <InputWithLabel
            titleVisible={false}
            placeholder={t('button_search')}
            value={search}
            onChangeText={onSearch}
            testID="site-picker-search"
            inputStyle={sheet.search}
            leftIcon={<MaterialCommunityIcons name="magnify" size={20} color={colorPalette.color_text3} />}
          />
          <ScrollView keyboardShouldPersistTaps="handled">
            {shown
              .filter((section) => section.data.length > 0)
              .map((section, sectionIndex) => (
                <View key={`${section.title}-${sectionIndex}`}>
                  <Text style={sheet.sectionTitle}>{t(section.title)}</Text>
                  {section.data.map((row, index) =>
                    section.type === 1 ? (
                      <SiteRow
                        key={`site-${index}`}
                        site={row as ParkingSite}
                        testID={`site-row-${sectionIndex}-${index}`}
                        onPress={() => openSite(row as ParkingSite, section.title)}
                      />
                    ) : (
                      <ZoneRow
                        key={`zone-${(row as SiteZone).id}-${index}`}
                        zone={row as SiteZone}
                        gated={Number(selectedSite?.parking_type_id) === 1}
                        testID={`zone-row-${index}`}
                        t={t}
                        onPress={() => pickZone(row as SiteZone, section.site_toc)}
                      />
                    ),
                  )}
                </View>
              ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </DialogModal>
  );
}

/**
 * A site without a logo gets an empty box in the same style, so the names stay aligned down the
 * list.
 */
function SiteRow({ site, onPress, testID }: { site: ParkingSite; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={sheet.row} onPress={onPress}>
      {site.logo_url ? (
        <Image source={{ uri: site.logo_url }} style={sheet.logo} />
      ) : (
        <View style={sheet.logo} />
      )}
      <View style={sheet.rowTexts}>
        <Text style={sheet.rowTitle}>{site.s_name}</Text>
        {!!site.toc && <Text style={sheet.toc}>{site.toc}</Text>}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={colorPalette.color_text3} />
    </Pressable>
  );
}

function ZoneRow({
  zone,
  gated,
  onPress,
  testID,
  t,
}: {
  zone: SiteZone;
  /**
   * Selects the gate or the road icon. The caller compares through Number, so a parking_type_id of
   * '1' counts like 1, and a missing site gives NaN and therefore the road.
   */
  gated: boolean;
  onPress: () => void;
  testID: string;
  t: Translate;
}) {
  // One test drives both the hours label and the icon tint, so the two cannot disagree. A limit of
  // 0 shows neither the label nor the highlight colour.
  const limited = hourLimit(zone.limited_hour_zone) > 0;
  return (
    <Pressable testID={testID} accessibilityRole="button" style={sheet.row} onPress={onPress}>
      <View style={sheet.rowTexts}>
        <Text style={sheet.rowTitle}>{zone.name}</Text>
        {!!zone.toc && <Text style={sheet.toc}>{zone.toc}</Text>}
        {limited && <Text style={sheet.limited}>{limitedHoursLabel(zone.limited_hour_zone, t)}</Text>}
      </View>
      <Image
        source={gated ? parkingImages.gate : parkingImages.road}
        style={[sheet.icon, { tintColor: limited ? colorPalette.color_scheme9 : colorPalette.color_scheme1 }]}
      />
    </Pressable>
  );
}

export default ParkingSites;

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const sheet = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colorPalette.color_bg_darker, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colorPalette.color_base,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
    cursor: 'auto' as never,
  },
  heading: { fontSize: 18, color: colorPalette.color_scheme1, textAlign: 'center', marginBottom: 12 },
  search: { marginBottom: 4 },
  sectionTitle: {
    fontFamily: fonts.semibold,
    fontSize: 14,
    color: colorPalette.color_text1,
    marginTop: 8,
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colorPalette.color_scheme5,
  },
  logo: {
    width: 36,
    height: 36,
    borderRadius: 8,
    marginRight: 10,
    backgroundColor: colorPalette.color_neutral,
  },
  rowTexts: { flex: 1 },
  rowTitle: { fontFamily: fonts.medium, fontSize: 15, color: colorPalette.color_text2 },
  toc: { fontFamily: fonts.regular, fontSize: 12, color: colorPalette.color_text1 },
  limited: { fontFamily: fonts.medium, fontSize: 12, color: colorPalette.color_scheme9 },
  icon: { width: 26, height: 26, marginLeft: 8 },
});
