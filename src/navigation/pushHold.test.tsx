/*
 * Runs a real navigation stack on Jest's fake clock and checks when a push that waits for its
 * first data reaches the stack. A test ties a promise to a screen with `holdPushFor`, or registers
 * a tap load, then calls `pushScreen`, moves the clock with `pass` and compares the route names.
 * The hold has to be set before the push, because the next push uses it up. The mock puts the
 * browser's file under the navigation module, and the last test loads the phones' file past that
 * mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { holdPushFor, registerTapLoad, takeTapLoad, tapLoadKey } from '../ui/tapLoads';
import { navigatorKey, popScreen, pushScreen, type RootStackParamList } from './navigation';
import { PUSH_HOLD_MS } from './pushHold.web';

// The browser's file, as the web build picks it.
jest.mock('./pushHold', () => jest.requireActual('./pushHold.web'));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Page() {
  return <Text>page</Text>;
}

/**
 * The container takes `navigatorKey` as its ref, so `names()` and the tests' `goBack` act on this
 * very stack.
 */
function renderStack() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={Page} />
        <Stack.Screen name="ContactUsScreen" component={Page} />
        <Stack.Screen name="SettingsScreen" component={Page} />
        <Stack.Screen name="FavouriteScreen" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** A promise settled by hand, as a screen's first load would be. */
function load() {
  // The executor runs synchronously inside `new Promise`, so both functions are assigned before
  // `load` returns, which is what the `!` promises the compiler.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Gives a rejected load a handler of its own, so it can't surface as an unhandled rejection. The
  // original promise is returned, so its other users still see the failure.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/** Lets the settled promises' callbacks and the timers up to `ms` run. */
const pass = (ms = 0) =>
  act(async () => {
    // The async variant also runs pending promise callbacks, so `pass()` with 0 ms is enough for a
    // settled load to open its screen.
    await jest.advanceTimersByTimeAsync(ms);
  });

// The fake clock goes in before rendering, so timers started by the navigator or by a hold are
// under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  renderStack();
});
afterEach(() => jest.useRealTimers());

describe('in the browser, a push its opener holds for its first data', () => {
  // Both outcomes lead to the same step, since `holdPush` passes one function as both handlers of
  // `ready.then`. A failed load therefore opens the screen too.
  test.each([
    ['its data comes', (l: ReturnType<typeof load>) => l.resolve()],
    ['its load fails', (l: ReturnType<typeof load>) => l.reject(new Error('no route to host'))],
  ])('waits, then opens the screen once, when %s', async (_, settle) => {
    const first = load();
    holdPushFor('ContactUsScreen', first.promise);
    expect(pushScreen('ContactUsScreen')).toBe(true);
    // With the limit at 100 ms this stops at 99, the last moment at which the timer alone can't
    // have opened the screen.
    await pass(PUSH_HOLD_MS - 1);
    expect(names()).toEqual(['HomeScreen']);
    settle(first);
    await pass();
    expect(names()).toEqual(['HomeScreen', 'ContactUsScreen']);
    // Goes past the first deadline: the timer was cleared when the data came, so no second copy of
    // the route may appear.
    await pass(PUSH_HOLD_MS);
    expect(names()).toEqual(['HomeScreen', 'ContactUsScreen']);
  });

  test('opens the screen when its data is slow, and not again when the data comes', async () => {
    const slow = load();
    holdPushFor('ContactUsScreen', slow.promise);
    pushScreen('ContactUsScreen');
    await pass(PUSH_HOLD_MS);
    expect(names()).toEqual(['HomeScreen', 'ContactUsScreen']);
    // The late reply still calls the hold's function, but the timeout has already raised the
    // counter, so the call returns without opening.
    slow.resolve();
    await pass(PUSH_HOLD_MS);
    expect(names()).toEqual(['HomeScreen', 'ContactUsScreen']);
  });

  test.each([
    ['a Back', () => popScreen(), ['HomeScreen']],
    ['a push of another screen', () => pushScreen('SettingsScreen'), ['HomeScreen', 'SettingsScreen']],
    [
      'another held push',
      () => {
        // This promise is already settled, so the second push opens without any clock time. It
        // also takes a newer number, which makes the first push stale.
        holdPushFor('SettingsScreen', Promise.resolve());
        pushScreen('SettingsScreen');
      },
      ['HomeScreen', 'SettingsScreen'],
    ],
  ])('is dropped by %s meanwhile', async (_, meanwhile, expected) => {
    const first = load();
    holdPushFor('ContactUsScreen', first.promise);
    pushScreen('ContactUsScreen');
    act(() => meanwhile());
    first.resolve();
    // Twice the limit covers both ways the dropped push could come back, its data and its timer.
    await pass(PUSH_HOLD_MS * 2);
    expect(names()).toEqual(expected);
  });

  test('is dropped when the stack changed under it another way (the browser Back)', async () => {
    act(() => {
      pushScreen('SettingsScreen');
    });
    const first = load();
    holdPushFor('ContactUsScreen', first.promise);
    pushScreen('ContactUsScreen');
    // Going back through the ref bypasses `popScreen`, so the counter is not what stops this push.
    // The top route's key is: Settings was on top at the tap and Home is now, so the two differ.
    act(() => navigatorKey.goBack());
    first.resolve();
    await pass(PUSH_HOLD_MS * 2);
    expect(names()).toEqual(['HomeScreen']);
  });

  test("a screen whose load is begun at the tap (a registered one) is held for that load's outcome", async () => {
    // Keeps one entry for each call of the loader, so its length shows how often a load was begun.
    const replies: ReturnType<typeof load>[] = [];
    registerTapLoad('FavouriteScreen', () => {
      const reply = load();
      replies.push(reply);
      return reply.promise;
    });
    pushScreen('FavouriteScreen');
    expect(replies).toHaveLength(1);
    await pass(PUSH_HOLD_MS - 1);
    expect(names()).toEqual(['HomeScreen']);
    replies[0].resolve();
    await pass();
    expect(names()).toEqual(['HomeScreen', 'FavouriteScreen']);
    // The load still waits for the screen to take it; no second one was begun.
    expect(takeTapLoad(tapLoadKey('FavouriteScreen', undefined))).toBe(replies[0].promise);
    expect(replies).toHaveLength(1);
  });

  test('is held only for the screen named, and only for its next opening', async () => {
    const other = load();
    holdPushFor('SettingsScreen', other.promise);
    act(() => {
      pushScreen('ContactUsScreen');
    });
    // No time has passed here, so the unrelated push opened without waiting for the Settings load.
    expect(names()).toEqual(['HomeScreen', 'ContactUsScreen']);
    // The hold was dropped by that push: a later push of its screen opens at once.
    act(() => {
      pushScreen('SettingsScreen');
    });
    expect(names()).toEqual(['HomeScreen', 'ContactUsScreen', 'SettingsScreen']);
  });
});

test('on phones a held push opens the screen at once', () => {
  const phoneHold = jest.requireActual<typeof import('./pushHold')>('./pushHold').holdPush;
  const open = jest.fn();
  // A promise that never settles rules out an opening by data, so the one call must come straight
  // from `holdPush`.
  phoneHold(new Promise(() => undefined), open, () => 'top');
  expect(open).toHaveBeenCalledTimes(1);
});
