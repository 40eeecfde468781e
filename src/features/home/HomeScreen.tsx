/*
 * Draws the home screen from the shared `HomePageState`, starts its loads and hands each tap on to
 * `pushScreen` or back to that state. `HomeScreen` holds only the drawer flag and the start-up
 * hooks, while `HomeBody` follows the loading flag and the model and picks between the spinner,
 * the retry notice and the content. Data comes down as the language code and the loaded model.
 * Taps read the state at the moment they happen, so the tile table can live outside the
 * components. A language switch comes back from the drawer as a code, which reloads brands and
 * home content, and the changed state then redraws the body.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppStateOnce, useAppStateSelector } from '../../state/useAppState';
import { useTranslationState } from '../../i18n/TranslationBlocContext';
import { translations } from '../../i18n/GlobalTranslations';
import type { CategoryList } from '../../models/homePageModel';
import { AppColors } from '../../theme/colors';
import { SizeConfig, hp } from '../../theme/SizeConfig';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { AppText } from '../../ui/AppText';
import { HomeSliderWidget } from '../../ui/HomeSliderWidget';
import { LabelledPicture } from '../../ui/LabelledPicture';
import { NavDrawerWidget } from '../drawer/NavDrawerWidget';
import { pushScreen } from '../../navigation/navigation';
import { branchesSlug, homeServiceCentersSlug } from '../../navigation/pageSlugs';
import type { HomePageState } from './HomePageState';
import { notificationLogic } from './notificationLogic';
import { HomePicture } from './HomePicture';
import { QuickCarSearch } from './QuickCarSearch';
import { StorySection } from './StorySection';
import { Spinner } from '../../ui/Spinner';

/**
 * One shared list, so the fallback is the same reference on every draw instead of a fresh array
 * that would look like a changed prop.
 */
const NO_CATEGORIES: readonly CategoryList[] = [];

/**
 * Starts both home loads once per start of the app, unless the splash already has (a
 * development double mount included). A language switch reloads them from the drawer.
 */
function useHomeLoads(home: HomePageState, languageCode: string): void {
  // The effect runs again when `languageCode` changes, so the protection against a second load has
  // to sit in `startFirstLoads`, not here. Its result is handed to React, which accepts only
  // nothing or a cleanup function.
  useEffect(() => home.startFirstLoads(languageCode), [home, languageCode]);
}

/**
 * Starts the routing of notification taps once, when the home is first shown: the home may be
 * drawn hidden under the splash before that, and nothing may open over the splash.
 */
function useNotificationRouting(): void {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw. The effect below relies on that to handle a home drawn without navigation.
  const navigation = useContext(NavigationContext);
  // A ref rather than state: it outlives redraws and effect re-runs, and setting it draws nothing.
  const started = useRef(false);
  useEffect(() => {
    const start = () => {
      // The focus listener stays for as long as the screen is mounted and fires on every return to
      // it, so without this check each return would start the routing again.
      if (started.current) return;
      started.current = true;
      notificationLogic();
    };
    // With no navigator, or with the screen already focused, there may be no later focus event to
    // wait for, so the start happens at once and there is nothing to clean up.
    if (!navigation || navigation.isFocused()) {
      start();
      return undefined;
    }
    // `addListener` returns its own unsubscribe function, which serves as the effect's cleanup.
    return navigation.addListener('focus', start);
  }, [navigation]);
}

/** The hub of the app: title bar, banners, entry tiles, quick car search and story sections. */
export function HomeScreen() {
  // Ties the screen to the translation state, so a new locale redraws it and passes the new code
  // down to the body and the tiles.
  const state = useTranslationState();
  // Until the translation state has a locale, the code held by `translations` is used, so the
  // loads have a language from the first draw.
  const languageCode = state.locale?.languageCode ?? translations.languageCode;
  const home = useAppStateOnce('HomePageState');
  // Its first look-up creates the favourites state, which loads both lists.
  useAppStateOnce('FavouriteState');
  useHomeLoads(home, languageCode);
  useNotificationRouting();

  const [drawerOpen, setDrawerOpen] = useState(false);
  // Memoised with no dependencies, as the setter never changes; the drawer gets the same callback
  // on every draw.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The drawer passes the new code as an argument, because the `languageCode` of this draw may
  // still be the old one when the switch happens. Both loads are started without waiting for each
  // other, and their results are seen through the state, not through the promises.
  const reloadIn = useCallback(
    (code: string) => {
      void home.getBrands(code);
      void home.getHomePage(code);
    },
    [home],
  );

  return (
    <ScreenFrame backgroundColor={AppColors.white} testID="home-screen">
      <View style={styles.bar}>
        <SearchIcon />
        <LabelledPicture
          source={require('../../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          testID="home-logo"
          accessibilityLabel={translations.text('homeScreen.AppName')}
        />
        <Pressable
          onPress={() => setDrawerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={translations.text('homeScreen.OpenMenu')}
          testID="home-drawer-button"
        >
          <HomePicture source={require('../../../assets/images/nav_icon.png')} style={styles.navIcon} />
        </Pressable>
      </View>
      <HomeBody languageCode={languageCode} />
      <NavDrawerWidget open={drawerOpen} onClose={closeDrawer} onLanguageSwitched={reloadIn} />
    </ScreenFrame>
  );
}

/** The search icon at the start of the title bar: opens the content search. */
function SearchIcon() {
  // The category list is read at the tap; the icon itself never changes.
  const home = useAppStateOnce('HomePageState');
  // Passes a copy, so the opened screen never holds the home model's own array. Before any content
  // has loaded the copy is empty and the search still opens.
  const open = () =>
    pushScreen('SearchScreen', { categoryList: [...(home.homePageModel?.categoryList ?? [])] });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={translations.text('homeScreen.SearchStories')}
      testID="home-search"
    >
      <HomePicture
        source={require('../../../assets/images/home_search_icon.png')}
        style={styles.searchIcon}
      />
    </Pressable>
  );
}

/** The scrolling body: redrawn when the home content or its loading flag changes. */
function HomeBody({ languageCode }: { languageCode: string }) {
  // Used only to call `getHomePage` on a retry; what is drawn comes from the selection below.
  const home = useAppStateOnce('HomePageState');
  const { isLoading, model } = useAppStateSelector('HomePageState', (state) => ({
    isLoading: state.isLoading,
    model: state.homePageModel,
  }));
  // The loading flag wins over the model: a reload replaces the whole scroll view by the spinner
  // even when older content is still held, so the scroll position is not kept across it.
  if (isLoading) {
    return (
      <View style={[styles.spinnerBox, { height: 100 * SizeConfig.heightMultiplier }]} testID="home-loading">
        <Spinner size="large" color={AppColors.blue} />
      </View>
    );
  }
  // Every story section receives this same list, whichever category it shows.
  const categoryList = model?.categoryList ?? NO_CATEGORIES;
  // The tiles and the quick search do not depend on the model, so they stay usable when the load
  // failed; only the banners give way to the retry notice and the stories drop out. The section
  // keys add the index because `categoryId` may be absent: a section without one in third place
  // gets the key "x-2".
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="home-body">
      {model ? (
        <HomeSliderWidget sliders={model.slider} />
      ) : (
        <NoContent onRetry={() => void home.getHomePage(languageCode)} />
      )}
      <TilesAndSearch languageCode={languageCode} />
      {(model?.homeStoreies ?? []).map((section, index) => (
        <StorySection
          key={`${section.categoryId ?? 'x'}-${index}`}
          section={section}
          index={index}
          categoryList={categoryList}
          languageCode={languageCode}
        />
      ))}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

/** Shown in place of the banners and the stories while no home content could be loaded. */
function NoContent({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.noContent} testID="home-no-content">
      <AppText style={styles.noContentText}>{translations.text('homeScreen.LoadFailed')}</AppText>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry} testID="home-retry">
        <AppText style={styles.retryText}>{translations.text('homeScreen.Retry')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * One entry of the tile table. It holds no state of its own, so the table can be built once when
 * the module loads.
 */
interface TileSpec {
  picture: number;
  /**
   * A translation key, not the text itself; it is looked up while drawing, so a language switch
   * does not need a new table.
   */
  label: string;
  /**
   * Also the React key of the tile, so it must be unique within its row. The label's own id is
   * this one with "-label" added.
   */
  testID: string;
  /**
   * Receives the state and the language current at the last draw; handlers that need neither leave
   * the parameters out.
   */
  onPress: (home: HomePageState, languageCode: string) => void;
}

/**
 * The outer array is the rows, the inner ones the tiles from start to end. A tile may take up to
 * 33% of the width, so a fourth in a row would not be sure to fit.
 */
const tiles: TileSpec[][] = [
  [
    {
      picture: require('../../../assets/images/new_car.png'),
      label: 'homeScreen.newCars',
      testID: 'home-tile-new-cars',
      onPress: () => pushScreen('NewBrandsScreen'),
    },
    {
      picture: require('../../../assets/images/used_car.png'),
      label: 'homeScreen.usedCars',
      testID: 'home-tile-used-cars',
      onPress: () => pushScreen('CarTypeScreen'),
    },
    {
      picture: require('../../../assets/images/service_centers.png'),
      label: 'homeScreen.serviceCenters',
      testID: 'home-tile-service-centers',
      // The slug is worked out from the language at the tap, as the service centre page differs by
      // language.
      onPress: (_home, lang) =>
        pushScreen('ServiceCentersScreen', { pageSlug: homeServiceCentersSlug(lang) }),
    },
  ],
  [
    {
      picture: require('../../../assets/images/add_your_car.png'),
      label: 'homeScreen.addCar',
      testID: 'home-tile-add-car',
      // `getPrefsData` has to finish before `userId` is looked at; reading it straight away would
      // decide on the value from an earlier read.
      onPress: (home) => {
        // The stored user is read anew on every tap.
        void home.getPrefsData().then(() => {
          // A single space is the value that leads to the sign-in screen; any other `userId` opens
          // the form for adding a car.
          if (home.userId === ' ') pushScreen('SignInScreen');
          else pushScreen('AddUsedCarScreen');
        });
      },
    },
    {
      picture: require('../../../assets/images/our_branches.png'),
      label: 'homeScreen.ourBranches',
      testID: 'home-tile-branches',
      onPress: (_home, lang) => pushScreen('OurBranchesScreen', { pageSlug: branchesSlug(lang) }),
    },
    {
      picture: require('../../../assets/images/contact_us.png'),
      label: 'homeScreen.contactUs',
      testID: 'home-tile-contact-us',
      onPress: () => pushScreen('ContactUsScreen'),
    },
  ],
];

/** The grey tile area with the blue quick search box over its lower part. */
const TilesAndSearch = memo(function TilesAndSearch({ languageCode }: { languageCode: string }) {
  // Memoised: it follows the layout size itself.
  useSizeConfig();
  // Only handed to the tile handlers. Nothing drawn here depends on the state's fields, so loads
  // and drags do not redraw the tiles.
  const home = useAppStateOnce('HomePageState');
  const wm = SizeConfig.widthMultiplier;
  // The search box is placed from the bottom of this block and overlaps the tile area. Taking
  // `hp(n)` as n percent of an 800 high layout, the block is 752 high, the tiles fill 0 to 400 and
  // the box spans 342 to 742, so 58 overlap. Changing one of the three heights shifts that
  // overlap. The labels are looked up during the draw, so it is the changed `languageCode` prop
  // that gets them past the memo after a switch.
  return (
    <View style={{ height: hp(94), width: 100 * wm }} testID="home-tiles-block">
      <View style={[styles.tileArea, { width: 100 * wm, height: hp(50) }]} testID="home-tiles">
        {tiles.map((row, r) => (
          <View key={r} style={[styles.tileRow, r > 0 ? styles.secondRow : null]}>
            {row.map((tile) => (
              <Pressable
                key={tile.testID}
                onPress={() => tile.onPress(home, languageCode)}
                accessibilityRole="button"
                style={styles.tile}
                testID={tile.testID}
              >
                <HomePicture source={tile.picture} style={styles.tilePicture} resizeMode="contain" />
                <AppText
                  numberOfLines={1}
                  style={[styles.tileLabel, { fontSize: 1.8 * SizeConfig.textMultiplier }]}
                  testID={`${tile.testID}-label`}
                >
                  {translations.text(tile.label)}
                </AppText>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
      <View style={[styles.searchBox, { width: 95 * wm, height: hp(50) }]} testID="home-quick-search-box">
        <QuickCarSearch />
      </View>
    </View>
  );
});

/**
 * Holds fixed sizes only, since it is evaluated once at load. Sizes that follow `SizeConfig` are
 * set inline at draw time, or they would keep the values of the first layout.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 64,
    backgroundColor: AppColors.white,
  },
  logo: { width: 60, height: 60 },
  navIcon: { width: 40, height: 40 },
  searchIcon: { width: 30, height: 30 },
  body: { flex: 1 },
  bodyContent: { alignItems: 'center' },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  tileArea: { backgroundColor: '#EEEEEE', paddingTop: 16 },
  tileRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
  },
  secondRow: { marginTop: 20 },
  tile: { alignItems: 'center', maxWidth: '33%' },
  tilePicture: { width: 90, height: 70 },
  tileLabel: { color: '#222222', fontFamily: Fonts.KufiBold, marginTop: 4 },
  searchBox: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    backgroundColor: AppColors.blue,
    borderRadius: 5,
  },
  noContent: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  noContentText: {
    color: AppColors.titleGrey,
    fontFamily: Fonts.KufiRegular,
    fontSize: 16,
    textAlign: 'center',
  },
  retry: {
    marginTop: 12,
    backgroundColor: AppColors.blue,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  retryText: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontSize: 16 },
  bottomSpace: { height: 24 },
});
