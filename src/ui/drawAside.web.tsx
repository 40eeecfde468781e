import { startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import type { AsideTiming, StopAside } from './drawAside';

const DEFAULT_TIMING: AsideTiming = { delayMs: 150, keepMs: 250 };

// The parts already drawn (or opened for real) this session: their code is no longer new.
const done = new Set<string>();

/**
 * Draws `draw()` once into a React root that is never in the page, then drops it. In the browser
 * a screen's code runs slowly the first time it is called (compiled, then run without knowing its
 * values' shapes); this moves that first time into the moments a screen waits for the tap that
 * opens the part, so the real part draws as a second one does. What is drawn must ask for nothing
 * and change nothing; nothing is shown or read out. Once a session per `name`.
 */
export function drawAsideOnce(
  name: string,
  draw: () => ReactNode,
  timing: AsideTiming = DEFAULT_TIMING,
): StopAside {
  let root: ReturnType<typeof createRoot> | null = null;
  let keep: ReturnType<typeof setTimeout> | undefined;
  const drop = () => {
    clearTimeout(keep);
    root?.unmount();
    root = null;
  };
  const start = setTimeout(() => {
    if (done.has(name)) return;
    done.add(name);
    root = createRoot(document.createElement('div'));
    const aside = root;
    // A transition: a tap during the draw is handled between its slices.
    startTransition(() => aside.render(draw()));
    keep = setTimeout(drop, timing.keepMs);
  }, timing.delayMs);
  return (opening = false) => {
    if (opening) done.add(name);
    clearTimeout(start);
    drop();
  };
}
