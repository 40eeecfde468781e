import { useEffect, useState } from 'react';

/**
 * Whether the part that calls this has been on screen for one painted frame: false in its first
 * draw, true in the task after the frame that paints it. A list asks for its pictures then, so
 * their requests are not made inside the frame that first shows its rows; a long table draws
 * what lies below the window then.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let after: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame's paint; a timer set there runs after it.
    const frame = requestAnimationFrame(() => {
      after = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(after);
    };
  }, []);
  return painted;
}
