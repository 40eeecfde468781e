import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

// Phones' system bars and orientation; the browser's side is system.web.ts (it needs none of
// these modules, which stay out of the web build).

/** Allows only the two portrait orientations (upright and upside down). Not waited for by callers. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

/**
 * Colours the system status bar. The app draws edge to edge, so the bar shows the window's
 * background colour behind light status icons.
 */
export function setStatusBarColor(color: string): void {
  setStatusBarStyle('light');
  void SystemUI.setBackgroundColorAsync(color);
}

/** The page's language matters only on the web. */
export function setPageLanguage(_languageCode: string): void {}
