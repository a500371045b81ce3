/*
 * Draws a fixed stack of grey blocks, a heading bar and then cards for each section, sized from
 * the window width and font scale. The layout is data: the sections array drives the two nested
 * maps.
 */
import { Fragment } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { GradientSkeleton } from './GradientSkeleton';
import { activeCardHeights } from './skeletonMetrics';

/** Placeholder of the Active tab: five headed sections of cards. */
export function ActiveLoading() {
  const { width, fontScale } = useWindowDimensions();
  const [first, second, third] = activeCardHeights(fontScale);
  // Takes off the column's padding of 16 on each side, so a 390 wide window gives cards of 358.
  const cardWidth = width - 32;
  // The gap is the margin under each card, so it also separates a section from the next heading.
  const sections: { cards: number[]; gap: number }[] = [
    { cards: [first], gap: 24 },
    { cards: [second], gap: 24 },
    { cards: [third], gap: 24 },
    { cards: [120, 120], gap: 16 },
    { cards: [100, 100], gap: 16 },
  ];
  return (
    <View testID="ActiveLoading" style={local.column}>
      {sections.map((section, s) => (
        <Fragment key={s}>
          <GradientSkeleton width={160} height={20} style={local.heading} />
          {section.cards.map((height, c) => (
            <GradientSkeleton
              key={c}
              width={cardWidth}
              height={height}
              style={{ marginBottom: section.gap }}
            />
          ))}
        </Fragment>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { marginBottom: 8 },
});

export default ActiveLoading;
