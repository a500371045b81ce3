/*
 * Drives the browser map's pan handling without real touches and checks what it reports to its
 * owner. The drawing helper captures the callbacks that the component gives to PanResponder, lays
 * the map out at a known size and returns a function that replays a list of steps through them. A
 * pan that passes the movement threshold must report a start and one completed region, while a
 * press or a tremble reports neither.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PanResponder, type PanResponderCallbacks, type PanResponderGestureState } from 'react-native';

import { MapView } from '../MapView.web';

const region = { latitude: 3.15, longitude: 101.71, latitudeDelta: 0.02, longitudeDelta: 0.02 };

type Step = ['move' | 'release', number, number];

function drawMap() {
  let callbacks: PanResponderCallbacks = {};
  jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
    callbacks = config;
    return { panHandlers: {} } as ReturnType<typeof PanResponder.create>;
  });
  const onRegionChangeStart = jest.fn();
  const onRegionChangeComplete = jest.fn();
  render(
    <MapView
      testID="map"
      initialRegion={region}
      onRegionChangeStart={onRegionChangeStart}
      onRegionChangeComplete={onRegionChangeComplete}
    />,
  );
  // The size has to be known before a pan, because the distance dragged in pixels is turned into
  // degrees in proportion to it: 200 pixels of width stand for 0.02 degrees of longitude.
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 400 } },
  });
  // Offsets are totals since the press began, not the change since the last step, so moves of 60
  // and then 100 mean 100 pixels in all.
  const gesture = (dx: number, dy: number) => ({ dx, dy }) as PanResponderGestureState;
  const event = {} as Parameters<NonNullable<PanResponderCallbacks['onPanResponderMove']>>[0];
  const pan = (steps: Step[]) =>
    act(() => {
      // The grant opens the gesture at zero offset, so the step lists hold just the moves and the
      // release.
      callbacks.onPanResponderGrant?.(event, gesture(0, 0));
      for (const [kind, dx, dy] of steps) {
        if (kind === 'move') callbacks.onPanResponderMove?.(event, gesture(dx, dy));
        else callbacks.onPanResponderRelease?.(event, gesture(dx, dy));
      }
    });
  return { pan, onRegionChangeStart, onRegionChangeComplete };
}

afterEach(() => jest.restoreAllMocks());

describe('panning the browser map', () => {
  // Dragging right pulls the map along and shifts its centre west: 100 of 200 pixels is half of
  // 0.02, so 101.71 becomes 101.70. Once a drag has passed the threshold it stays a drag, so
  // coming back to the start still reports a region.
  it.each<[string, Step[], boolean, { latitude: number; longitude: number } | null]>([
    ['a press that never moves', [['release', 0, 0]], false, null],
    [
      'a tremble under the threshold',
      [
        ['move', 1, 1],
        ['release', 1, 1],
      ],
      false,
      null,
    ],
    [
      'a drag of half the width to the right',
      [
        ['move', 60, 0],
        ['move', 100, 0],
        ['release', 100, 0],
      ],
      true,
      { latitude: 3.15, longitude: 101.7 },
    ],
    [
      'a drag that lets go where it began',
      [
        ['move', 40, 30],
        ['move', 1, 0],
        ['release', 1, 0],
      ],
      true,
      { latitude: 3.15, longitude: 101.71 },
    ],
    [
      'a drag that comes back exactly',
      [
        ['move', 0, 50],
        ['move', 0, 0],
        ['release', 0, 0],
      ],
      true,
      { latitude: 3.15, longitude: 101.71 },
    ],
  ])('%s', (_case, steps, changes, centre) => {
    const map = drawMap();
    map.pan(steps);
    expect(map.onRegionChangeStart.mock.calls.length > 0).toBe(changes);
    expect(map.onRegionChangeComplete).toHaveBeenCalledTimes(changes ? 1 : 0);
    if (centre) {
      const [completed, details] = map.onRegionChangeComplete.mock.calls[0];
      expect(details).toEqual({ isGesture: true });
      // Three decimals accept a difference below 0.0005, which covers the 0.0001 degrees left over
      // when a drag ends 1 pixel from where it began.
      expect(completed.latitude).toBeCloseTo(centre.latitude, 3);
      expect(completed.longitude).toBeCloseTo(centre.longitude, 3);
      expect(completed.latitudeDelta).toBe(region.latitudeDelta);
    }
  });

  it('reports each pan on its own: a press after a drag reports nothing', () => {
    const map = drawMap();
    map.pan([
      ['move', 40, 0],
      ['release', 40, 0],
    ]);
    // This second pan goes to the same mounted map, so a drag flag left over from the first would
    // raise the count to 2.
    map.pan([['release', 0, 0]]);
    expect(map.onRegionChangeComplete).toHaveBeenCalledTimes(1);
  });
});
