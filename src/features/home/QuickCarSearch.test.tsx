/*
 * Checks the quick search at two levels: the pure functions that turn choices into a target or a
 * text, and the drawn box with its slider. Each test that needs a home state builds it through
 * `loadedState`, which stops the brand request from ever answering and puts one known brand in by
 * hand. The drawn tests give the box the same registry, so the test and the component share one
 * state object. `pushScreen` is replaced by a mock, so opening a screen is seen as a recorded
 * call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppStatesProvider } from '../../state/useAppState';
import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { translations } from '../../i18n/GlobalTranslations';
import { Brand, Model } from '../../models/brandsWithModelsModel';
import { SizeConfig } from '../../theme/SizeConfig';
import { pushScreen } from '../../navigation/navigation';
import type { HomePageState } from './HomePageState';
import {
  priceBoundText,
  priceRangeText,
  QuickCarSearch,
  realText,
  searchTarget,
  tooltipStart,
} from './QuickCarSearch';

// Only `pushScreen` is replaced; the module's other exports stay real. Jest lifts this call above
// the imports, so the component under test already gets the mock.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pushScreen: jest.fn(() => true),
}));

/**
 * The model ids differ clearly from their list positions, so a test that mixed up an index and an
 * id would fail.
 */
const nordan = new Brand({
  id: 1,
  name: 'Nordan',
  models: [new Model({ id: 57, name: 'Kito', brandId: 1 }), new Model({ id: 58, name: 'Camry', brandId: 1 })],
});

/** A home state as after a brand load whose reply held one brand (the request never answers). */
function loadedState(registry = new AppStateRegistry(appStateFactories)): HomePageState {
  // Looking the state up in the given registry lets a later render with that registry find this
  // very object.
  const state = registry.lookUp('HomePageState');
  // A promise that never settles: no reply can arrive later and overwrite the brand pushed in
  // below.
  state.apiProviders.BrandsWithModelsRequest = () => new Promise(() => undefined);
  void state.getBrands('en');
  // Added behind what `getBrands` has already put in the list, which is why the drawn test picks
  // this brand as item 1, not item 0.
  state.brands.push(nordan);
  // The pending request will never end the loading itself, so the flag is cleared by hand; the box
  // draws only a spinner while it is set.
  state.isBrandsLoading = false;
  return state;
}

// The device locale is replaced before `init` runs, so the texts come out in English whatever
// machine runs the tests; the expected "EGP" depends on it. The size is fixed too, as the box
// computes its measures from it.
beforeAll(async () => {
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
  SizeConfig.init(400, 800, 'portrait');
});
// The mock is shared by the whole file, so its recorded calls are dropped before each test.
beforeEach(() => jest.mocked(pushScreen).mockClear());

describe('search targets', () => {
  // Both handles rest at their ends of the range, so both bounds are sent as "0".
  test('without any change: new cars of every brand and model, year 2021, no price bounds', () => {
    expect(searchTarget(loadedState())).toEqual({
      screen: 'CarSearchScreen',
      args: { brandId: 0, modelId: 0, carStatus: 1, year: '2021', priceFrom: '0', priceTo: '0' },
    });
  });

  test('used, a brand and its model 57, 2018, the lower handle at 200000: the used cars of that model', () => {
    const state = loadedState();
    // The brand comes first because choosing it fills `models`. Position 1 is then the model with
    // id 57, behind the entry for all models.
    state.onDropDownBrandChange(nordan, 'en');
    state.onDropDownModelChange(state.models[1]);
    state.onDropDownStatusChange(state.statuses[1]);
    state.year = '2018';
    // The upper value equals the end of the range and so becomes "0", while the lower one has
    // moved and is sent as 200000.
    state.ChangePriceRange(200000, 10000000);
    expect(searchTarget(state)).toEqual({
      screen: 'UsedCarsFromModelScreen',
      args: { title: 'Nordan', modelId: 57, carType: '0', year: '2018', priceFrom: '200000', priceTo: '0' },
    });
    // Model left at "All Models": the used cars of every brand.
    state.onDropDownBrandChange(nordan, 'en');
    // Choosing the brand again puts the model back to the first entry, whose id is 0.
    expect(searchTarget(state).args.modelId).toBe(0);
  });

  // The comparison with the end is exact and comes before rounding: 150000 gives "0", but 150000.4
  // is not the end and rounds to "150000".
  test.each([
    [150000, 150000, '0'],
    [150000.4, 150000, '150000'],
    [200000.6, 150000, '200001'],
    [10000000, 10000000, '0'],
    [9999999, 10000000, '9999999'],
  ])('the bound %d with its end at %d is sent as %s', (value, end, text) => {
    expect(priceBoundText(value, end)).toBe(text);
  });

  // The arguments are lower then upper, while the text shows the upper first. A fraction such as
  // 150000.5 is shown unrounded here.
  test.each([
    [150000, 10000000, '10000000.0 EGP - 150000.0 EGP'],
    [300000, 900000, '900000.0 EGP - 300000.0 EGP'],
    [150000.5, 200000, '200000.0 EGP - 150000.5 EGP'],
  ])('the range %d to %d reads %s', (from, to, text) => {
    expect(priceRangeText(from, to, 'EGP')).toBe(text);
  });

  test('reals keep a fraction digit when whole', () => {
    expect([realText(0), realText(12.25), realText(-3)]).toEqual(['0.0', '12.25', '-3.0']);
  });
});

describe('the box', () => {
  function renderBox(registry: AppStateRegistry) {
    render(
      <AppStatesProvider registry={registry}>
        <QuickCarSearch />
      </AppStatesProvider>,
    );
  }

  test('shows a spinner while the brands load', () => {
    const registry = new AppStateRegistry(appStateFactories);
    loadedState(registry).isBrandsLoading = true;
    renderBox(registry);
    expect(screen.getByTestId('quick-search-loading')).toBeTruthy();
    expect(screen.queryByTestId('quick-search')).toBeNull();
  });

  test('dragging the handles updates the price text; Search opens the chosen target', async () => {
    const registry = new AppStateRegistry(appStateFactories);
    const state = loadedState(registry);
    renderBox(registry);
    expect(screen.getByTestId('quick-search-price').props.children).toBe('10000000.0 EGP - 150000.0 EGP');
    // The slider is found by its props and its callback is called directly with both values, in
    // place of a simulated drag. `act` lets the state change reach the price text before it is
    // read.
    await act(async () => {
      screen.UNSAFE_getByProps({ minimumValue: 150000, step: 1 }).props.onValueChange([300000, 900000]);
    });
    expect(screen.getByTestId('quick-search-price').props.children).toBe('900000.0 EGP - 300000.0 EGP');

    // Brand before model, as the model list follows the brand. The status is left alone, so the
    // press on Search ends in the new car target.
    fireEvent.press(screen.getByTestId('quick-search-brand'));
    fireEvent.press(screen.getByTestId('quick-search-brand-item-1'));
    expect(state.selectedBrand).toBe(nordan);
    fireEvent.press(screen.getByTestId('quick-search-model'));
    fireEvent.press(screen.getByTestId('quick-search-model-item-1'));
    fireEvent.press(screen.getByTestId('quick-search-submit'));
    expect(pushScreen).toHaveBeenCalledWith('CarSearchScreen', {
      brandId: 1,
      modelId: 57,
      carStatus: 1,
      year: '2021',
      priceFrom: '300000',
      priceTo: '900000',
    });
  });

  test('the slider keeps its sizes, without redrawing, while its screen is hidden under another', () => {
    const registry = new AppStateRegistry(appStateFactories);
    loadedState(registry);
    renderBox(registry);
    // Names just the slider's internal members that this test reaches into; the library does not
    // offer them as public API.
    type Measured = {
      state: { containerSize: { width: number }; allMeasured: boolean };
      render: () => unknown;
      _measureContainer: (e: object) => void;
      _measureTrack: (e: object) => void;
      _measureThumb: (e: object) => void;
    };
    // The slider instance is recognised by owning `_measureThumb`, since the drawn tree has no
    // test id on it.
    const slider = screen.UNSAFE_root.find(
      (node: { instance: Partial<Measured> | null }) => typeof node.instance?._measureThumb === 'function',
    ).instance as Measured;
    const layout = (width: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    // All three parts must have reported a size before the slider counts as measured.
    act(() => {
      slider._measureContainer(layout(370, 40));
      slider._measureTrack(layout(370, 4));
      slider._measureThumb(layout(25, 25));
    });
    expect(slider.state).toMatchObject({ containerSize: { width: 370 }, allMeasured: true });
    // The spy starts after the first measuring, so the draws that this caused are not counted.
    const draw = jest.spyOn(slider, 'render');
    // Hidden (the web hides a covered screen: every box measures zero), then shown again.
    act(() => {
      slider._measureContainer(layout(0, 0));
      slider._measureTrack(layout(0, 0));
      slider._measureThumb(layout(0, 0));
    });
    // Coming back with the same sizes must not draw either, as nothing has changed for the slider.
    act(() => {
      slider._measureContainer(layout(370, 40));
      slider._measureThumb(layout(25, 25));
    });
    expect(slider.state.containerSize.width).toBe(370);
    expect(draw).not.toHaveBeenCalled();
  });
});

// A 370 wide slider (handles 25 wide) and a label 64 wide: centred under the handle, never
// past either end of the slider.
test.each([
  ['the lowest price', 150000, 0],
  ['the highest price', 10000000, 370 - 64],
  ['the middle', (150000 + 10000000) / 2, 185 - 32],
  ['just under the highest', 9990000, 370 - 64],
])('the label of %s starts at %d', (_name, value, start) => {
  // At the lowest price the handle's centre is 12.5, so the label would start at -19.5 and is held
  // at 0. In the middle the centre is 185, giving 153. At 9990000 the start would be about 325 and
  // is held at 306. Precision 0 accepts a difference below 0.5.
  expect(tooltipStart(value, 370, 64)).toBeCloseTo(start, 0);
});
