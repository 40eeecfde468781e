/*
 * Renders the search form and the results screen apart from each other, with a replaced push, and
 * checks what each does with the car state they share. Each test builds a fresh registry, looks
 * the state up in it and swaps one request method for a fake before rendering, because the screens
 * call that method as soon as they mount. The form's fake fills the choice lists at once, while
 * the results' fake leaves a search open until the test ends it. Messages, texts and the push mock
 * are module-wide, so the hooks reset or set them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { pushScreen } from '../../navigation/navigation';
import { settings } from '../../config/settings';
import { TranslationBlocProvider } from '../../i18n/TranslationBlocContext';
import { AppStatesProvider } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import { SwitchLanguage, TranslationBloc } from '../../i18n/TranslationBloc';
import { AddCarDrawModel } from '../../models/addCarDrawModel';
import { CarOption, CarSearchModel } from '../../models/carSearchModel';
import { SizeConfig } from '../../theme/SizeConfig';
import { messageCenter } from '../../ui/messages';
import type { AddCarState } from '../ads/AddCarState';
import { AdvancedSerachResultsScreen } from './AdvancedSerachResultsScreen';
import { AdvancedSerachScreen } from './AdvancedSerachScreen';

// The rest of the navigation module stays real. The push is recorded and reports success without
// opening anything, so a press in one screen never mounts the other.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pushScreen: jest.fn(() => true),
}));

beforeAll(async () => {
  SizeConfig.init(400, 800, 'portrait');
  await translations.init(['en', 'ar']);
  // The language is held module-wide and set once here, so a test that switches it has to switch
  // back.
  await translations.setNewLanguage('en');
});
beforeEach(() => {
  // Clears the recorded calls but keeps the implementation that returns true. The tests compare
  // the whole call list, so a call left from an earlier test would fail them.
  jest.mocked(pushScreen).mockClear();
  messageCenter.reset();
});

/**
 * The key is the name with "-1" added; the results test expects its search to be called with
 * exactly that key.
 */
const route = (name: string) => ({ key: `${name}-1`, name, params: undefined }) as never;
const navigation = {} as never;

/**
 * StrictMode makes React run mount effects a second time in development, so an expected count of
 * one load or search also covers that repeat. The caller passes the registry and the bloc in,
 * which lets it change the state or switch the language after rendering.
 */
function wrap(children: React.ReactNode, registry: AppStateRegistry, bloc: TranslationBloc) {
  return (
    <StrictMode>
      <TranslationBlocProvider create={() => bloc}>
        <AppStatesProvider registry={registry}>{children}</AppStatesProvider>
      </TranslationBlocProvider>
    </StrictMode>
  );
}

/** Choice lists as the server sends them: two brands (the second without models), one of each other list. */
const lists = AddCarDrawModel.fromJson({
  Results: {
    Brands: [
      { Id: 1, Name: 'Nordan', models: [{ Id: 11, Name: 'Kito' }] },
      { Id: 2, Name: 'Vela', models: [] },
    ],
    Governorats: [{ Id: 1, Name: 'Cairo', Cities: [{ Id: 101, Name: 'Nasr City' }] }],
    Doors: [{ Id: 4, Name: '4' }],
    BodyTypes: [{ Id: 1, Name: 'Sedan' }],
    TransmissionTypes: [{ Id: 1, Name: 'Automatic' }],
    EngineCapacity: [{ Id: 1, Name: 1600 }],
  },
});

/**
 * Swaps the list request of the registry's state for one that succeeds at once. Call it before
 * rendering, since the form asks for its lists in its mount effect. The returned mock counts the
 * first load and reloads alike.
 */
function formState(registry: AppStateRegistry): { state: AddCarState; loads: jest.Mock } {
  const state = registry.lookUp('AddCarState');
  const loads = jest.fn(async () => {
    // Clearing typed numbers makes an unwanted second load visible: text entered after the first
    // load would be gone.
    for (const c of [state.priceController, state.kmController]) c.clear();
    (state as unknown as { takeLists(m: AddCarDrawModel): void }).takeLists(lists);
    // The form draws a spinner while this flag is set, so it has to be cleared before the
    // listeners are told.
    state.getDataLoading = false;
    state.notifyListeners();
  });
  state.getDataRequest = loads;
  return { state, loads };
}

describe('the search form', () => {
  // A redraw, a tab change and a language switch all happen after a price is typed. The load count
  // must stay at one and the price must survive, as the fake load would have emptied it.
  test('loads once per opening: not on redraws or a language switch; the fixed tab labels follow the language', async () => {
    const registry = new AppStateRegistry(appStateFactories);
    const { state, loads } = formState(registry);
    const bloc = new TranslationBloc();
    const ui = () =>
      wrap(
        <AdvancedSerachScreen route={route('AdvancedSerachScreen')} navigation={navigation} />,
        registry,
        bloc,
      );
    render(ui());
    await act(async () => undefined);
    expect(loads).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('search-price-from'), '250,000');
    screen.rerender(ui());
    await act(async () => {
      // Tabs are counted from 0 but the kind held in the state from 1, so index 1 gives searchTab
      // 2 and marks the second tab as selected.
      state.ontabChanged(1);
      await bloc.add(new SwitchLanguage('ar'));
    });
    expect(loads).toHaveBeenCalledTimes(1);
    expect(state.priceController.text).toBe('250,000');
    expect(screen.getByText('سيارات مستعمله')).toBeTruthy();
    expect(screen.getByTestId('search-tab-1').props.accessibilityState).toEqual({ selected: true });
    // Goes back to English, both to see the labels follow again and to leave the shared texts as
    // the next tests expect them.
    await act(async () => {
      await bloc.add(new SwitchLanguage('en'));
    });
    expect([screen.getByText('New Cars'), screen.getByText('Used Cars')]).toHaveLength(2);
  });

  test('the tab shown is the kind held; a tap changes it; the number fields are named by their hints', async () => {
    const registry = new AppStateRegistry(appStateFactories);
    const { state } = formState(registry);
    // Set before rendering, so the form has to show the kind already held instead of starting on
    // the first tab: 2 - 1 selects index 1.
    state.searchTab = 2;
    render(
      wrap(
        <AdvancedSerachScreen route={route('AdvancedSerachScreen')} navigation={navigation} />,
        registry,
        new TranslationBloc(),
      ),
    );
    await act(async () => undefined);
    expect(screen.getByTestId('search-tab-1').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('search-tab-0'));
    expect(state.searchTab).toBe(1);
    expect(screen.getByTestId('search-tab-0').props.accessibilityState).toEqual({ selected: true });
    // Three pairs carry this hint: kilometres, price and capacity. The year boxes don't count,
    // because their label joins the hint with the year and the match is on the whole label.
    expect(screen.getAllByLabelText(translations.text('AdvancedSearchScreen.from'))).toHaveLength(3);
    expect(screen.getAllByLabelText(translations.text('AdvancedSearchScreen.To'))).toHaveLength(3);
  });

  test('the search button only opens the results; a missing model refuses and offers to reload the lists', async () => {
    const registry = new AppStateRegistry(appStateFactories);
    const { state, loads } = formState(registry);
    render(
      wrap(
        <AdvancedSerachScreen route={route('AdvancedSerachScreen')} navigation={navigation} />,
        registry,
        new TranslationBloc(),
      ),
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('search-button'));
    // The whole call list is compared, so this also checks that the push carries no params; the
    // search reaches the results by another way.
    expect(jest.mocked(pushScreen).mock.calls).toEqual([['AdvancedSerachResultsScreen']]);

    // The second brand has no models, so no model can be chosen and the criteria come back as
    // missing. The push count below therefore stays at one from the first press.
    act(() => state.onDropDownBrandChange(state.BrandsList[1]));
    fireEvent.press(screen.getByTestId('search-button'));
    expect(jest.mocked(pushScreen)).toHaveBeenCalledTimes(1);
    expect(messageCenter.flushBar?.message).toBe(translations.text('AdvancedSearchScreen.MissingChoice'));
    await act(async () => fireEvent.press(screen.getByTestId('search-reload-lists')));
    // One load came from opening the form and one from the reload button, which also withdraws the
    // offer.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('search-reload-lists')).toBeNull();
  });

  test('the offer to reload the lists goes with the next search that can be sent', async () => {
    const registry = new AppStateRegistry(appStateFactories);
    const { state, loads } = formState(registry);
    render(
      wrap(
        <AdvancedSerachScreen route={route('AdvancedSerachScreen')} navigation={navigation} />,
        registry,
        new TranslationBloc(),
      ),
    );
    await act(async () => undefined);
    act(() => state.onDropDownBrandChange(state.BrandsList[1]));
    fireEvent.press(screen.getByTestId('search-button'));
    expect(screen.getByTestId('search-reload-lists')).toBeTruthy();
    // A second refused press must keep the offer: it goes away on a reload or on a search whose
    // criteria are complete.
    fireEvent.press(screen.getByTestId('search-button'));
    expect(screen.getByTestId('search-reload-lists')).toBeTruthy();
    expect(jest.mocked(pushScreen)).not.toHaveBeenCalled();

    // The first brand has a model, so the criteria are complete again without a reload, and the
    // load count stays at one.
    act(() => state.onDropDownBrandChange(state.BrandsList[0]));
    fireEvent.press(screen.getByTestId('search-button'));
    expect(jest.mocked(pushScreen).mock.calls).toEqual([['AdvancedSerachResultsScreen']]);
    expect(screen.queryByTestId('search-reload-lists')).toBeNull();
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

/**
 * The first trim has an empty gallery, so its card falls back to the model logo; the second has
 * two pictures and its card shows the first of them.
 */
const trims = [
  new CarOption({
    id: 1001,
    modelName: 'Kito',
    name: 'Active',
    price: 1165000,
    modelLogo: 'models/nordan-kito.png',
    gallary: [],
  }),
  CarOption.fromJson({
    Id: 1002,
    ModelName: 'Kito',
    Name: 'Smart',
    Price: 1270000,
    ModelLogo: 'models/nordan-kito.png',
    Gallary: [{ ImagePath: 'cars/kito-smart-1.jpg' }, { ImagePath: 'cars/kito-smart-2.jpg' }],
  }),
];

/**
 * The second car has neither a price nor a photo, to show that its card then reads a price of 0
 * and asks for no picture.
 */
const usedReply = CarSearchModel.fromJson({
  Results: {
    UsedCars: [
      {
        Id: 5001,
        Name: 'Nordan Kito',
        Price: 1050000,
        Photo: 'used/5001-1.jpg',
        KM: 48000,
        Year: 2021,
        EngineCapacity: 1600,
      },
      { Id: 5801, Name: 'Vela Pavo S', KM: 141000, Year: 2016, EngineCapacity: 1400 },
    ],
  },
});

/**
 * Swaps the search for one that stays open until finish is called, so a test can look at the
 * screen before and after the reply. Each new search replaces the inner finish, so the returned
 * one ends the latest search; before any search it does nothing.
 */
function resultsState(registry: AppStateRegistry) {
  const state = registry.lookUp('AddCarState');
  let finish: () => void = () => undefined;
  const search = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        state.searching = true;
        state.notifyListeners();
        finish = () => {
          state.searching = false;
          // As in the form, kind 1 is new cars, so the reply fills the trims; any other kind fills
          // the used cars. The kind is read when the search ends, not when it starts.
          if (state.searchTab === 1) state.carOptions = trims;
          else state.usedCarsResult = usedReply;
          state.notifyListeners();
          resolve();
        };
      }),
  );
  state.CarSearchRequest = search;
  return { state, search, finish: () => act(() => finish()) };
}

/**
 * The type of a host element is a string and that of a component is not. The picture look-up uses
 * this to skip host views that carry the same testID, which would otherwise list an address twice.
 */
type Node = { type: unknown; props: { testID?: string; uri?: string | null } };
/** The picture addresses the cards' picture boxes ask for (a box without one draws none). */
const pictures = () =>
  (
    screen.UNSAFE_root.findAll(
      (n: Node) => n.props.testID === 'result-picture' && typeof n.type !== 'string' && !!n.props.uri,
    ) as Node[]
  ).map((n) => n.props.uri!);

describe('the results', () => {
  test('one search per opening with a spinner until its reply; new-car cards open the trim', async () => {
    const registry = new AppStateRegistry(appStateFactories);
    const { state, search, finish } = resultsState(registry);
    // A result kept from an earlier search: the spinner must show in its place until the new reply
    // is in.
    state.carOptions = [trims[1]];
    const ui = () =>
      wrap(
        <AdvancedSerachResultsScreen route={route('AdvancedSerachResultsScreen')} navigation={navigation} />,
        registry,
        new TranslationBloc(),
      );
    render(ui());
    expect(screen.getByTestId('advanced-results-spinner')).toBeTruthy();
    await act(async () => undefined);
    screen.rerender(ui());
    expect(search).toHaveBeenCalledTimes(1);
    // The search receives the route key of the results screen that started it.
    expect(search).toHaveBeenCalledWith('AdvancedSerachResultsScreen-1');
    expect(screen.getByTestId('advanced-results-spinner')).toBeTruthy();
    finish();
    expect(search).toHaveBeenCalledTimes(1);
    expect(pictures()).toEqual([
      `${settings.imageServiceBaseUrl}800x480/models/nordan-kito.png`,
      `${settings.imageServiceBaseUrl}800x480/cars/kito-smart-1.jpg`,
    ]);
    expect(screen.getByText('Kito Smart')).toBeTruthy();
    expect(screen.getByText(`1270000 ${translations.text('homeScreen.Currency')}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('advanced-result-new-1002'));
    // The details open with the model name alone as title, "Kito", although the card reads "Kito
    // Smart", and with the id as a number.
    expect(jest.mocked(pushScreen).mock.calls).toEqual([
      [
        'CarDetailsScreen',
        {
          carId: 1002,
          title: 'Kito',
          fromNotification: false,
        },
      ],
    ]);
  });

  test('used-car cards: the strip of year, capacity and kilometres; no photo shows no picture; a tap opens the car', async () => {
    const registry = new AppStateRegistry(appStateFactories);
    const { state, finish } = resultsState(registry);
    state.searchTab = 2;
    // New-car trims are held while used cars are searched; the missing "Kito Smart" below proves
    // that the kind decides which list is drawn.
    state.carOptions = trims;
    render(
      wrap(
        <AdvancedSerachResultsScreen route={route('AdvancedSerachResultsScreen')} navigation={navigation} />,
        registry,
        new TranslationBloc(),
      ),
    );
    await act(async () => undefined);
    finish();
    expect(screen.queryByText('Kito Smart')).toBeNull();
    expect(pictures()).toEqual([`${settings.imageServiceBaseUrl}800x480/used/5001-1.jpg`]);
    const cc = translations.text('CarCompareScreen.cc');
    const km = translations.text('CarCompareScreen.km');
    // These are the texts of car 5801. The other car has different values, and getByText needs
    // exactly one match, so each text must come from this card; "0" is its absent price.
    for (const text of [
      '2016',
      `1400 ${cc}`,
      `141000 ${km}`,
      `0 ${translations.text('homeScreen.Currency')}`,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('advanced-result-used-5801'));
    // Used cars open with the id as a string, unlike the number given for a new car.
    expect(jest.mocked(pushScreen).mock.calls).toEqual([
      ['UsedCarDetailsScreen', { carId: '5801', fromNotification: false }],
    ]);
  });

  test('a failed search shows a retry that searches again; a refused one leads back', async () => {
    const registry = new AppStateRegistry(appStateFactories);
    const { state, search, finish } = resultsState(registry);
    render(
      wrap(
        <AdvancedSerachResultsScreen route={route('AdvancedSerachResultsScreen')} navigation={navigation} />,
        registry,
        new TranslationBloc(),
      ),
    );
    await act(async () => undefined);
    // Sets the state as a failed search leaves it, without going through finish: the flag is
    // cleared and the failure named before a single notification.
    act(() => {
      state.searching = false;
      state.searchFailure = 'failed';
      state.notifyListeners();
    });
    fireEvent.press(screen.getByTestId('advanced-results-failed-retry'));
    expect(search).toHaveBeenCalledTimes(2);
    // Ends the search the retry started. The fake leaves searchFailure alone, so the next step
    // sets the refusal itself.
    finish();
    act(() => {
      state.searchFailure = 'refused';
      state.notifyListeners();
    });
    expect(screen.getByText(translations.text('AdvancedSearchScreen.Refused'))).toBeTruthy();
    expect(screen.getByTestId('advanced-results-back')).toBeTruthy();
  });
});
