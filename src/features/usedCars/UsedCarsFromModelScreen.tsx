import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiProviders } from '../../api/ApiProviders';
import type { RootStackParamList, ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import type { UsedCar } from '../../models/carSearchModel';
import { AppColors } from '../../theme/colors';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { TopDownGradient } from '../../ui/Gradient';
import { ListBox, ListText } from '../../ui/ListLeaf';
import { ListRowButton } from '../../ui/ListRowButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { registerTapLoad, tapLoadKey } from '../../ui/tapLoads';
import { LoadView, okModel, useLoad } from '../../ui/useLoad';
import { CarColors, CarList, priceText, valueText } from '../cars/carParts';
import { CarPhoto, openUsedCarDetails, UsedColors } from '../cars/usedCarParts';

/** The used cars of the model in the current language; sent at the tap that opens the list. */
const carsOf = (
  api: ApiProviders,
  { modelId, carType, year, priceFrom, priceTo }: RootStackParamList['UsedCarsFromModelScreen'],
) =>
  api
    .CarSearchRequest(0, modelId, 2, year, year, translations.languageCode, priceFrom, priceTo, carType)
    .then(okModel);
registerTapLoad('UsedCarsFromModelScreen', (params: RootStackParamList['UsedCarsFromModelScreen']) =>
  carsOf(new ApiProviders(), params),
);

/** The used cars of one model (any brand, either or one source), filtered by year and price. */
export function UsedCarsFromModelScreen({ route }: ScreenProps<'UsedCarsFromModelScreen'>) {
  const { title } = route.params;
  const [api] = useState(() => new ApiProviders());
  const { state, reload } = useLoad(() => carsOf(api, route.params), [], {
    tapKey: tapLoadKey('UsedCarsFromModelScreen', route.params),
  });
  return (
    <ScreenFrame title={title} backgroundColor={AppColors.white} testID="used-cars-screen">
      <LoadView
        state={state}
        onRetry={reload}
        empty={{
          when: (model) => (model.results?.usedCars ?? []).length === 0,
          text: translations.text('CarSearchScreen.NoDataMesage'),
        }}
        testID="used-cars"
      >
        {(model) => (
          <CarList
            rows={model.results?.usedCars ?? []}
            row={(car) => <UsedCarCard car={car} />}
            testID="used-cars-list"
          />
        )}
      </LoadView>
    </ScreenFrame>
  );
}

function UsedCarCard({ car }: { car: UsedCar }) {
  const { screenWidth, screenHeight, textMultiplier, heightMultiplier, widthMultiplier } = useSizeConfig();
  const photoHeight = screenHeight * 0.3;
  const text = { fontSize: 2 * textMultiplier };
  return (
    <ListRowButton
      onPress={() => openUsedCarDetails(car.id)}
      style={styles.card}
      testID={`used-car-${car.id}`}
    >
      <ListBox style={{ width: screenWidth, height: photoHeight, justifyContent: 'flex-end' }}>
        <CarPhoto
          path={car.photo?.trim()}
          width={screenWidth}
          height={photoHeight}
          style={StyleSheet.absoluteFill}
        />
        <TopDownGradient
          colors={[AppColors.blue, CarColors.gradientEnd]}
          style={[styles.strip, { height: 7 * heightMultiplier, width: 100 * widthMultiplier }]}
        >
          <ListText oneLine style={[styles.stripText, text, styles.shrink]}>
            {car.name ?? ''}
          </ListText>
          <ListText style={[styles.stripText, text]} testID={`used-car-price-${car.id}`}>
            {priceText(car.price)}
          </ListText>
        </TopDownGradient>
      </ListBox>
      <ListBox style={styles.figures}>
        <ListText style={[styles.figure, text]}>{valueText(car.year)}</ListText>
        <ListBox style={styles.divider} />
        <ListText style={[styles.figure, text]}>
          {`${valueText(car.engineCapacity)} ${translations.text('CarCompareScreen.cc')}`}
        </ListText>
        <ListBox style={styles.divider} />
        <ListText style={[styles.figure, text]}>
          {`${valueText(car.km)} ${translations.text('CarCompareScreen.km')}`}
        </ListText>
      </ListBox>
    </ListRowButton>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10 },
  strip: {
    opacity: 0.9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  stripText: {
    color: AppColors.white,
    fontFamily: Fonts.KufiBold,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 2.1, height: 2.1 },
    textShadowRadius: 2,
  },
  shrink: { flexShrink: 1, marginEnd: 8 },
  figures: {
    height: 50,
    backgroundColor: UsedColors.yearBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  figure: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontWeight: 'bold' },
  divider: { width: 0.3, height: 50, backgroundColor: AppColors.white },
});
