import type { AreaScreens } from '../../navigation/navigation';
import { SignInScreen } from './SignInScreen';
import { subscribeToPointsProgramScreen } from './SubscribeToPointsProgramScreen';
import { userPointsDetailsScreen } from './UserPointsDetailsScreen';

/** The screens of this area on the app's stack. */
export const accountScreens: AreaScreens<'accountScreens'> = {
  SignInScreen,
  subscribeToPointsProgramScreen,
  userPointsDetailsScreen,
};
