import type { ViewStyle } from 'react-native';

/**
 * Styles for the parts of long, fully built lists (hundreds of rows). Phones lay out and draw
 * such lists natively; only the web needs them, so here they are empty.
 */

/** Lets a list item skip layout and drawing while it is off screen, given its expected height. */
export function offscreenSkip(_expectedHeight: number): ViewStyle | undefined {
  return undefined;
}

/** Keeps an element inside a list row from being a layer of its own. */
export const flatLayer: ViewStyle = {};

/** Lays a list's column of items out as plain stacked blocks. */
export const blockFlow: ViewStyle = {};
