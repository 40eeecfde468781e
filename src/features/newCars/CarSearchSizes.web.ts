import { StyleSheet, type ViewStyle } from 'react-native';

import type { ResultSizes } from './CarSearchSizes';
import { resultSizeValues, resultStyleTable, type ResultSizeValues } from './CarSearchStyleTable';

/** The sizes, each held by the CSS variable "--results-<name>" on the results' column. */
const names: (keyof ResultSizeValues)[] = [
  'boxWidth',
  'boxHeight',
  'factsWidth',
  'labelSize',
  'labelGap',
  'valueSize',
  'valueGap',
  'headingSize',
  'updatedSize',
  'trimHeight',
  'tickWidth',
];

/**
 * The web: one set of styles for every screen size, whose sizes are CSS variables. Their rules
 * are made with the app's code, so opening the results makes no style and inserts no rule; a
 * new screen size changes only the column's variables.
 */
const styles = StyleSheet.create(
  resultStyleTable(
    Object.fromEntries(
      names.map((name) => [name, `var(--results-${name})` as unknown as number]),
    ) as unknown as ResultSizeValues,
  ),
);

export function resultSizes(): ResultSizes {
  const size = resultSizeValues();
  const column: Record<string, string> = {};
  for (const name of names) column[`--results-${name}`] = `${size[name]}px`;
  return { boxWidth: size.boxWidth, boxHeight: size.boxHeight, styles, column: column as ViewStyle };
}
