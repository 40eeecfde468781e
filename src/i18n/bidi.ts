/**
 * Figures inside right-to-left text. A date, a number range or a phone number whose parts are
 * joined by hyphens, slashes, dots or blanks is reordered by the text direction when it sits in
 * an Arabic line ("09-27-2026" is drawn "2026-27-09"). Wrapping such a run in the Unicode
 * isolates LRI ... PDI makes it one left-to-right piece, drawn in its written order, wherever
 * it stands. The isolates draw nothing.
 *
 * Plain TypeScript: runs in the app and in Node.
 */

/** LEFT-TO-RIGHT ISOLATE and POP DIRECTIONAL ISOLATE. */
export const LRI = '\u2066';
export const PDI = '\u2069';

const digit = '[0-9\\u0660-\\u0669\\u06F0-\\u06F9]';
const figure = `\\+?${digit}+(?:[.,٫٬]${digit}+)*%?`;
const joint = '[ \\t]*[-\\u2010-\\u2015/:.,×x][ \\t]*|[ \\t]+';
/** Two or more figures joined by separators: "09-27-2026", "10% - 30%", "+20 2 3827 0100". */
const figureRun = new RegExp(`${figure}(?:(?:${joint})${figure})+`, 'g');

/** The text as one left-to-right piece, whatever the line around it. */
export function ltrIsolate(text: string): string {
  return text === '' ? text : LRI + text + PDI;
}

/**
 * The text with every run of joined figures isolated as left to right, when it is drawn right
 * to left; left-to-right text is returned as it is. Runs already isolated are left alone.
 */
export function isolateFigures(text: string, rightToLeft: boolean): string {
  if (!rightToLeft || text.includes(LRI)) return text;
  return text.replace(figureRun, (run) => LRI + run + PDI);
}

/** The text without the isolates (for comparing what a line says). */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2066-\u2069]/g, '');
}
