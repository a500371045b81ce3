/*
 * Puts the native Google map behind the app's own props: region changes go out through two
 * callbacks, and a parent moves the map through the ref.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewHandle, MapViewProps } from './mapTypes';

export type { MapMarkerPoint, MapStyleRule, MapViewHandle, MapViewProps, Region } from './mapTypes';

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, customMapStyle, mapPadding, onRegionChangeStart, onRegionChangeComplete, style, testID },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  // Until the native map is mounted, the call does nothing.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  // onPanDrag fires repeatedly during one drag, so onRegionChangeStart must bear repeated calls. A
  // change without gesture details is reported as not a gesture.
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      style={style}
      // Gesture detection on region changes needs the Google map service on both platforms.
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle}
      mapPadding={mapPadding}
      onPanDrag={onRegionChangeStart}
      onRegionChangeComplete={(region, details) =>
        onRegionChangeComplete?.(region, { isGesture: details?.isGesture === true })
      }
    />
  );
});
