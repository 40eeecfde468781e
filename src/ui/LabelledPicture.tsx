import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface LabelledPictureProps {
  /** A picture of the app's assets (`require(...)`) or `{ uri }` of one from the network. */
  source: ImageSourcePropType;
  /** What a screen reader says for it (a banner's own text may have none). */
  accessibilityLabel: string | undefined;
  /** Its box: size and margins. */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

/**
 * A picture with a name of its own, such as a logo or a banner (on the web without the
 * toolkit picture's size observer, see LabelledPicture.web.tsx).
 */
export function LabelledPicture({
  source,
  accessibilityLabel,
  style,
  resizeMode = 'cover',
  testID,
}: LabelledPictureProps) {
  return (
    <Image
      source={source}
      accessibilityLabel={accessibilityLabel}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
