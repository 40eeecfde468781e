import type { ViewStyle } from 'react-native';

/**
 * Styles for the parts of long, fully built lists (hundreds of rows) on the web.
 */

/**
 * Lets a list item skip layout and painting while it is off screen (CSS content-visibility):
 * every element stays in the page, the browser only leaves it undrawn. The expected height
 * holds its place until it has been drawn once; from then on the browser keeps the drawn one.
 */
export function offscreenSkip(expectedHeight: number): ViewStyle | undefined {
  return {
    contentVisibility: 'auto',
    containIntrinsicHeight: `auto ${Math.round(expectedHeight)}px`,
  } as ViewStyle;
}

/**
 * Keeps an element inside a list row from being a layer of its own. The web toolkit makes
 * every view and text a positioned element with a stacking order, so each one is a layer of
 * the page: with thousands of them every scroll step hit-tests and repositions them all.
 * Only for elements without absolutely placed children.
 */
export const flatLayer = { position: 'static', zIndex: 'auto' } as unknown as ViewStyle;

/**
 * Lays a list's column of items out as plain stacked blocks instead of a flex column. A flex
 * column lays every item out twice (to measure it, then at its size), and a change anywhere in
 * a list of thousands of rows then lays the whole list out again; stacked blocks keep the other
 * items' layout. Items keep their full width; their margins must not collide (use padding).
 */
export const blockFlow = { display: 'block' } as unknown as ViewStyle;
