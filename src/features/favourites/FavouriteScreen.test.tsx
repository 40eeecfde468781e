/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type Backend, type FailureMode } from '../../../backend/server';
import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { pushScreen } from '../../navigation/navigation';
import { configureSettings, settings } from '../../config/settings';
import { AppStatesProvider } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import { preferenceStore } from '../../platform/preferenceStore';
import { installNodeFetch } from '../../testing/nodeFetch';
import { SizeConfig } from '../../theme/SizeConfig';
import { FavouriteScreen } from './FavouriteScreen';
import type { FavouriteState } from './FavouriteState';
import { untilShown } from '../../testing/screenBackend';

jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pushScreen: jest.fn(() => true),
}));

installNodeFetch();

let backend: Backend;
const saved = { ...settings };
const states: FavouriteState[] = [];
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  configureSettings({ mobileApiBaseUrl: `${backend.url}/mobile/api/` });
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
  SizeConfig.init(400, 800, 'portrait');
});
afterAll(async () => {
  configureSettings(saved);
  await backend.close();
});
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(pushScreen).mockClear();
});
afterEach(async () => {
  for (const state of states.splice(0)) {
    state.dispose();
    await state.ready;
  }
  backend.reset();
});

const favouriteLoads = () => backend.requests.filter((r) => r.rawUrl.includes('/GetFavorites/')).length;

const until = (check: () => boolean, ms = 4000) => untilShown(check, ms);

/** The favourites state of a fresh app (its first loads done), then the screen over it. */
async function openScreen(userId: string | null): Promise<FavouriteState> {
  if (userId) await AsyncStorage.setItem('UserId', userId);
  const registry = new AppStateRegistry(appStateFactories);
  const state = registry.lookUp('FavouriteState');
  states.push(state);
  await state.ready;
  render(
    <AppStatesProvider registry={registry}>
      <FavouriteScreen />
    </AppStatesProvider>,
  );
  return state;
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;

describe.each<[string, FailureMode | null, string]>([
  ['a reply', null, 'favourite-list-0'],
  ['500 with HTML', 'status500', 'favourite-failed'],
  ['a body that is not JSON', 'notJson', 'favourite-failed'],
  ['a dropped connection', 'drop', 'favourite-failed'],
])('the new-car load at opening meets %s', (_name, mode, shows) => {
  test(`the list area shows ${shows}, never a spinner for ever; Retry loads both lists`, async () => {
    // A user without new-car favourites, so the screen loads both lists at its opening.
    await AsyncStorage.setItem('UserId', '1001');
    const registry = new AppStateRegistry(appStateFactories);
    const state = registry.lookUp('FavouriteState');
    states.push(state);
    await state.ready;
    // As after the user removed every new car from the favourites elsewhere.
    state.favNewIds = [];
    if (mode) backend.fail({ pathPrefix: '/mobile/api/GetFavorites/1/', mode, times: 1 });
    render(
      <AppStatesProvider registry={registry}>
        <FavouriteScreen />
      </AppStatesProvider>,
    );
    await until(() => has(shows));
    expect(state.isLoading).toBe(false);
    expect(has('favourite-spinner')).toBe(false);
    if (mode) {
      // The lists of the earlier load are kept.
      expect(state.favNewModel?.cars?.map((c) => c.carId)).toEqual([1001, 1016, 1040]);
      const before = favouriteLoads();
      fireEvent.press(screen.getByTestId('favourite-failed-retry'));
      await until(() => has('favourite-list-0'));
      expect(favouriteLoads() - before).toBe(2);
    }
  });
});

test('user 1001: three new cars, two used ones; taps open the two details screens', async () => {
  await openScreen('1001');
  await until(() => has('favourite-list-0'));
  expect(screen.getAllByTestId(/^favourite-card-0-/)).toHaveLength(3);
  fireEvent.press(screen.getByTestId('favourite-card-0-1016'));
  const [name, params] = jest.mocked(pushScreen).mock.calls[0] as unknown as [
    string,
    Record<string, unknown>,
  ];
  expect(name).toBe('CarDetailsScreen');
  expect(params).toEqual({ carId: 1016, title: expect.any(String), fromNotification: false });

  fireEvent.press(screen.getByTestId('favourite-tab-1'));
  expect(screen.getAllByTestId(/^favourite-card-1-/)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('favourite-card-1-5018'));
  expect(jest.mocked(pushScreen)).toHaveBeenLastCalledWith('UsedCarDetailsScreen', {
    carId: '5018',
    fromNotification: false,
  });
});

test('with new-car favourites held, neither the opening nor a tab tap loads anything', async () => {
  await openScreen('1001');
  await until(() => has('favourite-list-0'));
  const before = favouriteLoads();
  fireEvent.press(screen.getByTestId('favourite-tab-1'));
  fireEvent.press(screen.getByTestId('favourite-tab-0'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  expect(favouriteLoads()).toBe(before);
});

test('without new-car favourites: both lists load at the opening and at each tab tap, and only then', async () => {
  const state = await openScreen('1002');
  const afterState = favouriteLoads();
  await until(() => has('favourite-none'));
  expect(screen.getByTestId('favourite-none').props.children).toBe('No Cars to display');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  // One reload at the opening (two requests), and no loop from the redraws it causes.
  expect(favouriteLoads() - afterState).toBe(2);
  fireEvent.press(screen.getByTestId('favourite-tab-1'));
  await until(() => favouriteLoads() - afterState === 4);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  expect(favouriteLoads() - afterState).toBe(4);
  expect(state.favUsedIds).toEqual([]);
});

test('a user who signs in after the state was made gets their lists at the opening', async () => {
  const state = await openScreen(null);
  await until(() => has('favourite-none'));
  await act(async () => {
    await preferenceStore.setString('UserId', '1001');
  });
  await until(() => state.userId === '1001' && has('favourite-list-0'));
  fireEvent.press(screen.getByTestId('favourite-tab-1'));
  expect(screen.getAllByTestId(/^favourite-card-1-/)).toHaveLength(2);
  expect(state.favUsedIds).toEqual(['5004', '5018']);
});
