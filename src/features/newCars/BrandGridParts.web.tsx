import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { listDirection, ListBox, ListText } from '../../ui/ListLeaf.web';
import { ListRowButton, pressOnKeys } from '../../ui/ListRowButton.web';
import { NetPicture } from '../../ui/NetPicture.web';
import type { GridTileLooks, GridTileProps } from './BrandGridParts';

export type { GridTileLooks, GridTileProps } from './BrandGridParts';

const styles = StyleSheet.create({
  // A third of the row less 8 on each side, 8 around: the column and its inset in one element.
  placement: { width: 'calc(33.333% - 16px)', margin: 8 } as unknown as ViewStyle,
});

/** An element the kit's parts make, less its children: its tag and its attributes. */
interface Made {
  type: string;
  props: Record<string, unknown>;
}

/** The four elements a tile is made of, as the kit's parts make them for one size of tile. */
interface TileElements {
  button: Made;
  picture: Made;
  blank: Made;
  name: Made;
}

// The web kit's list parts below make one plain element each (a browser test checks the tiles).
function made(element: React.ReactElement): Made {
  const { children: _children, ...props } = element.props as Record<string, unknown>;
  return { type: element.type as string, props };
}

// By the grid's looks, then by writing direction, tile height and name size.
const madeTiles = new WeakMap<GridTileLooks, Map<string, TileElements>>();

/**
 * The tile's elements, worked out once per size and direction by the kit's own list parts
 * (the button, the picture, the empty picture box and the one-line name), so the 8 tiles of a
 * reply share one resolution of their styles instead of one each.
 */
function tileElements(looks: GridTileLooks, height: number, nameSize: number): TileElements {
  const key = `${listDirection().writingDirection} ${height} ${nameSize}`;
  let bySize = madeTiles.get(looks);
  if (!bySize) {
    bySize = new Map();
    madeTiles.set(looks, bySize);
  }
  let tile = bySize.get(key);
  if (!tile) {
    tile = {
      button: made(
        ListRowButton({ onPress: () => undefined, style: [looks.card, styles.placement, { height }] }),
      ),
      picture: made(
        NetPicture({ uri: 'about:blank', style: looks.picture, resizeMode: 'contain', lazy: true }),
      ),
      blank: made(ListBox({ style: looks.picture })),
      name: made(ListText({ oneLine: true, style: [looks.name, { fontSize: nameSize }], children: '' })),
    };
    bySize.set(key, tile);
  }
  return tile;
}

/**
 * One tile of the grid on the web: its own column, placed by its margins. Its elements are the
 * ones `ListRowButton`, `NetPicture`, `ListBox` and `ListText` make, with this tile's name,
 * picture, test id and press.
 */
export function GridTile({ looks, height, nameSize, name, pictureUri, onPress, testID }: GridTileProps) {
  const { button, picture, blank, name: nameBox } = tileElements(looks, height, nameSize);
  return React.createElement(
    button.type,
    {
      ...button.props,
      'aria-label': name,
      'data-testid': testID,
      onClick: () => onPress(),
      onKeyDown: (event: { key: string; preventDefault: () => void }) => pressOnKeys(event, onPress),
    },
    pictureUri
      ? React.createElement(picture.type, { ...picture.props, src: pictureUri })
      : React.createElement(blank.type, blank.props),
    React.createElement(nameBox.type, nameBox.props, name),
  );
}
