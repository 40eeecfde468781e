/**
 * Build-time settings. Each value can be set by an environment variable when the app is
 * built (`EXPO_PUBLIC_...`, inlined by the bundler). `EXPO_PUBLIC_APP_ENV` says which build it
 * is: "production" (the dealer's servers: every address must be given) or "demo" / "test"
 * (the default: missing addresses point at the sample backend on this machine). The same
 * check runs when the app is built (app.config.ts), so a release that lacks an address fails
 * there, naming each one. Plain TypeScript: the client and the tests read it too.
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
  /** The picture shown on the profile forms until the user has one. */
  defaultAvatarUrl: string;
  /** Base address, ending in "/", of the profile editor's picture paths. */
  profileImageBaseUrl: string;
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
  /** The latest visit date ("yyyy-MM-dd") the booking picker offers, unless a year from today is later. */
  serviceVisitLatestDate: string;
  /** The location names of the two service centres, in the page's column order. */
  serviceCenterNames: ServiceCenterNames;
  firebase: FirebaseOptionSets;
}

export interface ServiceCenterNames {
  ar: [string, string];
  en: [string, string];
}

/** Which build this is; only demo and test builds may fall back to the sample backend. */
export type AppEnvironment = 'production' | 'demo' | 'test';

const environments: readonly AppEnvironment[] = ['production', 'demo', 'test'];

/** The environment variable of each base address (each ends in "/" once read). */
export const addressVariables = {
  cmsApiBaseUrl: 'EXPO_PUBLIC_CMS_API_BASE_URL',
  mobileApiBaseUrl: 'EXPO_PUBLIC_MOBILE_API_BASE_URL',
  webSiteBaseUrl: 'EXPO_PUBLIC_WEB_SITE_BASE_URL',
  imageServiceBaseUrl: 'EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL',
  sliderHtmlBaseUrl: 'EXPO_PUBLIC_SLIDER_HTML_BASE_URL',
  avatarImageBaseUrl: 'EXPO_PUBLIC_AVATAR_IMAGE_BASE_URL',
  storyShareBaseUrl: 'EXPO_PUBLIC_STORY_SHARE_BASE_URL',
  carShareBaseUrl: 'EXPO_PUBLIC_CAR_SHARE_BASE_URL',
} as const;

export type AddressSetting = keyof typeof addressVariables;

/** Where each address sits on the sample backend. */
const sampleAddresses: Record<AddressSetting, string> = {
  cmsApiBaseUrl: 'cms/api/',
  mobileApiBaseUrl: 'mobile/api/',
  webSiteBaseUrl: 'web/',
  imageServiceBaseUrl: 'images/',
  sliderHtmlBaseUrl: 'cms/',
  avatarImageBaseUrl: 'images/200x200/',
  storyShareBaseUrl: 'portal/story/',
  carShareBaseUrl: 'portal/',
};

/** The variables the settings are read from, by name. */
export type SettingsEnv = Readonly<Record<string, string | undefined>>;

/** Settings that cannot make a working app; the message names every faulty variable. */
export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`The app's settings are incomplete or wrong:\n${problems.map((p) => `- ${p}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

/** An address that ends in "/", so that paths appended to it stay below it. */
export function withEndSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
}

/** The sample backend: on the web the page's own server (the demo serves both), else this machine. */
function sampleBackendUrl(env: SettingsEnv): string {
  if (env.EXPO_PUBLIC_BACKEND_URL) return env.EXPO_PUBLIC_BACKEND_URL;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (origin && /^https?:/.test(origin)) return origin;
  return 'http://127.0.0.1:8787';
}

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

const firebasePlatforms = ['android', 'ios', 'macos', 'web'] as const;
const requiredFirebaseFields = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
] as const;
const optionalFirebaseFields = ['authDomain', 'androidClientId', 'iosClientId', 'iosBundleId'] as const;

/**
 * The messaging project's option sets. The variable holds a JSON object with a set per platform;
 * a demo build fills the sets it lacks with the local project's, a production build needs all.
 */
function firebaseFrom(text: string | undefined, production: boolean, problems: string[]): FirebaseOptionSets {
  const name = 'EXPO_PUBLIC_FIREBASE_OPTIONS';
  const defaults = firebaseDefaults();
  if (!text) {
    if (production) problems.push(`${name} is missing (the messaging project's option sets)`);
    return defaults;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    // The parser's own message quotes the text, which holds keys: give only the place.
    const at = /position (\d+)/.exec(error instanceof Error ? error.message : '');
    problems.push(`${name} is not valid JSON${at ? ` (error at character ${at[1]})` : ''}`);
    return defaults;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    problems.push(`${name} must be a JSON object with the sets ${firebasePlatforms.join(', ')}`);
    return defaults;
  }
  const given = parsed as Record<string, unknown>;
  const unknown = Object.keys(given).filter((key) => !(firebasePlatforms as readonly string[]).includes(key));
  if (unknown.length > 0) problems.push(`${name} has unknown sets: ${unknown.join(', ')}`);
  const sets = { ...defaults };
  for (const platform of firebasePlatforms) {
    const set = given[platform];
    if (set === undefined) {
      if (production) problems.push(`${name} lacks the "${platform}" set`);
      continue;
    }
    if (typeof set !== 'object' || set === null || Array.isArray(set)) {
      problems.push(`${name}: "${platform}" must be an object`);
      continue;
    }
    const fields = set as Record<string, unknown>;
    const missing = requiredFirebaseFields.filter((f) => typeof fields[f] !== 'string' || fields[f] === '');
    const wrong = optionalFirebaseFields.filter(
      (f) => fields[f] !== undefined && typeof fields[f] !== 'string',
    );
    if (missing.length > 0) problems.push(`${name}: "${platform}" lacks ${missing.join(', ')}`);
    if (wrong.length > 0) problems.push(`${name}: "${platform}" has non-text ${wrong.join(', ')}`);
    if (missing.length === 0 && wrong.length === 0) sets[platform] = set as FirebasePlatformOptions;
  }
  return sets;
}

const defaultServiceCenterNames: ServiceCenterNames = {
  ar: ['مركز صيانة فيلا وسورانو', 'مركز صيانة نوردان'],
  en: ['Vela and Sorano Service Center', 'Nordan Service Center'],
};

/** The two service-centre names in each language, as JSON {"en": [a, b], "ar": [a, b]}. */
function serviceCenterNamesFrom(text: string | undefined, problems: string[]): ServiceCenterNames {
  if (!text) return defaultServiceCenterNames;
  const name = 'EXPO_PUBLIC_SERVICE_CENTER_NAMES';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    problems.push(`${name} is not valid JSON`);
    return defaultServiceCenterNames;
  }
  const pair = (value: unknown): value is [string, string] =>
    Array.isArray(value) && value.length === 2 && value.every((v) => typeof v === 'string' && v !== '');
  const given = parsed as Partial<Record<'ar' | 'en', unknown>> | null;
  if (!given || !pair(given.ar) || !pair(given.en)) {
    problems.push(`${name} must hold two names for each of "en" and "ar"`);
    return defaultServiceCenterNames;
  }
  return { ar: given.ar, en: given.en };
}

/**
 * The profile forms' pictures: the default avatar (a picture's own address; a production build
 * needs it) and the base of the editor's picture paths (by default the drawer's avatar base).
 */
function profilePictureSettings(
  env: SettingsEnv,
  production: boolean,
  sample: string,
  addresses: Record<AddressSetting, string>,
  problems: string[],
): Pick<AppSettings, 'defaultAvatarUrl' | 'profileImageBaseUrl'> {
  const avatarName = 'EXPO_PUBLIC_DEFAULT_AVATAR_URL';
  const baseName = 'EXPO_PUBLIC_PROFILE_IMAGE_BASE_URL';
  const avatar = env[avatarName]?.trim();
  const base = env[baseName]?.trim();
  if (!avatar && production) problems.push(`a production build needs ${avatarName}`);
  if (avatar && !isWebAddress(avatar)) problems.push(`${avatarName} is not an http(s) address`);
  if (base && !isWebAddress(base)) problems.push(`${baseName} is not an http(s) address`);
  return {
    defaultAvatarUrl: avatar || `${sample}images/200x200/avatars/default-avatar.png`,
    profileImageBaseUrl: base ? withEndSlash(base) : addresses.avatarImageBaseUrl,
  };
}

/**
 * Reads the settings from the build's variables. Throws a `SettingsError` naming every
 * missing or malformed variable: in a production build each address must be given; in any
 * build a given address must be an http(s) address and the Firebase options valid JSON.
 */
export function readSettings(env: SettingsEnv): AppSettings & { environment: AppEnvironment } {
  const problems: string[] = [];
  const chosen = env.EXPO_PUBLIC_APP_ENV || 'demo';
  const environment = (environments as readonly string[]).includes(chosen)
    ? (chosen as AppEnvironment)
    : undefined;
  if (!environment) {
    problems.push(`EXPO_PUBLIC_APP_ENV is "${chosen}"; it must be one of ${environments.join(', ')}`);
  }
  const production = environment === 'production';
  const sample = withEndSlash(sampleBackendUrl(env));
  const missing: string[] = [];
  const addresses = {} as Record<AddressSetting, string>;
  for (const key of Object.keys(addressVariables) as AddressSetting[]) {
    const name = addressVariables[key];
    const given = env[name]?.trim();
    if (!given) {
      if (production) missing.push(name);
      addresses[key] = sample + sampleAddresses[key];
    } else if (!isWebAddress(given)) {
      problems.push(`${name} is not an http(s) address`);
      addresses[key] = given;
    } else {
      addresses[key] = withEndSlash(given);
    }
  }
  if (missing.length > 0) {
    problems.unshift(`a production build needs every address; missing: ${missing.join(', ')}`);
  }
  const profilePictures = profilePictureSettings(env, production, sample, addresses, problems);
  const firebase = firebaseFrom(env.EXPO_PUBLIC_FIREBASE_OPTIONS, production, problems);
  const serviceCenterNames = serviceCenterNamesFrom(env.EXPO_PUBLIC_SERVICE_CENTER_NAMES, problems);
  const latestVisit = env.EXPO_PUBLIC_SERVICE_VISIT_LATEST_DATE || '2030-05-15';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(latestVisit)) {
    problems.push('EXPO_PUBLIC_SERVICE_VISIT_LATEST_DATE must be a date written yyyy-MM-dd');
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return {
    environment: environment!,
    ...addresses,
    ...profilePictures,
    hotlineNumber: env.EXPO_PUBLIC_HOTLINE_NUMBER || '19999',
    facebookPageUrl: env.EXPO_PUBLIC_FACEBOOK_PAGE_URL || 'https://www.facebook.com/dealer.eg',
    instagramPageUrl: env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL || 'https://www.instagram.com/dealer.eg',
    twitterPageUrl: env.EXPO_PUBLIC_TWITTER_PAGE_URL || 'https://twitter.com/dealer_eg',
    youTubeChannelUrl: env.EXPO_PUBLIC_YOUTUBE_PAGE_URL || 'https://www.youtube.com/@dealer.eg',
    linkedInPageUrl: env.EXPO_PUBLIC_LINKEDIN_PAGE_URL || 'https://www.linkedin.com/company/dealer-eg',
    newsTopic: env.EXPO_PUBLIC_NEWS_TOPIC || 'news',
    socialPlaceholderMailDomain: env.EXPO_PUBLIC_SOCIAL_PLACEHOLDER_MAIL_DOMAIN || 'facebook.com',
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '',
    googleIosClientId: env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || '',
    serviceVisitLatestDate: latestVisit,
    serviceCenterNames,
    firebase,
  };
}

/**
 * The variables of this build. Each is named in full: the bundler inlines only
 * `process.env.EXPO_PUBLIC_...` read by its literal name.
 */
function buildEnv(): SettingsEnv {
  return {
    EXPO_PUBLIC_APP_ENV: process.env.EXPO_PUBLIC_APP_ENV,
    EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL,
    EXPO_PUBLIC_CMS_API_BASE_URL: process.env.EXPO_PUBLIC_CMS_API_BASE_URL,
    EXPO_PUBLIC_MOBILE_API_BASE_URL: process.env.EXPO_PUBLIC_MOBILE_API_BASE_URL,
    EXPO_PUBLIC_WEB_SITE_BASE_URL: process.env.EXPO_PUBLIC_WEB_SITE_BASE_URL,
    EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL: process.env.EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL,
    EXPO_PUBLIC_SLIDER_HTML_BASE_URL: process.env.EXPO_PUBLIC_SLIDER_HTML_BASE_URL,
    EXPO_PUBLIC_AVATAR_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_AVATAR_IMAGE_BASE_URL,
    EXPO_PUBLIC_DEFAULT_AVATAR_URL: process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
    EXPO_PUBLIC_PROFILE_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_PROFILE_IMAGE_BASE_URL,
    EXPO_PUBLIC_STORY_SHARE_BASE_URL: process.env.EXPO_PUBLIC_STORY_SHARE_BASE_URL,
    EXPO_PUBLIC_CAR_SHARE_BASE_URL: process.env.EXPO_PUBLIC_CAR_SHARE_BASE_URL,
    EXPO_PUBLIC_HOTLINE_NUMBER: process.env.EXPO_PUBLIC_HOTLINE_NUMBER,
    EXPO_PUBLIC_FACEBOOK_PAGE_URL: process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL,
    EXPO_PUBLIC_INSTAGRAM_PAGE_URL: process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL,
    EXPO_PUBLIC_TWITTER_PAGE_URL: process.env.EXPO_PUBLIC_TWITTER_PAGE_URL,
    EXPO_PUBLIC_YOUTUBE_PAGE_URL: process.env.EXPO_PUBLIC_YOUTUBE_PAGE_URL,
    EXPO_PUBLIC_LINKEDIN_PAGE_URL: process.env.EXPO_PUBLIC_LINKEDIN_PAGE_URL,
    EXPO_PUBLIC_NEWS_TOPIC: process.env.EXPO_PUBLIC_NEWS_TOPIC,
    EXPO_PUBLIC_SOCIAL_PLACEHOLDER_MAIL_DOMAIN: process.env.EXPO_PUBLIC_SOCIAL_PLACEHOLDER_MAIL_DOMAIN,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    EXPO_PUBLIC_FIREBASE_OPTIONS: process.env.EXPO_PUBLIC_FIREBASE_OPTIONS,
    EXPO_PUBLIC_SERVICE_VISIT_LATEST_DATE: process.env.EXPO_PUBLIC_SERVICE_VISIT_LATEST_DATE,
    EXPO_PUBLIC_SERVICE_CENTER_NAMES: process.env.EXPO_PUBLIC_SERVICE_CENTER_NAMES,
  };
}

const { environment, ...read } = readSettings(buildEnv());

/** Which build this is ("production", "demo" or "test"). */
export const appEnvironment: AppEnvironment = environment;

export const settings: AppSettings = read;

/** Replaces some settings (tests point the client at a sample backend on another port). */
export function configureSettings(values: Partial<AppSettings>): void {
  const next = { ...values };
  for (const key of Object.keys(addressVariables) as AddressSetting[]) {
    const address = next[key];
    if (address !== undefined) next[key] = withEndSlash(address);
  }
  Object.assign(settings, next);
}
