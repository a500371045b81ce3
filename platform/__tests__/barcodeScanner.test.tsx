/*
 * Checks the phone barcode scanner against a fake camera that records the props of each render.
 * The tests call those recorded props as the device would, then look at what the scanner passes on
 * to its owner.
 */
import { act, render } from '@testing-library/react-native';

import { BarcodeScanner } from '../barcodeScanner';

// The camera as a phone drives it: it reports a code on every frame that shows one.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const shown: Record<string, (event: unknown) => void>[] = [];
  const CameraView = (props: Record<string, (event: unknown) => void>) => {
    shown.push(props);
    return <View testID="camera" />;
  };
  return { CameraView, useCameraPermissions: () => [null, jest.fn()], shown };
});

const shown = (jest.requireMock('expo-camera') as { shown: Record<string, (event: unknown) => void>[] })
  .shown;
/**
 * The newest props matter, because a render may hand the camera new callbacks and the older ones
 * would then be stale.
 */
const camera = () => shown[shown.length - 1];

beforeEach(() => {
  // Emptying the array in place keeps it the same one that the mock pushes to; a new array would
  // stay empty.
  shown.length = 0;
});

describe('the phone barcode scanner', () => {
  it('reports the first code once, however many frames show it', () => {
    const onScanned = jest.fn();
    const view = render(<BarcodeScanner onScanned={onScanned} />);
    // An empty code must neither be reported nor use up the single report, or the real code after
    // it would be lost.
    act(() => camera().onBarcodeScanned({ data: '' }));
    act(() => camera().onBarcodeScanned({ data: 'KL2025000999' }));
    // The render in between shows that the memory of having reported outlasts it, for the same
    // code and for a different one.
    view.rerender(<BarcodeScanner onScanned={onScanned} />);
    act(() => camera().onBarcodeScanned({ data: 'KL2025000999' }));
    act(() => camera().onBarcodeScanned({ data: 'KL2025000456' }));
    expect(onScanned.mock.calls).toEqual([['KL2025000999']]);
  });

  it('reads Code 128 with the back camera and reports a camera that cannot start', () => {
    const onUnavailable = jest.fn();
    render(<BarcodeScanner onScanned={jest.fn()} onUnavailable={onUnavailable} />);
    expect(camera()).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['code128'] } });
    act(() => camera().onMountError({ message: 'Camera is in use' }));
    expect(onUnavailable).toHaveBeenCalledWith(new Error('Camera is in use'));
  });
});
