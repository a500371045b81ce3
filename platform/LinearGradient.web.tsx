import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Point {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: readonly string[];
  /** Where the first colour sits, in fractions of the box; the top left by default. */
  start?: Point;
  /** Where the last colour sits; the bottom left by default. */
  end?: Point;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The CSS angle that runs from `start` to `end` across a box of the given size. */
export function gradientAngle(start: Point, end: Point, width: number, height: number): number {
  return 90 + (Math.atan2((end.y - start.y) * height, (end.x - start.x) * width) * 180) / Math.PI;
}

// A CSS gradient: the same picture as on a phone without the native view's web shim.
export function LinearGradient({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 0, y: 1 },
  style,
  testID,
}: LinearGradientProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const angle = gradientAngle(start, end, size.width, size.height);
  const backgroundImage = `linear-gradient(${angle}deg, ${colors.join(', ')})`;
  return (
    <View
      testID={testID}
      // backgroundImage is a web style that React Native's types do not list.
      style={[style, { backgroundImage } as ViewStyle]}
      onLayout={({ nativeEvent: { layout } }) =>
        setSize((old) =>
          old.width === layout.width && old.height === layout.height
            ? old
            : { width: layout.width, height: layout.height },
        )
      }
    />
  );
}
