/** Something a view may wait on: here already (`value`), or a promise of it. */
export interface Awaitable<T> {
  readonly value: T | null;
  /** The same promise on every call while one fetch runs, as a view's wait needs. */
  promise(): Promise<T>;
}

/** Loads that failed, waiting for the user's retry. */
const failedLoads = new Set<OnceLoad<unknown>>();

/**
 * Something fetched once for the life of the app (the app's code beyond the splash screen).
 * A failed fetch stays failed, so a view that waits on it sees the failure instead of fetching
 * again on every pass, until `retryFailedLoads()` lets the next wait fetch again.
 */
export class OnceLoad<T> implements Awaitable<T> {
  private pending: Promise<T> | null = null;
  /** What arrived, once it has: views then use it at once. */
  value: T | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  promise(): Promise<T> {
    this.pending ??= this.fetch().then(
      (value) => (this.value = value),
      (error: unknown) => {
        failedLoads.add(this);
        throw error;
      },
    );
    return this.pending;
  }

  /** A part of what this load brings, here as soon as the load is. */
  part<U>(pick: (value: T) => U): Awaitable<U> {
    const arrived = (): T | null => this.value;
    let from: Promise<T> | null = null;
    let picked: Promise<U> | null = null;
    return {
      get value(): U | null {
        const whole = arrived();
        return whole === null ? null : pick(whole);
      },
      promise: () => {
        const whole = this.promise();
        if (whole !== from) {
          from = whole;
          picked = whole.then(pick);
        }
        return picked as Promise<U>;
      },
    };
  }

  /** Forgets a failed fetch, so the next `promise()` fetches again. */
  forgetFailure(): void {
    if (!failedLoads.delete(this)) return;
    this.pending = null;
  }
}

/** The user asked to try again: every failed load fetches again when next waited on. */
export function retryFailedLoads(): void {
  for (const load of [...failedLoads]) load.forgetFailure();
}
