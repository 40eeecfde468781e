/**
 * Tells the browser that the page has no icon of its own. Without an icon link, Chromium asks
 * the server for "/favicon.ico" after every address change (each pushed screen), and the
 * request and its reply are handled on the page's main thread inside the tap that pushed it.
 * An empty data address is the browser's usual "no icon": its tab shows the default one, as it
 * did when the server answered that request with the page.
 */
export function declarePageIcon(): void {
  if (typeof document === 'undefined' || document.querySelector('link[rel~="icon"]')) return;
  const link = document.createElement('link');
  link.rel = 'icon';
  link.href = 'data:,';
  document.head.appendChild(link);
}
