import { getLocales } from 'expo-localization';

/** The device's locale name as the system gives it, such as "ar-EG" or "en_US"; empty when unknown. */
export function deviceLocaleName(): string {
  try {
    const [first] = getLocales();
    return first?.languageTag ?? '';
  } catch {
    return '';
  }
}
