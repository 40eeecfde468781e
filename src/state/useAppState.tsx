import React, { createContext, use, useContext } from 'react';

import { useNotifier, useNotifierSelector } from './ChangeNotifier';
import type { AppStateKey, AppStateTypes } from './appStateTypes';
import type { StateRegistry } from './registry';

type AppStateRegistry = StateRegistry<AppStateTypes>;

const RegistryContext = createContext<AppStateRegistry | null>(null);

/** Gives the screens below it the registry that the root made (once, for the life of the app). */
export function AppStatesProvider({
  registry,
  children,
}: {
  registry: AppStateRegistry;
  children: React.ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useAppStateRegistry(): AppStateRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useAppState is used outside the app root');
  // The states' code arrives with the first screen that needs it; until then the screen waits.
  if (!registry.isReady) use(registry.ready());
  return registry;
}

/**
 * The registry without waiting for the states' code (the splash, which shows while that code
 * arrives, waits on `ready()` itself before looking anything up).
 */
export function useAppStateRegistryUnready(): AppStateRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useAppState is used outside the app root');
  return registry;
}

/** Looks up (creating on first use) an app-wide state object and re-renders when it notifies. */
export function useAppState<K extends AppStateKey>(key: K): AppStateTypes[K] {
  const state = useAppStateRegistry().lookUp(key);
  useNotifier(state as never);
  return state;
}

/** Looks up an app-wide state object without listening to it. */
export function useAppStateOnce<K extends AppStateKey>(key: K): AppStateTypes[K] {
  return useAppStateRegistry().lookUp(key);
}

/**
 * Looks up an app-wide state object and re-renders only when the selected fields change
 * (a drag that moves one value redraws only the parts that show it).
 */
export function useAppStateSelector<K extends AppStateKey, S>(
  key: K,
  select: (state: AppStateTypes[K]) => S,
): S {
  return useNotifierSelector(useAppStateRegistry().lookUp(key), select);
}
