import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { SidewaysGradientProps, TopDownGradientProps } from './Gradient';
import { createListElement, listBoxBase, listDirection } from './ListLeaf.web';

export type { SidewaysGradientProps, TopDownGradientProps } from './Gradient';

/**
 * The web's top-down gradient: one element with the CSS gradient the toolkit's gradient view
 * draws for this direction. That view measures itself after every layout and draws again with
 * the angle it computes from its size, which for a top-down gradient is always 180 degrees.
 */
export function TopDownGradient({ colors, style, testID, children }: TopDownGradientProps) {
  const paint = { backgroundImage: `linear-gradient(180deg, ${colors[0]}, ${colors[1]})` } as ViewStyle;
  return createListElement('div', { style: [listBoxBase, style, paint], testID, children }, listDirection());
}

/**
 * The web's left-to-right gradient: the view the toolkit's gradient draws, with the CSS
 * gradient it computes for this direction, which is 90 degrees whatever the box's size.
 */
export function SidewaysGradient({ colors, style, pointerEvents, testID }: SidewaysGradientProps) {
  const paint = { backgroundImage: `linear-gradient(90deg, ${colors[0]}, ${colors[1]})` } as ViewStyle;
  return <View pointerEvents={pointerEvents} style={[style, paint]} testID={testID} />;
}
