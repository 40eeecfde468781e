import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../app/settings';
import { translations } from '../i18n/GlobalTranslations';
import { openExternalUrl } from '../platform/links';
import { AppColors } from '../theme/colors';
import { SizeConfig } from '../theme/SizeConfig';
import { Carousel } from './Carousel';
import { SafeHtml } from './SafeHtml';

/** What the banner carousel reads of a home banner block. */
export interface BannerBlock {
  blockText?: string | null;
}

const NO_BLOCKS: readonly BannerBlock[] = [];

/** Links inside a banner open only web addresses. */
const openBannerLink = (url: string) => void openExternalUrl(url, ['http', 'https']);

/**
 * The banner carousel at the top of the home screen: one slide per block, the block's HTML
 * drawn by the sanitising renderer against the slider base URL. As wide as the screen and
 * 0.564 times that high; inactive dots are white.
 */
export const HomeSliderWidget = memo(function HomeSliderWidget({
  sliders,
}: {
  sliders: readonly BannerBlock[] | null | undefined;
}) {
  const list = sliders ?? NO_BLOCKS;
  const width = 100 * SizeConfig.widthMultiplier;
  const height = 0.564 * width;
  const direction = translations.isArabic ? 'rtl' : 'ltr';
  const renderSlide = useCallback(
    (index: number) => (
      <View style={[styles.slide, { width, height }]} testID={`home-slide-${index}`}>
        <SafeHtml
          html={list[index]?.blockText}
          baseUrl={settings.sliderHtmlBaseUrl}
          direction={direction}
          onLinkPress={openBannerLink}
        />
      </View>
    ),
    [list, width, height, direction],
  );
  return (
    <Carousel
      count={list.length}
      width={width}
      height={height}
      renderSlide={renderSlide}
      inactiveDotColor={AppColors.white}
      testID="home-slider"
    />
  );
});

const styles = StyleSheet.create({
  slide: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
});
