/*
 * Finds the user's position, asks the back end for parking zones near it and holds the zone to
 * show. A fix started by locate or getLocation, or a map drag that ends, first clears the old zone
 * data and then runs the same nearest check, whose reply fills the list and the current zone. A
 * zone picked by hand skips the check. The paths share one guard: clearing or picking invalidates
 * it, so a reply still on its way can no longer change what is shown. Clearing has to come before
 * the new check begins, or it would cancel that check too.
 */
import { useCallback, useRef, useState } from 'react';

import { useLocalization } from '../../localization/LocalizationContext';
import { AppAlert } from '../../platform/alert';
import * as location from '../../platform/location';
import type { Region } from '../../platform/MapView';
import { API } from '../../services/API';
import { createLatestGuard } from '../../services/latest';
import { failureText, Refusal, requireList, requireSuccess, requireToken } from '../../services/request';
import type { ParkingSite, ParkingZone } from '../../services/types';

/**
 * Moves the map to a point; the deltas are left out after a location fix and passed after a drag.
 * Pass a function with a stable identity: it is a dependency of the callbacks below, so a new one
 * on each render would also renew locate, getLocation and onRegionChange.
 */
export type MoveMap = (
  latitude: number,
  longitude: number,
  latitudeDelta?: number | null,
  longitudeDelta?: number | null,
) => void;

export interface NearestZoneState {
  /** The location fix is running. */
  loadingMap: boolean;
  loadingNearest: boolean;
  draggingMap: boolean;
  /**
   * Starts as an empty list and is replaced whole by the reply to the latest check.
   */
  nearest: ParkingZone[] | null;
  /**
   * The first zone of the latest reply or the one picked by hand; null after a clear or an empty
   * reply.
   */
  currentZone: ParkingZone | null;
  selectedSite: ParkingSite | null;
  /**
   * Turns true once a position was obtained, and false when permission is refused or location
   * services are off.
   */
  locationPermission: boolean;
  /** Why the last nearest check found no zone, when it failed. */
  nearestFailure: string | null;
  /** A gain of focus: the fix runs with the map's waiting form. */
  locate(): void;
  /** The reposition button: the fix runs again. */
  getLocation(): Promise<void>;
  onRegionChangeStart(): void;
  /** A region change completed; only one the user's gesture caused looks for the zone there. */
  onRegionChange(region: Region, details: { isGesture: boolean }): void;
  /** A zone chosen by hand; it stands until the next fix. */
  pickZone(zone: ParkingZone): void;
  setNearest(nearest: ParkingZone[] | null): void;
  setSelectedSite(site: ParkingSite | null): void;
}

/** Where the user stands: the location fix, the nearest-zone check and the zone shown on the card. */
export function useNearestZone(moveMap: MoveMap): NearestZoneState {
  const { t } = useLocalization();
  const [loadingMap, setLoadingMap] = useState(true);
  const [loadingNearest, setLoadingNearest] = useState(false);
  const [draggingMap, setDraggingMap] = useState(false);
  const [nearest, setNearest] = useState<ParkingZone[] | null>([]);
  const [currentZone, setCurrentZone] = useState<ParkingZone | null>(null);
  const [selectedSite, setSelectedSite] = useState<ParkingSite | null>(null);
  const [locationPermission, setLocationPermission] = useState(false);
  const [nearestFailure, setNearestFailure] = useState<string | null>(null);
  // Of overlapping nearest checks only the latest may set the current zone.
  const guard = useRef(createLatestGuard()).current;

  // The spinner is switched off here because the check being cancelled won't do it: its finally
  // block touches the flags only while its ticket is current.
  const clearZoneData = useCallback(() => {
    guard.invalidate();
    setLoadingNearest(false);
    setNearestFailure(null);
    setNearest([]);
    setCurrentZone(null);
    setSelectedSite(null);
  }, [guard]);

  const checkNearestParking = useCallback(
    async (
      latitude: number,
      longitude: number,
      latitudeDelta?: number | null,
      longitudeDelta?: number | null,
    ) => {
      moveMap(latitude, longitude, latitudeDelta, longitudeDelta);
      const ticket = guard.begin();
      setLoadingNearest(true);
      setNearestFailure(null);
      try {
        const token = await requireToken('Invalid token');
        const fallback = t('text_get_nearest_parking_failed');
        const reply = requireSuccess(await API.parkingNearestParking(token, latitude, longitude), fallback);
        const zones = requireList(reply.data, fallback);
        // The finally block still runs after this return, but its own ticket check keeps it from
        // ending the spinner of a newer check.
        if (!ticket.isCurrent()) return;
        setNearest(zones);
        // The back end's order decides: a reply of [A, B] shows A, and an empty one shows no zone.
        setCurrentZone(zones[0] ?? null);
      } catch (failure) {
        // No alert: the card tells it where the manual choice is offered.
        if (ticket.isCurrent()) setNearestFailure(failureText(failure));
      } finally {
        if (ticket.isCurrent()) {
          setLoadingNearest(false);
          setLoadingMap(false);
        }
      }
    },
    [guard, moveMap, t],
  );

  const getLocation = useCallback(async () => {
    clearZoneData();
    try {
      if (!(await location.requestForegroundPermission())) {
        setLocationPermission(false);
        AppAlert.alert(t('title_permission_denied'), t('text_permission_denied'), [
          { text: t('button_cancel'), style: 'cancel' },
          { text: t('button_open_settings'), onPress: () => void location.openAppSettings() },
        ]);
        // Leaving here still passes through finally, so the map stops waiting after a refusal as
        // well.
        return;
      }
      if (!(await location.hasServicesEnabled())) {
        setLocationPermission(false);
        throw new Refusal('Please enable location service.');
      }
      // The last known position is preferred, and a current one is requested only when that is
      // null or undefined.
      const position = (await location.getLastKnownPosition()) ?? (await location.getCurrentPosition());
      if (!position)
        throw new Refusal(
          'Error getting location. Please ensure location service is enabled and permission is granted.',
        );
      setLocationPermission(true);
      // Not awaited, so loadingMap ends with the fix while loadingNearest goes on covering the
      // request. A failed request ends up in nearestFailure, not in the alert below.
      void checkNearestParking(position.latitude, position.longitude);
    } catch (failure) {
      AppAlert.alert('', failureText(failure));
    } finally {
      setLoadingMap(false);
    }
  }, [checkNearestParking, clearZoneData, t]);

  const locate = useCallback(() => {
    setLoadingMap(true);
    void getLocation();
  }, [getLocation]);

  const onRegionChange = useCallback(
    (region: Region, details: { isGesture: boolean }) => {
      // The nearest check moves the map itself; reacting to changes without a gesture could start
      // another check from each such move.
      if (!details.isGesture) return;
      setDraggingMap(false);
      clearZoneData();
      // The region's deltas go along so that the move made by the check keeps the zoom the user
      // chose.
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
      // Without this, the reply to a check still running would replace the zone just picked. The
      // list of nearest zones stays as it is.
      guard.invalidate();
      setLoadingNearest(false);
      setNearestFailure(null);
      setCurrentZone(zone);
    },
    [guard],
  );

  return {
    loadingMap,
    loadingNearest,
    draggingMap,
    nearest,
    currentZone,
    selectedSite,
    locationPermission,
    nearestFailure,
    locate,
    getLocation,
    onRegionChangeStart: useCallback(() => setDraggingMap(true), []),
    onRegionChange,
    pickZone,
    setNearest,
    setSelectedSite,
  };
}
