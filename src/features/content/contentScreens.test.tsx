/*
 * Exercises the category, story and static-page screens against an in-memory content client, along
 * with the small text helpers they use. A test prepares a FixtureClient, installs it through
 * setContentClientFactory, renders the screen and then calls settle so that the replies reach the
 * tree. The client must be installed before the render, because a screen asks the factory for its
 * client as it mounts. The factory, the locale and the screen size are module-wide state shared by
 * the tests, so each rendering test installs its own client and the locale is reset before every
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import type { RootStackParamList, ScreenProps } from '../../navigation/navigation';
import { settings } from '../../config/settings';
import { TranslationBlocProvider } from '../../i18n/TranslationBlocContext';
import { translations } from '../../i18n/GlobalTranslations';
import { SizeConfig } from '../../theme/SizeConfig';
import { CategoryScreen } from './CategoryScreen';
import {
  setContentClientFactory,
  type CategoryStoryItem,
  type ContentClient,
  type StaticPageReply,
  type StoryReply,
} from './contentApi';
import { cranEntry, CransScreen, SataticPageScreen } from './StaticPageScreens';
import { StoryDetailsScreen, storyLanguage } from './StoryDetailsScreen';
import { storyShareText, theStoryText } from './storyText';
import { storyDateText } from './storyDate';

/**
 * Builds consecutive stories: stories(6, 5) has ids 6 to 10. Readable and unreadable dates
 * alternate by position within the page, not by id, so the second card of a page has a date that
 * cannot be parsed.
 */
const stories = (from: number, count: number): CategoryStoryItem[] =>
  Array.from({ length: count }, (_, i) => ({
    storyId: from + i,
    storyTitle: `Story ${from + i}`,
    pictureName: `stories/${from + i}.jpg`,
    publishedOn: i % 2 === 0 ? '2026-03-09T10:00:00' : 'not a date',
  }));

/** Serves a category of `total` stories, 5 a page, and records every request. */
class FixtureClient implements ContentClient {
  /**
   * One line per call in the order received, such as 'category 3 en' or 'page 3 0 en'. Static
   * pages also use the 'page' prefix, with the slug in place of the category id.
   */
  requests: string[] = [];
  /**
   * The reply is read when the call is made, so a test can set storyReply after constructing the
   * client.
   */
  story: ContentClient['story'] = async (id, language) => {
    this.requests.push(`story ${id} ${language}`);
    return this.storyReply;
  };
  /**
   * As it stands this default makes the story screen's load fail; a test that wants a story has to
   * fill it in.
   */
  storyReply: StoryReply = { storyDetails: null, relatedStories: null };
  page: StaticPageReply = { staticPageData: null };
  constructor(private readonly total: number) {}
  /**
   * Rejects so that an unexpected search shows up as an error instead of passing with an empty
   * result.
   */
  searchStories = () => Promise.reject(new Error('unused'));
  async category(id: number, language: string) {
    this.requests.push(`category ${id} ${language}`);
    return { topNews: [] };
  }
  /**
   * Ids run from 1 to total without gaps, so the last id also tells how many stories were already
   * served. With a total of 3, last 0 returns stories 1 to 3, and last 3 returns an empty page,
   * which marks the end.
   */
  async categoryStories(id: number, last: number, language: string) {
    this.requests.push(`page ${id} ${last} ${language}`);
    const from = last + 1;
    return from > this.total ? [] : stories(from, Math.min(5, this.total - last));
  }
  async staticPage(slug: string, language: string) {
    this.requests.push(`page ${slug} ${language}`);
    return this.page;
  }
}

/**
 * Supplies just the route and an empty navigation object, hence the cast through unknown. The
 * generic K still ties the parameters to the screen name, so wrong parameters fail the type check.
 */
const props = <K extends keyof RootStackParamList>(name: K, params: RootStackParamList[K]) =>
  ({ route: { params, key: 'k', name }, navigation: {} }) as unknown as ScreenProps<K>;

// Fixes the dimensions that every computed size rests on; the 760x400 picture address expected
// further down holds only for 400 x 800.
beforeAll(() => SizeConfig.init(400, 800, 'portrait'));
// One test switches the app to Arabic; without this reset the later tests that expect 'en'
// requests would depend on run order.
beforeEach(() => {
  translations.locale = { languageCode: 'en', countryCode: '' };
});

/**
 * Waits for one zero-delay timer inside act. Promise callbacks already queued run before that
 * timer, so finished replies are rendered by the time it returns. It needs real timers; with fake
 * ones the wait would hang.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('CategoryScreen', () => {
  test('a category of 500 stories paged to the end keeps the rendered cards bounded', async () => {
    const client = new FixtureClient(500);
    setContentClientFactory(() => client);
    render(
      <CategoryScreen
        {...props('CategoryScreen', { categoryId: 3, categoryName: 'News', categoryList: [] })}
      />,
    );
    await settle();
    // Mounting loads stories 1 to 5, and presses 1 to 99 bring the total to 500. The hundredth
    // press asks for what follows id 500, gets an empty page and makes the button go away.
    // getByTestId throws if the button disappears any earlier.
    for (let page = 0; page < 100; page += 1) {
      fireEvent.press(screen.getByTestId('category-more'));
      await settle();
    }
    expect(screen.queryByTestId('category-more')).toBeNull();
    expect(client.requests.at(-1)).toBe('page 3 500 en');
    // The anchored pattern counts the cards alone and leaves out inner ids such as
    // 'category-story-0-date'.
    const rendered = screen.queryAllByTestId(/^category-story-\d+$/).length;
    // The lower bound keeps a list that draws nothing from passing the limit below.
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThanOrEqual(40);
  });

  test('stories stay behind the progress indicator until the category reply is there', async () => {
    const client = new FixtureClient(3);
    // Replaced by the real resolver once the category is requested, which lets the test choose
    // when that reply arrives.
    let release: () => void = () => undefined;
    client.category = (id, language) => {
      client.requests.push(`category ${id} ${language}`);
      return new Promise((resolve) => (release = () => resolve({ topNews: [] })));
    };
    setContentClientFactory(() => client);
    render(
      <CategoryScreen
        {...props('CategoryScreen', { categoryId: 16, categoryName: 'عروضنا', categoryList: [] })}
      />,
    );
    await settle();
    // Both requests leave before either reply is needed. The stories have already been answered
    // here, and only the category is still held back.
    expect(client.requests).toEqual(['category 16 en', 'page 16 0 en']);
    expect(screen.getByTestId('category-spinner')).toBeTruthy();
    expect(screen.queryByTestId('category-story-0')).toBeNull();
    // The title comes from the route parameters, so it is visible during loading.
    expect(screen.getByText('عروضنا')).toBeTruthy();
    // The async act also flushes the promise callbacks that follow the release, so the cards can
    // be checked without another settle.
    await act(async () => release());
    expect(screen.getAllByTestId(/^category-story-\d+$/)).toHaveLength(3);
    // A story whose date does not read shows its card without a date.
    expect(screen.getByTestId('category-story-1-date')).toHaveTextContent('');
    expect(screen.getByTestId('category-story-0-date')).toHaveTextContent('Monday 09 Mar 2026');
  });
});

describe('StoryDetailsScreen', () => {
  // The third row separates the two results: an Arabic app with an English notification reads
  // English content in a right-to-left layout.
  test.each([
    ['en', false, undefined, 'en', false],
    ['ar', false, undefined, 'ar', true],
    ['ar', true, 'en', 'en', true],
    ['en', true, 'ar', 'ar', true],
    ['en', true, 'en', 'en', false],
    ['ar', true, '', 'ar', true],
  ])(
    'app %s, notification %s with langId %s: content in %s, right to left %s',
    (app, fromPush, langId, content, rtl) => {
      expect(storyLanguage(app, fromPush, langId)).toEqual({ contentLanguage: content, rtl });
    },
  );

  test('the article loses its placeholders, related dates follow the content language, sizes switch', async () => {
    const client = new FixtureClient(0);
    client.storyReply = {
      storyDetails: {
        storyId: 9,
        storyTitle: 'Title',
        pictureName: 'stories/9.jpg',
        mainCaption: 'Caption',
        storyContent: '<p>Body<script>globalThis.__pwned = 1</script></p>',
      },
      relatedStories: [{ storyId: 10, storyTitle: 'Related', pictureName: null, publishedOn: '2026-03-09' }],
    };
    setContentClientFactory(() => client);
    // App language and notification language differ on purpose. The request and the related date
    // must both follow 'en', while a date taken from the app language would come out in Arabic.
    translations.locale = { languageCode: 'ar', countryCode: '' };
    render(
      <StoryDetailsScreen
        {...props('StoryDetailsScreen', { storyId: 9, fromNotification: true, notificationLangId: 'en' })}
      />,
    );
    await settle();
    expect(client.requests).toEqual(['story 9 en']);
    expect(screen.getByTestId('related-story-0-date')).toHaveTextContent('Monday 09 Mar 2026');
    expect(screen.getByText('Body')).toHaveStyle({ fontSize: 1.5 * SizeConfig.textMultiplier });
    // Index 2 is the largest size, so the factor goes from 1.5 to 2.5 without the story being
    // fetched again.
    fireEvent.press(screen.getByTestId('story-font-2'));
    expect(screen.getByText('Body')).toHaveStyle({ fontSize: 2.5 * SizeConfig.textMultiplier });
    // The script in the story content would have set this global to 1 had it run.
    expect((globalThis as { __pwned?: number }).__pwned).toBeUndefined();
    // 95% x 25% of a 400 x 800 screen, doubled.
    expect(screen.getByTestId('story-picture').props.source.uri).toContain('/760x400/stories/9.jpg');
  });

  test('the share action sends the story link, also before the story has arrived', async () => {
    const client = new FixtureClient(0);
    // This promise never settles, so the screen stays in its loading state for the whole test.
    client.story = () => new Promise(() => undefined);
    setContentClientFactory(() => client);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' } as never);
    render(
      <StoryDetailsScreen {...props('StoryDetailsScreen', { storyId: 1234, fromNotification: false })} />,
    );
    fireEvent.press(screen.getByTestId('story-share'));
    // There is no settle after the press, so the share call has to happen within the press itself.
    // The next two checks show that a trailing slash on the base address does not double up in the
    // link.
    expect(share).toHaveBeenCalledWith({ message: storyShareText(settings.storyShareBaseUrl, 1234) });
    expect(storyShareText('https://portal.example', 1234)).toBe('https://portal.example/cult/1234');
    expect(storyShareText('https://portal.example/', 1234)).toBe('https://portal.example/cult/1234');
  });

  const STYLE =
    'width: 100%; display:block; border: 1px solid #ccc; padding: 10px; font-size: 16px; text-align:center; color: #ccc;';
  // A block carrying the STYLE text is replaced by a single space, which is why 'a', 'b' and 'c'
  // come out as 'a b c'. A block with another style stays, and so does one whose content spans a
  // line break. Null content becomes an empty string.
  test.each([
    [
      `a<addadscommand style="${STYLE}">AD</addadscommand>b<addadscommand style="${STYLE}">AD2</addadscommand>c`,
      'a b c',
    ],
    [
      `a<addadscommand style="color: red">AD</addadscommand>b`,
      'a<addadscommand style="color: red">AD</addadscommand>b',
    ],
    [
      `a<addadscommand style="${STYLE}">A\nD</addadscommand>b`,
      `a<addadscommand style="${STYLE}">A\nD</addadscommand>b`,
    ],
    [null, ''],
  ])('placeholder removal of %j', (content, cleaned) => {
    expect(theStoryText(content)).toBe(cleaned);
  });
});

describe('static pages', () => {
  // Fields are separated by a double comma and read by position. Missing ones become empty
  // strings, a fourth is dropped, and a null item gives three empty fields.
  test.each([
    ['name,,location,,phone', ['name', 'location', 'phone']],
    ['name,,location', ['name', 'location', '']],
    ['name', ['name', '', '']],
    ['a,,b,,c,,d', ['a', 'b', 'c']],
    [null, ['', '', '']],
  ])('the tow-truck item %j gives %j', (item, parts) => {
    const entry = cranEntry(item);
    expect([entry.name, entry.location, entry.phone]).toEqual(parts);
  });

  // The slug doubles as the page title, and of these two slugs only 'Jobs' brings up the logo.
  test.each([
    ['Jobs', true],
    ['وظائف', false],
  ])('the page %s shows the logo: %s', async (slug, logo) => {
    const client = new FixtureClient(0);
    client.page = { staticPageData: { pageContent: '<p>Join us</p>', mobCols: null } };
    setContentClientFactory(() => client);
    render(<SataticPageScreen {...props('SataticPageScreen', { pageSlug: slug })} />);
    await settle();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(slug);
    expect(screen.queryByTestId('static-page-logo') !== null).toBe(logo);
    expect(screen.getByText('Join us')).toBeTruthy();
  });

  // The second item is null and must still produce a row, with an empty name, so rows stay in step
  // with the column items.
  test('the tow-truck page lists one entry per column item', async () => {
    const client = new FixtureClient(0);
    client.page = {
      staticPageData: {
        pageContent: null,
        mobCols: [{ mobColItem: 'Cairo Tow,,Nasr City,,0100' }, { mobColItem: null }],
      },
    };
    setContentClientFactory(() => client);
    render(
      <TranslationBlocProvider>
        <CransScreen {...props('CransScreen', { pageSlug: 'Crane-numbers' })} />
      </TranslationBlocProvider>,
    );
    await settle();
    expect(screen.getByTestId('cran-entry-0-phone')).toHaveTextContent('0100');
    expect(screen.getByTestId('cran-entry-1-name')).toHaveTextContent('');
  });

  // An empty list, a null list and missing page data must end in the same message; none of them
  // counts as a failed load.
  test.each([
    ['no entries', { staticPageData: { pageContent: null, mobCols: [] } }],
    ['no column list', { staticPageData: { pageContent: null, mobCols: null } }],
    ['no page data', { staticPageData: null }],
  ])('a tow-truck page with %s says there are none', async (_name, page) => {
    const client = new FixtureClient(0);
    client.page = page;
    setContentClientFactory(() => client);
    render(
      <TranslationBlocProvider>
        <CransScreen {...props('CransScreen', { pageSlug: 'Crane-numbers' })} />
      </TranslationBlocProvider>,
    );
    await settle();
    expect(screen.getByTestId('crans-none')).toHaveTextContent(translations.text('CMSScreen.NoTowTrucks'));
    expect(screen.queryByTestId('cran-entry-0')).toBeNull();
  });
});

// Garbage, empty and null all give an empty string, so callers can print the result directly. The
// Arabic case translates the day and month names, keeps Latin digits and leaves out the time.
test('dates that do not read give no text', () => {
  expect(storyDateText('garbage', 'en')).toBe('');
  expect(storyDateText('', 'ar')).toBe('');
  expect(storyDateText(null, 'ar')).toBe('');
  expect(storyDateText('2026-03-09T10:00:00', 'ar')).toBe('الاثنين 09 مارس 2026');
});

describe('a failed load shows a message whose retry loads the page', () => {
  const story: StoryReply = {
    storyDetails: {
      storyId: 7,
      storyTitle: 'Showroom opening',
      pictureName: null,
      mainCaption: null,
      storyContent: '<p>Open</p>',
    },
    relatedStories: [],
  };
  // Serves both the static page and the tow-truck rows of the table; the empty mobCols is enough
  // for 'crans-list' to appear.
  const page: StaticPageReply = { staticPageData: { pageContent: '<p>Jobs</p>', mobCols: [] } };
  // The first column is the prefix of the failure and retry test ids, and the last is an element
  // that exists only after a successful load. Elements are wrapped in functions so that each is
  // created inside its own test.
  test.each([
    [
      'story',
      () => <StoryDetailsScreen {...props('StoryDetailsScreen', { storyId: 7, fromNotification: false })} />,
      'story-body',
    ],
    [
      'static-page',
      () => <SataticPageScreen {...props('SataticPageScreen', { pageSlug: 'Jobs' })} />,
      'static-page-body',
    ],
    ['crans', () => <CransScreen {...props('CransScreen', { pageSlug: 'Crane-numbers' })} />, 'crans-list'],
    [
      'category',
      () => (
        <CategoryScreen
          {...props('CategoryScreen', { categoryId: 3, categoryName: 'News', categoryList: [] })}
        />
      ),
      'category-list',
    ],
  ])('%s', async (id, element, shown) => {
    const client = new FixtureClient(3);
    // Read on every call, so flipping it lets the retry succeed on the client the screen already
    // holds.
    let failing = true;
    // Makes a new rejection per call; one rejected promise created up front could be reported as
    // unhandled before a screen asked for it.
    const fail = () => Promise.reject(new Error('connection dropped'));
    client.story = async () => (failing ? fail() : story);
    client.staticPage = async () => (failing ? fail() : page);
    // Keeps the original method before it is overridden on the next line. Looking it up through
    // the client later would find the override and recurse without end, and bind keeps its access
    // to the request log.
    const category = client.category.bind(client);
    client.category = async (categoryId, language) => (failing ? fail() : category(categoryId, language));
    setContentClientFactory(() => client);
    render(<TranslationBlocProvider>{element()}</TranslationBlocProvider>);
    await settle();
    expect(screen.getByTestId(`${id}-failed`)).toBeTruthy();
    // The content must be absent while the failure shows, otherwise its presence after the retry
    // would prove nothing.
    expect(screen.queryByTestId(shown)).toBeNull();
    failing = false;
    fireEvent.press(screen.getByTestId(`${id}-failed-retry`));
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('a failed first page of a category offers a retry instead of an empty list', async () => {
    const client = new FixtureClient(3);
    const pages = client.categoryStories.bind(client);
    let failing = true;
    // Only the story page fails here while the category itself loads, so the failure appears under
    // its own id, 'category-stories-failed', and not under 'category-failed'.
    client.categoryStories = async (...args) => (failing ? Promise.reject(new Error('500')) : pages(...args));
    setContentClientFactory(() => client);
    render(
      <CategoryScreen
        {...props('CategoryScreen', { categoryId: 3, categoryName: 'News', categoryList: [] })}
      />,
    );
    await settle();
    expect(screen.getByTestId('category-stories-failed')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId('category-stories-failed-retry'));
    await settle();
    expect(screen.queryByTestId('category-stories-failed')).toBeNull();
    // The retry must bring in the first page exactly once: three cards for three stories, none
    // doubled.
    expect(screen.getAllByTestId(/^category-story-\d+$/)).toHaveLength(3);
  });
});
