import type { ReactNode } from 'react';

/**
 * Ends a draw aside: `opening` for the tap that opens the real part (which then needs no draw
 * aside any more this session), without it for leaving the screen that waits for that tap.
 */
export type StopAside = (opening?: boolean) => void;

/** How long after its screen shows a part is drawn aside, and how long that draw is kept. */
export interface AsideTiming {
  delayMs: number;
  keepMs: number;
}

/**
 * Phones run the app's code compiled ahead: nothing to draw aside before a tap. The browser's
 * version (drawAside.web.tsx) draws the part once outside the page.
 */
export function drawAsideOnce(_name: string, _draw: () => ReactNode, _timing?: AsideTiming): StopAside {
  return () => undefined;
}
