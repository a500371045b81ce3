import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './pagerTypes';

export type { PagerHandle, PagerProps } from './pagerTypes';

// The browser reports no end of a scroll: the pager rests once no scroll event came for a moment.
const REST_AFTER_MS = 150;
// A horizontal drag shorter than this is a tap, not a swipe.
const SWIPE_MIN_PX = 10;

/** Whole pages on a scroll-snapping strip; a swipe that cannot move still comes to rest. */
export function Pager({ ref, pageCount, width, renderPage, onProgress, onRest, style, testID }: PagerProps) {
  const strip = useRef<ScrollView>(null);
  // Pages take the pager's height, so a page's own vertical scroll has a bound to scroll within.
  const [height, setHeight] = useState<number | undefined>(undefined);
  useImperativeHandle(
    ref,
    () => ({ showPage: (index) => strip.current?.scrollTo({ x: index * width, animated: true }) }),
    [width],
  );
  const offset = useRef(0);
  const touchStartX = useRef<number | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onRest, width });
  latest.current = { onRest, width };

  const scheduleRest = () => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      // A finger still on the strip holds it, however long it pauses; lifting it schedules the rest.
      if (touchStartX.current !== null) return;
      latest.current.onRest?.(Math.round(offset.current / latest.current.width));
    }, REST_AFTER_MS);
  };
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    onProgress?.(offset.current / width);
    scheduleRest();
  };

  const pageX = (event: GestureResponderEvent) => {
    const touch = event.nativeEvent.changedTouches?.[0] ?? event.nativeEvent;
    return touch.pageX;
  };

  return (
    <ScrollView
      ref={strip}
      testID={testID}
      style={style}
      horizontal
      // A keyboard reaches the pages too: focused, the strip scrolls by the arrow keys.
      focusable
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      onTouchStart={(event) => {
        touchStartX.current = pageX(event);
      }}
      onTouchEnd={(event) => {
        const start = touchStartX.current;
        touchStartX.current = null;
        if (start !== null && Math.abs(pageX(event) - start) >= SWIPE_MIN_PX) scheduleRest();
      }}
      onTouchCancel={() => {
        touchStartX.current = null;
        scheduleRest();
      }}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} style={{ width, height }}>
          {renderPage(index)}
        </View>
      ))}
    </ScrollView>
  );
}

export default Pager;
