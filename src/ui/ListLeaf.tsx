import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

export interface ListBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export interface ListTextProps {
  style?: StyleProp<TextStyle>;
  /** One line, cut with an ellipsis. */
  oneLine?: boolean;
  testID?: string;
  children: string;
}

/**
 * A plain box inside a row of a long list (hundreds of rows built at once): no layout events,
 * no touch handling. On phones it is the toolkit's view; the web uses a lighter element.
 */
export function ListBox({ style, testID, children }: ListBoxProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

/** A plain text inside a row of a long list. On phones it is the app's text view. */
export function ListText({ style, oneLine, testID, children }: ListTextProps) {
  return (
    <AppText style={style} numberOfLines={oneLine ? 1 : undefined} testID={testID}>
      {children}
    </AppText>
  );
}
