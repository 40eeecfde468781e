import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../api/imageUrl';
import { pushScreen, type RootStackParamList, type ScreenProps } from '../../navigation/navigation';
import { useAppStateOnce, useAppStateSelector } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import type { Brand, Model } from '../../models/carSearchModel';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { AppText } from '../../ui/AppText';
import { ListPicture } from '../../ui/ListPicture';
import { blockFlow, flatLayer, offscreenSkip } from '../../ui/longList';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { handOverTapLoad, holdPushFor, peekTapLoad, takeTapLoad, tapLoadKey } from '../../ui/tapLoads';
import { Spinner } from '../../ui/Spinner';
import { FailureMessage } from '../../ui/useLoad';
import { usePaintedOnce } from '../../ui/firstPaint';
import type { CarSearchState } from './CarSearchState';
import { advancedSearchAction, CompareFab } from '../cars/carParts';
import { CarSearchScreenItemWidget, resultLook, type ResultLook } from './CarSearchScreenItemWidget';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { findSpacerFontSoon } from './CarSearchSpacer';
import { spacerText } from './CarSearchStyleTable';

// The trim rows' spacer font, found while the app is idle rather than in the first results' layout.
findSpacerFontSoon(spacerText);

/**
 * Sends the search at the tap and opens its results, which take that search when they mount; the
 * push may wait a moment for the search's outcome, so that the results are drawn with it.
 */
export function openCarSearch(state: CarSearchState, params: RootStackParamList['CarSearchScreen']): void {
  const { brandId, modelId, carStatus, year, priceFrom, priceTo } = params;
  const sent = state.CarSearchRequest(
    brandId,
    modelId,
    carStatus,
    year,
    priceFrom,
    priceTo,
    translations.languageCode,
  );
  handOverTapLoad('CarSearchScreen', params, state.searchGeneration);
  holdPushFor('CarSearchScreen', sent);
  pushScreen('CarSearchScreen', params);
}

/**
 * The new-car results of one search, by brand, model and year, with a compare tick per trim.
 * The search starts when the screen opens (before its first frame, so no earlier results
 * flash), and again when the screen is revealed after another search replaced its results.
 */
export function CarSearchScreen({ route, navigation }: ScreenProps<'CarSearchScreen'>) {
  useSizeConfig();
  const { brandId, modelId, carStatus, year, priceFrom, priceTo } = route.params;
  const state = useAppStateOnce('CarSearchState');
  // The search sent at the tap that opened this screen, while it is still the latest one.
  const [begun] = useState(() => {
    const handed = peekTapLoad<number>(tapLoadKey('CarSearchScreen', route.params));
    return handed !== null && handed === state.searchGeneration ? handed : null;
  });
  const mySearch = useRef<number | null>(begun);
  // The search this screen shows; until it has started (or after another screen's search
  // replaced it) the body shows the spinner, never earlier results.
  const [shownSearch, setShownSearch] = useState<number | null>(begun);

  const search = useCallback(() => {
    void state.CarSearchRequest(
      brandId,
      modelId,
      carStatus,
      year,
      priceFrom,
      priceTo,
      translations.languageCode,
    );
    mySearch.current = state.searchGeneration;
    setShownSearch(state.searchGeneration);
  }, [state, brandId, modelId, carStatus, year, priceFrom, priceTo]);

  useLayoutEffect(() => {
    takeTapLoad(tapLoadKey('CarSearchScreen', route.params));
    if (mySearch.current === null) search();
  }, [search, route.params]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (mySearch.current !== null && mySearch.current !== state.searchGeneration) search();
      }),
    [navigation, state, search],
  );

  // Leaving by the back arrow or the system back drops the flattened results.
  useEffect(() => navigation.addListener('beforeRemove', () => state.leaveState()), [navigation, state]);

  return (
    <ScreenFrame
      title=" "
      actions={[advancedSearchAction()]}
      backgroundColor={AppColors.white}
      testID="car-search-screen"
    >
      <SearchBody onRetry={search} search={shownSearch} />
      <BasketButton />
    </ScreenFrame>
  );
}

function SearchBody({ onRetry, search }: { onRetry: () => void; search: number | null }) {
  // Only what the body shows: a tick changes none of it (the rows follow their own ticks).
  const state = useAppStateSelector('CarSearchState', (s) => ({
    isSearching: s.isSearching,
    searchGeneration: s.searchGeneration,
    searchFailure: s.searchFailure,
    carSearchModel: s.carSearchModel,
    hasBasket: s.compareOptions.length > 0,
  }));
  if (state.isSearching || search !== state.searchGeneration) {
    return (
      <View style={styles.center}>
        <Spinner size="large" color={AppColors.blue} testID="search-spinner" />
      </View>
    );
  }
  if (state.searchFailure === 'transport') {
    return (
      <FailureMessage
        text={translations.text('CarSearchScreen.SearchFailed')}
        onRetry={onRetry}
        testID="search-failed"
      />
    );
  }
  const brands = state.searchFailure === 'none' ? (state.carSearchModel?.results?.brands ?? []) : [];
  if (brands.length === 0) {
    return (
      <View style={styles.center}>
        <AppText style={[styles.noData, { fontSize: 2 * SizeConfig.textMultiplier }]} testID="search-no-data">
          {translations.text('CarSearchScreen.NoDataMesage')}
        </AppText>
      </View>
    );
  }
  return <ResultList brands={brands} hasBasket={state.hasBasket} />;
}

/** The height a brand's blue header takes. */
const BRAND_HEADER_HEIGHT = 60;

/**
 * How much of the results starts within `height` of the list's top, by the blocks' expected
 * heights: the brands whose header does, and of the last of them, the year blocks that do
 * (null: all of its blocks). What lies below is out of sight while the list opens at its top.
 */
export function blocksInWindow(
  brands: readonly Brand[],
  blockHeight: (trims: number) => number,
  height: number,
): { brands: number; lastBlocks: number | null } {
  let top = 0;
  for (let index = 0; index < brands.length; index++) {
    if (top >= height) return { brands: index, lastBlocks: null };
    top += BRAND_HEADER_HEIGHT;
    let blocks = 0;
    for (const model of brands[index].models ?? []) {
      for (const year of model.years ?? []) {
        if (top >= height) return { brands: index + 1, lastBlocks: blocks };
        top += blockHeight(year.carOption?.length ?? 0);
        blocks++;
      }
    }
  }
  return { brands: brands.length, lastBlocks: null };
}

/**
 * The most trims a list may hold to be drawn in two steps. The rest of a longer one takes long
 * enough to hold up the first taps on its rows, so it is drawn whole at once.
 */
export const TWO_STEP_TRIMS = 60;

/**
 * What the first draw of the results holds (see `blocksInWindow`), or null when it holds them
 * all: when everything starts within the window, or the list is too long to draw in two steps.
 */
export function firstDraw(
  brands: readonly Brand[],
  blockHeight: (trims: number) => number,
  height: number,
): ReturnType<typeof blocksInWindow> | null {
  let trims = 0;
  for (const brand of brands) {
    for (const model of brand.models ?? []) {
      for (const year of model.years ?? []) trims += year.carOption?.length ?? 0;
    }
  }
  if (trims > TWO_STEP_TRIMS) return null;
  const shown = blocksInWindow(brands, blockHeight, height);
  return shown.brands === brands.length && shown.lastBlocks === null ? null : shown;
}

/**
 * The models that hold a brand's first `blocks` year blocks (all when not given): how many of
 * them to draw, and how many years the last of them draws (undefined: all of its years).
 */
export function modelsToDraw(
  models: readonly Model[],
  blocks: number | undefined,
): { models: number; lastYears: number | undefined } {
  if (blocks === undefined) return { models: models.length, lastYears: undefined };
  let left = blocks;
  let drawn = 0;
  for (const model of models) {
    if (left <= 0) break;
    drawn++;
    const years = model.years?.length ?? 0;
    if (years > left) return { models: drawn, lastYears: left };
    left -= years;
  }
  return { models: drawn, lastYears: undefined };
}

export function ResultList({ brands, hasBasket }: { brands: Brand[]; hasBasket: boolean }) {
  const look = resultLook();
  // In the browser a short list's first draw holds the blocks that start within the window (with
  // a quarter of it to spare); the rest follows in the task after that frame, out of sight.
  // Phones draw the whole list at once.
  const whole = usePaintedOnce();
  const height = Dimensions.get('window').height;
  const shown = whole ? null : firstDraw(brands, look.blockHeight, height + height / 4);
  const drawn = shown === null ? brands : brands.slice(0, shown.brands);
  return (
    <ScrollView contentContainerStyle={[blockFlow, look.column]} testID="search-results">
      {drawn.map((brand, index) => (
        <BrandSection
          key={brand.id ?? index}
          brand={brand}
          look={look}
          blocks={shown !== null && index === drawn.length - 1 ? (shown.lastBlocks ?? undefined) : undefined}
        />
      ))}
      {hasBasket ? <View style={styles.spacer} /> : <View style={styles.hairline} />}
    </ScrollView>
  );
}

/** One brand of the results: its blue header, then its models. */
const BrandSection = memo(function BrandSection({
  brand,
  look,
  blocks,
}: {
  brand: Brand;
  look: ResultLook;
  /** How many of its year blocks to draw, in order (all when not given). */
  blocks?: number;
}) {
  const models = brand.models ?? [];
  const { models: drawn, lastYears } = modelsToDraw(models, blocks);
  return (
    <View
      style={[
        flatLayer,
        blockFlow,
        offscreenSkip(
          60 +
            (brand.models ?? []).reduce(
              (sum, m) =>
                sum + (m.years ?? []).reduce((h, y) => h + look.blockHeight(y.carOption?.length ?? 0), 0),
              0,
            ),
        ),
      ]}
      testID={`brand-section-${brand.id}`}
    >
      <View style={styles.header}>
        <ListPicture
          uri={brand.brandLogo ? imageUrl(255, 255, brand.brandLogo) : null}
          resizeMode="cover"
          style={styles.brandLogo}
        />
        <AppText style={[styles.brandName, { fontSize: 2 * SizeConfig.textMultiplier }]}>
          {brand.brand ?? ''}
        </AppText>
      </View>
      {models.slice(0, drawn).map((model, index) => (
        <CarSearchScreenItemWidget
          key={`${model.modelName}-${index}`}
          model={model}
          look={look}
          years={index === drawn - 1 ? lastYears : undefined}
        />
      ))}
    </View>
  );
});

function BasketButton() {
  const hasBasket = useAppStateSelector('CarSearchState', (s) => s.compareOptions.length > 0);
  if (!hasBasket) return null;
  return <CompareFab onPress={() => pushScreen('ConfirmCompareScreen')} testID="search-compare" />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  noData: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, textAlign: 'center' },
  spacer: { height: 60, marginTop: 20 },
  hairline: { height: 1 },
  header: {
    ...flatLayer,
    height: 60,
    backgroundColor: AppColors.blue,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  brandLogo: {
    ...flatLayer,
    width: 52,
    height: 44,
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 8,
  },
  brandName: { ...flatLayer, color: AppColors.white, fontFamily: Fonts.KufiRegular },
});
