import { SplashScreen } from './SplashScreen';
import {
  routeTable,
  type AreaScreens,
  type RouteArea,
  type ScreenMap,
  type ScreenName,
} from '../navigation/navigation';
import { appCode, type AppCode } from './appCodeLoad';
import { areaScreen } from './screenCode';

/** The areas whose screens come with the app's code: all but the start-up's. */
export type LazyArea = Exclude<RouteArea, 'startUp'>;

/** The screen maps of the app's code, by name (one per area of the route table). */
export type AreaExport = { [K in keyof AppCode]: AppCode[K] extends ScreenMap ? K : never }[keyof AppCode];

/**
 * The component of each screen on the stack: every screen of the route table (`routeTable`).
 * The splash screen comes with the app, every other screen with the app's code, fetched while
 * the splash shows.
 */
export const screens: ScreenMap = { SplashScreen } satisfies AreaScreens<'startUp'>;
for (const [name, area] of Object.entries(routeTable) as [ScreenName, RouteArea][]) {
  if (area !== 'startUp') Object.assign(screens, { [name]: areaScreen(appCode, area, name) });
}
