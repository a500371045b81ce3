import { Linking } from 'react-native';

import type { MapPlace } from './directionsTypes';

export type { MapPlace } from './directionsTypes';

/** The browser hands the `geo:` link to whatever the system has for it; rejects when it cannot. */
export async function openDirections(place: MapPlace): Promise<void> {
  await Linking.openURL(place.geoLink);
}
