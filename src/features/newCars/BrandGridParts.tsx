import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ListBox } from '../../ui/ListLeaf';

export interface GridScrollProps {
  /** The style of the box that holds the tiles (inside the scrolling box). */
  contentStyle: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** The brand grid's scrolling box. On phones it is the toolkit's scroll view. */
export function GridScroll({ contentStyle, testID, children }: GridScrollProps) {
  return (
    <ScrollView contentContainerStyle={contentStyle} testID={testID}>
      {children}
    </ScrollView>
  );
}

/** One column of the grid, 8 around the tile it holds. */
export function TileCell({ children }: { children?: React.ReactNode }) {
  return <ListBox style={styles.cell}>{children}</ListBox>;
}

/** Where a tile sits in its column: on phones its cell places it. */
export const tilePlacement: ViewStyle | undefined = undefined;

const styles = StyleSheet.create({
  cell: { width: '33.333%', padding: 8 },
});
