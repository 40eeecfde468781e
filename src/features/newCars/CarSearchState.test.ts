/**
 * @jest-environment node
 */
import { startBackend, type Backend, type FailureMode } from '../../../backend/server';
import { ApiProviders } from '../../api/ApiProviders';
import { translations } from '../../i18n/GlobalTranslations';
import { Car, CarOption } from '../../models/carSearchModel';
import { installNodeFetch } from '../../testing/nodeFetch';
import { AppColors } from '../../theme/colors';
import { messageCenter } from '../../ui/messages';
import { CarSearchState, trimOfCar } from './CarSearchState';

installNodeFetch();

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  await translations.init(['en', 'ar']);
  await translations.setNewLanguage('en');
});
afterAll(() => backend.close());
afterEach(() => {
  backend.reset();
  messageCenter.reset();
});

function client(): ApiProviders {
  const api = new ApiProviders();
  api.cmsApiBaseUrl = `${backend.url}/cms/api`;
  api.mobileApiBaseUrl = `${backend.url}/mobile/api`;
  return api;
}

/** A state on the sample backend that counts its notifications. */
function newState() {
  const state = new CarSearchState();
  state.apiProviders = client();
  const seen = { notifications: 0 };
  state.addListener(() => {
    seen.notifications += 1;
  });
  return { state, seen };
}

const searchBrand = (state: CarSearchState, brandId: number, lang = 'en') =>
  state.CarSearchRequest(brandId, 0, 1, '0', 0, 0, lang);

const ids = (options: readonly CarOption[]) => options.map((o) => o.id);
const ticked = (state: CarSearchState) =>
  state.resultOptions.filter((o) => state.isTicked(o.id)).map((o) => o.id);
const option = (state: CarSearchState, id: number) => state.resultOptions.find((o) => o.id === id)!;
const tick = (state: CarSearchState, id: number, on = true) =>
  state.onEmployeeSelected(on, id, option(state, id));

const reachedMax = () => translations.text('CarSearchScreen.reachedMax');

test('a new state is searching, with no model and an empty basket', () => {
  const { state } = newState();
  expect([state.isSearching, state.carSearchModel, state.resultOptions, state.compareIds]).toEqual([
    true,
    null,
    [],
    [],
  ]);
  expect(state.compareOptions).toEqual([]);
});

test('a search flattens the trims in tree order and marks only basket trims', async () => {
  const { state, seen } = newState();
  await searchBrand(state, 1);
  expect(state.isSearching).toBe(false);
  expect(ids(state.resultOptions)).toHaveLength(12);
  // Brands, then models, then years, then trims: the flat list follows the reply's tree.
  const tree = state.carSearchModel!.results!.brands!.flatMap((b) =>
    b.models!.flatMap((m) => m.years!.flatMap((y) => y.carOption!)),
  );
  expect(state.resultOptions).toEqual(tree);
  expect(state.resultOptions[0]).toBe(tree[0]);
  expect(ticked(state)).toEqual([]);
  // Once when the search starts (the spinner), once with the results.
  expect(seen.notifications).toBe(2);
});

describe('ticks and the basket limit', () => {
  test.each([
    ['three ticks fill the basket', [1001, 1002, 1003], [1001, 1002, 1003], false],
    ['a fourth tick is refused with the limit toast', [1001, 1002, 1003, 1004], [1001, 1002, 1003], true],
    ['ticking the same trim twice keeps one entry', [1001, 1001], [1001], false],
  ])('%s', async (_name, ticks, basket, toast) => {
    const { state } = newState();
    await searchBrand(state, 1);
    for (const id of ticks) tick(state, id);
    expect(state.compareIds).toEqual(basket.map(String));
    expect(ids(state.compareOptions)).toEqual(basket);
    expect(ticked(state)).toEqual(basket);
    expect(messageCenter.toast?.text ?? null).toBe(toast ? reachedMax() : null);
  });

  test('unticking frees a place, and an unknown id changes nothing but still notifies', async () => {
    const { state, seen } = newState();
    await searchBrand(state, 1);
    for (const id of [1001, 1002, 1003]) tick(state, id);
    tick(state, 1002, false);
    expect(state.compareIds).toEqual(['1001', '1003']);
    tick(state, 1004);
    expect(state.compareIds).toEqual(['1001', '1003', '1004']);
    const before = seen.notifications;
    state.RewmoveCarFromCompare(999999);
    expect(state.compareIds).toEqual(['1001', '1003', '1004']);
    expect(seen.notifications).toBe(before + 1);
  });

  test('basket trims come up ticked in a later search; others unticked whatever the reply said', async () => {
    const { state } = newState();
    await searchBrand(state, 1);
    tick(state, 1002);
    // A mark in the reply itself is not a tick: the ticks follow the basket.
    option(state, 1005).isCreate = true;
    expect(ticked(state)).toEqual([1002]);
    await searchBrand(state, 2);
    expect(ticked(state)).toEqual([]);
    await searchBrand(state, 1);
    expect(ticked(state)).toEqual([1002]);
  });

  test('ticking, unticking and adding from details never write to the decoded reply', async () => {
    const { state } = newState();
    await searchBrand(state, 1);
    tick(state, 1003);
    // Frozen from here on: a write to any trim of the reply would throw.
    for (const trim of state.resultOptions) Object.freeze(trim);
    const before = state.resultOptions.map((o) => JSON.stringify(o.toJson()));
    tick(state, 1001);
    tick(state, 1003, false);
    state.addCarToCompare(1002, trimOfCar(new Car({ id: 1002 })));
    state.RewmoveCarFromCompare(1001);
    expect(state.compareIds).toEqual(['1002']);
    expect(ticked(state)).toEqual([1002]);
    expect(state.resultOptions.map((o) => JSON.stringify(o.toJson()))).toEqual(before);
  });

  test('a basket trim that is not among the current results is still removed', async () => {
    const { state } = newState();
    await searchBrand(state, 1);
    tick(state, 1001);
    tick(state, 1002);
    await searchBrand(state, 2);
    state.RewmoveCarFromCompare(1001);
    expect(state.compareIds).toEqual(['1002']);
    expect(ids(state.compareOptions)).toEqual([1002]);
  });

  test('leaving the results keeps the basket and the model', async () => {
    const { state } = newState();
    await searchBrand(state, 1);
    tick(state, 1003);
    const model = state.carSearchModel;
    state.leaveState();
    expect(state.resultOptions).toEqual([]);
    expect(state.carSearchModel).toBe(model);
    expect(state.compareIds).toEqual(['1003']);
  });
});

describe("a trim's tick watchers", () => {
  /** Watches the ticks of these trims; `told()` gives the ids told since the last look. */
  function watch(state: CarSearchState, watched: (number | null)[]) {
    let told: (number | null)[] = [];
    const stops = watched.map((id) => state.watchTick(id, () => told.push(id)));
    return {
      told: () => {
        const seen = told;
        told = [];
        return seen;
      },
      stop: () => stops.forEach((stop) => stop()),
    };
  }

  test.each([
    ['a tick', (s: CarSearchState) => tick(s, 1002), [1002]],
    ['an untick', (s: CarSearchState) => tick(s, 1001, false), [1001]],
    [
      'a refused fourth tick',
      (s: CarSearchState) => (tick(s, 1002), tick(s, 1003), tick(s, 1004)),
      [1002, 1003],
    ],
    [
      'a trim added from its details',
      (s: CarSearchState) => s.addCarToCompare(1003, option(s, 1003)),
      [1003],
    ],
    ['a trim removed from the compare table', (s: CarSearchState) => s.RewmoveCarFromCompare(1001), [1001]],
    ['a trim not in the basket removed', (s: CarSearchState) => s.RewmoveCarFromCompare(1002), []],
    ['a new search, which keeps the basket', (s: CarSearchState) => searchBrand(s, 2), []],
    ['leaving the results', (s: CarSearchState) => s.leaveState(), []],
  ])(
    '%s tells the watchers of the trims whose tick changed, and no others',
    async (_name, change, expected) => {
      const { state } = newState();
      await searchBrand(state, 1);
      tick(state, 1001);
      const watchers = watch(state, [1001, 1002, 1003, 1004, 1005, null]);
      await change(state);
      expect(watchers.told()).toEqual(expected);
      watchers.stop();
    },
  );

  test('two rows of one trim are both told; a stopped watcher is not', async () => {
    const { state } = newState();
    await searchBrand(state, 1);
    const first = watch(state, [1001]);
    const second = watch(state, [1001]);
    tick(state, 1001);
    expect([first.told(), second.told()]).toEqual([[1001], [1001]]);
    first.stop();
    tick(state, 1001, false);
    expect([first.told(), second.told()]).toEqual([[], [1001]]);
    second.stop();
    tick(state, 1001);
    expect(second.told()).toEqual([]);
  });
});

describe('a details screen adds its car', () => {
  const carRecord = (id: number) =>
    new Car({ id, model: 'Kito', image: 'cars/x.jpg', year: 2025, name: 'Trim', price: 1200000 });

  test.each([
    ['among the results: the result trim itself, ticked', 1, 1, true],
    ['not among the results: a trim made from its record', 8, 1, false],
    ['tapped twice: not added again', 1, 2, true],
  ])('%s', async (_name, brandId, taps, amongResults) => {
    const { state } = newState();
    await searchBrand(state, brandId);
    for (let i = 0; i < taps; i += 1) state.addCarToCompare(1004, trimOfCar(carRecord(1004)));
    expect(state.compareIds).toEqual(['1004']);
    const [entry] = state.compareOptions;
    if (amongResults) {
      expect(entry).toBe(option(state, 1004));
      expect(state.isTicked(1004)).toBe(true);
    } else {
      expect([entry.id, entry.modelName, entry.year, entry.price]).toEqual([1004, 'Kito', 2025, 1200000]);
    }
    // Unticking it afterwards leaves no ghost entry behind.
    state.RewmoveCarFromCompare(1004);
    expect([state.compareIds, state.compareOptions]).toEqual([[], []]);
  });

  test('a full basket gives the limit toast and keeps its three', async () => {
    const { state } = newState();
    await searchBrand(state, 1);
    for (const id of [1001, 1002, 1003]) tick(state, id);
    state.addCarToCompare(1040, trimOfCar(carRecord(1040)));
    expect(state.compareIds).toEqual(['1001', '1002', '1003']);
    expect(messageCenter.toast?.text).toBe(reachedMax());
  });

  test('a trim made from a record reads whole numbers from the raw price and year', () => {
    const trim = trimOfCar(
      new Car({ id: 7, model: 'M', image: 'p.jpg', year: '2024', name: 'N', price: 'n/a' }),
    );
    expect([trim.id, trim.year, trim.price, trim.modelLogo]).toEqual([7, 2024, null, 'p.jpg']);
  });
});

describe('failed and overlapping searches', () => {
  test.each<[string, FailureMode, 'status' | 'transport']>([
    ['a 500 reply with an HTML body', 'status500', 'transport'],
    ['a body that is not JSON', 'notJson', 'transport'],
    ['a dropped connection', 'drop', 'transport'],
  ])('%s ends the search with the failure form, not a spinner', async (_name, mode, failure) => {
    const { state, seen } = newState();
    backend.fail({ pathPrefix: '/mobile/api/Search/', mode });
    await searchBrand(state, 1);
    expect([state.isSearching, state.searchFailure, state.resultOptions]).toEqual([false, failure, []]);
    expect(seen.notifications).toBe(2);
  });

  test('a decoded reply other than 200 shows no results and the red bar, not the previous brand', async () => {
    const { state } = newState();
    await searchBrand(state, 1);
    const previous = state.carSearchModel;
    // The search values are refused with a JSON message and status 400.
    await state.CarSearchRequest(2, 0, 1, 'abc', 0, 0, 'en');
    expect([state.isSearching, state.searchFailure, state.resultOptions]).toEqual([false, 'status', []]);
    expect(state.carSearchModel).toBe(previous);
    expect(messageCenter.flushBar?.message).toBe(translations.text('CarSearchScreen.SearchFailed'));
    expect(messageCenter.flushBar?.backgroundColor).toBe(AppColors.failureRed);
    // The next good search clears the failure.
    await searchBrand(state, 2);
    expect([state.searchFailure, state.resultOptions.length]).toEqual(['none', 11]);
  });

  test('only the latest search applies: a slow earlier reply is dropped', async () => {
    const { state } = newState();
    backend.fail({ pathPrefix: '/mobile/api/Search/1/', mode: 'delay', delayMs: 400 });
    const slow = searchBrand(state, 1);
    await searchBrand(state, 2);
    expect(ids(state.resultOptions)).toHaveLength(11);
    await slow;
    expect(state.carSearchModel!.results!.brands!.map((b) => b.id)).toEqual([2]);
    expect(ids(state.resultOptions)).toHaveLength(11);
    expect(state.isSearching).toBe(false);
  });

  test('a reply that arrives after the results were left is dropped', async () => {
    const { state } = newState();
    backend.fail({ pathPrefix: '/mobile/api/Search/1/', mode: 'delay', delayMs: 200 });
    const late = searchBrand(state, 1);
    state.leaveState();
    await late;
    expect(state.resultOptions).toEqual([]);
    expect(state.carSearchModel).toBeNull();
  });

  test('each search call of the client resolves to its own reply, whatever its slot holds later', async () => {
    const api = client();
    backend.fail({ pathPrefix: '/mobile/api/Search/1/', mode: 'delay', delayMs: 300 });
    const first = api.CarSearchRequest(1, 0, 1, '0', '0', 'en', '0', '0', 0);
    const second = await api.CarSearchRequest(2, 0, 1, '0', '0', 'en', '0', '0', 0);
    expect(api.carSearchResponse).toBe(second);
    const one = await first;
    expect([one.status, one.model.results!.brands!.map((b) => b.id)]).toEqual([200, [1]]);
    expect(second.model.results!.brands!.map((b) => b.id)).toEqual([2]);
  });

  test('a toast without a message shows "null"', () => {
    const { state } = newState();
    state.ShowToast();
    expect(messageCenter.toast?.text).toBe('null');
  });
});

test.each(['en', 'ar'])(
  'the comparison-only car decodes in %s without engine capacity or body type',
  async (lang) => {
    const reply = await client().CompareRequest('1001,1901', 1, lang);
    const [plain, odd] = reply.model.results!.car!;
    expect([plain.id, odd.id]).toEqual([1001, 1901]);
    expect([odd.engineCapacity, odd.bodyType, odd.colors]).toEqual([null, null, '#FFFFFF,000000,ZZ']);
    expect(odd.carDetails!.map((g) => g.categoryName)).not.toEqual(
      plain.carDetails!.map((g) => g.categoryName),
    );
  },
);
