/*
 * Loads one news story by id and draws it with its article and tappable cards for related stories.
 * The route parameters settle the content language and the reading direction, the language goes
 * into the request, and the loaded reply comes back through a render callback. Direction and
 * language then pass down to the texts, the article and the cards. Article size is the one piece
 * of display state held here, changed by the size bar. Tapping a card pushes another instance of
 * the same screen, which makes its own client and its own request.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '../../config/debugLog';
import { pushScreen, type ScreenProps } from '../../navigation/navigation';
import { settings } from '../../config/settings';
import { imageUrl } from '../../api/imageUrl';
import { translations } from '../../i18n/GlobalTranslations';
import { shareText } from '../../platform/share';
import { AppColors } from '../../theme/colors';
import { hp, SizeConfig, wp } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { SafeHtml } from '../../ui/SafeHtml';
import { DirectionView, ScreenFrame } from '../../ui/ScreenFrame';
import { LoadView, useLoad } from '../../ui/useLoad';
import { contentClient, ContentRequestError, type StoryCardItem } from './contentApi';
import { storyDateText } from './storyDate';
import { storyShareText, theStoryText } from './storyText';

/**
 * The bundler resolves these requires at build time, so each path has to stay a literal string.
 */
const shareIcon = require('../../../assets/images/icon_share.png');
const calendarIcon = require('../../../assets/images/icon_calendar.png');

/** The three article sizes, in text multipliers. */
export const CONTENT_FONT_FACTORS = [1.5, 2.0, 2.5] as const;

/** The language of a story's content and whether it is laid out right to left. */
export function storyLanguage(
  appLanguage: string,
  fromNotification: boolean,
  notificationLangId: string | undefined,
): { contentLanguage: string; rtl: boolean } {
  // A notification without a language (absent or empty) shows the story in the app language.
  const contentLanguage = fromNotification && notificationLangId ? notificationLangId : appLanguage;
  // Content language and direction are decided separately: Arabic on either side is enough for
  // right to left. An Arabic app opening an 'en' notification gives contentLanguage 'en' with rtl
  // true, so English text sits in a right-to-left layout. The id is tested here without looking at
  // fromNotification, so callers must pass undefined when the story did not come from a
  // notification.
  return { contentLanguage, rtl: appLanguage === 'ar' || notificationLangId === 'ar' };
}

/**
 * One news story: title, picture, caption, the text-size bar, the article (through the
 * sanitising renderer, advertisement placeholders removed) and the related stories.
 */
export function StoryDetailsScreen({ route }: ScreenProps<'StoryDetailsScreen'>) {
  const { storyId, fromNotification, notificationLangId } = route.params;
  // Drops an id that arrives without the notification flag. Otherwise a leftover 'ar' would turn
  // the layout right to left while the content stayed in the app language.
  const langId = fromNotification ? notificationLangId : undefined;
  const { contentLanguage, rtl } = storyLanguage(translations.languageCode, fromNotification, langId);
  // The initialiser function runs on the first render only, so re-renders and retries keep using
  // the same client.
  const [client] = useState(() => contentClient());
  // The story is fetched once per opening, in the content language of that moment.
  const { state, reload } = useLoad(() =>
    client.story(storyId, contentLanguage).then((reply) => {
      // A reply without the story is a failed load (its retry asks again).
      if (!reply.storyDetails) throw new ContentRequestError('story reply without its details');
      // Rebuilding the object narrows storyDetails to a non-null type, which lets the render
      // callback below read its fields without another check.
      return { ...reply, storyDetails: reply.storyDetails };
    }),
  );
  const tm = SizeConfig.textMultiplier;
  // Holds the finished font size, not the factor. With a text multiplier of 8 the article starts
  // at 1.5 * 8 = 12, and the other two buttons set 16 and 20.
  const [contentFontSize, setContentFontSize] = useState(() => CONTENT_FONT_FACTORS[0] * tm);

  const share = () => {
    // The link needs only the configured base address and the route's storyId, so sharing does not
    // wait for the story to load. A rejected share ends in the debug log and leaves the screen as
    // it is.
    void shareText(storyShareText(settings.storyShareBaseUrl, storyId)).catch((error: unknown) =>
      debugLog('share failed', error),
    );
  };

  // Texts need both values: textAlign picks the edge, while writingDirection orders mixed runs
  // such as Latin words or digits inside Arabic.
  const align = rtl ? 'right' : 'left';
  const direction = rtl ? 'rtl' : 'ltr';
  // Percentages of the screen: at 400 x 800 the picture box is 380 wide and 200 high.
  const pictureWidth = wp(95);
  const pictureHeight = hp(25);

  return (
    <ScreenFrame
      title={translations.text('CMSScreen.DeatilsScreen')}
      backgroundColor={AppColors.white}
      actions={[
        {
          icon: shareIcon,
          label: translations.text('Share.Label'),
          onPress: share,
          testID: 'story-share',
          size: 26,
          tintColor: AppColors.blue,
        },
      ]}
      testID="story-screen"
    >
      <LoadView state={state} onRetry={reload} testID="story">
        {(reply) => {
          // Runs only with a loaded reply, and the loader has already rejected one without
          // details.
          const details = reply.storyDetails;
          // The image is requested at twice the layout size, so a 380 x 200 box asks for 760 x
          // 400. A null or empty name gives no address; the box below still keeps its size, so the
          // caption does not move up.
          const picture = details.pictureName
            ? imageUrl(2 * pictureWidth, 2 * pictureHeight, details.pictureName)
            : null;
          // Two spots below depend on position. The button letters take their size from a second
          // list, [1.6, 2.0, 2.5], matched by index to CONTENT_FONT_FACTORS; a fourth factor
          // without a fourth entry there would make the letter size NaN. Related cards add their
          // index to the key, because ids may be null or repeated and the id alone would then
          // collide.
          return (
            <ScrollView testID="story-body" contentContainerStyle={styles.body}>
              <DirectionView direction={direction} testID="story-content-block">
                <AppText
                  testID="story-title"
                  style={[
                    styles.title,
                    { fontSize: 2.5 * tm, textAlign: align, writingDirection: direction },
                  ]}
                >
                  {details.storyTitle ?? ''}
                </AppText>
                <View style={[styles.pictureBox, { width: pictureWidth, height: pictureHeight }]}>
                  {picture ? (
                    <Image
                      testID="story-picture"
                      source={{ uri: picture }}
                      style={styles.fill}
                      resizeMode="stretch"
                    />
                  ) : null}
                </View>
                <AppText
                  testID="story-caption"
                  style={[
                    styles.caption,
                    { fontSize: 1.6 * tm, textAlign: align, writingDirection: direction },
                  ]}
                >
                  {details.mainCaption ?? ''}
                </AppText>
                <View style={[styles.sizeBar, { width: wp(90) }]}>
                  <AppText style={[styles.sizeLabel, { fontSize: 2 * tm }]}>
                    {translations.text('CMSScreen.FontSize')}
                  </AppText>
                  {CONTENT_FONT_FACTORS.map((factor, index) => (
                    <Pressable
                      key={factor}
                      testID={`story-font-${index}`}
                      accessibilityRole="button"
                      onPress={() => setContentFontSize(factor * tm)}
                      style={styles.sizeButton}
                    >
                      <AppText style={[styles.sizeText, { fontSize: [1.6, 2.0, 2.5][index] * tm }]}>
                        {translations.text('CMSScreen.Charcter')}
                      </AppText>
                    </Pressable>
                  ))}
                </View>
                <View style={styles.article} testID="story-article">
                  <SafeHtml
                    html={theStoryText(details.storyContent)}
                    direction={direction}
                    baseStyle={{
                      color: AppColors.black,
                      fontWeight: 'normal',
                      fontFamily: Fonts.KufiRegular,
                      fontSize: contentFontSize,
                      textAlign: align,
                    }}
                  />
                </View>
                {(reply.relatedStories ?? []).map((story, index) => (
                  <RelatedStoryCard
                    key={`${story.storyId ?? 'x'}-${index}`}
                    story={story}
                    index={index}
                    rtl={rtl}
                    dateLanguage={contentLanguage}
                  />
                ))}
              </DirectionView>
            </ScrollView>
          );
        }}
      </LoadView>
    </ScreenFrame>
  );
}

/** One related story: picture and, beside it, the title and the date; a tap opens it. */
function RelatedStoryCard({
  story,
  index,
  rtl,
  dateLanguage,
}: {
  story: StoryCardItem;
  /**
   * Position in the related list; it serves only to build the test ids.
   */
  index: number;
  rtl: boolean;
  /**
   * The language of the story being shown, which can differ from the app language after a
   * notification.
   */
  dateLanguage: string;
}) {
  // The title is set at 1.6 times this and may shrink to fit three lines, but not below 12. At a
  // multiplier of 10 the size is 16 and the smallest scale is 12 / 16 = 0.75. At 5 the size is 8
  // and 12 / 8 = 1.5 is capped at 1, so the title does not shrink.
  const tm = SizeConfig.textMultiplier;
  const boxWidth = wp(45);
  const boxHeight = hp(14);
  // Same doubling as the main picture: on a 400 x 800 screen a 180 x 112 box requests 360 x 224.
  // Without a name the empty box holds its place beside the text.
  const picture = story.pictureName ? imageUrl(2 * boxWidth, 2 * boxHeight, story.pictureName) : null;
  // Empty when the date cannot be read; the calendar icon is then drawn with no text next to it.
  const date = storyDateText(story.publishedOn, dateLanguage);
  return (
    <Pressable
      testID={`related-story-${index}`}
      accessibilityRole="button"
      onPress={() => {
        // A card without an id ignores the tap, while id 0 would still open. Passing
        // fromNotification false means the next story loads in the app language, even when this
        // one was shown in a notification's language.
        if (story.storyId !== null)
          pushScreen('StoryDetailsScreen', { storyId: story.storyId, fromNotification: false });
      }}
      style={[styles.related, { height: hp(17), width: wp(90) }]}
    >
      <View style={[styles.relatedPicture, { width: boxWidth, height: boxHeight }]}>
        {picture ? <Image source={{ uri: picture }} style={styles.fill} resizeMode="stretch" /> : null}
      </View>
      <View style={[styles.relatedText, { width: wp(47), height: hp(15) }]}>
        <AppText
          numberOfLines={3}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          minimumFontScale={Math.min(1, 12 / (1.6 * tm))}
          style={[
            styles.relatedTitle,
            { fontSize: 1.6 * tm, textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
          ]}
        >
          {story.storyTitle ?? ''}
        </AppText>
        <View style={styles.relatedDate}>
          <Image source={calendarIcon} style={styles.calendar} />
          <AppText
            style={[styles.relatedDateText, { fontSize: 1.5 * tm }]}
            testID={`related-story-${index}-date`}
          >
            {date}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Only fixed values belong here, since this object is built once when the module loads. Anything
 * based on wp, hp or the text multiplier is set inline at render time, after the screen size is
 * known. In the related card, overflow 'hidden' is what clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  title: { fontFamily: Fonts.KufiBold, color: AppColors.titleGrey, paddingHorizontal: 10, paddingTop: 10 },
  pictureBox: { alignSelf: 'center', marginVertical: 8 },
  fill: { width: '100%', height: '100%' },
  caption: { fontFamily: Fonts.KufiRegular, color: AppColors.titleGrey, paddingHorizontal: 10 },
  sizeBar: {
    alignSelf: 'center',
    height: 50,
    backgroundColor: AppColors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  sizeLabel: { color: AppColors.white, fontFamily: Fonts.KufiBold, marginHorizontal: 8 },
  // The letter is drawn at its own size; the target around it is 44 square (the bar is 50 high).
  sizeButton: {
    minWidth: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 2,
  },
  sizeText: { color: AppColors.white, fontFamily: Fonts.KufiBold },
  article: { margin: 10 },
  related: {
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginVertical: 8,
    boxShadow: '2px 2px 4px #9E9E9E',
    overflow: 'hidden',
  },
  relatedPicture: { alignSelf: 'center' },
  relatedText: { marginTop: 10, paddingHorizontal: 6 },
  relatedTitle: { fontFamily: Fonts.KufiRegular, color: AppColors.titleGrey },
  relatedDate: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  calendar: { width: 18, height: 18, tintColor: AppColors.blue, marginEnd: 4 },
  relatedDateText: { fontFamily: Fonts.KufiRegular, color: '#222222', flexShrink: 1 },
});
