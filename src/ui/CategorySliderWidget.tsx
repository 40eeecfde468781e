/*
 * Turns a list of top stories into slides for Carousel, which does the paging, looping and dots.
 * Slides are supplied through a callback that looks stories up by index, and Carousel keeps the
 * built slides while that callback and the sizes stay the same. The language decides both the
 * order of the slides and the alignment of their titles.
 */
import React, { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { imageUrl } from '../api/imageUrl';
import type { GlobalTranslations } from '../i18n/GlobalTranslations';
import { pushScreen } from '../navigation/navigation';
import { SizeConfig, hp } from '../theme/SizeConfig';
import { Fonts } from '../theme/fonts';
import { AppText } from './AppText';
import { Carousel } from './Carousel';

/** What the category carousel reads of a top story. */
export interface TopStory {
  storyId?: number | null;
  storyTitle?: string | null;
  pictureName?: string | null;
}

/**
 * One shared array, so a missing list keeps its identity between renders; a fresh one each time
 * would change renderSlide and make Carousel build its slides again.
 */
const NO_STORIES: readonly TopStory[] = [];
const INACTIVE_DOT_GREY = '#9E9E9E';

/**
 * The top stories of a content category: one slide per story with its picture (450x255 from
 * the image service) and title; a tap opens the story. As wide as the screen and 42% of the
 * screen height high; inactive dots are grey.
 */
export const CategorySliderWidget = memo(function CategorySliderWidget({
  topNews,
  translations,
}: {
  topNews: readonly TopStory[] | null | undefined;
  translations: GlobalTranslations;
}) {
  const list = topNews ?? NO_STORIES;
  const width = 100 * SizeConfig.widthMultiplier;
  const height = hp(42);
  const arabic = translations.languageCode === 'ar';
  const renderSlide = useCallback(
    (index: number) => {
      // Carousel passes story indexes even for its loop copies: 3 stories give pages 2, 0, 1, 2, 0
      // (reversed for Arabic), so the first and last slides' test IDs occur twice.
      const story = list[index];
      const open = () => {
        // An id of 0 still opens its story; without a numeric id the tap does nothing.
        if (typeof story?.storyId === 'number') {
          pushScreen('StoryDetailsScreen', { storyId: story.storyId, fromNotification: false });
        }
      };
      // A null or empty name gives null, and an image box of the same size then holds the title in
      // place.
      const picture = story?.pictureName ? imageUrl(450, 255, story.pictureName) : null;
      return (
        <Pressable onPress={open} testID={`category-slide-${index}`} accessibilityRole="button">
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={{ width, height: 30 * SizeConfig.heightMultiplier }}
              resizeMode="stretch"
            />
          ) : (
            <Image style={{ width, height: 30 * SizeConfig.heightMultiplier }} source={{ uri: undefined }} />
          )}
          <AppText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              styles.title,
              {
                fontSize: 2 * SizeConfig.textMultiplier,
                textAlign: arabic ? 'right' : 'left',
                writingDirection: arabic ? 'rtl' : 'ltr',
              },
            ]}
          >
            {story?.storyTitle ?? ''}
          </AppText>
        </Pressable>
      );
    },
    [list, width, arabic],
  );
  return (
    <Carousel
      count={list.length}
      width={width}
      height={height}
      renderSlide={renderSlide}
      inactiveDotColor={INACTIVE_DOT_GREY}
      rtl={arabic}
      testID="category-slider"
    />
  );
});

const styles = StyleSheet.create({
  title: { color: '#4D4D4D', fontFamily: Fonts.KufiBold, paddingHorizontal: 8 },
});
