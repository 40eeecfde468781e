import type { ScreenMap } from '../../app/navigation';
import { SettingsScreen } from './SettingsScreen';

/** The screens of this area on the app's stack. */
export const settingsScreens: ScreenMap = { SettingsScreen };
