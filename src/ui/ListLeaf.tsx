import React from 'react';
import { ScrollView, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

export interface ListBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export interface ListScrollProps {
  /** The style of the box that holds the rows (inside the scrolling box). */
  contentStyle?: StyleProp<ViewStyle>;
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

export interface ListTextBoxProps {
  /** The box's own style: its size, padding, fill and how it places the text. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The text's style. */
  style?: StyleProp<TextStyle>;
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

/**
 * A plain box holding one plain text (a table cell). On phones it is the toolkit's view around
 * the app's text view; the web draws both as one element, the text being the box's content.
 */
export function ListTextBox({ boxStyle, style, testID, children }: ListTextBoxProps) {
  return (
    <View style={boxStyle} testID={testID}>
      <AppText style={style}>{children}</AppText>
    </View>
  );
}

/**
 * A list's scrolling box, running down the screen, for a list that listens to no scrolling. On
 * phones it is the toolkit's scroll view; the web draws the same two elements lighter.
 */
export function ListScroll({ contentStyle, testID, children }: ListScrollProps) {
  return (
    <ScrollView contentContainerStyle={contentStyle} testID={testID}>
      {children}
    </ScrollView>
  );
}
