/**
 * @jest-environment node
 */
import { translations } from '../../i18n/GlobalTranslations';
import { CarSearchModel } from '../../models/carSearchModel';
import { rawText } from '../../models/kit';
import { withAdFormBackend } from '../../testing/adFormBackend';
import { datePickerCenter } from '../../ui/WheelDatePicker';
import { AddCarState } from '../ads/AddCarState';
import { fromDateAsDate, trimPicture, trimsOf } from '../ads/searchCriteria';

const sample = withAdFormBackend();
const { t, bar } = sample;
const searches = () =>
  sample.backend.requests.filter((r) => r.rawUrl.startsWith('/mobile/api/Search/')).map((r) => r.rawUrl);
/**
 * Cuts the prefix but keeps the slash after it, giving a path such as /Search/1/11/... and null
 * when no search has been sent.
 */
const lastSearch = () => searches()[searches().length - 1]?.slice('/mobile/api'.length) ?? null;

/**
 * Works on the state alone, without a screen. The awaited load fills the lists and the first
 * choices, which a search needs for its ids.
 */
async function openForm(): Promise<AddCarState> {
  const state = new AddCarState();
  await state.getDataRequest();
  return state;
}

type Field = 'priceController' | 'priceToController' | 'kmController' | 'kmToController';
type CapacityField = 'capacityFromController' | 'capacityToController';

describe('the 20 path values', () => {
  test('a fresh new-car search: kind 1, both years 2021, zeros for every range, then the five ids', async () => {
    const state = await openForm();
    await state.CarSearchRequest();
    // Counted from 0, the values are: kind at 2, the years at 3 and 4, the language at 5, prices
    // at 6 and 7, capacities at 11 and 12, kilometres at 13 and 14, and the ids from 15 to 19.
    expect(lastSearch()).toBe('/Search/1/11/1/2021/2021/en/0/0/0/0/50/0/0/0/0/1/101/1/2/1');
    expect(bar()).toBe(t('CarSearchScreen.NoDataMesage'));
    expect([state.searching, state.searchFailure, state.carOptions]).toEqual([false, null, []]);
  });

  // [field, typed, new-car segment, used-car segment]
  test.each<[Field | CapacityField, string, string, string]>([
    ['priceController', '1,250,000', '1250000', '1,250,000'],
    ['priceToController', ',,,', '0', ',,,'],
    ['kmController', '-.', '0', '-.'],
    ['kmToController', '٨٥٬٠٠٠', '85000', '%D9%A8%D9%A5%D9%AC%D9%A0%D9%A0%D9%A0'],
    ['priceController', '۱۲۵۰۰۰', '125000', '%DB%B1%DB%B2%DB%B5%DB%B0%DB%B0%DB%B0'],
    ['kmController', '80 000', '80%20000', '80%20000'],
    ['capacityFromController', '1.6', '1.6', '1.6'],
    ['capacityToController', '١٦٠٠', '%D9%A1%D9%A6%D9%A0%D9%A0', '%D9%A1%D9%A6%D9%A0%D9%A0'],
    ['capacityFromController', '', '0', '0'],
  ])('%s typed as %j goes as %j for new cars and %j for used cars', async (field, typed, asNew, asUsed) => {
    // For new cars, prices and kilometres lose their separators and get Latin digits, and text
    // without a digit becomes 0, while a space inside survives as %20. For used cars the same text
    // goes as typed, only percent-encoded. Capacities are not converted for either kind, so Arabic
    // digits stay encoded in both columns.
    const state = await openForm();
    // Positions in the list of 20 values, counted from 0. A value added to or taken out of the
    // path shifts the ones after it.
    const position = {
      priceController: 6,
      priceToController: 7,
      capacityFromController: 11,
      capacityToController: 12,
      kmController: 13,
      kmToController: 14,
    }[field];
    // One state runs through both tabs. The text is set again after each tab change, so the
    // outcome does not depend on what the change does to the field.
    for (const [tab, expected] of [
      [0, asNew],
      [1, asUsed],
    ] as const) {
      state.ontabChanged(tab);
      state[field].text = typed;
      await state.CarSearchRequest();
      // The path starts with a slash, so split yields an empty string and then Search; dropping
      // these two leaves the values themselves.
      const segments = lastSearch()!.split('/').slice(2);
      expect(segments).toHaveLength(20);
      expect(segments[position]).toBe(expected);
      // Tab indexes start at 0 and the kinds in the path at 1: tab 0 sends 1, tab 1 sends 2.
      expect(segments[2]).toBe(String(tab + 1));
    }
  });

  test('the language of the app is the sixth value', async () => {
    const state = await openForm();
    // The language belongs to the whole app, not to this state. The finally block puts English
    // back even when the expectation fails, since other tests here expect en in the path.
    await translations.setNewLanguage('ar');
    try {
      await state.CarSearchRequest();
      // Index 7 here is value 5 of the path, because the two leading parts are not cut off this
      // time.
      expect(lastSearch()!.split('/')[7]).toBe('ar');
    } finally {
      await translations.setNewLanguage('en');
    }
  });
});

describe('refused searches send nothing', () => {
  test.each<[string, (s: AddCarState) => void, string]>([
    ['no lists (their load failed)', () => undefined, 'AdvancedSearchScreen.MissingChoice'],
    [
      'a brand without models',
      (s) => {
        s.selectedModel = null;
      },
      'AdvancedSearchScreen.MissingChoice',
    ],
    [
      'a used-car field holding ".."',
      (s) => {
        // The tab comes first because only used-car fields go as typed. Percent-encoding leaves
        // dots alone, and a URL parser reads a segment of two dots as a step up, which would
        // change the path instead of filling a value.
        s.ontabChanged(1);
        s.kmController.text = '..';
      },
      'AdvancedSearchScreen.Refused',
    ],
  ])('%s', async (name, prepare, key) => {
    // The first case is recognised by the start of its name. Renamed, it would get a loaded form,
    // and since its prepare step does nothing, a search would leave.
    const state = name.startsWith('no lists') ? new AddCarState() : await openForm();
    sample.backend.reset();
    prepare(state);
    await state.CarSearchRequest();
    expect(searches()).toEqual([]);
    expect([state.searching, bar()]).toEqual([false, t(key)]);
  });
});

describe('replies', () => {
  test('new cars: every trim, brand by brand, model by model, year by year', () => {
    // Ids 1 and 2 share a year, 3 is in the next year of the same model, and 4 and 5 follow under
    // later models and brands. The null CarOption and the null Years stand in between to show that
    // they add nothing and do not stop the walk.
    const reply = CarSearchModel.fromJson({
      Results: {
        Brands: [
          {
            Id: 1,
            Models: [
              {
                ModelName: 'Kito',
                Years: [{ CarOption: [{ Id: 1 }, { Id: 2 }] }, { CarOption: [{ Id: 3 }] }],
              },
              { ModelName: 'Sola', Years: [{ CarOption: null }, { CarOption: [{ Id: 4 }] }] },
            ],
          },
          { Id: 2, Models: [{ ModelName: 'Lumen', Years: null }] },
          { Id: 3, Models: [{ ModelName: 'Qivo', Years: [{ CarOption: [{ Id: 5 }] }] }] },
        ],
      },
    });
    expect(trimsOf(reply).map((o) => o.id)).toEqual([1, 2, 3, 4, 5]);
  });

  test('a new-car trim without gallery shows its model logo; a used car without photo or price shows 0', async () => {
    const state = await openForm();
    // These choices leave exactly one trim, 1801. Its gallery is empty, so trimPicture falls back
    // to the model's logo.
    state.onDropDownModelChange(state.ModelsList.find((m) => m.id === 12)!);
    state.onDropDownDoorChange(state.DoorList.find((d) => d.name === '4')!);
    state.Picked_date = '2023';
    state.toYear = '2023';
    await state.CarSearchRequest();
    expect(state.carOptions.map((o) => [o.id, o.gallary, trimPicture(o)])).toEqual([
      [1801, [], 'models/nordan-sola.png'],
    ]);

    state.ontabChanged(1);
    // Brand is chosen before model, and Gov before area, because each list is read afresh after
    // the choice it depends on. Models 11 and 12 are picked without a brand change elsewhere, 22
    // only after brand 2.
    state.onDropDownBrandChange(state.BrandsList.find((b) => b.id === 2)!);
    state.onDropDownModelChange(state.ModelsList.find((m) => m.id === 22)!);
    state.onDropDownTransChange(state.TransList.find((x) => x.id === 2)!);
    state.onDropDownGovChange(state.GovsList.find((g) => g.id === 3)!);
    state.onDropDownAreaChange(state.AreaList.find((a) => a.id === 302)!);
    state.Picked_date = '2016';
    state.toYear = '2016';
    await state.CarSearchRequest();
    const cars = state.usedCarsResult!.results!.usedCars!;
    // The missing photo arrives as a single space, not as null or an empty text, so a plain truth
    // test on it would pass. Year and km are compared as text through rawText.
    expect(cars.map((c) => [c.id, c.price, c.photo, rawText(c.year), rawText(c.km)])).toEqual([
      [5801, 0, ' ', '2016', '141000'],
    ]);
  });

  test.each(['status500', 'notJson', 'drop'] as const)(
    'a %s search reply ends the spinner, leaves no earlier results and says so',
    async (mode) => {
      const state = await openForm();
      state.ontabChanged(1);
      state.Picked_date = '2015';
      state.toYear = '2023';
      state.onDropDownDoorChange(state.DoorList.find((d) => d.name === '4')!);
      state.onDropDownTransChange(state.TransList.find((x) => x.id === 3)!);
      state.onDropDownAreaChange(state.AreaList.find((a) => a.id === 104)!);
      // A successful search comes first so that there is a result to lose; without it, the null
      // expected after the failure would prove nothing.
      await state.CarSearchRequest();
      expect(state.usedCarsResult!.results!.usedCars!.map((c) => c.id)).toEqual([5001]);

      // The failure is used up by one request, so the third search gets through. It shows that the
      // same state recovers without being reopened.
      sample.backend.fail({ pathPrefix: '/mobile/api/Search/', mode, times: 1 });
      // The promise resolves even when the request fails. The failure is reported through
      // searchFailure and the message bar, so callers need no catch.
      await state.CarSearchRequest();
      expect([state.searching, state.searchFailure, state.usedCarsResult, bar()]).toEqual([
        false,
        'failed',
        null,
        t('AdvancedSearchScreen.SearchFailed'),
      ]);
      await state.CarSearchRequest();
      expect(state.usedCarsResult!.results!.usedCars!.map((c) => c.id)).toEqual([5001]);
    },
  );

  test('only the latest search counts: a slow earlier reply changes nothing', async () => {
    const state = await openForm();
    state.onDropDownModelChange(state.ModelsList.find((m) => m.id === 11)!);
    state.onDropDownDoorChange(state.DoorList.find((d) => d.name === '4')!);
    state.onDropDownTransChange(state.TransList.find((x) => x.id === 3)!);
    state.Picked_date = '2024';
    state.toYear = '2024';
    // The delay is spent on one search, leaving the next one at normal speed, so the replies
    // arrive in the reverse order of the calls.
    sample.backend.fail({ pathPrefix: '/mobile/api/Search/', mode: 'delay', delayMs: 400, times: 1 });
    // Left without await on purpose: the second search has to start while this one is still
    // running.
    const slow = state.CarSearchRequest();
    state.Picked_date = '2025';
    state.toYear = '2025';
    const quick = state.CarSearchRequest();
    await quick;
    const latest = state.carOptions.map((o) => o.id);
    expect(latest).toEqual([1004, 1005, 1006]);
    // Only once the delayed reply is in does the comparison mean something; checked earlier, the
    // list could still be overwritten.
    await slow;
    expect(state.carOptions.map((o) => o.id)).toEqual(latest);
    expect(state.searching).toBe(false);
  });

  test("a search empties the other kind's results at once, before its reply", async () => {
    const state = await openForm();
    state.onDropDownDoorChange(state.DoorList.find((d) => d.name === '4')!);
    state.onDropDownTransChange(state.TransList.find((x) => x.id === 3)!);
    state.Picked_date = '2024';
    state.toYear = '2025';
    await state.CarSearchRequest();
    expect(state.carOptions.length).toBe(6);
    state.ontabChanged(1);
    const running = state.CarSearchRequest();
    // Read straight after the call, before anything is awaited, so the clearing has to happen
    // synchronously when the search starts.
    expect([state.searching, state.carOptions, state.usedCarsResult]).toEqual([true, [], null]);
    // Waits for the reply so that it does not arrive after the test has ended.
    await running;
  });
});

describe('year pickers', () => {
  // Without a zone suffix the text is read as local time, so the day is the same in every time
  // zone. Each call returns a new Date.
  const clock = (iso: string) => () => new Date(`${iso}T10:00:00`);

  test('the to-year picker runs from the from-year to today; turning keeps the year even after a cancel', () => {
    const state = new AddCarState();
    state.searchClock = clock('2026-12-26');
    let notified = 0;
    state.addListener(() => (notified += 1));
    state.showToDateTimePicker();
    const request = datePickerCenter.request!;
    // The from-year has not been touched, so the lower bound is 1 January 2021. The picker opens
    // on the current moment, which is also its upper bound.
    expect([request.format, request.minDate, request.maxDate, request.initial]).toEqual([
      'yyyy',
      new Date(2021, 0, 1),
      new Date('2026-12-26T10:00:00'),
      new Date('2026-12-26T10:00:00'),
    ]);
    // Opening the picker also stores the current day in today, and listeners are told twice.
    expect([state.today, notified]).toEqual(['2026-12-26', 2]);
    // Months count from 0, so this is 26 December; only the year is kept in toYear.
    request.onChange!(new Date(2023, 11, 26));
    expect(state.toYear).toBe('2023');
    request.onCancel!();
    expect(state.toYear).toBe('2023');
  });

  test.each([
    ['2026-12-26', false],
    ['2027-01-01', false],
    ['2026-12-25', true],
    ['2021', true],
  ])('with the from-year date %s the to-year picker opens: %p', (fromDate, opens) => {
    const state = new AddCarState();
    state.searchClock = clock('2026-12-26');
    state.fromDate = fromDate;
    state.showToDateTimePicker();
    // The comparison goes by day, not by moment: the clock stands at 10:00 on 26 December, yet a
    // from-date of that same day keeps the picker shut. The from-date has to be at least a day
    // earlier, as 2026-12-25 is.
    expect(datePickerCenter.request !== null).toBe(opens);
    // datePickerCenter is shared by the whole module, so a request left open would be seen by the
    // next case.
    datePickerCenter.close();
  });

  test('picking a from-year sets the to-year too, and the to-year picker starts at that date', () => {
    const state = new AddCarState();
    state.showFromDateTimePicker();
    // One turn sets three fields: both years become 2019, while fromDate keeps the full day. The
    // to-year picker then starts at 14 June and not at 1 January.
    datePickerCenter.request!.onChange!(new Date(2019, 5, 14));
    expect([state.Picked_date, state.toYear, state.fromDate]).toEqual(['2019', '2019', '2019-06-14']);
    datePickerCenter.close();
    state.showToDateTimePicker();
    expect(datePickerCenter.request!.minDate).toEqual(new Date(2019, 5, 14));
  });

  test.each([
    ['2021', new Date(2021, 0, 1)],
    ['2019-06-14', new Date(2019, 5, 14)],
    ['', new Date(1991, 0, 1)],
  ])('the from-year date %j reads as %s', (text, date) => {
    // The expected dates are local midnights. JavaScript's own parsing takes a date without a time
    // as UTC, which west of Greenwich would turn 2021 into the last day of 2020.
    expect(fromDateAsDate(text)).toEqual(date);
  });
});

test('opening the form clears every text of both forms and keeps the kind and the years', async () => {
  const state = await openForm();
  state.ontabChanged(1);
  state.Picked_date = '2018';
  state.toYear = '2020';
  state.fromDate = '2018-03-01';
  for (const c of [
    state.priceToController,
    state.kmToController,
    state.capacityFromController,
    state.phoneController,
  ]) {
    c.text = '5';
  }
  // A second load on the same state stands for opening the form again, now with values left over
  // from earlier use.
  await state.getDataRequest();
  // Tab index 1 is stored as kind 2, and it survives the reload along with the years.
  expect([state.searchTab, state.Picked_date, state.toYear, state.fromDate]).toEqual([
    2,
    '2018',
    '2020',
    '2018-03-01',
  ]);
  expect([
    state.priceToController.text,
    state.kmToController.text,
    state.capacityFromController.text,
  ]).toEqual(['', '', '']);
});
