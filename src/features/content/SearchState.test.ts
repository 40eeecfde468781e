/**
 * @jest-environment node
 */
import { startBackend, type Backend } from '../../../backend/server';
import { configureSettings, settings } from '../../config/settings';
import { translations } from '../../i18n/GlobalTranslations';
import { installNodeFetch } from '../../testing/nodeFetch';
import { messageCenter } from '../../ui/messages';
import { datePickerCenter } from '../../ui/WheelDatePicker';
import { ApiContentClient, type ContentClient, type SearchResultItem } from './contentApi';
import { DEFAULT_FROM_PARAM, DEFAULT_TO_PARAM, SearchMessages, SearchState } from './SearchState';

/**
 * Taken from the interface, so a change to the parameters of searchStories reaches HeldClient as a
 * type error.
 */
type SearchArgs = Parameters<ContentClient['searchStories']>;

/** A client whose replies the test releases one by one. */
class HeldClient implements ContentClient {
  /**
   * Kept in the order the requests were made; tests pick a request by its index and settle it
   * through its own resolve or reject.
   */
  calls: {
    search: SearchArgs[0];
    cursor: number;
    resolve: (r: SearchResultItem[]) => void;
    reject: (e: Error) => void;
  }[] = [];
  /**
   * A promise runs its executor at once, so the call is recorded before searchStories returns and
   * a test can read calls[0] right after enterValue without waiting.
   */
  searchStories(search: SearchArgs[0], cursor: number) {
    return new Promise<SearchResultItem[]>((resolve, reject) => {
      this.calls.push({ search, cursor, resolve, reject });
    });
  }
  /**
   * The form and the paging use only searchStories; the other members satisfy the interface and
   * reject if something does call them.
   */
  category = () => Promise.reject(new Error('unused'));
  categoryStories = () => Promise.reject(new Error('unused'));
  story = () => Promise.reject(new Error('unused'));
  staticPage = () => Promise.reject(new Error('unused'));
}

/**
 * The ids run upward from the first one, which makes the cursor predictable: results(100, 10) ends
 * with id 109, so the next page has to be asked for with 109.
 */
const results = (from: number, count: number): SearchResultItem[] =>
  Array.from({ length: count }, (_, i) => ({
    storyId: from + i,
    storyTitle: `Story ${from + i}`,
    pictureName: null,
    publishedOn: null,
  }));

/**
 * A timer callback runs after the pending promise callbacks, so by then a settled reply has passed
 * through fetchPage and the method awaiting it, and the state can be checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const lastBar = () => messageCenter.flushBar?.message ?? null;

/**
 * The constructor has already filled the dates from the real clock, so DateNow must run again
 * after now is replaced. The fixed moment is 21 December 2026 at 15:30 (months count from 0); its
 * time of day must not show up in any date. The English choices and the two categories complete
 * the form.
 */
function newState(client: ContentClient): SearchState {
  const state = new SearchState(client);
  state.now = () => new Date(2026, 11, 21, 15, 30);
  state.DateNow();
  state.intilaizeSerachInAndSerachByAndOrderByEn();
  state.getCatList([
    { catID: 7, name: 'A' },
    { catID: 16, name: 'B' },
  ]);
  return state;
}

// The message centre is shared by the whole module, so a message left by one test would otherwise
// satisfy the lastBar check of the next.
beforeEach(() => messageCenter.reset());

describe('SearchState form', () => {
  test('category names start with both "All" texts; a name gives its category id', () => {
    const state = newState(new HeldClient());
    expect(state.categoryNames).toEqual(['الكل', 'All', 'A', 'B']);
    const cases: [string, number][] = [
      ['B', 16],
      ['A', 7],
      ['All', 0],
      ['الكل', 0],
    ];
    // B stands at position 3 behind the two "All" texts, so it maps to list entry 1 and id 16;
    // both "All" texts give 0.
    for (const [name, id] of cases) {
      state.onDropDownValueChange(name);
      expect([state.selectedCategoryName, state.catId]).toEqual([name, id]);
    }
  });

  test('each opening resets the choices but keeps the word, the dates and the results', async () => {
    const client = new HeldClient();
    const state = newState(client);
    state.onDropDownSearchByValueChange('Any Word');
    expect(state.searchByValue).toBe(2);
    state.searchController.text = 'offer';
    state.enterValue();
    client.calls[0].resolve(results(1, 3));
    await flush();
    // Refilling in Arabic overwrites the choice made above: the search-by value goes from 2 back
    // to 0. The typed word and the three results are not touched by the refill.
    state.intilaizeSerachInAndSerachByAndOrderByAr();
    expect([state.searchByText, state.searchByValue]).toEqual(['الجملة كامله', 0]);
    expect([state.searchInText, state.searchInValue]).toEqual(['العنوان والاختصار', 2]);
    expect(state.selectedCategoryName).toBe('الكل');
    expect(state.searchController.text).toBe('offer');
    expect(state.searchResulList).toHaveLength(3);
  });

  test('without picking dates a search sends the default range while the form shows today', () => {
    const client = new HeldClient();
    const state = newState(client);
    expect([state.fromDateText, state.toDateText]).toEqual(['2026-12-21', '2026-12-21']);
    state.searchController.text = 'car';
    state.enterValue();
    // The shown text and the sent parameter are separate fields; until a wheel moves, today's date
    // is only shown and the wide default range is sent.
    expect(client.calls[0].search).toMatchObject({ fromDate: DEFAULT_FROM_PARAM, toDate: DEFAULT_TO_PARAM });
  });

  test('the from-date wheels set both texts on every movement; cancelling keeps the date', () => {
    const state = newState(new HeldClient());
    state.showFromDateTimePicker();
    const picker = datePickerCenter.request!;
    // The wheels stop at today's midnight, without the 15:30 of the test clock, because the limit
    // is parsed back from the shown text.
    expect(picker.minDate).toEqual(new Date(2010, 4, 15));
    expect(picker.maxDate).toEqual(new Date(2026, 11, 21));
    picker.onChange!(new Date(2015, 2, 9));
    // Cancelling does not undo a movement: onChange has already stored 9 March 2015, so that date
    // stays in both the shown and the request format.
    picker.onCancel!();
    datePickerCenter.close();
    expect([state.fromDateText, state.fromDateParam]).toEqual(['2015-03-09', '03-09-2015']);
    state.showToDateTimePicker();
    // The to-date wheels begin at the from-date just chosen, so the range cannot be picked
    // backwards here.
    expect(datePickerCenter.request!.minDate).toEqual(new Date(2015, 2, 9));
    // The picker request is module-wide like the messages; closing it lets the next test expect
    // null.
    datePickerCenter.close();
  });

  test('with the from-date at today the to-date picker does not open', () => {
    const state = newState(new HeldClient());
    state.showToDateTimePicker();
    expect(datePickerCenter.request).toBeNull();
  });

  test.each([
    ['', false],
    ['a', false],
    ['  ', true],
    ['a/b', true],
  ])('the word %j starts a search: %s', (word, starts) => {
    const client = new HeldClient();
    const state = newState(client);
    // Only the untrimmed length counts: two spaces have length 2 and start a search, while a
    // single letter is refused with a message.
    state.searchController.text = word;
    state.enterValue();
    expect(client.calls).toHaveLength(starts ? 1 : 0);
    if (starts) expect(client.calls[0].search.word).toBe(word);
    else expect(lastBar()).toBe(SearchMessages.invalidWord);
  });
});

describe('SearchState paging', () => {
  test('pages of 10, 10 and 0: 20 results stay and the next tap asks for the same cursor', async () => {
    const client = new HeldClient();
    const state = newState(client);
    state.searchController.text = 'offer';
    state.enterValue();
    expect(state.isLoading).toBe(true);
    client.calls[0].resolve(results(100, 10));
    await flush();
    // Not awaited, because the promise stays pending until the test releases the reply below;
    // awaiting it here would hang.
    void state.loadMore();
    expect(state.isLoadingMore).toBe(true);
    expect(client.calls[1].cursor).toBe(109);
    client.calls[1].resolve(results(200, 10));
    await flush();
    void state.loadMore();
    expect(client.calls[2].cursor).toBe(209);
    client.calls[2].resolve([]);
    await flush();
    expect(state.searchResulList).toHaveLength(20);
    expect(lastBar()).toBe(SearchMessages.noMoreResults);
    // The empty page cleared the loading flag and left the cursor at 209, so this tap is let
    // through and repeats the same request.
    void state.loadMore();
    expect(client.calls[3].cursor).toBe(209);
  });

  test('later pages send the parameters of the search that made the list, not the edited form', async () => {
    const client = new HeldClient();
    const state = newState(client);
    state.onDropDownValueChange('B');
    state.searchController.text = 'first';
    state.enterValue();
    client.calls[0].resolve(results(1, 10));
    await flush();
    state.searchController.text = 'second';
    state.onDropDownValueChange('A');
    void state.loadMore();
    // The search took its own copy of the form when it started, so the page goes out with "first"
    // and B's id 16 although the form now holds "second" and A.
    expect(client.calls[1].search).toMatchObject({ word: 'first', catId: 16 });
    expect(client.calls[1].cursor).toBe(10);
  });

  test('a reply of a replaced search is ignored, whichever order the replies come in', async () => {
    const client = new HeldClient();
    const state = newState(client);
    state.searchController.text = 'old';
    state.enterValue();
    state.searchController.text = 'new';
    state.enterValue();
    client.calls[1].resolve(results(50, 2));
    await flush();
    // The older reply comes last and holds more results; without the generation check it would
    // replace stories 50 and 51.
    client.calls[0].resolve(results(1, 10));
    await flush();
    expect(state.searchResulList.map((r) => r.storyId)).toEqual([50, 51]);
    expect(state.currentSearch?.word).toBe('new');

    // A next page of the old search that comes back after a new search started is dropped too.
    void state.loadMore();
    // Requests are numbered across searches: index 2 is the next page of "new", index 3 the first
    // page of "newest". Only the latter may reach the list.
    state.searchController.text = 'newest';
    state.enterValue();
    client.calls[2].resolve(results(52, 10));
    client.calls[3].resolve(results(900, 1));
    await flush();
    expect(state.searchResulList.map((r) => r.storyId)).toEqual([900]);
    // The dropped page returns before clearing its own flag, so isLoadingMore is false here only
    // because the new search reset it.
    expect([state.isLoading, state.isLoadingMore]).toEqual([false, false]);
  });

  test('an empty first page says so and shows no next-page button', async () => {
    const client = new HeldClient();
    const state = newState(client);
    state.searchController.text = 'nothing';
    state.enterValue();
    client.calls[0].resolve([]);
    await flush();
    expect(state.searchResulList).toEqual([]);
    expect(lastBar()).toBe(SearchMessages.noResults);
  });
});

describe('SearchState over HTTP', () => {
  installNodeFetch();
  let backend: Backend;
  // The describe body runs before beforeAll, so this copy holds the settings as they were before
  // the backend address is put in.
  const saved = { ...settings };
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only after the start and
    // the settings have to follow it.
    backend = await startBackend({ port: 0 });
    configureSettings({ cmsApiBaseUrl: `${backend.url}/cms/api/` });
  });
  afterAll(async () => {
    configureSettings(saved);
    await backend.close();
  });
  afterEach(() => backend.reset());

  test.each([
    ['status 500', 'status500'],
    ['a body that does not decode', 'notJson'],
    ['a dropped connection', 'drop'],
  ] as const)(
    '%s on a first page and on a next page clears the flags and keeps the list',
    async (_name, mode) => {
      const state = newState(new ApiContentClient());
      state.searchController.text = 'offer';
      backend.fail({ pathPrefix: '/cms/api/GetSearchStories/', mode, times: 1 });
      await state.getSearchResult('offer');
      expect([state.isLoading, state.searchResulList, lastBar()]).toEqual([false, [], SearchMessages.failed]);

      // The failed first page left no results, so a list and cursor are set by hand. loadMore
      // still has a search to continue, since currentSearch is stored before the request is sent.
      state.searchResulList = results(1, 10);
      state.lastStoryId = 10;
      // Both failures give the same text; clearing the first one proves that loadMore raised its
      // own.
      messageCenter.reset();
      backend.fail({ pathPrefix: '/cms/api/GetSearchStories/', mode, times: 1 });
      await state.loadMore();
      expect([state.isLoadingMore, state.searchResulList.length, state.lastStoryId, lastBar()]).toEqual([
        false,
        10,
        10,
        SearchMessages.failed,
      ]);
      // One request for the first page and one for the next: a failure is not retried by itself.
      expect(backend.requests.filter((r) => r.rawUrl.includes('/GetSearchStories/'))).toHaveLength(2);
    },
  );

  test('a search sends its values as path segments in the order of the address', async () => {
    const state = newState(new ApiContentClient());
    translations.locale = { languageCode: 'en', countryCode: '' };
    state.onDropDownValueChange('B');
    await state.getSearchResult('a/b c');
    const sent = backend.requests.find((r) => r.rawUrl.includes('/GetSearchStories/'));
    // The slash and the space in the word are escaped as %2F and %20, so the word stays one
    // segment. The 2 is the default search-in value, 16 the id of B, and the dates are the default
    // range.
    expect(sent?.rawUrl).toBe('/cms/api/GetSearchStories/10/0/2/a%2Fb%20c/0/0/16/05-01-2010/05-01-2040/en');
  });
});
