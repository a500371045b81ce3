/*
 * Shows a horizontally paged list with a row of dots that follows the scrolling. Scroll events
 * feed both an animated offset, which drives the dots directly, and a short timer, which reports
 * the settled page. The parent owns the page; it is read here to choose where to open, and changes
 * go back through onPageChange.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { openingPage, pageAt } from './activeModel';

export interface ActiveCarouselProps<T> {
  items: T[];
  width: number;
  page: number;
  onPageChange: (page: number) => void;
  dotColor: string;
  renderCard: (item: T, index: number) => ReactElement;
  testID?: string;
}

/** One card per page, the window's width wide, opening at the page kept by the screen. */
export function ActiveCarousel<T>({
  items,
  width,
  page,
  onPageChange,
  dotColor,
  renderCard,
  testID,
}: ActiveCarouselProps<T>) {
  const start = openingPage(page, items.length);
  // Only the first render's value is kept, so the dots start on the opening page: a start of 2 at
  // width 390 gives 780.
  const offset = useRef(new Animated.Value(start * width)).current;
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A timer still pending at unmount is dropped, so onPageChange is not called for a carousel that
  // is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const settleAt = (x: number) => onPageChange(pageAt(x, width));

  // Browsers report no end of momentum, so the page is also taken once scrolling has paused.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.setValue(x);
    // Each event restarts the 150 ms wait, so only the last position before a pause is reported.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => settleAt(x), 150);
  };

  return (
    <View testID={testID}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <View style={{ width }}>{renderCard(item, index)}</View>}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={start}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={(event) => {
          // The page is reported at once here, and cancelling the timer avoids reporting it a
          // second time.
          clearTimeout(settle.current);
          settleAt(event.nativeEvent.contentOffset.x);
        }}
        style={sheet.list}
      />
      {items.length > 1 && (
        <View style={sheet.dots} testID={testID ? `${testID}-dots` : undefined}>
          {items.map((_, index) => {
            // For page 1 at width 390 the range is 0, 390, 780: the dot is 12 wide and opaque at
            // 390, and 9 wide with opacity 0.65 halfway, at 195. Clamping holds distant dots at 6
            // and 0.3.
            const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
            return (
              <Animated.View
                key={index}
                style={[
                  sheet.dot,
                  {
                    backgroundColor: dotColor,
                    width: offset.interpolate({ inputRange, outputRange: [6, 12, 6], extrapolate: 'clamp' }),
                    opacity: offset.interpolate({
                      inputRange,
                      outputRange: [0.3, 1, 0.3],
                      extrapolate: 'clamp',
                    }),
                  },
                ]}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

export default ActiveCarousel;

const sheet = StyleSheet.create({
  list: { flexGrow: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});
