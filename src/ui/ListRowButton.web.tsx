import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { ListRowButtonProps } from './ListRowButton';
import { createListElement, listBoxBase, listDirection } from './ListLeaf.web';

// As the toolkit's pressable: a pointer and no double-tap zoom; disabled, taps go through it.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

interface ButtonLook {
  type: string;
  props: Record<string, unknown>;
}

// What the element maker makes of a button's shape (its role, state, tab stop and style), by
// that shape, then by the style object: a list's rows share their styles and states.
const looks = new Map<string, WeakMap<object, ButtonLook>>();

/**
 * The web's tappable list-row part: a focusable element that answers a click, Enter and Space,
 * made without the toolkit view's per-element hooks. The web toolkit's pressable sets up a
 * press responder and hover and focus listeners per instance, which a list of a thousand rows
 * with two of them each pays for when it is built and again when it is left. The element
 * maker's work on the parts every row shares is done once per style and state.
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
  const direction = listDirection();
  const shape = {
    role,
    'aria-checked': role === 'checkbox' ? checked : undefined,
    'aria-disabled': disabled || undefined,
    'aria-busy': busy || undefined,
    focusable: !disabled,
    style: [listBoxBase, style, disabled ? styles.disabled : styles.active],
  };
  const own = {
    onClick: disabled ? undefined : () => onPress(),
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (!disabled && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        onPress();
      }
    },
  };
  if (typeof style !== 'object' || style === null || Array.isArray(style)) {
    return createListElement('div', { ...shape, ...own, 'aria-label': label, testID, children }, direction);
  }
  const key = `${role} ${String(shape['aria-checked'])} ${disabled ? 1 : 0} ${busy ? 1 : 0} ${direction.writingDirection}`;
  let byStyle = looks.get(key);
  if (!byStyle) {
    byStyle = new WeakMap();
    looks.set(key, byStyle);
  }
  let look = byStyle.get(style);
  if (!look) {
    const made = createListElement('div', shape, direction);
    if (typeof made.type !== 'string') {
      return createListElement('div', { ...shape, ...own, 'aria-label': label, testID, children }, direction);
    }
    look = { type: made.type, props: made.props as Record<string, unknown> };
    byStyle.set(style, look);
  }
  return React.createElement(
    look.type,
    { ...look.props, ...own, 'aria-label': label, 'data-testid': testID },
    children,
  );
}
