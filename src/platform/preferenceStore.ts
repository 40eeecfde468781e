import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The phone's key-value preference store (strings that survive restarts).
 * On the web it is the browser's local storage.
 */
export const preferenceStore = {
  async getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  async setString(key: string, value: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
  /** Removes every key; resolves when the store is empty. */
  async clear(): Promise<void> {
    await AsyncStorage.clear();
  },
  async keys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  },
};
