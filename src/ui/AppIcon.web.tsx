import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import type { AppIconProps } from './AppIcon';
import { createListElement, listBoxBase, listDirection } from './ListLeaf.web';
import { cssUrl } from './ListPicture.web';

export type { AppIconProps } from './AppIcon';

/** The address of a bundled picture: the web bundler gives each one as `{ uri, width, height }`. */
function assetUri(source: ImageSourcePropType): string | null {
  const uri = typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : null;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/**
 * The web's asset icon: one element painting the picture as its background, or, tinted, its
 * shape (the picture as a mask) in the tint colour, which is what the toolkit's tint filter
 * draws. The toolkit's picture view is three elements and an SVG filter per tinted icon, and it
 * draws itself again once the picture has loaded, which every pushed screen's app bar paid for.
 */
export function AppIcon({ source, size, tintColor, flipped, style, testID }: AppIconProps) {
  const uri = assetUri(source);
  if (uri === null) {
    return (
      <Image
        source={source}
        style={[{ width: size, height: size }, tintColor ? { tintColor } : null, style]}
      />
    );
  }
  // Only what differs from icon to icon is written on the element: the browser parses each
  // inline property per element, while the fixed ones are shared classes.
  const url = cssUrl(uri);
  const paint = tintColor ? { backgroundColor: tintColor, maskImage: url } : { backgroundImage: url };
  return createListElement(
    'div',
    {
      style: [
        listBoxBase,
        tintColor ? styles.shape$raw : styles.picture$raw,
        { width: size, height: size },
        paint as ViewStyle,
        flipped && styles.flipped,
        style,
      ],
      testID,
    },
    listDirection(),
  );
}

const styles = StyleSheet.create({
  // The picture's shape in the tint colour, or the picture itself, covering the box.
  shape$raw: { overflow: 'hidden', maskSize: 'cover', maskPosition: 'center', maskRepeat: 'no-repeat' },
  picture$raw: {
    overflow: 'hidden',
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  },
  flipped: { transform: [{ scaleX: -1 }] },
} as unknown as Record<'shape$raw' | 'picture$raw' | 'flipped', ViewStyle>);

// The pictures loaded ahead, held so that the browser keeps them in its memory cache.
const ready: HTMLImageElement[] = [];

/**
 * Loads icons that most screens draw once the page is idle, and holds them for the session, so
 * that the first app bar drawing one finds it in the browser's memory cache instead of asking
 * for it, and handling its reply, inside the tap that opens the screen. The picture is asked
 * for the way the browser asks for a mask picture (CORS mode), or it would not be taken from
 * that cache.
 */
export function keepIconsReady(sources: readonly ImageSourcePropType[]): void {
  if (typeof document === 'undefined') return;
  const load = () => {
    for (const source of sources) {
      const uri = assetUri(source);
      if (uri === null) continue;
      const picture = document.createElement('img');
      picture.crossOrigin = 'anonymous';
      picture.src = uri;
      ready.push(picture);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 0);
}
