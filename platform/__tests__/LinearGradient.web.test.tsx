/*
 * Checks the direction of a CSS gradient built from React Native style start and end points. The
 * angle function is tested alone first, then through the rendered component, whose angle must
 * change once a layout event tells it the real size of its box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { gradientAngle, LinearGradient } from '../LinearGradient.web';

describe('the browser gradient', () => {
  // CSS angles start at 0 for upwards and grow clockwise, so a line from x 1 back to x 0 points
  // left and gives 270.
  it.each([
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, 200, 50, 90],
    ['top to bottom', { x: 0, y: 0 }, { x: 0, y: 1 }, 200, 50, 180],
    ['right to left', { x: 1, y: 0 }, { x: 0, y: 0 }, 200, 50, 270],
    ['corner to corner of a square', { x: 0, y: 0 }, { x: 1, y: 1 }, 50, 50, 135],
  ])('%s runs at %#', (_case, start, end, width, height, angle) => {
    expect(gradientAngle(start, end, width, height)).toBeCloseTo(angle);
  });

  it('follows the box it is laid out in', () => {
    render(
      <LinearGradient
        testID="shine"
        colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.5)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ flex: 1 }}
      />,
    );
    const image = () => StyleSheet.flatten(screen.getByTestId('shine').props.style).backgroundImage;
    expect(image()).toBe('linear-gradient(135deg, rgba(255,255,255,0), rgba(255,255,255,0.5))');
    // With a height of 0 the corner-to-corner line is 100 across and 0 down, so it turns from 135
    // to 90 degrees.
    fireEvent(screen.getByTestId('shine'), 'layout', { nativeEvent: { layout: { width: 100, height: 0 } } });
    expect(image()).toBe('linear-gradient(90deg, rgba(255,255,255,0), rgba(255,255,255,0.5))');
    expect(StyleSheet.flatten(screen.getByTestId('shine').props.style)).toMatchObject({ flex: 1 });
  });
});
