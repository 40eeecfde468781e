import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ContentCategory } from '../features/content/contentApi';
import type { JsonObject } from '../models/kit';
import { beginTapLoad } from '../ui/tapLoads';
import { debugLog } from './debugLog';

/**
 * A model record carried as a screen argument: its JSON encoding as plain data, so the
 * navigation state stays serialisable. The receiving screen decodes it with the model's
 * `fromJson` (see `routeData`).
 */
export type RouteRecord = JsonObject;

/** Every screen of the app and its arguments: plain, serialisable data only. */
export type RootStackParamList = {
  SplashScreen: undefined;
  HomeScreen: undefined;
  SettingsScreen: undefined;
  // Content pages
  CategoryScreen: { categoryId: number; categoryName: string; categoryList: ContentCategory[] };
  StoryDetailsScreen: { storyId: number; fromNotification: boolean; notificationLangId?: string };
  SearchScreen: { categoryList: ContentCategory[] };
  SataticPageScreen: { pageSlug: string };
  CransScreen: { pageSlug: string };
  // New cars and compare
  NewBrandsScreen: undefined;
  CarSearchScreen: {
    brandId: number;
    modelId: number;
    carStatus: number;
    year: string;
    priceFrom: string;
    priceTo: string;
  };
  /** `option` is the trim's `CarOption` record (`routeData(option)`), or null when unknown. */
  CarDetailsScreen: {
    carId: number;
    title: string;
    option: RouteRecord | null;
    fromNotification: boolean;
    notificationLangId?: string;
  };
  AddCarToComapreScreen: undefined;
  ConfirmCompareScreen: undefined;
  /** `carStatus` "1" compares new cars, "2" used cars. */
  CompareScreen: { compareIds: string[]; carStatus: '1' | '2' };
  /** `gallery` is the car's "Gallary" list (`routeData` of each entry). */
  ViewCarImageScreen: { imagePath: string; gallery: RouteRecord[] };
  ViewCarImageScreenSingle: { imagePath: string };
  // Used cars and favourites
  CarTypeScreen: undefined;
  UsedBrandsScreen: { carType: string };
  UsedModelsScreen: { brandName: string; brandLogo: string; brandId: number; carType: string };
  UsedCarsFromModelScreen: {
    title: string;
    modelId: number;
    carType: string;
    year: string;
    priceFrom: string;
    priceTo: string;
  };
  UsedCarDetailsScreen: { carId: string; fromNotification: boolean; notificationLangId?: string };
  AddUsedCarsToCompareScreen: undefined;
  ComfirmUsedComapreScreen: undefined;
  FavouriteScreen: undefined;
  // Accounts and points
  SignInScreen: undefined;
  SignUpScreen: undefined;
  EditProfileScreen: undefined;
  subscribeToPointsProgramScreen: { userId: string };
  userPointsDetailsScreen: { userId: string };
  // Used-car ads and advanced search
  AddUsedCarScreen: undefined;
  EditUsedCarScreen: { carId: string };
  MyAddsScreen: { userId: string };
  AdvancedSerachScreen: undefined;
  AdvancedSerachResultsScreen: undefined;
  // Dealer services and instalments
  ServiceCentersScreen: { pageSlug: string };
  ContactUsScreen: undefined;
  OurBranchesScreen: { pageSlug: string };
  /** `car` is the financed car's `Car` record (`routeData(car)`); `colors` its "Colors" text. */
  InstallmetsScreen: { car: RouteRecord; colors: string };
};

export type ScreenName = keyof RootStackParamList;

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
 * Pushes a screen with its arguments; returns whether it was opened. A screen that registered
 * its load (tapLoads.ts) has it begun here, at the tap, for the screen to take when it mounts.
 */
export function pushScreen<K extends ScreenName>(name: K, ...args: ScreenArgs<K>): boolean {
  if (!isScreenAvailable(name)) {
    debugLog(`${name} is not part of this build`);
    return false;
  }
  beginTapLoad(name, args[0]);
  navigatorKey.dispatch(StackActions.push(name, args[0]));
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

/** Puts a screen in place of the one on top; returns whether it was opened. */
export function replaceScreen<K extends ScreenName>(name: K, ...args: ScreenArgs<K>): boolean {
  if (!isScreenAvailable(name)) {
    debugLog(`${name} is not part of this build`);
    return false;
  }
  beginTapLoad(name, args[0]);
  navigatorKey.dispatch(StackActions.replace(name, args[0]));
  return true;
}

/** Pops the screen on top, when there is one below it. */
export function popScreen(): void {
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
  if (!isScreenAvailable(route.name)) {
    debugLog(`${route.name} is not part of this build`);
    return false;
  }
  beginTapLoad(route.name, route.params);
  navigatorKey.dispatch(StackActions.push(route.name, route.params));
  return true;
}

/** The screens of one feature area, by name (each area lists its own; the root joins them). */
export type ScreenMap = { [K in ScreenName]?: React.ComponentType<ScreenProps<K>> };
