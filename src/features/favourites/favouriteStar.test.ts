/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackend, type Backend, type FailureMode } from '../../../backend/server';
import { ApiProviders } from '../../api/ApiProviders';
import { pushScreen } from '../../navigation/navigation';
import { configureSettings, settings } from '../../config/settings';
import { installNodeFetch } from '../../testing/nodeFetch';
import { AppColors } from '../../theme/colors';
import { messageCenter } from '../../ui/messages';
import { FavouriteState } from './FavouriteState';
import { FavouriteTexts, isFavouriteCar, toggleFavourite, type FavouriteKind } from './favouriteStar';

// Jest lifts this mock above the imports, so toggleFavourite gets the fake pushScreen and the
// tests can read which screen it asked for without a mounted navigator.
jest.mock('../../navigation/navigation', () => ({ pushScreen: jest.fn(() => true) }));

installNodeFetch();

let backend: Backend;
/**
 * A copy taken before beforeAll changes the addresses; afterAll hands it back to
 * configureSettings. Keeping a reference instead would only show the changed values.
 */
const saved = { ...settings };
const made: FavouriteState[] = [];
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only once the backend has
  // started and the settings must be filled in after this line.
  backend = await startBackend({ port: 0 });
  configureSettings({ mobileApiBaseUrl: `${backend.url}/mobile/api/` });
});
afterAll(async () => {
  configureSettings(saved);
  await backend.close();
});
afterEach(async () => {
  // splice(0) hands over the states and empties the list in one step, so a state is not disposed
  // again after the next test.
  for (const state of made.splice(0)) state.dispose();
  backend.reset();
  messageCenter.reset();
  await AsyncStorage.clear();
  jest.mocked(pushScreen).mockClear();
});

/**
 * Given to toggleFavourite as its client option, which calls it once per tap and only after the
 * sign-in check.
 */
const client = () => {
  const api = new ApiProviders();
  api.mobileApiBaseUrl = `${backend.url}/mobile/api`;
  return api;
};

/**
 * The user id is stored before the state is built, so the lists awaited through ready are that
 * user's: for 1001 the new cars are 1001, 1016 and 1040. With null nothing is stored, which relies
 * on the storage being cleared after the previous test.
 */
async function favourites(userId: string | null): Promise<FavouriteState> {
  if (userId) await AsyncStorage.setItem('UserId', userId);
  const state = new FavouriteState();
  made.push(state);
  await state.ready;
  return state;
}

/**
 * Keeps the add and delete calls and drops other traffic, such as the loading of the lists.
 */
const favouriteRequests = () =>
  backend.requests.map((r) => r.rawUrl).filter((u) => /\/(Add|Delete)Favorite\//.test(u));

test('signed out, the star opens the sign-in screen and sends nothing', async () => {
  const state = await favourites(null);
  await toggleFavourite(state, { kind: 'new', carId: '1001', arabic: false, client });
  expect(pushScreen).toHaveBeenCalledWith('SignInScreen');
  expect(favouriteRequests()).toEqual([]);
});

test('a sign-in made after the screen opened counts at the next tap', async () => {
  const state = await favourites(null);
  await AsyncStorage.setItem('UserId', '1001');
  await toggleFavourite(state, { kind: 'new', carId: '1002', arabic: false, client });
  expect(pushScreen).not.toHaveBeenCalled();
  // The path holds the user, the new car's id and the used car's id, with 0 in the place that does
  // not apply; a used car 5004 gives /1001/0/5004.
  expect(favouriteRequests()).toEqual(['/mobile/api/AddFavorite/1001/1002/0']);
  // Put the sample server back as it was.
  await toggleFavourite(state, { kind: 'new', carId: '1002', arabic: false, client });
});

// The rows do not state whether the car starts as a favourite; that comes from user 1001's sample
// lists, where new car 1001 and used car 5004 are present and new car 1002 is not. The last column
// is the expected membership after one tap.
test.each<[string, FavouriteKind, string, boolean, string, string, boolean]>([
  [
    'a new favourite is removed',
    'new',
    '1001',
    false,
    '/mobile/api/DeleteFavorite/1001/1001/0',
    FavouriteTexts.removedEn,
    false,
  ],
  [
    'a new car is added, in Arabic',
    'new',
    '1002',
    true,
    '/mobile/api/AddFavorite/1001/1002/0',
    FavouriteTexts.addedAr,
    true,
  ],
  [
    'a used favourite is removed',
    'used',
    '5004',
    true,
    '/mobile/api/DeleteFavorite/1001/0/5004',
    FavouriteTexts.removedAr,
    false,
  ],
])(
  '%s: the 200 updates the lists and shows the green bar',
  async (_name, kind, carId, arabic, url, text, after) => {
    const state = await favourites('1001');
    await toggleFavourite(state, { kind, carId, arabic, client });
    expect(favouriteRequests()).toEqual([url]);
    expect(messageCenter.flushBar?.message).toBe(text);
    expect(messageCenter.flushBar?.backgroundColor).toBe(AppColors.successGreen);
    expect(isFavouriteCar(state, kind, carId)).toBe(after);
    // And back again.
    await toggleFavourite(state, { kind, carId, arabic, client });
    // The second tap decides from the entry the first one changed, so it takes the opposite
    // request: car 1001 is removed, then added again.
    expect(isFavouriteCar(state, kind, carId)).toBe(!after);
  },
);

test.each<[FailureMode]>([['status500'], ['drop']])(
  'a %s answer shows the red bar with the error text and changes nothing',
  async (mode) => {
    const state = await favourites('1001');
    // Only the delete path fails, so the lists still load. Car 1016 is a favourite, which sends
    // the tap down that path.
    backend.fail({ pathPrefix: '/mobile/api/DeleteFavorite/', mode });
    await toggleFavourite(state, { kind: 'new', carId: '1016', arabic: false, client });
    expect(messageCenter.flushBar?.message).toBe(FavouriteTexts.failed);
    expect(messageCenter.flushBar?.backgroundColor).toBe(AppColors.failureRed);
    // sort works in place, so a copy is sorted and the state's own list keeps its order.
    expect([...state.favNewIds].sort()).toEqual(['1001', '1016', '1040']);
  },
);

test('each car reads its own entry: the shared last-checked flag plays no part', async () => {
  const state = await favourites('1001');
  // isFavouriteCar looks only in the id lists, so a check made for another car, before or between
  // the reads, must not change its answer.
  state.checkifext('1002');
  expect([isFavouriteCar(state, 'new', '1001'), isFavouriteCar(state, 'new', '1002')]).toEqual([true, false]);
  state.checkifext('1001');
  expect(isFavouriteCar(state, 'new', '1002')).toBe(false);
});
