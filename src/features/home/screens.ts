import type { AreaScreens } from '../../navigation/navigation';
import { HomeScreen } from './HomeScreen';

/** The screens of this area on the app's stack. */
export const homeScreens: AreaScreens<'homeScreens'> = { HomeScreen };
