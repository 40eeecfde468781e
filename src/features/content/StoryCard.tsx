/*
 * Draws one story as a tappable card and passes the story's id to the caller when pressed. The
 * variant selects the colours, icon and measures from the shared look table, while sizes come from
 * the current layout scale at each render. The component is memoised, so it draws again only for
 * changed props or a change it subscribes to itself; a caller that passes a new onPress function
 * on every render loses that saving.
 */
import React, { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { translations } from '../../i18n/GlobalTranslations';
import { hp, SizeConfig } from '../../theme/SizeConfig';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { directionProps } from '../../ui/ScreenFrame';
import {
  cardStyles as styles,
  looks,
  pictureBox,
  storyPictureUrl,
  titleLines,
  type StoryCardProps,
} from './storyCardLook';
import { storyDateText } from './storyDate';

export {
  pageCardLength,
  pictureBox,
  storyPictureUrl,
  titleLines,
  type StoryCardProps,
  type StoryCardVariant,
} from './storyCardLook';

/**
 * The card of a story: picture, title, date and the read-more label; a tap opens the story.
 * The web builds the same card from lighter elements (StoryCard.web.tsx).
 */
export const StoryCard = memo(function StoryCard({
  story,
  variant,
  dateLanguage,
  titleAlign,
  forceRtl,
  onPress,
  testID,
  pictureTestID,
}: StoryCardProps) {
  // Memoised: it follows the layout size itself.
  useSizeConfig();
  const look = looks[variant];
  // Read during render, after the subscription above, so that a layout change is picked up; a
  // value kept outside the component would go stale.
  const tm = SizeConfig.textMultiplier;
  const box = pictureBox(variant);
  const date = storyDateText(story.publishedOn, dateLanguage);
  // When there is no address the image is left out, but its box keeps the full width and height,
  // so cards with and without a picture line up.
  const picture = storyPictureUrl(variant, story.pictureName);
  // Without forceRtl nothing is set and the card inherits the direction around it; with it, both
  // the style and, where given, the dir attribute are applied.
  const rtl = forceRtl ? directionProps('rtl') : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // A story without a numeric id still shows as a card, but tapping it does nothing; id 0
        // counts as a number and is passed on.
        if (typeof story.storyId === 'number') onPress(story.storyId);
      }}
      style={[styles.card, look.card(), rtl?.style]}
      {...(rtl?.dir ? { dir: rtl.dir } : null)}
    >
      <View style={[styles.pictureBox, { width: box.width, height: box.height }]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="stretch"
            testID={pictureTestID}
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
                textAlign: titleAlign,
                writingDirection: titleAlign === 'right' ? 'rtl' : 'ltr',
              },
            ]}
            testID={testID && i === 0 ? `${testID}-title` : undefined}
          >
            {line}
          </AppText>
        ))}
      </View>
      <View style={styles.dateRow}>
        <View style={styles.dateSide}>
          <AppIcon
            source={look.calendar}
            size={look.calendarSize}
            tintColor={look.calendarTint}
            style={styles.calendar}
          />
          <AppText
            numberOfLines={1}
            style={[styles.date, { fontSize: 1.5 * tm }]}
            testID={testID ? `${testID}-date` : undefined}
          >
            {date}
          </AppText>
        </View>
        <View style={[styles.readMore, { width: look.readMoreWidth, height: hp(5) }]}>
          <AppText style={[styles.readMoreText, { fontSize: 1.5 * tm }]}>
            {translations.text('homeScreen.ReadMore')}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});
