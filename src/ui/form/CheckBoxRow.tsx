import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../AppText';

/**
 * A check-box row: the box at the start, the text after it, one tap target. Screen readers
 * hear it as a check box, ticked or not ticked, named by its text.
 */
export function CheckBoxRow({
  label,
  checked,
  onChange,
  textStyle,
  testID,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  textStyle?: TextStyle;
  testID: string;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={() => onChange(!checked)}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.box, checked ? styles.boxOn : null]}>
        {checked ? <View style={styles.mark} /> : null}
      </View>
      <AppText style={[styles.text, textStyle]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: AppColors.titleGrey,
    borderRadius: 3,
    marginEnd: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.blue, borderColor: AppColors.blue },
  mark: { width: 10, height: 10, backgroundColor: AppColors.white, borderRadius: 2 },
  text: { flex: 1, color: AppColors.black, fontFamily: Fonts.KufiRegular },
});
