import type { ScreenMap } from '../../app/navigation';
import { HomeScreen } from './HomeScreen';

/** The screens of this area on the app's stack. */
export const homeScreens: ScreenMap = { HomeScreen };
