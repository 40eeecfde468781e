/** Rows that several forms share: a labelled drop-down, and the sizes and colours of form fields. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { translations } from '../../i18n/GlobalTranslations';
import { SizeConfig } from '../../theme/SizeConfig';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../AppText';
import { DropDown } from '../DropDown';

const hm = () => (SizeConfig.isReady ? SizeConfig.heightMultiplier : 8);

/** One scaled point: a three-hundredth of the screen width. */
export const sp = (n: number) => (SizeConfig.isReady ? (SizeConfig.screenWidth * n) / 300 : n);

/** The grey of idle field borders. */
export const GREY_BORDER = '#9E9E9E';

/** A labelled drop-down of the form; the label names it for screen readers. */
export function LabeledDropDown<T>({
  label,
  items,
  value,
  itemLabel,
  onChange,
  testID,
}: {
  label: string;
  items: readonly T[];
  value: T | null;
  itemLabel: (item: T) => string;
  onChange: (item: T) => void;
  testID: string;
}) {
  return (
    <View style={dropDownRowStyles.item}>
      <AppText
        style={dropDownRowStyles.dropLabel}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
      >
        {label}
      </AppText>
      <View style={[dropDownRowStyles.box, { height: 6 * hm() }]}>
        <DropDown
          items={items.map((item) => ({
            value: item,
            label: itemLabel(item),
            textStyle: dropDownRowStyles.itemText,
          }))}
          value={value}
          hint={translations.text('homeScreen.BrandlHint')}
          onChange={onChange}
          style={dropDownRowStyles.fill}
          textStyle={dropDownRowStyles.selectedText}
          accessibilityLabel={label}
          testID={testID}
        />
      </View>
    </View>
  );
}

/** The styles of a labelled drop-down row, for forms that draw their own drop-downs in the same look. */
export const dropDownRowStyles = StyleSheet.create({
  fill: { flex: 1 },
  item: { marginBottom: 10 },
  dropLabel: { color: AppColors.black, fontWeight: '400', fontFamily: Fonts.KufiRegular, marginBottom: 4 },
  box: {
    backgroundColor: AppColors.white,
    borderColor: GREY_BORDER,
    borderWidth: 0.5,
    borderRadius: 8,
    justifyContent: 'center',
  },
  itemText: { color: AppColors.black, fontWeight: '700', fontFamily: Fonts.KufiRegular },
  selectedText: { color: AppColors.black, fontWeight: '400', fontFamily: Fonts.KufiRegular },
});
