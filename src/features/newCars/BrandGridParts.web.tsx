import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { createListElement, listBoxBase, listDirection, listScrollLook } from '../../ui/ListLeaf.web';
import type { GridScrollProps } from './BrandGridParts';

export type { GridScrollProps } from './BrandGridParts';

/**
 * The brand grid's scrolling box on the web: the same two elements, classes and scrolling as
 * the toolkit's scroll view draws, made without its per-instance hooks and handlers (the grid
 * listens to no scrolling), which the brands reply otherwise pays for when it draws the tiles.
 */
export function GridScroll({ contentStyle, testID, children }: GridScrollProps) {
  const direction = listDirection();
  return createListElement(
    'div',
    {
      style: [listBoxBase, listScrollLook],
      testID,
      children: createListElement('div', { style: [listBoxBase, contentStyle], children }, direction),
    },
    direction,
  );
}

/** One column of the grid: on the web the tile is its own column, placed by its margins. */
export function TileCell({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  // A third of the row less 8 on each side, 8 around: the column and its inset in one element.
  placement: { width: 'calc(33.333% - 16px)', margin: 8 } as unknown as ViewStyle,
});

/** Where a tile sits in its column. */
export const tilePlacement: ViewStyle | undefined = styles.placement;
