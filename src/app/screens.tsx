import type React from 'react';

import { CategoryScreen } from '../features/content/CategoryScreen';
import { SearchScreen } from '../features/content/SearchScreen';
import { CransScreen, SataticPageScreen } from '../features/content/StaticPageScreens';
import { StoryDetailsScreen } from '../features/content/StoryDetailsScreen';
import { HomeScreen } from '../features/home/HomeScreen';
import { SettingsScreen } from '../features/settings/SettingsScreen';
import { SplashScreen } from '../features/splash/SplashScreen';
import type { RootStackParamList } from './navigation';

/** The component of each screen of the stack. */
export const screens: { [K in keyof RootStackParamList]: React.ComponentType<never> } = {
  SplashScreen,
  HomeScreen,
  SettingsScreen,
  CategoryScreen,
  StoryDetailsScreen,
  SearchScreen,
  SataticPageScreen,
  CransScreen,
};
