import { flushSync } from 'react-dom';

/** How long a push waits at most for its screen's first data. */
export const PUSH_HOLD_MS = 100;

/** The push waiting now, if any: later pushes and pops drop it. */
let waitingPush = 0;

/**
 * Opens a pushed screen once `ready` (the data of its first draw, sent at the tap) has settled,
 * or after `PUSH_HOLD_MS` when it is slower. In the browser that data is usually in before the
 * screen's first frame could be painted; the screen is then drawn once, with it, instead of
 * being drawn with a spinner, painted, and drawn again with its rows. A slower reply gets the
 * spinner as before, a moment later. The push is drawn at once, as a tap's own would be; it is
 * dropped when the stack has changed meanwhile (a Back, another push), so that a late hold never
 * covers a screen the user went on to.
 */
export function holdPush(ready: Promise<unknown>, open: () => void, topKey: () => string | undefined): void {
  const mine = ++waitingPush;
  const top = topKey();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    clearTimeout(timer);
    if (mine !== waitingPush) return;
    waitingPush += 1;
    if (topKey() === top) flushSync(open);
  };
  timer = setTimeout(go, PUSH_HOLD_MS);
  ready.then(go, go);
}

/** Drops the push waiting for its data, if any (the stack is changed another way first). */
export function dropHeldPush(): void {
  waitingPush += 1;
}
