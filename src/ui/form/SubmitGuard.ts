import { useState } from 'react';

/**
 * One submit at a time: while a task runs, a second press sends nothing. State objects hold
 * one per form; screens take one from `useSubmitGuard`.
 */
export class SubmitGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the task unless one is running; resolves with its result, or undefined when refused. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}

/** A submit guard that lives as long as the screen. */
export function useSubmitGuard(): SubmitGuard {
  const [guard] = useState(() => new SubmitGuard());
  return guard;
}
