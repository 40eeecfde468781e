import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { translations } from '../i18n/GlobalTranslations';
import type { ListBoxProps, ListScrollProps, ListTextBoxProps, ListTextProps } from './ListLeaf';

type CreateElement = (
  type: string,
  props: Record<string, unknown>,
  options?: { writingDirection: 'ltr' | 'rtl' },
) => React.ReactElement;

/**
 * The web toolkit's own element maker: props and styles become the browser element's
 * attributes and classes exactly as its views and texts do, without their per-element hooks
 * (a layout observer, a touch responder and merged refs each, set up on building and torn
 * down on leaving, which a list of a thousand rows pays for many times over).
 */
export const createListElement = unstable_createElement as unknown as CreateElement;

/** The writing direction start/end styles resolve to: the app's language. */
export function listDirection(): { writingDirection: 'ltr' | 'rtl' } {
  return { writingDirection: translations.isArabic ? 'rtl' : 'ltr' };
}

// The toolkit's base styles of a view and of a text that is not inside another text.
const base = StyleSheet.create({
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  // What a text brings to a box that holds its text itself.
  boxText$raw: {
    color: 'black',
    font: '14px System',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
} as unknown as Record<'box$raw' | 'text$raw' | 'boxText$raw' | 'oneLine', ViewStyle>);

/** The view base style, for the kit's other list parts. */
export const listBoxBase = base.box$raw;

const scrollLooks = StyleSheet.create({
  // The toolkit's vertical scroll view's own look, running down the page.
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});

/** The toolkit scroll view's look, for kit parts that draw a scrolling box of their own. */
export const listScrollLook = scrollLooks.scroll;

interface ElementLook {
  className?: string;
  style?: object;
}

// The class names and inline style the element maker gives a style, by writing direction, then
// by the style object (and, for texts, whether they keep to one line).
const looks = new Map<string, WeakMap<object, ElementLook>>();

/**
 * The element maker's class names and inline style for one style object, worked out once per
 * style: a list's rows share their styles, and the maker otherwise goes through every property
 * it knows for each element. Styles that are not one object (lists, none) are not kept.
 */
function elementLook(style: unknown, slot: string, make: () => React.ReactElement): ElementLook {
  if (typeof style !== 'object' || style === null || Array.isArray(style)) {
    const { className, style: inline } = make().props as ElementLook;
    return { className, style: inline };
  }
  let bySlot = looks.get(slot);
  if (!bySlot) {
    bySlot = new WeakMap();
    looks.set(slot, bySlot);
  }
  let look = bySlot.get(style);
  if (!look) {
    const { className, style: inline } = make().props as ElementLook;
    look = { className, style: inline };
    bySlot.set(style, look);
  }
  return look;
}

export function ListBox({ style, testID, children }: ListBoxProps) {
  const direction = listDirection();
  const look = elementLook(style, `box ${direction.writingDirection}`, () =>
    createListElement('div', { style: [base.box$raw, style] }, direction),
  );
  return React.createElement('div', { ...look, 'data-testid': testID }, children);
}

export function ListText({ style, oneLine, testID, children }: ListTextProps) {
  const direction = listDirection();
  const look = elementLook(style, `text${oneLine ? ' one line' : ''} ${direction.writingDirection}`, () =>
    createListElement('div', { style: [base.text$raw, oneLine && base.oneLine, style] }, direction),
  );
  // A text that is not inside another lets the browser find its direction from its content.
  return React.createElement('div', { ...look, dir: 'auto', 'data-testid': testID }, children);
}

export function ListTextBox({ boxStyle, style, testID, children }: ListTextBoxProps) {
  // One element: the box lays its text out as its only (anonymous) item.
  return createListElement(
    'div',
    { style: [base.box$raw, base.boxText$raw, boxStyle, style], testID, dir: 'auto', children },
    listDirection(),
  );
}

/**
 * A list's scrolling box: the same two elements, classes and scrolling as the toolkit's scroll
 * view draws, made without its per-instance hooks and handlers (the list listens to no
 * scrolling), which a reply otherwise pays for when it draws the rows.
 */
export function ListScroll({ contentStyle, testID, children }: ListScrollProps) {
  const direction = listDirection();
  return createListElement(
    'div',
    {
      style: [base.box$raw, listScrollLook],
      testID,
      children: createListElement('div', { style: [base.box$raw, contentStyle], children }, direction),
    },
    direction,
  );
}
