import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';

import { translations } from '../i18n/GlobalTranslations';
import { appStateFactories } from './appStateFactories';
import { AppStateRegistry } from './appStates';
import { OnceLoad, retryFailedLoads } from '../state/onceLoad';
import { areaScreen, ScreenCodeBoundary, ScreenCodeLoading } from './screenCode';
import { AppStatesProvider, useAppStateOnce } from '../state/useAppState';

beforeAll(async () => {
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
});

function Probe() {
  return <Text testID="probe-screen">probe</Text>;
}

/**
 * An area whose code arrives when `arrive()` is called; while `online` is false its fetches
 * fail. `calls` counts the fetches.
 */
function scriptedArea() {
  const net = { calls: 0, online: true, arrive: () => {} };
  const arrived = new Promise<void>((resolve) => (net.arrive = resolve));
  const code = new OnceLoad(async () => {
    net.calls += 1;
    if (!net.online) throw new Error('Loading module screens.js failed.');
    await arrived;
    return { probeScreens: { HomeScreen: Probe } };
  });
  return { code, net, Screen: areaScreen(code, 'probeScreens', 'HomeScreen') };
}

/** As the stack draws a screen (the test renderer needs a host view above a suspense). */
function renderOnStack(Screen: React.ComponentType<object>) {
  return renderAsync(
    <View>
      <ScreenCodeBoundary>
        <Suspense fallback={<ScreenCodeLoading />}>
          <Screen />
        </Suspense>
      </ScreenCodeBoundary>
    </View>,
  );
}

describe('screens whose code is fetched on demand', () => {
  test('the code-loading view shows until the code is here, then the screen', async () => {
    const { Screen, net } = scriptedArea();
    await renderOnStack(Screen);
    expect(screen.getByTestId('screen-code-loading')).toBeTruthy();
    await act(async () => net.arrive());
    expect(await screen.findByTestId('probe-screen')).toBeTruthy();
    expect(net.calls).toBe(1);
  });

  test('a preloaded screen draws on its first pass, without the code-loading view', async () => {
    const { code, Screen, net } = scriptedArea();
    net.arrive();
    await code.promise();
    await renderOnStack(Screen);
    expect(screen.getByTestId('probe-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-code-loading')).toBeNull();
  });

  test('a failed fetch shows a failure with Retry, and Retry fetches the code again', async () => {
    const { Screen, net } = scriptedArea();
    net.online = false;
    net.arrive();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderOnStack(Screen);
    expect(await screen.findByTestId('screen-code-failed')).toBeTruthy();
    quiet.mockRestore();
    const failedCalls = net.calls;
    expect(failedCalls).toBe(1);
    net.online = true;
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen-code-failed-retry'));
    });
    expect(await screen.findByTestId('probe-screen')).toBeTruthy();
    expect(net.calls).toBe(failedCalls + 1);
  });

  test('an area missing the screen it is asked for fails instead of drawing nothing', async () => {
    const code = new OnceLoad(async () => ({ probeScreens: {} }));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderOnStack(areaScreen(code, 'probeScreens', 'HomeScreen'));
    expect(await screen.findByTestId('screen-code-failed')).toBeTruthy();
    quiet.mockRestore();
  });
});

describe('the app states, arriving with the app code', () => {
  test('nothing is fetched until needed; one fetch serves every look-up; a failure stays until the retry', async () => {
    let fetches = 0;
    const code = new OnceLoad(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return { appStateFactories };
    });
    const factories = code.part((arrived) => arrived.appStateFactories);
    const registry = new AppStateRegistry(factories);
    expect(fetches).toBe(0);
    expect(registry.isReady).toBe(false);
    expect(() => registry.lookUp('CompareUsedState')).toThrow(/CompareUsedState was looked up before/);

    await expect(registry.ready()).rejects.toThrow('offline');
    await expect(registry.ready()).rejects.toThrow('offline');
    expect(registry.isReady).toBe(false);
    expect(fetches).toBe(1);
    retryFailedLoads();
    // A view's wait needs the same promise on every pass while the fetch runs.
    expect(factories.promise()).toBe(factories.promise());
    await Promise.all([registry.ready(), registry.ready()]);
    expect(fetches).toBe(2);
    expect(registry.lookUp('CompareUsedState')).toBe(registry.lookUp('CompareUsedState'));
  });

  test('a screen that looks a state up before its code is here waits for it, then draws', async () => {
    let release: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const code = new OnceLoad(async () => {
      await arrived;
      return { appStateFactories };
    });
    const registry = new AppStateRegistry(code.part((loaded) => loaded.appStateFactories));
    function BasketScreen() {
      const basket = useAppStateOnce('CompareUsedState');
      return <Text testID="basket">{basket.compareCars.length}</Text>;
    }
    await renderAsync(
      <View>
        <AppStatesProvider registry={registry}>
          <Suspense fallback={<ScreenCodeLoading />}>
            <BasketScreen />
          </Suspense>
        </AppStatesProvider>
      </View>,
    );
    expect(screen.getByTestId('screen-code-loading')).toBeTruthy();
    await act(async () => release());
    expect((await screen.findByTestId('basket')).props.children).toBe(0);
  });
});
