/*
 * Draws a looping busy indicator from stacked, centred shapes. Three animated values run between 0
 * and 1, started together by one effect and stopped by its cleanup. Each render maps those values
 * to rotation, scale and opacity, and derives the shapes' sizes from the given box, so a new width
 * or height redraws the figure without restarting the motion.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colorPalette } from '../theme/colorPalette';
import { NATIVE_DRIVER } from './skeletons/nativeDriver';

export interface ZTloadingProps {
  width?: number;
  height?: number;
}

const SPIN_MS = 1100;
const COUNTER_SPIN_MS = 1600;
const PULSE_MS = 550;
const TRACK = '#59508E22';

/**
 * The app's busy animation: a brand-coloured arc circling a faint track, an orange arc turning the
 * other way inside it and a pulsing dot at the centre, on a transparent background.
 */
export function ZTloading({ width = 180, height = 180 }: ZTloadingProps) {
  // Held in refs so that a re-render keeps the value its running loop drives; a fresh one would
  // stand still at 0.
  const spin = useRef(new Animated.Value(0)).current;
  const counterSpin = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Each pass runs from 0 to 1 and then starts over. Linear easing and the full-circle ranges
    // below hide the jump, because 0 and 360 degrees look the same.
    const turn = (value: Animated.Value, duration: number) =>
      Animated.loop(
        Animated.timing(value, {
          toValue: 1,
          duration,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
      );
    const breathe = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    // The pulse goes up and back down within one pass, so it ends where the next begins; at 550 ms
    // each way a breath lasts 1100 ms, as long as one turn of the outer arc.
    const loops = [
      turn(spin, SPIN_MS),
      turn(counterSpin, COUNTER_SPIN_MS),
      Animated.loop(Animated.sequence([breathe(1), breathe(0)])),
    ];
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [spin, counterSpin, pulse]);

  // Sized from the shorter side so it also fits the small white disc of the map pin.
  const side = Math.min(width, height);
  // With the default side of 180 the outer ring is 79.2 across, the inner 48.6, the dot 16.2 and
  // the stroke 8.1.
  const outer = side * 0.44;
  const inner = side * 0.27;
  const dot = side * 0.09;
  // The floor of 2 takes over below a side of about 44: at 30 the product would be only 1.35.
  const stroke = Math.max(2, side * 0.045);

  const clockwise = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const anticlockwise = counterSpin.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  const dotScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.1] });
  const dotOpacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });

  // Absolute positioning lets the rings overlap, and the stage's centring keeps them concentric.
  const ring = (diameter: number) => ({
    position: 'absolute' as const,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    borderWidth: stroke,
  });

  return (
    <View testID="ZTloading" style={local.fill}>
      <View
        testID="ZTloading-animation"
        accessibilityRole="progressbar"
        aria-busy
        style={[local.stage, { width, height }]}
      >
        <View style={[ring(outer), { borderColor: TRACK }]} />
        <Animated.View style={[ring(outer), local.brandArc, { transform: [{ rotate: clockwise }] }]} />
        <Animated.View style={[ring(inner), local.accentArc, { transform: [{ rotate: anticlockwise }] }]} />
        <Animated.View
          style={[
            local.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              opacity: dotOpacity,
              transform: [{ scale: dotScale }],
            },
          ]}
        />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  stage: { justifyContent: 'center', alignItems: 'center', backgroundColor: colorPalette.color_transparent },
  brandArc: {
    borderColor: colorPalette.color_transparent,
    borderTopColor: colorPalette.color_scheme1,
    borderRightColor: colorPalette.color_scheme1,
  },
  accentArc: {
    borderColor: colorPalette.color_transparent,
    borderBottomColor: colorPalette.color_scheme9,
  },
  dot: { backgroundColor: colorPalette.color_scheme1 },
});

export default ZTloading;
