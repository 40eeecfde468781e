/*
 * Shows a centred national-id field and a submit button, and leaves the work to one
 * SubscribePointsState kept while the screen is mounted. Typing goes into that object's
 * controller, and both the keyboard's done action and the button call its subscribe, which reads
 * the text from there. Unmounting disposes the object, which cancels a submit still under way.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { popScreen, type ScreenProps } from '../../navigation/navigation';
import { useTranslationState } from '../../i18n/TranslationBlocContext';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { FormField, FormScroll } from '../../ui/form';
import { IconButton, ScreenFrame } from '../../ui/ScreenFrame';
import { AccountButton } from './AccountButton';
import { SubscribePointsState } from './SubscribePointsState';

const backIcon = require('../../../assets/images/icon_arrow_back.png');

/**
 * Joining the points programme with the national id. The page has no title bar: the
 * system back leaves it, and on the web, where there is none, a back control does.
 */
export const subscribeToPointsProgramScreen = function SubscribeToPointsProgramScreen({
  route,
}: ScreenProps<'subscribeToPointsProgramScreen'>) {
  useTranslationState();
  // The initializer is not run again on re-renders, so they keep the same controller text and
  // gate. A new object per render would lose the typed id and let a second submit past the busy
  // check.
  const [state] = useState(() => new SubscribePointsState(route.key, route.params.userId));
  // The effect does nothing on mount and returns the cleanup; without it a late reply could still
  // show a message or toast after the screen is gone.
  useEffect(() => () => state.dispose(), [state]);
  const t = (key: string) => translations.text(key);
  // Before SizeConfig is ready 8 is used, so the label's font size is 2 * 8 = 16.
  const tm = SizeConfig.isReady ? SizeConfig.textMultiplier : 8;

  return (
    <ScreenFrame backgroundColor={AppColors.white} testID="subscribe-points-screen">
      {Platform.OS === 'web' ? (
        <View style={styles.topRow}>
          <IconButton
            icon={backIcon}
            label={t('ScreenKit.Back')}
            onPress={popScreen}
            tintColor={AppColors.titleGrey}
            testID="subscribe-points-back"
          />
        </View>
      ) : null}
      <FormScroll contentContainerStyle={styles.centre}>
        <View style={styles.fieldRow}>
          <FormField
            label={t('lognInModule.SignInScreen.nationlIdTitle')}
            controller={state.nationalIdController}
            keyboard="number"
            action="done"
            hint={t('lognInModule.SignInScreen.nationalIDHint')}
            decoration={{ hintColor: '#9E9E9E' }}
            labelStyle={{
              color: AppColors.titleGrey,
              fontFamily: Fonts.KufiBold,
              fontWeight: '400',
              fontSize: 2 * tm,
            }}
            onSubmit={() => void state.subscribe()}
            testID="subscribe-points-national-id"
          />
        </View>
        <AccountButton
          text={t('lognInModule.SignInScreen.subscribe')}
          textColor={AppColors.white}
          backgroundColor={AppColors.blue}
          onPress={() => void state.subscribe()}
          testID="subscribe-points-submit"
        />
      </FormScroll>
    </ScreenFrame>
  );
};

/**
 * With flexGrow 1 the content fills a tall viewport, which is what centres the form, and it can
 * still grow past a short one and scroll.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  fieldRow: { width: '90%' },
});
