import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ListPictureProps {
  /** The picture's address; none draws the empty box. */
  uri: string | null;
  /** "cover" crops to fill the box; "stretch" fills it whatever the picture's shape. */
  resizeMode: 'cover' | 'stretch';
  /** The box: its size and margins. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** Laid out in the box over the picture, as in any box (a title band, a badge). */
  children?: React.ReactNode;
}

/**
 * A network picture that fills its box, for rows that repeat by the hundred (result and story
 * lists). On phones it is the toolkit's image; the web draws it as the box's background.
 */
export function ListPicture({ uri, resizeMode, style, testID, children }: ListPictureProps) {
  if (!uri) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={[style, { overflow: 'hidden' }]} testID={testID}>
      <Image
        source={{ uri }}
        // Under what the box holds, the picture leaves the box's layout to it.
        style={children === undefined ? { width: '100%', height: '100%' } : StyleSheet.absoluteFill}
        resizeMode={resizeMode}
        accessibilityIgnoresInvertColors
      />
      {children}
    </View>
  );
}
