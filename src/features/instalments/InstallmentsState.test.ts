/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackend, type Backend } from '../../../backend/server';
import { configureSettings, settings } from '../../config/settings';
import { translations } from '../../i18n/GlobalTranslations';
import { Car, CarOption } from '../../models/carSearchModel';
import { ProfileKeys } from '../../platform/cachedProfile';
import { installNodeFetch, nodeFetch } from '../../testing/nodeFetch';
import { messageCenter } from '../../ui/messages';
import { takePushHold } from '../../ui/tapLoads';
import { datePickerCenter } from '../../ui/WheelDatePicker';
import {
  decimalText,
  downPaymentAmount,
  InstallmentsState,
  percentForRequest,
  planFigure,
} from './InstallmentsState';

// Runs while the file loads, ahead of the hooks and tests, so it is in place before the first
// request.
installNodeFetch();

let backend: Backend;
/**
 * Copied before beforeAll points the base addresses at the test backend, so afterAll can put the
 * former values back.
 */
const saved = { ...settings };
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server runs
  // and the settings have to follow.
  backend = await startBackend({ port: 0 });
  configureSettings({
    cmsApiBaseUrl: `${backend.url}/cms/api/`,
    mobileApiBaseUrl: `${backend.url}/mobile/api/`,
    webSiteBaseUrl: `${backend.url}/web/`,
  });
  // Both languages are loaded because the placeholder and catalogue tests also use Arabic texts.
  await translations.init(['ar', 'en']);
});
afterAll(async () => {
  configureSettings(saved);
  await backend.close();
});
beforeEach(async () => {
  await translations.setNewLanguage('en');
  // Removes the profile that the reservation tests store; left behind, it would make the
  // signed-out case a signed-in one.
  await AsyncStorage.clear();
  // A bar or toast from an earlier test could otherwise satisfy an assertion, or break the
  // signed-out case, which expects no toast.
  messageCenter.reset();
});
// Empties the recorded requests, so a test that counts them starts from none.
afterEach(() => backend.reset());

/** A new car as the details screen hands it over (its compare record). */
async function newCar(id: number, lang = 'en'): Promise<Car> {
  // This request is recorded by the backend as well, so a test that compares all paths calls
  // backend.reset() after fetching its car.
  const reply = await nodeFetch(`${backend.url}/mobile/api/Compare/${id}/1/${lang}`);
  const body = JSON.parse(await reply.text()) as { Results: { Car: unknown[] } };
  return Car.fromJson(body.Results.Car[0]);
}

/** The raw paths of the API requests the backend received, without the host part. */
const apiPaths = () =>
  backend.requests
    .map((r) => r.rawUrl)
    .filter((url) => url.startsWith('/mobile/api/') || url.startsWith('/web/'));

const names = (list: { name?: string | null }[]) => list.map((item) => item.name);

/** Waits until the state's loads of an opening have settled. */
async function opened(state: InstallmentsState, lang: string, car: Car, colors = car.colors ?? '') {
  // The car is assigned while the plans are still on their way; it is there by the time their
  // reply leads to the first figures, whose request carries the car's price.
  const banks = state.getBanks(lang, colors);
  state.car = car;
  const brands = state.getBrands(lang);
  // getBanks settles only after the first figures have come or failed, so callers may read Monthly
  // and Yearly straight away.
  await Promise.all([banks, brands]);
}

// The amount is price × percent / 100: 1165000 at 17.3 gives 201545, written 201545.0.
// Arabic-Indic digits count as digits, while "1e2" is refused although JavaScript itself would
// read it as 100.
describe('down payment', () => {
  test.each([
    ['450000', '20', '90000.0'],
    ['450000', '12.5', '56250.0'],
    ['450000', '٢٠', '90000.0'],
    ['1165000', '20', '233000.0'],
    ['1165000', '17.3', '201545.0'],
    ['999999', '33', '329999.67'],
    ['450000', 'abc', null],
    ['450000', '', null],
    ['450000', '20%', null],
    ['450000', '1e2', null],
    [null, '20', null],
  ])('price %j at %j percent gives %j', (price, percent, amount) => {
    const value = downPaymentAmount(price, percent);
    expect(value === null ? null : decimalText(value)).toBe(amount);
  });

  test('a percent that is not a number leaves the amount as it was', async () => {
    const state = new InstallmentsState();
    state.car = new Car({ price: 450000 });
    state.onChangedPer('20');
    expect(state.MonyValueController.text).toBe('90000.0');
    // Each bad entry follows a good one, so 90000.0 shows the amount being kept, neither blanked
    // nor recalculated. "2 0" is refused for the space inside it.
    for (const typed of ['abc', '', '2 0']) {
      state.onChangedPer(typed);
      expect(state.MonyValueController.text).toBe('90000.0');
    }
  });
});

// One percent sign is taken off the end, and nothing else: "18%%" keeps its first sign, and "12"
// keeps its last digit. Null becomes an empty text.
test.each([
  ['18%', '18'],
  ['2.5%', '2.5'],
  ['12', '12'],
  ['3', '3'],
  ['18%%', '18%'],
  ['%', ''],
  ['', ''],
  [null, ''],
])('the plan figure %j is sent as %j', (text, figure) => {
  expect(planFigure(text)).toBe(figure);
});

// Both ends of the range 0 to 100 are allowed. Null means the entry is refused, so no request can
// be built from it.
test.each([
  ['20', '20'],
  ['12.5', '12.5'],
  ['١٥', '15'],
  ['0', '0'],
  ['100', '100'],
  ['100.5', null],
  ['-5', null],
  ['', null],
  ['.', null],
  ['abc', null],
])('the percent %j goes into the request as %j', (typed, sent) => {
  expect(percentForRequest(typed)).toBe(sent);
});

// The result is written #RRGGBBAA. Six digits are opaque and get FF at the end; eight digits carry
// their alpha first, so 80FFFFFF becomes #FFFFFF80. Other lengths give null.
test.each([
  ['#1F3B7A', '#1F3B7AFF'],
  ['1F3B7A', '#1F3B7AFF'],
  ['80FFFFFF', '#FFFFFF80'],
  ['#FFF', null],
  ['ZZZZZZ', null],
  ['', null],
])('the colour text %j gives %j', (text, colour) => {
  expect(new InstallmentsState().getColorFromHex(text)).toBe(colour);
});

describe('a fresh state', () => {
  test('year 2022, 60 of the months 6 to 60, blank results and profile, both loads pending', () => {
    const state = new InstallmentsState();
    // The blank results are a single space, not an empty text; the tests below compare with ' ' to
    // tell that no figures are shown.
    expect([state.selectedYear, state.pickedmonth, state.Monthly, state.Yearly]).toEqual([
      '2022',
      '60',
      ' ',
      ' ',
    ]);
    expect(state.Months).toEqual(['6', '12', '18', '24', '30', '36', '42', '48', '54', '60']);
    expect([state.isBanksLoading, state.isBrandsLoading, state.userName, state.userMobile]).toEqual([
      true,
      true,
      ' ',
      ' ',
    ]);
    // Building a state sends nothing by itself; the loads start with the later calls.
    expect(backend.requests).toHaveLength(0);
  });

  test.each([
    ['en', 'All Brands', 'All Models', 'All types'],
    ['ar', 'كل الماركات', 'كل الموديلات', 'كل الفئات'],
  ])('the placeholders in %s lead their lists and are chosen', async (lang, brand, model, trim) => {
    const state = new InstallmentsState();
    // Deliberately not awaited yet: the placeholders must be in their lists as soon as the call
    // returns, before any reply.
    const load = state.getBrands(lang);
    expect([names(state.brands), names(state.models), names(state.carOptions)]).toEqual([
      [brand],
      [model],
      [trim],
    ]);
    await load;
    expect(state.brands[0].name).toBe(brand);
    expect(state.brands.length).toBeGreaterThan(2);
    expect([state.selectedBrand, state.selectedModel, state.selectedCarOption]).toEqual([
      state.brands[0],
      state.models[0],
      state.carOptions[0],
    ]);
    // Id 0 marks the "any" entry in each of the three lists.
    expect([state.selectedBrand?.id, state.selectedModel?.id, state.selectedCarOption?.id]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('an opening', () => {
  test('three requests: the plans, the catalogue and the first plan at its minimum down payment', async () => {
    const state = new InstallmentsState();
    const car = await newCar(1001);
    // Drops the compare request that newCar made, which would otherwise be a fourth path.
    backend.reset();
    await opened(state, 'en', car);
    // The figures' path reads months, percent, insurance, rate, price. Both sides are sorted
    // because the order in which the requests reach the backend is not part of the check.
    expect(apiPaths().sort()).toEqual(
      [
        '/mobile/api/BankInstallment/1/en',
        '/mobile/api/BrandsWithModels/en',
        '/mobile/api/GetInstallment/60/20/2.5/18/1165000',
      ].sort(),
    );
    expect([state.PercentageController.text, state.MonyValueController.text]).toEqual(['20', '233000.0']);
    // 932,000 financed at 18% a year for 5 years over 60 months; insurance 2.5% of the price.
    expect([state.Monthly, state.Yearly]).toEqual(['29513', '29125']);
    expect(state.colors).toEqual(['#FFFFFF', '#8B0000', '#4D4D4D', '#C0C0C0', '#000000']);
    // The first colour of the car's list is the one chosen at the start.
    expect(state.intitalColor).toBe('#FFFFFF');
    expect([state.isBanksLoading, state.isBrandsLoading, state.banksOutcome]).toEqual([
      false,
      false,
      'loaded',
    ]);
  });

  test('a plan whose rate and insurance carry no sign is sent whole; changing plan keeps percent and results', async () => {
    const state = new InstallmentsState();
    await opened(state, 'en', await newCar(1001));
    // This plan's figures have no percent sign; cutting the last character regardless would send a
    // rate of 1 instead of 12.
    const plain = state.listOfbankInfo.find((plan) => plan.rate === '12')!;
    expect(plain.insurance).toBe('3');
    const before = [state.PercentageController.text, state.Monthly, state.Yearly];
    state.onDropDownBankChange(plain);
    expect([state.PercentageController.text, state.Monthly, state.Yearly]).toEqual(before);
    state.onDropMonthChange('36');
    // Cleared after both changes, so the single path below comes from the explicit call: 36
    // months, the kept 20 percent, insurance 3 and rate 12.
    backend.reset();
    await state.getInstallmentResult();
    expect(apiPaths()).toEqual(['/mobile/api/GetInstallment/36/20/3/12/1165000']);
    expect(state.Monthly).not.toBe(before[1]);
  });

  test('a car without colours gives one empty colour', async () => {
    const state = new InstallmentsState();
    const car = await newCar(1090);
    expect(car.colors).toBe('');
    await opened(state, 'en', car);
    // An empty colour text gives a list holding one empty text rather than an empty list, so the
    // first colour is '' and not undefined.
    expect([state.colors, state.intitalColor]).toEqual([[''], '']);
  });

  test.each(['status500', 'drop', 'notJson'] as const)(
    'plans that fail (%s) on a first visit: no spinner, no plan, no instalment request',
    async (mode) => {
      const state = new InstallmentsState();
      // Fails one matching request only, which lets the retry at the end of the test succeed.
      backend.fail({ pathPrefix: '/mobile/api/BankInstallment', mode, times: 1 });
      await opened(state, 'en', await newCar(1001));
      expect([state.isBanksLoading, state.BankInfoItem, state.banksOutcome]).toEqual([false, null, 'failed']);
      // The rate and the insurance come from the plan, so without one there are no figures to ask
      // for.
      expect(apiPaths().some((path) => path.includes('GetInstallment'))).toBe(false);
      // The retry loads them.
      await state.getBanks('en', '');
      expect([state.banksOutcome, state.BankInfoItem?.id]).toEqual(['loaded', 1]);
    },
  );

  test('plans that fail on a later visit keep the earlier plan for the new car, say so and still calculate', async () => {
    const state = new InstallmentsState();
    await opened(state, 'en', await newCar(1001));
    // Chooses the third plan, id 3, so that a kept choice can be told from the default, which is
    // the first plan with id 1.
    state.onDropDownBankChange(state.listOfbankInfo[2]);
    backend.reset();
    backend.fail({ pathPrefix: '/mobile/api/BankInstallment', mode: 'status500', times: 1 });
    backend.fail({ pathPrefix: '/mobile/api/GetInstallment', mode: 'drop', times: 1 });
    const bars: string[] = [];
    // The second message replaces the first in the bar, so they are collected as they appear.
    // Comparing with the last one skips repeated notifications of the same bar.
    const stop = messageCenter.addListener(() => {
      if (messageCenter.flushBar && bars.at(-1) !== messageCenter.flushBar.message) {
        bars.push(messageCenter.flushBar.message);
      }
    });
    state.openFor('en', '', await newCar(1090));
    // Blank as soon as openFor returns, so the earlier car's figures are not shown for the new car
    // while its loads run.
    expect([state.Monthly, state.Yearly]).toEqual([' ', ' ']);
    // The test has no promise of this opening to await, so it allows a fixed time for both
    // failures to come in.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(state.BankInfoItem?.id).toBe(3);
    // The amount is this car's; the failed figures are not the earlier car's.
    expect([state.MonyValueController.text, state.Monthly, state.Yearly]).toEqual(['209800.0', ' ', ' ']);
    stop();
    expect(bars).toEqual([
      translations.text('InstallmentsScreen.PlansFailed'),
      translations.text('InstallmentsScreen.CalculateFailed'),
    ]);
    // One attempt only: failed figures are reported, not requested again.
    expect(apiPaths().filter((path) => path.includes('GetInstallment'))).toHaveLength(1);
  });

  // In the good case the figures are set while their loading flag is still up, and the flag falls
  // in a later change. When the plans fail, both flags are already down at the first change, so no
  // step waits for figures that will not come.
  test.each([
    [
      'both come',
      null,
      [
        [false, true, false],
        [false, true, true],
        [false, false, true],
      ],
    ],
    [
      'the figures fail',
      '/mobile/api/GetInstallment',
      [
        [false, true, false],
        [false, false, false],
      ],
    ],
    ['the plans fail', '/mobile/api/BankInstallment', [[false, false, false]]],
  ] as const)(
    'the first figures are awaited from the plans to the end of their request: %s',
    async (_, failing, expected) => {
      const state = new InstallmentsState();
      const car = await newCar(1001);
      if (failing) backend.fail({ pathPrefix: failing, mode: 'status500', times: 1 });
      // [plans loading, first figures loading, figures shown] at each change, repeats left out.
      const seen: boolean[][] = [];
      const stop = state.addListener(() => {
        const now = [state.isBanksLoading, state.isFirstFiguresLoading, state.Monthly !== ' '];
        // join turns the three flags into one text, so a notification that changes none of them
        // adds no step.
        if (seen.at(-1)?.join() !== now.join()) seen.push(now);
      });
      state.car = car;
      await state.getBanks('en', car.colors ?? '');
      stop();
      expect(seen).toEqual(expected);
    },
  );

  test.each([
    ['both come', null, '29513'],
    ['the figures fail', '/mobile/api/GetInstallment', ' '],
    ['the plans fail', '/mobile/api/BankInstallment', ' '],
  ] as const)(
    "the calculator's push that follows an opening waits for the plans and their first figures: %s",
    async (_, failing, monthly) => {
      const state = new InstallmentsState();
      const car = await newCar(1001);
      if (failing) backend.fail({ pathPrefix: failing, mode: 'status500', times: 1 });
      state.openFor('en', car.colors ?? '', car);
      // openFor leaves a hold under the calculator's screen name, and taking it yields the promise
      // that the push waits for.
      const hold = takePushHold('InstallmetsScreen');
      expect(hold).not.toBeNull();
      // Taken once: a later push of the calculator opens at once.
      expect(takePushHold('InstallmetsScreen')).toBeNull();
      // The hold settles in the failing cases too, so a failed load cannot keep the calculator
      // from opening.
      await hold;
      expect([state.isBanksLoading, state.isFirstFiguresLoading, state.Monthly]).toEqual([
        false,
        false,
        monthly,
      ]);
    },
  );

  test("an opening's hold is dropped by a push of another screen first", async () => {
    const state = new InstallmentsState();
    const car = await newCar(1001);
    state.openFor('en', car.colors ?? '', car);
    // Asking for a different screen returns null and also discards the hold, which is why the
    // calculator's own name finds nothing on the next line.
    expect(takePushHold('CarDetailsScreen')).toBeNull();
    expect(takePushHold('InstallmetsScreen')).toBeNull();
    await state.getBanks('en', car.colors ?? '');
  });

  test('a catalogue that fails leaves the selector on a retry, not a spinner', async () => {
    const state = new InstallmentsState();
    backend.fail({ pathPrefix: '/mobile/api/BrandsWithModels', mode: 'drop', times: 1 });
    await state.getBrands('en');
    // The placeholder stays in the list after a failure, so the selector still has its "any"
    // entry.
    expect([state.isBrandsLoading, state.brandsFailed, names(state.brands)]).toEqual([
      false,
      true,
      ['All Brands'],
    ]);
    // The retry is simply the same call again; it clears the failure flag once the catalogue is
    // in.
    await state.getBrands('en');
    expect([state.brandsFailed, state.brands.length > 2]).toEqual([false, true]);
  });
});

describe('the catalogue, decoded once the page is idle', () => {
  // The page's idle callbacks, run by hand.
  let idle: (() => void)[] = [];
  // The queue is swapped out before it runs, so a callback queued by one of these waits for the
  // next runIdle.
  const runIdle = () => {
    const due = idle;
    idle = [];
    for (const run of due) run();
  };
  beforeEach(() => {
    idle = [];
    // Node has no such function, so it is added for this group only. The other tests run without
    // it, and there the catalogue is read with no idle step to trigger.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) => {
      idle.push(run);
      return idle.length;
    };
  });
  afterEach(() => {
    // Left in place, it would make later catalogue loads wait for a runIdle that nobody calls.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });
  const catalogueRequests = () => apiPaths().filter((path) => path.includes('BrandsWithModels'));
  // Looks again every 5 ms without a limit of its own; a condition that never comes true shows up
  // as Jest's timeout.
  const until = async (test: () => boolean) => {
    while (!test()) await new Promise((resolve) => setTimeout(resolve, 5));
  };

  test('a reply that has come keeps the selector loading until then, and is read then', async () => {
    const state = new InstallmentsState();
    const load = state.getBrands('en');
    // A queued callback means the reply has come and only its reading is outstanding.
    await until(() => idle.length > 0);
    expect([state.isBrandsLoading, names(state.brands)]).toEqual([true, ['All Brands']]);
    runIdle();
    await load;
    expect([state.isBrandsLoading, state.brandsFailed, state.brands.length > 2]).toEqual([
      false,
      false,
      true,
    ]);
    // toBe asks for the very same object: the provider and the state share one decoded catalogue.
    expect(state.apiProviders.brandsWithModelsResponse?.model).toBe(state.brandsWithModelsModel);
    expect(catalogueRequests()).toEqual(['/mobile/api/BrandsWithModels/en']);
  });

  test('in an opening it is read after the first figures are in', async () => {
    const state = new InstallmentsState();
    const car = await newCar(1001);
    backend.reset();
    state.openFor('en', car.colors ?? '', car);
    await until(() => idle.length > 0);
    // The figures are already in when the catalogue's reading is queued, so decoding does not hold
    // them up.
    expect([state.Monthly, state.Yearly]).toEqual(['29513', '29125']);
    expect(state.isBrandsLoading).toBe(true);
    runIdle();
    await until(() => !state.isBrandsLoading);
    expect([state.brandsFailed, state.brands.length > 2]).toEqual([false, true]);
    expect(catalogueRequests()).toEqual(['/mobile/api/BrandsWithModels/en']);
  });

  test('a new opening before the page is idle drops the older reply', async () => {
    const state = new InstallmentsState();
    const first = state.getBrands('en');
    await until(() => idle.length > 0);
    // Starts while the English reply is waiting to be read. The runIdle that follows runs that
    // older callback, which must change nothing: the selector goes on loading with the Arabic
    // placeholder.
    const second = state.getBrands('ar');
    runIdle();
    // The superseded load still resolves, so whoever awaits it is not left hanging.
    await first;
    expect([state.isBrandsLoading, names(state.brands)]).toEqual([true, ['كل الماركات']]);
    await until(() => idle.length > 0);
    runIdle();
    await second;
    expect(state.isBrandsLoading).toBe(false);
    // Skips the placeholder and looks for an Arabic character in each remaining name, so a list
    // from the English reply would fail.
    expect(state.brands.slice(1).every((brand) => /[\u0600-\u06FF]/.test(brand.name ?? ''))).toBe(true);
    expect(catalogueRequests()).toEqual([
      '/mobile/api/BrandsWithModels/en',
      '/mobile/api/BrandsWithModels/ar',
    ]);
  });

  test.each([
    ['a body that is not JSON', 'notJson' as const],
    ['an error status', 'status500' as const],
  ])('%s ends on a retry, not a spinner', async (_, mode) => {
    const state = new InstallmentsState();
    backend.fail({ pathPrefix: '/mobile/api/BrandsWithModels', mode, times: 1 });
    const load = state.getBrands('en');
    const done = load.then(() => 'done');
    // Waits for either outcome, since a failure may end the load without queuing a reading;
    // runIdle then has nothing to do.
    await until(() => idle.length > 0 || !state.isBrandsLoading);
    runIdle();
    // Shows that the load resolves even on failure; callers learn of it from brandsFailed and need
    // not catch anything.
    expect(await done).toBe('done');
    expect([state.isBrandsLoading, state.brandsFailed, names(state.brands)]).toEqual([
      false,
      true,
      ['All Brands'],
    ]);
  });
});

describe('the instalment request', () => {
  test.each([
    ['abc', 'PercentInvalid'],
    ['', 'PercentInvalid'],
    ['150', 'PercentInvalid'],
  ])('the percent %j sends nothing and says why', async (typed, message) => {
    const state = new InstallmentsState();
    await opened(state, 'en', await newCar(1001));
    // Written straight into the field: getInstallmentResult reads the field's text when it is
    // called and checks it before sending.
    state.PercentageController.text = typed;
    // Forgets the opening's own requests, so an empty list means that this call sent nothing.
    backend.reset();
    await state.getInstallmentResult();
    expect(apiPaths()).toEqual([]);
    expect(messageCenter.flushBar?.message).toBe(translations.text(`InstallmentsScreen.${message}`));
  });

  test('Arabic-Indic digits are sent as digits', async () => {
    const state = new InstallmentsState();
    await opened(state, 'ar', await newCar(1001, 'ar'));
    state.PercentageController.text = '٣٠';
    backend.reset();
    await state.getInstallmentResult();
    // The path carries 30 in ASCII digits although the field still holds the text as it was typed.
    expect(apiPaths()).toEqual(['/mobile/api/GetInstallment/60/30/2.5/18/1165000']);
  });

  test('without a plan nothing is sent', async () => {
    const state = new InstallmentsState();
    state.car = await newCar(1001);
    // The car and the percent are both in place, so the plan is the only thing missing.
    state.PercentageController.text = '20';
    backend.reset();
    await state.getInstallmentResult();
    expect(apiPaths()).toEqual([]);
    expect(messageCenter.flushBar?.message).toBe(translations.text('InstallmentsScreen.NoPlan'));
  });

  test.each(['status500', 'drop', 'notJson'] as const)(
    'a %s reply keeps the results and says so',
    async (mode) => {
      const state = new InstallmentsState();
      await opened(state, 'en', await newCar(1001));
      backend.fail({ pathPrefix: '/mobile/api/GetInstallment', mode, times: 1 });
      // Twelve months would give other figures, so the old pair below can only be the kept
      // results.
      state.onDropMonthChange('12');
      await state.getInstallmentResult();
      expect([state.Monthly, state.Yearly]).toEqual(['29513', '29125']);
      expect(messageCenter.flushBar?.message).toBe(translations.text('InstallmentsScreen.CalculateFailed'));
    },
  );
});

describe('the car selector', () => {
  // The brand comes first because choosing it fills the list in which the model is then looked up.
  // The search for trims that the model starts is not awaited, so callers wait for it themselves.
  async function chooseModel(state: InstallmentsState, brandId: number, modelId: number) {
    const brand = state.brands.find((b) => b.id === brandId)!;
    state.onDropDownBrandChange(brand, 'en');
    const model = state.models.find((m) => m.id === modelId)!;
    state.onDropDownModelChange(model);
  }

  test('a model choice searches its trims for the chosen year, trim reset at once', async () => {
    const state = new InstallmentsState();
    await state.getBrands('en');
    state.selectedYear = '2025';
    await chooseModel(state, 6, 62);
    // The trims are back to the placeholder before the search has answered, so no trim of an
    // earlier model can be picked meanwhile.
    expect(names(state.carOptions)).toEqual(['All types']);
    await new Promise((resolve) => setTimeout(resolve, 300));
    // 6 and 62 are the chosen brand and model, 2025 the chosen year. The year is set before the
    // model, because choosing the model starts the search.
    expect(apiPaths().at(-1)).toBe('/mobile/api/Search/6/62/1/2025/0/en/0/0/0/0/50');
    expect(state.carOptions.map((o) => o.id)).toEqual([0, 1052, 1053, 1090]);
  });

  test('a late reply for an earlier model adds nothing', async () => {
    const state = new InstallmentsState();
    await state.getBrands('en');
    state.selectedYear = '2025';
    // Holds the first search back for 400 ms so that it answers after the second; the wait of 800
    // ms outlasts it.
    backend.fail({ pathPrefix: '/mobile/api/Search/6/61/', mode: 'delay', delayMs: 400, times: 1 });
    await chooseModel(state, 6, 61);
    await chooseModel(state, 6, 62);
    await new Promise((resolve) => setTimeout(resolve, 800));
    // Both searches were sent, so the short list below comes from ignoring the late reply, not
    // from a search that never went out.
    expect(apiPaths().filter((path) => path.includes('/Search/'))).toHaveLength(2);
    expect(state.carOptions.map((o) => o.id)).toEqual([0, 1052, 1053, 1090]);
  });

  test('a year change drops the reply of a search for the earlier year', async () => {
    const state = new InstallmentsState();
    await state.getBrands('en');
    state.selectedYear = '2024';
    backend.fail({ pathPrefix: '/mobile/api/Search/1/11/', mode: 'delay', delayMs: 300, times: 1 });
    await chooseModel(state, 1, 11);
    // Changing the year is enough to make the search under way out of date. Its reply comes after
    // 300 ms, inside the 600 ms wait, and adds no trims.
    state.selectedYear = '2025';
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(names(state.carOptions)).toEqual(['All types']);
  });

  test('the any-brand entry leaves only the any-model and any-trim entries', async () => {
    const state = new InstallmentsState();
    await state.getBrands('en');
    // A real brand is chosen first, so that going back to the "any" entry has models to clear.
    state.onDropDownBrandChange(state.brands[1], 'en');
    state.onDropDownBrandChange(state.brands[0], 'en');
    expect([names(state.models), names(state.carOptions)]).toEqual([['All Models'], ['All types']]);
  });

  test('a trim replaces the financed car, its price, amount and colours; no instalment request', async () => {
    const state = new InstallmentsState();
    await opened(state, 'en', await newCar(1001));
    state.selectedYear = '2025';
    await chooseModel(state, 6, 62);
    await new Promise((resolve) => setTimeout(resolve, 300));
    state.onDropDownCarOprionChange(state.carOptions.find((o) => o.id === 1090)!);
    backend.reset();
    await state.GetCarDetails();
    // The path reads brand, model, year, trim, language. It is the only one: replacing the car
    // does not request new figures, which takes a separate getInstallmentResult.
    expect(apiPaths()).toEqual(['/mobile/api/GetCar/6/62/2025/1090/en']);
    expect([state.car?.id, state.MonyValueController.text, state.colors]).toEqual([1090, '209800.0', ['']]);
  });

  test('with the any-trim entry no look-up starts; a failed one keeps the car and says so', async () => {
    const state = new InstallmentsState();
    await opened(state, 'en', await newCar(1001));
    backend.reset();
    await state.GetCarDetails();
    expect(apiPaths()).toEqual([]);
    // Sets a trim with a real id directly, so the look-up passes the "any" check and reaches the
    // failing request.
    state.selectedCarOption = new CarOption({ id: 1090, name: 'Sport' });
    backend.fail({ pathPrefix: '/mobile/api/GetCar', mode: 'notJson', times: 1 });
    await state.GetCarDetails();
    expect([state.car?.id, state.isCarLoading]).toEqual([1001, false]);
    expect(messageCenter.flushBar?.message).toBe(translations.text('InstallmentsScreen.CarFailed'));
  });

  test('the year picker makes next year the choice before it shows; cancelling keeps it', () => {
    const state = new InstallmentsState();
    // Worked out from today's date, so the expected year moves with the calendar.
    const next = String(new Date().getFullYear() + 1);
    let yearWhenShown = '';
    const stop = datePickerCenter.addListener(() => {
      // Notes the year at the first notification that carries a request, which tests the order:
      // the choice is made before the picker appears.
      if (datePickerCenter.request && !yearWhenShown) yearWhenShown = state.selectedYear;
    });
    state.showToDateTimePicker();
    stop();
    const request = datePickerCenter.request!;
    expect([
      yearWhenShown,
      request.format,
      request.minDate.getFullYear(),
      request.maxDate.getFullYear(),
    ]).toEqual([next, 'yyyy', 2010, Number(next)]);
    // Months count from 0, so this is 1 January 2019 in local time. The change takes effect at
    // once, without a confirmation.
    request.onChange?.(new Date(2019, 0, 1));
    expect(state.selectedYear).toBe('2019');
    // Cancelling does not go back to the year before the picker opened; the last year turned to
    // stays.
    request.onCancel?.();
    expect(state.selectedYear).toBe('2019');
    // The picker's centre is shared by the whole module, so its request is closed here rather than
    // left open for later tests.
    datePickerCenter.close();
  });
});

describe('the reservation', () => {
  // Pairs in the form multiSet takes. With all of them the profile counts as complete; leaving out
  // the age alone is enough to hold the form back.
  const profile: [string, string][] = [
    [ProfileKeys.userId, '1001'],
    [ProfileKeys.userName, 'Salma'],
    [ProfileKeys.userEmail, 'salma.nabil@example.com'],
    [ProfileKeys.userGender, 'Female'],
    [ProfileKeys.userGovernorate, 'Giza'],
    [ProfileKeys.userIncome, '32000'],
    [ProfileKeys.userAge, '29'],
    [ProfileKeys.userJob, 'Pharmacist'],
    [ProfileKeys.userMobile, '01112223344'],
  ];
  const received = async () =>
    JSON.parse(await (await nodeFetch(`${backend.url}/web/forms/received`)).text()) as {
      form: string;
      /**
       * Pairs rather than an object, so the order in which the fields were sent can be compared.
       */
      fields: [string, string][];
    }[];

  test('a complete profile sends 23 pairs in order, once for a double press', async () => {
    await AsyncStorage.multiSet(profile);
    const state = new InstallmentsState();
    const car = await newCar(1001);
    await opened(state, 'en', car);
    // Counts from what the backend already holds, so the test does not depend on an empty list of
    // forms.
    const before = (await received()).length;
    // Both presses begin before either has finished, and the second is dropped while the first is
    // under way.
    await Promise.all([state.carReservation(), state.carReservation()]);
    const forms = await received();
    expect(forms).toHaveLength(before + 1);
    // Comparing arrays fixes the order as well as the values. The rate and the insurance keep
    // their percent sign here, while the request for figures sends them without it.
    expect(forms.at(-1)!.fields).toEqual([
      ['CarId', '1001'],
      ['CarType', car.bodyType],
      ['Brand', car.brand],
      ['Year', car.model],
      ['Model', '2022'],
      ['Specification', 'All types'],
      ['Colors', '#FFFFFF'],
      ['username', 'Salma'],
      ['lastName', ''],
      ['email', 'salma.nabil@example.com'],
      ['Gender', 'Female'],
      ['Governorate', 'Giza'],
      ['income', '32000'],
      ['age', '29'],
      ['job', 'Pharmacist'],
      ['Mobile', '01112223344'],
      ['MonthCount', '60'],
      ['Payment', '233000.0'],
      ['Rate', '18%'],
      ['InsuraneRate', '2.5%'],
      ['CarPrice', '1165000'],
      ['YearInsuranceInstallment', '29125'],
      ['MonthlyInstallment', '29513'],
    ]);
    expect(messageCenter.toast?.text).toBe(translations.text('EditProfileScreen.ResScucess'));
    // Once the first has finished, another press sends again.
    await state.carReservation();
    expect(await received()).toHaveLength(before + 2);
  });

  test('before any result the two instalments travel as an encoded blank', async () => {
    await AsyncStorage.multiSet(profile);
    const state = new InstallmentsState();
    // Sets the car without an opening, so no figures were ever requested and both still hold their
    // single space.
    state.car = await newCar(1001);
    backend.reset();
    await state.carReservation();
    // The fields travel in the address itself. The $ pins these two to its end, and %20 is the
    // encoded space.
    expect(backend.requests.at(-1)!.rawUrl).toMatch(/&YearInsuranceInstallment=%20&MonthlyInstallment=%20$/);
  });

  test.each([
    ['signed out', [] as [string, string][], null],
    [
      'an incomplete profile',
      profile.filter(([key]) => key !== ProfileKeys.userAge),
      'EditProfileScreen.FillData',
    ],
  ])('%s sends nothing', async (_case, stored, toast) => {
    await AsyncStorage.multiSet(stored);
    const state = new InstallmentsState();
    await opened(state, 'en', await newCar(1001));
    backend.reset();
    await state.carReservation();
    // apiPaths also covers /web/, where the form goes, so an empty list rules out a reservation as
    // well.
    expect(apiPaths()).toEqual([]);
    // For the signed-out case `toast` is null and the && keeps it so: that press is expected to
    // end without a message.
    expect(messageCenter.toast?.text ?? null).toBe(toast && translations.text(toast));
  });

  test.each(['status500', 'drop'] as const)('a %s reply says the reservation failed', async (mode) => {
    await AsyncStorage.multiSet(profile);
    const state = new InstallmentsState();
    await opened(state, 'en', await newCar(1001));
    backend.fail({ pathPrefix: '/web/', mode, times: 1 });
    await state.carReservation();
    // isReserving is down again after the failure, so the next press is not taken for a double
    // one.
    expect([messageCenter.toast?.text, state.isReserving]).toEqual([
      translations.text('EditProfileScreen.ResFail'),
      false,
    ]);
  });
});
