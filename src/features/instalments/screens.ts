import type { AreaScreens } from '../../navigation/navigation';
import { InstallmetsScreen } from './InstallmetsScreen';

/** The screens of this area on the app's stack. */
export const instalmentScreens: AreaScreens<'instalmentScreens'> = {
  InstallmetsScreen,
};
