import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

/** Allows only the two portrait orientations (upright and upside down). Not waited for by callers. */
export async function lockPortrait(): Promise<void> {
  if (Platform.OS === 'web') return;
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

/**
 * Colours the system status bar. The app draws edge to edge, so the bar shows the window's
 * background colour behind light status icons; on the web it is the browser's theme colour.
 */
export function setStatusBarColor(color: string): void {
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      let meta = document.querySelector('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.setAttribute('name', 'theme-color');
        document.head.appendChild(meta);
      }
      meta.setAttribute('content', color);
    }
    return;
  }
  setStatusBarStyle('light');
  void SystemUI.setBackgroundColorAsync(color);
}

/** The page's own language on the web, for the browser's fonts, hyphenation and screen readers. */
export function setPageLanguage(languageCode: string): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = languageCode;
  }
}
