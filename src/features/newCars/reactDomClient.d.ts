// The browser renderer's entry that the web warm-up of the compare table uses (the web toolkit
// depends on this renderer; the app declares only what it calls).
declare module 'react-dom/client' {
  import type React from 'react';

  export interface Root {
    render(children: React.ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
