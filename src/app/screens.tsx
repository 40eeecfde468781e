import React from 'react';

import { contentScreens } from '../features/content/screens';
import { HomeScreen } from '../features/home/HomeScreen';
import { SettingsScreen } from '../features/settings/SettingsScreen';
import { SplashScreen } from '../features/splash/SplashScreen';
import type { ScreenMap, ScreenName } from './navigation';

type AreaModule = Promise<Record<string, ScreenMap>>;

/**
 * The screens of an area that the start-up does not need: its code is fetched (on the web, a
 * bundle of its own) when one of them is first opened. `names` lists the area's screens; a
 * test checks it against the area's own list.
 */
function lazyArea(load: () => AreaModule, exportName: string, names: readonly ScreenName[]): ScreenMap {
  let loading: AreaModule | null = null;
  const area = () => (loading ??= load());
  const map: ScreenMap = {};
  for (const name of names) {
    const Screen = React.lazy(async () => {
      const screen = (await area())[exportName]?.[name] as React.ComponentType<object> | undefined;
      if (!screen) throw new Error(`${name} is missing from its area`);
      return { default: screen };
    });
    Object.assign(map, { [name]: Screen });
  }
  return map;
}

/** The areas loaded on demand, with their screens (checked against each area's list by a test). */
export const lazyAreas = {
  newCars: [
    'newCarScreens',
    () => import('../features/newCars/screens'),
    [
      'NewBrandsScreen',
      'CarSearchScreen',
      'CarDetailsScreen',
      'AddCarToComapreScreen',
      'ConfirmCompareScreen',
      'CompareScreen',
      'ViewCarImageScreen',
      'ViewCarImageScreenSingle',
    ],
  ],
  usedCars: [
    'usedCarScreens',
    () => import('../features/usedCars/screens'),
    [
      'CarTypeScreen',
      'UsedBrandsScreen',
      'UsedModelsScreen',
      'UsedCarsFromModelScreen',
      'UsedCarDetailsScreen',
      'AddUsedCarsToCompareScreen',
      'ComfirmUsedComapreScreen',
    ],
  ],
  favourites: ['favouriteScreens', () => import('../features/favourites/screens'), ['FavouriteScreen']],
  account: [
    'accountScreens',
    () => import('../features/account/screens'),
    ['SignInScreen', 'subscribeToPointsProgramScreen', 'userPointsDetailsScreen'],
  ],
  profile: [
    'profileScreens',
    () => import('../features/profile/screens'),
    ['SignUpScreen', 'EditProfileScreen'],
  ],
  ads: [
    'adScreens',
    () => import('../features/ads/screens'),
    ['AddUsedCarScreen', 'EditUsedCarScreen', 'MyAddsScreen'],
  ],
  advancedSearch: [
    'advancedSearchScreens',
    () => import('../features/advancedSearch/screens'),
    ['AdvancedSerachScreen', 'AdvancedSerachResultsScreen'],
  ],
  services: [
    'serviceScreens',
    () => import('../features/services/screens'),
    ['ServiceCentersScreen', 'ContactUsScreen', 'OurBranchesScreen'],
  ],
  instalments: ['instalmentScreens', () => import('../features/instalments/screens'), ['InstallmetsScreen']],
} satisfies Record<string, readonly [string, () => AreaModule, readonly ScreenName[]]>;

/**
 * The component of each screen on the stack. Every screen is in the route table
 * (`RootStackParamList`); the shell and the content pages come with the app, the other areas
 * when first opened.
 */
export const screens: ScreenMap = {
  SplashScreen,
  HomeScreen,
  SettingsScreen,
  ...contentScreens,
  ...Object.values(lazyAreas).reduce<ScreenMap>(
    (all, [exportName, load, names]) => ({ ...all, ...lazyArea(load, exportName, names) }),
    {},
  ),
};
