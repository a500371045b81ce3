import type { StyleProp, ViewStyle } from 'react-native';

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarkerPoint {
  key: string;
  latitude: number;
  longitude: number;
  title?: string;
}

export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export interface MapViewHandle {
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface MapViewProps {
  initialRegion: Region;
  customMapStyle?: MapStyleRule[];
  /** Space kept free at the edges; the region's centre is the centre of what is left. */
  mapPadding?: { top: number; right: number; bottom: number; left: number };
  /** Called while the user pans the map. */
  onRegionChangeStart?: () => void;
  onRegionChangeComplete?: (region: Region, details: { isGesture: boolean }) => void;
  /** Drawn by the tile-less web map so a person can find the zones; the native map shows streets instead. */
  markers?: MapMarkerPoint[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
