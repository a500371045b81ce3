import type { Insets, PressableProps } from 'react-native';

export type HitSlopPressableProps = Omit<PressableProps, 'hitSlop'> & {
  /** How far beyond the pressable's box a touch still presses it, on every side or per side. */
  hitSlop: number | Insets;
};
