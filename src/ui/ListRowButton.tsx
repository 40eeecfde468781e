import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ListRowButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** "button", or "checkbox" with `checked`. */
  role?: 'button' | 'checkbox';
  checked?: boolean;
  /** The spoken name, when the content does not give it. */
  label?: string;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A tappable part of a row in a long list (hundreds of rows built at once). On phones it is the
 * toolkit's pressable; the web uses a lighter element (see the web file).
 */
export function ListRowButton({
  onPress,
  style,
  role = 'button',
  checked,
  label,
  testID,
  children,
}: ListRowButtonProps) {
  return (
    <Pressable
      role={role}
      aria-checked={role === 'checkbox' ? checked : undefined}
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
