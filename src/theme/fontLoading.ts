import * as Font from 'expo-font';

import { debugLog } from '../config/debugLog';
import { fontFaces } from './fontFaces';

let loading: Promise<void> | null = null;

/**
 * Starts loading the app's faces (once) and resolves when they are ready. Start-up does not
 * wait for it: the splash screen draws no text, and it hands over to the first screen with
 * text only once this has resolved. A face that fails to load leaves the system font.
 */
export function fontsReady(): Promise<void> {
  loading ??= Font.loadAsync(fontFaces).catch((error: unknown) => {
    debugLog('fonts could not be loaded', error instanceof Error ? error.message : String(error));
  });
  return loading;
}
