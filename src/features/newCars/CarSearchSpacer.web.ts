/**
 * The font the web toolkit gives a text without a font of its own ("14px System"): its system
 * font list. The trim rows' blank spacer is the results' one text in it, and the screens on the
 * way to the results draw none.
 */
export const spacerFont =
  'normal 400 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let asked = false;

/**
 * The browser finds the families of a font list the first time a text needs them, one round trip
 * to the system's font service per family until one is installed (six of them on a machine
 * without the Apple and Windows fonts). For the spacer that would happen in the first layout of
 * the first results, inside the tap that opens them. Measuring the spacer's `text` in that font
 * once, while the app is idle, leaves the families in the browser's font cache, which every
 * later layout of the page uses. Nothing is drawn or fetched.
 */
export function findSpacerFontSoon(text: string): void {
  if (asked || typeof document === 'undefined') return;
  asked = true;
  const measure = () => {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return;
    context.font = spacerFont;
    context.measureText(text);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(measure, { timeout: 3000 });
  else setTimeout(measure, 0);
}
