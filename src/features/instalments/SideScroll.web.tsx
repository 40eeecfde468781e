import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { createListElement, ListBox, listBoxBase, listDirection } from '../../ui/ListLeaf.web';
import type { SideScrollProps } from './SideScroll';

/**
 * A row that scrolls sideways: the toolkit's sideways scroll view's two boxes with its styles,
 * without its scroll and touch handling, which a row with nothing to press or follow has no
 * use for (the browser scrolls the box itself).
 */
export function SideScroll({ contentStyle, boxRef, testID, children }: SideScrollProps) {
  // The outer box as a plain box of the kit is drawn, with a reference to its element.
  const { className, style } = createListElement(
    'div',
    { style: [listBoxBase, styles.scroller] },
    listDirection(),
  ).props as { className?: string; style?: object };
  return React.createElement(
    'div',
    { className, style, 'data-testid': testID, ref: boxRef },
    <ListBox style={[styles.row, contentStyle]}>{children}</ListBox>,
  );
}

const styles = StyleSheet.create({
  scroller: {
    flexDirection: 'row',
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'auto',
    overflowY: 'hidden',
    // As the toolkit's: its own layer, and touch scrolling on iOS.
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as ViewStyle,
  row: { flexDirection: 'row' },
});
