import { StackActions } from '@react-navigation/native';

import { debugLog } from '../../app/debugLog';
import { navigatorKey } from '../../app/navigation';
import { settings } from '../../app/settings';
import { translations } from '../../i18n/GlobalTranslations';
import { AuthClass, authInstance } from '../../platform/auth';
import { clearPreferenceStore } from '../../platform/cachedProfile';
import { dialNumber, openExternalUrl } from '../../platform/links';

/**
 * The screens the drawer opens, with their arguments. A screen that is not on the
 * navigation stack's list yet is not opened (its feature is not part of this build).
 */
export type DrawerTarget =
  | { name: 'SignInScreen'; params?: undefined }
  | { name: 'subscribeToPointsProgramScreen'; params: { userId: string } }
  | { name: 'userPointsDetailsScreen'; params: { userId: string } }
  | { name: 'NewBrandsScreen'; params?: undefined }
  | { name: 'FavouriteScreen'; params?: undefined }
  | { name: 'MyAddsScreen'; params: { userId: string } }
  | { name: 'ServiceCentersScreen'; params: { pageSlug: string } }
  | { name: 'CransScreen'; params: { pageSlug: string } }
  | { name: 'CategoryScreen'; params: { categoryId: number; categoryName: string; categoryList: unknown[] } }
  | { name: 'SataticPageScreen'; params: { pageSlug: string } }
  | { name: 'SettingsScreen'; params?: undefined }
  | { name: 'EditProfileScreen'; params?: undefined };

/** Whether the stack knows a screen of this name. */
export function isScreenBuilt(name: string): boolean {
  if (!navigatorKey.isReady()) return false;
  return navigatorKey.getRootState()?.routeNames?.includes(name) ?? false;
}

/** Pushes the target's screen when it is built; returns whether it did. */
export function openTarget(target: DrawerTarget): boolean {
  if (!isScreenBuilt(target.name)) {
    debugLog('drawer: no screen ' + target.name + ' in this build');
    return false;
  }
  navigatorKey.dispatch(StackActions.push(target.name, target.params));
  return true;
}

const ONLINE_BOOKING_PATH =
  'ar/Pages/%D8%A7%D9%84%D8%AD%D8%AC%D8%B2-%D8%A3%D9%88%D9%86%D9%84%D8%A7%D9%8A%D9%86';
const TERMS_PATH = 'en/Pages/Terms-and-Conditions';

export const OFFERS_CATEGORY_ID = 16;
export const OFFERS_TITLE = 'عروضنا';

/** Page slugs of the content site, by the language code at the moment of the tap. */
export function serviceCentersSlug(): string {
  return translations.languageCode === 'ar' ? 'مركز-الصيانة-الرئيسي' : 'West-Service-Center';
}

export function cranesSlug(): string {
  return translations.languageCode === 'ar' ? 'أرقام-الرافعات-والأوناش' : 'Crane-numbers';
}

export function jobsSlug(): string {
  return translations.languageCode === 'ar' ? 'وظائف' : 'Jobs';
}

export function onlineBookingUrl(): string {
  return settings.webSiteBaseUrl + ONLINE_BOOKING_PATH;
}

export function termsUrl(): string {
  return settings.webSiteBaseUrl + TERMS_PATH;
}

export type SocialNetwork = 'linkedin' | 'youtube' | 'instagram' | 'twitter' | 'facebook';

export function socialUrl(network: SocialNetwork): string {
  switch (network) {
    case 'linkedin':
      return settings.linkedInPageUrl;
    case 'youtube':
      return settings.youTubeChannelUrl;
    case 'instagram':
      return settings.instagramPageUrl;
    case 'twitter':
      return settings.twitterPageUrl;
    case 'facebook':
      return settings.facebookPageUrl;
  }
}

/** Opens a web page of the dealer; only http(s) addresses are opened. Its outcome is ignored. */
export function openWebPage(url: string): void {
  void openExternalUrl(url, ['http', 'https']);
}

export function dialHotline(): void {
  void dialNumber(settings.hotlineNumber);
}

/**
 * Signs out: asks the authentication service to sign out (not waited for, failures not
 * reported) and empties the whole preference store. Resolves once the store is empty, so
 * that the next reading of the profile finds nobody signed in.
 */
export async function signOut(): Promise<void> {
  const auth = new AuthClass();
  auth.auth = authInstance();
  auth.signOut();
  try {
    await clearPreferenceStore();
  } catch (error) {
    debugLog('could not clear the preference store', error);
  }
}
