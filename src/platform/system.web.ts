// The browser's side of the system bars and the page: nothing to lock, the theme colour for the
// bar, the page's language. Phones use system.ts (orientation lock, status bar, system UI).

/** The browser cannot hold a page upright outside full screen: the page lays out for any shape. */
export async function lockPortrait(): Promise<void> {}

/** The browser's theme colour (its bar on phones) is the window's background colour. */
export function setStatusBarColor(color: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'theme-color');
    document.head.appendChild(meta);
  }
  meta.setAttribute('content', color);
}

/** The page's own language, for the browser's fonts, hyphenation and screen readers. */
export function setPageLanguage(languageCode: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = languageCode;
}
