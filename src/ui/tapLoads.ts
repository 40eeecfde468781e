/**
 * Loads begun where the tap that opens a screen is handled, so that the screen's request leaves
 * with the tap instead of a frame or more later, once the screen has mounted. A screen whose
 * request is known from its route arguments registers a starter; the navigation helpers call it
 * when they push the screen, and the screen's loader (`useLoad` with `tapKey`) takes the begun
 * load on mount instead of sending its own. One load waits at a time: the next push drops it, so
 * a load nobody took is never handed to a later opening.
 */

type Starter = (params: never) => Promise<unknown>;

const starters = new Map<string, Starter>();
let waiting: { key: string; promise: Promise<unknown> } | null = null;

/** The key of one opening's load: the screen and its arguments. */
export function tapLoadKey(screen: string, params: unknown): string {
  return `${screen} ${JSON.stringify(params ?? null)}`;
}

/** Registers the load that opening `screen` with `params` sends; returns it for the screen's own use. */
export function registerTapLoad<P, T>(
  screen: string,
  load: (params: P) => Promise<T>,
): (params: P) => Promise<T> {
  starters.set(screen, load as Starter);
  return load;
}

/** Begins the load of the screen being pushed, if it has one; drops any load still waiting. */
export function beginTapLoad(screen: string, params: unknown): void {
  waiting = null;
  const start = starters.get(screen);
  if (!start) return;
  let promise: Promise<unknown>;
  try {
    promise = start(params as never);
  } catch (error) {
    promise = Promise.reject(error);
  }
  // The failure is the taking screen's to show; until taken it is not an unhandled rejection.
  promise.catch(() => undefined);
  waiting = { key: tapLoadKey(screen, params), promise };
}

/** The load begun for this opening, handed over once; null when none waits for this key. */
export function takeTapLoad<T>(key: string): Promise<T> | null {
  if (waiting === null || waiting.key !== key) return null;
  const { promise } = waiting;
  waiting = null;
  return promise as Promise<T>;
}
