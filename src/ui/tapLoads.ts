/**
 * Loads begun where the tap that opens a screen is handled, so that the screen's request leaves
 * with the tap instead of a frame or more later, once the screen has mounted. A screen whose
 * request is known from its route arguments registers a starter; the navigation helpers call it
 * when they push the screen, and the screen's loader (`useLoad` with `tapKey`) takes the begun
 * load on mount instead of sending its own. A screen that loads through an app-wide state has
 * the opener start that state's load and hand it over (`handOverTapLoad`) just before the push.
 * One load waits at a time: the next push drops it, so a load nobody took is never handed to a
 * later opening.
 */

type Starter = (params: never) => Promise<unknown>;

/** How a load begun at a tap ended, once it has: as a screen's loader shows it. */
export type TapLoadOutcome = { status: 'loaded'; value: unknown } | { status: 'failed'; error: unknown };

const starters = new Map<string, Starter>();
let waiting: { key: string; handle: unknown; outcome?: TapLoadOutcome } | null = null;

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

/**
 * Begins the load of the screen being pushed, if it has one, and returns it; drops any other load
 * still waiting. Its outcome is kept with it once in, for a screen drawn after that to show at once.
 */
export function beginTapLoad(screen: string, params: unknown): Promise<unknown> | null {
  const key = tapLoadKey(screen, params);
  if (waiting?.key === key) return null; // the opener handed this opening's load over already
  waiting = null;
  const start = starters.get(screen);
  if (!start) return null;
  let promise: Promise<unknown>;
  try {
    promise = start(params as never);
  } catch (error) {
    promise = Promise.reject(error);
  }
  const entry: { key: string; handle: unknown; outcome?: TapLoadOutcome } = { key, handle: promise };
  // The failure is the taking screen's to show; until taken it is not an unhandled rejection.
  promise.then(
    (value) => {
      entry.outcome = { status: 'loaded', value };
    },
    (error: unknown) => {
      entry.outcome = { status: 'failed', error };
    },
  );
  waiting = entry;
  return promise;
}

/** The outcome of the load waiting for this key, when it has ended (left waiting). */
export function peekTapOutcome(key: string): TapLoadOutcome | null {
  return waiting !== null && waiting.key === key ? (waiting.outcome ?? null) : null;
}

/** Hands the load that the opener has just begun (its promise or its number) to the screen it pushes next. */
export function handOverTapLoad(screen: string, params: unknown, handle: unknown): void {
  waiting = { key: tapLoadKey(screen, params), handle };
}

/** The load waiting for this key, left waiting (a screen's first render reads it, its mount takes it). */
export function peekTapLoad<T>(key: string): T | null {
  return waiting !== null && waiting.key === key ? (waiting.handle as T) : null;
}

/** The load begun for this opening, handed over once; null when none waits for this key. */
export function takeTapLoad<T>(key: string): T | null {
  return takeTapLoadWithOutcome<T>(key)?.handle ?? null;
}

/** As `takeTapLoad`, with the load's outcome when it has ended. */
export function takeTapLoadWithOutcome<T>(key: string): { handle: T; outcome: TapLoadOutcome | null } | null {
  if (waiting === null || waiting.key !== key) return null;
  const { handle, outcome } = waiting;
  waiting = null;
  return { handle: handle as T, outcome: outcome ?? null };
}

let pushHold: { screen: string; ready: Promise<unknown> } | null = null;

/**
 * Says what the first draw of the screen that the opener pushes next waits for: the loads it has
 * just begun for it, settled when their outcome is in. The push may wait a moment for them, so
 * that the screen is drawn once with its data (see the navigation's push). Only the next opening
 * takes it: opening any other screen first drops it.
 */
export function holdPushFor(screen: string, ready: Promise<unknown>): void {
  pushHold = { screen, ready };
}

/** What the push of `screen` being opened waits for, if its opener said so; dropped either way. */
export function takePushHold(screen: string): Promise<unknown> | null {
  const hold = pushHold;
  pushHold = null;
  return hold !== null && hold.screen === screen ? hold.ready : null;
}
