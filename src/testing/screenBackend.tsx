import { act, render } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type Backend } from '../../backend/server';
import type { AppStateRegistry } from '../app/appStates';
import { configureSettings, settings, type AppSettings } from '../config/settings';
import { translations } from '../i18n/GlobalTranslations';
import { AppStatesProvider } from '../state/useAppState';
import { SizeConfig } from '../theme/SizeConfig';
import { installNodeFetch } from './nodeFetch';

export interface ScreenBackend {
  /** The running sample backend (set once the file's tests start). */
  readonly backend: Backend;
}

/** The app's addresses pointed at a running sample backend. */
export type BackendAddresses = (url: string) => Partial<AppSettings>;

const mobileApi: BackendAddresses = (url) => ({ mobileApiBaseUrl: `${url}/mobile/api/` });

/**
 * The set-up of a test that talks to the sample backend over real HTTP: the node fetch, the
 * backend on a free port with the app's addresses pointing at it (the mobile API unless told),
 * the screen size 400 × 800, both translation tables with English chosen, and after each test
 * the backend's failures and log cleared. Call once at the top level of a test file with
 * `@jest-environment node`; the settings are put back when the file's tests end.
 */
export function withScreenBackend(addresses: BackendAddresses = mobileApi): ScreenBackend {
  installNodeFetch();
  let backend: Backend | null = null;
  const saved = { ...settings };
  beforeAll(async () => {
    SizeConfig.init(400, 800, 'portrait');
    backend = await startBackend({ port: 0 });
    configureSettings(addresses(backend.url));
    translations.deviceLocale = () => 'en-US';
    await translations.init(['en', 'ar']);
    await translations.setNewLanguage('en');
  });
  afterAll(async () => {
    configureSettings(saved);
    await backend?.close();
  });
  beforeEach(() => backend?.reset());

  return {
    get backend() {
      if (!backend) throw new Error('the sample backend has not started yet');
      return backend;
    },
  };
}

/** Draws an element inside the app's state registry, as the app's root does. */
export function renderInApp(registry: AppStateRegistry, element: React.ReactElement) {
  return render(<AppStatesProvider registry={registry}>{element}</AppStatesProvider>);
}

/**
 * Opens a screen inside the app's state registry with the props the navigator gives it: a route
 * with this key, the screen's name and the parameters, and a navigation whose listeners do nothing.
 */
export function openScreen<Props extends object>(
  registry: AppStateRegistry,
  Screen: React.ComponentType<Props>,
  params: unknown,
  key = 'screen',
) {
  const props = {
    route: { key, name: Screen.displayName ?? Screen.name, params },
    navigation: { addListener: () => () => undefined },
  } as unknown as Props;
  return renderInApp(registry, <Screen {...props} />);
}

/**
 * Lets replies arrive and the screen redraw (20 ms at a time, inside act), until the check holds;
 * fails after `ms` milliseconds.
 */
export async function untilShown(check: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}
