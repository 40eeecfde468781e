import { StackActions } from '@react-navigation/native';

import { debugLog } from '../../app/debugLog';
import { navigatorKey, type RootStackParamList } from '../../app/navigation';

/**
 * The screens that the home hub opens, with the arguments it passes. A screen that is in the
 * app's stack takes the arguments its own entry declares; the others are opened as soon as
 * they are added to the stack (until then a tap on them does nothing).
 */
interface HubScreens {
  StoryDetailsScreen: { storyId: number; fromNotification: boolean; notificationLangId?: string };
  CategoryScreen: { categoryId: number; categoryName: string; categoryList: unknown[] };
  SearchScreen: { categoryList: unknown[] };
  CarDetailsScreen: {
    carId: number;
    title: string;
    option: null;
    fromNotification: boolean;
    notificationLangId?: string;
  };
  UsedCarDetailsScreen: { carId: string; fromNotification: boolean; notificationLangId?: string };
  ServiceCentersScreen: { pageSlug: string };
  OurBranchesScreen: { pageSlug: string };
  ContactUsScreen: undefined;
  NewBrandsScreen: undefined;
  CarTypeScreen: undefined;
  SignInScreen: undefined;
  AddUsedCarScreen: undefined;
  CarSearchScreen: {
    brandId: number;
    modelId: number;
    carStatus: number;
    year: string;
    priceFrom: string;
    priceTo: string;
  };
  UsedCarsFromModelScreen: {
    title: string;
    modelId: number;
    carType: string;
    year: string;
    priceFrom: string;
    priceTo: string;
  };
}

export type HubScreenName = keyof HubScreens;
export type HubScreenArgs<K extends HubScreenName> = K extends keyof RootStackParamList
  ? RootStackParamList[K]
  : HubScreens[K];

/** Whether the stack has a screen of this name. */
export function isScreenAvailable(name: string): boolean {
  if (!navigatorKey.isReady()) return false;
  return navigatorKey.getRootState()?.routeNames?.includes(name as never) ?? false;
}

/** Pushes a screen of the hub on the stack; a screen that is not in the app yet opens nothing. */
export function openHubScreen<K extends HubScreenName>(name: K, args: HubScreenArgs<K>): boolean {
  if (!isScreenAvailable(name)) {
    debugLog(`${name} is not part of this build`);
    return false;
  }
  navigatorKey.dispatch(StackActions.push(name, args as object | undefined));
  return true;
}

/** The offers category: the content category 16, titled "عروضنا" in every language. */
export const OFFERS_CATEGORY_ID = 16;
export const OFFERS_TITLE = 'عروضنا';

export function openOffers(): boolean {
  return openHubScreen('CategoryScreen', {
    categoryId: OFFERS_CATEGORY_ID,
    categoryName: OFFERS_TITLE,
    categoryList: [],
  });
}

/** The service-centre page slug of a language ("ar" or another). */
export function serviceCentersSlug(languageCode: string): string {
  return languageCode === 'ar' ? 'مركز-الصيانة-الرئيسي' : 'North-Service-Center';
}

export function branchesSlug(languageCode: string): string {
  return languageCode === 'ar' ? 'فروعنا' : 'Our-branches';
}
