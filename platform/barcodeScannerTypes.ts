import type { StyleProp, ViewStyle } from 'react-native';

/** Where the camera permission stands: not yet answered, granted, or refused. */
export type CameraPermission = 'undetermined' | 'granted' | 'denied';

export interface BarcodeScannerProps {
  /** Called once, with the first Code 128 value the camera reads. */
  onScanned: (value: string) => void;
  /** Called when the camera cannot be opened after all (no camera, taken by another app). */
  onUnavailable?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The name of the error a scanner reports when its barcode reader cannot load at all. */
export const READER_UNAVAILABLE = 'ReaderUnavailable';
