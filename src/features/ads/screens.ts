import type { AreaScreens } from '../../navigation/navigation';
import { AddUsedCarScreen } from './AddUsedCarScreen';
import { EditUsedCarScreen } from './EditUsedCarScreen';
import { MyAddsScreen } from './MyAddsScreen';

/** The screens of this area on the app's stack. */
export const adScreens: AreaScreens<'adScreens'> = {
  AddUsedCarScreen,
  EditUsedCarScreen,
  MyAddsScreen,
};
