import type { AreaScreens } from '../../navigation/navigation';
import { ContactUsScreen } from './ContactUsScreen';
import { OurBranchesScreen } from './OurBranchesScreen';
import { ServiceCentersScreen } from './ServiceCentersScreen';

/** The screens of this area on the app's stack. */
export const serviceScreens: AreaScreens<'serviceScreens'> = {
  ServiceCentersScreen,
  ContactUsScreen,
  OurBranchesScreen,
};
