import { MaterialCommunityIcons } from '../../components/icons';
import { useFocusEffect } from '@react-navigation/native';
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
import { Text } from '../../components/Text';
import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import * as location from '../../platform/location';
import type { MapMarkerPoint, MapViewHandle, Region } from '../../platform/MapView';
import { login as pushLogin } from '../../platform/push';
import { API } from '../../services/API';
import { errorText } from '../../services/errorText';
import { CheckIfHuaweiWithoutGMS } from '../../services/http';
import { createLatestGuard } from '../../services/latest';
import { getAccessToken } from '../../services/settings';
import { colorPalette } from '../../theme/colorPalette';
import { fonts } from '../../theme/fonts';
import { ActiveParkingHome } from './ActiveParkingHome';
import { CreditBalanceHeader } from './CreditBalanceHeader';
import { HomeHeader } from './HomeHeader';
import { getInitials } from '../../components/getInitials';
import { pushExternalId } from './homeModel';
import { NearestZone, type ViewMode } from './NearestZone';
import { ParkingMap } from './ParkingMap';
import { ParkingSites } from './ParkingSites';
import type { ActiveParkingItem, ParkingSite, ParkingZone, SiteZone } from '../../services/types';
import type { SiteSection } from './parkingTypes';
import { RepositionButton } from './RepositionButton';
import { siteHandler } from './SiteHandler';

type Props = StackScreenProps<HomeStackParamList, 'Home'>;

interface HighlightPromo {
  path?: string;
  title?: string;
  promo_id?: number | string;
  url?: string;
  secure_url?: string;
}

const DEFAULT_DELTA = 0.02;
const INITIAL_REGION: Region = {
  latitude: 3.157711522047989,
  longitude: 101.71154832704053,
  latitudeDelta: DEFAULT_DELTA,
  longitudeDelta: DEFAULT_DELTA,
};

/** A failure that the screen words itself, as opposed to a reply or an error object. */
class Refusal extends Error {}

function failureText(failure: unknown): string {
  if (failure instanceof Refusal) return failure.message;
  return errorText(failure, String(failure));
}

export default function HomeScreen({ navigation }: Props) {
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  const [viewMode, setViewMode] = useState<ViewMode>('MAPPED');
  const [user, setUser] = useState<Record<string, any>>({});
  const [profileLoading, setProfileLoading] = useState(true);
  const profileLoaded = useRef(false);
  const [wallet, setWallet] = useState<Record<string, any>>({});
  const [walletLoading, setWalletLoading] = useState(true);
  const [highlight, setHighlight] = useState<HighlightPromo | null>(null);
  const highlightLoaded = useRef(false);
  const [bannerShown, setBannerShown] = useState(false);
  const [activeParkings, setActiveParkings] = useState<ActiveParkingItem[]>([]);
  const [allSitesAndZones, setAllSitesAndZones] = useState<SiteSection[]>([]);
  const [loadingData, setLoadingData] = useState(true);
  const [loadingMap, setLoadingMap] = useState(true);
  const [draggingMap, setDraggingMap] = useState(false);
  const [loadingNearest, setLoadingNearest] = useState(false);
  const [nearest, setNearest] = useState<ParkingZone[] | null>([]);
  const [currentZone, setCurrentZone] = useState<ParkingZone | null>(null);
  const [selectedSite, setSelectedSite] = useState<ParkingSite | null>(null);
  const [pickerSections, setPickerSections] = useState<SiteSection[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [locationPermission, setLocationPermission] = useState(false);
  const minimize = true;

  const mapViewRef = useRef<MapViewHandle | null>(null);
  // Of overlapping nearest checks only the latest may set the current zone.
  const nearestGuard = useRef(createLatestGuard()).current;

  const moveMapToRegion = useCallback(
    (latitude: number, longitude: number, latitudeDelta?: number | null, longitudeDelta?: number | null) => {
      mapViewRef.current?.animateToRegion(
        {
          latitude,
          longitude,
          latitudeDelta: latitudeDelta ?? DEFAULT_DELTA,
          longitudeDelta: longitudeDelta ?? DEFAULT_DELTA,
        },
        200,
      );
    },
    [],
  );

  const clearZoneData = useCallback(() => {
    nearestGuard.invalidate();
    setLoadingNearest(false);
    setNearest([]);
    setCurrentZone(null);
    setSelectedSite(null);
  }, [nearestGuard]);

  const checkNearestParking = useCallback(
    async (
      latitude: number,
      longitude: number,
      latitudeDelta?: number | null,
      longitudeDelta?: number | null,
    ) => {
      moveMapToRegion(latitude, longitude, latitudeDelta, longitudeDelta);
      const ticket = nearestGuard.begin();
      setLoadingNearest(true);
      try {
        const token = await getAccessToken();
        if (!token) throw new Refusal('Invalid token');
        const reply = await API.parkingNearestParking(token, latitude, longitude);
        if (!reply?.success) throw new Refusal(errorText(reply, t('text_get_nearest_parking_failed')));
        if (!ticket.isCurrent()) return;
        const zones = (Array.isArray(reply.data) ? reply.data : []) as ParkingZone[];
        setNearest(zones);
        setCurrentZone(zones[0] ?? null);
      } catch (failure) {
        // The card itself offers the manual choice; nothing is said here.
        console.log('Nearest parking check failed:', failureText(failure));
      } finally {
        if (ticket.isCurrent()) {
          setLoadingNearest(false);
          setLoadingMap(false);
        }
      }
    },
    [moveMapToRegion, nearestGuard, t],
  );

  const getLocation = useCallback(async () => {
    clearZoneData();
    try {
      const granted = await location.requestForegroundPermission();
      if (!granted) {
        setLocationPermission(false);
        AppAlert.alert(t('title_permission_denied'), t('text_permission_denied'), [
          { text: t('button_cancel'), style: 'cancel' },
          { text: t('button_open_settings'), onPress: () => void location.openAppSettings() },
        ]);
        return;
      }
      if (!(await location.hasServicesEnabled())) {
        setLocationPermission(false);
        throw new Refusal('Please enable location service.');
      }
      const position = (await location.getLastKnownPosition()) ?? (await location.getCurrentPosition());
      if (!position)
        throw new Refusal(
          'Error getting location. Please ensure location service is enabled and permission is granted.',
        );
      setLocationPermission(true);
      void checkNearestParking(position.latitude, position.longitude);
    } catch (failure) {
      AppAlert.alert(failureText(failure));
    } finally {
      setLoadingMap(false);
    }
  }, [checkNearestParking, clearZoneData, t]);

  const loadSites = useCallback(async () => {
    const cached = siteHandler.getData();
    if (cached) {
      setAllSitesAndZones(cached);
      setLoadingData(false);
      return;
    }
    setLoadingData(true);
    try {
      await siteHandler.fetchData();
      setAllSitesAndZones(siteHandler.getData() ?? []);
    } catch (failure) {
      console.log('Loading the parking sites failed:', failure);
    } finally {
      setLoadingData(false);
    }
  }, []);

  const loadProfile = useCallback(async () => {
    try {
      if (await CheckIfHuaweiWithoutGMS()) setViewMode('LITE');
      const token = await getAccessToken();
      if (!token) throw new Refusal(t('text_get_token_failed'));
      const reply = await API.userInfo(token);
      if (!reply?.success) throw new Refusal(errorText(reply, t('text_system_error')));
      const record = (reply.user ?? {}) as Record<string, any>;
      setUser(record);
      const externalId = pushExternalId(record);
      if (externalId) pushLogin(externalId);
      profileLoaded.current = true;
    } catch (failure) {
      AppAlert.alert(failureText(failure));
    } finally {
      setProfileLoading(false);
    }
  }, [t]);

  const loadWallet = useCallback(async () => {
    try {
      const token = await getAccessToken();
      if (!token) throw new Refusal(t('text_get_token_failed'));
      const reply = await API.integrationMyWallet(token);
      if (!reply?.success) throw new Refusal(errorText(reply, t('text_system_error')));
      setWallet((reply.wallet ?? {}) as Record<string, any>);
    } catch (failure) {
      AppAlert.alert(failureText(failure));
    } finally {
      setWalletLoading(false);
    }
  }, [t]);

  const loadPromo = useCallback(async () => {
    try {
      const token = await getAccessToken();
      if (!token) throw new Refusal(t('text_get_token_failed'));
      const reply = await API.promotionHighlightPromo(token);
      if (!reply?.success) throw new Refusal(errorText(reply, t('text_get_promotion_highlight_failed')));
      highlightLoaded.current = true;
      const first = (Array.isArray(reply.highlights) ? reply.highlights[0] : undefined) as
        HighlightPromo | undefined;
      if (first) {
        setHighlight(first);
        setBannerShown(true);
      } else {
        setBannerShown(false);
      }
    } catch (failure) {
      console.log('Loading the highlight failed:', failureText(failure));
    }
  }, [t]);

  const loadActive = useCallback(async () => {
    try {
      const token = await getAccessToken();
      if (!token) throw new Refusal(t('text_get_token_failed'));
      const reply = await API.parkingActiveParking(token);
      setActiveParkings(
        Array.isArray(reply?.active_parking) ? (reply.active_parking as ActiveParkingItem[]) : [],
      );
    } catch (failure) {
      AppAlert.alert(failureText(failure));
    }
  }, [t]);

  const onFocus = () => {
    void loadSites();
    if (!profileLoaded.current) setProfileLoading(true);
    void loadProfile();
    setWalletLoading(true);
    void loadWallet();
    if (!highlightLoaded.current) void loadPromo();
    void loadActive();
    setLoadingMap(true);
    void getLocation();
  };
  // Loads run on a gain of focus only, not again when a loader is rebuilt (a language change).
  const focusRef = useRef(onFocus);
  focusRef.current = onFocus;
  useFocusEffect(useCallback(() => focusRef.current(), []));

  const changeRegion = useCallback(
    (region: Region, details: { isGesture: boolean }) => {
      if (!details.isGesture) return;
      setDraggingMap(false);
      clearZoneData();
      void checkNearestParking(
        region.latitude,
        region.longitude,
        region.latitudeDelta,
        region.longitudeDelta,
      );
    },
    [checkNearestParking, clearZoneData],
  );

  const pickZone = useCallback(
    (zone: ParkingZone) => {
      // A zone chosen by hand stands until the next focus or reposition.
      nearestGuard.invalidate();
      setLoadingNearest(false);
      setCurrentZone(zone);
    },
    [nearestGuard],
  );

  const markers = useMemo<MapMarkerPoint[]>(
    () =>
      allSitesAndZones.flatMap((section) =>
        (section.data as ParkingSite[]).flatMap((site) =>
          (site.zone ?? []).flatMap((zone: SiteZone) => {
            const point = zone.poi?.[0];
            return point
              ? [
                  {
                    key: String(zone.id),
                    latitude: Number(point.lat),
                    longitude: Number(point.lng),
                    title: zone.name,
                  },
                ]
              : [];
          }),
        ),
      ),
    [allSitesAndZones],
  );

  const openStore = () => navigation.getParent()?.navigate('StoreStack');

  const greeting = profileLoading ? (
    <ActivityIndicator testID="home-profile-loading" color={colorPalette.color_base} style={sheet.spinner} />
  ) : (
    <View style={sheet.greetingRow}>
      <View style={sheet.avatar}>
        {user.picture ? (
          <Image source={{ uri: String(user.picture) }} style={sheet.avatarImage} />
        ) : (
          <Text style={sheet.initials} testID="home-initials">
            {getInitials(user.fullname)}
          </Text>
        )}
      </View>
      <Text style={sheet.greeting} numberOfLines={2} ellipsizeMode="tail" testID="home-greeting">
        {t('text_support_hye')}
        {user.fullname ?? ''}
      </Text>
    </View>
  );

  const header = (
    <HomeHeader
      insets={insets}
      leftContent={greeting}
      rightContent={
        <CreditBalanceHeader
          loading={walletLoading}
          balance={wallet.balance}
          onPress={openStore}
          testID="home-credit"
        />
      }
    />
  );

  const banner =
    bannerShown && highlight ? (
      <View style={sheet.banner} testID="home-banner">
        <Pressable
          testID="home-banner-open"
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('HighlightBrowser', {
              title: String(highlight.title ?? ''),
              promo_id: highlight.promo_id,
              url: String(highlight.url ?? ''),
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
        <Pressable
          testID="home-banner-close"
          accessibilityRole="button"
          hitSlop={8}
          style={sheet.bannerClose}
          onPress={() => setBannerShown(false)}
        >
          <MaterialCommunityIcons name="close" size={14} color={colorPalette.color_base} />
        </Pressable>
      </View>
    ) : null;

  const zoneCard = (mode: ViewMode) => (
    <NearestZone
      loadingMap={loadingMap}
      currentZone={currentZone}
      sites={allSitesAndZones}
      setCurrData={setPickerSections}
      setShowParkingSite={setPickerVisible}
      navigation={navigation}
      bottom={88 + insets.bottom}
      draggingMap={draggingMap}
      loadingNearest={loadingNearest}
      loadingData={loadingData}
      nearest={nearest}
      viewMode={mode}
    />
  );

  const picker = (
    <ParkingSites
      isVisible={pickerVisible}
      onClose={() => {
        setPickerSections([]);
        setPickerVisible(false);
      }}
      height={window.height}
      data={pickerSections}
      selectedSite={selectedSite}
      setSelectedSite={setSelectedSite}
      setCurrentZone={pickZone}
      setMap={moveMapToRegion}
      setNearest={setNearest}
      setCurrData={setPickerSections}
      t={t}
    />
  );

  if (viewMode === 'LITE') {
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

  const stripTop = bannerShown && highlight ? 80 : 8;
  return (
    <View style={sheet.screen} testID="home-screen">
      {header}
      <View style={sheet.mapArea}>
        <ParkingMap
          loadingMap={loadingMap}
          mapRegion={INITIAL_REGION}
          height={window.height}
          width={window.width}
          mapViewRef={mapViewRef}
          changeRegion={changeRegion}
          onRegionChangeStart={() => setDraggingMap(true)}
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
          getLocation={() => void getLocation()}
          top={stripTop}
          locationPermission={locationPermission}
        />
        {zoneCard('MAPPED')}
      </View>
      {picker}
    </View>
  );
}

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
