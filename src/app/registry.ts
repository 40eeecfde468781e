import type { ChangeNotifier } from './ChangeNotifier';

/** How each state object of a registry is made, by name. */
export type StateFactories<T> = { [K in keyof T]: () => T[K] };

/**
 * Holds app-wide state objects. Each one is made by its factory the first time something
 * looks it up and is then kept for the life of the registry (the life of the app).
 */
export class StateRegistry<T extends { [K in keyof T]: ChangeNotifier }> {
  private readonly created: Partial<T> = {};

  constructor(private readonly factories: StateFactories<T>) {}

  lookUp<K extends keyof T>(key: K): T[K] {
    const existing = this.created[key];
    if (existing !== undefined) return existing;
    const made = this.factories[key]();
    this.created[key] = made;
    return made;
  }

  /** Whether the state has been made (tests use it to prove lazy creation). */
  isCreated(key: keyof T): boolean {
    return this.created[key] !== undefined;
  }

  createdKeys(): (keyof T)[] {
    return (Object.keys(this.factories) as (keyof T)[]).filter((key) => this.isCreated(key));
  }
}
