import React from 'react';
import { ScrollView, type ViewStyle } from 'react-native';

export interface SideScrollProps {
  /** The style of the row that holds the children. */
  contentStyle: ViewStyle;
  testID?: string;
  children: React.ReactNode;
}

/** A row that scrolls sideways when its children are wider than the screen. */
export function SideScroll({ contentStyle, testID, children }: SideScrollProps) {
  return (
    <ScrollView horizontal contentContainerStyle={contentStyle} testID={testID}>
      {children}
    </ScrollView>
  );
}
