/*
 * Lists the used cars of one model as picture cards, each opening its details on a tap. The
 * route's parameters become one search request, built by the same function for the load registered
 * for the tap and for the load of the list. The frame and the body are separate components, so the
 * reply redraws the body alone. Cards appear first without pictures and share one set of sized
 * styles, which is rebuilt when the screen size changes.
 */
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
import { ListPicture } from '../../ui/ListPicture';
import { usePaintedOnce } from '../../ui/firstPaint';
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
// The request takes every route parameter except the title. The single `year` is sent as both
// start and end of the range, so 2017 asks for 2017 to 2017.
registerTapLoad('UsedCarsFromModelScreen', (params: RootStackParamList['UsedCarsFromModelScreen']) =>
  carsOf(new ApiProviders(), params),
);

/** The used cars of one model (any brand, either or one source), filtered by year and price. */
export function UsedCarsFromModelScreen({ route }: ScreenProps<'UsedCarsFromModelScreen'>) {
  // Nothing here holds load state. Calling `useLoad` at this level would redraw the frame and its
  // icons with every change of that state.
  return (
    <ScreenFrame title={route.params.title} backgroundColor={AppColors.white} testID="used-cars-screen">
      <UsedCarsBody params={route.params} />
    </ScreenFrame>
  );
}

/** The list's load and cards: its reply redraws this part alone, not the frame and its bar. */
function UsedCarsBody({ params }: { params: RootStackParamList['UsedCarsFromModelScreen'] }) {
  // Made on the first render and then kept, so a retry goes through the same provider object.
  const [api] = useState(() => new ApiProviders());
  const { state, reload } = useLoad(() => carsOf(api, params), [], {
    tapKey: tapLoadKey('UsedCarsFromModelScreen', params),
  });
  return (
    <LoadView
      state={state}
      onRetry={reload}
      empty={{
        // Missing results and a missing list count as an empty list, so both give the no-data text
        // and not a blank page.
        when: (model) => (model.results?.usedCars ?? []).length === 0,
        text: translations.text('CarSearchScreen.NoDataMesage'),
      }}
      testID="used-cars"
    >
      {(model) => <UsedCarRows cars={model.results?.usedCars ?? []} />}
    </LoadView>
  );
}

/** The cards. Their pictures are asked for once the first cards have been painted. */
function UsedCarRows({ cars }: { cars: readonly UsedCar[] }) {
  // Read once for the whole list and passed down, so all cards switch together. Until it turns
  // true each card has a null `uri` and shows its box colour.
  const pictures = usePaintedOnce();
  return (
    <CarList
      rows={cars}
      row={(car) => <UsedCarCard car={car} pictures={pictures} />}
      testID="used-cars-list"
    />
  );
}

function UsedCarCard({ car, pictures }: { car: UsedCar; pictures: boolean }) {
  const look = cardLook(useSizeConfig());
  // Trimming turns a path of spaces into an empty string, which the next line treats like a
  // missing photo.
  const path = car.photo?.trim();
  // Asks for twice the drawn size to stay sharp on dense screens: a 400 by 800 screen draws 400 by
  // 240 and requests 800 by 480.
  const uri = pictures && path ? imageUrl(2 * look.width, 2 * look.height, path) : null;
  return (
    <ListRowButton
      onPress={() => openUsedCarDetails(car.id)}
      style={styles.card}
      testID={`used-car-${car.id}`}
    >
      <ListPicture uri={uri} resizeMode="stretch" style={look.photo}>
        <TopDownGradient colors={STRIP_COLOURS} style={look.strip}>
          <ListText oneLine style={look.name}>
            {car.name ?? ''}
          </ListText>
          <ListText style={look.text} testID={`used-car-price-${car.id}`}>
            {priceText(car.price)}
          </ListText>
        </TopDownGradient>
      </ListPicture>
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

/**
 * Kept outside the component so every render passes the same array object.
 */
const STRIP_COLOURS = [AppColors.blue, CarColors.gradientEnd] as const;

/** The sized styles of a card, made once per screen size and shared by every card. */
function cardLook(sizes: Sizes) {
  // On the first call `look` is undefined, so the left test is already true and
  // `look.screenHeight` is not read. Turning a 400 by 800 screen to 800 by 400 rebuilds the
  // styles. The multipliers are not compared, so they have to follow from these two sizes alone.
  if (look?.width !== sizes.screenWidth || look.screenHeight !== sizes.screenHeight) look = makeLook(sizes);
  return look;
}
/**
 * Holds the styles of the latest screen size only. Being declared below its user does no harm,
 * since `cardLook` first runs during a render, after the module has been evaluated.
 */
let look: ReturnType<typeof makeLook> | undefined;

/**
 * Besides the styles it returns `width` and `screenHeight`, which `cardLook` compares on the next
 * call; dropping either would force a rebuild for each card. `name` nests the `text` array, which
 * React Native flattens.
 */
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
    // The picture stretched over the box's own colour, which shows where no picture covers it.
    photo: [styles.photo, { width, height }],
    strip: [styles.strip, { height: 7 * heightMultiplier, width: 100 * widthMultiplier }],
    name: [text, styles.shrink],
    text,
    figure: [styles.figure, { fontSize: 2 * textMultiplier }],
  };
}

/**
 * `flex-end` puts the strip at the bottom of the picture. Its opacity of 0.9 applies to the text
 * in it as well as to the gradient. The divider's height of 50 equals that of the figures row, so
 * the two change together.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10 },
  photo: { justifyContent: 'flex-end', overflow: 'hidden', backgroundColor: UsedColors.photoBack },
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
