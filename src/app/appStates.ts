import { appCode } from './appCodeLoad';
import type { appStateFactories } from './appStateFactories';
import type { AppStateTypes } from '../state/appStateTypes';
import type { Awaitable } from '../state/onceLoad';
import { StateRegistry, type StateFactories } from '../state/registry';

type MadeStates = {
  [K in keyof typeof appStateFactories]: ReturnType<(typeof appStateFactories)[K]>;
};

declare module '../state/appStateTypes' {
  /** The states that the root's factories make, by name. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppStateTypes extends MadeStates {}
}

/**
 * The registry of the app-wide state objects. The states' code is not part of the start-up:
 * it comes with the app's code beyond the splash screen, and a screen that looks a state up
 * before it has arrived waits for it (see `useAppStateRegistry`). Tests may give the factories.
 */
export class AppStateRegistry extends StateRegistry<AppStateTypes> {
  constructor(
    factories: StateFactories<AppStateTypes> | Awaitable<StateFactories<AppStateTypes>> = appCode.part(
      (code) => code.appStateFactories,
    ),
  ) {
    super(factories);
  }
}
