import type { ChangeNotifier } from './ChangeNotifier';
import type { Awaitable } from './onceLoad';

/** How each state object of a registry is made, by name. */
export type StateFactories<T> = { [K in keyof T]: () => T[K] };

/**
 * Holds app-wide state objects. Each one is made by its factory the first time something
 * looks it up and is then kept for the life of the registry (the life of the app).
 *
 * The factories may be given, or arrive later (with code fetched on demand): then nothing may
 * be looked up before `ready()` has resolved.
 */
export class StateRegistry<T extends { [K in keyof T]: ChangeNotifier }> {
  private readonly created: Partial<T> = {};
  private readonly factories: Awaitable<StateFactories<T>>;

  constructor(factories: StateFactories<T> | Awaitable<StateFactories<T>>) {
    if (isAwaitable(factories)) {
      this.factories = factories;
    } else {
      const here = Promise.resolve(factories);
      this.factories = { value: factories, promise: () => here };
    }
  }

  /** Whether the factories are here, so `lookUp` can be called. */
  get isReady(): boolean {
    return this.factories.value !== null;
  }

  /** Resolves once the factories are here (at once when they were given). */
  ready(): Promise<StateFactories<T>> {
    return this.factories.promise();
  }

  lookUp<K extends keyof T>(key: K): T[K] {
    const existing = this.created[key];
    if (existing !== undefined) return existing;
    const factories = this.factories.value;
    if (factories === null) throw new Error(`${String(key)} was looked up before the states' code arrived`);
    const made = factories[key]();
    this.created[key] = made;
    return made;
  }

  /** Whether the state has been made (tests use it to prove lazy creation). */
  isCreated(key: keyof T): boolean {
    return this.created[key] !== undefined;
  }

  createdKeys(): (keyof T)[] {
    return (Object.keys(this.factories.value ?? {}) as (keyof T)[]).filter((key) => this.isCreated(key));
  }
}

function isAwaitable<T>(
  factories: StateFactories<T> | Awaitable<StateFactories<T>>,
): factories is Awaitable<StateFactories<T>> {
  return 'promise' in factories && typeof factories.promise === 'function';
}
