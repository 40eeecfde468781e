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
  /** Shown but not answering (and said so). */
  disabled?: boolean;
  /** Its work is on its way (said so; it still answers). */
  busy?: boolean;
  /** How far around the box a touch still counts, on phones. */
  hitSlop?: number;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A tappable part of a row in a long list (hundreds of rows built at once), of a grid tile or of
 * the app bar that every pushed screen draws. On phones it is the toolkit's pressable; the web
 * uses a lighter element (see the web file).
 */
export function ListRowButton({
  onPress,
  style,
  role = 'button',
  checked,
  label,
  disabled,
  busy,
  hitSlop,
  testID,
  children,
}: ListRowButtonProps) {
  return (
    <Pressable
      role={role}
      aria-checked={role === 'checkbox' ? checked : undefined}
      accessibilityLabel={label}
      accessibilityState={
        disabled || busy ? { disabled: disabled || undefined, busy: busy || undefined } : undefined
      }
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
