import { appCode } from './appCodeLoad';
import type { appStateFactories } from './appStateFactories';
import type { Awaitable } from './onceLoad';
import { StateRegistry, type StateFactories } from './registry';

export type AppStateTypes = {
  [K in keyof typeof appStateFactories]: ReturnType<(typeof appStateFactories)[K]>;
};
export type AppStateKey = keyof AppStateTypes;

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
