import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import type React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CategoryList } from '../models/homePageModel';
import type { JsonObject } from '../models/kit';
import { debugLog } from '../config/debugLog';
import { beginTapLoad, takePushHold } from '../ui/tapLoads';
import { dropHeldPush, holdPush } from './pushHold';

/**
 * A model record carried as a screen argument: its JSON encoding as plain data, so the
 * navigation state stays serialisable. The receiving screen decodes it with the model's
 * `fromJson` (see `routeData`).
 */
export type RouteRecord = JsonObject;

/** A content category as the content screens take it: its id and name. */
type ContentCategory = Pick<CategoryList, 'catID' | 'name'>;

declare const lineType: unique symbol;

/**
 * A screen's line in the route table: the name of its area, tagged (for the type checker
 * only) with the area and the type of the screen's arguments.
 */
type RouteLine<Area extends string, Params> = Area & { readonly [lineType]?: { area: Area; params: Params } };

/** The route-table lines of one area's screens, each with the type of its arguments. */
const area =
  <Area extends string>(name: Area) =>
  <Params = undefined>() =>
    name as RouteLine<Area, Params>;

// The area whose code brings each screen: the splash comes with the root (`startUp`); the other
// areas come with the app's code, each named by its screen map there (src/app/appCode.ts).
const startUp = area('startUp');
const home = area('homeScreens');
const settings = area('settingsScreens');
const content = area('contentScreens');
const newCars = area('newCarScreens');
const usedCars = area('usedCarScreens');
const favourites = area('favouriteScreens');
const account = area('accountScreens');
const profile = area('profileScreens');
const ads = area('adScreens');
const advancedSearch = area('advancedSearchScreens');
const services = area('serviceScreens');
const instalments = area('instalmentScreens');

/**
 * Every screen of the app: its area and its arguments (plain, serialisable data only). A new
 * screen is a line here and one in its area's screens.ts; the stack is made from this table.
 */
export const routeTable = {
  SplashScreen: startUp(),
  HomeScreen: home(),
  SettingsScreen: settings(),
  // Content pages
  CategoryScreen: content<{ categoryId: number; categoryName: string; categoryList: ContentCategory[] }>(),
  StoryDetailsScreen: content<{ storyId: number; fromNotification: boolean; notificationLangId?: string }>(),
  SearchScreen: content<{ categoryList: ContentCategory[] }>(),
  SataticPageScreen: content<{ pageSlug: string }>(),
  CransScreen: content<{ pageSlug: string }>(),
  // New cars and compare
  NewBrandsScreen: newCars(),
  CarSearchScreen: newCars<{
    brandId: number;
    modelId: number;
    carStatus: number;
    year: string;
    priceFrom: string;
    priceTo: string;
  }>(),
  CarDetailsScreen: newCars<{
    carId: number;
    title: string;
    fromNotification: boolean;
    notificationLangId?: string;
  }>(),
  AddCarToComapreScreen: newCars(),
  ConfirmCompareScreen: newCars(),
  /** `carStatus` "1" compares new cars, "2" used cars. */
  CompareScreen: newCars<{ compareIds: string[]; carStatus: '1' | '2' }>(),
  /** `gallery` is the car's "Gallary" list (`routeData` of each entry). */
  ViewCarImageScreen: newCars<{ imagePath: string; gallery: RouteRecord[] }>(),
  ViewCarImageScreenSingle: newCars<{ imagePath: string }>(),
  // Used cars and favourites
  CarTypeScreen: usedCars(),
  UsedBrandsScreen: usedCars<{ carType: string }>(),
  UsedModelsScreen: usedCars<{ brandName: string; brandLogo: string; brandId: number; carType: string }>(),
  UsedCarsFromModelScreen: usedCars<{
    title: string;
    modelId: number;
    carType: string;
    year: string;
    priceFrom: string;
    priceTo: string;
  }>(),
  UsedCarDetailsScreen: usedCars<{ carId: string; fromNotification: boolean; notificationLangId?: string }>(),
  AddUsedCarsToCompareScreen: usedCars(),
  ComfirmUsedComapreScreen: usedCars(),
  FavouriteScreen: favourites(),
  // Accounts and points
  SignInScreen: account(),
  SignUpScreen: profile(),
  EditProfileScreen: profile(),
  subscribeToPointsProgramScreen: account<{ userId: string }>(),
  userPointsDetailsScreen: account<{ userId: string }>(),
  // Used-car ads and advanced search
  AddUsedCarScreen: ads(),
  EditUsedCarScreen: ads<{ carId: string }>(),
  MyAddsScreen: ads<{ userId: string }>(),
  AdvancedSerachScreen: advancedSearch(),
  AdvancedSerachResultsScreen: advancedSearch(),
  // Dealer services and instalments
  ServiceCentersScreen: services<{ pageSlug: string }>(),
  ContactUsScreen: services(),
  OurBranchesScreen: services<{ pageSlug: string }>(),
  /** `car` is the financed car's `Car` record (`routeData(car)`); `colors` its "Colors" text. */
  InstallmetsScreen: instalments<{ car: RouteRecord; colors: string }>(),
};

type LineOf<Line> = Line extends { readonly [lineType]?: infer Of } ? NonNullable<Of> : never;
type ParamsOf<Line> = LineOf<Line> extends { params: infer Params } ? Params : never;
type AreaOf<Line> = LineOf<Line> extends { area: infer Area } ? Area : never;

/** Every screen of the app and its arguments. */
export type RootStackParamList = {
  [K in keyof typeof routeTable]: ParamsOf<(typeof routeTable)[K]>;
};

export type ScreenName = keyof RootStackParamList;

/** The areas of the route table. */
export type RouteArea = AreaOf<(typeof routeTable)[ScreenName]>;

/** The screens of one area, by name. */
export type AreaScreenName<A extends RouteArea> = {
  [K in ScreenName]: AreaOf<(typeof routeTable)[K]> extends A ? K : never;
}[ScreenName];

export type ScreenProps<K extends ScreenName> = NativeStackScreenProps<RootStackParamList, K>;

/** The navigation stack's key: created once, so the stack keeps its screens across rebuilds. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

export type ScreenArgs<K extends ScreenName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

/** A model's JSON encoding as plain data, for a screen argument of type `RouteRecord`. */
export function routeData(model: { toJson(): JsonObject }): RouteRecord {
  return JSON.parse(JSON.stringify(model.toJson())) as RouteRecord;
}

/** Whether this build has the screen on its stack (features land one by one). */
export function isScreenAvailable(name: ScreenName): boolean {
  if (!navigatorKey.isReady()) return false;
  return navigatorKey.getRootState()?.routeNames?.includes(name) ?? false;
}

/**
 * Pushes a screen or puts it in place of the one on top, when this build has it. A screen that
 * registered its load (tapLoads.ts) has it begun here, at the tap, for the screen to take when it
 * mounts. A push may wait a moment (pushHold.ts) for that load, or for the loads its opener said
 * the screen's first draw waits for (`holdPushFor`).
 */
function openScreen(how: 'push' | 'replace', name: ScreenName, params: object | undefined): boolean {
  const held = takePushHold(name);
  if (!isScreenAvailable(name)) {
    debugLog(`${name} is not part of this build`);
    return false;
  }
  const begun = beginTapLoad(name, params);
  const ready = held ?? begun;
  const open = () => navigatorKey.dispatch(StackActions[how](name, params));
  if (how === 'push' && ready) {
    holdPush(ready, open, topRouteKey);
  } else {
    dropHeldPush();
    open();
  }
  return true;
}

/**
 * Draws a screen hidden, off the stack, so that a later push or replace of it shows the drawn
 * screen instead of mounting it then; returns whether it was preloaded.
 */
export function preloadScreen<K extends ScreenName>(name: K, ...args: ScreenArgs<K>): boolean {
  if (!isScreenAvailable(name)) return false;
  navigatorKey.dispatch(CommonActions.preload(name, args[0]));
  return true;
}

let restacks = 0;

/** The key of the route drawn under the top one by `drawUnderTop`, until it is uncovered. */
let drawnUnderKey: string | undefined;
const drawnUnderListeners = new Set<() => void>();

/** Follows which route is drawn under the top one (see `isDrawnUnderTop`). */
export function subscribeDrawnUnder(onChange: () => void): () => void {
  drawnUnderListeners.add(onChange);
  return () => drawnUnderListeners.delete(onChange);
}

/**
 * Whether the route is drawn under the top screen and not uncovered yet: its frame keeps it
 * laid out but unseen (no paint, no focus, out of the accessibility tree).
 */
export function isDrawnUnderTop(routeKey: string | undefined): boolean {
  return routeKey !== undefined && routeKey === drawnUnderKey;
}

function setDrawnUnder(routeKey: string | undefined): void {
  drawnUnderKey = routeKey;
  for (const listener of [...drawnUnderListeners]) listener();
}

type StackRoute = NavigationState['routes'][number];

/** The routes of the stack, bottom first (none before the navigator is ready). */
function stackRoutes(): StackRoute[] {
  return navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes ?? []) : [];
}

/**
 * Puts a new stack in place of the current one, with the routes given (kept routes keep their
 * keys, so their screens stay drawn). The stack's own key is new, so that the web's history
 * takes it as a replace, never as a push or a Back.
 */
function restack(routes: StackRoute[]): void {
  const state: NavigationState | undefined = navigatorKey.getRootState();
  if (!state) return;
  restacks += 1;
  navigatorKey.dispatch(
    CommonActions.reset({ ...state, key: `stack-restacked-${restacks}`, routes, index: routes.length - 1 }),
  );
}

/**
 * Draws a screen under the one on top, which must cover the whole window and let the stack
 * draw what is under it: the screen's layout and first paint are done by the time
 * `uncoverScreen` shows it. Returns whether it was drawn.
 */
export function drawUnderTop<K extends ScreenName>(name: K, ...args: ScreenArgs<K>): boolean {
  const routes = stackRoutes();
  const top = routes[routes.length - 1];
  if (!top || !isScreenAvailable(name)) return false;
  const key = `${name}-under-${top.key}`;
  setDrawnUnder(key);
  restack([...routes.slice(0, -1), { key, name, params: args[0] }, top]);
  return true;
}

/**
 * Takes the screen on top away when the screen under it is `name` (drawn by `drawUnderTop`),
 * which then shows as it is drawn. Returns whether it did.
 */
export function uncoverScreen(name: ScreenName): boolean {
  const routes = stackRoutes();
  const under = routes[routes.length - 2];
  if (!under || under.name !== name) return false;
  if (isDrawnUnderTop(under.key)) setDrawnUnder(undefined);
  restack(routes.slice(0, -1));
  return true;
}

/** Pushes a screen with its arguments; returns whether it was opened. */
export function pushScreen<K extends ScreenName>(name: K, ...args: ScreenArgs<K>): boolean {
  return openScreen('push', name, args[0]);
}

/** Puts a screen in place of the one on top; returns whether it was opened. */
export function replaceScreen<K extends ScreenName>(name: K, ...args: ScreenArgs<K>): boolean {
  return openScreen('replace', name, args[0]);
}

/** Pops the screen on top, when there is one below it. */
export function popScreen(): void {
  dropHeldPush();
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** The key of the route on top of the stack, if any. */
export function topRouteKey(): string | undefined {
  if (!navigatorKey.isReady()) return undefined;
  return navigatorKey.getCurrentRoute()?.key;
}

/**
 * Pops the given route only while it is on top: a late reply of a screen that the user has
 * already left (or covered with another) closes nothing else. Returns whether it popped.
 */
export function popRoute(routeKey: string): boolean {
  if (topRouteKey() !== routeKey || !navigatorKey.canGoBack()) return false;
  navigatorKey.goBack();
  return true;
}

/** Replaces the given route only while it is on top (a timer or reply after leaving does nothing). */
export function replaceRoute<K extends ScreenName>(
  routeKey: string,
  name: K,
  ...args: ScreenArgs<K>
): boolean {
  if (topRouteKey() !== routeKey) return false;
  return replaceScreen(name, ...args);
}

/** A screen with its arguments, as data (drawer rows, notification targets). */
export type Route = {
  [K in ScreenName]: undefined extends RootStackParamList[K]
    ? { name: K; params?: RootStackParamList[K] }
    : { name: K; params: RootStackParamList[K] };
}[ScreenName];

/** Pushes the route's screen; returns whether it was opened. */
export function openRoute(route: Route): boolean {
  return openScreen('push', route.name, route.params);
}

/** Screens of the stack, by name. */
export type ScreenMap = { [K in ScreenName]?: React.ComponentType<ScreenProps<K>> };

/** The screens of one area: each of its screens in the route table, and no other. */
export type AreaScreens<A extends RouteArea> = {
  [K in AreaScreenName<A>]: React.ComponentType<ScreenProps<K>>;
};
