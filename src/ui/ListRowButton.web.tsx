import { StyleSheet, type ViewStyle } from 'react-native';

import type { ListRowButtonProps } from './ListRowButton';
import { createListElement, listBoxBase, listDirection } from './ListLeaf.web';

// As the toolkit's pressable: a pointer and no double-tap zoom; disabled, taps go through it.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

/** Enter and Space press a list-row button, as a click does (its page does not scroll). */
export function pressOnKeys(event: { key: string; preventDefault: () => void }, onPress: () => void): void {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    onPress();
  }
}

/**
 * The web's tappable list-row part: a focusable element that answers a click, Enter and Space,
 * made without the toolkit view's per-element hooks. The web toolkit's pressable sets up a
 * press responder and hover and focus listeners per instance, which a list of a thousand rows
 * with two of them each pays for when it is built and again when it is left.
 */
export function ListRowButton({
  onPress,
  style,
  role = 'button',
  checked,
  label,
  disabled,
  busy,
  testID,
  children,
}: ListRowButtonProps) {
  return createListElement(
    'div',
    {
      role,
      'aria-checked': role === 'checkbox' ? checked : undefined,
      'aria-label': label,
      'aria-disabled': disabled || undefined,
      'aria-busy': busy || undefined,
      focusable: !disabled,
      onClick: disabled ? undefined : () => onPress(),
      onKeyDown: (event: { key: string; preventDefault: () => void }) => {
        if (!disabled) pressOnKeys(event, onPress);
      },
      style: [listBoxBase, style, disabled ? styles.disabled : styles.active],
      testID,
      children,
    },
    listDirection(),
  );
}
