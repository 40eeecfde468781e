import React from 'react';
import { ScrollView, type ViewStyle } from 'react-native';

export interface SideScrollProps {
  /** The style of the row that holds the children. */
  contentStyle: ViewStyle;
  /** In the browser, the row's outer element (its place on the page). */
  boxRef?: React.RefObject<HTMLElement | null>;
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
