import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LinearGradient } from '../../platform/LinearGradient';
import { NATIVE_DRIVER } from './nativeDriver';

const FILL = '#E1E9EE';
const SHINE = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,0)'] as const;
const SWEEP_MS = 1200;

export interface GradientSkeletonProps {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  /** Placement only (margins and the like); size and shape come from the props above. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey placeholder block with a soft light stripe sweeping across it from left to right. */
export function GradientSkeleton({ width, height, borderRadius = 8, style, testID }: GradientSkeletonProps) {
  const { width: windowWidth } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // A new window width restarts the sweep so it spans the new width.
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, windowWidth]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-windowWidth, windowWidth] });

  return (
    <View testID={testID} style={[style, { width, height, borderRadius }, local.block]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={SHINE}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const local = StyleSheet.create({
  block: { backgroundColor: FILL, overflow: 'hidden' },
});

export default GradientSkeleton;
