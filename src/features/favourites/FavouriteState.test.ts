/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackend, type Backend } from '../../../backend/server';
import { configureSettings, settings } from '../../config/settings';
import { preferenceStore } from '../../platform/preferenceStore';
import { installNodeFetch } from '../../testing/nodeFetch';
import { FavouriteState as AppFavouriteState } from './FavouriteState';

installNodeFetch();

const made: AppFavouriteState[] = [];
class FavouriteState extends AppFavouriteState {
  constructor() {
    super();
    made.push(this);
  }
}

let backend: Backend;
const saved = { ...settings };
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  configureSettings({ mobileApiBaseUrl: `${backend.url}/mobile/api/` });
});
afterAll(async () => {
  configureSettings(saved);
  await backend.close();
});
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(async () => {
  for (const state of made.splice(0)) {
    state.dispose();
    await state.ready;
  }
  backend.reset();
});

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out: ' + JSON.stringify(favouriteUrls()));
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const favouriteUrls = () => backend.requests.map((r) => r.rawUrl).filter((u) => u.includes('/GetFavorites/'));

test('creation loads both lists of the stored user at once', async () => {
  await AsyncStorage.setItem('UserId', '1001');
  const state = new FavouriteState();
  await state.ready;
  expect(state.userId).toBe('1001');
  expect(state.favNewIds).toEqual(['1001', '1016', '1040']);
  expect(state.favUsedIds).toEqual(['5004', '5018']);
  expect(state.favNewModel?.cars?.map((c) => c.carId)).toEqual([1001, 1016, 1040]);
  expect(state.isLoading).toBe(false);
  expect(favouriteUrls().sort()).toEqual([
    '/mobile/api/GetFavorites/1/1001/en',
    '/mobile/api/GetFavorites/2/1001/en',
  ]);
});

test("a sign-out while the user's lists load: their late replies are not shown", async () => {
  await AsyncStorage.setItem('UserId', '1001');
  backend.fail({ pathPrefix: '/mobile/api/GetFavorites/', mode: 'delay', delayMs: 300, times: 2 });
  const state = new FavouriteState();
  await until(() => favouriteUrls().length === 2);
  await preferenceStore.clear();
  await state.ready;
  await until(() => favouriteUrls().length === 4);
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Nobody is signed in: the lists are those of the blank user (none), not the late ones of 1001.
  expect([
    state.userId,
    state.favNewIds,
    state.favUsedIds,
    state.favNewModel?.cars,
    state.favUsedModel?.cars,
  ]).toEqual([' ', [], [], [], []]);
  expect(favouriteUrls()).toEqual([
    '/mobile/api/GetFavorites/1/1001/en',
    '/mobile/api/GetFavorites/2/1001/en',
    '/mobile/api/GetFavorites/1/%20/en',
    '/mobile/api/GetFavorites/2/%20/en',
  ]);

  await preferenceStore.setString('UserId', '1001');
  await until(() => state.favUsedIds.length === 2 && state.favNewIds.length === 3);
  expect(state.favNewIds).toEqual(['1001', '1016', '1040']);
});

test('sign-out drops the lists at once and loads them for nobody; another user gets their own', async () => {
  await AsyncStorage.setItem('UserId', '1001');
  const state = new FavouriteState();
  await state.ready;
  state.checkifext(1016);
  expect(state.isFavourite).toBe(true);

  let sawOldLists = false;
  state.addListener(() => {
    if (state.userId !== '1001' && (state.favNewIds.includes('1016') || state.favNewModel?.cars?.length)) {
      sawOldLists = true;
    }
  });
  await preferenceStore.clear();
  await until(() => state.userId === ' ');
  expect([state.favNewIds, state.favUsedIds, state.favNewModel?.cars ?? [], state.isFavourite]).toEqual([
    [],
    [],
    [],
    false,
  ]);
  await until(() => !state.isLoading);

  await preferenceStore.setString('UserId', '1002');
  await until(() => state.userId === '1002' && !state.isLoading && state.favUsedModel !== null);
  expect([state.favNewIds, state.favUsedIds]).toEqual([[], []]);
  expect(sawOldLists).toBe(false);
});

test('a failing reply keeps the lists; add, remove and check follow the ids', async () => {
  await AsyncStorage.setItem('UserId', '1001');
  const state = new FavouriteState();
  await state.ready;
  backend.fail({ pathPrefix: '/mobile/api/GetFavorites/2/', mode: 'status500', times: 1 });
  state.removeCarFromFavUsed('9999');
  expect([state.favUsedIds, state.isFavourite]).toEqual([['5004', '5018'], false]);
  state.addCarToFavUsed('5020');
  state.checkifextUsed('5020');
  expect(state.isFavourite).toBe(true);
  await until(() => favouriteUrls().filter((u) => u.startsWith('/mobile/api/GetFavorites/2/')).length === 3);
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Loads started by a change keep the ids as the change left them.
  expect(state.favUsedIds).toEqual(['5004', '5018', '5020']);
  expect(state.favUsedModel?.cars?.map((c) => c.carId)).toEqual([5004, 5018]);
});
