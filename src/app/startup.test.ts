/*
 * Checks which option set each platform gets, what `main` leaves behind, and how the splash
 * subscribes to news. The later tests call the app's own functions and then read what the shared
 * `local` messaging object recorded. That object and `translations` keep their state from one test
 * to the next.
 */
import { translations } from '../i18n/GlobalTranslations';
import type { LocalPushMessaging } from '../platform/pushLocal';
import { pushMessaging } from '../platform/pushService';
import { SubscribeToNewsTopic } from './SplashScreen';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { _firebaseMessagingBackgroundHandler, main } from './main';
import { settings } from '../config/settings';

/**
 * The cast is compile-time only: the tests need the run to resolve `pushService` to the local
 * implementation, whose recorded state they read.
 */
const local = pushMessaging as LocalPushMessaging;

describe('DefaultFirebaseOptions', () => {
  test.each(['android', 'ios', 'macos', 'web'])('%s has an option set of its own', (platform) => {
    const options = DefaultFirebaseOptions.forPlatform(platform);
    expect(options.apiKey).toBeTruthy();
    expect(options.appId).toBe(settings.firebase[platform as 'web'].appId);
  });

  test('Apple sets carry the client and bundle ids', () => {
    for (const options of [DefaultFirebaseOptions.ios, DefaultFirebaseOptions.macos]) {
      // The `&&` chain gives the first falsy id, so a single empty one fails the test.
      expect(options.iosBundleId && options.iosClientId && options.androidClientId).toBeTruthy();
    }
  });

  // The first two patterns accept the platform's name anywhere in the message; the third is
  // anchored and fixes the whole text.
  test.each([
    ['windows', /not been configured for windows/],
    ['linux', /not been configured for linux/],
    ['tvos', /^DefaultFirebaseOptions are not supported for this platform\.$/],
  ])('%s is refused', (platform, message) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(message);
  });
});

test('start-up initialises messaging, registers the background handler and settles the language', async () => {
  // Set before `main` runs, because `main` settles the language; "ar_EG" must come out as "ar".
  translations.deviceLocale = () => 'ar_EG';
  await main();
  expect(local.options?.appId).toBe(DefaultFirebaseOptions.ios.appId);
  expect(local.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
  expect(translations.languageCode).toBe('ar');
  await expect(local.deliverBackground({ data: { id: '7' } })).resolves.toBeUndefined();
});

test('the splash subscribes to the news topic and asks for alerts, badges and sounds only', async () => {
  // Refusing permission first shows that the topic is subscribed to even when the user declines.
  local.permissionAnswer = 'denied';
  await SubscribeToNewsTopic();
  expect(local.topics).toContain(settings.newsTopic);
  expect(local.permissionRequests.at(-1)).toEqual({
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
});
