import type React from 'react';

/**
 * Phones: the native stack keeps a covered screen as it is (laid out, its scroll position
 * kept) and unseen, so the stack needs nothing more.
 */
export function coveredScreenOptions(_pageBackground: string): object {
  return {};
}

/** What holds a screen on the stack (on phones, the screen alone). */
export function ScreenRoot({ children }: { drawnUnder: boolean; children: React.ReactNode }) {
  return children;
}
