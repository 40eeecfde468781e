import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { translations } from '../i18n/GlobalTranslations';
import { MyApp } from './MyApp';
import { appStateFactories } from './appStateFactories';
import { AppStateRegistry } from './appStates';
import { TranslationBlocProvider } from '../i18n/TranslationBlocContext';
import { navigatorKey, routeTable } from '../navigation/navigation';

/** The real factories, counting how often two of them run. */
const made = { CarSearchState: 0, CompareUsedState: 0 };
function countingRegistry(): AppStateRegistry {
  return new AppStateRegistry({
    ...appStateFactories,
    CarSearchState: () => {
      made.CarSearchState += 1;
      return appStateFactories.CarSearchState();
    },
    CompareUsedState: () => {
      made.CompareUsedState += 1;
      return appStateFactories.CompareUsedState();
    },
  });
}

function renderApp(registry: AppStateRegistry) {
  render(
    <TranslationBlocProvider>
      <MyApp registry={registry} />
    </TranslationBlocProvider>,
  );
  // The root builds the frame after its first layout pass.
  fireEvent(screen.getByTestId('app-root'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 844 } },
  });
}

beforeAll(async () => {
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
});

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('states are created on first look-up only and survive a language switch with the stack', async () => {
  const registry = countingRegistry();
  renderApp(registry);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();

  expect(registry.isCreated('CarSearchState')).toBe(false);
  const probe = registry.lookUp('CarSearchState');
  expect(registry.lookUp('CarSearchState')).toBe(probe);

  fireEvent.press(screen.getByTestId('home-drawer-button'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('drawer-flag-ar'));
    await jest.runAllTimersAsync();
  });
  expect(translations.languageCode).toBe('ar');
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect(screen.getByTestId('app-root').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ direction: 'rtl' })]),
  );
  expect(registry.lookUp('CarSearchState')).toBe(probe);
  expect(made.CarSearchState).toBe(1);
  expect(made.CompareUsedState).toBe(0);
  expect(registry.isCreated('CompareUsedState')).toBe(false);
});

test("the home's first loads start while the splash shows, once, and the home screen adds none", async () => {
  const registry = new AppStateRegistry(appStateFactories);
  const home = registry.lookUp('HomePageState');
  const loads: string[] = [];
  home.getHomePage = jest.fn(async (lang: string) => {
    loads.push(`home ${lang}`);
  });
  home.getBrands = jest.fn(async (lang: string) => {
    loads.push(`brands ${lang}`);
  });
  const lang = translations.languageCode;
  renderApp(registry);
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(loads).toEqual([`brands ${lang}`, `home ${lang}`]);
  // Creating the favourites state is what sends its two lists.
  expect(registry.isCreated('FavouriteState')).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect(loads).toEqual([`brands ${lang}`, `home ${lang}`]);
});

test('the stack knows every screen of the route table, the splash first, then the home alone', async () => {
  renderApp(new AppStateRegistry(appStateFactories));
  expect(navigatorKey.getRootState()?.routeNames).toEqual(Object.keys(routeTable));
  expect(navigatorKey.getCurrentRoute()?.name).toBe('SplashScreen');
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  const state = navigatorKey.getRootState();
  expect(state?.routes.map((route) => route.name)).toEqual(['HomeScreen']);
  expect(state?.routeNames).toEqual(Object.keys(routeTable));
});
