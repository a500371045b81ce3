/*
 * Fetches and holds the user, wallet, highlight promo, running parkings and site catalogue for the
 * Home tab. loadAll starts the loads side by side without waiting, and each fetches what it needs
 * itself, so a failure in one does not stop the others. They share one ticket and touch state only
 * while it is current, which keeps a late reply from overwriting newer data. Profile, wallet and
 * running-parking failures raise an alert; catalogue and promo failures are only logged.
 */
import { useState } from 'react';

import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import { login as pushLogin } from '../../platform/push';
import { API } from '../../services/API';
import type { LatestTicket } from '../../services/latest';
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

/**
 * Values are replaced only after a reply has passed its checks, so a failed reload leaves the
 * earlier ones in place. Until a first success the records are null and the lists empty.
 */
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
  /** Starts every load of a gain of focus at once; each applies its reply if it arrives while `ticket` is current. */
  loadAll(ticket: LatestTicket): void;
}

/** What the Home tab shows around the map: greeting, balance, banner, running parkings, catalogue. */
export function useHomeLoads(): HomeLoads {
  const { t } = useLocalization();
  const [viewMode, setViewMode] = useState<ViewMode>('MAPPED');
  const [user, setUser] = useState<UserRecord | null>(null);
  const [profileLoading, setProfileLoading] = useState(true);
  // Set once a profile has been applied; from then on loadAll refreshes it without raising
  // profileLoading again.
  const [profileLoaded, setProfileLoaded] = useState(false);
  const [wallet, setWallet] = useState<WalletRecord | null>(null);
  const [walletLoading, setWalletLoading] = useState(true);
  const [highlight, setHighlight] = useState<HighlightPromo | null>(null);
  // Records that a promo reply was applied, even one with no entries, and so ends further promo
  // requests. It is separate from `highlight`, which stays null after an empty reply.
  const [highlightLoaded, setHighlightLoaded] = useState(false);
  const [bannerShown, setBannerShown] = useState(false);
  const [activeParkings, setActiveParkings] = useState<ActiveParkingItem[]>([]);
  const [sites, setSites] = useState<SiteSection[]>([]);
  const [loadingData, setLoadingData] = useState(true);

  const loadSites = async (ticket: LatestTicket) => {
    // A fresh cache answers without a spinner.
    if (!siteHandler.getData() && ticket.isCurrent()) setLoadingData(true);
    try {
      const sections = await siteHandler.load();
      if (ticket.isCurrent()) setSites(sections);
    } catch (failure) {
      // The card offers the waiting form; the next focus tries again.
      diagnostic.log('Loading the parking sites failed:', failure);
    } finally {
      // An outdated load leaves the flag alone, as a newer one may have raised it and still be
      // running.
      if (ticket.isCurrent()) setLoadingData(false);
    }
  };

  const loadProfile = async (ticket: LatestTicket) => {
    try {
      // Runs before the token and profile requests, so the switch to LITE holds even when those
      // fail. Nothing in this hook switches back to MAPPED.
      if ((await CheckIfHuaweiWithoutGMS()) && ticket.isCurrent()) setViewMode('LITE');
      const token = await requireToken(t('text_get_token_failed'));
      const fallback = t('text_system_error');
      const record = requireRecord(requireSuccess(await API.userInfo(token), fallback).user, fallback);
      // One test covers everything below it, the push login included: no await follows, so the
      // ticket cannot lapse in between.
      if (!ticket.isCurrent()) return;
      setUser(record);
      const externalId = pushExternalId(record);
      // The id is null when the phone number or cl_id is missing or blank; the push login is then
      // skipped, but the profile still counts as loaded.
      if (externalId) pushLogin(externalId);
      setProfileLoaded(true);
    } catch (failure) {
      if (ticket.isCurrent()) plainAlert(failure);
    } finally {
      if (ticket.isCurrent()) setProfileLoading(false);
    }
  };

  const loadWallet = async (ticket: LatestTicket) => {
    try {
      // The token is requested inside the try, so a failure to get one is also alerted and still
      // reaches the finally that ends the loading state.
      const token = await requireToken(t('text_get_token_failed'));
      const fallback = t('text_system_error');
      const record = requireRecord(
        requireSuccess(await API.integrationMyWallet(token), fallback).wallet,
        fallback,
      );
      if (ticket.isCurrent()) setWallet(record);
    } catch (failure) {
      if (ticket.isCurrent()) plainAlert(failure);
    } finally {
      if (ticket.isCurrent()) setWalletLoading(false);
    }
  };

  const loadPromo = async (ticket: LatestTicket) => {
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const fallback = t('text_get_promotion_highlight_failed');
      const reply = requireSuccess(await API.promotionHighlightPromo(token), fallback);
      // Only the first highlight is used. An empty list is a valid reply: `first` is then
      // undefined and the banner stays hidden, whereas a missing list counts as a failure.
      const first = requireList(reply.highlights, fallback)[0];
      if (!ticket.isCurrent()) return;
      // Set only after a good reply, so a failed request leaves it false and loadAll asks again.
      setHighlightLoaded(true);
      if (first) setHighlight(first);
      setBannerShown(!!first);
    } catch (failure) {
      // No banner; the next focus tries again.
      diagnostic.log('Loading the highlight failed:', failureText(failure));
    }
  };

  const loadActive = async (ticket: LatestTicket) => {
    try {
      const token = await requireToken(t('text_get_token_failed'));
      const reply = await API.parkingActiveParking(token);
      // The reply carries no success flag to test; without its list it is a failure, not "nothing runs".
      const running = requireList(reply?.active_parking, errorText(reply, t('text_system_error')));
      // An empty list is applied like any other, which clears parkings that have ended since the
      // last load.
      if (ticket.isCurrent()) setActiveParkings(running);
    } catch (failure) {
      if (ticket.isCurrent()) plainAlert(failure);
    }
  };

  // Each load catches its own failures, so the promises can be dropped. The two loaded flags are
  // read from the render that created this function; a copy kept from an earlier render would
  // still see them as false and fetch the promo again.
  const loadAll = (ticket: LatestTicket) => {
    void loadSites(ticket);
    if (!profileLoaded) setProfileLoading(true);
    void loadProfile(ticket);
    // Unlike the profile, the wallet shows as loading on every call, so an old balance is marked
    // as being refreshed.
    setWalletLoading(true);
    void loadWallet(ticket);
    if (!highlightLoaded) void loadPromo(ticket);
    void loadActive(ticket);
  };

  return {
    viewMode,
    user,
    profileLoading,
    wallet,
    walletLoading,
    highlight,
    bannerShown,
    // Leaves highlightLoaded set, so later calls to loadAll do not bring a dismissed banner back
    // while the hook stays mounted.
    hideBanner: () => setBannerShown(false),
    activeParkings,
    sites,
    loadingData,
    loadAll,
  };
}
