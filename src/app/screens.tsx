import { SplashScreen } from './SplashScreen';
import type { ScreenMap, ScreenName } from '../navigation/navigation';
import { appCode, type AppCode } from './appCodeLoad';
import { areaScreen } from './screenCode';

type AreaExport = { [K in keyof AppCode]: AppCode[K] extends ScreenMap ? K : never }[keyof AppCode];

/**
 * The areas of screens beyond the splash, each with the name of its screen map in the app's
 * code and its screens (checked against each area's own list by a test).
 */
export const lazyAreas = {
  home: ['homeScreens', ['HomeScreen']],
  settings: ['settingsScreens', ['SettingsScreen']],
  content: [
    'contentScreens',
    ['CategoryScreen', 'StoryDetailsScreen', 'SearchScreen', 'SataticPageScreen', 'CransScreen'],
  ],
  newCars: [
    'newCarScreens',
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
  favourites: ['favouriteScreens', ['FavouriteScreen']],
  account: ['accountScreens', ['SignInScreen', 'subscribeToPointsProgramScreen', 'userPointsDetailsScreen']],
  profile: ['profileScreens', ['SignUpScreen', 'EditProfileScreen']],
  ads: ['adScreens', ['AddUsedCarScreen', 'EditUsedCarScreen', 'MyAddsScreen']],
  advancedSearch: ['advancedSearchScreens', ['AdvancedSerachScreen', 'AdvancedSerachResultsScreen']],
  services: ['serviceScreens', ['ServiceCentersScreen', 'ContactUsScreen', 'OurBranchesScreen']],
  instalments: ['instalmentScreens', ['InstallmetsScreen']],
} satisfies Record<string, readonly [AreaExport, readonly ScreenName[]]>;

const areaScreens: ScreenMap = {};
for (const [exportName, names] of Object.values(lazyAreas)) {
  for (const name of names) Object.assign(areaScreens, { [name]: areaScreen(appCode, exportName, name) });
}

/**
 * The component of each screen on the stack. Every screen is in the route table
 * (`RootStackParamList`); the splash screen comes with the app, every other screen with the
 * app's code, fetched while the splash shows.
 */
export const screens: ScreenMap = { SplashScreen, ...areaScreens };
