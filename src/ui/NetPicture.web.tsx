import React from 'react';
import { StyleSheet, View, type ViewStyle, type StyleProp } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { NetPictureProps } from './NetPicture';

export type { NetPictureProps } from './NetPicture';

const objectFit = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

/**
 * The web's network picture: one picture element, drawn by the browser. The toolkit's own
 * picture view adds two more elements and measures its layout after every draw, which a grid
 * or a list of pictures pays once per picture.
 */
export function NetPicture({ uri, style, resizeMode = 'cover', lazy, testID }: NetPictureProps) {
  if (!uri) return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    loading: lazy ? 'lazy' : undefined,
    style: [styles.picture, { objectFit: objectFit[resizeMode] }, style],
    testID,
  });
}

const styles = StyleSheet.create({
  // The box comes from the style alone, never from the picture's own size.
  picture: { minWidth: 0, minHeight: 0, overflow: 'hidden', display: 'flex' },
});
