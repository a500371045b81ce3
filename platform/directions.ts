import { Linking, Platform } from 'react-native';

import type { MapPlace } from './directionsTypes';

export type { MapPlace } from './directionsTypes';

/** The system map application's own address for a spot, which iOS opens without any handler. */
export function appleMapsAddress(place: MapPlace): string {
  return `https://maps.apple.com/?ll=${place.latitude},${place.longitude}&q=${encodeURIComponent(place.label)}`;
}

/**
 * Opens the spot in a map application; rejects when none could be opened. iOS has no handler for
 * `geo:` unless an application claims it, so there the system map's address follows.
 */
export async function openDirectionsOn(os: string, place: MapPlace): Promise<void> {
  try {
    await Linking.openURL(place.geoLink);
  } catch (failure) {
    if (os !== 'ios') throw failure;
    await Linking.openURL(appleMapsAddress(place));
  }
}

export function openDirections(place: MapPlace): Promise<void> {
  return openDirectionsOn(Platform.OS, place);
}
