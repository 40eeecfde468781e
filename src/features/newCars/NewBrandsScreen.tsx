import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ApiProviders } from '../../api/ApiProviders';
import { imageUrl } from '../../api/imageUrl';
import { useAppStateRegistry } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import type { Brand } from '../../models/brandsModel';
import { AppColors } from '../../theme/colors';
import { hp } from '../../theme/SizeConfig';
import { ListScroll } from '../../ui/ListLeaf';
import { usePaintedOnce } from '../../ui/firstPaint';
import { useDrawAside } from '../../ui/useDrawAside';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { registerTapLoad, tapLoadKey } from '../../ui/tapLoads';
import { LoadView, okModel, useLoad } from '../../ui/useLoad';
import { advancedSearchAction, CarColors, sp } from '../cars/carParts';
import { openCarSearch } from './CarSearchScreen';
import type { CarSearchState } from './CarSearchState';
import { GridTile } from './BrandGridParts';
import { warmBrandResults } from './ResultsWarmUp';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';

/** What a brand tile opens: that brand's new cars, any model, any year, any price. */
export function brandSearchParams(brandId: number) {
  return { brandId, modelId: 0, carStatus: 1, year: '0', priceFrom: '0', priceTo: '0' };
}

/** The brand list in the current language; sent at the tap that opens the grid. */
const brandsOf = (api: ApiProviders) => api.AllBrandsRequest(translations.languageCode).then(okModel);
registerTapLoad('NewBrandsScreen', () => brandsOf(new ApiProviders()));

/** The grid of the brands the dealer sells new. */
export function NewBrandsScreen() {
  useSizeConfig();
  return (
    <ScreenFrame
      title={translations.text('BrandsScreen.AppBartitle')}
      actions={[advancedSearchAction()]}
      backgroundColor={AppColors.white}
      testID="new-brands-screen"
    >
      <BrandGrid />
    </ScreenFrame>
  );
}

/** The grid's load and tiles: its reply redraws this part alone, not the frame and its bar. */
function BrandGrid() {
  useSizeConfig();
  const lang = translations.languageCode;
  const { state, reload } = useLoad(() => brandsOf(new ApiProviders()), [lang], {
    tapKey: tapLoadKey('NewBrandsScreen', undefined),
  });
  return (
    <LoadView
      state={state}
      onRetry={reload}
      empty={{ when: (model) => (model.brands ?? []).length === 0 }}
      testID="brands"
    >
      {(model) => (
        <ListScroll contentStyle={styles.grid} testID="brands-grid">
          <BrandTiles brands={model.brands ?? []} />
        </ListScroll>
      )}
    </LoadView>
  );
}

/**
 * The tiles of the reply. On the web their logos are asked for once the tiles have been painted
 * (their boxes keep their place until then), so that making the 8 picture elements and queuing
 * their loads is not part of the frame that first shows the grid.
 */
function BrandTiles({ brands }: { brands: Brand[] }) {
  const pictures = usePaintedOnce();
  // The search state is wanted only when a tile is pressed, not for drawing the tiles.
  const states = useAppStateRegistry();
  // A brand's results are drawn once aside while the grid waits for its tap.
  const stopWarmUp = useDrawAside(useCallback(() => warmBrandResults(states), [states]));
  return brands.map((brand, index) => (
    <GridTile
      key={brand.id ?? index}
      looks={tileLooks}
      height={hp(15)}
      nameSize={sp(11)}
      name={brand.name ?? ''}
      pictureUri={pictures && brand.logo ? imageUrl(60, 60, brand.logo) : null}
      onPress={() => {
        stopWarmUp(true);
        openBrand(states.lookUp('CarSearchState'), brand);
      }}
      testID={`brand-${brand.id}`}
    />
  ));
}

/** A brand tile's press: that brand's new cars. */
function openBrand(search: CarSearchState, brand: Brand): void {
  if (brand.id !== null) openCarSearch(search, brandSearchParams(brand.id));
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    padding: 8,
    alignItems: 'center',
    boxShadow: `0px 0.75px 3px 3px ${CarColors.shadow}`,
  },
  picture: { flex: 1, alignSelf: 'stretch' },
  name: { marginTop: 5, color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, fontWeight: 'bold' },
});

const tileLooks = { card: styles.card, picture: styles.picture, name: styles.name };
