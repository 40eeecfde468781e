/*
 * Renders the home screen inside real app states and translations, with the two loads of
 * HomePageState replaced by stubs, then presses its parts and checks the screens asked for, the
 * loads started and the cards redrawn. Raw section data goes through HomePageModel.fromJson into
 * renderHome, whose stub puts the model into the state and notifies. The translations object is
 * shared by the tests, so those that switch language return to English. Timers are faked, so time
 * moves only when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { AppStatesProvider } from '../../state/useAppState';
import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { TranslationBlocProvider } from '../../i18n/TranslationBlocContext';
import * as dateFormat from '../../i18n/dateFormat';
import { translations } from '../../i18n/GlobalTranslations';
import { SwitchLanguage, TranslationBloc } from '../../i18n/TranslationBloc';
import { HomePageModel } from '../../models/homePageModel';
import { SizeConfig } from '../../theme/SizeConfig';
import { HomeScreen } from './HomeScreen';
import { pushScreen } from '../../navigation/navigation';

// The rest of the navigation module stays real; only pushScreen is replaced, so presses are
// recorded and no screen opens.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pushScreen: jest.fn(() => true),
}));

const story = (id: number) => ({
  StoryId: id,
  StoryTitle: `Story ${id}`,
  PictureName: `Upload/${id}.jpg`,
  PublishedOn: '2026-12-19T10:00:00',
});
const section = (id: number, stories: number[]) => ({
  CategoryId: id,
  CategoryName: `Section ${id}`,
  StoriesForCategory: stories.map(story),
});
/**
 * The keys use the server's spelling, since fromJson does the mapping. Two banners are the fewest
 * that let the slider test see a change of dot.
 */
const content = (sections: ReturnType<typeof section>[]) =>
  HomePageModel.fromJson({
    Slider: [
      { BlockID: 1, BlockText: '<p>Banner one</p>' },
      { BlockID: 2, BlockText: '<p>Banner two</p>' },
    ],
    CategoryList: [{ CatID: 12, Name: 'News' }],
    HomeStoreies: sections,
  });

/** The home screen over a state whose loads answer at once with the given content. */
function renderHome(model: HomePageModel, bloc = new TranslationBloc()) {
  const registry = new AppStateRegistry(appStateFactories);
  const home = registry.lookUp('HomePageState');
  const loads: string[] = [];
  // The stubs must be in place before render, because the first loads can start on mount. An
  // assignment on the instance hides the class method, so startFirstLoads, which calls
  // this.getHomePage, reaches the stub too.
  home.getHomePage = jest.fn(async (lang: string) => {
    loads.push(`home ${lang}`);
    // Repeats the end of a successful real load: flag cleared, content stored, listeners told.
    // Without the notification the screen would not learn of the content.
    home.isLoading = false;
    home.homePageModel = model;
    home.notifyListeners();
  });
  // Records the call and nothing more, so the brand lists stay empty in these tests.
  home.getBrands = jest.fn(async (lang: string) => {
    loads.push(`brands ${lang}`);
  });
  // In development, StrictMode in React 18 and later runs mount effects twice, so the load counts
  // below also show that a repeated mount effect does not load again.
  render(
    <StrictMode>
      <TranslationBlocProvider create={() => bloc}>
        <AppStatesProvider registry={registry}>
          <HomeScreen />
        </AppStatesProvider>
      </TranslationBlocProvider>
    </StrictMode>,
  );
  return { home, loads, registry, bloc };
}

beforeAll(async () => {
  translations.deviceLocale = () => 'en-US';
  await translations.init(['en', 'ar']);
  // EndDrawer computes its width from SizeConfig while rendering, so the size must be set before
  // the first render.
  SizeConfig.init(400, 800, 'portrait');
});
beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(pushScreen).mockClear();
  // Removes the UserId a previous test may have stored; the add-car test depends on starting
  // signed out.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

test('three sections: a strip, then two lists, each with its own heading and category', async () => {
  const { registry } = renderHome(content([section(12, [1, 2]), section(16, [3]), section(14, [4, 5])]));
  // An empty async act lets the resolved loads and the updates they cause settle before anything
  // is looked up.
  await act(async () => undefined);
  expect(screen.getByTestId('story-strip')).toBeTruthy();
  expect(screen.getByTestId('story-list-1')).toBeTruthy();
  expect(screen.getByTestId('story-list-2')).toBeTruthy();
  // Test ids count positions, not categories: heading 2 is the third section, whose category is
  // 14, and card 2-1 is its second story, number 5.
  fireEvent.press(screen.getByTestId('story-section-heading-2'));
  expect(pushScreen).toHaveBeenLastCalledWith('CategoryScreen', {
    categoryId: 14,
    categoryName: 'Section 14',
    categoryList: registry.lookUp('HomePageState').homePageModel!.categoryList,
  });
  fireEvent.press(screen.getByTestId('story-card-2-1'));
  expect(pushScreen).toHaveBeenLastCalledWith('StoryDetailsScreen', {
    storyId: 5,
    fromNotification: false,
  });
  // The favourites state is created by the first frame.
  expect(registry.isCreated('FavouriteState')).toBe(true);
});

test('the strip holds every story of its section at once, in order, each opening its own story', async () => {
  const storyIds = Array.from({ length: 14 }, (_, i) => 100 + i);
  renderHome(content([section(12, storyIds)]));
  await act(async () => undefined);
  // The ids come back in tree order, so this checks both order and completeness; a list that draws
  // only the visible cards would fail here.
  expect(screen.getAllByTestId(/^story-card-0-\d+$/).map((card) => card.props.testID)).toEqual(
    storyIds.map((_, i) => `story-card-0-${i}`),
  );
  fireEvent.press(screen.getByTestId('story-card-0-13'));
  expect(pushScreen).toHaveBeenLastCalledWith('StoryDetailsScreen', {
    storyId: 113,
    fromNotification: false,
  });
});

test.each([
  ['one section shows only the strip', [section(12, [1])], 1],
  ['no sections end the screen after the quick search', [], 0],
])('%s', async (_name, sections, count) => {
  renderHome(content(sections));
  await act(async () => undefined);
  // The pattern ends right after one digit, so headings such as story-section-heading-2 are not
  // counted as sections.
  expect(screen.queryAllByTestId(/^story-section-\d$/)).toHaveLength(count);
  expect(screen.queryByTestId('story-list-1')).toBeNull();
  expect(screen.getByTestId('home-quick-search-box')).toBeTruthy();
});

test('loads start once on mount, never on a redraw, and again on every flag tap in the drawer', async () => {
  const bloc = new TranslationBloc();
  const { home, loads } = renderHome(content([section(12, [1])]), bloc);
  await act(async () => undefined);
  // Brands come first because startFirstLoads calls getBrands before getHomePage.
  expect(loads).toEqual(['brands en', 'home en']);
  await act(async () => {
    home.ChangePriceRange(300000, 900000);
    // Seven seconds is enough for a slider tick, so both a price change and a slide have had their
    // chance to trigger a load.
    jest.advanceTimersByTime(7000);
  });
  expect(loads).toHaveLength(2);
  fireEvent.press(screen.getByTestId('home-drawer-button'));
  await act(async () => {
    // The drawer renders nothing while closed, so its flag has to be awaited after the button
    // press.
    fireEvent.press(await screen.findByTestId('drawer-flag-ar'));
  });
  expect(loads).toEqual(['brands en', 'home en', 'brands ar', 'home ar']);
  // The flag of the language already in use reloads too.
  await act(async () => {
    fireEvent.press(screen.getByTestId('drawer-flag-ar'));
  });
  expect(loads.slice(4)).toEqual(['brands ar', 'home ar']);
  await act(async () => {
    await bloc.add(new SwitchLanguage('en'));
  });
  // A switch made through the bloc alone adds no load: the six entries are two from mounting and
  // two from each of the two flag taps. It also puts English back for the next tests.
  expect(loads).toHaveLength(6);
});

test('slider ticks and price moves do not redraw the story cards', async () => {
  // Each card formats its date once per render.
  const cardRenders = jest.spyOn(dateFormat, 'formatDateValue');
  const { home } = renderHome(content([section(12, [1, 2, 3]), section(16, [4, 5])]));
  await act(async () => undefined);
  const afterFirstFrame = cardRenders.mock.calls.length;
  // Five cards are drawn, three and two; the check is a minimum because StrictMode may render them
  // more than once.
  expect(afterFirstFrame).toBeGreaterThanOrEqual(5);
  await act(async () => {
    jest.advanceTimersByTime(6000 + 700);
  });
  // Proves that the slider did move, so the unchanged count below cannot come from nothing having
  // happened.
  expect(screen.getByTestId('home-slider-dot-1').props.accessibilityState.selected).toBe(true);
  await act(async () => {
    home.ChangePriceRange(400000, 800000);
  });
  expect(cardRenders.mock.calls.length).toBe(afterFirstFrame);
  cardRenders.mockRestore();
});

// The page slug depends on the language for service centers and branches; rows with undefined
// stand for tiles that pass no arguments.
test.each([
  ['en', 'home-tile-service-centers', 'ServiceCentersScreen', { pageSlug: 'North-Service-Center' }],
  ['ar', 'home-tile-service-centers', 'ServiceCentersScreen', { pageSlug: 'مركز-الصيانة-الرئيسي' }],
  ['en', 'home-tile-branches', 'OurBranchesScreen', { pageSlug: 'Our-branches' }],
  ['ar', 'home-tile-branches', 'OurBranchesScreen', { pageSlug: 'فروعنا' }],
  ['en', 'home-tile-new-cars', 'NewBrandsScreen', undefined],
  ['en', 'home-tile-used-cars', 'CarTypeScreen', undefined],
  ['en', 'home-tile-contact-us', 'ContactUsScreen', undefined],
])('in %s the tile %s opens %s', async (lang, tile, target, args) => {
  const bloc = new TranslationBloc();
  renderHome(content([]), bloc);
  // The language changes after the first render, so the tile must use the language current at the
  // press, not the one it was first drawn with.
  await act(async () => {
    await bloc.add(new SwitchLanguage(lang));
  });
  fireEvent.press(screen.getByTestId(tile));
  expect(pushScreen).toHaveBeenLastCalledWith(...(args === undefined ? [target] : [target, args]));
  await act(async () => {
    await bloc.add(new SwitchLanguage('en'));
  });
});

test('the add-car tile reads the stored user on each tap: sign-in without one, the ad form with one', async () => {
  renderHome(content([]));
  await act(async () => undefined);
  await act(async () => {
    fireEvent.press(screen.getByTestId('home-tile-add-car'));
  });
  expect(pushScreen).toHaveBeenLastCalledWith('SignInScreen');
  await AsyncStorage.setItem('UserId', '1001');
  // The stored user is read asynchronously, so the async act lets that read finish before the
  // pushed screen is checked.
  await act(async () => {
    fireEvent.press(screen.getByTestId('home-tile-add-car'));
  });
  expect(pushScreen).toHaveBeenLastCalledWith('AddUsedCarScreen');
});
