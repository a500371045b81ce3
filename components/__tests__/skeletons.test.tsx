import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ActiveLoading,
  CompoundLoading,
  GradientSkeleton,
  MoreLoading,
  NearestZoneSkeleton,
  StoreLoading,
} from '../skeletons';
import { activeCardHeights, tileHeight, tileWidth } from '../skeletons/skeletonMetrics';

const mockWindow = { width: 411, height: 800, scale: 2, fontScale: 1.5 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 411, height: 800 },
  insets: { top: 40, right: 0, bottom: 20, left: 0 },
};
const withInsets = (ui: ReactElement) => <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>;

type RenderedNode = { type: unknown; props: { style?: StyleProp<ViewStyle> } };

/** The styles of every skeleton block on screen, in order. */
function blocks(): ViewStyle[] {
  return screen.UNSAFE_root.findAll(
    (node: RenderedNode) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === '#E1E9EE',
  ).map((node: RenderedNode) => StyleSheet.flatten(node.props.style));
}

describe('skeleton metrics', () => {
  it.each([
    [411, 185, 123.33],
    [390, 174.5, 116.33],
  ])('a %i-wide window gives %p × %p tiles', (width, w, h) => {
    expect(tileWidth(width)).toBe(w);
    expect(tileHeight(width)).toBeCloseTo(h, 2);
  });

  it.each([
    [1, [138, 166, 204]],
    [1.5, [170, 198, 236]],
  ])('font scale %p gives first Active cards %p high', (fontScale, heights) => {
    expect(activeCardHeights(fontScale)).toEqual(heights);
  });
});

describe('GradientSkeleton', () => {
  it.each([
    [undefined, 8],
    [4, 4],
  ])('borderRadius %p gives corners of radius %i and clips its shine', (borderRadius, radius) => {
    render(<GradientSkeleton width="100%" height={50} borderRadius={borderRadius} style={{ margin: 3 }} />);
    expect(blocks()).toEqual([
      expect.objectContaining({
        width: '100%',
        height: 50,
        borderRadius: radius,
        overflow: 'hidden',
        margin: 3,
      }),
    ]);
  });
});

describe('skeleton screens', () => {
  it.each([
    ['StoreLoading', <StoreLoading key="s" />, 11],
    ['CompoundLoading', <CompoundLoading key="c" />, 6],
    ['ActiveLoading', <ActiveLoading key="a" />, 12],
    ['NearestZoneSkeleton', <NearestZoneSkeleton key="n" />, 9],
    ['MoreLoading', <MoreLoading key="m" />, 17],
  ])('%s draws all its blocks', (testID, ui, count) => {
    render(withInsets(ui));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(blocks()).toHaveLength(count);
  });

  it('sizes the catalogue tiles from the window width', () => {
    render(<StoreLoading />);
    const tiles = blocks().filter((b) => b.width === 185);
    expect(tiles).toHaveLength(8);
    expect(tiles.slice(0, 4).every((t) => Math.abs(Number(t.height) - 123.33) < 0.01)).toBe(true);
    expect(tiles.slice(4).every((t) => t.height === 100)).toBe(true);
  });

  it('grows the first Active cards with the font scale', () => {
    render(<ActiveLoading />);
    const cards = blocks().filter((b) => b.width === 411 - 32);
    expect(cards.map((c) => c.height)).toEqual([170, 198, 236, 120, 120, 100, 100]);
  });

  it('starts the More band below the top inset', () => {
    render(withInsets(<MoreLoading />));
    const band = screen.UNSAFE_root.find(
      (node: RenderedNode) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === '#59508E',
    );
    expect(StyleSheet.flatten(band.props.style).paddingTop).toBe(56);
  });
});
