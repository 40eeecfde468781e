import type { ViewStyle } from 'react-native';

import { createListElement, listBoxBase, listDirection } from './ListLeaf.web';
import type { ListPictureProps } from './ListPicture';

/** An address as a CSS url() value: quotes, backslashes and line breaks cannot end it early. */
export function cssUrl(uri: string): string {
  const safe = uri.replace(
    /[\\"\n\r\f]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
  return `url("${safe}")`;
}

const fill: Record<ListPictureProps['resizeMode'], ViewStyle> = {
  cover: {
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
  stretch: { backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' } as ViewStyle,
};

/**
 * The web's list picture: one element whose background is the picture, made without the
 * toolkit view's per-element hooks. The web toolkit's image is three elements with a size
 * observer and a loader each, which hundreds of rows pay for.
 */
export function ListPicture({ uri, resizeMode, style, testID, children }: ListPictureProps) {
  return createListElement(
    'div',
    {
      style: [
        listBoxBase,
        style,
        uri ? fill[resizeMode] : null,
        uri ? ({ backgroundImage: cssUrl(uri) } as ViewStyle) : null,
      ],
      testID,
      children,
    },
    listDirection(),
  );
}
