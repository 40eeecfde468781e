/*
 * Loads one used car by its id and lays it out as a scrolling page, with favourite and share in
 * the bar and compare and call further down. The language is settled first, because the request,
 * the share text and the layout direction all take it. The first car of the reply feeds the
 * column, and a reply without one shows the not-found text. Comparing goes through the shared
 * basket, which is checked before it is added to, and then opens the compare screen.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiProviders } from '../../api/ApiProviders';
import { debugLog } from '../../config/debugLog';
import { pushScreen, type ScreenProps } from '../../navigation/navigation';
import { settings } from '../../config/settings';
import { useAppState } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import type { Car, CarDetail } from '../../models/carSearchModel';
import { dialNumber } from '../../platform/links';
import { shareText } from '../../platform/share';
import { AppColors } from '../../theme/colors';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadView, okModel, useLoad } from '../../ui/useLoad';
import { detailsLanguage, openPhotoViewer } from '../cars/carDetails';
import { CarColors, priceText, sp, valueText } from '../cars/carParts';
import { SpecGroupTile, SpecValueText } from '../cars/CompareObjectWidget';
import { useFavouriteStar } from '../favourites/favouriteStar';
import { callableNumber, CarPhoto, usedCarShareText, UsedColors } from '../cars/usedCarParts';

/**
 * `require` needs a literal path here, since the bundler collects image assets by reading these
 * calls at build time.
 */
const starIcon = require('../../../assets/images/icon_star.png');
const shareIcon = require('../../../assets/images/icon_share.png');
const pinIcon = require('../../../assets/images/icon_location.png');
const phoneIcon = require('../../../assets/images/ad_phone.png');

/** The toast of a compare tap on a car that is already in the basket (always in Arabic). */
export const ALREADY_IN_BASKET_TEXT = 'السيارة موجودة بالفعل';

/** How a specification value shows: "*" for yes, "-" for no, else the value itself. */
export function specMark(value: string | null): '*' | '-' | null {
  // The match is exact and on text: "true" gives "*", while "True", "1600" and null all give null,
  // which tells the caller to draw the value itself.
  if (value === 'true') return '*';
  if (value === 'false') return '-';
  return null;
}

/** One used car: photos, price, place, description, figures, specification groups and actions. */
export function UsedCarDetailsScreen({ route }: ScreenProps<'UsedCarDetailsScreen'>) {
  // All three parameters count for the language: a page opened from a notification can be shown in
  // the notification's language while the app is set to another.
  const { carId, fromNotification, notificationLangId } = route.params;
  const appLanguage = translations.languageCode;
  const language = detailsLanguage(appLanguage, fromNotification, notificationLangId);
  const [api] = useState(() => new ApiProviders());
  // The car is asked for in `language`, not in the app language, so the data agrees with the
  // direction given to the frame below.
  const { state, reload } = useLoad(() => api.CompareRequest(carId, 2, language).then(okModel), []);
  // The results of a used car's favourite action are always in Arabic.
  const star = useFavouriteStar('used', carId, true);
  // Either condition is enough to align the description to the right. With the app in English,
  // opening from an "ar" notification gives true, and opening the same car from a list gives
  // false.
  const arabicText = appLanguage === 'ar' || (fromNotification && notificationLangId === 'ar');

  // Nothing awaits the share, so the catch is what keeps a failure from becoming an unhandled
  // rejection. The log gets just the error's name, or the type of a thrown value that is no Error,
  // and not its message.
  const share = () => {
    void shareText(usedCarShareText(settings.carShareBaseUrl, language, carId)).catch((error: unknown) =>
      debugLog('share failed', error instanceof Error ? error.name : typeof error),
    );
  };

  return (
    <ScreenFrame
      title={translations.text('BrandsScreen.UsedCars.adtitle')}
      backgroundColor={AppColors.white}
      direction={language === 'ar' ? 'rtl' : 'ltr'}
      actions={[
        {
          icon: starIcon,
          label: star.label,
          onPress: star.onPress,
          tintColor: star.color,
          size: 30,
          testID: star.isFavourite ? 'used-details-star-on' : 'used-details-star-off',
        },
        {
          icon: shareIcon,
          label: translations.text('ScreenKit.Share'),
          onPress: share,
          tintColor: AppColors.darkBlue,
          size: 30,
          testID: 'used-details-share',
        },
      ]}
      testID="used-car-details-screen"
    >
      <LoadView
        state={state}
        onRetry={reload}
        failureText={translations.text('CarCompareScreen.LoadFailed')}
        empty={{
          // Missing results, a missing car list and an empty car list all end as undefined in this
          // chain, so each of them counts as not found.
          when: (model) => !model.results?.car?.[0],
          text: translations.text('BrandsScreen.UsedCars.NotFound'),
        }}
        testID="used-details"
      >
        {(model) => {
          // The type still allows a missing car at this point, so the lookup is repeated to narrow
          // it: `DetailsColumn` needs a whole `Car`.
          const car = model.results?.car?.[0];
          return car ? <DetailsColumn car={car} carId={carId} descriptionRight={arabicText} /> : null;
        }}
      </LoadView>
    </ScreenFrame>
  );
}

/**
 * The page's body, mounted once there is a car, so its values can be worked out without asking
 * whether one was loaded. `carId` is the id from the route and stands in when the record has none.
 */
function DetailsColumn({
  car,
  carId,
  descriptionRight,
}: {
  car: Car;
  carId: string;
  descriptionRight: boolean;
}) {
  const { screenWidth, screenHeight, textMultiplier, heightMultiplier, widthMultiplier } = useSizeConfig();
  const basket = useAppState('CompareUsedState');
  const fontSize = 2 * textMultiplier;
  // With a null gallery the thumbnail strip is empty, and the photo viewer still receives a list.
  const gallery = car.gallary ?? [];
  // These two sizes, doubled, go into the `size` of a thumbnail, while its drawn width comes from
  // `thumbCell`. On a 400 by 800 screen they are 128 and 112, so `size` is 256 by 224 and the cell
  // is (400 - 16 - 14) / 3, about 123.3 wide.
  const thumbWidth = screenWidth * 0.32;
  const thumbHeight = screenHeight * 0.14;
  // Three thumbnails a row, 7 apart, inside an 8 inset.
  const thumbCell = (screenWidth - 16 - 14) / 3;
  // One value steers the whole call button: without a number it is disabled, dimmed, announced as
  // disabled and given another test id.
  const number = callableNumber(car.tel);
  // The basket looks ids up as strings with `includes`, so a numeric 15 has to become "15" here or
  // it would not be found there.
  const id = car.id !== null ? String(car.id) : carId;

  // The order matters: `isAlreadyAdded` holds the answer for the car checked last, so the check
  // for this id must come right before it is read. A full basket needs no case here, because
  // `addtoCompareList` shows the limit toast itself and leaves the basket as it was.
  const compare = () => {
    basket.checkifCompareAdded(id);
    if (basket.isAlreadyAdded) basket.ShowToast(ALREADY_IN_BASKET_TEXT);
    else basket.addtoCompareList(id, car);
    // Runs in all three cases, whether the car was added, was already there or met a full basket,
    // so the tap ends on the compare screen each time.
    pushScreen('AddUsedCarsToCompareScreen');
  };
  // Repeats the button's own `disabled` condition, which also narrows `number` for the dial call.
  const call = () => {
    if (number) void dialNumber(number);
  };

  // Each entry is a translation key, the finished text and a test id. The test id doubles as the
  // React key of the row, so it must stay unique within this list.
  const figures: [string, string, string][] = [
    ['BrandsScreen.UsedCars.Year', valueText(car.year), 'used-fact-year'],
    ['BrandsScreen.UsedCars.Engine_Cap', valueText(car.capacity), 'used-fact-capacity'],
    ['BrandsScreen.UsedCars.KM', valueText(car.km), 'used-fact-km'],
  ];

  // The main photo and the thumbnails open the same viewer, each passing its own path together
  // with the whole gallery. The bars are 100 times `widthMultiplier` wide and the two buttons 50
  // times each, so the buttons side by side are as wide as a bar.
  return (
    <ScrollView testID="used-details-body">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translations.text('CarCompareScreen.OpenPhotos')}
        onPress={() => openPhotoViewer(car.image, gallery)}
        testID="used-details-photo"
      >
        <CarPhoto path={car.image} width={screenWidth} height={screenHeight * 0.3} />
      </Pressable>

      <View style={styles.gallery} testID="used-details-gallery">
        {gallery.map((entry, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={translations.text('CarCompareScreen.Photo', { number: String(index + 1) })}
            onPress={() => openPhotoViewer(entry.imagePath, gallery)}
            testID={`used-gallery-${index}`}
          >
            <CarPhoto
              path={entry.imagePath}
              width={thumbCell}
              height={thumbHeight}
              size={[2 * thumbWidth, 2 * thumbHeight]}
            />
          </Pressable>
        ))}
      </View>

      <View
        style={[styles.bar, styles.priceBar, { height: 7 * heightMultiplier, width: 100 * widthMultiplier }]}
      >
        <AppText
          numberOfLines={1}
          style={[styles.barText, styles.shrink, { fontSize }]}
          testID="used-details-name"
        >
          {`${car.brand ?? ''} ${car.model ?? ''}`}
        </AppText>
        <AppText style={[styles.barText, { fontSize }]} testID="used-details-price">
          {priceText(car.price)}
        </AppText>
      </View>

      <View
        style={[styles.bar, styles.placeBar, { height: 7 * heightMultiplier, width: 100 * widthMultiplier }]}
      >
        <Image source={pinIcon} style={styles.pin} />
        <AppText numberOfLines={1} style={[styles.place, { fontSize }]} testID="used-details-place">
          {`${car.city ?? ''} ${car.governorate ?? ''}`}
        </AppText>
      </View>
      <View style={styles.line} />
      <AppText
        style={[styles.description, { fontSize, textAlign: descriptionRight ? 'right' : 'left' }]}
        testID="used-details-description"
      >
        {car.description ?? ''}
      </AppText>
      <View style={styles.line} />

      {figures.map(([label, value, testID]) => (
        <View key={testID} style={styles.figureRow}>
          <AppText style={[styles.figureLabel, { fontSize }]}>{translations.text(label)}</AppText>
          <AppText style={[styles.figureValue, { fontSize }]} testID={testID}>
            {value}
          </AppText>
        </View>
      ))}

      <View style={[styles.actions, { width: screenWidth }]}>
        <Pressable
          accessibilityRole="button"
          onPress={compare}
          style={[styles.action, { width: 50 * widthMultiplier, backgroundColor: CarColors.extraBlue }]}
          testID="used-details-compare"
        >
          <AppText style={[styles.actionText, { fontSize }]}>
            {translations.text('CarSearchScreen.Compare')}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translations.text('BrandsScreen.UsedCars.Call')}
          accessibilityState={number ? undefined : { disabled: true }}
          disabled={!number}
          onPress={call}
          style={[
            styles.action,
            { width: 50 * widthMultiplier, backgroundColor: AppColors.darkBlue },
            !number && styles.disabled,
          ]}
          testID={number ? 'used-details-call' : 'used-details-call-disabled'}
        >
          <Image source={phoneIcon} style={styles.phone} resizeMode="contain" />
        </Pressable>
      </View>

      {(car.carDetails ?? []).map((group, index) => (
        <SpecGroup key={index} group={group} testID={`used-group-${index}`} />
      ))}
    </ScrollView>
  );
}

/** One specification group, open from the start: "*" for yes, "-" for no, else the value. */
function SpecGroup({ group, testID }: { group: CarDetail; testID: string }) {
  // The size is worked out once for the group and used for the tile and for plain values; the "*"
  // and "-" marks have their own size, `sp(20)`.
  const { textMultiplier } = useSizeConfig();
  const fontSize = 2 * textMultiplier;
  return (
    <SpecGroupTile
      group={group}
      fontSize={fontSize}
      testID={testID}
      value={(detail) => {
        // Called for each detail of the group. "true" is drawn as a large "*", while "1600" or
        // null has no mark and goes on to `SpecValueText` unchanged, together with the app
        // language.
        const mark = specMark(detail.value);
        return mark ? (
          <AppText style={[styles.mark, { fontSize: sp(20) }]} testID="used-detail-mark">
            {mark}
          </AppText>
        ) : (
          <SpecValueText
            value={detail.value}
            fontSize={fontSize}
            languageCode={translations.languageCode}
            testID="used-detail-value"
          />
        );
      }}
    />
  );
}

/**
 * The gallery's numbers are tied to `thumbCell`: two insets of 8 are its 16 and two gaps of 7 are
 * its 14. On a 400 wide screen three cells take 370, and 370 + 14 + 16 fills the row exactly, so a
 * wider gap or inset without the same change in the formula pushes the third thumbnail to the next
 * row.
 */
const styles = StyleSheet.create({
  gallery: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingVertical: 8,
    rowGap: 10,
    columnGap: 7,
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  priceBar: { backgroundColor: AppColors.blue },
  placeBar: { justifyContent: 'flex-start', backgroundColor: AppColors.white },
  barText: { color: AppColors.white, fontFamily: Fonts.KufiBold },
  shrink: { flexShrink: 1, marginEnd: 8 },
  pin: { width: 22, height: 22, tintColor: AppColors.blue, marginEnd: 6 },
  place: { flex: 1, color: AppColors.black, fontFamily: Fonts.KufiBold },
  line: { height: 0.5, backgroundColor: 'grey' },
  description: { color: AppColors.black, fontFamily: Fonts.KufiBold, padding: 10 },
  figureRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  figureLabel: { color: AppColors.black, fontFamily: Fonts.KufiBold },
  figureValue: { color: UsedColors.valueGrey, fontFamily: Fonts.KufiBold },
  actions: { flexDirection: 'row', height: 70, marginVertical: 8 },
  action: { height: 70, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: AppColors.white, fontFamily: Fonts.KufiBold, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  phone: { width: 100, height: 50 },
  mark: { width: 40, color: AppColors.black, textAlign: 'center' },
});
