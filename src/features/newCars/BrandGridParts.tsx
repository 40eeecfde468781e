import React from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { ListBox, ListText } from '../../ui/ListLeaf';
import { ListRowButton } from '../../ui/ListRowButton';
import { NetPicture } from '../../ui/NetPicture';

/** The looks every tile of a grid shares, each made once with `StyleSheet.create`. */
export interface GridTileLooks {
  card: ViewStyle;
  picture: ImageStyle;
  name: TextStyle;
}

export interface GridTileProps {
  looks: GridTileLooks;
  /** The tile's height, and its name's font size (both follow the screen's size). */
  height: number;
  nameSize: number;
  /** The name shown under the picture, which is also the tile button's spoken name. */
  name: string;
  /** The picture's address; without one its box stays empty. */
  pictureUri: string | null;
  onPress: () => void;
  testID?: string;
}

/**
 * One tile of the grid: a button holding a picture that fills the card above a one-line name.
 * On phones its column box of a third of the row places it, 8 inside the column's edges.
 */
export function GridTile({ looks, height, nameSize, name, pictureUri, onPress, testID }: GridTileProps) {
  return (
    <ListBox style={styles.cell}>
      <ListRowButton label={name} onPress={onPress} style={[looks.card, { height }]} testID={testID}>
        {pictureUri ? (
          <NetPicture uri={pictureUri} style={looks.picture} resizeMode="contain" lazy />
        ) : (
          <ListBox style={looks.picture} />
        )}
        <ListText oneLine style={[looks.name, { fontSize: nameSize }]}>
          {name}
        </ListText>
      </ListRowButton>
    </ListBox>
  );
}

const styles = StyleSheet.create({
  cell: { width: '33.333%', padding: 8 },
});
