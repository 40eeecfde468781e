import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface HomePictureProps {
  /** A picture of the app's assets (`require(...)`). */
  source: ImageSourcePropType;
  /** Its box: size and margins. */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

/**
 * One of the home's own pictures with no text of its own: the tile pictures, the title bar's
 * icons and the section underlines (on the web a single element, see HomePicture.web.tsx).
 */
export function HomePicture({ source, style, resizeMode = 'cover', testID }: HomePictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}
