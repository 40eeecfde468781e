import type { AreaScreens } from '../../navigation/navigation';
import { FavouriteScreen } from './FavouriteScreen';

/** The screens of this area on the app's stack. */
export const favouriteScreens: AreaScreens<'favouriteScreens'> = {
  FavouriteScreen,
};
