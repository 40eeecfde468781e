/**
 * The app's code beyond its splash screen: every area's screens and the app-wide states. On
 * the web it is one bundle of its own, fetched while the splash shows (see appCodeLoad.ts).
 * One bundle rather than one per area: the web export puts code that two bundles share into
 * a common one that the page loads at start-up.
 */
export { homeScreens } from '../features/home/screens';
export { settingsScreens } from '../features/settings/screens';
export { contentScreens } from '../features/content/screens';
export { newCarScreens } from '../features/newCars/screens';
export { usedCarScreens } from '../features/usedCars/screens';
export { favouriteScreens } from '../features/favourites/screens';
export { accountScreens } from '../features/account/screens';
export { profileScreens } from '../features/profile/screens';
export { adScreens } from '../features/ads/screens';
export { advancedSearchScreens } from '../features/advancedSearch/screens';
export { serviceScreens } from '../features/services/screens';
export { instalmentScreens } from '../features/instalments/screens';
export { appStateFactories } from './appStateFactories';
