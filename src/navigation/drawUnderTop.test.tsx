import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ScreenFrame } from '../ui/ScreenFrame';
import { drawUnderTop, navigatorKey, uncoverScreen, type RootStackParamList } from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();
let mounts = 0;

function Cover() {
  return (
    <ScreenFrame testID="cover-frame">
      <Text>Welcome</Text>
    </ScreenFrame>
  );
}

function Under() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <ScreenFrame testID="under-frame">
      <Text>Contact</Text>
    </ScreenFrame>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={Cover} options={{ presentation: 'transparentModal' }} />
        <Stack.Screen name="ContactUsScreen" component={Under} />
        <Stack.Screen name="SettingsScreen" component={Under} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const hidden = (testID: string) =>
  (
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) as {
      visibility?: string;
    }
  ).visibility === 'hidden';

function stack() {
  const state = navigatorKey.getRootState();
  if (!state) throw new Error('the navigator is not ready');
  return state;
}

beforeEach(() => {
  mounts = 0;
});

test('a screen drawn under the top one stays mounted, unseen, and shows as it is once uncovered', () => {
  renderStack();
  const [top] = stack().routes;
  const historyKey = stack().key;

  act(() => {
    expect(drawUnderTop('ContactUsScreen')).toBe(true);
  });
  expect(stack().routes.map((route) => route.name)).toEqual(['ContactUsScreen', 'SplashScreen']);
  expect(stack().routes[1]?.key).toBe(top?.key);
  expect(stack().index).toBe(1);
  expect(mounts).toBe(1);
  expect(hidden('under-frame')).toBe(true);
  expect(hidden('cover-frame')).toBe(false);
  const [under] = stack().routes;

  // Only the screen drawn under the top one is uncovered; anything else leaves the stack as it is.
  act(() => {
    expect(uncoverScreen('SettingsScreen')).toBe(false);
  });
  expect(stack().routes).toHaveLength(2);

  act(() => {
    expect(uncoverScreen('ContactUsScreen')).toBe(true);
  });
  expect(stack().routes.map((route) => route.key)).toEqual([under?.key]);
  expect(stack().index).toBe(0);
  // A new stack key: the web's history takes both steps as replaces, never as a push or a Back.
  expect(stack().key).not.toBe(historyKey);
  expect(mounts).toBe(1);
  expect(screen.queryByTestId('cover-frame', { includeHiddenElements: true })).toBeNull();
  expect(hidden('under-frame')).toBe(false);
  expect(navigatorKey.canGoBack()).toBe(false);
});

test('with a single screen there is nothing to uncover', () => {
  renderStack();
  act(() => {
    expect(uncoverScreen('ContactUsScreen')).toBe(false);
  });
  expect(stack().routes.map((route) => route.name)).toEqual(['SplashScreen']);
});
