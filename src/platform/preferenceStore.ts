import AsyncStorage from '@react-native-async-storage/async-storage';

/** Told of every change: the key written or removed, or null when the whole store was cleared. */
export type PreferenceChangeListener = (key: string | null) => void;

const changeListeners = new Set<PreferenceChangeListener>();

function changed(key: string | null): void {
  for (const listener of [...changeListeners]) {
    try {
      listener(key);
    } catch {
      // A failing listener does not fail the write.
    }
  }
}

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
    } catch {
      return false;
    }
    changed(key);
    return true;
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
    changed(key);
  },
  /** Removes every key; resolves when the store is empty. */
  async clear(): Promise<void> {
    await AsyncStorage.clear();
    changed(null);
  },
  async keys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  },
  /**
   * Listens to the changes made through this store (sign-in writing the profile, sign-out
   * clearing it); returns the function that stops listening.
   */
  onChange(listener: PreferenceChangeListener): () => void {
    changeListeners.add(listener);
    return () => {
      changeListeners.delete(listener);
    };
  },
};
