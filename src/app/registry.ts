import type { ChangeNotifier } from './ChangeNotifier';

/**
 * The app-wide state objects by name. Each state module adds its own entry:
 *
 *   declare module '../../app/registry' { interface AppStateTypes { HomePageState: HomePageState } }
 *   registerAppState('HomePageState', () => new HomePageState());
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppStateTypes {}

export type AppStateKey = keyof AppStateTypes & string;

type Factory = () => ChangeNotifier;
const factories = new Map<string, Factory>();

export function registerAppState<K extends AppStateKey>(key: K, factory: () => AppStateTypes[K]): void {
  factories.set(key, factory as unknown as Factory);
}

export function isAppStateRegistered(key: string): boolean {
  return factories.has(key);
}

/**
 * Holds the app-wide state objects. Each one is created by its factory the first time
 * something looks it up and is then kept for the life of the registry (the life of the app).
 */
export class AppStateRegistry {
  private readonly created = new Map<string, ChangeNotifier>();

  lookUp<K extends AppStateKey>(key: K): AppStateTypes[K] {
    let state = this.created.get(key);
    if (!state) {
      const factory = factories.get(key);
      if (!factory) throw new Error(`No app-wide state is registered as ${key}`);
      state = factory();
      this.created.set(key, state);
    }
    return state as unknown as AppStateTypes[K];
  }

  /** Whether the state has been created (tests use it to prove lazy creation). */
  isCreated(key: string): boolean {
    return this.created.has(key);
  }

  createdKeys(): string[] {
    return [...this.created.keys()];
  }
}
