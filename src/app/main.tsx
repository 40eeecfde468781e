import React, { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { translations } from '../i18n/GlobalTranslations';
import { hideNativeSplash } from '../platform/nativeSplash';
import type { PushMessage } from '../platform/push';
import { pushMessaging } from '../platform/pushService';
import { lockPortrait, setPageLanguage, setStatusBarColor } from '../platform/system';
import { AppColors } from '../theme/colors';
import { debugLog } from '../config/debugLog';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { MyApp } from './MyApp';
import { declarePageIcon } from './pageIcon';
import { TranslationBlocProvider } from '../i18n/TranslationBlocContext';

/** Handles a message that arrives while the app is in the background: it is only logged. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushMessaging.initializeApp(DefaultFirebaseOptions.forPlatform(Platform.OS));
  debugLog('Handling a background message ' + JSON.stringify(message.data));
}

let started = false;
const startListeners = new Set<() => void>();

function startRoot(): void {
  started = true;
  for (const listener of [...startListeners]) listener();
}

/** Start-up, strictly in order; the root is shown only when every step has completed. */
export async function main(): Promise<void> {
  declarePageIcon();
  // The toolkit binding is ready once the bundle runs. Nothing here waits for the faces: the
  // splash screen draws no text; it asks for them once drawn and waits for them itself.
  await pushMessaging.initializeApp(DefaultFirebaseOptions.forPlatform(Platform.OS));
  pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  await translations.init(['en', 'ar']);
  setPageLanguage(translations.languageCode);
  void lockPortrait().catch((error: unknown) => debugLog('orientation lock failed', error));
  setStatusBarColor(AppColors.blue);
  startRoot();
}

/** What the platform shows: nothing until start-up has run, then the root under the language container. */
export function AppEntry() {
  const isStarted = useSyncExternalStore(
    (onChange) => {
      startListeners.add(onChange);
      return () => startListeners.delete(onChange);
    },
    () => started,
    () => started,
  );
  // The phone's own splash stays up until the root has drawn its first frame.
  useEffect(() => {
    if (isStarted) hideNativeSplash();
  }, [isStarted]);
  if (!isStarted) return null;
  return (
    <TranslationBlocProvider>
      <MyApp />
    </TranslationBlocProvider>
  );
}
