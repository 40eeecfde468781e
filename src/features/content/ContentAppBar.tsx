import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { popScreen } from '../../app/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { AppText } from '../../ui/AppText';

const backIcon = require('../../../assets/images/icon_arrow_back.png');

export interface ContentAppBarProps {
  title: string;
  /** The action at the end of the bar (search, share), if any. */
  action?: React.ReactNode;
  titleTestID?: string;
}

/** The white title bar of the content screens: back arrow, centred title, one action. */
export function ContentAppBar({ title, action, titleTestID }: ContentAppBarProps) {
  const tm = SizeConfig.textMultiplier;
  return (
    <View style={styles.bar}>
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={popScreen}
        style={styles.side}
      >
        <Image source={backIcon} style={[styles.back, translations.isArabic && styles.flipped]} />
      </Pressable>
      <AppText
        numberOfLines={1}
        style={[styles.title, { fontSize: 2 * tm }]}
        testID={titleTestID ?? 'app-bar-title'}
      >
        {title}
      </AppText>
      <View style={styles.side}>{action}</View>
    </View>
  );
}

/** The material blue of the toolkit's standard icons. */
export const MATERIAL_BLUE = '#2196F3';

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.15)',
    zIndex: 1,
  },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { width: 24, height: 24, tintColor: AppColors.titleGrey },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, textAlign: 'center', fontFamily: 'KufiBold', color: AppColors.titleGrey },
});
