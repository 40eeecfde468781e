/*
 * Draws the used-car compare basket as a scrolling list of cards and lets the user take cars out
 * again. The screen reads CompareUsedState and hands each card the state, the whole list and an
 * index. A card changes nothing itself: its remove button calls the state, whose notification
 * brings the screen to draw the shorter list. The compare button stays outside the scroll view, so
 * it does not move with the cards.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import type { Car } from '../../models/carSearchModel';
import { AppColors } from '../../theme/colors';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { advancedSearchAction, CarColors, priceText, valueText } from '../cars/carParts';
import type { CompareUsedState } from './CompareUsedState';
import { CarPhoto, UsedCompareButton } from '../cars/usedCarParts';

const closeIcon = require('../../../assets/images/icon_close.png');

/** The used-car compare basket: a card per chosen car, and the button that opens the table. */
export function ComfirmUsedComapreScreen() {
  // The screen has to follow the state's notifications, not compare lists: a removal keeps the
  // same id array and changes its content.
  const state = useAppState('CompareUsedState');
  const { heightMultiplier } = useSizeConfig();
  // The list asks for 100 height units, and flexShrink lets it give way when the frame has less
  // room. The index is part of each key because the basket can hold the same id twice, and the id
  // alone would then repeat. After a removal the later cards get a new index, hence a new key, and
  // are mounted afresh.
  return (
    <ScreenFrame
      title={translations.text('CarSearchScreen.AppBartitle')}
      actions={[advancedSearchAction()]}
      backgroundColor={AppColors.white}
      testID="used-basket-screen"
    >
      <View style={{ height: 100 * heightMultiplier, flexShrink: 1 }}>
        <ScrollView testID="used-basket-list">
          {state.compareCars.map((car, index) => (
            <UsedBasketCard key={`${car.id}-${index}`} state={state} cars={state.compareCars} index={index} />
          ))}
          <View style={styles.spacer} />
        </ScrollView>
      </View>
      <UsedCompareButton onBasket />
    </ScreenFrame>
  );
}

/** The card of `cars[index]`; with two or more cars it has a remove button. */
export function UsedBasketCard({
  state,
  cars,
  index,
}: {
  /**
   * Used only for removal; what the card shows comes from `cars`.
   */
  state: CompareUsedState;
  /**
   * The whole list is passed, not just one car, because its length decides whether the remove
   * button appears.
   */
  cars: readonly Car[];
  /**
   * Must be a valid position in `cars`: the car's fields are read without a check for undefined.
   */
  index: number;
}) {
  const car = cars[index];
  // The photo follows the screen's size: on a 390 by 844 screen it is 351 wide and 211 high.
  const { screenWidth, screenHeight, textMultiplier, widthMultiplier } = useSizeConfig();
  // Headings are a quarter larger than the values under them: with a multiplier of 8, 20 against
  // 16.
  const label = [styles.label, { fontSize: 2.5 * textMultiplier }];
  const value = [styles.value, { fontSize: 2 * textMultiplier }];
  const plain = [styles.plain, { fontSize: 2 * textMultiplier }];
  // A car without a name gets an empty text, which serves the remove button's spoken label, the
  // model name and the strip at the bottom alike.
  const name = car.name ?? '';
  // The last car can't be removed from here, since a single card has no remove button. Removal
  // goes by id and takes out every entry of it: from 5001, 5002, 5001, a tap on either 5001 card
  // leaves 5002 alone, and its button goes too.
  return (
    <View style={styles.card} testID={`used-basket-card-${car.id}`}>
      {cars.length >= 2 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translations.text('CarSearchScreen.Remove', { name })}
          onPress={() => state.RewmoveCarFromCompareUsed(car)}
          style={styles.remove}
          testID={`used-basket-remove-${car.id}`}
        >
          <Image source={closeIcon} style={styles.removeIcon} />
        </Pressable>
      ) : null}
      <CarPhoto
        path={car.image}
        width={screenWidth * 0.9}
        height={screenHeight * 0.25}
        style={styles.photo}
        testID={`used-basket-photo-${car.id}`}
      />
      <View style={[styles.row, { width: 70 * widthMultiplier }]}>
        <View>
          <AppText style={label}>{translations.text('CarSearchScreen.ModelName')}</AppText>
          <AppText style={value}>{name}</AppText>
        </View>
        <View>
          <AppText style={label}>{translations.text('CarSearchScreen.ProductYear')}</AppText>
          <AppText style={value}>{valueText(car.year)}</AppText>
        </View>
      </View>
      <View style={[styles.row, styles.headings, { width: 80 * widthMultiplier }]}>
        <AppText style={[styles.heading, { fontSize: 2 * textMultiplier }]}>
          {translations.text('CarSearchScreen.Specifications')}
        </AppText>
        <AppText style={[styles.heading, { fontSize: 2 * textMultiplier }]}>
          {translations.text('CarSearchScreen.Price')}
        </AppText>
      </View>
      <View style={styles.strip}>
        <View style={[styles.row, { width: 60 * widthMultiplier }]}>
          <AppText style={plain}>{name}</AppText>
          <AppText style={plain}>{priceText(car.price)}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The spacer adds 60 + 20 = 80 after the last card, so it can be scrolled clear of the compare
 * button. marginStart follows the writing direction, which puts the remove button's gap on the
 * right side in Arabic.
 */
const styles = StyleSheet.create({
  spacer: { height: 60, marginTop: 20 },
  card: { alignItems: 'center', paddingTop: 10 },
  remove: {
    alignSelf: 'flex-start',
    marginStart: 10,
    marginBottom: 4,
    backgroundColor: AppColors.white,
    borderColor: CarColors.removeRed,
    borderWidth: 1,
    borderRadius: 20,
    padding: 4,
  },
  removeIcon: { width: 30, height: 30, tintColor: CarColors.removeRed },
  photo: { margin: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headings: { marginTop: 20, padding: 10 },
  label: { color: AppColors.blue, fontFamily: Fonts.KufiBold },
  value: { color: CarColors.ink, fontFamily: Fonts.KufiBold },
  heading: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, fontWeight: 'bold' },
  strip: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 10,
    marginTop: 15,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: 'grey',
  },
  plain: { color: AppColors.titleGrey, fontFamily: Fonts.KufiRegular },
});
