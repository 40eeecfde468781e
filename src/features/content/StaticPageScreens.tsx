/*
 * Shows two kinds of static content page, one as HTML and one as a list of tow-truck contacts.
 * Each screen takes a slug from its route, loads the page through the shared loading hook, and
 * leaves the waiting, failure and retry display to LoadView, whose child function runs with the
 * loaded page. The HTML screen holds on to the language it was opened with, while the contact
 * screen follows language changes. Contact entries arrive as single strings, which are split into
 * name, location and phone before drawing.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { isolateFigures } from '../../i18n/bidi';
import { translations } from '../../i18n/GlobalTranslations';
import { useTranslationState } from '../../i18n/TranslationBlocContext';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { SafeHtml } from '../../ui/SafeHtml';
import { appDirection, ScreenFrame } from '../../ui/ScreenFrame';
import { LoadView, useLoad } from '../../ui/useLoad';
import { contentClient, type StaticPageReply } from './contentApi';

const appLogo = require('../../../assets/images/app_logo.png');
const locationIcon = require('../../../assets/images/cran_location.png');
const phoneIcon = require('../../../assets/images/cran_phone.png');

/** Name, location and phone of one tow-truck entry ("name,,location,,phone"). */
export function cranEntry(item: string | null | undefined): {
  name: string;
  location: string;
  phone: string;
} {
  // Splits on double commas only, so a single comma stays inside its part. "A,,B" gives name A,
  // location B and an empty phone; null gives three empty texts, and parts after the third are
  // ignored.
  const parts = (item ?? '').split(',,');
  return { name: parts[0] ?? '', location: parts[1] ?? '', phone: parts[2] ?? '' };
}

/**
 * Loads a static page once per opening, and again when the language given changes (only the
 * latest reply shows); a failed load shows a message with a retry.
 */
function useStaticPage(pageSlug: string, languageCode: string) {
  // The initialiser runs once per mounted screen, so all loads and retries of that screen use the
  // same client.
  const [client] = useState(() => contentClient());
  // The slug and the language are the values that start a new load; the client can be left out of
  // the list because it does not change while the screen is mounted.
  return useLoad<StaticPageReply>(() => client.staticPage(pageSlug, languageCode), [pageSlug, languageCode]);
}

/** A static page of the content site (jobs, terms), its HTML through the sanitising renderer. */
export function SataticPageScreen({ route }: ScreenProps<'SataticPageScreen'>) {
  // The slug is used three ways: as the key of the page to load, as the screen title, and to
  // decide on the logo, which appears for exactly "Jobs".
  const { pageSlug } = route.params;
  // Held in state so that a later language switch does not alter the value passed to the loader;
  // the page keeps the language it was opened in.
  const [languageCode] = useState(() => translations.languageCode);
  const { state, reload } = useStaticPage(pageSlug, languageCode);
  const tm = SizeConfig.textMultiplier;
  return (
    <ScreenFrame title={pageSlug} backgroundColor={AppColors.white} testID="static-page-screen">
      <LoadView state={state} onRetry={reload} testID="static-page">
        {(page) => {
          // A reply without page data or content becomes null and draws no HTML block. An empty
          // string is not null and still goes to the renderer.
          const content = page.staticPageData?.pageContent ?? null;
          return (
            <ScrollView contentContainerStyle={styles.body} testID="static-page-body">
              {pageSlug === 'Jobs' ? (
                <>
                  <Image
                    testID="static-page-logo"
                    source={appLogo}
                    style={styles.logo}
                    resizeMode="contain"
                  />
                  <View style={styles.logoGap} />
                </>
              ) : null}
              {content !== null ? (
                <SafeHtml
                  testID="static-page-html"
                  html={content}
                  direction={appDirection()}
                  baseStyle={{ color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, fontSize: 2 * tm }}
                />
              ) : null}
            </ScrollView>
          );
        }}
      </LoadView>
    </ScreenFrame>
  );
}

/** The tow-truck numbers: one entry (name, location, phone) per column item of the page. */
export function CransScreen({ route }: ScreenProps<'CransScreen'>) {
  const { pageSlug } = route.params;
  // A language switch is a new build: the page is asked for again and the latest reply shows.
  useTranslationState();
  // Read on each render rather than kept in state, so after a language switch the new code reaches
  // the hook and starts another load.
  const { state, reload } = useStaticPage(pageSlug, translations.languageCode);
  return (
    <ScreenFrame title={pageSlug} backgroundColor={AppColors.white} testID="crans-screen">
      <LoadView state={state} onRetry={reload} testID="crans">
        {(page) => {
          // Missing page data and missing columns both count as an empty list, which shows the "no
          // tow trucks" text instead of a blank screen.
          const entries = page.staticPageData?.mobCols ?? [];
          return (
            // Focusable, so that the keyboard can scroll a list that holds nothing else to focus.
            <ScrollView focusable testID="crans-list">
              {entries.length === 0 ? (
                <AppText
                  style={[styles.cranText, styles.none, { fontSize: 2 * SizeConfig.textMultiplier }]}
                  testID="crans-none"
                >
                  {translations.text('CMSScreen.NoTowTrucks')}
                </AppText>
              ) : (
                entries.map((column, index) => {
                  // Each column item is one joined string; a null item still yields an entry, with
                  // its three texts empty.
                  const entry = cranEntry(column.mobColItem);
                  // The entries carry no id, so the position serves as key and also builds the
                  // test ids.
                  return <CranEntry key={index} index={index} {...entry} />;
                })
              )}
            </ScrollView>
          );
        }}
      </LoadView>
    </ScreenFrame>
  );
}

/**
 * Draws one contact: the name on its own line, then location and phone each beside an icon, closed
 * by a thin rule. An empty part still takes up its line.
 */
function CranEntry({
  index,
  name,
  location,
  phone,
}: {
  index: number;
  name: string;
  location: string;
  phone: string;
}) {
  const tm = SizeConfig.textMultiplier;
  // A list nested inside the style lists below; later styles win, which is how the name's bold
  // replaces the normal weight set in cranText.
  const text = [styles.cranText, { fontSize: 2 * tm }];
  return (
    <View testID={`cran-entry-${index}`}>
      <AppText style={[text, styles.cranName]} testID={`cran-entry-${index}-name`}>
        {name}
      </AppText>
      <View style={styles.cranRow}>
        <Image source={locationIcon} style={styles.cranIcon} />
        <AppText style={[text, styles.cranLine]} testID={`cran-entry-${index}-location`}>
          {location}
        </AppText>
      </View>
      <View style={styles.cranRow}>
        <Image source={phoneIcon} style={styles.cranIcon} />
        <AppText style={[text, styles.cranLine]} testID={`cran-entry-${index}-phone`}>
          {isolateFigures(phone, translations.isArabic)}
        </AppText>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The text beside an icon takes the remaining width through flex, so long locations wrap instead
 * of pushing past the edge. Its marginStart follows the reading direction and keeps the gap on the
 * icon's side.
 */
const styles = StyleSheet.create({
  body: { padding: 10 },
  logo: { width: '100%', height: 120 },
  logoGap: { height: 25 },
  cranText: { color: '#232222', fontFamily: Fonts.KufiBold, fontWeight: 'normal' },
  cranName: { margin: 8, fontWeight: 'bold' },
  cranRow: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  cranIcon: { width: 30, height: 30 },
  cranLine: { flex: 1, marginStart: 8 },
  none: { margin: 16, textAlign: 'center' },
  rule: { height: 0.5, backgroundColor: '#9E9E9E', marginVertical: 8 },
});
