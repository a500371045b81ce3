// Sizes of the placeholder blocks that follow the window and the user's font scale.

/** Width of a catalogue tile: two to a row, 12 at the page sides and 4 around each tile. */
export function tileWidth(windowWidth: number): number {
  return (windowWidth - 41) / 2;
}

/** Height of a 3:2 catalogue tile. */
export function tileHeight(windowWidth: number): number {
  return (tileWidth(windowWidth) * 2) / 3;
}

/** The first three Active-tab cards hold text, so they grow with the font scale. */
export function activeCardHeights(fontScale: number): readonly [number, number, number] {
  const k = 64 * fontScale;
  return [74 + k, 102 + k, 140 + k];
}
