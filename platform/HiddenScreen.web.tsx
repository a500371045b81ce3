import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HiddenScreenProps } from './hiddenScreenTypes';

export type { HiddenScreenProps } from './hiddenScreenTypes';

/**
 * A navigator's screen that may stay mounted while another is shown. The tabs keep a visited tab in
 * the page behind the shown one, where `aria-hidden` alone leaves its controls to Tab and Enter:
 * `inert` takes them out of both. react-native-web drops props it does not know, so the attribute
 * is set on the element itself.
 */
export function HiddenScreen({ shown, children }: HiddenScreenProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = !shown;
    if (!shown && element.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
  }, [shown]);
  return (
    <View ref={ref} style={sheet.fill} pointerEvents={shown ? 'auto' : 'none'}>
      {children}
    </View>
  );
}

const sheet = StyleSheet.create({ fill: { flex: 1 } });
