/** Writes a diagnostic line to the debug console (there is no log file). Plain TypeScript. */
export function debugLog(...parts: unknown[]): void {
  if ((globalThis as { __silenceDebugLog?: boolean }).__silenceDebugLog) return;
  console.log(...parts);
}
