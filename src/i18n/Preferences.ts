import { debugLog } from '../config/debugLog';
import { SecureStorageApi } from './SecureStorageApi';

export const LANGUAGE_KEY = 'Appli_' + 'language';

/** The store of the user's chosen interface language. */
export class Preferences {
  private static _preferences: Preferences | null = null;

  static instance(): Preferences {
    if (!Preferences._preferences) Preferences._preferences = new Preferences();
    return Preferences._preferences;
  }

  async getPreferredLanguage(): Promise<string> {
    debugLog('get prefered language');
    return (await this._getApplicationSavedInformation()) ?? '';
  }

  async setPreferredLanguage(lang: string): Promise<boolean> {
    debugLog('set prefered language');
    return this._setApplicationSavedInformation(lang);
  }

  private _getApplicationSavedInformation(): Promise<string | null> {
    return SecureStorageApi.read(LANGUAGE_KEY);
  }

  private _setApplicationSavedInformation(value: string): Promise<boolean> {
    return SecureStorageApi.write(LANGUAGE_KEY, value);
  }
}

export const preferences = Preferences.instance();
