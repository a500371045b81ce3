import { useState } from 'react';

import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { login as pushLogin } from '../../platform/push';
import { API } from '../../services/API';
import { errorText } from '../../services/errorText';
import { CheckIfHuaweiWithoutGMS } from '../../services/http';
import {
  failureText,
  requireList,
  requireRecord,
  requireSuccess,
  requireToken,
} from '../../services/request';
import type { ActiveParkingItem, HighlightPromo, UserRecord, WalletRecord } from '../../services/types';
import { pushExternalId } from './homeModel';
import type { ViewMode } from './NearestZone';
import type { SiteSection } from './parkingTypes';
import { siteHandler } from './SiteHandler';
import { diagnostic } from '../../services/diagnostics';

/** The Home tab's alerts carry the message alone. */
const plainAlert = (failure: unknown) => AppAlert.alert('', failureText(failure));

export interface HomeLoads {
  viewMode: ViewMode;
  user: UserRecord | null;
  profileLoading: boolean;
  wallet: WalletRecord | null;
  walletLoading: boolean;
  highlight: HighlightPromo | null;
  bannerShown: boolean;
  hideBanner(): void;
  activeParkings: ActiveParkingItem[];
  sites: SiteSection[];
  /** The catalogue is being fetched. */
  loadingData: boolean;
  /** Starts every load of a gain of focus at once; each applies its reply when it arrives. */
  loadAll(): void;
}

/** What the Home tab shows around the map: greeting, balance, banner, running parkings, catalogue. */
export function useHomeLoads(): HomeLoads {
  const { t } = useLocalization();
  const [viewMode, setViewMode] = useState<ViewMode>('MAPPED');
  const [user, setUser] = useState<UserRecord | null>(null);
  const [profileLoading, setProfileLoading] = useState(true);
  const [profileLoaded, setProfileLoaded] = useState(false);
  const [wallet, setWallet] = useState<WalletRecord | null>(null);
  const [walletLoading, setWalletLoading] = useState(true);
  const [highlight, setHighlight] = useState<HighlightPromo | null>(null);
  const [highlightLoaded, setHighlightLoaded] = useState(false);
  const [bannerShown, setBannerShown] = useState(false);
  const [activeParkings, setActiveParkings] = useState<ActiveParkingItem[]>([]);
  const [sites, setSites] = useState<SiteSection[]>([]);
  const [loadingData, setLoadingData] = useState(true);

  const loadSites = async () => {
    const cached = siteHandler.getData();
    if (cached) {
      setSites(cached);
      setLoadingData(false);
      return;
    }
    setLoadingData(true);
    try {
      await siteHandler.fetchData();
      setSites(siteHandler.getData() ?? []);
    } catch (failure) {
      // The card offers the waiting form; the next focus tries again.
      diagnostic.log('Loading the parking sites failed:', failure);
    } finally {
      setLoadingData(false);
    }
  };

  const loadProfile = async () => {
    try {
      if (await CheckIfHuaweiWithoutGMS()) setViewMode('LITE');
      const token = await requireToken(t('text_get_token_failed'));
      const fallback = t('text_system_error');
      const record = requireRecord(requireSuccess(await API.userInfo(token), fallback).user, fallback);
      setUser(record);
      const externalId = pushExternalId(record);
      if (externalId) pushLogin(externalId);
      setProfileLoaded(true);
    } catch (failure) {
      plainAlert(failure);
    } finally {
      setProfileLoading(false);
    }
  };

  const loadWallet = async () => {
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const fallback = t('text_system_error');
      setWallet(
        requireRecord(requireSuccess(await API.integrationMyWallet(token), fallback).wallet, fallback),
      );
    } catch (failure) {
      plainAlert(failure);
    } finally {
      setWalletLoading(false);
    }
  };

  const loadPromo = async () => {
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const fallback = t('text_get_promotion_highlight_failed');
      const reply = requireSuccess(await API.promotionHighlightPromo(token), fallback);
      const first = requireList(reply.highlights, fallback)[0];
      setHighlightLoaded(true);
      if (first) setHighlight(first);
      setBannerShown(!!first);
    } catch (failure) {
      // No banner; the next focus tries again.
      diagnostic.log('Loading the highlight failed:', failureText(failure));
    }
  };

  const loadActive = async () => {
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const reply = await API.parkingActiveParking(token);
      // The reply carries no success flag to test; without its list it is a failure, not "nothing runs".
      setActiveParkings(requireList(reply?.active_parking, errorText(reply, t('text_system_error'))));
    } catch (failure) {
      plainAlert(failure);
    }
  };

  const loadAll = () => {
    void loadSites();
    if (!profileLoaded) setProfileLoading(true);
    void loadProfile();
    setWalletLoading(true);
    void loadWallet();
    if (!highlightLoaded) void loadPromo();
    void loadActive();
  };

  return {
    viewMode,
    user,
    profileLoading,
    wallet,
    walletLoading,
    highlight,
    bannerShown,
    hideBanner: () => setBannerShown(false),
    activeParkings,
    sites,
    loadingData,
    loadAll,
  };
}
