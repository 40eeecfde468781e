import React, { useCallback, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useAppState, useAppStateOnce } from '../../state/useAppState';
import { pushScreen, type ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { hp, SizeConfig, wp } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { DropDown, type DropDownItem } from '../../ui/DropDown';
import { MoreFooter } from '../../ui/MoreButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { TextWidgetField } from '../../ui/TextWidgetField';
import type { SearchResultItem } from './contentApi';
import type { SearchState } from './SearchState';
import { StoryCard } from './StoryCard';

/** The next-page label, in Arabic in every language. */
export const SEARCH_MORE_LABEL = 'المزيد';

/**
 * The content search: the blue form (category, where to look, word matching, order, dates,
 * word) and below it the results, 10 more with each tap of the next-page button. All values
 * live in the app-wide SearchState, so leaving and coming back keeps the word and results.
 */
export function SearchScreen({ route }: ScreenProps<'SearchScreen'>) {
  const { categoryList } = route.params;
  const once = useAppStateOnce('SearchState');
  // Each opening resets the four choices in the app language and, at the first opening of
  // the run, takes the categories of the opener.
  useState(() => {
    if (translations.isArabic) once.intilaizeSerachInAndSerachByAndOrderByAr();
    else once.intilaizeSerachInAndSerachByAndOrderByEn();
    if (once.categoryNames.length === 0) once.getCatList(categoryList);
    return true;
  });
  const state = useAppState('SearchState');

  const openStory = useCallback(
    (storyId: number) => pushScreen('StoryDetailsScreen', { storyId, fromNotification: false }),
    [],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: SearchResultItem; index: number }) => (
      <StoryCard
        variant="page"
        story={item}
        dateLanguage="ar"
        titleAlign="right"
        forceRtl
        onPress={openStory}
        testID={`search-result-${index}`}
      />
    ),
    [openStory],
  );

  const footer = (
    <MoreFooter
      label={SEARCH_MORE_LABEL}
      canLoadMore={state.searchResulList.length > 0 && !state.isLoadingMore && !state.isLoading}
      isLoadingMore={state.isLoadingMore}
      onMore={() => void state.loadMore()}
      widthPercent={80}
      textFactor={3}
      testID="search"
    />
  );

  return (
    <ScreenFrame
      title={translations.text('CMSScreen.SearchScreen.StartSearch')}
      backgroundColor={AppColors.white}
      testID="search-screen"
    >
      <FlatList
        testID="search-list"
        data={state.isLoading ? [] : state.searchResulList}
        keyExtractor={(item, index) => `${item.storyId ?? 'x'}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={SearchGap}
        ListHeaderComponent={
          <View>
            <SelectionBody state={state} />
            {state.isLoading ? (
              <Spinner
                testID="search-loading"
                size="large"
                color={AppColors.blue}
                style={{ marginTop: hp(3) }}
              />
            ) : (
              <View style={{ height: hp(2) }} />
            )}
          </View>
        }
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={3}
        windowSize={5}
      />
    </ScreenFrame>
  );
}

function SearchGap() {
  return <View style={{ height: wp(2) }} />;
}

function choiceItems(items: { text: string }[], bold = false): DropDownItem<string>[] {
  return items.map((item) => ({
    value: item.text,
    label: item.text,
    textStyle: bold ? { fontFamily: Fonts.KufiBold } : undefined,
  }));
}

/** The search button and the keyboard's Enter in the word field both start a search. */
function startSearch(state: SearchState): void {
  state.enterValue();
  Keyboard.dismiss();
}

/** The blue search form. */
function SelectionBody({ state }: { state: SearchState }) {
  const tm = SizeConfig.textMultiplier;
  const label = [styles.label, { fontSize: Math.max(12, 2 * tm) }];
  const box = [styles.dropBox, { height: hp(6) }];
  const dropDowns: {
    key: string;
    testID: string;
    items: DropDownItem<string>[];
    value: string;
    onChange: (value: string) => void;
  }[] = [
    {
      key: /* i18n */ 'CMSScreen.SearchScreen.Category',
      testID: 'search-category',
      items: state.categoryNames.map((name) => ({ value: name, label: name })),
      value: state.selectedCategoryName,
      onChange: (value) => state.onDropDownValueChange(value),
    },
    {
      key: /* i18n */ 'CMSScreen.SearchScreen.SearchIn',
      testID: 'search-in',
      items: choiceItems(state.searchInItems),
      value: state.searchInText,
      onChange: (value) => state.onDropDownSearchInValueChange(value),
    },
    {
      key: /* i18n */ 'CMSScreen.SearchScreen.SearchBy',
      testID: 'search-by',
      items: choiceItems(state.searchByItems),
      value: state.searchByText,
      onChange: (value) => state.onDropDownSearchByValueChange(value),
    },
    {
      key: /* i18n */ 'CMSScreen.SearchScreen.OrderBy',
      testID: 'search-order',
      items: choiceItems(state.orderByItems, true),
      value: state.orderByText,
      onChange: (value) => state.onDropDownOrderByValueChange(value),
    },
  ];
  return (
    <View style={[styles.panel, { minHeight: hp(94) }]} testID="search-form">
      {dropDowns.map((drop) => (
        <View key={drop.key} style={styles.dropGroup}>
          <AppText style={label} numberOfLines={1} adjustsFontSizeToFit>
            {translations.text(drop.key)}
          </AppText>
          <DropDown
            testID={drop.testID}
            items={drop.items}
            value={drop.value}
            hint=""
            onChange={drop.onChange}
            style={StyleSheet.flatten(box)}
          />
        </View>
      ))}
      <View style={[styles.dateRow, { marginTop: hp(3), marginHorizontal: wp(4) }]}>
        <View style={styles.dateHalf}>
          <AppText style={label}>{translations.text('CMSScreen.SearchScreen.From')}</AppText>
          <Pressable
            testID="search-from-date"
            accessibilityRole="button"
            onPress={() => state.showFromDateTimePicker()}
            style={[styles.dateButton, { height: hp(6) }]}
          >
            <AppText numberOfLines={1} adjustsFontSizeToFit style={[styles.dateText, { fontSize: 2 * tm }]}>
              {state.fromDateText}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.dateHalf}>
          <AppText style={label}>{translations.text('CMSScreen.SearchScreen.To')}</AppText>
          <Pressable
            testID="search-to-date"
            accessibilityRole="button"
            onPress={() => state.showToDateTimePicker()}
            style={[styles.dateButton, { height: hp(6) }]}
          >
            <AppText numberOfLines={1} adjustsFontSizeToFit style={[styles.dateText, { fontSize: 2 * tm }]}>
              {state.toDateText}
            </AppText>
          </Pressable>
        </View>
      </View>
      <View style={{ marginTop: hp(3), marginHorizontal: wp(4) }}>
        <AppText style={label}>{translations.text('CMSScreen.SearchScreen.Word')}</AppText>
        <TextWidgetField
          testID="search-word"
          accessibilityLabel={translations.text('CMSScreen.SearchScreen.Word')}
          obscureText={false}
          controller={state.searchController}
          cursorColor={AppColors.black}
          maxLines={1}
          keyboardType="text"
          textInputAction="done"
          onSubmitEditing={() => startSearch(state)}
          style={{
            color: AppColors.black,
            fontFamily: Fonts.KufiRegular,
            fontSize: 14 * (SizeConfig.widthMultiplier / 3.6),
          }}
          decoration={{
            fillColor: AppColors.white,
            border: 'outline',
            borderColor: '#9E9E9E',
            focusedBorderColor: '#9E9E9E',
            borderWidth: 0.5,
            contentPadding: undefined,
          }}
        />
      </View>
      <Pressable
        testID="search-start"
        accessibilityRole="button"
        onPress={() => startSearch(state)}
        style={[styles.startButton, { marginTop: hp(4), width: wp(90) }]}
      >
        <AppText style={styles.startText}>{translations.text('CMSScreen.SearchScreen.StartSearch')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.blue, paddingVertical: 12, width: '100%' },
  dropGroup: { marginHorizontal: 10, marginTop: 8 },
  label: { color: AppColors.white, fontFamily: Fonts.KufiBold, marginBottom: 4 },
  dropBox: { backgroundColor: AppColors.white, borderRadius: 8, paddingHorizontal: 10 },
  dateRow: { flexDirection: 'row', gap: 12 },
  dateHalf: { flex: 1 },
  dateButton: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  dateText: { color: AppColors.black, fontFamily: Fonts.KufiBold, fontWeight: 'bold' },
  startButton: {
    alignSelf: 'center',
    height: 50,
    borderRadius: 8,
    backgroundColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: AppColors.white, fontFamily: Fonts.NexaBook, fontSize: 15 },
});
