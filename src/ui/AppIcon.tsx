import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface AppIconProps {
  /** A picture of the app's assets (`require(...)`). */
  source: ImageSourcePropType;
  /** Its box; the picture covers it. */
  size: number;
  /** Draws the picture's shape in this colour. */
  tintColor?: string;
  /** Mirrors it (an arrow that points to the start edge in a right-to-left language). */
  flipped?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A small fixed-size picture of the app's assets, such as the app bar's icons (on the web a
 * single element, see AppIcon.web.tsx).
 */
export function AppIcon({ source, size, tintColor, flipped, style, testID }: AppIconProps) {
  return (
    <Image
      source={source}
      style={[{ width: size, height: size }, tintColor ? { tintColor } : null, flipped && mirror, style]}
      testID={testID}
    />
  );
}

const mirror: ImageStyle = { transform: [{ scaleX: -1 }] };

/**
 * Gets icons that most screens draw ready ahead of their first use (on the web, see
 * AppIcon.web.tsx); bundled pictures need nothing here.
 */
export function keepIconsReady(_sources: readonly ImageSourcePropType[]): void {}
