import type { ExpoConfig } from 'expo/config';

import { phoneSettings, readPhoneSettings } from '../app.config';
import { runNativeCheck } from './nativeCheck';

function dropPlugin(config: ExpoConfig, name: string) {
  config.plugins = (config.plugins ?? []).filter(
    (entry) => (Array.isArray(entry) ? entry[0] : entry) !== name,
  );
}

describe('native project check', () => {
  // One generation with every change at once; each must be named on its own.
  const changes: [string, (config: ExpoConfig) => void, RegExp][] = [
    [
      'messaging plugin',
      (c) => dropPlugin(c, '@react-native-firebase/messaging'),
      /^@react-native-firebase\/messaging: Android has no notification icon/,
    ],
    [
      'Facebook plugin',
      (c) => dropPlugin(c, 'react-native-fbsdk-next'),
      /^react-native-fbsdk-next: the Android manifest has no Facebook app id/,
    ],
    [
      'static frameworks',
      (c) => dropPlugin(c, 'expo-build-properties'),
      /^expo-build-properties: iOS pods are not built as static frameworks/,
    ],
    [
      'image picker plugin',
      (c) => dropPlugin(c, 'expo-image-picker'),
      /^NSPhotoLibraryUsageDescription \(expo-image-picker\): missing in the iOS Info\.plist, or the package's default/,
    ],
    [
      'Arabic camera text',
      (c) => {
        delete (c.locales!.ar as { ios: Record<string, string> }).ios.NSCameraUsageDescription;
      },
      /^NSCameraUsageDescription \(expo-image-picker\): missing in ar\.lproj\/InfoPlist\.strings/,
    ],
  ];

  it('names each plugin and usage text that was removed', () => {
    const problems = runNativeCheck((config) => changes.forEach(([, change]) => change(config)));
    for (const [what, , expected] of changes) {
      expect({ what, named: problems.some((p) => expected.test(p)) }).toEqual({ what, named: true });
    }
    expect(problems).toContain(
      "react-native-fbsdk-next: a native package with a configuration plugin that the app's plugins leave out",
    );
  }, 120000);
});

describe('phone build settings', () => {
  it('a release build names every missing setting and takes the ones given', () => {
    expect(() => readPhoneSettings({ NATIVE_RELEASE: '1' })).toThrow(phoneSettings.join(', '));
    expect(() => readPhoneSettings({ NATIVE_RELEASE: '1', FACEBOOK_APP_ID: '1234' })).toThrow(
      /needs these settings: GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST, FACEBOOK_CLIENT_TOKEN,/,
    );
    const all = Object.fromEntries(phoneSettings.map((name) => [name, `value-of-${name}`]));
    expect(readPhoneSettings({ ...all, NATIVE_RELEASE: '1' })).toEqual(all);
  });

  it('other builds fall back to marked placeholders', () => {
    const values = readPhoneSettings({ FACEBOOK_APP_ID: '1234' });
    expect(values.FACEBOOK_APP_ID).toBe('1234');
    for (const name of phoneSettings.filter((n) => n !== 'FACEBOOK_APP_ID')) {
      expect(values[name]).toMatch(/placeholder/);
    }
  });
});
