import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { ListBox, ListText } from '../../ui/ListLeaf';

export interface BandProps {
  /** The band's own style: its size, padding and fill. */
  box: ViewStyle;
  /** The text's style. */
  text: TextStyle;
  /** The text's test id. */
  testID?: string;
  children: string;
}

/** One band of the calculator: a box across the screen holding one text. */
export function Band({ box, text, testID, children }: BandProps) {
  return (
    <ListBox style={box}>
      <ListText style={text} testID={testID}>
        {children}
      </ListText>
    </ListBox>
  );
}
