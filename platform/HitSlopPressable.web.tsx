import { Pressable, StyleSheet, View, type Insets } from 'react-native';

import type { HitSlopPressableProps } from './hitSlopTypes';

export type { HitSlopPressableProps } from './hitSlopTypes';

export function slopArea(hitSlop: number | Insets) {
  const side = (value: number | null | undefined) => -(value ?? 0);
  return typeof hitSlop === 'number'
    ? { top: -hitSlop, right: -hitSlop, bottom: -hitSlop, left: -hitSlop }
    : {
        top: side(hitSlop.top),
        right: side(hitSlop.right),
        bottom: side(hitSlop.bottom),
        left: side(hitSlop.left),
      };
}

/**
 * The browser ignores `hitSlop`: a transparent area inside the pressable reaches beyond its box,
 * above its neighbours, so a touch there lands on the pressable while its layout stays as drawn.
 */
export function HitSlopPressable({ hitSlop, children, ...props }: HitSlopPressableProps) {
  return (
    <Pressable {...props}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          <View style={[local.area, slopArea(hitSlop)]} />
        </>
      )}
    </Pressable>
  );
}

const local = StyleSheet.create({
  area: { position: 'absolute', zIndex: 1 },
});

export default HitSlopPressable;
