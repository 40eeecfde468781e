/*
 * Runs the form and the results on a real stack navigator, with the browser's push hold and fake
 * timers, to check when the results open after the search button is pressed. The fakes sit at the
 * edges, in the list request and the provider's search call, so the state's own search logic and
 * the hand-over between the screens are exercised. A test presses the button, moves the clock up
 * to or past PUSH_HOLD_MS, answers the waiting search and reads the route names. The results
 * should open once with the outcome, open with a spinner if it is late, or stay closed after a
 * Back.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import type { DecodedReply } from '../../api/ApiProviders';
import { TranslationBlocProvider } from '../../i18n/TranslationBlocContext';
import { translations } from '../../i18n/GlobalTranslations';
import { TranslationBloc } from '../../i18n/TranslationBloc';
import { AddCarDrawModel } from '../../models/addCarDrawModel';
import { CarSearchModel } from '../../models/carSearchModel';
import { navigatorKey, popScreen, type RootStackParamList } from '../../navigation/navigation';
import { PUSH_HOLD_MS } from '../../navigation/pushHold.web';
import { AppStatesProvider } from '../../state/useAppState';
import { SizeConfig } from '../../theme/SizeConfig';
import { messageCenter } from '../../ui/messages';
import { AdvancedSerachResultsScreen } from './AdvancedSerachResultsScreen';
import { AdvancedSerachScreen } from './AdvancedSerachScreen';

// The browser's push, which may wait a moment for the search sent at the tap.
jest.mock('../../navigation/pushHold', () => jest.requireActual('../../navigation/pushHold.web'));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** One choice in each list, so that the fresh criteria can be sent. */
const lists = AddCarDrawModel.fromJson({
  Results: {
    Brands: [{ Id: 1, Name: 'Nordan', models: [{ Id: 11, Name: 'Kito' }] }],
    Governorats: [{ Id: 1, Name: 'Cairo', Cities: [{ Id: 101, Name: 'Nasr City' }] }],
    Doors: [{ Id: 4, Name: '4' }],
    BodyTypes: [{ Id: 1, Name: 'Sedan' }],
    TransmissionTypes: [{ Id: 1, Name: 'Automatic' }],
    EngineCapacity: [{ Id: 1, Name: 1600 }],
  },
});

/** Two trims of one model, as the search replies. */
const found = CarSearchModel.fromJson({
  Results: {
    Brands: [
      {
        Id: 1,
        Brand: 'Nordan',
        Models: [
          {
            ModelName: 'Kito',
            Years: [
              {
                Id: 2024,
                Year: 2024,
                CarOption: [
                  { Id: 1001, ModelName: 'Kito', Name: 'Active', Price: 1165000 },
                  { Id: 1002, ModelName: 'Kito', Name: 'Smart', Price: 1270000 },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
});

type Reply = DecodedReply<CarSearchModel>;
/**
 * The cast allows a reply with just a status and a model.
 */
const reply = (model: CarSearchModel) => ({ status: 200, model }) as Reply;
/**
 * A successful reply without brands, which counts as nothing found and not as a failure.
 */
const nothing = CarSearchModel.fromJson({ Results: { Brands: [] } });
const bar = () => messageCenter.flushBar?.message ?? null;
/** A search on its way, answered by the test. */
type Pending = { resolve: (reply: Reply) => void; reject: (error: Error) => void };

/**
 * A plain screen below the form, so that a Back from the form has somewhere to land.
 */
function Home() {
  return <Text>home</Text>;
}

beforeAll(async () => {
  SizeConfig.init(400, 800, 'portrait');
  await translations.init(['en', 'ar']);
  await translations.setNewLanguage('en');
});

/** Lets the settled promises' callbacks and the timers up to `ms` run. */
const pass = (ms = 0) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers. With 0 ms it settles
    // replies and redraws without using up the push hold.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Route names from the bottom of the stack to the top; undefined while the container has no state.
 */
const names = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/**
 * The form on a stack with its results, its lists in; each search the state sends waits until
 * the test answers it (`replies`).
 */
async function openForm() {
  // Messages are module-wide, so one left by an earlier test would be read by bar().
  messageCenter.reset();
  const registry = new AppStateRegistry(appStateFactories);
  const state = registry.lookUp('AddCarState');
  // The form asks for its lists on mount, so this fake has to be in place before the form is
  // pushed.
  state.getDataRequest = jest.fn(async () => {
    (state as unknown as { takeLists(m: AddCarDrawModel): void }).takeLists(lists);
    state.getDataLoading = false;
    state.notifyListeners();
  });
  const replies: Pending[] = [];
  const search = jest.fn(
    () =>
      new Promise<Reply>((resolve, reject) => {
        replies.push({ resolve, reject });
      }),
  );
  // Replaced at the provider, below the state, so that starting, taking and ending a search run
  // the state's own code. Each call adds an entry to replies, in the order sent.
  state.apiProviders.AdvancedCarSearchRequest = search;
  render(
    <TranslationBlocProvider create={() => new TranslationBloc()}>
      <AppStatesProvider registry={registry}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeScreen" component={Home} />
            <Stack.Screen name="AdvancedSerachScreen" component={AdvancedSerachScreen} />
            <Stack.Screen name="AdvancedSerachResultsScreen" component={AdvancedSerachResultsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppStatesProvider>
    </TranslationBlocProvider>,
  );
  // Dispatched straight to the container, so opening the form does not go through the app's push
  // that these tests measure.
  act(() => navigatorKey.dispatch(StackActions.push('AdvancedSerachScreen')));
  await pass();
  return { search, replies };
}

const cards = () => screen.queryAllByTestId(/^advanced-result-new-/);
const spinner = () => screen.queryByTestId('advanced-results-spinner');

// Fake timers start after beforeAll, so the translations load on real ones. They have to be on
// before a press starts the hold.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('in the browser, the results of the search button', () => {
  // Each case gives the end of the test name, how the search is answered and what the results must
  // then show.
  test.each([
    [
      'with its cards when the reply comes',
      (search: Pending) => search.resolve(reply(found)),
      () => {
        expect(cards()).toHaveLength(2);
        expect(bar()).toBeNull();
      },
    ],
    [
      'with the message when nothing matches',
      (search: Pending) => search.resolve(reply(nothing)),
      () => {
        expect(cards()).toHaveLength(0);
        // An empty reply still opens the results, with a message in place of cards.
        expect(bar()).toBe(translations.text('CarSearchScreen.NoDataMesage'));
      },
    ],
    [
      'with the retry when the search fails',
      (search: Pending) => search.reject(new Error('no route to host')),
      () => {
        expect(cards()).toHaveLength(0);
        expect(screen.getByTestId('advanced-results-failed-retry')).toBeTruthy();
      },
    ],
  ])('wait for the search sent at the tap, then open once %s', async (_, settle, shows) => {
    const { search, replies } = await openForm();
    fireEvent.press(screen.getByTestId('search-button'));
    expect(search).toHaveBeenCalledTimes(1);
    // One millisecond before the hold runs out the form is still on top, so the push that follows
    // is due to the answer and not to the timer.
    await pass(PUSH_HOLD_MS - 1);
    expect(names()).toEqual(['HomeScreen', 'AdvancedSerachScreen']);
    settle(replies[0]);
    await pass();
    expect(names()).toEqual(['HomeScreen', 'AdvancedSerachScreen', 'AdvancedSerachResultsScreen']);
    expect(spinner()).toBeNull();
    shows();
    // Lets the rest of the hold pass: its timer must not push the results a second time once the
    // reply has opened them.
    await pass(PUSH_HOLD_MS);
    expect(names()).toEqual(['HomeScreen', 'AdvancedSerachScreen', 'AdvancedSerachResultsScreen']);
    expect(search).toHaveBeenCalledTimes(1);
  });

  test('open with the spinner when the reply is slow, then show its cards; one search', async () => {
    const { search, replies } = await openForm();
    fireEvent.press(screen.getByTestId('search-button'));
    // With no reply the hold runs out, and the results open while the search is still on its way.
    await pass(PUSH_HOLD_MS);
    expect(names()).toEqual(['HomeScreen', 'AdvancedSerachScreen', 'AdvancedSerachResultsScreen']);
    expect(spinner()).not.toBeNull();
    // Answers the search sent at the tap. The open results show it without sending their own, as
    // the count of one at the end confirms.
    replies[0].resolve(reply(found));
    await pass();
    expect(spinner()).toBeNull();
    expect(cards()).toHaveLength(2);
    await pass(PUSH_HOLD_MS);
    expect(names()).toEqual(['HomeScreen', 'AdvancedSerachScreen', 'AdvancedSerachResultsScreen']);
    expect(search).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the app', () => popScreen()],
    ['the browser', () => navigatorKey.goBack()],
  ])('stay closed after a Back of %s while they wait, and say nothing of their search', async (_, back) => {
    const { search, replies } = await openForm();
    fireEvent.press(screen.getByTestId('search-button'));
    // The results are not on the stack yet, so this Back removes the form and leaves the home
    // screen.
    act(() => back());
    // An empty reply is the telling one here: with a screen still holding the search it would
    // raise the nothing-found message.
    replies[0].resolve(reply(nothing));
    // Twice the hold covers both ways the push could still happen, by the reply and by the timer.
    await pass(PUSH_HOLD_MS * 2);
    expect(names()).toEqual(['HomeScreen']);
    expect(bar()).toBeNull();
    expect(search).toHaveBeenCalledTimes(1);
  });
});
