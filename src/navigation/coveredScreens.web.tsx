import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * Web: the stack would hide a covered screen with `display: none`, which throws its layout
 * away (and the scroll positions with it) and lays it out again on Back. Instead every screen
 * is drawn like a see-through one, so that the stack keeps the screens under the top one
 * displayed, and the rule below skips a covered screen's content: it keeps its layout and
 * scroll positions, but is not styled, laid out or painted again while covered, takes no focus
 * and is out of the accessibility tree; its ring spinners stand still. (Skipping, unlike
 * `visibility: hidden`, touches none of the content's styles, which on a screen of 15,000
 * elements costs a push tens of milliseconds.) The stack marks each screen but the top one
 * `aria-hidden`, in the same render that pushes or pops, so a screen is hidden or shown in the
 * frame its cover comes or goes.
 */
const coveredRules = [
  '[aria-hidden="true"] [data-screen-root]{content-visibility:hidden}',
  '[aria-hidden="true"] [data-screen-root] [data-turning]{animation-play-state:paused}',
];

let ruled = false;
const optionsByBackground = new Map<string, object>();

function addCoveredRules(): void {
  if (ruled || typeof document === 'undefined') return;
  ruled = true;
  const sheet = document.createElement('style');
  sheet.textContent = coveredRules.join('\n');
  document.head.appendChild(sheet);
}

/**
 * The stack's options for every screen: see-through, so that covered screens stay displayed,
 * with the page colour the stack would give each screen drawn on the screen's own content, cut
 * off at the screen's edges.
 */
export function coveredScreenOptions(pageBackground: string): object {
  addCoveredRules();
  // The same object for the same colour: the stack compares options to keep its screens' renders.
  let options = optionsByBackground.get(pageBackground);
  if (!options) {
    options = {
      presentation: 'transparentModal',
      // Nothing of a screen reaches past its box (a drawer sliding out of a covered home would
      // otherwise let the page scroll sideways); `clip` makes no scrolling box of it.
      contentStyle: { backgroundColor: pageBackground, overflow: 'clip' },
    };
    optionsByBackground.set(pageBackground, options);
  }
  return options;
}

const rootMark = { dataSet: { screenRoot: '' } } as unknown as ViewProps;

/**
 * What holds a screen on the stack: a box filling the screen's place, whose content (the
 * screen) is skipped while the screen is covered. A screen drawn under the top one (the home
 * under the splash) is left out of that: it is laid out ahead, to be shown at once, and its
 * frame keeps it unseen.
 */
export function ScreenRoot({ drawnUnder, children }: { drawnUnder: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.root} {...(drawnUnder ? null : rootMark)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
