// Generates the Android and iOS projects from the app's configuration (`expo prebuild`, offline,
// into a temporary folder) and checks what a phone build needs from them. Each problem names the
// package or the setting that is missing, so a dropped plugin or usage text is easy to find.
import plist from '@expo/plist';
import type { ExpoConfig } from 'expo/config';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildConfig } from '../app.config';

export const projectRoot = resolve(__dirname, '..');

type PlistDict = Record<string, unknown>;

/** Usage texts the system shows before it lets the app at the camera, the photos or the position. */
export const requiredUsageTexts = [
  { key: 'NSCameraUsageDescription', by: 'expo-image-picker' },
  { key: 'NSPhotoLibraryUsageDescription', by: 'expo-image-picker' },
  { key: 'NSLocationWhenInUseUsageDescription', by: 'react-native-maps (the own-position layer)' },
];
const usageLanguages = ['en', 'ar'];
const arabicLetters = /[\u0600-\u06FF]/;

/** The app's configuration with its file paths made absolute, so it can be generated anywhere. */
export function resolvedConfig(env: Record<string, string | undefined> = process.env): ExpoConfig {
  const absolute = (value: unknown): unknown => {
    if (typeof value === 'string') return value.startsWith('./') ? resolve(projectRoot, value) : value;
    if (Array.isArray(value)) return value.map(absolute);
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, absolute(item)]));
    }
    return value;
  };
  const config = absolute(buildConfig(env)) as ExpoConfig;
  // The Firebase files may be set as paths relative to the project without "./".
  for (const platform of [config.android, config.ios]) {
    if (platform?.googleServicesFile)
      platform.googleServicesFile = resolve(projectRoot, platform.googleServicesFile);
  }
  return config;
}

/** Runs `expo prebuild --no-install` for both platforms in a fresh temporary folder; returns it. */
export function prebuild(config: ExpoConfig): string {
  const dir = mkdtempSync(join(tmpdir(), 'dealer-prebuild-'));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: config }, null, 2));
  writeFileSync(join(dir, 'package.json'), readFileSync(join(projectRoot, 'package.json')));
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const cli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
  return dir;
}

function read(path: string): string | null {
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

function readPlist(path: string): PlistDict | null {
  const text = read(path);
  return text === null ? null : (plist.parse(text) as PlistDict);
}

/** `KEY = "value";` lines of an InfoPlist.strings file. */
function readStrings(path: string): Record<string, string> | null {
  const text = read(path);
  if (text === null) return null;
  const entries: Record<string, string> = {};
  for (const match of text.matchAll(/^\s*"?(\w+)"?\s*=\s*"(.*)";\s*$/gm)) entries[match[1]] = match[2];
  return entries;
}

function pluginNames(config: ExpoConfig): string[] {
  return (config.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry) as string);
}

function urlSchemes(info: PlistDict): string[] {
  const types = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return types.flatMap((type) => type.CFBundleURLSchemes ?? []);
}

/** The manifest's `<meta-data>` value of `name`, or null. */
function manifestMeta(manifest: string, name: string): string | null {
  const pattern = `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]*)"`;
  return manifest.match(new RegExp(pattern))?.[1] ?? null;
}

/** Every dependency that ships a configuration plugin must be listed in the app's plugins. */
export function checkPluginCoverage(config: ExpoConfig, root = projectRoot): string[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const listed = new Set(pluginNames(config));
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => existsSync(join(root, 'node_modules', name, 'app.plugin.js')) && !listed.has(name))
    .map((name) => `${name}: a native package with a configuration plugin that the app's plugins leave out`);
}

/** Checks the generated projects in `dir` against what phones need; returns the problems found. */
export function checkNativeProjects(dir: string, config: ExpoConfig): string[] {
  const problems: string[] = [];
  const need = (ok: unknown, problem: string) => {
    if (!ok) problems.push(problem);
  };
  const appId = config.android?.package;
  const bundleId = config.ios?.bundleIdentifier;
  const scheme = config.scheme as string;
  need(typeof scheme === 'string' && scheme.length > 0, 'the app configuration has no URL scheme');

  // Android
  const android = join(dir, 'android');
  const appGradle = read(join(android, 'app', 'build.gradle')) ?? '';
  const rootGradle = read(join(android, 'build.gradle')) ?? '';
  const manifest = read(join(android, 'app', 'src', 'main', 'AndroidManifest.xml')) ?? '';
  const res = join(android, 'app', 'src', 'main', 'res');
  const colors = read(join(res, 'values', 'colors.xml')) ?? '';
  need(appGradle.includes(`applicationId '${appId}'`), `Android application id is not ${appId}`);
  need(
    manifest.includes(`<data android:scheme="${scheme}"/>`),
    `Android manifest does not open the URL scheme ${scheme}`,
  );
  const mainActivity = manifest.match(/<activity android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
  need(
    /android:screenOrientation="(portrait|sensorPortrait|userPortrait)"/.test(mainActivity),
    'Android main activity is not locked to portrait',
  );
  const googleServices = config.android?.googleServicesFile;
  const copied = read(join(android, 'app', 'google-services.json'));
  need(
    copied !== null && googleServices && copied === read(googleServices),
    `@react-native-firebase/app: android/app/google-services.json is not the Firebase project file (GOOGLE_SERVICES_JSON)`,
  );
  need(
    rootGradle.includes('com.google.gms:google-services') &&
      appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
    '@react-native-firebase/app: the Android project does not apply the Google services Gradle plugin',
  );
  need(
    manifestMeta(manifest, 'com.google.firebase.messaging.default_notification_icon') ===
      '@drawable/notification_icon' &&
      existsSync(join(res, 'drawable-xxxhdpi', 'notification_icon.png')) &&
      colors.includes('<color name="notification_icon_color">'),
    '@react-native-firebase/messaging: Android has no notification icon and colour',
  );
  need(
    manifestMeta(manifest, 'com.facebook.sdk.ApplicationId'),
    'react-native-fbsdk-next: the Android manifest has no Facebook app id (FACEBOOK_APP_ID)',
  );
  need(
    manifestMeta(manifest, 'com.google.android.geo.API_KEY'),
    'react-native-maps: the Android manifest has no maps API key (GOOGLE_MAPS_ANDROID_API_KEY)',
  );
  need(
    /<color name="splashscreen_background">#228DCB<\/color>/i.test(colors),
    'expo-splash-screen: the Android splash is not brand blue',
  );
  need(
    (read(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')) ?? '').includes('ic_launcher_foreground'),
    'Android has no adaptive icon',
  );

  // iOS
  const ios = join(dir, 'ios');
  const name = readdirSync(ios).find((entry) => existsSync(join(ios, entry, 'Info.plist'))) ?? '';
  const app = join(ios, name);
  const info = readPlist(join(app, 'Info.plist')) ?? {};
  const pbxproj = read(join(ios, `${name}.xcodeproj`, 'project.pbxproj')) ?? '';
  const podfile = read(join(ios, 'Podfile')) ?? '';
  const podProperties = JSON.parse(read(join(ios, 'Podfile.properties.json')) ?? '{}') as Record<
    string,
    string
  >;
  const entitlements = readPlist(join(app, `${name}.entitlements`)) ?? {};
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  need(
    bundleIds.length > 0 && bundleIds.every((id) => id === bundleId),
    `iOS bundle identifier is not ${bundleId}`,
  );
  const schemes = urlSchemes(info);
  need(schemes.includes(scheme), `iOS Info.plist does not open the URL scheme ${scheme}`);
  const orientations = (info.UISupportedInterfaceOrientations ?? []) as string[];
  need(
    orientations.length > 0 && orientations.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
    'iOS Info.plist allows orientations other than portrait',
  );
  const plistFile = config.ios?.googleServicesFile;
  const firebasePlist = readPlist(join(app, 'GoogleService-Info.plist'));
  need(
    firebasePlist !== null && plistFile && read(join(app, 'GoogleService-Info.plist')) === read(plistFile),
    '@react-native-firebase/app: ios GoogleService-Info.plist is not the Firebase project file (GOOGLE_SERVICE_INFO_PLIST)',
  );
  need(
    (read(join(app, 'AppDelegate.swift')) ?? '').includes('FirebaseApp.configure()'),
    '@react-native-firebase/app: the iOS app delegate does not configure Firebase',
  );
  need(
    podProperties['ios.useFrameworks'] === 'static',
    'expo-build-properties: iOS pods are not built as static frameworks, which Firebase needs',
  );
  need(
    podfile.includes('$RNFirebaseDisableSPM = true'),
    '@react-native-firebase/app: the Podfile does not take Firebase from CocoaPods (static frameworks need it)',
  );
  const reversedClientId = firebasePlist?.REVERSED_CLIENT_ID as string | undefined;
  need(
    reversedClientId && schemes.includes(reversedClientId),
    'Google sign-in (@react-native-google-signin/google-signin, @react-native-firebase/auth): iOS does not open the reversed client id scheme',
  );
  const googleAppId = firebasePlist?.GOOGLE_APP_ID as string | undefined;
  need(
    googleAppId && schemes.includes(`app-${googleAppId.replace(/:/g, '-')}`),
    '@react-native-firebase/auth: iOS does not open the encoded app id scheme',
  );
  need(
    info.FacebookAppID && schemes.includes(`fb${info.FacebookAppID as string}`),
    'react-native-fbsdk-next: iOS has no Facebook app id and scheme (FACEBOOK_APP_ID)',
  );
  need(
    ((entitlements['com.apple.developer.applesignin'] ?? []) as string[]).includes('Default'),
    'expo-apple-authentication: the iOS entitlements do not allow Sign in with Apple',
  );
  need(
    info.GMSApiKey && podfile.includes("pod 'react-native-maps/Google'"),
    'react-native-maps: iOS has no Google maps key and pod (GOOGLE_MAPS_IOS_API_KEY)',
  );
  need(existsSync(join(app, 'SplashScreen.storyboard')), 'expo-splash-screen: iOS has no splash storyboard');
  need(
    usageLanguages.every((lang) => ((info.CFBundleLocalizations ?? []) as string[]).includes(lang)),
    `expo-localization: iOS does not declare the languages ${usageLanguages.join(', ')}`,
  );
  need(
    existsSync(join(app, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png')),
    'iOS has no app icon',
  );

  const strings = Object.fromEntries(
    usageLanguages.map((lang) => [
      lang,
      readStrings(join(app, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings')),
    ]),
  );
  for (const { key, by } of requiredUsageTexts) {
    const english = info[key] as string | undefined;
    need(
      english && !english.includes('$(PRODUCT_NAME)'),
      `${key} (${by}): missing in the iOS Info.plist, or the package's default text`,
    );
    for (const lang of usageLanguages) {
      const text = strings[lang]?.[key];
      need(text, `${key} (${by}): missing in ${lang}.lproj/InfoPlist.strings`);
      if (text && lang === 'ar') need(arabicLetters.test(text), `${key}: the ar.lproj text is not Arabic`);
    }
  }
  need(
    !info.NSMicrophoneUsageDescription &&
      manifest.includes('android.permission.RECORD_AUDIO" tools:node="remove"'),
    'expo-image-picker: the app asks for the microphone, which it never uses',
  );
  return problems;
}

/** Generates, checks and removes the projects; `change` edits the configuration first. */
export function runNativeCheck(change?: (config: ExpoConfig) => void): string[] {
  const config = resolvedConfig();
  change?.(config);
  const dir = prebuild(config);
  try {
    return [...checkPluginCoverage(config), ...checkNativeProjects(dir, config)];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
