import { Linking } from 'react-native';

import { debugLog } from '../config/debugLog';

export type LinkScheme = 'http' | 'https' | 'tel' | 'mailto';

const DEFAULT_SCHEMES: readonly LinkScheme[] = ['http', 'https', 'tel', 'mailto'];

/** The scheme of an address when it is one of the allowed ones, else null. */
export function allowedScheme(
  url: string,
  schemes: readonly LinkScheme[] = DEFAULT_SCHEMES,
): LinkScheme | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase() as LinkScheme;
  return schemes.includes(scheme) ? scheme : null;
}

/**
 * Opens a web page, a telephone or a mail address outside the app. Any other scheme
 * (javascript:, data:, file:, intent:, app schemes) is refused. Resolves to whether it opened.
 */
export async function openExternalUrl(
  url: string,
  schemes: readonly LinkScheme[] = DEFAULT_SCHEMES,
): Promise<boolean> {
  if (!allowedScheme(url, schemes)) {
    debugLog('refused to open a link of a scheme that is not allowed');
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    debugLog('could not open link', error);
    return false;
  }
}

/** Dials a telephone number. */
export function dialNumber(number: string): Promise<boolean> {
  return openExternalUrl(`tel:${number.replace(/[^0-9+*#]/g, '')}`, ['tel']);
}
