import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Base of the app-wide state objects: listeners are told of every change with
 * `notifyListeners()`. Each notification bumps a version so that React's
 * external-store hook sees a new snapshot even when the object is the same.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Snapshot for `useSyncExternalStore`: changes on every notification. */
  getVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the calling component whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const getSnapshot = useCallback(() => notifier.getVersion(), [notifier]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return notifier;
}

/** Whether two selections are equal: the same value, or arrays/objects with the same members. */
function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Re-renders the calling component only when the selected part of the notifier changes
 * (compared member by member), so a part of a screen can follow just the fields it shows.
 */
export function useNotifierSelector<T extends ChangeNotifier, S>(notifier: T, select: (notifier: T) => S): S {
  const cache = useRef<{ version: number; value: S } | null>(null);
  const selectRef = useRef(select);
  useEffect(() => {
    selectRef.current = select;
  });
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const getSnapshot = useCallback(() => {
    const version = notifier.getVersion();
    const cached = cache.current;
    if (cached && cached.version === version) return cached.value;
    const value = selectRef.current(notifier);
    if (cached && shallowEqual(cached.value, value)) {
      cache.current = { version, value: cached.value };
      return cached.value;
    }
    cache.current = { version, value };
    return value;
  }, [notifier]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
