import type { AreaScreens } from '../../navigation/navigation';
import { SettingsScreen } from './SettingsScreen';

/** The screens of this area on the app's stack. */
export const settingsScreens: AreaScreens<'settingsScreens'> = { SettingsScreen };
