/**
 * The app's configuration for the web build and for phone builds (`expo prebuild`, `expo run:*`).
 * Everything a phone build takes from the dealer's own accounts (the Firebase project files, the
 * Facebook app, the maps keys) is a build-time setting, read from the environment here. Without
 * them the build uses the placeholders below, which are enough to generate and check the native
 * projects on a development machine; a release build (`NATIVE_RELEASE=1`) refuses them and names
 * every missing setting.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

type Env = Record<string, string | undefined>;

/** The colours of the splash screen (brand blue, with the white logo on it). */
const splashBlue = '#228DCB';

const appName = 'Dealer';
const notificationIcon = './assets/images/notification_icon.png';
const appId = 'com.dealer.app';
const urlScheme = 'dealerapp';

/** Placeholders marked as such; never valid for a phone that is shipped. */
const placeholderDir = './config/firebase-placeholder';
const placeholders = {
  GOOGLE_SERVICES_JSON: `${placeholderDir}/google-services.json`,
  GOOGLE_SERVICE_INFO_PLIST: `${placeholderDir}/GoogleService-Info.plist`,
  FACEBOOK_APP_ID: 'placeholder-facebook-app-id',
  FACEBOOK_CLIENT_TOKEN: 'placeholder-facebook-client-token',
  GOOGLE_MAPS_ANDROID_API_KEY: 'placeholder-google-maps-android-key',
  GOOGLE_MAPS_IOS_API_KEY: 'placeholder-google-maps-ios-key',
};

export type PhoneSetting = keyof typeof placeholders;
export const phoneSettings = Object.keys(placeholders) as PhoneSetting[];

/** Why the app asks for the camera, the photo library and the phone's position, in both languages. */
export const usageTexts = {
  en: {
    NSCameraUsageDescription:
      'Dealer uses the camera to take photos of your car for your ads and of you for your profile.',
    NSPhotoLibraryUsageDescription:
      'Dealer opens your photo library so that you can choose photos for your car ads and your profile.',
    NSLocationWhenInUseUsageDescription:
      'Dealer shows your position on the branches map so that you can find the nearest branch.',
  },
  ar: {
    NSCameraUsageDescription: 'يستخدم التطبيق الكاميرا لتصوير سيارتك لإعلاناتك وتصويرك لملفك الشخصي.',
    NSPhotoLibraryUsageDescription: 'يفتح التطبيق مكتبة الصور لتختار صور إعلانات سيارتك وصورة ملفك الشخصي.',
    NSLocationWhenInUseUsageDescription: 'يعرض التطبيق موقعك على خريطة الفروع لتجد أقرب فرع.',
  },
};

/** Reads the phone settings; in a release build a missing one is an error that names them all. */
export function readPhoneSettings(env: Env): Record<PhoneSetting, string> {
  const missing = phoneSettings.filter((name) => !env[name]);
  if (env.NATIVE_RELEASE === '1' && missing.length > 0) {
    throw new Error(`A release phone build needs these settings: ${missing.join(', ')}`);
  }
  const values = { ...placeholders };
  for (const name of phoneSettings) values[name] = env[name] || placeholders[name];
  return values;
}

export function buildConfig(env: Env): ExpoConfig {
  const phone = readPhoneSettings(env);
  return {
    name: appName,
    slug: 'dealer-app',
    version: '1.0.0',
    scheme: urlScheme,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: splashBlue,
    icon: './assets/images/app_icon.png',
    ios: {
      supportsTablet: false,
      bundleIdentifier: appId,
      googleServicesFile: phone.GOOGLE_SERVICE_INFO_PLIST,
      infoPlist: {
        // The maps package has no option for it: the branches map shows the phone's position.
        NSLocationWhenInUseUsageDescription: usageTexts.en.NSLocationWhenInUseUsageDescription,
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationPortraitUpsideDown',
        ],
      },
    },
    android: {
      package: appId,
      googleServicesFile: phone.GOOGLE_SERVICES_JSON,
      adaptiveIcon: { foregroundImage: './assets/images/adaptive_icon.png', backgroundColor: splashBlue },
      permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    },
    // The texts of the system's permission dialogs in the phone's language.
    locales: { en: { ios: usageTexts.en }, ar: { ios: usageTexts.ar } },
    web: { bundler: 'metro', output: 'single', name: appName },
    plugins: [
      'expo-font',
      ['expo-localization', { supportedLocales: ['en', 'ar'] }],
      'expo-screen-orientation',
      // Light status icons on the brand blue from the first native frame on.
      ['expo-status-bar', { style: 'light' }],
      'expo-system-ui',
      [
        'expo-splash-screen',
        { backgroundColor: splashBlue, image: './assets/images/splash_icon.png', imageWidth: 200 },
      ],
      // The Firebase packages take the project files named above. On iOS they need static
      // frameworks, and with static linkage the Firebase pods come from CocoaPods, not SPM.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/auth',
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: notificationIcon,
            notificationColor: splashBlue,
          },
        },
      ],
      ['./plugins/withNotificationIcon.js', { icon: notificationIcon, color: splashBlue }],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'expo-image-picker',
        {
          cameraPermission: usageTexts.en.NSCameraUsageDescription,
          photosPermission: usageTexts.en.NSPhotoLibraryUsageDescription,
          microphonePermission: false,
        },
      ],
      // Google sign-in reads its client ids from the Firebase project files.
      '@react-native-google-signin/google-signin',
      [
        'react-native-fbsdk-next',
        {
          appID: phone.FACEBOOK_APP_ID,
          clientToken: phone.FACEBOOK_CLIENT_TOKEN,
          displayName: appName,
          scheme: `fb${phone.FACEBOOK_APP_ID}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
          iosUserTrackingPermission: false,
        },
      ],
      'expo-apple-authentication',
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: phone.GOOGLE_MAPS_ANDROID_API_KEY,
          iosGoogleMapsApiKey: phone.GOOGLE_MAPS_IOS_API_KEY,
        },
      ],
    ],
  };
}

type SettingsModule = typeof import('./src/config/settings');

/**
 * The app's settings are checked whenever the app is built (web export, native builds, the
 * development server): a production build that lacks an address, or whose options do not
 * parse, stops here with a message naming each faulty variable.
 */
export default function appConfig(_context: ConfigContext): ExpoConfig {
  const { readSettings } = requireTs('./src/config/settings.ts', __filename) as SettingsModule;
  readSettings(process.env);
  return buildConfig(process.env);
}
