import { useCallback, useEffect, useRef } from 'react';

import type { StopAside } from './drawAside';

/**
 * Starts a draw aside (`drawAsideOnce`) while the calling screen shows and `ready` holds, and
 * stops it when the screen goes. Returns the stop for the tap that opens the real part; it is
 * the same function on every draw.
 */
export function useDrawAside(start: () => StopAside, ready = true): StopAside {
  const stop = useRef<StopAside | null>(null);
  useEffect(() => {
    if (!ready) return;
    const current = start();
    stop.current = current;
    return () => {
      current();
      stop.current = null;
    };
  }, [start, ready]);
  return useCallback((opening?: boolean) => stop.current?.(opening), []);
}
