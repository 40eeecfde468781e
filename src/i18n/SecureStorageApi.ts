import { preferenceStore } from '../platform/preferenceStore';

/** Plain text key-value wrapper over the preference store (values are kept in the clear). */
export class SecureStorageApi {
  private static _prefs: Promise<typeof preferenceStore> | null = null;

  private static prefs(): Promise<typeof preferenceStore> {
    if (!SecureStorageApi._prefs) SecureStorageApi._prefs = Promise.resolve(preferenceStore);
    return SecureStorageApi._prefs;
  }

  static async read(key: string): Promise<string | null> {
    const store = await SecureStorageApi.prefs();
    return store.getString(key);
  }

  static async write(key: string, value: string): Promise<boolean> {
    const store = await SecureStorageApi.prefs();
    return store.setString(key, value);
  }
}
