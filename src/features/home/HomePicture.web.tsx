import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { NetPicture } from '../../ui/NetPicture';
import type { HomePictureProps } from './HomePicture';

export type { HomePictureProps } from './HomePicture';

/** The address of a bundled picture: the web bundler gives each one as `{ uri, width, height }`. */
function assetUri(source: ImageSourcePropType): string | null {
  const uri = typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : null;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/**
 * The web's home picture: one picture element. The toolkit's picture view is three elements
 * with a size observer, which measures again, with zero sizes, each time a pushed screen hides
 * the home and again on the way back. A picture element also loads while the home is drawn
 * hidden under the splash, as the toolkit's loader does.
 */
export function HomePicture({ source, style, resizeMode = 'cover', testID }: HomePictureProps) {
  const uri = assetUri(source);
  if (uri === null) return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  return <NetPicture uri={uri} style={style} resizeMode={resizeMode} testID={testID} />;
}
