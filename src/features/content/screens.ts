import type { AreaScreens } from '../../navigation/navigation';
import { CategoryScreen } from './CategoryScreen';
import { SearchScreen } from './SearchScreen';
import { CransScreen, SataticPageScreen } from './StaticPageScreens';
import { StoryDetailsScreen } from './StoryDetailsScreen';

/** The screens of this area on the app's stack. */
export const contentScreens: AreaScreens<'contentScreens'> = {
  CategoryScreen,
  StoryDetailsScreen,
  SearchScreen,
  SataticPageScreen,
  CransScreen,
};
