/**
 * Build-time settings. Each value can be set by an environment variable when the app is
 * built (`EXPO_PUBLIC_...`, inlined by the bundler); the defaults point at the sample
 * backend on this machine. Plain TypeScript: the client and the tests read it too.
 */

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface FirebaseOptionSets {
  android: FirebasePlatformOptions;
  ios: FirebasePlatformOptions;
  macos: FirebasePlatformOptions;
  web: FirebasePlatformOptions;
}

export interface AppSettings {
  cmsApiBaseUrl: string;
  mobileApiBaseUrl: string;
  webSiteBaseUrl: string;
  imageServiceBaseUrl: string;
  sliderHtmlBaseUrl: string;
  avatarImageBaseUrl: string;
  storyShareBaseUrl: string;
  carShareBaseUrl: string;
  hotlineNumber: string;
  facebookPageUrl: string;
  instagramPageUrl: string;
  twitterPageUrl: string;
  youTubeChannelUrl: string;
  linkedInPageUrl: string;
  newsTopic: string;
  /** Mail domain of the placeholder address sent for a social sign-in that gives no e-mail. */
  socialPlaceholderMailDomain: string;
  /** OAuth client ids of the Google sign-in (the web one also serves Android). */
  googleWebClientId: string;
  googleIosClientId: string;
  firebase: FirebaseOptionSets;
}

/** The sample backend: on the web the page's own server (the demo serves both), else this machine. */
function sampleBackendUrl(): string {
  if (process.env.EXPO_PUBLIC_BACKEND_URL) return process.env.EXPO_PUBLIC_BACKEND_URL;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (origin && /^https?:/.test(origin)) return origin;
  return 'http://127.0.0.1:8787';
}

const sampleBackend = sampleBackendUrl();

function firebaseDefaults(): FirebaseOptionSets {
  const shared = { messagingSenderId: '100000000001', projectId: 'dealer-app-local' };
  const bucket = 'dealer-app-local.appspot.com';
  return {
    android: {
      ...shared,
      apiKey: 'local-android-key',
      appId: '1:100000000001:android:0001',
      storageBucket: bucket,
    },
    ios: {
      ...shared,
      apiKey: 'local-apple-key',
      appId: '1:100000000001:ios:0001',
      storageBucket: bucket,
      androidClientId: 'local-android-client',
      iosClientId: 'local-ios-client',
      iosBundleId: 'com.dealer.app',
    },
    macos: {
      ...shared,
      apiKey: 'local-apple-key',
      appId: '1:100000000001:ios:0002',
      storageBucket: bucket,
      androidClientId: 'local-android-client',
      iosClientId: 'local-macos-client',
      iosBundleId: 'com.dealer.app.macos',
    },
    web: {
      ...shared,
      apiKey: 'local-web-key',
      appId: '1:100000000001:web:0001',
      storageBucket: bucket,
      authDomain: 'dealer-app-local.firebaseapp.com',
    },
  };
}

function firebaseFromEnv(): FirebaseOptionSets {
  const text = process.env.EXPO_PUBLIC_FIREBASE_OPTIONS;
  if (!text) return firebaseDefaults();
  const parsed = JSON.parse(text) as Partial<FirebaseOptionSets>;
  return { ...firebaseDefaults(), ...parsed };
}

function defaults(): AppSettings {
  return {
    cmsApiBaseUrl: process.env.EXPO_PUBLIC_CMS_API_BASE_URL || `${sampleBackend}/cms/api/`,
    mobileApiBaseUrl: process.env.EXPO_PUBLIC_MOBILE_API_BASE_URL || `${sampleBackend}/mobile/api/`,
    webSiteBaseUrl: process.env.EXPO_PUBLIC_WEB_SITE_BASE_URL || `${sampleBackend}/web/`,
    imageServiceBaseUrl: process.env.EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL || `${sampleBackend}/images/`,
    sliderHtmlBaseUrl: process.env.EXPO_PUBLIC_SLIDER_HTML_BASE_URL || `${sampleBackend}/cms/`,
    avatarImageBaseUrl: process.env.EXPO_PUBLIC_AVATAR_IMAGE_BASE_URL || `${sampleBackend}/images/200x200/`,
    storyShareBaseUrl: process.env.EXPO_PUBLIC_STORY_SHARE_BASE_URL || `${sampleBackend}/portal/story/`,
    carShareBaseUrl: process.env.EXPO_PUBLIC_CAR_SHARE_BASE_URL || `${sampleBackend}/portal/`,
    hotlineNumber: process.env.EXPO_PUBLIC_HOTLINE_NUMBER || '19999',
    facebookPageUrl: process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL || 'https://www.facebook.com/dealer.eg',
    instagramPageUrl: process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL || 'https://www.instagram.com/dealer.eg',
    twitterPageUrl: process.env.EXPO_PUBLIC_TWITTER_PAGE_URL || 'https://twitter.com/dealer_eg',
    youTubeChannelUrl: process.env.EXPO_PUBLIC_YOUTUBE_PAGE_URL || 'https://www.youtube.com/@dealer.eg',
    linkedInPageUrl:
      process.env.EXPO_PUBLIC_LINKEDIN_PAGE_URL || 'https://www.linkedin.com/company/dealer-eg',
    newsTopic: process.env.EXPO_PUBLIC_NEWS_TOPIC || 'news',
    socialPlaceholderMailDomain: process.env.EXPO_PUBLIC_SOCIAL_PLACEHOLDER_MAIL_DOMAIN || 'facebook.com',
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '',
    googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || '',
    firebase: firebaseFromEnv(),
  };
}

export const settings: AppSettings = defaults();

/** Replaces some settings (tests point the client at a sample backend on another port). */
export function configureSettings(values: Partial<AppSettings>): void {
  Object.assign(settings, values);
}
