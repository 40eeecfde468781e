import * as appCodeModule from './appCode';
import type { RootStackParamList } from '../navigation/navigation';
import { lazyAreas, screens } from './screens';

test.each(Object.entries(lazyAreas))(
  'the %s area lists exactly the screens it builds',
  (_area, [exportName, names]) => {
    const code: Record<string, object> = appCodeModule;
    expect(Object.keys(code[exportName]).sort()).toEqual([...names].sort());
  },
);

test('every screen of the route table is on the stack', () => {
  const table: Record<keyof RootStackParamList, true> = {
    SplashScreen: true,
    HomeScreen: true,
    SettingsScreen: true,
    CategoryScreen: true,
    StoryDetailsScreen: true,
    SearchScreen: true,
    SataticPageScreen: true,
    CransScreen: true,
    NewBrandsScreen: true,
    CarSearchScreen: true,
    CarDetailsScreen: true,
    AddCarToComapreScreen: true,
    ConfirmCompareScreen: true,
    CompareScreen: true,
    ViewCarImageScreen: true,
    ViewCarImageScreenSingle: true,
    CarTypeScreen: true,
    UsedBrandsScreen: true,
    UsedModelsScreen: true,
    UsedCarsFromModelScreen: true,
    UsedCarDetailsScreen: true,
    AddUsedCarsToCompareScreen: true,
    ComfirmUsedComapreScreen: true,
    FavouriteScreen: true,
    SignInScreen: true,
    SignUpScreen: true,
    EditProfileScreen: true,
    subscribeToPointsProgramScreen: true,
    userPointsDetailsScreen: true,
    AddUsedCarScreen: true,
    EditUsedCarScreen: true,
    MyAddsScreen: true,
    AdvancedSerachScreen: true,
    AdvancedSerachResultsScreen: true,
    ServiceCentersScreen: true,
    ContactUsScreen: true,
    OurBranchesScreen: true,
    InstallmetsScreen: true,
  };
  expect(Object.keys(screens).sort()).toEqual(Object.keys(table).sort());
});
