/*
 * Shows a three-column grid of the used-car brands of one source and leads on to the models of the
 * tapped brand. One function builds the request for both the load registered for the tap and the
 * screen's own load, so the two ask for the same data. The reply passes through a filter that
 * drops brands without cars, and what remains decides between the grid and the empty text. A
 * tapped cell hands its brand and the unchanged source code to the models screen.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiProviders } from '../../api/ApiProviders';
import { pushScreen, type ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import type { Brand } from '../../models/brandsModel';
import { AppColors } from '../../theme/colors';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { registerTapLoad, tapLoadKey } from '../../ui/tapLoads';
import { LoadView, okModel, useLoad } from '../../ui/useLoad';
import { advancedSearchAction, CarColors, sp } from '../cars/carParts';
import { badgeFontSize, CarPhoto, UsedColors, UsedCompareButton } from '../cars/usedCarParts';

/** Brands offered at all (a brand without cars takes no place in the grid). */
export function brandsWithCars(brands: readonly Brand[] | null): Brand[] {
  // A null list counts as empty and a null count as 0, so counts of 4, null and 0 leave just the
  // first brand. The result is a new array, and the loaded model keeps its full list.
  return (brands ?? []).filter((brand) => (brand.carCount ?? 0) > 0);
}

/** The source's brands in the current language; sent at the tap on the source. */
const brandsOf = (api: ApiProviders, carType: string) =>
  api.AllBrandsRequestUsed(translations.languageCode, carType).then(okModel);
// Runs when the module is imported. The screen name here is the same string the screen gives to
// `tapLoadKey`, so a rename has to change both.
registerTapLoad('UsedBrandsScreen', ({ carType }: { carType: string }) =>
  brandsOf(new ApiProviders(), carType),
);

/** The used-car brands of one source, with the number of cars of each. */
export function UsedBrandsScreen({ route }: ScreenProps<'UsedBrandsScreen'>) {
  const { carType } = route.params;
  // The initialiser function runs on the first render alone, so later renders and retries keep the
  // same provider object. Passing `new ApiProviders()` directly would build one on each render.
  const [api] = useState(() => new ApiProviders());
  const { state, reload } = useLoad(() => brandsOf(api, carType), [], {
    tapKey: tapLoadKey('UsedBrandsScreen', route.params),
  });
  const { screenHeight } = useSizeConfig();
  return (
    <ScreenFrame
      title={translations.text('BrandsScreen.UsedCars.AppBarTitle')}
      actions={[advancedSearchAction()]}
      backgroundColor={AppColors.white}
      testID="used-brands-screen"
    >
      <LoadView state={state} onRetry={reload} style={{ minHeight: screenHeight * 0.6 }} testID="used-brands">
        {(model) => {
          // Filtering comes before the length check, so a reply whose brands all have a count of 0
          // shows the empty text too, not a blank grid.
          const brands = brandsWithCars(model.brands);
          return brands.length === 0 ? (
            <NoCars />
          ) : (
            <ScrollView contentContainerStyle={styles.grid} testID="used-brands-grid">
              {brands.map((brand, index) => (
                <BrandCell key={brand.id ?? index} brand={brand} carType={carType} />
              ))}
            </ScrollView>
          );
        }}
      </LoadView>
      <UsedCompareButton />
    </ScreenFrame>
  );
}

/** The text of a list that came back without cars. */
export function NoCars() {
  const { textMultiplier } = useSizeConfig();
  return (
    <View style={styles.center} testID="used-no-cars">
      <AppText style={[styles.noCars, { fontSize: 2 * textMultiplier }]}>
        {translations.text('CarSearchScreen.NoDataMesage')}
      </AppText>
    </View>
  );
}

function BrandCell({ brand, carType }: { brand: Brand; carType: string }) {
  const { screenHeight } = useSizeConfig();
  // Kept as text because the same string is drawn in the badge and passed to `badgeFontSize`,
  // which picks the font size for it.
  const count = String(brand.carCount ?? 0);
  const open = () => {
    // A brand without an id still gets a cell, but its tap does nothing, because the models
    // request is made by brand id. The check also narrows `brand.id` to a non-null value for the
    // push below.
    if (brand.id === null) return;
    pushScreen('UsedModelsScreen', {
      brandName: brand.name ?? '',
      brandLogo: brand.logo ?? '',
      brandId: brand.id,
      carType,
    });
  };
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={[styles.card, { height: screenHeight * 0.2 }]}
        testID={`used-brand-${brand.id}`}
      >
        <CarPhoto path={brand.logo} width={60} height={60} size={[60, 60]} fit="contain" />
        <AppText numberOfLines={1} style={[styles.name, { fontSize: sp(11) }]}>
          {brand.name ?? ''}
        </AppText>
        <View style={styles.badge}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="clip"
            style={[styles.count, { fontSize: badgeFontSize(count) }]}
            testID={`used-brand-count-${brand.id}`}
          >
            {count}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Three cells of 33.333% add up to 99.999%, so they fit one row before the wrap, and the 6 of
 * padding lies inside each cell's width. The badge is a circle because its radius of 17.5 is half
 * of its 35 by 35 box; changing one size means changing all three.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, paddingBottom: 80 },
  cell: { width: '33.333%', padding: 6 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'space-around',
    boxShadow: `0px 0.75px 3px 3px ${CarColors.shadow}`,
  },
  name: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, fontWeight: 'bold' },
  badge: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  count: { color: UsedColors.badgeInk, fontFamily: Fonts.KufiBold, fontWeight: 'bold', textAlign: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  noCars: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, textAlign: 'center' },
});
