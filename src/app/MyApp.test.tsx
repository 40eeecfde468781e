import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { translations } from '../i18n/GlobalTranslations';
import { ChangeNotifier } from './ChangeNotifier';
import { MyApp } from './MyApp';
import { AppStateRegistry, registerAppState } from './registry';
import { TranslationBlocProvider } from './TranslationBlocContext';

class ProbeState extends ChangeNotifier {
  static created = 0;
  constructor() {
    super();
    ProbeState.created += 1;
  }
}
class UnusedState extends ChangeNotifier {
  static created = 0;
  constructor() {
    super();
    UnusedState.created += 1;
  }
}

declare module './registry' {
  interface AppStateTypes {
    ProbeStateForTest: ProbeState;
    UnusedStateForTest: UnusedState;
  }
}
registerAppState('ProbeStateForTest', () => new ProbeState());
registerAppState('UnusedStateForTest', () => new UnusedState());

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
  const registry = new AppStateRegistry();
  renderApp(registry);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();

  expect(registry.isCreated('ProbeStateForTest')).toBe(false);
  const probe = registry.lookUp('ProbeStateForTest');
  expect(registry.lookUp('ProbeStateForTest')).toBe(probe);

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
  expect(registry.lookUp('ProbeStateForTest')).toBe(probe);
  expect(ProbeState.created).toBe(1);
  expect(UnusedState.created).toBe(0);
  expect(registry.isCreated('UnusedStateForTest')).toBe(false);
});
