/*
 * Keeps a story search form and its paged results together and tells listeners when they change.
 * The drop-down and date handlers write form fields; enterValue checks the typed word and hands it
 * to getSearchResult, which copies the form into one parameter object and asks for the first page.
 * loadMore continues from that copy and the stored cursor. Both go through fetchPage, which turns
 * a failure into null, and both compare a generation number after waiting before they touch the
 * state. The choices must be filled before the drop-down texts can be turned into values.
 */
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { debugLog } from '../../config/debugLog';
import { translations } from '../../i18n/GlobalTranslations';
import { DatePatterns, formatDate } from '../../i18n/dateFormat';
import { showFailureFlushBar } from '../../ui/messages';
import { pickerCancelRoutine, showWheelDatePicker } from '../../ui/WheelDatePicker';
import { TextEditingController } from '../../ui/TextEditingController';
import {
  contentClient,
  type ContentClient,
  type ContentCategory,
  type SearchParameters,
  type SearchResultItem,
} from './contentApi';

export type { SearchParameters };

/** One choice of the search form's drop-downs: the value sent and its text. */
export interface SearchDropDownChoice {
  value: number;
  text: string;
}

/**
 * The number is shared by both languages, so switching the language changes the texts but not what
 * a search sends.
 */
interface Vocabulary {
  value: number;
  en: string;
  ar: string;
}

const SEARCH_BY: Vocabulary[] = [
  { value: 0, en: 'Whole Phrase', ar: 'الجملة كامله' },
  { value: 1, en: 'Every Words', ar: 'كل الكلمات' },
  { value: 2, en: 'Any Word', ar: 'اى كلمة' },
];
/**
 * The values do not follow the positions. The form's default is row 1, whose value 2 is written
 * out separately in fill, so moving or renumbering rows means changing fill too.
 */
const SEARCH_IN: Vocabulary[] = [
  { value: 1, en: 'Title Only', ar: 'العنوان فقط' },
  { value: 2, en: 'Title and Brief', ar: 'العنوان والاختصار' },
  { value: 0, en: 'Title and Brief and New', ar: 'العنوان والاختصار والخبر' },
];
const ORDER_BY: Vocabulary[] = [{ value: 0, en: 'Date', ar: 'التاريخ' }];

/**
 * Both texts are recognised whatever the current language, and both take the first two places of
 * categoryNames.
 */
export const ALL_AR = 'الكل';
export const ALL_EN = 'All';

/** Request dates before the user picks any: 1 May 2010 to 1 May 2040. */
export const DEFAULT_FROM_PARAM = '05-01-2010';
export const DEFAULT_TO_PARAM = '05-01-2040';
/** The earliest date the from-date wheels offer. */
export const EARLIEST_SEARCH_DATE = new Date(2010, 4, 15);

export const SearchMessages = {
  invalidWord: 'Please Enter a valid Search Word',
  noResults: 'No Search Results Found For This Search',
  noMoreResults: 'No More Results Found For This Search',
  failed: 'Error Occured,Please try again Later',
} as const;

/**
 * Drops the time of day, in local time.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Reads the shown format back into a local midnight: "2015-03-09" gives year 2015, month index 2,
 * day 9. Building the date from numbers avoids the UTC reading that JavaScript gives a date-only
 * string, which can land on the previous day. Text in another form gives today by the real clock.
 */
function parseShown(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : startOfDay(new Date());
}

/**
 * The app-wide state of the content search: the form, the results received for the current
 * search and its cursor. Pages come 10 at a time, paged by the "StoryId" of the last result.
 *
 * A search fixes its parameters when it starts; its next pages send those same parameters
 * (editing the form afterwards prepares the next search and never mixes two searches in one
 * list). A reply that belongs to a search that has since been replaced is ignored.
 */
export class SearchState extends ChangeNotifier {
  readonly searchController = new TextEditingController();
  readonly translations = translations;
  readonly client: ContentClient;

  isLoading = false;
  isLoadingMore = false;

  categoryList: ContentCategory[] | null = null;
  /**
   * Holds the two "All" texts first, then the categories in the order of categoryList, so list
   * entry i stands at position i + 2.
   */
  categoryNames: string[] = [];
  selectedCategoryName = ' ';
  catId: number | null = null;

  searchInItems: SearchDropDownChoice[] = [];
  searchByItems: SearchDropDownChoice[] = [];
  orderByItems: SearchDropDownChoice[] = [];
  searchInText = ' ';
  searchInValue: number | null = 2;
  searchByText = ' ';
  searchByValue: number | null = null;
  orderByText = ' ';
  orderByValue: number | null = null;

  /**
   * The texts are what the form shows, the params what a search sends. They agree only after a
   * date has been picked; before that the form shows today and the default range is sent.
   */
  fromDateText = '';
  toDateText = '';
  fromDateParam = DEFAULT_FROM_PARAM;
  toDateParam = DEFAULT_TO_PARAM;
  todayText = '';

  searchResulList: SearchResultItem[] = [];
  /**
   * The cursor for the next page: the id of the last result received, or 0 when a new search
   * starts.
   */
  lastStoryId: number | null = null;

  /** The parameters of the search whose results are listed (null before the first search). */
  currentSearch: SearchParameters | null = null;
  /** Bumped by every new search: replies of an older search are dropped. */
  private generation = 0;

  /** Today's date; tests replace it. */
  now: () => Date = () => new Date();

  /**
   * Field initialisers run before this body, so now is already set when DateNow uses it. The
   * choices stay unset until one of the two language methods is called.
   */
  constructor(client: ContentClient = contentClient()) {
    super();
    this.client = client;
    this.DateNow();
  }

  private today(): Date {
    return startOfDay(this.now());
  }

  /**
   * Puts the form back to today's text and the default request range, dropping any picked dates.
   */
  DateNow(): void {
    const today = formatDate(this.today(), DatePatterns.shown);
    this.todayText = today;
    this.fromDateText = today;
    this.toDateText = today;
    this.fromDateParam = DEFAULT_FROM_PARAM;
    this.toDateParam = DEFAULT_TO_PARAM;
    this.notifyListeners();
  }

  /**
   * Rebuilds the choices in one language and selects the defaults. The typed word, the dates, the
   * results and the running search are left alone, so a form can be opened again over an existing
   * list.
   */
  private fill(language: 'en' | 'ar'): void {
    const choices = (list: Vocabulary[]) => list.map((item) => ({ value: item.value, text: item[language] }));
    this.searchByItems = choices(SEARCH_BY);
    this.searchInItems = choices(SEARCH_IN);
    this.orderByItems = choices(ORDER_BY);
    this.selectedCategoryName = language === 'ar' ? ALL_AR : ALL_EN;
    this.catId = 0;
    // The text comes from row 1 and the value is set beside it; the two must describe the same
    // row.
    this.searchInText = SEARCH_IN[1][language];
    this.searchInValue = 2;
    this.searchByText = SEARCH_BY[0][language];
    this.searchByValue = 0;
    this.orderByText = ORDER_BY[0][language];
    this.orderByValue = 0;
    this.notifyListeners();
  }

  intilaizeSerachInAndSerachByAndOrderByEn(): void {
    this.fill('en');
  }

  intilaizeSerachInAndSerachByAndOrderByAr(): void {
    this.fill('ar');
  }

  getCatList(list: ContentCategory[]): void {
    this.categoryNames.push(ALL_AR, ALL_EN);
    this.categoryList = list;
    // A category without a name still takes a place, as an empty text; skipping it would shift
    // every later name away from its list entry.
    for (const category of list) this.categoryNames.push(category.name ?? '');
    this.notifyListeners();
  }

  onDropDownValueChange(name: string): void {
    this.selectedCategoryName = name;
    this.notifyListeners();
    if (name === ALL_AR || name === ALL_EN) {
      this.catId = 0;
    } else {
      // With names [الكل, All, A, B], B is at 3 and maps to list entry 1. An unknown name gives -1
      // and ends as id 0, the same as "All". If two categories share a name, the first one wins.
      const position = this.categoryNames.indexOf(name);
      const category = position >= 2 ? this.categoryList?.[position - 2] : undefined;
      this.catId = category?.catID ?? 0;
    }
    this.notifyListeners();
  }

  /**
   * Matches the text against the choices of the current language. No match gives null, which
   * getSearchResult replaces with its default; a found 0 is kept, since ?? replaces only null and
   * undefined.
   */
  private pick(items: SearchDropDownChoice[], text: string): number | null {
    return items.find((item) => item.text === text)?.value ?? null;
  }

  onDropDownSearchInValueChange(text: string): void {
    this.searchInText = text;
    this.notifyListeners();
    this.searchInValue = this.pick(this.searchInItems, text);
    this.notifyListeners();
  }

  onDropDownSearchByValueChange(text: string): void {
    this.searchByText = text;
    this.notifyListeners();
    this.searchByValue = this.pick(this.searchByItems, text);
    this.notifyListeners();
  }

  onDropDownOrderByValueChange(text: string): void {
    this.orderByText = text;
    this.notifyListeners();
    this.orderByValue = this.pick(this.orderByItems, text);
    this.notifyListeners();
  }

  /** Starts a search with the typed word, or explains why not. */
  enterValue(): void {
    const word = this.searchController.text;
    // Counts the raw length, spaces included: "a" is refused, two spaces are accepted.
    if (word.length < 2) {
      showFailureFlushBar(SearchMessages.invalidWord);
      this.notifyListeners();
    } else {
      // Runs up to its first await before returning, so the loading flag and the emptied list are
      // already in place when the notification below goes out.
      void this.getSearchResult(word);
    }
    this.notifyListeners();
  }

  /** The first page of a new search: the results so far are replaced. */
  async getSearchResult(word: string): Promise<void> {
    // A fresh object per search: later edits of the form cannot reach it, and loadMore sends it
    // again unchanged.
    const search: SearchParameters = {
      catId: this.catId ?? 0,
      searchBy: this.searchByValue ?? 0,
      searchIn: this.searchInValue ?? 2,
      word,
      orderBy: this.orderByValue ?? 0,
      fromDate: this.fromDateParam,
      toDate: this.toDateParam,
      languageCode: this.translations.languageCode,
    };
    // Raised before the request is sent, so from this point on replies to earlier requests no
    // longer match.
    this.generation += 1;
    const generation = this.generation;
    this.currentSearch = search;
    this.searchResulList = [];
    this.lastStoryId = 0;
    this.isLoading = true;
    // A next page still under way for the old search will be dropped before it clears this flag;
    // left true, it would block loadMore for the new search.
    this.isLoadingMore = false;
    const page = await this.fetchPage(search, 0);
    // Must come before any write: an outdated reply may change neither the list nor the flags,
    // which now belong to the newer search.
    if (generation !== this.generation) return;
    this.isLoading = false;
    if (page === null) {
      showFailureFlushBar(SearchMessages.failed);
    } else {
      this.searchResulList = [...page];
      // The cursor is the id of the last story, 109 for ids 100 to 109. An empty page leaves it at
      // 0.
      if (page.length > 0) this.lastStoryId = page[page.length - 1].storyId ?? 0;
      else showFailureFlushBar(SearchMessages.noResults);
    }
    this.notifyListeners();
  }

  /** The next page of the listed search. */
  async loadMore(): Promise<void> {
    const search = this.currentSearch;
    // One request at a time: a second tap during a load would fetch the same cursor again and list
    // its stories twice.
    if (!search || this.isLoading || this.isLoadingMore) return;
    const cursor = this.lastStoryId ?? 0;
    // Read but not raised, because a next page belongs to the same search; only a new search makes
    // its reply outdated.
    const generation = this.generation;
    this.isLoadingMore = true;
    this.notifyListeners();
    const page = await this.fetchPage(search, cursor);
    if (generation !== this.generation) return;
    this.isLoadingMore = false;
    if (page === null) {
      showFailureFlushBar(SearchMessages.failed);
    } else {
      this.searchResulList = [...this.searchResulList, ...page];
      // On an empty page, or a last story without an id, the cursor stays where it was, so a later
      // tap repeats the same request.
      if (page.length > 0) this.lastStoryId = page[page.length - 1].storyId ?? this.lastStoryId;
      else showFailureFlushBar(SearchMessages.noMoreResults);
    }
    this.notifyListeners();
  }

  /** One page of results, or null when the reply is not a 200 with a result list. */
  private async fetchPage(search: SearchParameters, cursor: number): Promise<SearchResultItem[] | null> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by the catch,
      // and the callers would never clear their loading flags.
      return await this.client.searchStories(search, cursor);
    } catch (error) {
      debugLog('story search failed', error);
      return null;
    }
  }

  showFromDateTimePicker(): void {
    // Worked out at each opening, so the latest selectable day moves on when midnight has passed.
    this.todayText = formatDate(this.today(), DatePatterns.shown);
    this.notifyListeners();
    // Serves both movement and confirmation, so a date takes effect as soon as a wheel moves and
    // cancelling does not bring the old one back.
    const setFrom = (date: Date) => {
      this.fromDateText = formatDate(date, DatePatterns.shown);
      this.fromDateParam = formatDate(date, DatePatterns.request);
      this.notifyListeners();
    };
    showWheelDatePicker({
      format: DatePatterns.shown,
      minDate: EARLIEST_SEARCH_DATE,
      maxDate: parseShown(this.todayText),
      initial: parseShown(this.fromDateText),
      onChange: setFrom,
      onConfirm: setFrom,
      onCancel: pickerCancelRoutine(this),
    });
  }

  showToDateTimePicker(): void {
    this.todayText = formatDate(this.today(), DatePatterns.shown);
    this.notifyListeners();
    // Comparing text works because year, month and day stand in that order with leading zeros:
    // "2015-03-09" sorts before "2026-12-21". When the from-date is today there is no range to
    // choose from and no picker opens.
    if (this.fromDateText < this.todayText) {
      const setTo = (date: Date) => {
        this.toDateText = formatDate(date, DatePatterns.shown);
        this.toDateParam = formatDate(date, DatePatterns.request);
        this.notifyListeners();
      };
      showWheelDatePicker({
        format: DatePatterns.shown,
        minDate: parseShown(this.fromDateText),
        maxDate: parseShown(this.todayText),
        initial: parseShown(this.fromDateText),
        onChange: setTo,
        onConfirm: setTo,
        onCancel: pickerCancelRoutine(this),
      });
    }
    this.notifyListeners();
  }
}
