import type { AreaScreens } from '../../navigation/navigation';
import { AddCarToComapreScreen } from './AddCarToComapreScreen';
import { CarDetailsScreen } from './CarDetailsScreen';
import { CarSearchScreen } from './CarSearchScreen';
import { CompareScreen } from './CompareScreen';
import { ConfirmCompareScreen } from './ConfirmCompareScreen';
import { NewBrandsScreen } from './NewBrandsScreen';
import { ViewCarImageScreen, ViewCarImageScreenSingle } from './ViewCarImageScreen';

/** The screens of this area on the app's stack. */
export const newCarScreens: AreaScreens<'newCarScreens'> = {
  NewBrandsScreen,
  CarSearchScreen,
  CarDetailsScreen,
  AddCarToComapreScreen,
  ConfirmCompareScreen,
  CompareScreen,
  ViewCarImageScreen,
  ViewCarImageScreenSingle,
};
