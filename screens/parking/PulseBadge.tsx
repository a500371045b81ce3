/*
 * Draws a fixed parking icon disc with a second disc of the same size behind it that grows and
 * fades without end. One animated value drives both the scale and the opacity of the ring, so the
 * two stay in step. The effect starts the loop on mount and stops it on unmount.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { colorPalette } from '../../theme/colorPalette';

/** The zone card's round badge with a ring that keeps pulsing out from it. */
export function PulseBadge({ testID }: { testID?: string }) {
  // Held in a ref, so a re-render reuses the same value and the running loop goes on undisturbed.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1600,
        easing: Easing.out(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // At 0.5 the ring has scale 1.4 and opacity 0.25. At 1 it has faded out fully, so the jump back
  // to 0 hides no visible ring.
  const ring = {
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.8] }) }],
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
  };
  return (
    <View style={sheet.frame} testID={testID}>
      <Animated.View style={[sheet.ring, ring]} />
      <View style={sheet.badge}>
        <MaterialCommunityIcons name="parking" size={30} color={colorPalette.color_base} />
      </View>
    </View>
  );
}

export default PulseBadge;

const sheet = StyleSheet.create({
  frame: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  ring: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colorPalette.color_scheme1,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colorPalette.color_scheme1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: colorPalette.color_base,
  },
});
