/*
 * Draws the compare basket from the app-wide `CarSearchState`: its `compareOptions` become one
 * `BasketCard` each, and the button below the list opens the table. A card's remove button changes
 * that same state, not a copy held by the screen. While the screen waits for a tap,
 * `warmCompareTable` is handed to `useDrawAside`, which gives back the stop. The compare button
 * calls that stop first and only then pushes `CompareScreen` with the ids from the state.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imageUrl } from '../../api/imageUrl';
import { pushScreen } from '../../navigation/navigation';
import { useAppState, useAppStateRegistry } from '../../state/useAppState';
import { warmCompareTable } from './CompareWarmUp';
import { translations } from '../../i18n/GlobalTranslations';
import type { CarOption } from '../../models/carSearchModel';
import { AppColors } from '../../theme/colors';
import { hp, SizeConfig, wp } from '../../theme/SizeConfig';
import { AppText } from '../../ui/AppText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useDrawAside } from '../../ui/useDrawAside';
import { advancedSearchAction, CarColors, CompareFab, pictureSource, priceText } from '../cars/carParts';
import type { CarSearchState } from './CarSearchState';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';

/**
 * The path is a plain literal because the bundler resolves image requires at build time.
 * `tintColor` in `removeIcon` recolours the picture's opaque pixels, so the red comes from the
 * style.
 */
const closeIcon = require('../../../assets/images/icon_close.png');

/** The new-car compare basket: a card per chosen trim, and the button that opens the table. */
export function ConfirmCompareScreen() {
  useSizeConfig();
  const state = useAppState('CarSearchState');
  // The web draw mounts in a React root of its own, where this screen's context doesn't reach, so
  // the registry is passed along and provided again there. It is also the callback's only
  // dependency: the same registry keeps the same function from one render to the next.
  const registry = useAppStateRegistry();
  // The table's first drawing, done aside while the basket waits for its tap.
  const stopWarmUp = useDrawAside(useCallback(() => warmCompareTable(registry), [registry]));
  // Cards are keyed by id, so removing one leaves the others mounted; the index stands in only for
  // an option whose id is null.
  return (
    <ScreenFrame
      title={translations.text('CarSearchScreen.AppBartitle')}
      actions={[advancedSearchAction()]}
      backgroundColor={AppColors.white}
      testID="confirm-compare-screen"
    >
      <ScrollView testID="basket-list">
        {state.compareOptions.map((option, index) => (
          <BasketCard key={option.id ?? index} state={state} options={state.compareOptions} index={index} />
        ))}
        <View style={[styles.spacer, { width: 100 * SizeConfig.widthMultiplier }]} />
      </ScrollView>
      <CompareFab
        onPress={() => {
          // Comes before the push so that the sample table isn't still being drawn while the real
          // one opens. On the web, `true` also marks the warm-up as done for the session; leaving
          // the basket without comparing doesn't.
          stopWarmUp(true);
          // The ids are spread into a new array, so later changes to the basket's own array don't
          // reach the params of the opened screen.
          pushScreen('CompareScreen', { compareIds: [...state.compareIds], carStatus: '1' });
        }}
        testID="basket-compare"
      />
    </ScreenFrame>
  );
}

/** The card of `options[index]`. */
export function BasketCard({
  state,
  options,
  index,
}: {
  state: CarSearchState;
  /**
   * The whole basket, not just this card's option, because its length decides whether the card may
   * be removed.
   */
  options: readonly CarOption[];
  index: number;
}) {
  // `index` must lie within `options`: the reads below have no guard for a missing option.
  const option = options[index];
  const tm = SizeConfig.textMultiplier;
  const wm = SizeConfig.widthMultiplier;
  // The box and the picture request share these two numbers. The picture is asked for at twice the
  // box each way, so a 300 by 200 box requests 600 by 400, which keeps it sharp on dense screens.
  const boxWidth = wp(90);
  const boxHeight = hp(25);
  const name = option.name ?? '';
  return (
    <View style={{ width: 100 * wm }} testID={`basket-card-${option.id}`}>
      {options.length >= 2 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translations.text('CarSearchScreen.Remove', { name })}
          onPress={() => {
            // An option without an id can't be named to the state, so its press does nothing. The
            // button itself needs two or more cards: with two, both show it, and the one left
            // after a removal doesn't, so the basket can't be emptied from here.
            if (option.id !== null) state.RewmoveCarFromCompare(option.id);
          }}
          style={styles.remove}
          testID={`basket-remove-${option.id}`}
        >
          <Image source={closeIcon} style={styles.removeIcon} />
        </Pressable>
      ) : null}
      <View style={[styles.picture, { width: boxWidth, height: boxHeight }]}>
        {option.modelLogo ? (
          <Image
            source={pictureSource(imageUrl(2 * boxWidth, 2 * boxHeight, option.modelLogo))}
            style={styles.fill}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={[styles.pair, { width: 70 * wm }]}>
        <View>
          <AppText style={[styles.label, { fontSize: 2.5 * tm }]}>
            {translations.text('CarSearchScreen.ModelName')}
          </AppText>
          <AppText style={[styles.value, { fontSize: 2 * tm }]}>{option.modelName ?? ''}</AppText>
        </View>
        <View>
          <AppText style={[styles.label, { fontSize: 2.5 * tm }]}>
            {translations.text('CarSearchScreen.ProductYear')}
          </AppText>
          <AppText style={[styles.value, { fontSize: 2 * tm }]}>{option.year ?? ''}</AppText>
        </View>
      </View>
      <View style={[styles.pair, styles.headings, { width: 80 * wm }]}>
        <AppText style={[styles.heading, { fontSize: 2 * tm }]}>
          {translations.text('CarSearchScreen.Specifications')}
        </AppText>
        <AppText style={[styles.heading, { fontSize: 2 * tm }]}>
          {translations.text('CarSearchScreen.Price')}
        </AppText>
      </View>
      <View style={styles.strip}>
        <View style={[styles.pair, { width: 60 * wm }]}>
          <AppText style={[styles.plain, { fontSize: 2 * tm }]}>{name}</AppText>
          <AppText style={[styles.plain, { fontSize: 2 * tm }]}>{priceText(option.price)}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds fixed values only. Sizes that follow the screen
 * are worked out in the render and merged in beside these styles.
 */
const styles = StyleSheet.create({
  spacer: { height: 60, marginTop: 20 },
  remove: {
    alignSelf: 'flex-start',
    margin: 10,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: CarColors.removeRed,
    borderRadius: 20,
    padding: 2,
  },
  removeIcon: { width: 30, height: 30, tintColor: CarColors.removeRed },
  picture: { margin: 8, alignSelf: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  label: { color: AppColors.blue, fontFamily: Fonts.KufiBold },
  value: { color: CarColors.ink, fontFamily: Fonts.KufiBold },
  headings: { marginTop: 20, padding: 10 },
  heading: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, fontWeight: 'bold' },
  strip: {
    marginHorizontal: 8,
    marginTop: 15,
    padding: 10,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: '#9E9E9E',
  },
  plain: { color: AppColors.titleGrey, fontFamily: Fonts.KufiRegular, fontWeight: 'normal' },
});
