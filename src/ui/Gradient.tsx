import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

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

export interface SidewaysGradientProps {
  /** The colour at the left edge and the one at the right edge (mirror the box to swap them). */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
}

/** An empty box filled with a gradient from its left colour to its right one. */
export function SidewaysGradient({ colors, style, pointerEvents, testID }: SidewaysGradientProps) {
  return (
    <LinearGradient
      pointerEvents={pointerEvents}
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={style}
      testID={testID}
    />
  );
}
