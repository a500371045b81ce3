import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface HiddenScreenProps {
  /** False while the screen is not the one shown: it then takes neither focus nor presses. */
  shown: boolean;
  children: ReactNode;
}

/** A navigator's screen that may stay mounted while another is shown. */
export function HiddenScreen({ shown, children }: HiddenScreenProps) {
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
