import { CameraView, useCameraPermissions } from 'expo-camera';
import { useRef } from 'react';

import type { BarcodeScannerProps, CameraPermission } from './barcodeScannerTypes';

export type { BarcodeScannerProps, CameraPermission } from './barcodeScannerTypes';

/** The phone's camera permission; 'undetermined' until the system has answered. */
export function useCameraPermission(): [CameraPermission, () => Promise<void>] {
  const [permission, requestPermission] = useCameraPermissions();
  const status: CameraPermission = permission?.granted
    ? 'granted'
    : permission && !permission.canAskAgain
      ? 'denied'
      : 'undetermined';
  return [
    status,
    async () => {
      await requestPermission();
    },
  ];
}

/** The back camera reading Code 128 barcodes; the first value read is reported once. */
export function BarcodeScanner({ onScanned, onUnavailable, style, testID }: BarcodeScannerProps) {
  // The camera reports a code on every frame that shows it.
  const reported = useRef(false);
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['code128'] }}
      onMountError={(event) => onUnavailable?.(new Error(event.message))}
      onBarcodeScanned={({ data }) => {
        if (reported.current || !data) return;
        reported.current = true;
        onScanned(data);
      }}
    />
  );
}
