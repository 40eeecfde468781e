import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';

const tm = () => (SizeConfig.isReady ? SizeConfig.textMultiplier : 8);
const wm = () => (SizeConfig.isReady ? SizeConfig.widthMultiplier : 4);

/** The label style of the service forms' rows. */
export const formLabelStyle = () => ({
  color: '#232222',
  fontFamily: Fonts.KufiRegular,
  fontWeight: '400' as const,
  fontSize: 2 * tm(),
});

/** The text style of the service forms' fields: plain black, size 14. */
export const formFieldStyle = { color: AppColors.black, fontFamily: Fonts.KufiRegular, fontSize: 14 };

/** The outlined white box of the service forms' fields. */
export const formFieldDecoration = {
  border: 'outline' as const,
  borderColor: '#9E9E9E',
  borderWidth: 0.5,
  fillColor: AppColors.white,
  contentPadding: 10,
};

/** The blue band with the form's title, across the width. */
export function FormTitleBand({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.band} testID={testID}>
      <AppText style={[styles.bandText, { fontSize: 2 * tm() }]}>{title}</AppText>
    </View>
  );
}

/** A label above a control that is not a text field (drop-downs, the date box). */
export function FormLabel({ text }: { text: string }) {
  return <AppText style={[styles.label, formLabelStyle()]}>{text}</AppText>;
}

/** The send button: 80 % of the width, 50 high, rounded, brand blue. */
export function SendButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.send, { width: 80 * wm() }]}
      testID={testID}
    >
      <AppText style={[styles.sendText, { fontSize: 2 * tm() }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 50,
    alignSelf: 'stretch',
    backgroundColor: AppColors.blue,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  bandText: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontWeight: '700' },
  label: { marginBottom: 4 },
  send: {
    height: 50,
    borderRadius: 15,
    backgroundColor: AppColors.blue,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  sendText: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontWeight: '700' },
});
