import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerHandle {
  /** Turns to a page, as a tab above the pager does. */
  showPage: (index: number) => void;
}

export interface PagerProps {
  ref?: Ref<PagerHandle>;
  pageCount: number;
  /** Width of one page, which is also the pager's width. */
  width: number;
  renderPage: (index: number) => ReactNode;
  /** The position as a fractional page number, while the pager moves. */
  onProgress?: (position: number) => void;
  /** Every rest after a swipe, with the page it rests on (also when the swipe could not move). */
  onRest?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
