/**
 * Whether the part that calls this has been on screen for one painted frame. Phones load
 * pictures off the interface thread and draw a screen whole, so there it is true from the
 * first draw.
 */
export function usePaintedOnce(): boolean {
  return true;
}
