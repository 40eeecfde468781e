/*
 * Draws one centred button, a picture above a line of text, inside the common screen frame; a
 * press pushes the brands screen so that another car can be chosen. It takes no route arguments
 * and neither reads nor changes the basket, so whoever pushes it has to add the car first, as the
 * compare button of the details screen does.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pushScreen } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { AppText } from '../../ui/AppText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';

const addToCompare = require('../../../assets/images/add_to_compare.png');

/** The invitation to pick another car after one went into the basket. */
export function AddCarToComapreScreen() {
  useSizeConfig();
  // Read at each draw and laid over the style sheet's entry: the sheet is built once when the
  // module loads, so a font size kept there could not follow a later change of the multiplier.
  const fontSize = 2 * SizeConfig.textMultiplier;
  return (
    <ScreenFrame
      title={translations.text('CarCompareScreen.AppBartitle')}
      backgroundColor={AppColors.white}
      testID="add-to-compare-screen"
    >
      <View style={styles.center}>
        <Pressable
          accessibilityRole="button"
          onPress={() => pushScreen('NewBrandsScreen')}
          style={styles.column}
          testID="add-to-compare"
        >
          <Image source={addToCompare} style={styles.picture} />
          <AppText style={[styles.text, { fontSize }]}>
            {translations.text('CarCompareScreen.addToCompare')}
          </AppText>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  picture: { width: 200, height: 200 },
  text: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, fontWeight: 'bold', textAlign: 'center' },
});
