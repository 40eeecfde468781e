import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from '../config/debugLog';

/**
 * Keeps the phone's own splash (brand blue with the logo) up while start-up runs, so that no blank
 * window shows before the first frame. Call before anything renders.
 */
export function keepNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => debugLog('native splash not kept', error));
}

/** Hands over to the app's first frame. */
export function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) => debugLog('native splash not hidden', error));
}
