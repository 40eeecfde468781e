import type { TextStyle } from 'react-native';

import { AppColors } from './colors';
import { Fonts } from './fonts';
import { SizeConfig } from './SizeConfig';

export interface AppTextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyMedium: TextStyle;
  labelLarge: TextStyle;
}

export interface AppThemeData {
  scaffoldBackgroundColor: string;
  primaryColor: string;
  iconColor: string;
  appBar: { backgroundColor: string; iconColor: string };
  textTheme: AppTextTheme;
}

/** The app frame's theme; built on first read and then fixed for the run. */
export class AppTheme {
  private static _lightTheme: AppThemeData | undefined;
  private static _lightTextTheme: AppTextTheme | undefined;

  static get lightTheme(): AppThemeData {
    if (!AppTheme._lightTheme) {
      AppTheme._lightTheme = {
        scaffoldBackgroundColor: AppColors.pageBackground,
        primaryColor: AppColors.white,
        iconColor: AppColors.black,
        appBar: { backgroundColor: AppColors.white, iconColor: AppColors.black },
        textTheme: AppTheme.lightTextTheme,
      };
    }
    return AppTheme._lightTheme;
  }

  static get lightTextTheme(): AppTextTheme {
    if (!AppTheme._lightTextTheme) {
      const tm = SizeConfig.textMultiplier;
      const titleLight: TextStyle = {
        color: AppColors.black,
        fontSize: 3.5 * tm,
        fontWeight: '400',
        fontFamily: Fonts.NexaHeavy,
        lineHeight: 3.5 * tm,
      };
      const subTitleLight: TextStyle = { color: AppColors.black, fontSize: 2 * tm, fontFamily: Fonts.Nexa };
      const display2: TextStyle = subTitleLight;
      const buttonLight: TextStyle = { color: AppColors.black, fontSize: 1.5 * tm };
      const display1: TextStyle = { color: AppColors.black, fontSize: 2.5 * tm, fontFamily: Fonts.NexaHeavy };
      const selectedTabLight: TextStyle = { color: '#184923', fontSize: 2 * tm, fontFamily: Fonts.Nexa };
      const body2: TextStyle = { color: '#FF0000', fontSize: 1 * tm, fontFamily: Fonts.Nexa };
      AppTheme._lightTextTheme = {
        displayLarge: display1,
        displayMedium: display2,
        displaySmall: selectedTabLight,
        titleMedium: titleLight,
        titleSmall: subTitleLight,
        bodyMedium: body2,
        labelLarge: buttonLight,
      };
    }
    return AppTheme._lightTextTheme;
  }
}
