import { useEffect, useState } from 'react';

/** How long the form waits at most for the first instalments once the plans are in. */
export const FIGURES_HOLD_MS = 100;

/**
 * Whether the calculator keeps its spinner a moment longer while the first instalments of the
 * plans just loaded are on their way. In the browser they usually come while the form would be
 * drawn without them, so the form is drawn once, with its figures, instead of being drawn,
 * shown, then drawn again with them. A reply that takes longer than `FIGURES_HOLD_MS` lets the
 * form be drawn without it, as on phones.
 */
export function useFiguresHold(figuresLoading: boolean): boolean {
  const [overdue, setOverdue] = useState(false);
  useEffect(() => {
    if (!figuresLoading) return undefined;
    const timer = setTimeout(() => setOverdue(true), FIGURES_HOLD_MS);
    return () => {
      clearTimeout(timer);
      // A later load of the plans waits again.
      setOverdue(false);
    };
  }, [figuresLoading]);
  return figuresLoading && !overdue;
}
