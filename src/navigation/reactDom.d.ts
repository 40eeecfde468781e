// The parts of the web's renderer the app calls (react-dom ships no types of its own): the
// navigation's synchronous update, and the separate root the compare basket draws its table in
// while it waits.
declare module 'react-dom' {
  export function flushSync<R>(change: () => R): R;
}

declare module 'react-dom/client' {
  import type React from 'react';

  export interface Root {
    render(children: React.ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
