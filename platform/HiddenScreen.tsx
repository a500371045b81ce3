/*
 * Keeps a screen mounted while another is shown, yet closed to touches and screen readers.
 */
import { StyleSheet, View } from 'react-native';

import type { HiddenScreenProps } from './hiddenScreenTypes';

export type { HiddenScreenProps } from './hiddenScreenTypes';

/** A navigator's screen that may stay mounted while another is shown. */
export function HiddenScreen({ shown, children }: HiddenScreenProps) {
  // Both accessibility props are needed: accessibilityElementsHidden works on iOS,
  // importantForAccessibility on Android.
  return (
    <View
      style={sheet.fill}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const sheet = StyleSheet.create({ fill: { flex: 1 } });
