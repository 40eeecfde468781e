import React, { memo } from 'react';
import {
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translations } from '../../i18n/GlobalTranslations';
import { hp, SizeConfig } from '../../theme/SizeConfig';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { createListElement, listBoxBase, ListText } from '../../ui/ListLeaf.web';
import { flatLayer } from '../../ui/longList';
import { NetPicture } from '../../ui/NetPicture';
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

type Direction = { writingDirection: 'ltr' | 'rtl' };

/** The address of a bundled picture (on the web a bundled picture is its address and size). */
function assetUri(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
}

function box(style: unknown, direction: Direction, children?: React.ReactNode, testID?: string) {
  return createListElement('div', { style: [listBoxBase, flatLayer, style], testID, children }, direction);
}

function text(style: StyleProp<TextStyle>, children: string, testID?: string, oneLine = false) {
  return (
    <ListText style={[flatLayer, style]} oneLine={oneLine} testID={testID}>
      {children}
    </ListText>
  );
}

/**
 * The web's story card: the same elements, styles and texts as the phones' card, made with the
 * web toolkit's element maker. The toolkit's pressable, views, texts and pictures each set up
 * a press responder, layout observers, a picture loader and a tint filter, which a long list
 * pays for again with every card it brings into view while scrolling.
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
  const tm = SizeConfig.textMultiplier;
  const size = pictureBox(variant);
  const date = storyDateText(story.publishedOn, dateLanguage);
  const picture = storyPictureUrl(variant, story.pictureName);
  // Start and end sides follow the card's direction, as they do under a toolkit view with `dir`.
  const direction: Direction = {
    writingDirection: forceRtl ? 'rtl' : translations.isArabic ? 'rtl' : 'ltr',
  };
  const calendarUri = assetUri(look.calendar);
  const calendarBox = { width: look.calendarSize, height: look.calendarSize };
  const open = () => {
    if (typeof story.storyId === 'number') onPress(story.storyId);
  };
  return createListElement(
    'div',
    {
      role: 'button',
      tabIndex: 0,
      onClick: open,
      style: [listBoxBase, web.pressable, styles.card, look.card(), forceRtl ? web.rtl : null],
      testID,
      dir: forceRtl ? 'rtl' : undefined,
      children: (
        <>
          {box(
            [styles.pictureBox, size],
            direction,
            picture ? <NetPicture uri={picture} style={styles.picture} resizeMode="stretch" /> : null,
            picture ? pictureTestID : undefined,
          )}
          {box(
            [styles.titleBox, { height: hp(12) }],
            direction,
            titleLines(story.storyTitle ?? '').map((line, i) => (
              <React.Fragment key={i}>
                {text(
                  [
                    styles.title,
                    {
                      fontSize: 2 * tm,
                      lineHeight: 3 * tm,
                      textAlign: titleAlign,
                      writingDirection: titleAlign === 'right' ? 'rtl' : 'ltr',
                    },
                  ],
                  line,
                  testID && i === 0 ? `${testID}-title` : undefined,
                  true,
                )}
              </React.Fragment>
            )),
          )}
          {box(
            styles.dateRow,
            direction,
            <>
              {box(
                styles.dateSide,
                direction,
                <>
                  {look.calendarTint
                    ? box(
                        [calendarBox, styles.calendar, web.tinted(calendarUri, look.calendarTint)],
                        direction,
                      )
                    : box(
                        [calendarBox, styles.calendar, web.clip],
                        direction,
                        <NetPicture uri={calendarUri} style={styles.picture} resizeMode="cover" />,
                      )}
                  {text(
                    [styles.date, { fontSize: 1.5 * tm }],
                    date,
                    testID ? `${testID}-date` : undefined,
                    true,
                  )}
                </>,
              )}
              {box(
                [styles.readMore, { width: look.readMoreWidth, height: hp(5) }],
                direction,
                text([styles.readMoreText, { fontSize: 1.5 * tm }], translations.text('homeScreen.ReadMore')),
              )}
            </>,
          )}
        </>
      ),
    },
    direction,
  );
});

const web = {
  ...StyleSheet.create({
    // The toolkit's pressable: a pointer, and taps without the double-tap zoom wait.
    pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
    rtl: { direction: 'rtl' },
    clip: { overflow: 'hidden' },
  }),
  /**
   * A bundled icon drawn in one colour: the colour, shown through the icon's shape. Drawn here
   * rather than with the kit's icon, whose start and end follow the app's direction, not the card's.
   */
  tinted: (uri: string | undefined, color: string): ViewStyle =>
    ({
      backgroundColor: color,
      maskImage: uri ? `url("${uri}")` : undefined,
      maskSize: '100% 100%',
      maskRepeat: 'no-repeat',
    }) as ViewStyle,
};
