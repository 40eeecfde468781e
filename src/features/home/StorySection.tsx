/*
 * Draws one titled block of stories on the home screen and turns taps into pushes on the
 * navigation stack. The block's position picks the layout: position 0 becomes a horizontal strip,
 * later positions stack their cards vertically. Both layouts go through one card wrapper, which
 * settles the date language, the title alignment and the test ids, so a card differs between them
 * only in its variant. The component keeps no state of its own.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushScreen } from '../../navigation/navigation';
import type { CategoryList } from '../../models/homePageModel';
import { AppColors } from '../../theme/colors';
import { SizeConfig, hp } from '../../theme/SizeConfig';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import type { StoryCardItem } from '../content/contentApi';
import { StoryCard, type StoryCardVariant } from '../content/StoryCard';
import { HomePicture } from './HomePicture';

/** What a section reads of a home story section. */
export interface HomeSection {
  /**
   * May be absent: the heading is still drawn, but a tap on it then does nothing.
   */
  categoryId?: number | null;
  categoryName?: string | null;
  /**
   * Null or missing counts as no stories, which leaves the heading and underline above an empty
   * strip or list.
   */
  storiesForCategory?: readonly StoryCardItem[] | null;
}

/**
 * One shared array, so a section without stories allocates nothing on a render.
 */
const NO_STORIES: readonly StoryCardItem[] = [];

/**
 * At module level, so each card receives the same function on every render. The flag is false here
 * because the tap comes from inside the app; the notification routing passes true.
 */
const openStory = (storyId: number) => pushScreen('StoryDetailsScreen', { storyId, fromNotification: false });

interface SectionProps {
  section: HomeSection;
  /**
   * Zero-based position; it also goes into the test ids, so the first card of the third section is
   * story-card-2-0.
   */
  index: number;
  /**
   * Not drawn here; it is handed on to the category screen.
   */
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
  // Memoised: it follows the layout size itself.
  useSizeConfig();
  const stories = section.storiesForCategory ?? NO_STORIES;
  const openCategory = () => {
    // Tests the type rather than truthiness, so an id of 0 still opens a category.
    if (typeof section.categoryId !== 'number') return;
    // The spread gives the route its own array, so the screen never holds the readonly prop
    // itself.
    pushScreen('CategoryScreen', {
      categoryId: section.categoryId,
      categoryName: section.categoryName ?? '',
      categoryList: [...categoryList],
    });
  };
  // Keys join the story id with its position, so a story listed twice stays distinct (7-0 and
  // 7-1), as do stories without an id (x-0 and x-1).
  return (
    <View style={styles.section} testID={`story-section-${index}`}>
      <Pressable onPress={openCategory} accessibilityRole="button" testID={`story-section-heading-${index}`}>
        <AppText style={styles.heading}>{section.categoryName ?? ''}</AppText>
      </Pressable>
      <HomePicture source={require('../../../assets/images/under_line.png')} style={styles.underline} />
      {index === 0 ? (
        <View style={{ width: 100 * SizeConfig.widthMultiplier, height: hp(60) }} testID="story-strip">
          {/* A strip holds a section's few stories: a plain scroll view builds them at once, with
              no virtualised list measuring every card and measuring again under a pushed screen. */}
          <ScrollView horizontal alwaysBounceHorizontal showsHorizontalScrollIndicator={false}>
            {stories.map((story, i) => (
              <View key={`${story.storyId ?? 'x'}-${i}`} style={styles.stripCell}>
                <HomeStoryCard
                  story={story}
                  variant="strip"
                  languageCode={languageCode}
                  index={i}
                  section={index}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : (
        <View style={{ width: 100 * SizeConfig.widthMultiplier }} testID={`story-list-${index}`}>
          {stories.map((story, i) => (
            <View key={`${story.storyId ?? 'x'}-${i}`} style={i > 0 ? styles.gap : null}>
              <HomeStoryCard
                story={story}
                variant="list"
                languageCode={languageCode}
                index={i}
                section={index}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

function HomeStoryCard({
  story,
  variant,
  languageCode,
  index,
  section,
}: {
  story: StoryCardItem;
  variant: StoryCardVariant;
  languageCode: string;
  index: number;
  /**
   * The section's position, not the section object; together with the card's index it keeps the
   * test ids distinct across sections.
   */
  section: number;
}) {
  return (
    <StoryCard
      story={story}
      variant={variant}
      dateLanguage={languageCode}
      titleAlign={languageCode === 'ar' ? 'right' : 'left'}
      onPress={openStory}
      testID={`story-card-${section}-${index}`}
      pictureTestID={`story-picture-${section}-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', marginTop: 16 },
  heading: { color: AppColors.black, fontSize: 16, fontFamily: Fonts.KufiBold, textAlign: 'center' },
  underline: { width: 100, height: 4, marginTop: 2, marginBottom: 6 },
  stripCell: { flexDirection: 'row' },
  gap: { marginTop: 20 },
});
