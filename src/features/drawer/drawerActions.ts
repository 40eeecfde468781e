import { debugLog } from '../../config/debugLog';
import { settings } from '../../config/settings';
import { AuthClass, authInstance } from '../../platform/auth';
import { clearPreferenceStore } from '../../platform/cachedProfile';
import { dialNumber, openExternalUrl } from '../../platform/links';

const ONLINE_BOOKING_PATH =
  'ar/Pages/%D8%A7%D9%84%D8%AD%D8%AC%D8%B2-%D8%A3%D9%88%D9%86%D9%84%D8%A7%D9%8A%D9%86';
const TERMS_PATH = 'en/Pages/Terms-and-Conditions';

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
  auth.firebaseAuth = authInstance();
  auth.signOut();
  try {
    await clearPreferenceStore();
  } catch (error) {
    debugLog('could not clear the preference store', error);
  }
}
