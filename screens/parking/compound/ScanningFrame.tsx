/*
 * Draws a bordered 300-point square with a thin line that travels down and back up for as long as
 * the component is mounted. One animated value moves between 0 and 1, an effect keeps it moving,
 * and the render turns it into a vertical offset.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../../../components/skeletons/nativeDriver';
import { colorPalette } from '../../../theme/colorPalette';

const SIDE = 300;
const SWEEP_MS = 1600;

/** The looping scanning animation over the camera: a frame with a line sweeping up and down. */
export function ScanningFrame() {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(sweep, {
        toValue,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([move(1), move(0)]));
    loop.start();
    // Unmounting ends the loop, which would otherwise run on without a line to move.
    return () => loop.stop();
  }, [sweep]);
  // 0 gives an offset of 8 and 1 gives 300 - 8 = 292.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [8, SIDE - 8] });
  return (
    <View pointerEvents="none" style={local.frame} testID="compound-scan-frame">
      <Animated.View style={[local.line, { transform: [{ translateY }] }]} />
    </View>
  );
}

const local = StyleSheet.create({
  frame: {
    width: SIDE,
    height: SIDE,
    borderWidth: 2,
    borderRadius: 12,
    borderColor: colorPalette.color_base,
  },
  line: { position: 'absolute', left: 8, right: 8, height: 2, backgroundColor: colorPalette.color_scheme8 },
});
