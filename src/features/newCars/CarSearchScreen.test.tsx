/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { pushScreen } from '../../navigation/navigation';
import { translations } from '../../i18n/GlobalTranslations';
import { messageCenter } from '../../ui/messages';
import { takePushHold } from '../../ui/tapLoads';
import { openScreen, untilShown, withScreenBackend } from '../../testing/screenBackend';
import {
  blocksInWindow,
  CarSearchScreen,
  firstDraw,
  modelsToDraw,
  openCarSearch,
  TWO_STEP_TRIMS,
} from './CarSearchScreen';
import { lastUpdateText, resultLook } from './CarSearchScreenItemWidget';
import { trimOfCar } from './CarSearchState';
import { Brand, Car, CarOption, Model, Year } from '../../models/carSearchModel';

// Pushes are recorded without opening anything, so a test that needs the results screen draws it
// itself with `openScreen`.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pushScreen: jest.fn(() => true),
}));

/** How often each text with a test id was drawn. */
const mockDrawn = new Map<string, number>();
// Jest lifts these calls above the imports, so the factory loads what it needs with `require` and
// may refer to outside variables only when their names begin with `mock`. `mockDrawn` is touched
// when a text draws, by which time it exists.
jest.mock('../../ui/AppText', () => {
  const actual = jest.requireActual('../../ui/AppText');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    AppText: (props: { testID?: string }) => {
      // The wrapper is not memoised, so it runs whenever the component around it draws. That makes
      // the count of a row's name a count of that row's draws.
      if (props.testID) mockDrawn.set(props.testID, (mockDrawn.get(props.testID) ?? 0) + 1);
      return createElement(actual.AppText, props);
    },
  };
});

/** How often each spinner with a test id was drawn. */
const mockSpinners = new Map<string, number>();
jest.mock('../../ui/Spinner', () => {
  const actual = jest.requireActual('../../ui/Spinner');
  const { createElement } = jest.requireActual('react');
  return {
    Spinner: (props: { testID?: string }) => {
      // Counting draws catches a spinner that was shown for a moment and is gone again by the time
      // a test looks.
      if (props.testID) mockSpinners.set(props.testID, (mockSpinners.get(props.testID) ?? 0) + 1);
      return createElement(actual.Spinner, props);
    },
  };
});

/**
 * The browser's first-frame hold, when a test asks for it: parts draw as before their first
 * frame until `paintHeld` ends, as after it from then on (phones draw whole from the start).
 */
const mockPaint = { held: false, painted: new Set<() => void>() };
jest.mock('../../ui/firstPaint', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    usePaintedOnce: () => {
      // Read once, when the part mounts: a part mounted during the hold starts as unpainted and
      // stays so until its `done` is called, even if `held` is cleared in between.
      const [painted, setPainted] = useState(!mockPaint.held);
      useEffect(() => {
        const done = () => setPainted(true);
        mockPaint.painted.add(done);
        // Removes the callback of an unmounted part, so ending the hold does not set its state.
        // `void` drops the boolean that `delete` returns, since an effect's cleanup should return
        // nothing.
        return () => void mockPaint.painted.delete(done);
      }, []);
      return painted;
    },
  };
});

const server = withScreenBackend();
// The message centre is shared by all tests of this file, so a toast left by one would still be
// there in the next.
afterEach(() => messageCenter.reset());

/**
 * Opens a brand's results with a fresh registry and returns the search state behind them. It waits
 * for trim 1001, so it suits just those brands whose results contain that trim.
 */
async function openResults(brandId: number) {
  const registry = new AppStateRegistry(appStateFactories);
  const params = { brandId, modelId: 0, carStatus: 1, year: '0', priceFrom: '0', priceTo: '0' };
  openScreen(registry, CarSearchScreen, params, 'results-1');
  await waitFor(() => expect(screen.getByTestId('tick-1001')).toBeTruthy(), { timeout: 10_000 });
  return registry.lookUp('CarSearchState');
}

/** The trims whose rows were drawn again since the last look. */
function redrawnRows(): string[] {
  // Turns 'trim-name-1001' into '1001' and passes over texts with other test ids.
  const rows = [...mockDrawn.entries()]
    .filter(([id, count]) => id.startsWith('trim-name-') && count > 0)
    .map(([id]) => id.slice('trim-name-'.length));
  // Looking also resets the counts, so a call whose result is ignored serves to forget the draws
  // so far.
  mockDrawn.clear();
  // Sorted as text, so an expected list of several ids has to be sorted the same way.
  return rows.sort();
}

const isChecked = (id: number) => screen.getByTestId(`tick-${id}`).props.accessibilityState?.checked;

test('a tick redraws only its own row, and the basket holds at most three', async () => {
  const state = await openResults(1);
  const rows = state.resultOptions.map((o) => String(o.id));
  // The test presses four rows; at least one more is needed to show that untouched rows stay
  // undrawn.
  expect(rows.length).toBeGreaterThan(4);
  redrawnRows();

  // The first tick also brings the basket button; still no other row is drawn again.
  for (const id of [1001, 1002, 1004]) {
    // Each press is followed by its own look, so a row ticked earlier that drew again would show
    // up in the next list.
    await act(async () => fireEvent.press(screen.getByTestId(`tick-${id}`)));
    expect(redrawnRows()).toEqual([String(id)]);
    expect(isChecked(id)).toBe(true);
  }
  expect(screen.getByTestId('search-compare')).toBeTruthy();

  // A fourth is refused: the toast, no row drawn again, the basket keeps its three.
  await act(async () => fireEvent.press(screen.getByTestId('tick-1005')));
  expect(messageCenter.toast?.text).toBe(translations.text('CarSearchScreen.reachedMax'));
  expect(redrawnRows()).toEqual([]);
  expect(isChecked(1005)).toBe(false);
  expect(state.compareIds).toEqual(['1001', '1002', '1004']);

  // Unticking frees a place: again only that row.
  await act(async () => fireEvent.press(screen.getByTestId('tick-1002')));
  expect(redrawnRows()).toEqual(['1002']);
  expect(state.compareIds).toEqual(['1001', '1004']);

  // Leaving the results draws no row again.
  await act(async () => state.leaveState());
  expect(redrawnRows()).toEqual([]);
});

test('a tap on a trim opens its details with the id and the model name', async () => {
  await openResults(1);
  fireEvent.press(screen.getByTestId('trim-open-1001'));
  expect(pushScreen).toHaveBeenLastCalledWith('CarDetailsScreen', {
    carId: 1001,
    title: expect.any(String),
    fromNotification: false,
  });
});

test('a trim added from its details or removed from the compare table redraws only its row', async () => {
  const state = await openResults(1);
  await act(async () => fireEvent.press(screen.getByTestId('tick-1001')));
  redrawnRows();

  // Changes the basket directly, as the details screen's compare button does, without pressing a
  // tick: the row has to learn of it from the state.
  await act(async () => state.addCarToCompare(1003, trimOfCar(new Car({ id: 1003 }))));
  expect(redrawnRows()).toEqual(['1003']);
  expect(isChecked(1003)).toBe(true);

  await act(async () => state.RewmoveCarFromCompare(1001));
  expect(redrawnRows()).toEqual(['1001']);
  expect(isChecked(1001)).toBe(false);
});

describe.each(['en', 'ar'])('in %s', (lang) => {
  // The translations are one shared object, so the language is set before any screen of this block
  // is drawn and put back to English for the tests that follow.
  beforeAll(() => translations.setNewLanguage(lang));
  afterAll(() => translations.setNewLanguage('en'));

  test("each tick is named after its own trim and each year shows its model's last update", async () => {
    const state = await openResults(1);
    for (const trim of state.resultOptions) {
      expect(screen.getByTestId(`tick-${trim.id}`).props.accessibilityLabel).toBe(
        translations.text('CarSearchScreen.Tick', { name: trim.name ?? '' }),
      );
    }
    const models = (state.carSearchModel?.results?.brands ?? []).flatMap((b) => b.models ?? []);
    // Builds one entry per year, because the model's date is repeated at each of its years. A
    // dated model with three years gives three equal lines; an undated one gives three nulls,
    // which are filtered out below.
    const lines = models.flatMap((model) => {
      const date = lastUpdateText(model, lang);
      return (model.years ?? []).map(() =>
        date === null ? null : translations.text('CarSearchScreen.lastUpdate', { date }),
      );
    });
    // Makes sure that the data holds at least one dated model, so the comparison below has lines
    // to compare.
    expect(lines.filter((line) => line !== null).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('last-update').map((t) => t.props.children)).toEqual(
      lines.filter((line) => line !== null),
    );
  });

  test.each(['Trim 2.0-1.6 L', '27-09-2026', '', 'no figures'])(
    'a row\'s texts with "%s" put in read as the translation gives them',
    (value) => {
      // Made inside the test, after `beforeAll` has set the language, so its texts are in the
      // language under test.
      const look = resultLook();
      expect(look.tickLabel(value)).toBe(translations.text('CarSearchScreen.Tick', { name: value }));
      expect(look.updatedLine(value)).toBe(translations.text('CarSearchScreen.lastUpdate', { date: value }));
    },
  );
});

describe('results opened by a tap that sent their search', () => {
  const params = { brandId: 1, modelId: 0, carStatus: 1, year: '0', priceFrom: '0', priceTo: '0' };
  const searches = () => server.backend.requests.filter((r) => r.rawUrl.includes('/Search/')).length;

  /** A brand's tap: the search leaves, then (held or not) the results screen is drawn. */
  async function tapThenOpen(held: boolean) {
    const registry = new AppStateRegistry(appStateFactories);
    const state = registry.lookUp('CarSearchState');
    // The push is recorded only, so the search is now under way with no screen drawn. The screen
    // opened below uses the same registry and so finds this very state.
    openCarSearch(state, params);
    expect(pushScreen).toHaveBeenLastCalledWith('CarSearchScreen', params);
    // The push may wait for the search sent at the tap: it settles once its outcome is in.
    const hold = takePushHold('CarSearchScreen');
    expect(hold).not.toBeNull();
    if (held) {
      // Waiting inside `act` lets the search's outcome reach the state before the first draw.
      // Without the wait, the screen is drawn while the search is still running.
      await act(async () => hold);
      expect(state.isSearching).toBe(false);
    }
    mockSpinners.clear();
    openScreen(registry, CarSearchScreen, params, 'results-1');
    return state;
  }

  test.each([
    ['drawn once its search is in: rows at once, no spinner', true, 0],
    ['drawn while its search is on its way: the spinner, then the rows', false, 1],
  ])('%s, from the one search sent at the tap', async (_, held, spinners) => {
    await tapThenOpen(held);
    // Checked right after the draw, with no wait between: rows must be there at once in the held
    // case and must be absent in the other.
    expect(screen.queryByTestId('tick-1001') !== null).toBe(held);
    await untilShown(() => screen.queryByTestId('tick-1001') !== null);
    expect(mockSpinners.get('search-spinner') ?? 0).toBe(spinners);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    expect(searches()).toBe(1);
  });

  test('drawn once its search has failed: the retry at once, which searches again', async () => {
    // Drops one search only, so the retry gets through. The dropped request counts as well, hence
    // the two searches expected at the end.
    server.backend.fail({ pathPrefix: '/mobile/api/Search/', mode: 'drop', times: 1 });
    await tapThenOpen(true);
    expect(screen.getByTestId('search-failed-retry')).toBeTruthy();
    expect(mockSpinners.get('search-spinner') ?? 0).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('search-failed-retry')));
    await untilShown(() => screen.queryByTestId('tick-1001') !== null);
    expect(searches()).toBe(2);
  });
});

describe('the first draw in the browser holds what starts within the window', () => {
  /** A brand of models, each given as the trim counts of its years. */
  const brand = (...models: number[][]) =>
    new Brand({
      models: models.map(
        (years) =>
          new Model({
            years: years.map(
              (trims) => new Year({ carOption: Array.from({ length: trims }, () => new CarOption({})) }),
            ),
          }),
      ),
    });
  // A block is 100 high per trim; a brand's header 60.
  const blockHeight = (trims: number) => 100 * trims;

  // The starts explain the table. For one model of [1, 1] the header ends at 60, so the blocks
  // start at 60 and 160; a window of 160 takes the first and holds the second, as a start equal to
  // the height is outside. [3, 3, 3] starts at 60, 360 and 660, so 500 takes two. With two brands
  // of one block, the second header starts at 160: a height of 161 lets it in, but its block at
  // 220 stays out, giving `lastBlocks` 0. Null means that the last brand is whole.
  test.each([
    ['no results', [], 500, { brands: 0, lastBlocks: null }],
    ['all within', [brand([1, 1])], 1000, { brands: 1, lastBlocks: null }],
    ['a block starting at the window: held', [brand([1, 1])], 160, { brands: 1, lastBlocks: 1 }],
    ['cut after the blocks that start within', [brand([3, 3, 3])], 500, { brands: 1, lastBlocks: 2 }],
    ['cut inside a later model', [brand([1], [1, 1])], 200, { brands: 1, lastBlocks: 2 }],
    [
      'a brand ending at the window: the next one held',
      [brand([1]), brand([1])],
      160,
      { brands: 1, lastBlocks: null },
    ],
    ['a header within, its first block not', [brand([1]), brand([1])], 161, { brands: 2, lastBlocks: 0 }],
  ])('%s', (_, brands, height, shown) => {
    expect(blocksInWindow(brands, blockHeight, height)).toEqual(shown);
  });

  // Null means that the list is drawn whole at once, either because it fits the window or because
  // it is too long for two steps. The limit itself still counts as short: `TWO_STEP_TRIMS - 1`
  // plus 1 trims are cut, while `TWO_STEP_TRIMS` plus 1 are not.
  test.each([
    ['a short list cut', [brand([3, 3, 3])], 500, { brands: 1, lastBlocks: 2 }],
    ['a short list within the window', [brand([3, 3])], 1000, null],
    ['a list of the most trims cut', [brand([TWO_STEP_TRIMS - 1, 1])], 500, { brands: 1, lastBlocks: 1 }],
    ['a longer list whole', [brand([TWO_STEP_TRIMS, 1])], 500, null],
  ])('first draw: %s', (_, brands, height, shown) => {
    expect(firstDraw(brands, blockHeight, height)).toEqual(shown);
  });

  // The block count is used up model by model. With models of two and three years and 3 blocks,
  // the first takes two and one is left, so two models are drawn and the last shows one year. An
  // empty model uses no block but counts among the models. An undefined count sets no limit, and
  // an undefined `lastYears` means that the last model is whole.
  test.each([
    ['all', [[1, 1], [1]], undefined, { models: 2, lastYears: undefined }],
    ['none', [[1, 1], [1]], 0, { models: 0, lastYears: undefined }],
    ['whole models', [[1, 1], [1]], 2, { models: 1, lastYears: undefined }],
    [
      'a model cut short',
      [
        [1, 1],
        [1, 1, 1],
      ],
      3,
      { models: 2, lastYears: 1 },
    ],
    ['an empty model on the way', [[1], [], [1, 1]], 2, { models: 3, lastYears: 1 }],
    ['more than there are', [[1]], 5, { models: 1, lastYears: undefined }],
  ])('models to draw: %s', (_, years, blocks, drawn) => {
    expect(modelsToDraw(brand(...years).models ?? [], blocks)).toEqual(drawn);
  });

  let windowSpy: jest.SpyInstance | undefined;
  // Undone after each test, so a failure halfway does not leave the hold or the changed window
  // size to the next one.
  afterEach(() => {
    mockPaint.held = false;
    windowSpy?.mockRestore();
  });

  test('then the rest after that frame, without drawing the first rows again', async () => {
    // Set before the screen opens, since parts read it when they mount.
    mockPaint.held = true;
    // A window whose end falls inside a model of the first brand's, past its first year.
    const real = Dimensions.get.bind(Dimensions);
    // `real` was bound before the spy was put in place; calling `Dimensions.get` from inside the
    // spy would call the spy again without end.
    windowSpy = jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...real(dim), height: 1600 }));
    const registry = new AppStateRegistry(appStateFactories);
    const params = { brandId: 1, modelId: 0, carStatus: 1, year: '0', priceFrom: '0', priceTo: '0' };
    openScreen(registry, CarSearchScreen, params, 'results-1');
    await waitFor(() => expect(screen.getByTestId('tick-1001')).toBeTruthy(), { timeout: 10_000 });
    const state = registry.lookUp('CarSearchState');
    const brands = state.carSearchModel?.results?.brands ?? [];
    // All year blocks in the order they are drawn, through brands and models, so that a prefix of
    // this list stands for a first draw.
    const all = brands.flatMap((b) => (b.models ?? []).flatMap((m) => m.years ?? []));
    const look = resultLook();
    const height = Dimensions.get('window').height;
    // Works out the expected cut for 1.25 * 1600 = 2000, a quarter more than the window. The
    // blocks on screen are compared with it below, so the screen's own first draw has to arrive at
    // the same cut.
    const shown = firstDraw(brands, look.blockHeight, 1.25 * height);
    if (shown === null) throw new Error('the results were drawn whole');
    // `lastBlocks` counts within the last brand drawn. It can cut the list of all blocks only
    // because that brand is the first one, which the check of `brands: 1` confirms.
    const first = all.slice(0, shown.lastBlocks ?? all.length);
    // A number above zero shows that the cut falls inside a model, so that model has to grow later
    // without drawing its first rows again.
    expect(modelsToDraw(brands[0].models ?? [], shown.lastBlocks ?? undefined).lastYears).toBeGreaterThan(0);
    expect(shown).toEqual({ brands: 1, lastBlocks: expect.any(Number) });
    expect(first.length).toBeLessThan(all.length);
    const trims = (years: Year[]) => years.flatMap((y) => (y.carOption ?? []).map((o) => String(o.id)));
    const drawnTrims = () =>
      screen.getAllByTestId(/^trim-name-/).map((t) => String(t.props.testID).slice('trim-name-'.length));
    expect(screen.getAllByTestId(/^year-block-/)).toHaveLength(first.length);
    expect(drawnTrims()).toEqual(trims(first));

    // Ticked while the rest is still held back, to show at the end that the tick outlasts the
    // second step.
    await act(async () => fireEvent.press(screen.getByTestId('tick-1001')));
    redrawnRows();
    // Ends the hold of all waiting parts in one `act`, so their updates are applied before the
    // checks.
    await act(async () => mockPaint.painted.forEach((paint) => paint()));
    expect(screen.getAllByTestId(/^year-block-/)).toHaveLength(all.length);
    expect(drawnTrims()).toEqual(trims(all));
    // Just the trims of the blocks added now were drawn; a first row among them would mean that
    // the second step had redrawn it.
    expect(redrawnRows()).toEqual(trims(all.slice(first.length)).sort());
    expect(isChecked(1001)).toBe(true);
  });
});
