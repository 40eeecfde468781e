import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../config/settings';
import { translations } from '../i18n/GlobalTranslations';
import { openExternalUrl } from '../platform/links';
import { AppColors } from '../theme/colors';
import { SizeConfig } from '../theme/SizeConfig';
import { Fonts } from '../theme/fonts';
import { splitBanner } from './bannerLayout';
import { Carousel } from './Carousel';
import { LabelledPicture } from './LabelledPicture';
import { sanitizeHtml } from './htmlSanitizer';
import { SafeHtml } from './SafeHtml';

/** What the banner carousel reads of a home banner block. */
export interface BannerBlock {
  blockText?: string | null;
}

const NO_BLOCKS: readonly BannerBlock[] = [];

/** Links inside a banner open what the app's link opener allows: web, telephone and mail. */
const openBannerLink = (url: string) => void openExternalUrl(url);

/** Room left under a caption for the page dots. */
const DOTS_ROOM = 18;
/** The ring of the white inactive dots, so they also show on a white banner. */
const DOT_RING = 'rgba(0, 0, 0, 0.45)';

/**
 * The banner carousel at the top of the home screen: one slide per block, the block's HTML
 * drawn by the sanitising renderer against the slider base URL. As wide as the screen and
 * 0.564 times that high; inactive dots are white. A block's picture fills the slide and the
 * rest of the block (its caption) lies over the picture's lower part, as on the dealer's site.
 */
export const HomeSliderWidget = memo(function HomeSliderWidget({
  sliders,
}: {
  sliders: readonly BannerBlock[] | null | undefined;
}) {
  const list = sliders ?? NO_BLOCKS;
  const width = 100 * SizeConfig.widthMultiplier;
  const height = 0.564 * width;
  const rtl = translations.isArabic;
  const banners = useMemo(
    () =>
      list.map((block) =>
        splitBanner(sanitizeHtml(block.blockText, { baseUrl: settings.sliderHtmlBaseUrl })),
      ),
    [list],
  );
  const renderSlide = useCallback(
    (index: number) => {
      const banner = banners[index];
      const picture = banner?.picture ?? null;
      const caption = banner?.rest ?? [];
      const direction = rtl ? 'rtl' : 'ltr';
      const image = picture ? (
        <LabelledPicture
          source={{ uri: picture.src }}
          accessibilityLabel={picture.alt}
          style={{ width, height }}
          resizeMode="cover"
          testID={`home-slide-${index}-picture`}
        />
      ) : null;
      const href = picture?.href;
      return (
        <View style={[styles.slide, { width, height }]} testID={`home-slide-${index}`}>
          {href ? (
            <Pressable accessibilityRole="link" onPress={() => openBannerLink(href)} style={styles.fill}>
              {image}
            </Pressable>
          ) : (
            image
          )}
          <View
            style={[picture ? styles.overlay : styles.plain, { maxHeight: height }]}
            pointerEvents="box-none"
            testID={`home-slide-${index}-caption`}
          >
            <SafeHtml
              html={null}
              nodes={caption}
              direction={direction}
              baseStyle={picture ? styles.overlayText : undefined}
              onLinkPress={openBannerLink}
            />
          </View>
        </View>
      );
    },
    [banners, width, height, rtl],
  );
  return (
    <Carousel
      count={list.length}
      width={width}
      height={height}
      renderSlide={renderSlide}
      inactiveDotColor={AppColors.white}
      inactiveDotBorderColor={DOT_RING}
      rtl={rtl}
      testID="home-slider"
    />
  );
});

const styles = StyleSheet.create({
  slide: { overflow: 'hidden', backgroundColor: AppColors.white },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  overlay: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: DOTS_ROOM,
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    overflow: 'hidden',
  },
  plain: { flex: 1, padding: 12, paddingBottom: DOTS_ROOM, justifyContent: 'center', overflow: 'hidden' },
  overlayText: { color: AppColors.white, fontFamily: Fonts.KufiRegular, fontSize: 14 },
});
