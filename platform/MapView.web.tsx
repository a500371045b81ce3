import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { MapViewHandle, MapViewProps, Region } from './mapTypes';

export type { MapMarkerPoint, MapStyleRule, MapViewHandle, MapViewProps, Region } from './mapTypes';

// No map tiles are reachable from the browser build: this view draws a plain grid, the region's
// centre and the given markers, and can be panned with a pointer like the native map.
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, mapPadding, onRegionChangeStart, onRegionChangeComplete, markers, style, testID },
  ref,
) {
  const [region, setRegion] = useState<Region>(initialRegion);
  const [size, setSize] = useState({ width: 1, height: 1 });
  const regionRef = useRef(region);
  const dragStart = useRef<Region | null>(null);
  const callbacks = useRef({ onRegionChangeStart, onRegionChangeComplete });
  callbacks.current = { onRegionChangeStart, onRegionChangeComplete };
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const animation = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const apply = (next: Region) => {
    regionRef.current = next;
    setRegion(next);
  };

  useImperativeHandle(ref, () => ({
    animateToRegion(next, durationMs = 500) {
      if (animation.current) clearTimeout(animation.current);
      apply(next);
      animation.current = setTimeout(
        () => callbacks.current.onRegionChangeComplete?.(next, { isGesture: false }),
        durationMs,
      );
    },
  }));
  useEffect(() => () => clearTimeout(animation.current), []);

  // Whether the pan under way has reported its start; a press that never moved reports nothing.
  const panning = useRef(false);

  const finishPan = (dx: number, dy: number) => {
    const start = dragStart.current;
    dragStart.current = null;
    const started = panning.current;
    panning.current = false;
    // A pan that began must also end, even where it let go at its starting point: the screen hid
    // its zone card when the pan began and shows it again only on the completed change.
    if (!start || !started) return;
    const next = shifted(start, dx, dy, sizeRef.current);
    apply(next);
    callbacks.current.onRegionChangeComplete?.(next, { isGesture: true });
  };
  const finishRef = useRef(finishPan);
  finishRef.current = finishPan;

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          dragStart.current = regionRef.current;
          panning.current = false;
        },
        onPanResponderMove: (_event, gesture) => {
          const start = dragStart.current;
          if (!start) return;
          if (!panning.current) {
            if (Math.abs(gesture.dx) < 2 && Math.abs(gesture.dy) < 2) return;
            panning.current = true;
          }
          callbacks.current.onRegionChangeStart?.();
          apply(shifted(start, gesture.dx, gesture.dy, sizeRef.current));
        },
        // A pan that has begun keeps the pointer, so lists drawn over the map cannot cut it short.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, gesture) => finishRef.current(gesture.dx, gesture.dy),
        onPanResponderTerminate: (_event, gesture) => finishRef.current(gesture.dx, gesture.dy),
      }),
    [],
  );

  const padding = mapPadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const inner = {
    width: Math.max(1, size.width - padding.left - padding.right),
    height: Math.max(1, size.height - padding.top - padding.bottom),
  };
  const centre = { x: padding.left + inner.width / 2, y: padding.top + inner.height / 2 };

  return (
    <View
      style={[sheet.map, grabbable, style]}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      {...panResponder.panHandlers}
    >
      <View style={grid} pointerEvents="none" />
      {(markers ?? []).map((marker) => {
        const x = centre.x + ((marker.longitude - region.longitude) / region.longitudeDelta) * inner.width;
        const y = centre.y - ((marker.latitude - region.latitude) / region.latitudeDelta) * inner.height;
        if (x < -20 || y < -20 || x > size.width + 20 || y > size.height + 20) return null;
        return (
          <View
            key={marker.key}
            pointerEvents="none"
            style={[sheet.marker, { left: x - 6, top: y - 6 }]}
            testID={`map-marker-${marker.key}`}
          >
            {!!marker.title && <Text style={sheet.markerLabel}>{marker.title}</Text>}
          </View>
        );
      })}
      <Text pointerEvents="none" style={[sheet.centre, { bottom: padding.bottom + 4 }]} testID="map-center">
        {`${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}
      </Text>
    </View>
  );
});

function shifted(start: Region, dx: number, dy: number, size: { width: number; height: number }): Region {
  return {
    ...start,
    latitude: start.latitude + (dy / Math.max(1, size.height)) * start.latitudeDelta,
    longitude: start.longitude - (dx / Math.max(1, size.width)) * start.longitudeDelta,
  };
}

// Web-only style keys: a street-less grid drawn by the browser.
const grid = {
  ...StyleSheet.absoluteFillObject,
  backgroundImage:
    'linear-gradient(#D0DBE4 1px, transparent 1px), linear-gradient(90deg, #D0DBE4 1px, transparent 1px)',
  backgroundSize: '40px 40px',
} as object;
const grabbable = { cursor: 'grab', touchAction: 'none' } as object;

const sheet = StyleSheet.create({
  map: { backgroundColor: '#E5E9EC', overflow: 'hidden' },
  marker: {
    position: 'absolute',
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#59508E',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  markerLabel: { position: 'absolute', left: 14, top: -3, fontSize: 10, color: '#3B4957', width: 140 },
  centre: { position: 'absolute', left: 8, fontSize: 10, color: '#728DA4' },
});
