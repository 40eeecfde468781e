import type { AreaScreens } from '../../navigation/navigation';
import { AdvancedSerachResultsScreen } from './AdvancedSerachResultsScreen';
import { AdvancedSerachScreen } from './AdvancedSerachScreen';

/** The screens of this area on the app's stack. */
export const advancedSearchScreens: AreaScreens<'advancedSearchScreens'> = {
  AdvancedSerachScreen,
  AdvancedSerachResultsScreen,
};
