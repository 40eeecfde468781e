import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiProviders } from '../../api/ApiProviders';
import { imageUrl } from '../../api/imageUrl';
import type { RootStackParamList, ScreenProps } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import type { UsedCar } from '../../models/carSearchModel';
import { AppColors } from '../../theme/colors';
import { useSizeConfig, type Sizes } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { TopDownGradient } from '../../ui/Gradient';
import { ListBox, ListText } from '../../ui/ListLeaf';
import { ListRowButton } from '../../ui/ListRowButton';
import { NetPicture } from '../../ui/NetPicture';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { registerTapLoad, tapLoadKey } from '../../ui/tapLoads';
import { LoadView, okModel, useLoad } from '../../ui/useLoad';
import { CarColors, CarList, priceText, valueText } from '../cars/carParts';
import { openUsedCarDetails, UsedColors } from '../cars/usedCarParts';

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
  const look = cardLook(useSizeConfig());
  const path = car.photo?.trim();
  const uri = path ? imageUrl(2 * look.width, 2 * look.height, path) : null;
  return (
    <ListRowButton
      onPress={() => openUsedCarDetails(car.id)}
      style={styles.card}
      testID={`used-car-${car.id}`}
    >
      <ListBox style={look.photo}>
        {uri ? <NetPicture uri={uri} style={styles.picture} resizeMode="stretch" /> : null}
        <TopDownGradient colors={STRIP_COLOURS} style={look.strip}>
          <ListText oneLine style={look.name}>
            {car.name ?? ''}
          </ListText>
          <ListText style={look.text} testID={`used-car-price-${car.id}`}>
            {priceText(car.price)}
          </ListText>
        </TopDownGradient>
      </ListBox>
      <ListBox style={styles.figures}>
        <ListText style={look.figure}>{valueText(car.year)}</ListText>
        <ListBox style={styles.divider} />
        <ListText style={look.figure}>
          {`${valueText(car.engineCapacity)} ${translations.text('CarCompareScreen.cc')}`}
        </ListText>
        <ListBox style={styles.divider} />
        <ListText style={look.figure}>
          {`${valueText(car.km)} ${translations.text('CarCompareScreen.km')}`}
        </ListText>
      </ListBox>
    </ListRowButton>
  );
}

const STRIP_COLOURS = [AppColors.blue, CarColors.gradientEnd] as const;

/** The sized styles of a card, made once per screen size and shared by every card. */
function cardLook(sizes: Sizes) {
  if (look?.width !== sizes.screenWidth || look.screenHeight !== sizes.screenHeight) look = makeLook(sizes);
  return look;
}
let look: ReturnType<typeof makeLook> | undefined;

function makeLook({
  screenWidth: width,
  screenHeight,
  textMultiplier,
  heightMultiplier,
  widthMultiplier,
}: Sizes) {
  const height = screenHeight * 0.3;
  const text = [styles.stripText, { fontSize: 2 * textMultiplier }];
  return {
    width,
    height,
    screenHeight,
    // The box shows its own colour where no picture covers it.
    photo: [styles.photo, { width, height }],
    strip: [styles.strip, { height: 7 * heightMultiplier, width: 100 * widthMultiplier }],
    name: [text, styles.shrink],
    text,
    figure: [styles.figure, { fontSize: 2 * textMultiplier }],
  };
}

const styles = StyleSheet.create({
  card: { marginTop: 10 },
  photo: { justifyContent: 'flex-end', overflow: 'hidden', backgroundColor: UsedColors.photoBack },
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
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
