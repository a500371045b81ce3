/*
 * Puts together the Home tab: the header, an optional promotional banner, the card for the nearest
 * zone, the site picker and, outside LITE mode, the map with the strip of active parkings. One
 * hook supplies the loaded data and another the zone and location state; both are started on
 * focus. The screen itself holds just the picker's sections and visibility, which the zone card
 * fills and the picker clears. Map movement goes through a single callback over the map ref,
 * shared by the zone hook and the picker, so neither needs the map component.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeStackParamList } from '../../app/navigation/types';
import { getInitials } from '../../components/getInitials';
import { MaterialCommunityIcons } from '../../components/icons';
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { HitSlopPressable } from '../../platform/HitSlopPressable';
import type { MapMarkerPoint, MapViewHandle, Region } from '../../platform/MapView';
import { useFocusLoad } from '../../services/useFocusLoad';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { ActiveParkingHome } from './ActiveParkingHome';
import { CreditBalanceHeader } from './CreditBalanceHeader';
import { HomeHeader } from './HomeHeader';
import { NearestZone, type ViewMode } from './NearestZone';
import { ParkingMap } from './ParkingMap';
import { ParkingSites } from './ParkingSites';
import type { SiteSection } from './parkingTypes';
import { RepositionButton } from './RepositionButton';
import { markerPoints } from './sites';
import { useHomeLoads } from './useHomeLoads';
import { useNearestZone, type MoveMap } from './useNearestZone';

type Props = StackScreenProps<HomeStackParamList, 'Home'>;

/**
 * Degrees of latitude and longitude shown when a caller gives no span; 0.02 degrees of latitude is
 * roughly 2.2 km.
 */
const DEFAULT_DELTA = 0.02;
/**
 * Where the map starts before anything moves it. Being a module constant, it is the same object on
 * each render.
 */
const INITIAL_REGION: Region = {
  latitude: 3.157711522047989,
  longitude: 101.71154832704053,
  latitudeDelta: DEFAULT_DELTA,
  longitudeDelta: DEFAULT_DELTA,
};

export default function HomeScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [pickerSections, setPickerSections] = useState<SiteSection[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  // The active-parking strip always leaves room for the reposition button.
  const minimize = true;

  const mapViewRef = useRef<MapViewHandle | null>(null);
  // Reading the ref at call time lets this callback keep one identity for the life of the screen,
  // and makes a call before the map is mounted do nothing. The ?? falls back to the default for
  // missing deltas but keeps an explicit 0. The move takes 200 ms.
  const moveMapToRegion = useCallback<MoveMap>((latitude, longitude, latitudeDelta, longitudeDelta) => {
    mapViewRef.current?.animateToRegion(
      {
        latitude,
        longitude,
        latitudeDelta: latitudeDelta ?? DEFAULT_DELTA,
        longitudeDelta: longitudeDelta ?? DEFAULT_DELTA,
      },
      200,
    );
  }, []);

  const home = useHomeLoads();
  const zone = useNearestZone(moveMapToRegion);
  const { user, wallet, highlight, bannerShown, activeParkings, sites: allSitesAndZones } = home;

  // The two loads are started side by side and neither is awaited here, so a slow data load
  // doesn't hold back finding the zone. The ticket goes along so that loadAll can tell whether
  // this focus is still the current one.
  useFocusLoad((ticket) => {
    home.loadAll(ticket);
    zone.locate();
  });

  // Rebuilt when the site list changes and not on each render, so dragging the map or opening the
  // picker doesn't hand it a new marker array.
  const markers = useMemo<MapMarkerPoint[]>(() => markerPoints(allSitesAndZones), [allSitesAndZones]);

  // StoreStack belongs to the parent navigator, not to this stack; with no parent the press has no
  // effect.
  const openStore = () => navigation.getParent()?.navigate('StoreStack');

  // The spinner replaces the whole greeting while the profile loads. Afterwards a picture is
  // preferred, then initials, and a missing name leaves just the greeting word.
  const greeting = home.profileLoading ? (
    <ActivityIndicator testID="home-profile-loading" color={colorPalette.color_base} style={sheet.spinner} />
  ) : (
    <View style={sheet.greetingRow}>
      <View style={sheet.avatar}>
        {user?.picture ? (
          <Image source={{ uri: user.picture }} style={sheet.avatarImage} />
        ) : (
          <Text style={sheet.initials} testID="home-initials">
            {getInitials(user?.fullname)}
          </Text>
        )}
      </View>
      <Text style={sheet.greeting} numberOfLines={2} ellipsizeMode="tail" testID="home-greeting">
        {t('text_support_hye')}
        {user?.fullname ?? ''}
      </Text>
    </View>
  );

  const header = (
    <HomeHeader
      insets={insets}
      leftContent={greeting}
      rightContent={
        <CreditBalanceHeader
          loading={home.walletLoading}
          balance={wallet?.balance}
          onPress={openStore}
          testID="home-credit"
        />
      }
    />
  );

  // Needs both the flag and a highlight, as the content is read straight from the highlight. The
  // image width takes off the 8-point margin on each side: a 360-point window gives 344. The close
  // button is a sibling of the opening Pressable, so closing doesn't also open the promotion.
  const banner =
    bannerShown && highlight ? (
      <View style={sheet.banner} testID="home-banner">
        <Pressable
          testID="home-banner-open"
          accessibilityRole="button"
          accessibilityLabel={highlight.title}
          onPress={() =>
            navigation.navigate('HighlightBrowser', {
              title: highlight.title,
              promo_id: highlight.promo_id,
              url: highlight.url,
              secure_url: highlight.secure_url,
            })
          }
        >
          <Image
            source={{ uri: highlight.path }}
            style={[sheet.bannerImage, { width: window.width - 16 }]}
            resizeMode="cover"
          />
        </Pressable>
        <HitSlopPressable
          testID="home-banner-close"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_close')}
          hitSlop={8}
          style={sheet.bannerClose}
          onPress={home.hideBanner}
        >
          <MaterialCommunityIcons name="close" size={14} color={colorPalette.color_base} />
        </HitSlopPressable>
      </View>
    ) : null;

  // Both layouts draw the same card from the same state, differing in the mode alone. The bottom
  // offset matters where the card floats over the map: an inset of 34 places it 122 points up.
  const zoneCard = (mode: ViewMode) => (
    <NearestZone
      loadingMap={zone.loadingMap}
      currentZone={zone.currentZone}
      sites={allSitesAndZones}
      setCurrData={setPickerSections}
      setShowParkingSite={setPickerVisible}
      navigation={navigation}
      bottom={88 + insets.bottom}
      draggingMap={zone.draggingMap}
      loadingNearest={zone.loadingNearest}
      loadingData={home.loadingData}
      nearest={zone.nearest}
      nearestFailure={zone.nearestFailure}
      viewMode={mode}
    />
  );

  // The picker receives the zone hook's setters directly, so a choice made by hand lands in the
  // same state as a located zone. Its sections were copied in by the card when it opened.
  const picker = (
    <ParkingSites
      isVisible={pickerVisible}
      onClose={() => {
        // Sections are emptied along with hiding, so the next opening starts from the full list
        // that the card copies in again and not from what the picker last left there.
        setPickerSections([]);
        setPickerVisible(false);
      }}
      height={window.height}
      data={pickerSections}
      selectedSite={zone.selectedSite}
      setSelectedSite={zone.setSelectedSite}
      setCurrentZone={zone.pickZone}
      setMap={moveMapToRegion}
      setNearest={zone.setNearest}
      setCurrData={setPickerSections}
      t={t}
    />
  );

  // This early return must stay below the hooks above: React needs them called in the same order
  // whichever mode is shown. No map is rendered in this branch, and the banner scrolls with the
  // content instead of floating.
  if (home.viewMode === 'LITE') {
    return (
      <View style={sheet.screen} testID="home-screen-lite">
        {header}
        <ScrollView contentContainerStyle={sheet.liteContent}>
          {banner}
          {zoneCard('LITE')}
        </ScrollView>
        {picker}
      </View>
    );
  }

  // Keeps the strip and the reposition button clear of the banner, whose 8-point margin and
  // 64-point image end at 72; 80 leaves a gap of 8. The condition must match the one that builds
  // the banner, or the strip would overlap it or hang too low.
  const stripTop = bannerShown && highlight ? 80 : 8;
  return (
    <View style={sheet.screen} testID="home-screen">
      {header}
      <View style={sheet.mapArea}>
        <ParkingMap
          loadingMap={zone.loadingMap}
          mapRegion={INITIAL_REGION}
          height={window.height}
          width={window.width}
          mapViewRef={mapViewRef}
          changeRegion={zone.onRegionChange}
          onRegionChangeStart={zone.onRegionChangeStart}
          insets={insets}
          markers={markers}
        />
        {banner ? <View style={sheet.bannerOverMap}>{banner}</View> : null}
        {activeParkings.length > 0 && (
          <FlatList
            testID="home-active-strip"
            style={[sheet.strip, { top: stripTop }]}
            contentContainerStyle={sheet.stripContent}
            horizontal
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            data={activeParkings}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <ActiveParkingHome item={item} testID={`home-active-${index}`} />
            )}
          />
        )}
        <RepositionButton
          minimize={minimize}
          hasActiveParking={activeParkings.length > 0}
          getLocation={() => void zone.getLocation()}
          top={stripTop}
          locationPermission={zone.locationPermission}
        />
        {zoneCard('MAPPED')}
      </View>
      {picker}
    </View>
  );
}

/**
 * Some values depend on each other: the avatar's radius of 25 is half its 50-point side, which
 * makes it a circle, and bannerImage's height feeds the strip offset computed in the component.
 * The strip stops 68 points short of the right edge to leave the reposition button free, and
 * flexGrow 0 keeps the horizontal list from stretching down over the map.
 */
const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color_background },
  mapArea: { flex: 1 },
  liteContent: { paddingBottom: 24 },
  spinner: { alignSelf: 'flex-start' },
  greetingRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colorPalette.color_base,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 10,
  },
  avatarImage: { width: 50, height: 50, borderRadius: 25 },
  initials: { fontFamily: fonts.semibold, fontSize: 18, color: colorPalette.color_scheme1 },
  greeting: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: colorPalette.color_base },
  banner: { marginHorizontal: 8, marginTop: 8 },
  bannerOverMap: { position: 'absolute', top: 0, left: 0, right: 0 },
  bannerImage: { height: 64, borderRadius: 12 },
  bannerClose: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colorPalette.color_bg_darker,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { position: 'absolute', left: 0, right: 68, flexGrow: 0 },
  stripContent: { paddingHorizontal: 8 },
});
