import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../api/imageUrl';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { hp, SizeConfig, wp } from '../../theme/SizeConfig';
import { AppText } from '../../ui/AppText';
import type { StoryCardItem } from './contentApi';
import { storyDateText } from './storyDate';

const calendarIcon = require('../../../assets/images/icon_calendar.png');

export interface StoryCardProps {
  story: StoryCardItem;
  /** Language of the date's day and month names. */
  dateLanguage: string;
  /** Title alignment: right for Arabic, else left. */
  titleAlign: 'left' | 'right';
  /** Lays the card out right to left whatever the app's direction (search results). */
  forceRtl?: boolean;
  onPress: (storyId: number) => void;
  testID?: string;
}

/** A title as at most 3 unwrapped lines (only its own line breaks start a new one), each cut with "…". */
export function titleLines(title: string): string[] {
  const lines = title.split(/\r?\n/);
  if (lines.length <= 3) return lines;
  return [lines[0], lines[1], `${lines[2]}…`];
}

/** The full-width card of a story list: picture, title, date and the read-more label. */
export const StoryCard = memo(function StoryCard({
  story,
  dateLanguage,
  titleAlign,
  forceRtl,
  onPress,
  testID,
}: StoryCardProps) {
  const tm = SizeConfig.textMultiplier;
  const date = storyDateText(story.publishedOn, dateLanguage);
  const picture = story.pictureName ? imageUrl(450, 255, story.pictureName) : null;
  const rtlProps = forceRtl ? ({ dir: 'rtl' } as object) : {};
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        if (story.storyId !== null) onPress(story.storyId);
      }}
      style={[styles.card, { height: hp(56) }, forceRtl && styles.rtl]}
      {...rtlProps}
    >
      <View style={[styles.pictureBox, { height: hp(30), width: wp(90) }]}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="stretch" /> : null}
      </View>
      <View style={[styles.titleBox, { height: hp(12) }]}>
        {titleLines(story.storyTitle ?? '').map((line, i) => (
          <AppText
            key={i}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { fontSize: 2 * tm, lineHeight: 3 * tm, textAlign: titleAlign }]}
            testID={testID && i === 0 ? `${testID}-title` : undefined}
          >
            {line}
          </AppText>
        ))}
      </View>
      <View style={styles.dateRow}>
        <View style={styles.dateSide}>
          <Image source={calendarIcon} style={styles.calendar} />
          <AppText
            style={[styles.date, { fontSize: 1.5 * tm }]}
            testID={testID ? `${testID}-date` : undefined}
          >
            {date}
          </AppText>
        </View>
        <View style={[styles.readMore, { height: hp(5) }]}>
          <AppText style={[styles.readMoreText, { fontSize: 1.5 * tm }]}>
            {translations.text('homeScreen.ReadMore')}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    boxShadow: '2px 2px 4px #9E9E9E',
    overflow: 'hidden',
  },
  rtl: { direction: 'rtl' },
  pictureBox: { margin: 10, alignSelf: 'center' },
  picture: { width: '100%', height: '100%' },
  titleBox: { paddingHorizontal: 10, justifyContent: 'center' },
  title: { fontFamily: 'KufiBold', color: '#222222' },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  dateSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  calendar: { width: 20, height: 20, tintColor: AppColors.blue, marginEnd: 6 },
  date: { fontFamily: 'KufiRegular', color: '#222222', flexShrink: 1 },
  readMore: {
    width: 150,
    borderRadius: 10,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readMoreText: { color: AppColors.white, fontFamily: 'KufiRegular' },
});
