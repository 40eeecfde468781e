import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNotifier } from '../../app/ChangeNotifier';
import { debugLog } from '../../app/debugLog';
import { pushScreen, type ScreenProps } from '../../app/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { hp, SizeConfig, wp } from '../../theme/SizeConfig';
import { AppText } from '../../ui/AppText';
import { CategorySliderWidget } from '../../ui/CategorySliderWidget';
import { ContentAppBar, MATERIAL_BLUE } from './ContentAppBar';
import { contentClient, type CategoryReply, type CategoryStoryItem } from './contentApi';
import { CategoryStoriesPager } from './CategoryStoriesPager';
import { StoryCard } from './StoryCard';

const searchIcon = require('../../../assets/images/icon_search.png');

/**
 * One content category: its top-news carousel, then its stories as cards, 5 more with each
 * "More". The list is virtualised, so a category with hundreds of stories stays smooth.
 */
export function CategoryScreen({ route }: ScreenProps<'CategoryScreen'>) {
  const { categoryId, categoryName, categoryList } = route.params;
  const [client] = useState(() => contentClient());
  const [pager] = useState(
    () => new CategoryStoriesPager(client, categoryId, () => translations.languageCode),
  );
  const [category, setCategory] = useState<CategoryReply | null>(null);
  useNotifier(pager);

  useEffect(() => {
    let live = true;
    client.category(categoryId, translations.languageCode).then(
      (reply) => {
        if (live) setCategory(reply);
      },
      (error: unknown) => debugLog('category request failed', error),
    );
    void pager.getSectionStoriesStories();
    return () => {
      live = false;
      pager.dispose();
    };
  }, [client, pager, categoryId]);

  const openStory = useCallback(
    (storyId: number) => pushScreen('StoryDetailsScreen', { storyId, fromNotification: false }),
    [],
  );
  const tm = SizeConfig.textMultiplier;
  const arabic = translations.isArabic;

  const renderItem = useCallback(
    ({ item, index }: { item: CategoryStoryItem; index: number }) => (
      <StoryCard
        story={item}
        dateLanguage={translations.languageCode}
        titleAlign={arabic ? 'right' : 'left'}
        onPress={openStory}
        testID={`category-story-${index}`}
      />
    ),
    [arabic, openStory],
  );

  const footer = (
    <View style={styles.footer}>
      {pager.canLoadMore ? (
        <Pressable
          testID="category-more"
          accessibilityRole="button"
          onPress={() => void pager.loadmore()}
          style={[styles.more, { marginTop: hp(3), height: hp(6), width: wp(90) }]}
        >
          <AppText style={[styles.moreText, { fontSize: 2 * tm }]}>
            {translations.text('homeScreen.More')}
          </AppText>
        </Pressable>
      ) : null}
      {pager.isLoadingMore ? (
        <ActivityIndicator
          testID="category-loading-more"
          size="small"
          color={AppColors.blue}
          style={{ marginTop: hp(3) }}
        />
      ) : null}
    </View>
  );

  return (
    <SafeAreaView style={styles.page} testID="category-screen">
      <ContentAppBar
        title={categoryName}
        action={
          <Pressable
            testID="category-search"
            accessibilityRole="button"
            accessibilityLabel={translations.text('CMSScreen.SearchScreen.StartSearch')}
            onPress={() => pushScreen('SearchScreen', { categoryList })}
          >
            <Image source={searchIcon} style={styles.searchIcon} />
          </Pressable>
        }
      />
      {category === null ? (
        <View style={styles.center}>
          <ActivityIndicator testID="category-loading" size="large" color={AppColors.blue} />
        </View>
      ) : (
        <FlatList
          testID="category-list"
          data={pager.stories}
          keyExtractor={(item, index) => `${item.storyId ?? 'x'}-${index}`}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={
            <CategorySliderWidget topNews={category.topNews} translations={translations} />
          }
          ListFooterComponent={footer}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          removeClippedSubviews
        />
      )}
    </SafeAreaView>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 30, height: 30, tintColor: MATERIAL_BLUE },
  gap: { height: 20 },
  footer: { alignItems: 'center', paddingBottom: 24 },
  more: {
    borderRadius: 10,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: AppColors.white, fontFamily: 'KufiBold' },
});
