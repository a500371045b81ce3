/*
 * Draws a map over its whole container and lays a pin on top that stays at one place on the screen
 * while the map moves beneath it. The component keeps no state: the parent supplies the region,
 * the size and the ref, and hears of movement through the two region callbacks. The pin layer
 * takes no touches, so drags that begin on it still reach the map. While loadingMap is true a
 * spinner takes the place of the marker.
 */
import type { RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { ZTloading } from '../../components/ZTloading';
import { MapView, type MapMarkerPoint, type MapViewHandle, type Region } from '../../platform/MapView';
import { colorPalette } from '../../theme/colorPalette';
import { parkingImages } from './parkingImages';
import { parkingMapStyle } from './parkingMapStyle';

export interface ParkingMapProps {
  loadingMap: boolean;
  mapRegion: Region;
  height: number;
  width: number;
  mapViewRef: RefObject<MapViewHandle | null>;
  /**
   * Handed to the map as onRegionChangeComplete, so it reports where a move ended; isGesture comes
   * along in the details.
   */
  changeRegion: (region: Region, details: { isGesture: boolean }) => void;
  onRegionChangeStart: () => void;
  insets: EdgeInsets;
  markers?: MapMarkerPoint[];
}

/** The map behind the Home tab, with the fixed pin over it. */
export function ParkingMap({
  loadingMap,
  mapRegion,
  height,
  width,
  mapViewRef,
  changeRegion,
  onRegionChangeStart,
  insets,
  markers,
}: ParkingMapProps) {
  // The pin box is 48 wide, so taking 24 from half the width centres it: at width 400 it starts at
  // 176 and ends at 224. At height 800 its top lies at 232.
  return (
    <View style={StyleSheet.absoluteFill}>
      <MapView
        ref={mapViewRef}
        testID="parking-map"
        style={StyleSheet.absoluteFill}
        initialRegion={mapRegion}
        customMapStyle={parkingMapStyle}
        mapPadding={{ top: 0, right: 0, bottom: 128 + insets.bottom, left: 0 }}
        onRegionChangeStart={onRegionChangeStart}
        onRegionChangeComplete={changeRegion}
        markers={markers}
      />
      <View
        pointerEvents="none"
        style={[sheet.pin, { top: height / 4 + 32, left: width / 2 - 24 }]}
        testID="map-pin"
      >
        {loadingMap ? (
          <View style={sheet.loadingCircle}>
            <ZTloading width={100} height={100} />
          </View>
        ) : (
          <Image source={parkingImages.mapMarker} style={sheet.marker} resizeMode="contain" />
        )}
      </View>
    </View>
  );
}

export default ParkingMap;

const sheet = StyleSheet.create({
  pin: { position: 'absolute', width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  loadingCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colorPalette.color_base,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  marker: { width: 40, height: 48 },
});
