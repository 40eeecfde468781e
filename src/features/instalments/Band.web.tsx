import React from 'react';

import { ListTextBox, listDirection } from '../../ui/ListLeaf.web';
import type { BandProps } from './Band';

type Look = Record<string, unknown>;

// The element's attributes for each writing direction, box style and text style.
const looks = new Map<string, WeakMap<object, WeakMap<object, Look>>>();

/**
 * One band of the calculator, drawn as one element: the kit's box-and-text cell, whose
 * attributes are worked out once per pair of styles and reused by every band of that look.
 */
export function Band({ box, text, testID, children }: BandProps) {
  const direction = listDirection().writingDirection;
  let byBox = looks.get(direction);
  if (!byBox) {
    byBox = new WeakMap();
    looks.set(direction, byBox);
  }
  let byText = byBox.get(box);
  if (!byText) {
    byText = new WeakMap();
    byBox.set(box, byText);
  }
  let look = byText.get(text);
  if (!look) {
    let made = ListTextBox({ boxStyle: box, style: text, children: '' }) as React.ReactElement<Look>;
    // A text that finds its direction from its content comes inside the toolkit's direction
    // context, which a band without toolkit parts inside has no use for.
    if (typeof made.type !== 'string') made = made.props.children as React.ReactElement<Look>;
    const { children: _text, 'data-testid': _id, ...attributes } = made.props;
    look = attributes;
    byText.set(text, look);
  }
  return React.createElement('div', { ...look, 'data-testid': testID }, children);
}
