import type { AreaScreens } from '../../navigation/navigation';
import { EditProfileScreen } from './EditProfileScreen';
import { SignUpScreen } from './SignUpScreen';

/** The screens of this area on the app's stack. */
export const profileScreens: AreaScreens<'profileScreens'> = {
  SignUpScreen,
  EditProfileScreen,
};
