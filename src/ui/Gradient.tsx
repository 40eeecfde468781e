import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TopDownGradientProps {
  /** The colour at the top and the one at the bottom. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A box filled with a gradient from its top colour to its bottom one (on the web a single
 * element with a CSS gradient, see Gradient.web.tsx).
 */
export function TopDownGradient({ colors, style, testID, children }: TopDownGradientProps) {
  return (
    <LinearGradient colors={colors} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
