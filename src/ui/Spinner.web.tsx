import React, { useEffect, useState } from 'react';
import { StyleSheet, type ActivityIndicatorProps, type ViewStyle } from 'react-native';

import { translations } from '../i18n/GlobalTranslations';
import { createListElement, listBoxBase, listDirection } from './ListLeaf.web';

/** How long the ring stands before it starts turning. */
export const SPINNER_TURN_DELAY_MS = 250;

const circle = (stroke: string, arc: React.CSSProperties) =>
  React.createElement('circle', {
    cx: '16',
    cy: '16',
    fill: 'none',
    r: '14',
    strokeWidth: '4',
    style: { stroke, ...arc },
  });

/**
 * The web's progress indicator: the toolkit's ring (the same elements, sizes, colours and
 * turn), named "Loading" in the app's language. It starts turning a moment after it shows: a
 * turning ring keeps the browser drawing a frame for it on every screen refresh, which on a
 * slow phone delays the reply it waits for, and most replies come before it would have moved.
 * So its turn is only set up when it is due: a ring gone before then never had one, and the
 * frame that first shows it (a pushed screen's first frame, as a rule) does not set one up.
 */
export function Spinner({ color = '#1976D2', size = 'small', style, testID }: ActivityIndicatorProps) {
  const [turning, setTurning] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTurning(true), SPINNER_TURN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const stroke = String(color);
  const svg = React.createElement(
    'svg',
    { height: '100%', viewBox: '0 0 32 32', width: '100%' },
    circle(stroke, { opacity: 0.2 }),
    circle(stroke, { strokeDasharray: 80, strokeDashoffset: 60 }),
  );
  const box = typeof size === 'number' ? { width: size, height: size } : sizes[size];
  const ring = createListElement(
    'div',
    // Marked so that it stands still while its screen is covered (src/navigation/coveredScreens).
    { style: [listBoxBase, box, turning ? styles.turn : null], dataSet: { turning: '' }, children: svg },
    listDirection(),
  );
  return createListElement(
    'div',
    {
      role: 'progressbar',
      'aria-label': translations.text('ScreenKit.Loading'),
      'aria-valuemax': 1,
      'aria-valuemin': 0,
      style: [listBoxBase, styles.container, style],
      testID,
      children: ring,
    },
    listDirection(),
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  turn: {
    animationDuration: '0.75s',
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

const sizes = StyleSheet.create({ small: { width: 20, height: 20 }, large: { width: 36, height: 36 } });
