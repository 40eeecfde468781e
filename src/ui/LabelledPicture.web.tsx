import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { createListElement, listBoxBase, listDirection } from './ListLeaf.web';
import type { LabelledPictureProps } from './LabelledPicture';
import { cssUrl } from './ListPicture.web';

export type { LabelledPictureProps } from './LabelledPicture';

/** The address of a picture: the web bundler gives an asset as `{ uri, width, height }`. */
function pictureUri(source: ImageSourcePropType): string | null {
  const uri = typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : null;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/**
 * The web's named picture: the box paints the picture as its background and holds the
 * invisible picture element that carries the name, as the toolkit's picture view does, but
 * without its third element, its loader's redraw and its size observer, which measures again,
 * with zero sizes, each time a pushed screen hides the picture and again on the way back.
 * The picture element also loads while its screen is drawn hidden.
 */
export function LabelledPicture({
  source,
  accessibilityLabel,
  style,
  resizeMode = 'cover',
  testID,
}: LabelledPictureProps) {
  const uri = pictureUri(source);
  if (uri === null) {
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
  const direction = listDirection();
  return createListElement(
    'div',
    {
      style: [
        listBoxBase,
        styles.box,
        style,
        styles[resizeMode],
        { backgroundImage: cssUrl(uri) } as ViewStyle,
      ],
      'aria-label': accessibilityLabel,
      testID,
      children: createListElement(
        'img',
        { alt: accessibilityLabel ?? '', draggable: false, src: uri, style: styles.named },
        direction,
      ),
    },
    direction,
  );
}

const styles = StyleSheet.create({
  box: {
    flexBasis: 'auto',
    overflow: 'hidden',
    zIndex: 0,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
  cover: { backgroundSize: 'cover' } as ViewStyle,
  contain: { backgroundSize: 'contain' } as ViewStyle,
  // The toolkit's own: the element that names the picture, drawn under it and never seen.
  named: {
    position: 'absolute',
    top: 0,
    start: 0,
    bottom: 0,
    end: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    zIndex: -1,
  },
});
