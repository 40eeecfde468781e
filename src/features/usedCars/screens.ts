import type { AreaScreens } from '../../navigation/navigation';
import { AddUsedCarsToCompareScreen } from './AddUsedCarsToCompareScreen';
import { CarTypeScreen } from './CarTypeScreen';
import { ComfirmUsedComapreScreen } from './ComfirmUsedComapreScreen';
import { UsedBrandsScreen } from './UsedBrandsScreen';
import { UsedCarDetailsScreen } from './UsedCarDetailsScreen';
import { UsedCarsFromModelScreen } from './UsedCarsFromModelScreen';
import { UsedModelsScreen } from './UsedModelsScreen';

/** The screens of this area on the app's stack. */
export const usedCarScreens: AreaScreens<'usedCarScreens'> = {
  CarTypeScreen,
  UsedBrandsScreen,
  UsedModelsScreen,
  UsedCarsFromModelScreen,
  UsedCarDetailsScreen,
  AddUsedCarsToCompareScreen,
  ComfirmUsedComapreScreen,
};
