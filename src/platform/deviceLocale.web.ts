/**
 * The browser's preferred language tag, such as "ar-EG" or "en-US"; empty when unknown. Read
 * straight from the navigator: only the tag is needed, and it costs nothing at start-up.
 */
export function deviceLocaleName(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}
