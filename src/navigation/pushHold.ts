/**
 * Opens a pushed screen. Phones push at once and show the screen's spinner until its data
 * comes; the browser's file waits a moment for the data first.
 */
export function holdPush(
  _ready: Promise<unknown>,
  open: () => void,
  _topKey: () => string | undefined,
): void {
  open();
}

/** Nothing waits on phones. */
export function dropHeldPush(): void {}
