import { Pressable } from 'react-native';

import type { HitSlopPressableProps } from './hitSlopTypes';

export type { HitSlopPressableProps } from './hitSlopTypes';

/** A pressable whose touch area reaches beyond its box; a phone does this itself. */
export function HitSlopPressable(props: HitSlopPressableProps) {
  return <Pressable {...props} />;
}

export default HitSlopPressable;
