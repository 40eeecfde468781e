import React, { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../api/imageUrl';
import type { CategoryList } from '../../models/homePageModel';
import { formatDateValue, type DateTimeLike } from '../../i18n/dateFormat';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { SizeConfig, hp, wp } from '../../theme/SizeConfig';
import { AppText } from '../../ui/AppText';
import { pushScreen } from '../../app/navigation';

/** What a story card reads of a home story. */
export interface HomeStory {
  storyId?: number | null;
  storyTitle?: string | null;
  pictureName?: string | null;
  publishedOn?: DateTimeLike | string | null;
}

/** What a section reads of a home story section. */
export interface HomeSection {
  categoryId?: number | null;
  categoryName?: string | null;
  storiesForCategory?: readonly HomeStory[] | null;
}

export type CardKind = 'strip' | 'list';

/** The picture box of a card kind, in logical pixels: strip 80% x 30%, list 90% x 30% of the screen. */
export function pictureBox(kind: CardKind): { width: number; height: number } {
  return { width: wp(kind === 'strip' ? 80 : 90), height: hp(30) };
}

/** The picture's address: twice the box, cut to whole numbers; null when there is none to show. */
export function storyPictureUrl(kind: CardKind, pictureName: string | null | undefined): string | null {
  if (!pictureName) return null;
  const box = pictureBox(kind);
  return imageUrl(Math.trunc(2 * box.width), Math.trunc(2 * box.height), pictureName);
}

/** A title is not wrapped: each of its explicit lines is one line, at most three. */
function titleLines(title: string): string[] {
  const lines = title.split(/\r?\n/);
  if (lines.length <= 3) return lines;
  return [lines[0], lines[1], `${lines[2]}…`];
}

const NO_STORIES: readonly HomeStory[] = [];

interface CardProps {
  story: HomeStory;
  kind: CardKind;
  languageCode: string;
  index: number;
  section: number;
}

/** One story card; a tap anywhere opens the story. */
export const StoryCard = memo(function StoryCard({ story, kind, languageCode, index, section }: CardProps) {
  const tm = SizeConfig.textMultiplier;
  const box = pictureBox(kind);
  const arabic = languageCode === 'ar';
  const date = formatDateValue(story.publishedOn, 'EEEE dd MMM yyyy', languageCode);
  const picture = storyPictureUrl(kind, story.pictureName);
  const open = () => {
    if (typeof story.storyId === 'number') {
      pushScreen('StoryDetailsScreen', { storyId: story.storyId, fromNotification: false });
    }
  };
  const cardStyle =
    kind === 'strip'
      ? { width: 85 * SizeConfig.widthMultiplier, marginHorizontal: 8, marginVertical: 8 }
      : { width: 100 * SizeConfig.widthMultiplier, height: hp(56) };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={[styles.card, cardStyle]}
      testID={`story-card-${section}-${index}`}
    >
      <View style={[styles.pictureBox, { width: box.width, height: box.height }]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={{ width: box.width, height: box.height }}
            resizeMode="stretch"
            testID={`story-picture-${section}-${index}`}
          />
        ) : null}
      </View>
      <View style={[styles.titleBox, { height: hp(12) }]}>
        {titleLines(story.storyTitle ?? '').map((line, i) => (
          <AppText
            key={i}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.title,
              {
                fontSize: 2 * tm,
                lineHeight: 3 * tm,
                textAlign: arabic ? 'right' : 'left',
                writingDirection: arabic ? 'rtl' : 'ltr',
              },
            ]}
          >
            {line}
          </AppText>
        ))}
      </View>
      <View style={styles.dateRow}>
        <View style={styles.dateStart}>
          <Image source={require('../../../assets/images/home_calendar_icon.png')} style={styles.calendar} />
          <AppText numberOfLines={1} style={[styles.date, { fontSize: 1.5 * tm }]}>
            {date}
          </AppText>
        </View>
        <View style={[styles.readMore, { width: kind === 'strip' ? 145 : 150, height: hp(5) }]}>
          <AppText style={[styles.readMoreText, { fontSize: 1.5 * tm }]}>
            {translations.text('homeScreen.ReadMore')}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

interface SectionProps {
  section: HomeSection;
  index: number;
  categoryList: readonly CategoryList[];
  languageCode: string;
}

/**
 * One story section: its heading (a tap opens the category), the underline, and its stories,
 * the first section as a horizontal strip and every later one as a vertical list.
 */
export const StorySection = memo(function StorySection({
  section,
  index,
  categoryList,
  languageCode,
}: SectionProps) {
  const stories = section.storiesForCategory ?? NO_STORIES;
  const openCategory = () => {
    if (typeof section.categoryId !== 'number') return;
    pushScreen('CategoryScreen', {
      categoryId: section.categoryId,
      categoryName: section.categoryName ?? '',
      categoryList: [...categoryList],
    });
  };
  return (
    <View style={styles.section} testID={`story-section-${index}`}>
      <Pressable onPress={openCategory} accessibilityRole="button" testID={`story-section-heading-${index}`}>
        <AppText style={styles.heading}>{section.categoryName ?? ''}</AppText>
      </Pressable>
      <Image source={require('../../../assets/images/under_line.png')} style={styles.underline} />
      {index === 0 ? (
        <View style={{ width: 100 * SizeConfig.widthMultiplier, height: hp(60) }} testID="story-strip">
          <FlatList
            horizontal
            data={stories as HomeStory[]}
            keyExtractor={(story, i) => `${story.storyId ?? 'x'}-${i}`}
            alwaysBounceHorizontal
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index: i }) => (
              <StoryCard story={item} kind="strip" languageCode={languageCode} index={i} section={index} />
            )}
          />
        </View>
      ) : (
        <View style={{ width: 100 * SizeConfig.widthMultiplier }} testID={`story-list-${index}`}>
          {stories.map((story, i) => (
            <View key={`${story.storyId ?? 'x'}-${i}`} style={i > 0 ? styles.gap : null}>
              <StoryCard story={story} kind="list" languageCode={languageCode} index={i} section={index} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { alignItems: 'center', marginTop: 16 },
  heading: { color: '#000000', fontSize: 16, fontFamily: 'KufiBold', textAlign: 'center' },
  underline: { width: 100, height: 4, marginTop: 2, marginBottom: 6 },
  gap: { marginTop: 20 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    alignItems: 'center',
    overflow: 'visible',
    boxShadow: '2px 2px 4px #9E9E9E',
  },
  pictureBox: { backgroundColor: AppColors.white, marginTop: 8, overflow: 'hidden' },
  titleBox: { alignSelf: 'stretch', paddingHorizontal: 12, paddingTop: 6, overflow: 'hidden' },
  title: { color: '#222222', fontFamily: 'KufiBold' },
  dateRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  dateStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  calendar: { width: 18, height: 18, marginEnd: 6 },
  date: { color: '#222222', fontFamily: 'KufiRegular', flexShrink: 1 },
  readMore: {
    backgroundColor: AppColors.blue,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 6,
  },
  readMoreText: { color: AppColors.white, fontFamily: 'KufiRegular' },
});
