import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagerProps } from './pagerTypes';

export type { PagerHandle, PagerProps } from './pagerTypes';

// A drag that ends without momentum (an overscroll at either end) reports its rest after this pause.
const REST_AFTER_DRAG_MS = 150;

/** Whole pages side by side; no loop, no auto-play. */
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
  const dragRest = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelDragRest = () => {
    if (dragRest.current) clearTimeout(dragRest.current);
    dragRest.current = null;
  };
  useEffect(() => cancelDragRest, []);

  const rest = () => {
    cancelDragRest();
    onRest?.(Math.round(offset.current / width));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    onProgress?.(offset.current / width);
  };

  return (
    <ScrollView
      ref={strip}
      testID={testID}
      style={style}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      onScrollEndDrag={() => {
        cancelDragRest();
        dragRest.current = setTimeout(rest, REST_AFTER_DRAG_MS);
      }}
      onMomentumScrollBegin={cancelDragRest}
      onMomentumScrollEnd={rest}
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
