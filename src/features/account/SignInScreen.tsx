/*
 * Lays out the sign-in form and connects its controls to one SignInState that lives as long as the
 * mounted screen. The typed text sits in that object's two controllers, and the buttons and links
 * call its methods, so the component decides just the layout, the texts and which buttons appear.
 * Results do not come back here: the state object shows the messages and pops the route by itself.
 * Unmounting disposes it, which cancels a request still under way.
 */
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { useTranslationState } from '../../i18n/TranslationBlocContext';
import { translations } from '../../i18n/GlobalTranslations';
import { AppColors } from '../../theme/colors';
import { SizeConfig } from '../../theme/SizeConfig';
import { Fonts } from '../../theme/fonts';
import { AppText } from '../../ui/AppText';
import { FormField, FormScroll } from '../../ui/form';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { AccountButton } from './AccountButton';
import { SignInState } from './SignInState';

/**
 * Metro resolves these calls while bundling, so each path has to stay a literal string.
 */
const pictures = {
  gmail: require('../../../assets/images/gmail_log_in.png'),
  apple: require('../../../assets/images/apple.png'),
  facebook: require('../../../assets/images/face_log_in.png'),
};

/**
 * Colours the web terms link; the sign-up link takes AppColors.linkBlue instead.
 */
const LINK_BLUE = '#238BCC';

/**
 * Sign-in with the e-mail and password, or with Google, Facebook or (on iOS) Apple; links
 * to the sign-up and to the terms. A successful sign-in returns to the screen that opened it.
 */
export function SignInScreen({ route }: ScreenProps<'SignInScreen'>) {
  // The returned value is not needed, because t reads the shared translations object. Calling
  // translations.text does not subscribe a component to anything, so a redraw after a language
  // change has to come from a hook or from a parent.
  useTranslationState();
  // The initializer function runs on the first render alone. Building a SignInState on every
  // render would drop the typed text and the gate that blocks a second request. The route key is
  // likewise taken once.
  const [state] = useState(() => new SignInState(route.key));
  // The effect does nothing on mount and returns dispose as its cleanup. Without it, a reply
  // arriving after the screen has gone would still write the cache and greet the user.
  useEffect(() => () => state.dispose(), [state]);

  const t = (key: string) => translations.text(key);
  // Multiplied by 1.8 for the small texts below, so the fallback of 8 gives a font size of 14.4.
  const tm = SizeConfig.isReady ? SizeConfig.textMultiplier : 8;
  // Sets the vertical gaps: with the fallback of 8 they are 8 above the sign-up row and 32 below
  // it.
  const hm = SizeConfig.isReady ? SizeConfig.heightMultiplier : 8;
  const labelStyle = { color: AppColors.titleGrey, fontFamily: Fonts.KufiBold };

  // The password field's submit and the log-in button share logIn. The buttons are not disabled
  // during a request; the state's gate ignores the extra taps. Outside iOS the Apple button is
  // left out of the tree, not just hidden. The sign-up question is a fixed English text in both
  // languages, and its trailing blank separates it from the link.
  return (
    <ScreenFrame
      title={t('lognInModule.SignInScreen.AppBarTitle')}
      variant="white"
      backgroundColor={AppColors.white}
      testID="sign-in-screen"
    >
      <FormScroll contentContainerStyle={styles.column} testID="sign-in-form">
        <View style={styles.fieldRow}>
          <FormField
            label={t('lognInModule.SignInScreen.userName')}
            controller={state.emailController}
            keyboard="text"
            action="done"
            labelStyle={labelStyle}
            testID="sign-in-user-name"
          />
        </View>
        <View style={styles.fieldRow}>
          <FormField
            label={t('lognInModule.SignInScreen.Password')}
            controller={state.passwordController}
            keyboard="text"
            action="done"
            secure
            labelStyle={labelStyle}
            onSubmit={() => void state.logIn()}
            testID="sign-in-password"
          />
        </View>
        <AccountButton
          text={t('lognInModule.SignInScreen.lognIn')}
          textColor={AppColors.white}
          backgroundColor={AppColors.blue}
          onPress={() => void state.logIn()}
          testID="sign-in-log-in"
        />
        <AccountButton
          text={t('lognInModule.SignInScreen.gmailLogIn')}
          textColor="#222222"
          backgroundColor="#E6E4E4"
          picture={pictures.gmail}
          onPress={() => void state.googleSignIn()}
          testID="sign-in-google"
        />
        {Platform.OS === 'ios' ? (
          <AccountButton
            text={t('lognInModule.SignInScreen.appleLogin')}
            textColor={AppColors.white}
            backgroundColor={AppColors.black}
            picture={pictures.apple}
            pictureTint={AppColors.white}
            onPress={() => void state.appleSignIn()}
            testID="sign-in-apple"
          />
        ) : null}
        <AccountButton
          text={t('lognInModule.SignInScreen.faceBookLogIn')}
          textColor={AppColors.white}
          backgroundColor="#6F6F6F"
          picture={pictures.facebook}
          onPress={() => void state.facebookSignIn()}
          testID="sign-in-facebook"
        />
        <View style={{ height: hm }} />
        <View style={styles.signUpRow}>
          <AppText style={[styles.plain, { fontSize: 1.8 * tm }]}>{'Do not have account? '}</AppText>
          <Pressable accessibilityRole="link" onPress={() => state.openSignUp()} testID="sign-in-sign-up">
            <AppText style={[styles.link, { fontSize: 1.8 * tm, color: AppColors.linkBlue }]}>
              {t('lognInModule.SignInScreen.newSignUp')}
            </AppText>
          </Pressable>
        </View>
        <View style={{ height: 4 * hm }} />
        <Pressable
          accessibilityRole="link"
          onPress={() => state.openTermsPage()}
          style={styles.startRow}
          testID="sign-in-terms"
        >
          <AppText style={[styles.plain, { fontSize: 1.8 * tm }]}>
            {t('lognInModule.SignInScreen.Privacystate')}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => state.openWebTerms()}
          style={styles.startRow}
          testID="sign-in-web-terms"
        >
          <AppText style={[styles.link, { fontSize: 1.8 * tm, color: LINK_BLUE }]}>
            {t('homeScreen.Drawer.privacyPolicy')}
          </AppText>
        </Pressable>
      </FormScroll>
    </ScreenFrame>
  );
}

/**
 * column centres its children, so startRow needs alignSelf stretch to span the width and put the
 * terms links at the start side. fieldRow uses the same 90 % share as the buttons, and signUpRow
 * wraps when the two texts do not fit on one line.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 16 },
  fieldRow: { width: '90%' },
  signUpRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  startRow: { alignSelf: 'stretch', paddingHorizontal: '5%', paddingVertical: 6 },
  plain: { color: AppColors.titleGrey, fontFamily: Fonts.KufiRegular },
  link: { fontFamily: Fonts.KufiBold },
});
