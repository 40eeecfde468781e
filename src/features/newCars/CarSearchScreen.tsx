import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../api/imageUrl';
import { pushScreen, type ScreenProps } from '../../navigation/navigation';
import { useAppState, useAppStateOnce } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import type { Brand } from '../../models/carSearchModel';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { AppText } from '../../ui/AppText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { FailureMessage } from '../../ui/useLoad';
import { advancedSearchAction, CompareFab, pictureSource } from './carParts';
import { CarSearchScreenItemWidget } from './CarSearchScreenItemWidget';
import { useSizeConfig } from '../../theme/useSizeConfig';

/**
 * The new-car results of one search, by brand, model and year, with a compare tick per trim.
 * The search starts when the screen opens (before its first frame, so no earlier results
 * flash), and again when the screen is revealed after another search replaced its results.
 */
export function CarSearchScreen({ route, navigation }: ScreenProps<'CarSearchScreen'>) {
  useSizeConfig();
  const { brandId, modelId, carStatus, year, priceFrom, priceTo } = route.params;
  const state = useAppStateOnce('CarSearchState');
  const mySearch = useRef<number | null>(null);
  // The search this screen shows; until it has started (or after another screen's search
  // replaced it) the body shows the spinner, never earlier results.
  const [shownSearch, setShownSearch] = useState<number | null>(null);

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
    if (mySearch.current === null) search();
  }, [search]);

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
  const state = useAppState('CarSearchState');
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
  return (
    <ScrollView testID="search-results">
      {brands.map((brand, index) => (
        <BrandSection key={brand.id ?? index} brand={brand} />
      ))}
      {state.compareOptions.length > 0 ? <View style={styles.spacer} /> : <View style={styles.hairline} />}
    </ScrollView>
  );
}

/** One brand of the results: its blue header, then its models. */
function BrandSection({ brand }: { brand: Brand }) {
  return (
    <View testID={`brand-section-${brand.id}`}>
      <View style={styles.header}>
        <View style={styles.brandLogo}>
          {brand.brandLogo ? (
            <Image
              source={pictureSource(imageUrl(255, 255, brand.brandLogo))}
              style={styles.fill}
              resizeMode="cover"
            />
          ) : null}
        </View>
        <AppText style={[styles.brandName, { fontSize: 2 * SizeConfig.textMultiplier }]}>
          {brand.brand ?? ''}
        </AppText>
      </View>
      {(brand.models ?? []).map((model, index) => (
        <CarSearchScreenItemWidget key={`${model.modelName}-${index}`} model={model} />
      ))}
    </View>
  );
}

function BasketButton() {
  const state = useAppState('CarSearchState');
  if (state.compareOptions.length === 0) return null;
  return <CompareFab onPress={() => pushScreen('ConfirmCompareScreen')} testID="search-compare" />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  noData: { color: AppColors.titleGrey, fontFamily: 'KufiBold', textAlign: 'center' },
  spacer: { height: 60, marginTop: 20 },
  hairline: { height: 1 },
  header: {
    height: 60,
    backgroundColor: AppColors.blue,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  brandLogo: { width: 52, height: 44, borderRadius: 8, overflow: 'hidden', marginHorizontal: 8 },
  fill: { width: '100%', height: '100%' },
  brandName: { color: AppColors.white, fontFamily: 'KufiRegular' },
});
