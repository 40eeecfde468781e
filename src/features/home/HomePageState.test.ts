/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackend, type Backend } from '../../../backend/server';
import { configureSettings, settings } from '../../config/settings';
import { installNodeFetch, nodeFetch } from '../../testing/nodeFetch';
import { datePickerCenter } from '../../ui/WheelDatePicker';
import { HomePageState } from './HomePageState';

installNodeFetch();

let backend: Backend;
const saved = { ...settings };
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  // Each HomePageState builds its own ApiProviders and the tests give it no address, so these
  // settings are what lead it to the backend. Both are needed: brands are requested under
  // /mobile/api and the home content under /cms/api.
  configureSettings({
    cmsApiBaseUrl: `${backend.url}/cms/api/`,
    mobileApiBaseUrl: `${backend.url}/mobile/api/`,
  });
});
afterAll(async () => {
  configureSettings(saved);
  await backend.close();
});
// The overlapping brand test compares the whole request list, so requests from earlier tests must
// not remain in it.
afterEach(() => backend.reset());

/**
 * Reads the raw reply without ApiProviders or the model classes, so the expected names do not
 * depend on the parsing being tested.
 */
async function serverBrandNames(lang: string): Promise<string[]> {
  const reply = await nodeFetch(`${backend.url}/mobile/api/BrandsWithModels/${lang}`);
  return (JSON.parse(await reply.text()) as { Brands: { Name: string }[] }).Brands.map((b) => b.Name);
}

/**
 * Returns an object rather than a number, so the caller sees later increments. Counting starts at
 * this call; earlier notifications are not included.
 */
function counted(state: HomePageState): { notifications: number } {
  const count = { notifications: 0 };
  state.addListener(() => (count.notifications += 1));
  return count;
}

const names = (list: { name?: string | null }[]) => list.map((item) => item.name);

describe('brand load', () => {
  test('in Arabic: the placeholders, then the brands of the reply; New selected', async () => {
    const state = new HomePageState();
    const count = counted(state);
    // Not awaited on purpose: an async method runs synchronously up to its first await, so the
    // placeholders and the flag can be checked before the reply is handled.
    const pending = state.getBrands('ar');
    // The lists are rebuilt with their placeholders as soon as the load starts.
    expect([names(state.brands), names(state.models), state.isBrandsLoading]).toEqual([
      ['كل الماركات'],
      ['كل الموديلات'],
      true,
    ]);
    await pending;
    expect(names(state.brands)).toEqual(['كل الماركات', ...(await serverBrandNames('ar'))]);
    expect(state.brands.length).toBeGreaterThan(2);
    expect(names(state.models)).toEqual(['كل الموديلات']);
    expect(state.statuses.map((s) => [s.text, s.value])).toEqual([
      ['جديد', 1],
      ['مستعمل', 2],
    ]);
    expect([state.selectedBrand, state.selectedModel, state.selectedStatus]).toEqual([
      state.brands[0],
      state.models[0],
      state.statuses[0],
    ]);
    expect(state.models[0]).toMatchObject({
      id: 0,
      image: 'string',
      isActive: false,
      displayOrder: 1,
      brandId: 0,
    });
    // Setting the placeholders does not notify; the single notification comes at the end of the
    // load.
    expect([state.isBrandsLoading, count.notifications]).toEqual([false, 1]);
  });

  test('choosing brands rebuilds the models; a new load resets the choices and keeps year and prices', async () => {
    const state = new HomePageState();
    await state.getBrands('en');
    // Two or more models ensure that models[1], chosen below, is a real model and not the
    // placeholder at index 0.
    const brand = state.brands.find((b) => (b.models ?? []).length >= 2)!;
    state.onDropDownBrandChange(brand, 'en');
    expect(names(state.models)).toEqual(['All Models', ...names(brand.models!)]);
    expect(state.selectedModel).toBe(state.models[0]);
    state.onDropDownModelChange(state.models[1]);
    state.onDropDownStatusChange(state.statuses[1]);
    state.year = '2018';
    state.ChangePriceRange(200000, 900000);

    // Going back to the first brand must also drop the model chosen above, because
    // onDropDownBrandChange reselects the model placeholder.
    state.onDropDownBrandChange(state.brands[0], 'en');
    expect(names(state.models)).toEqual(['All Models']);

    await state.getBrands('en');
    expect([state.selectedBrand?.name, state.selectedModel?.name, state.selectedStatus?.text]).toEqual([
      'All Brands',
      'All Models',
      'New',
    ]);
    // getBrands resets the brand, model and status but does not touch the year or the price
    // bounds.
    expect([state.year, state.priceFrom, state.priceTo]).toEqual(['2018', 200000, 900000]);
  });

  // Whether the request throws or returns another status, the local brands value stays null, so
  // the placeholder lists set at the start remain and the load still finishes with one
  // notification.
  test.each(['status500', 'notJson', 'drop'] as const)(
    'a %s reply ends the load with only the placeholders',
    async (mode) => {
      const state = new HomePageState();
      const count = counted(state);
      backend.fail({ pathPrefix: '/mobile/api/BrandsWithModels/', mode, times: 1 });
      await state.getBrands('en');
      expect([names(state.brands), names(state.models), state.statuses.map((s) => s.text)]).toEqual([
        ['All Brands'],
        ['All Models'],
        ['New', 'Used'],
      ]);
      expect([state.isBrandsLoading, state.brandsWithModelsModel, count.notifications]).toEqual([
        false,
        null,
        1,
      ]);
    },
  );

  // The English load takes number 1 and the Arabic one number 2. When the late English reply
  // arrives, 1 no longer equals brandsLoad, so it returns without touching the lists or notifying.
  test('overlapping loads end with the placeholder and the brands of one reply, once', async () => {
    const state = new HomePageState();
    const count = counted(state);
    // The first (English) reply comes after the second (Arabic) one.
    backend.fail({ pathPrefix: '/mobile/api/BrandsWithModels/en', mode: 'delay', delayMs: 300, times: 1 });
    const first = state.getBrands('en');
    const second = state.getBrands('ar');
    await second;
    expect(state.isBrandsLoading).toBe(false);
    await first;
    // Checked before serverBrandNames runs, since that helper sends a brand request of its own to
    // the same backend.
    expect(backend.requests.map((r) => r.rawUrl)).toEqual([
      '/mobile/api/BrandsWithModels/en',
      '/mobile/api/BrandsWithModels/ar',
    ]);
    expect(names(state.brands)).toEqual(['كل الماركات', ...(await serverBrandNames('ar'))]);
    expect(state.selectedBrand).toBe(state.brands[0]);
    expect(count.notifications).toBe(1);
  });
});

describe('home content load', () => {
  test('a 500 after a good reply keeps the first content and clears the flag', async () => {
    const state = new HomePageState();
    // The flag is true before any load has begun, so a new state already counts as loading.
    expect(state.isLoading).toBe(true);
    await state.getHomePage('en');
    const first = state.homePageModel;
    expect(first?.homeStoreies?.length).toBeGreaterThan(0);
    expect(state.isLoading).toBe(false);

    // Attached after the first load, so the expected single notification belongs to the failed
    // one.
    const count = counted(state);
    backend.fail({ pathPrefix: '/cms/api/HomeAllApi/', mode: 'status500', times: 1 });
    const pending = state.getHomePage('en');
    expect(state.isLoading).toBe(true);
    await pending;
    expect([state.isLoading, state.homePageModel, count.notifications]).toEqual([false, first, 1]);
  });

  // With times set to 1 the failure is used up by the first load, and the second call on the same
  // state gets a real reply.
  test.each(['status500', 'notJson', 'drop'] as const)(
    'a first load failing by %s ends with no content; the next one brings it',
    async (mode) => {
      const state = new HomePageState();
      backend.fail({ pathPrefix: '/cms/api/HomeAllApi/', mode, times: 1 });
      await state.getHomePage('ar');
      expect([state.isLoading, state.homePageModel]).toEqual([false, null]);
      await state.getHomePage('ar');
      expect(state.homePageModel?.slider?.length).toBeGreaterThan(0);
    },
  );

  test('overlapping loads keep the content of the latest one', async () => {
    const state = new HomePageState();
    // The prefix ends in the language, so only the English request is held back and the Arabic
    // reply overtakes it.
    backend.fail({ pathPrefix: '/cms/api/HomeAllApi/en', mode: 'delay', delayMs: 300, times: 1 });
    const english = state.getHomePage('en');
    await state.getHomePage('ar');
    const arabic = state.homePageModel;
    // The late reply must have been handled before the check; otherwise the test would pass before
    // the overwrite it guards against could happen.
    await english;
    expect(state.homePageModel).toBe(arabic);
    expect(state.isLoading).toBe(false);
  });
});

describe('year picker and stored user', () => {
  // datePickerCenter is shared by the whole module, so an open request would otherwise carry over
  // into the next test.
  afterEach(() => datePickerCenter.close());

  test('offers 1995 to this year and opens at this year, whatever year is held', () => {
    const state = new HomePageState();
    state.year = '2015';
    const count = counted(state);
    state.showToDateTimePicker();
    const request = datePickerCenter.request!;
    const now = new Date();
    expect(request.format).toBe('yyyy');
    expect(request.minDate).toEqual(new Date(1995, 0, 1));
    expect(request.maxDate).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    expect(request.initial.getFullYear()).toBe(now.getFullYear());
    // showToDateTimePicker notifies once before it opens the picker and once after.
    expect(count.notifications).toBe(2);
  });

  // onChange stores the year at once, so cancelling does not roll it back: moves to 2010 and then
  // 2003 leave '2003'. With no moves the field keeps its initial '2021'.
  test.each([
    ['moving the wheel to 2015 and cancelling keeps 2015', [2015], '2015'],
    ['opening and cancelling changes nothing', [], '2021'],
    ['every movement stores its year', [2010, 2003], '2003'],
  ])('%s', (_name, moves, year) => {
    const state = new HomePageState();
    state.showToDateTimePicker();
    const request = datePickerCenter.request!;
    for (const y of moves) request.onChange?.(new Date(y, 5, 1));
    // Counting begins after the wheel movements, so the one notification is that of the cancel
    // routine.
    const count = counted(state);
    request.onCancel?.();
    expect(state.year).toBe(year);
    expect(count.notifications).toBe(1);
  });

  test('the done button stores the chosen year', () => {
    const state = new HomePageState();
    state.showToDateTimePicker();
    datePickerCenter.request!.onConfirm?.(new Date(1999, 0, 1));
    expect(state.year).toBe('1999');
  });

  test('getPrefsData reads the stored user id, " " when there is none', async () => {
    await AsyncStorage.clear();
    const state = new HomePageState();
    await state.getPrefsData();
    // The value is a single space, not null or an empty string, so a plain truthiness test on
    // userId would take a signed-out user for a signed-in one.
    expect(state.userId).toBe(' ');
    await AsyncStorage.setItem('UserId', '1002');
    // The same state is asked again to show that the id is read from storage on each call and not
    // remembered from the first.
    await state.getPrefsData();
    expect(state.userId).toBe('1002');
  });
});
