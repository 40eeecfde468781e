import React, { useEffect, useLayoutEffect } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { appCode } from './appCodeLoad';
import { debugLog } from '../config/debugLog';
import { drawUnderTop, preloadScreen, replaceScreen, uncoverScreen } from '../navigation/navigation';
import { useAppStateRegistryUnready } from '../state/useAppState';
import { translations } from '../i18n/GlobalTranslations';
import { settings } from '../config/settings';
import { pushMessaging } from '../platform/pushService';
import { AppColors } from '../theme/colors';
import { fontsReady } from '../theme/fontLoading';
import { hp } from '../theme/SizeConfig';
import { ScreenFrame } from '../ui/ScreenFrame';

export const SPLASH_DURATION_MS = 3000;

/** Subscribes to the news topic and asks for notification permission (the answer is not used). */
export async function SubscribeToNewsTopic(): Promise<void> {
  const messaging = pushMessaging;
  void messaging.subscribeToTopic(settings.newsTopic).catch((error: unknown) => {
    debugLog('topic subscription failed', error);
  });
  debugLog('Hi Notifications');
  await messaging.requestPermission({
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
}

/** The brand picture for three seconds; then the home screen replaces it. */
export function SplashScreen() {
  const registry = useAppStateRegistryUnready();
  // The three seconds run from the screen's creation, before its first frame is painted (an
  // effect would start them only after that paint). The home comes then, and not before the
  // faces are ready.
  useLayoutEffect(() => {
    let live = true;
    const shown = new Promise<void>((resolve) => setTimeout(resolve, SPLASH_DURATION_MS));
    void Promise.all([shown, fontsReady()]).then(() => {
      if (live && !uncoverScreen('HomeScreen')) replaceScreen('HomeScreen');
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    void SubscribeToNewsTopic().catch((error: unknown) => debugLog('permission request failed', error));
    // What the screens after the splash need arrives while it shows: the faces and the app's
    // code, asked for once the splash is drawn.
    let live = true;
    // The home's first-frame requests (brands, home content and, by creating the favourites
    // state, both favourites lists) leave together as soon as the states' code is here.
    const preload = setTimeout(() => {
      void appCode.promise().catch((error: unknown) => debugLog("fetching the app's code failed", error));
      void registry
        .ready()
        .then(() => {
          registry.lookUp('FavouriteState');
          registry.lookUp('HomePageState').startFirstLoads(translations.languageCode);
          if (!live) return;
          // The home is drawn ahead, so that it shows at once when the splash ends: on the web
          // laid out under the splash, on phones hidden, off the stack.
          if (Platform.OS === 'web') drawUnderTop('HomeScreen');
          else preloadScreen('HomeScreen');
        })
        .catch((error: unknown) => debugLog('the home loads could not start', error));
    }, 0);
    return () => {
      live = false;
      clearTimeout(preload);
    };
  }, [registry]);

  return (
    <ScreenFrame backgroundColor={AppColors.blue} testID="splash-screen">
      <View style={styles.fill}>
        <Image source={require('../../assets/images/splash.png')} style={styles.cover} resizeMode="cover" />
        <Image
          source={require('../../assets/images/splashLogo.png')}
          style={[styles.logo, { top: hp(13), height: hp(20), width: hp(20) }]}
          resizeMode="contain"
        />
        <Image
          source={require('../../assets/images/splashCar.png')}
          style={[styles.car, { height: hp(53) }]}
          resizeMode="contain"
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, width: '100%', height: '100%' },
  logo: { position: 'absolute', alignSelf: 'center' },
  car: { position: 'absolute', bottom: 0, width: '100%', alignSelf: 'center' },
});
