/*
 * Offers the sources of used cars as picture tiles and passes the choice on. Each tile is built
 * from one row of a constant table, and its carType becomes the route parameter of
 * UsedBrandsScreen, so the screens after this one learn the source from that string alone. The
 * page keeps no state of its own.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { pushScreen } from '../../navigation/navigation';
import { useAppStateOnce } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { UsedCompareButton } from '../cars/usedCarParts';

/**
 * The bundler resolves an image only from a literal path in require, so each picture has its own
 * constant and the path can't be put together from carType.
 */
const dealerCars = require('../../../assets/images/quintel_cars.png');
const sellersCars = require('../../../assets/images/clients_cars.png');

/** The two sources of used cars: "1" the dealer's own, "2" private sellers' ads. */
const sources = [
  { carType: '1', picture: dealerCars, caption: 'BrandsScreen.UsedCars.QuintelCarsTitle' },
  { carType: '2', picture: sellersCars, caption: 'BrandsScreen.UsedCars.ClientsTitle' },
] as const;

/** The choice of source on the way to used cars. */
export function CarTypeScreen() {
  // Looked up here so that the basket exists before the first car is opened.
  useAppStateOnce('CompareUsedState');
  // Captions scale with the screen: a multiplier of 8 gives a font size of 16.
  const { textMultiplier } = useSizeConfig();
  return (
    <ScreenFrame
      title={translations.text('BrandsScreen.UsedCars.AppBarTitle')}
      backgroundColor={AppColors.white}
      testID="car-type-screen"
    >
      <ScrollView contentContainerStyle={styles.column}>
        {sources.map((source) => (
          <Pressable
            key={source.carType}
            accessibilityRole="button"
            onPress={() => pushScreen('UsedBrandsScreen', { carType: source.carType })}
            style={styles.tile}
            testID={`car-type-${source.carType}`}
          >
            <Image source={source.picture} style={styles.picture} />
            <AppText style={[styles.caption, { fontSize: 2 * textMultiplier }]}>
              {translations.text(source.caption)}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <UsedCompareButton />
    </ScreenFrame>
  );
}

/**
 * flexGrow lets short content fill the scroll view, so the tiles are centred, while taller content
 * can still grow and scroll. The more specific paddingBottom wins over paddingVertical: 16 above
 * the tiles and 80 below, which keeps the end of the list clear of the compare button.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingBottom: 80,
  },
  tile: { alignItems: 'center', marginVertical: 12 },
  picture: { width: 200, height: 200 },
  caption: {
    color: AppColors.titleGrey,
    fontFamily: Fonts.KufiBold,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
