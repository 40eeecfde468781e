/*
 * Loads one new car's record and draws it as a scrolling column, with the star and share actions
 * in the frame around it. The tap that opens the screen can send the request beforehand through
 * the registered tap load; the screen looks for it under a key made from its own parameters, and
 * both ways use one request function, so they ask for the same record. From the loaded car the
 * column opens the photo viewer, fills the compare basket or starts the instalment calculator. The
 * basket and the calculator's state come from the app's state registry, which is how other screens
 * see what was done here.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiProviders } from '../../api/ApiProviders';
import { imageUrl } from '../../api/imageUrl';
import { debugLog } from '../../config/debugLog';
import { pushScreen, type RootStackParamList, type ScreenProps } from '../../navigation/navigation';
import { settings } from '../../config/settings';
import { useAppStateOnce, useAppStateRegistry } from '../../state/useAppState';
import type { InstallmentsState } from '../instalments/InstallmentsState';
import { translations } from '../../i18n/GlobalTranslations';
import { Car } from '../../models/carSearchModel';
import { shareText } from '../../platform/share';
import { AppColors } from '../../theme/colors';
import { hp, SizeConfig, wp } from '../../theme/SizeConfig';
import { AppText } from '../../ui/AppText';
import { _getColorFromHex, colorCodes } from '../../ui/carColors';
import { TopDownGradient } from '../../ui/Gradient';
import { ListPicture } from '../../ui/ListPicture';
import { DirectionView, ScreenFrame } from '../../ui/ScreenFrame';
import { handOverTapLoad, registerTapLoad, tapLoadKey } from '../../ui/tapLoads';
import { LoadView, okModel, useLoad } from '../../ui/useLoad';
import { carOfInstalmentRoute, instalmentRoute } from '../instalments/instalmentRoute';
import { CarColors, priceText, valueText } from '../cars/carParts';
import { trimOfCar } from './CarSearchState';
import { CompareObjectWidget } from '../cars/CompareObjectWidget';
import { useFavouriteStar } from '../favourites/favouriteStar';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';

import { detailsLanguage, openPhotoViewer } from '../cars/carDetails';

const starIcon = require('../../../assets/images/icon_star.png');
const shareIcon = require('../../../assets/images/icon_share.png');

/** The link that the share action sends for a new car. */
export function carShareText(baseUrl: string, language: string, carId: number): string {
  // Nothing is put between the base and the language, so the base has to end with its own
  // separator. With language 'ar' and car 1001 the part after the base reads ar/CarDetails/1001.
  return `${baseUrl}${language}/CarDetails/${carId}`;
}

/** The car's record in its language; sent at the tap that opens the details. */
const carOf = (
  api: ApiProviders,
  { carId, fromNotification, notificationLangId }: RootStackParamList['CarDetailsScreen'],
) =>
  api
    .CompareRequest(
      String(carId),
      1,
      detailsLanguage(translations.languageCode, fromNotification, notificationLangId),
    )
    .then(okModel);
// Runs when this module is loaded, so the module has to be imported before a tap can use the
// loader. The tap gets an `ApiProviders` of its own because the screen, which keeps another, does
// not exist yet.
registerTapLoad('CarDetailsScreen', (params: RootStackParamList['CarDetailsScreen']) =>
  carOf(new ApiProviders(), params),
);

/**
 * Opens the instalment calculator for the car with its loads (bank plans, catalogue) already
 * sent at the tap; the calculator takes them instead of starting its own.
 */
function openInstalments(state: InstallmentsState, car: Car): void {
  // One arguments object serves the state, the hand-over and the push, so all three speak of the
  // same car and colours.
  const params = instalmentRoute(car);
  // The calculator finances the car as it decodes it from its arguments.
  const financed = carOfInstalmentRoute(params);
  // Null means that the arguments do not decode into a car: the state is then left alone, yet the
  // calculator is still pushed with the same arguments.
  if (financed) state.openFor(translations.languageCode, params.colors, financed);
  // Stands before the push so that the hand-over is in place by the time the calculator is opened.
  handOverTapLoad('InstallmetsScreen', params, true);
  pushScreen('InstallmetsScreen', params);
}

/** One new car: photo, gallery, colours, facts and specification groups, with star, share and compare. */
export function CarDetailsScreen({ route }: ScreenProps<'CarDetailsScreen'>) {
  useSizeConfig();
  // The last two parameters tell whether a notification opened the screen and in which language,
  // so the car's texts can differ in language from the rest of the app.
  const { carId, title, fromNotification, notificationLangId } = route.params;
  const appLanguage = translations.languageCode;
  // The language of the car's content: it sets the frame's direction, the share link and the
  // specification groups. `carOf` works it out from the same three inputs for the request, so a
  // change to the rule belongs in `detailsLanguage`, where both pick it up.
  const language = detailsLanguage(appLanguage, fromNotification, notificationLangId);
  // Goes to the star alone. It is true when the app is in Arabic, and also when the app is in
  // another language but an Arabic notification opened the screen.
  const arabic = appLanguage === 'ar' || (fromNotification && notificationLangId === 'ar');
  // The initialiser function makes one `ApiProviders` for as long as the screen is mounted;
  // passing `new ApiProviders()` directly would build another at each draw and throw it away.
  const [api] = useState(() => new ApiProviders());
  // The key has to use the same screen name as `registerTapLoad` and the same parameters as the
  // tap, or the answer already on its way would not be matched with this screen.
  const { state, reload } = useLoad(() => carOf(api, route.params), [], {
    tapKey: tapLoadKey('CarDetailsScreen', route.params),
  });
  const star = useFavouriteStar('new', String(carId), arabic);

  const share = () => {
    // The `catch` ends the promise here, so a failed share does not become an unhandled rejection.
    // Just the error's name is logged, not its message; a thrown text would be logged as 'string'.
    void shareText(carShareText(settings.carShareBaseUrl, language, carId)).catch((error: unknown) =>
      debugLog('share failed', error instanceof Error ? error.name : typeof error),
    );
  };

  return (
    <ScreenFrame
      title={title}
      backgroundColor={AppColors.white}
      direction={language === 'ar' ? 'rtl' : 'ltr'}
      actions={[
        {
          icon: starIcon,
          label: star.label,
          onPress: star.onPress,
          tintColor: star.color,
          size: 30,
          testID: star.isFavourite ? 'details-star-on' : 'details-star-off',
        },
        {
          icon: shareIcon,
          label: translations.text('ScreenKit.Share'),
          onPress: share,
          tintColor: AppColors.darkBlue,
          size: 30,
          testID: 'details-share',
        },
      ]}
      testID="car-details-screen"
    >
      <LoadView
        state={state}
        onRetry={reload}
        failureText={translations.text('CarCompareScreen.LoadFailed')}
        empty={{ when: (model) => !model.results?.car?.[0] }}
        testID="details"
      >
        {(model) => {
          // The same lookup as in the `empty` rule above: an answer without a first car counts as
          // empty. Repeating it here narrows the type, so `DetailsColumn` can rely on a car being
          // present.
          const car = model.results?.car?.[0];
          return car ? <DetailsColumn car={car} language={language} /> : null;
        }}
      </LoadView>
    </ScreenFrame>
  );
}

/**
 * Draws a car that is already loaded and keeps no state of its own: sizes, colours and facts are
 * worked out afresh at each draw, so they follow the car and the screen's size. A missing list in
 * the record is read as an empty one, which leaves its section without entries and the rest of the
 * column in place.
 */
function DetailsColumn({ car, language }: { car: Car; language: string }) {
  const tm = SizeConfig.textMultiplier;
  // Used by the compare press alone; nothing drawn in this column is read from the basket.
  const search = useAppStateOnce('CarSearchState');
  // Kept so that the calculator's state is looked up at the press of the instalments button
  // instead of while the column is drawn.
  const registry = useAppStateRegistry();
  // The photo's layout size. Its picture is requested at twice the width and twice the height, so
  // a box of 390 by 250 asks for 780 by 500.
  const photoWidth = wp(100);
  const photoHeight = hp(30);
  const gallery = car.gallary ?? [];
  // Goes into the requested picture size only; a tile is laid out with `thumbCell` as its width.
  // For a photo width of 390 that is (390 - 16 - 14) / 3 = 120, and three tiles with two gaps, 360
  // + 14, fill the 374 inside the insets.
  const thumbWidth = wp(32);
  const thumbHeight = hp(14);
  // Three tiles a row, 7 apart, inside the gallery's 8 inset.
  const thumbCell = (photoWidth - 16 - 14) / 3;
  // One swatch is drawn per code, in the record's order. A code that `_getColorFromHex` gives no
  // colour for keeps its place as a transparent box with a border.
  const colors = colorCodes(car.colors);
  const textStyle = [styles.fact, { fontSize: 2 * tm }];
  // Each entry is label, value and test id. The test id is also the React key of its row, so it
  // has to be unique. A missing name or body type gives an empty value, and the row stays.
  const facts: [string, string, string][] = [
    [translations.text('CarCompareScreen.Specifications'), car.name ?? '', 'fact-name'],
    [translations.text('CarCompareScreen.Price'), priceText(car.price), 'fact-price'],
    [
      `${translations.text('CarCompareScreen.Car_cap')} (${translations.text('CarCompareScreen.cc')})`,
      valueText(car.engineCapacity),
      'fact-engine',
    ],
    [translations.text('CarCompareScreen.type'), car.bodyType ?? '', 'fact-body'],
  ];

  const compare = () => {
    // A record without an id adds nothing to the basket. The invitation opens in either case,
    // since the result of adding is not looked at.
    if (car.id !== null) search.addCarToCompare(car.id, trimOfCar(car));
    pushScreen('AddCarToComapreScreen');
  };

  // A press on the main photo or on a tile hands the viewer the whole gallery together with the
  // path that was pressed. Tiles, swatches and groups use their index as key because the record
  // gives them no other identity here and their order changes only with the record.
  return (
    <ScrollView testID="details-body">
      {/* The bar lies over the photo's button, outside it: taps pass through to the photo. */}
      <View style={[styles.photo, { width: photoWidth, height: photoHeight }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translations.text('CarCompareScreen.OpenPhotos')}
          onPress={() => openPhotoViewer(car.image, gallery)}
          style={styles.fill}
          testID="details-photo"
        >
          {car.image ? (
            <ListPicture
              uri={imageUrl(2 * photoWidth, 2 * photoHeight, car.image)}
              style={styles.fill}
              resizeMode="cover"
            />
          ) : null}
        </Pressable>
        <TopDownGradient
          colors={[AppColors.blue, CarColors.gradientEnd]}
          style={[styles.priceBar, styles.passTaps, { height: 7 * SizeConfig.heightMultiplier }]}
        >
          <AppText style={[styles.barText, { fontSize: 2 * tm }]}>{car.model ?? ''}</AppText>
          <AppText style={[styles.barText, { fontSize: 2 * tm }]} testID="details-bar-price">
            {priceText(car.price)}
          </AppText>
        </TopDownGradient>
      </View>

      <View style={styles.gallery} testID="details-gallery">
        {gallery.map((entry, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={translations.text('CarCompareScreen.Photo', { number: String(index + 1) })}
            onPress={() => openPhotoViewer(entry.imagePath, gallery)}
            style={[styles.thumb, { width: thumbCell, height: thumbHeight }]}
            testID={`gallery-${index}`}
          >
            {entry.imagePath ? (
              <ListPicture
                uri={imageUrl(2 * thumbWidth, 2 * thumbHeight, entry.imagePath)}
                style={styles.fill}
                resizeMode="cover"
              />
            ) : null}
          </Pressable>
        ))}
      </View>

      <View style={styles.factRow}>
        <AppText style={textStyle}>{translations.text('CarCompareScreen.Colors')}</AppText>
        <DirectionView direction="ltr" style={styles.swatches} testID="details-swatches">
          {colors.map((code, index) => (
            <View
              key={index}
              style={[styles.swatch, { backgroundColor: _getColorFromHex(code) ?? 'transparent' }]}
              testID={`swatch-${index}`}
            />
          ))}
        </DirectionView>
      </View>

      {facts.map(([label, value, testID]) => (
        <View key={testID} style={styles.factRow}>
          <AppText style={textStyle}>{label}</AppText>
          <AppText style={textStyle} testID={testID}>
            {value}
          </AppText>
        </View>
      ))}

      <View style={[styles.buttons, { width: 100 * SizeConfig.widthMultiplier }]}>
        <Pressable
          accessibilityRole="button"
          onPress={compare}
          style={[
            styles.button,
            { backgroundColor: AppColors.darkBlue, width: 50 * SizeConfig.widthMultiplier },
          ]}
          testID="details-compare"
        >
          <AppText style={[styles.buttonText, { fontSize: 2 * tm }]}>
            {translations.text('CarSearchScreen.Compare')}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => openInstalments(registry.lookUp('InstallmentsState'), car)}
          style={[
            styles.button,
            { backgroundColor: CarColors.extraBlue, width: 50 * SizeConfig.widthMultiplier },
          ]}
          testID="details-instalments"
        >
          <AppText style={[styles.buttonText, { fontSize: 2 * tm }]}>
            {translations.text('CarSearchScreen.installments')}
          </AppText>
        </Pressable>
      </View>

      {(car.carDetails ?? []).map((group, index) => (
        <CompareObjectWidget
          key={index}
          carDetail={group}
          languageCode={language}
          testID={`group-${index}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Some numbers here are tied to others. The gallery's side padding of 8 and its gap of 7 are the
 * 16 and 14 taken off in `thumbCell`; raising them here alone would push the third tile to the
 * next row. The swatch box is 4 * 25 + 3 * 10 = 130 wide, so four swatches fit in a row and a
 * fifth wraps. `fill` takes the photo's button out of the layout, which leaves the price bar as
 * the one child that `flex-end` moves to the bottom.
 */
const styles = StyleSheet.create({
  photo: { marginTop: 10, justifyContent: 'flex-end', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, width: '100%', height: '100%' },
  passTaps: { pointerEvents: 'none' },
  priceBar: {
    opacity: 0.9,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  barText: {
    color: AppColors.white,
    fontFamily: Fonts.KufiBold,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 2.1, height: 2.1 },
    textShadowRadius: 2,
  },
  gallery: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingTop: 8,
    rowGap: 10,
    columnGap: 7,
  },
  thumb: { overflow: 'hidden' },
  factRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  fact: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold },
  swatches: { width: 4 * 25 + 3 * 10, flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, columnGap: 10 },
  swatch: { width: 25, height: 15, borderWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD' },
  buttons: { flexDirection: 'row', height: 70, marginTop: 8 },
  button: { height: 70, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontWeight: 'bold' },
});
