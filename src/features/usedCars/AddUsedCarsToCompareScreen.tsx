/*
 * Shows one large picture with a caption, both inside a single pressable, so a tap on either
 * pushes CarTypeScreen. No parameter goes along, which means the user chooses the source of used
 * cars again before picking the next car. The used-car compare button is on the page too, so the
 * basket can be reached without adding another car.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pushScreen } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { useSizeConfig } from '../../theme/useSizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { UsedCompareButton } from '../cars/usedCarParts';

const addToCompare = require('../../../assets/images/add_to_compare.png');

/** The invitation to pick another used car after one went into the basket. */
export function AddUsedCarsToCompareScreen() {
  const { textMultiplier } = useSizeConfig();
  return (
    <ScreenFrame
      title={translations.text('CarCompareScreen.AppBartitle')}
      backgroundColor={AppColors.white}
      testID="add-used-to-compare-screen"
    >
      <View style={styles.center}>
        <Pressable
          accessibilityRole="button"
          onPress={() => pushScreen('CarTypeScreen')}
          style={styles.column}
          testID="add-used-to-compare"
        >
          <Image source={addToCompare} style={styles.picture} />
          <AppText style={[styles.text, { fontSize: 2 * textMultiplier }]}>
            {translations.text('CarCompareScreen.addToCompare')}
          </AppText>
        </Pressable>
      </View>
      <UsedCompareButton />
    </ScreenFrame>
  );
}

/**
 * `flex: 1` gives the centre box the height left in the frame; without it the box would shrink to
 * its content and justifyContent would have no room to centre the invitation.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  picture: { width: 200, height: 200 },
  text: { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold, fontWeight: 'bold', textAlign: 'center' },
});
