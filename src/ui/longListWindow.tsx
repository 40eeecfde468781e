import React, { useCallback, useRef } from 'react';
import { FlatList, View, type LayoutChangeEvent } from 'react-native';

/**
 * A long vertical list whose rows all have one height, built only around what is on screen:
 * a header, the rows with a gap between them, a footer, in one scrolling column.
 */
export interface WindowedListProps<T> {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => React.ReactElement;
  /** The height every row takes, without the gap below it. */
  rowLength: number;
  /** The space between two rows (none after the last). */
  gap: number;
  header?: React.ReactElement;
  footer?: React.ReactElement;
  testID?: string;
}

/** On phones, the toolkit's virtualised list, placing rows by their fixed height. */
export function WindowedList<T>({
  data,
  keyOf,
  renderItem,
  rowLength,
  gap,
  header,
  footer,
  testID,
}: WindowedListProps<T>) {
  const headerLength = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerLength.current = event.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useCallback(
    (items: ArrayLike<T> | null | undefined, index: number) => {
      // The gap below a row is part of its cell; the last row has none.
      const step = rowLength + gap;
      const last = index === (items?.length ?? 0) - 1;
      return { length: last ? rowLength : step, offset: headerLength.current + index * step, index };
    },
    [rowLength, gap],
  );
  const Gap = useCallback(() => <View style={{ height: gap }} />, [gap]);
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderCell}
      ItemSeparatorComponent={Gap}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      ListFooterComponent={footer}
      initialNumToRender={4}
      // While scrolling, one row is built per update: a frame never waits for several.
      maxToRenderPerBatch={1}
      windowSize={5}
      removeClippedSubviews
    />
  );
}
