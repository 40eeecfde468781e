import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushScreen } from '../../navigation/navigation';
import { useAppState, useAppStateOnce } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import type { Car } from '../../models/favouritesModel';
import { AppColors } from '../../theme/colors';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { FailureMessage } from '../../ui/useLoad';
import { CarPhoto, openUsedCarDetails, UsedColors } from '../cars/usedCarParts';
import type { FavouriteState } from './FavouriteState';
import { Spinner } from '../../ui/Spinner';

export const tabTitlesAr = ['سيارات جديدة', 'سيارات مستعمله'] as const;
export const tabTitlesEn = ['New Cars', 'Used Cars'] as const;

/** Shown in English whatever the language. */
export const NO_CARS_TEXT = 'No Cars to display';

type Tab = 0 | 1;

/**
 * While the user has no new-car favourites the lists are loaded afresh (a user who signed in
 * after the state was made, or whose lists changed elsewhere): at the opening and at each
 * tab tap, never while drawing.
 */
export function reloadWhileNoNewFavourites(state: FavouriteState): void {
  if (state.favNewIds.length === 0) void state.reloadAll();
}

/** The signed-in user's favourite new and used cars under two tabs. */
export function FavouriteScreen() {
  const state = useAppStateOnce('FavouriteState');
  const [selectedTab, setSelectedTab] = useState<Tab>(0);
  const { textMultiplier, widthMultiplier } = useSizeConfig();
  const titles = translations.languageCode === 'ar' ? tabTitlesAr : tabTitlesEn;

  useEffect(() => {
    reloadWhileNoNewFavourites(state);
  }, [state]);

  const selectTab = (tab: Tab) => {
    setSelectedTab(tab);
    reloadWhileNoNewFavourites(state);
  };

  return (
    <ScreenFrame
      title={translations.text('CarCompareScreen.AppBartitleFav')}
      backgroundColor={AppColors.white}
      testID="favourite-screen"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.tabs, { width: 100 * widthMultiplier }]} accessibilityRole="tablist">
          {([0, 1] as const).map((tab) => {
            const selected = tab === selectedTab;
            return (
              <Pressable
                key={tab}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => selectTab(tab)}
                style={[styles.tab, { width: 50 * widthMultiplier }, selected && styles.selectedTab]}
                testID={`favourite-tab-${tab}`}
              >
                <AppText
                  style={[styles.tabText, { fontSize: 2 * textMultiplier }, selected && styles.selectedText]}
                >
                  {titles[tab]}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <FavouriteList tab={selectedTab} />
      </ScrollView>
    </ScreenFrame>
  );
}

/** The list area, redrawn with the favourites state. */
function FavouriteList({ tab }: { tab: Tab }) {
  const state = useAppState('FavouriteState');
  const { screenHeight } = useSizeConfig();
  const area = { minHeight: screenHeight * 0.6 };
  if (state.isLoading) {
    return (
      <View style={[styles.center, area]}>
        <Spinner testID="favourite-spinner" size="large" color={AppColors.blue} />
      </View>
    );
  }
  if (state.loadFailed[tab === 0 ? 'new' : 'used']) {
    return (
      <FailureMessage
        text={translations.text('CarCompareScreen.FavouritesFailed')}
        onRetry={() => void state.reloadAll()}
        style={area}
        testID="favourite-failed"
      />
    );
  }
  const cars = (tab === 0 ? state.favNewModel : state.favUsedModel)?.cars ?? [];
  if (cars.length === 0) {
    return (
      <View style={[styles.center, area]}>
        <AppText style={styles.none} testID="favourite-none">
          {NO_CARS_TEXT}
        </AppText>
      </View>
    );
  }
  return (
    <View testID={`favourite-list-${tab}`}>
      {cars.map((car, index) => (
        <FavouriteCard key={`${car.carId}-${index}`} car={car} tab={tab} />
      ))}
    </View>
  );
}

function FavouriteCard({ car, tab }: { car: Car; tab: Tab }) {
  const { screenWidth, screenHeight, textMultiplier } = useSizeConfig();
  const text = [styles.cardText, { fontSize: 2 * textMultiplier }];
  const open = () => {
    if (tab === 1) {
      openUsedCarDetails(car.carId);
    } else if (car.carId !== null) {
      pushScreen('CarDetailsScreen', {
        carId: car.carId,
        title: car.model ?? '',
        fromNotification: false,
      });
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={styles.card}
      testID={`favourite-card-${tab}-${car.carId}`}
    >
      <CarPhoto path={car.image} width={screenWidth * 0.52} height={screenHeight * 0.2} />
      <View style={styles.lines}>
        <AppText style={text}>{`${car.brand ?? ''} ${car.model ?? ''}`}</AppText>
        <AppText style={text}>{`${car.price ?? ''} ${translations.text('homeScreen.Currency')}`}</AppText>
        <AppText style={text}>{car.year === null ? '' : String(car.year)}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingBottom: 16 },
  tabs: { height: 50, flexDirection: 'row' },
  tab: {
    height: 50,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  selectedTab: { backgroundColor: AppColors.blue },
  tabText: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, fontWeight: 'bold' },
  selectedText: { color: AppColors.white },
  center: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  none: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, fontSize: 16, textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', margin: 5, alignSelf: 'stretch' },
  lines: { flex: 1, marginHorizontal: 8 },
  cardText: { color: UsedColors.favouriteInk, fontFamily: Fonts.KufiBold },
});
