import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { hp, SizeConfig, wp } from '../../theme/SizeConfig';
import { flatLayer } from '../../ui/longList';
import { CarColors, sp } from '../cars/carParts';

/**
 * The screen-proportional sizes of the new-car results: pixels on phones; on the web, CSS
 * variables that the results' column sets (see CarSearchSizes.web.ts).
 */
export interface ResultSizeValues {
  boxWidth: number;
  boxHeight: number;
  factsWidth: number;
  labelSize: number;
  labelGap: number;
  valueSize: number;
  valueGap: number;
  headingSize: number;
  updatedSize: number;
  trimHeight: number;
  tickWidth: number;
}

/**
 * The blank text at the end of each trim's row, in the toolkit's default text font: eight spaces
 * that keep the price off the row's end.
 */
export const spacerText = '        ';

/** The results' styles for one set of sizes (each a number, or on the web a CSS variable). */
export function resultStyleTable(size: ResultSizeValues) {
  return {
    picture: { ...flatLayer, width: size.boxWidth, height: size.boxHeight, margin: 8, alignSelf: 'center' },
    facts: {
      ...flatLayer,
      width: size.factsWidth,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignSelf: 'center',
    },
    label: { ...flatLayer, color: AppColors.blue, fontFamily: Fonts.KufiBold, fontSize: size.labelSize },
    secondLabel: {
      ...flatLayer,
      color: AppColors.blue,
      fontFamily: Fonts.KufiBold,
      fontSize: size.labelSize,
      marginTop: size.labelGap,
    },
    value: { ...flatLayer, color: CarColors.ink, fontFamily: Fonts.KufiBold, fontSize: size.valueSize },
    secondValue: {
      ...flatLayer,
      color: CarColors.ink,
      fontFamily: Fonts.KufiBold,
      fontSize: size.valueSize,
      marginTop: size.valueGap,
    },
    headingText: {
      ...flatLayer,
      color: AppColors.titleGrey,
      fontFamily: Fonts.KufiBold,
      fontSize: size.headingSize,
    },
    updated: {
      ...flatLayer,
      color: AppColors.blue,
      fontFamily: Fonts.KufiRegular,
      fontWeight: 'normal',
      fontSize: size.updatedSize,
    },
    trimArea: {
      ...flatLayer,
      flex: 1,
      height: size.trimHeight,
      padding: 8,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    trimName: {
      ...flatLayer,
      width: 140,
      color: AppColors.titleGrey,
      fontFamily: Fonts.KufiRegular,
      fontSize: size.valueSize,
      fontWeight: 'bold',
    },
    trimPrice: {
      ...flatLayer,
      color: AppColors.titleGrey,
      fontFamily: Fonts.KufiRegular,
      fontSize: size.valueSize,
    },
    tickTile: { ...flatLayer, width: size.tickWidth, alignItems: 'center', justifyContent: 'center' },
  } satisfies Record<string, ViewStyle | TextStyle>;
}

export type ResultStyles = ReturnType<typeof resultStyleTable>;

/** The results' sizes for the current screen, in pixels. */
export function resultSizeValues(): ResultSizeValues {
  const tm = SizeConfig.textMultiplier;
  return {
    boxWidth: wp(90),
    boxHeight: hp(25),
    factsWidth: 70 * SizeConfig.widthMultiplier,
    labelSize: 2.5 * tm,
    labelGap: hp(0.6),
    valueSize: 2 * tm,
    valueGap: hp(0.9),
    headingSize: sp(11),
    updatedSize: sp(9),
    trimHeight: hp(10),
    tickWidth: wp(20),
  };
}
