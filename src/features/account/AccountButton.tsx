/*
 * Draws one pressable row with a text and, when given, a picture after it, and hands a tap to the
 * caller's onPress. Colours and content come from the props, while the width and font size come
 * from SizeConfig once it is ready and from fixed fallbacks before that. The component holds no
 * state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';

export interface AccountButtonProps {
  text: string;
  textColor: string;
  backgroundColor: string;
  onPress: () => void;
  /** A 30 by 30 picture after the text. */
  picture?: ImageSourcePropType;
  /**
   * Has an effect only together with picture; without it the picture keeps its own colours.
   */
  pictureTint?: string;
  testID?: string;
}

/** A wide button of the account forms: 50 high, 90 % of the screen width, corners of 10. */
export function AccountButton({
  text,
  textColor,
  backgroundColor,
  onPress,
  picture,
  pictureTint,
  testID,
}: AccountButtonProps) {
  // The font size is twice this value, so the fallback of 8 gives 16.
  const tm = SizeConfig.isReady ? SizeConfig.textMultiplier : 8;
  // A screen 400 wide gives 360; the fallback string is a share of the parent's width instead.
  const width = SizeConfig.isReady ? 0.9 * SizeConfig.screenWidth : '90%';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor, width }]}
      testID={testID}
    >
      <AppText style={[styles.text, { color: textColor, fontSize: 2 * tm }]}>{text}</AppText>
      {picture ? (
        <Image
          source={picture}
          style={[styles.picture, pictureTint ? { tintColor: pictureTint } : null]}
          resizeMode="contain"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 6,
  },
  text: { fontFamily: Fonts.KufiBold, fontWeight: '700' },
  picture: { width: 30, height: 30, marginStart: 10 },
});
