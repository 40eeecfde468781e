import { accountScreens } from '../features/account/screens';
import { adScreens } from '../features/ads/screens';
import { advancedSearchScreens } from '../features/advancedSearch/screens';
import { contentScreens } from '../features/content/screens';
import { favouriteScreens } from '../features/favourites/screens';
import { HomeScreen } from '../features/home/HomeScreen';
import { instalmentScreens } from '../features/instalments/screens';
import { newCarScreens } from '../features/newCars/screens';
import { profileScreens } from '../features/profile/screens';
import { serviceScreens } from '../features/services/screens';
import { SettingsScreen } from '../features/settings/SettingsScreen';
import { SplashScreen } from '../features/splash/SplashScreen';
import { usedCarScreens } from '../features/usedCars/screens';
import type { ScreenMap } from './navigation';

/**
 * The component of each screen on the stack. Every screen is in the route table
 * (`RootStackParamList`); each feature area lists the ones it has built.
 */
export const screens: ScreenMap = {
  SplashScreen,
  HomeScreen,
  SettingsScreen,
  ...contentScreens,
  ...newCarScreens,
  ...usedCarScreens,
  ...favouriteScreens,
  ...accountScreens,
  ...profileScreens,
  ...adScreens,
  ...advancedSearchScreens,
  ...serviceScreens,
  ...instalmentScreens,
};
