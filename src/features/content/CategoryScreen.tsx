import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '../../state/ChangeNotifier';
import { pushScreen, type ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { CategorySliderWidget } from '../../ui/CategorySliderWidget';
import { MoreFooter } from '../../ui/MoreButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { FailureMessage, LoadView, useLoad } from '../../ui/useLoad';
import { WindowedList } from '../../ui/longListWindow';
import { contentClient, type CategoryReply, type CategoryStoryItem } from './contentApi';
import { CategoryStoriesPager } from './CategoryStoriesPager';
import { pageCardLength, StoryCard } from './StoryCard';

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
  const { state: category, reload } = useLoad<CategoryReply>(() =>
    client.category(categoryId, translations.languageCode),
  );
  useNotifier(pager);

  useEffect(() => {
    void pager.getSectionStoriesStories();
    return () => pager.dispose();
  }, [pager]);

  const openStory = useCallback(
    (storyId: number) => pushScreen('StoryDetailsScreen', { storyId, fromNotification: false }),
    [],
  );
  const arabic = translations.isArabic;

  const renderItem = useCallback(
    (item: CategoryStoryItem, index: number) => (
      <StoryCard
        variant="page"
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
      {pager.firstPageFailed ? (
        <FailureMessage
          text={translations.text('ScreenKit.LoadFailed')}
          onRetry={() => void pager.getSectionStoriesStories()}
          testID="category-stories-failed"
        />
      ) : null}
      <MoreFooter
        label={translations.text('homeScreen.More')}
        canLoadMore={pager.canLoadMore}
        isLoadingMore={pager.isLoadingMore}
        onMore={() => void pager.loadmore()}
        widthPercent={90}
        textFactor={2}
        testID="category"
      />
    </View>
  );

  return (
    <ScreenFrame
      title={categoryName}
      backgroundColor={AppColors.white}
      actions={[
        {
          icon: searchIcon,
          label: translations.text('CMSScreen.SearchScreen.StartSearch'),
          onPress: () => pushScreen('SearchScreen', { categoryList }),
          testID: 'category-search',
          size: 30,
          tintColor: AppColors.materialBlue,
        },
      ]}
      testID="category-screen"
    >
      <LoadView state={category} onRetry={reload} testID="category">
        {(loaded) => (
          <WindowedList
            testID="category-list"
            data={pager.stories}
            keyOf={storyKey}
            renderItem={renderItem}
            // Every card has the same height, so the list places them without measuring each one.
            rowLength={pageCardLength()}
            gap={GAP}
            header={<CategorySliderWidget topNews={loaded.topNews} translations={translations} />}
            footer={footer}
          />
        )}
      </LoadView>
    </ScreenFrame>
  );
}

const storyKey = (item: CategoryStoryItem, index: number) => `${item.storyId ?? 'x'}-${index}`;

const GAP = 20;

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingBottom: 24 },
});
