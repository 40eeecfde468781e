import { StyleSheet, type ViewStyle } from 'react-native';

import { resultSizeValues, resultStyleTable, type ResultStyles } from './CarSearchStyleTable';

/** The results' styles for the current screen size, and what their column must carry for them. */
export interface ResultSizes {
  /** The model picture's size in pixels (its address asks for twice that). */
  boxWidth: number;
  boxHeight: number;
  styles: ResultStyles;
  /** A style the results' column takes so that the styles above get their sizes. */
  column: ViewStyle | undefined;
}

/** Phones: the styles made with the sizes of this screen. */
export function resultSizes(): ResultSizes {
  const size = resultSizeValues();
  return {
    boxWidth: size.boxWidth,
    boxHeight: size.boxHeight,
    styles: StyleSheet.create(resultStyleTable(size)),
    column: undefined,
  };
}
