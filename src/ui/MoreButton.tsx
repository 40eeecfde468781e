import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/colors';
import { hp, SizeConfig, wp } from '../theme/SizeConfig';
import { Fonts } from '../theme/fonts';
import { AppText } from './AppText';
import { Spinner } from './Spinner';

export interface MoreFooterProps {
  label: string;
  /** Whether the button shows (there is more to load and no load is running). */
  canLoadMore: boolean;
  isLoadingMore: boolean;
  onMore: () => void;
  /** Button width in per cent of the screen width, and its text size in text multipliers. */
  widthPercent: number;
  textFactor: number;
  /** The test ids of the button ("-more") and of its spinner ("-loading-more") start with this. */
  testID: string;
}

/** The footer of a paged list: the "More" button, and a small spinner while the next page loads. */
export function MoreFooter({
  label,
  canLoadMore,
  isLoadingMore,
  onMore,
  widthPercent,
  textFactor,
  testID,
}: MoreFooterProps) {
  const tm = SizeConfig.textMultiplier;
  return (
    <View style={styles.footer}>
      {canLoadMore ? (
        <Pressable
          testID={`${testID}-more`}
          accessibilityRole="button"
          onPress={onMore}
          style={[styles.more, { marginTop: hp(3), height: hp(6), width: wp(widthPercent) }]}
        >
          <AppText style={[styles.moreText, { fontSize: textFactor * tm }]}>{label}</AppText>
        </Pressable>
      ) : null}
      {isLoadingMore ? (
        <Spinner
          testID={`${testID}-loading-more`}
          size="small"
          color={AppColors.blue}
          style={{ marginTop: hp(2) }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingBottom: 24 },
  more: { borderRadius: 10, backgroundColor: AppColors.blue, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: AppColors.white, fontFamily: Fonts.KufiBold },
});
