import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

type SettingsModule = typeof import('./src/app/settings');

// The app's settings are checked whenever the app is built (web export, native builds, the
// development server): a production build that lacks an address, or whose options do not
// parse, stops here with a message naming each faulty variable.
export default ({ config }: ConfigContext): ExpoConfig => {
  const { readSettings } = requireTs('./src/app/settings.ts', __filename) as SettingsModule;
  readSettings(process.env);
  return config as ExpoConfig;
};
