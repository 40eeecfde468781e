import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog } from '../../app/debugLog';
import type { ScreenProps } from '../../app/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { useTranslationState } from '../../app/TranslationBlocContext';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { AppText } from '../../ui/AppText';
import { SafeHtml } from '../../ui/SafeHtml';
import { ContentAppBar } from './ContentAppBar';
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
  const parts = (item ?? '').split(',,');
  return { name: parts[0] ?? '', location: parts[1] ?? '', phone: parts[2] ?? '' };
}

/**
 * Loads a static page, again whenever the language given changes; null until a page has
 * decoded. A page already shown stays until the newer reply is in; older replies are ignored.
 */
function useStaticPage(pageSlug: string, languageCode: string): StaticPageReply | null {
  const [client] = useState(() => contentClient());
  const [page, setPage] = useState<StaticPageReply | null>(null);
  useEffect(() => {
    let live = true;
    client.staticPage(pageSlug, languageCode).then(
      (reply) => {
        if (live) setPage(reply);
      },
      (error: unknown) => debugLog('static page request failed', error),
    );
    return () => {
      live = false;
    };
  }, [client, pageSlug, languageCode]);
  return page;
}

function Loading({ testID }: { testID: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator testID={testID} size="large" color={AppColors.blue} />
    </View>
  );
}

/** A static page of the content site (jobs, terms), its HTML through the sanitising renderer. */
export function SataticPageScreen({ route }: ScreenProps<'SataticPageScreen'>) {
  const { pageSlug } = route.params;
  const [languageCode] = useState(() => translations.languageCode);
  const page = useStaticPage(pageSlug, languageCode);
  const tm = SizeConfig.textMultiplier;
  const content = page?.staticPageData?.pageContent ?? null;
  return (
    <SafeAreaView style={styles.page} testID="static-page-screen">
      <ContentAppBar title={pageSlug} />
      {page === null ? (
        <Loading testID="static-page-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.body} testID="static-page-body">
          {pageSlug === 'Jobs' ? (
            <>
              <Image testID="static-page-logo" source={appLogo} style={styles.logo} resizeMode="contain" />
              <View style={styles.logoGap} />
            </>
          ) : null}
          {content !== null ? (
            <SafeHtml
              testID="static-page-html"
              html={content}
              direction={translations.isArabic ? 'rtl' : 'ltr'}
              baseStyle={{ color: AppColors.titleGrey, fontFamily: 'KufiBold', fontSize: 2 * tm }}
            />
          ) : null}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/** The tow-truck numbers: one entry (name, location, phone) per column item of the page. */
export function CransScreen({ route }: ScreenProps<'CransScreen'>) {
  const { pageSlug } = route.params;
  // A language switch is a new build: the page is asked for again and the latest reply shows.
  useTranslationState();
  const page = useStaticPage(pageSlug, translations.languageCode);
  const entries = page?.staticPageData?.mobCols ?? [];
  return (
    <SafeAreaView style={styles.page} testID="crans-screen">
      <ContentAppBar title={pageSlug} />
      {page === null ? (
        <Loading testID="crans-loading" />
      ) : (
        <ScrollView testID="crans-list">
          {entries.length === 0 ? (
            <AppText
              style={[styles.cranText, styles.none, { fontSize: 2 * SizeConfig.textMultiplier }]}
              testID="crans-none"
            >
              {translations.text('CMSScreen.NoTowTrucks')}
            </AppText>
          ) : (
            entries.map((column, index) => {
              const entry = cranEntry(column.mobColItem);
              return <CranEntry key={index} index={index} {...entry} />;
            })
          )}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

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
          {phone}
        </AppText>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 10 },
  logo: { width: '100%', height: 120 },
  logoGap: { height: 25 },
  cranText: { color: '#232222', fontFamily: 'KufiBold', fontWeight: 'normal' },
  cranName: { margin: 8, fontWeight: 'bold' },
  cranRow: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  cranIcon: { width: 30, height: 30 },
  cranLine: { flex: 1, marginStart: 8 },
  none: { margin: 16, textAlign: 'center' },
  rule: { height: 0.5, backgroundColor: '#9E9E9E', marginVertical: 8 },
});
