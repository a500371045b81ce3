import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '../theme/colorPalette';
import { READER_UNAVAILABLE, type BarcodeScannerProps, type CameraPermission } from './barcodeScannerTypes';
import { diagnostic } from './diagnostics';

export type { BarcodeScannerProps, CameraPermission } from './barcodeScannerTypes';

// The browser camera read frame by frame. Browsers with a barcode reader of their own use it; the
// others get the WebAssembly reader, fetched only when a scan starts and served from the app's own
// files (scripts/scannerWasm.mjs puts it there), never from a third party.
export const READER_WASM_PATH = '/scanner/zxing_reader.wasm';
const CODE_128 = 'code_128';
const SCAN_EVERY_MS = 150;

interface FoundCode {
  rawValue: string;
  format: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<FoundCode[]>;
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

async function createDetector(): Promise<Detector> {
  const own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (own) {
    try {
      if ((await own.getSupportedFormats()).includes(CODE_128)) return new own({ formats: [CODE_128] });
    } catch (error) {
      diagnostic.log('The browser barcode reader is unavailable:', error);
    }
  }
  try {
    const reader = await import('barcode-detector/ponyfill');
    // Loaded now rather than at the first frame: a reader that cannot load fails every frame alike.
    await reader.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? new URL(READER_WASM_PATH, window.location.href).href : prefix + path,
      },
      fireImmediately: true,
    });
    return new reader.BarcodeDetector({ formats: [CODE_128] });
  } catch (error) {
    diagnostic.log('The barcode reader did not load:', error);
    throw Object.assign(new Error('The barcode reader did not load'), { name: READER_UNAVAILABLE });
  }
}

function cameraStream(): Promise<MediaStream> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.getUserMedia) return Promise.reject(new Error('This browser offers no camera.'));
  return devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
}

function stopStream(stream: MediaStream | null) {
  stream?.getTracks().forEach((track) => track.stop());
}

function permissionOf(state: PermissionState): CameraPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

/** The browser's camera permission, followed as it changes; asking opens the camera once. */
export function useCameraPermission(): [CameraPermission, () => Promise<void>] {
  const [status, setStatus] = useState<CameraPermission>('undetermined');

  useEffect(() => {
    let alive = true;
    let held: PermissionStatus | null = null;
    const follow = () => {
      if (alive && held) setStatus(permissionOf(held.state));
    };
    navigator.permissions
      ?.query({ name: 'camera' as PermissionName })
      .then((found) => {
        held = found;
        found.onchange = follow;
        follow();
      })
      // Browsers that cannot tell the camera's permission: it stays unanswered until asked.
      .catch(() => undefined);
    return () => {
      alive = false;
      if (held) held.onchange = null;
    };
  }, []);

  const request = useCallback(async () => {
    try {
      stopStream(await cameraStream());
      setStatus('granted');
    } catch (error) {
      diagnostic.log('The camera was not given:', error);
      setStatus('denied');
    }
  }, []);

  return [status, request];
}

/** The camera's picture, read for Code 128 barcodes until the first one is found. */
export function BarcodeScanner({ onScanned, onUnavailable, style, testID }: BarcodeScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ onScanned, onUnavailable });
  useEffect(() => {
    latest.current = { onScanned, onUnavailable };
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const scan = async (detector: Detector, element: HTMLVideoElement) => {
      if (stopped) return;
      if (element.readyState >= element.HAVE_CURRENT_DATA) {
        try {
          const hit = (await detector.detect(element)).find(
            (code) => code.format === CODE_128 && code.rawValue,
          );
          if (hit && !stopped) {
            stopped = true;
            latest.current.onScanned(hit.rawValue);
            return;
          }
        } catch (error) {
          // A frame that cannot be read yet (size still unknown); the next one is tried.
          diagnostic.log('Barcode frame not read:', error);
        }
      }
      if (!stopped) timer = setTimeout(() => void scan(detector, element), SCAN_EVERY_MS);
    };

    void (async () => {
      try {
        const media = await cameraStream();
        // Left before the camera came: it is closed at once rather than left running.
        if (stopped) {
          stopStream(media);
          return;
        }
        stream = media;
        const detector = await createDetector();
        const element = video.current;
        if (stopped || !element) return;
        element.srcObject = media;
        await element.play();
        void scan(detector, element);
      } catch (error) {
        // The camera goes off at once, whatever the screen does with the failure.
        stopStream(stream);
        stream = null;
        if (!stopped) latest.current.onUnavailable?.(error);
      }
    })();

    return () => {
      stopped = true;
      clearTimeout(timer);
      stopStream(stream);
    };
  }, []);

  return (
    <View style={[local.frame, style]} testID={testID}>
      <video
        ref={video}
        data-testid={testID ? `${testID}-video` : undefined}
        muted
        playsInline
        autoPlay
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

const local = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colorPalette.color_text2 },
});
