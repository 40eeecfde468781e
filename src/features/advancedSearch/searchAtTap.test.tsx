/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { isScreenAvailable, pushScreen } from '../../navigation/navigation';
import { TranslationBloc } from '../../i18n/TranslationBloc';
import { TranslationBlocProvider } from '../../i18n/TranslationBlocContext';
import { AppStatesProvider } from '../../state/useAppState';
import { withAdFormBackend } from '../../testing/adFormBackend';
import { peekTapLoad, tapLoadKey } from '../../ui/tapLoads';
import type { AddCarState } from '../ads/AddCarState';
import { AdvancedSerachResultsScreen } from './AdvancedSerachResultsScreen';
import { AdvancedSerachScreen } from './AdvancedSerachScreen';

// The rest of the navigation module stays real, but pushScreen only records its call and answers
// true. A tap therefore mounts nothing, and each test decides when the results screen appears by
// rendering it itself.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pushScreen: jest.fn(() => true),
  isScreenAvailable: jest.fn(() => true),
}));

const sample = withAdFormBackend();
const { t, bar } = sample;
/**
 * Filtering by path keeps the form's other requests, such as those for its lists, out of the
 * counts below.
 */
const searches = () =>
  sample.backend.requests.filter((r) => r.rawUrl.startsWith('/mobile/api/Search/')).map((r) => r.rawUrl);
/**
 * The key is built from the screen name and its params. It must match what the tap pushes, a name
 * without params, or the lookups below would find nothing in any case.
 */
const resultsKey = tapLoadKey('AdvancedSerachResultsScreen', undefined);

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, so pushScreen goes on
  // answering true. The availability answer is set again because one test below turns it to false.
  jest.mocked(pushScreen).mockClear();
  jest.mocked(isScreenAvailable).mockReturnValue(true);
});

function openScreen(
  registry: AppStateRegistry,
  Screen: typeof AdvancedSerachScreen | typeof AdvancedSerachResultsScreen,
  key: string,
) {
  // One props object serves both screens, hence the cast to both parameter types. The navigation
  // object is empty, so a screen that called a method on it would throw here.
  const props = { route: { key, name: Screen.name, params: undefined }, navigation: {} } as Parameters<
    typeof AdvancedSerachScreen
  >[0] &
    Parameters<typeof AdvancedSerachResultsScreen>[0];
  // StrictMode makes React repeat renders in development, and from React 18 on the mount effects
  // too. The request counts below therefore also show that such a repeat sends no second search.
  return render(
    <StrictMode>
      <TranslationBlocProvider create={() => new TranslationBloc()}>
        <AppStatesProvider registry={registry}>
          <Screen {...props} />
        </AppStatesProvider>
      </TranslationBlocProvider>
    </StrictMode>,
  );
}

/** Four doors, an automatic, 2024 to 2025: six new-car trims in the sample data. */
function chooseSixTrims(state: AddCarState): void {
  // The lists must be loaded before this runs: find gives undefined for a missing option, and the
  // exclamation mark checks nothing at run time.
  state.onDropDownDoorChange(state.DoorList.find((d) => d.name === '4')!);
  state.onDropDownTransChange(state.TransList.find((x) => x.id === 3)!);
  state.Picked_date = '2024';
  state.toYear = '2025';
}

/**
 * Waits for the search button, then takes the form's state from the same registry the screen was
 * given. The registry is handed back so that a results screen opened later works on that very
 * state.
 */
async function openForm() {
  const registry = new AppStateRegistry(appStateFactories);
  openScreen(registry, AdvancedSerachScreen, 'form-1');
  await waitFor(() => expect(screen.getByTestId('search-button')).toBeTruthy(), { timeout: 10_000 });
  const state = registry.lookUp('AddCarState');
  act(() => chooseSixTrims(state));
  return { registry, state };
}

test('the search leaves with the tap on the search button, once; its results screen takes it', async () => {
  const { registry } = await openForm();
  sample.backend.reset();
  fireEvent.press(screen.getByTestId('search-button'));
  expect(jest.mocked(pushScreen).mock.calls).toEqual([['AdvancedSerachResultsScreen']]);
  expect(peekTapLoad(resultsKey)).not.toBeNull();
  // Sent before the results screen exists.
  await waitFor(() => expect(searches()).toHaveLength(1));
  // Unmounting removes the form but not the registry, so the running search and its state outlive
  // the screen that began them.
  screen.unmount();
  openScreen(registry, AdvancedSerachResultsScreen, 'results-1');
  await waitFor(() => expect(screen.getAllByTestId(/^advanced-result-new-/)).toHaveLength(6));
  // Real time passes here so that a second search sent shortly after the results were drawn would
  // be recorded before the count is read.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(searches()).toHaveLength(1);
  expect(peekTapLoad(resultsKey)).toBeNull();
});

test('a build without the results screen sends no search at the tap', async () => {
  await openForm();
  sample.backend.reset();
  jest.mocked(isScreenAvailable).mockReturnValue(false);
  fireEvent.press(screen.getByTestId('search-button'));
  // The push is still attempted when the screen is unavailable; only the early search is held
  // back.
  expect(jest.mocked(pushScreen).mock.calls).toEqual([['AdvancedSerachResultsScreen']]);
  expect(peekTapLoad(resultsKey)).toBeNull();
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(searches()).toEqual([]);
});

test('a results screen whose search was replaced before it mounted sends its own', async () => {
  const { registry, state } = await openForm();
  sample.backend.reset();
  fireEvent.press(screen.getByTestId('search-button'));
  // Another search overtakes the one begun at the tap (its reply counts for nothing).
  act(() => void state.CarSearchRequest());
  screen.unmount();
  openScreen(registry, AdvancedSerachResultsScreen, 'results-1');
  await waitFor(() => expect(screen.getAllByTestId(/^advanced-result-new-/)).toHaveLength(6));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  // The tap's, the overtaking one and the screen's own.
  expect(searches()).toHaveLength(3);
});

test('a reply that comes before its results screen has mounted still shows its message', async () => {
  // No screen is rendered in this test. The state is driven directly, so the reply is sure to
  // arrive before anything takes the search.
  const registry = new AppStateRegistry(appStateFactories);
  const state = registry.lookUp('AddCarState');
  await state.getDataRequest();
  // The fresh criteria find nothing.
  const search = state.beginSearch();
  // The flag is already up when beginSearch returns, which lets the next line wait for it to fall
  // as the sign that the reply was handled.
  expect(state.searching).toBe(true);
  await waitFor(() => expect(state.searching).toBe(false));
  expect(bar()).toBe(t('CarSearchScreen.NoDataMesage'));
  // A search that has already finished can still be taken by its number. The number before it is
  // refused, so a screen holding an outdated number learns that it has to search for itself.
  expect(state.takeSearch(search, 'results-1')).toBe(true);
  expect(state.takeSearch(search - 1, 'results-1')).toBe(false);
});
