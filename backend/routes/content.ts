/*
 * Serves the content API from fixture files that are merged, sorted and held in module constants
 * when the module loads. Handlers turn path segments into ids and a language, pick rows, and shape
 * them with story24, story33 or categoryRecord. Stories are sorted once, newest first, and every
 * list filtered from them inherits that order. Paging relies on it: after finds the last story the
 * client has seen and continues behind it. Nothing here changes the rows, so equal requests to one
 * host get equal replies.
 */
import categoriesJson from '../fixtures/content/categories.json';
import homeJson from '../fixtures/content/home.json';
import moreBannersJson from '../fixtures/content/home-banners-more.json';
import pagesJson from '../fixtures/content/pages.json';
import badColumnPagesJson from '../fixtures/content/pages-bad-columns.json';
import archiveStoriesJson from '../fixtures/content/archive-stories.json';
import storiesJson from '../fixtures/content/stories.json';
import tagsJson from '../fixtures/content/tags.json';
import { pictureFor } from '../png';
import { json, type BackendReply, type BackendRequest, type Router } from '../types';

/** The content API: home page, categories and their stories, one story, the story search, static pages. */

type Lang = 'ar' | 'en';
type Pair = { en: string; ar: string };

interface StoryRow {
  StoryId: number;
  CategoryId: number;
  SectionId: number;
  /**
   * Must begin with yyyy-MM-dd: the stories are sorted by this text, and the search compares its
   * first ten characters as the day.
   */
  PublishedOn: string;
  PictureName: string;
  ViewedCount: number;
  EditorId: number;
  EditorName: Pair;
  IsVideo: boolean;
  IsNewInstall: boolean;
  NewsType: number;
  NewStatus: number;
  Ratings: number;
  RatingsCount: number;
  Tags: number[];
  /**
   * Ids of other stories. Those that match no story are dropped when the story is served.
   */
  Related: number[];
  en: Record<
    'StoryTitle' | 'Brief' | 'SubTitle' | 'ByLine' | 'PictureCaption' | 'MainCaption' | 'StoryContent',
    string
  >;
  ar: StoryRow['en'];
}

/**
 * The category route spreads a whole row into its reply, so a field added here goes out to
 * clients, and a new Pair would go out with both languages unless it is overridden there.
 */
interface SectionRow {
  SectionID: number;
  SecTitle: Pair;
  Hide: number;
  WeeklySection: number;
  DisplayOrder: number;
  JournalID: number;
  Keywords: Pair;
  Description: Pair;
  CategoryID: number;
  ReplicationId: string;
}

interface CategoryRow {
  CatID: number;
  Name: Pair;
  DisplayOrder: number;
  Hide: number;
  SeoTitle: Pair;
  SeoKeyWords: Pair;
  SeoDescription: Pair;
  PageView: number;
  Sections: SectionRow[];
}

interface PageRow {
  PageID: number;
  slugs: string[];
  PageName: Pair;
  PageContent: Pair;
  MobCols: { en: { MobColItem: string }[]; ar: { MobColItem: string }[] };
}

const CMS = '/cms/api';
/**
 * ISO dates sort correctly as text, and b against a puts the newest first. The id breaks ties, so
 * stories of the same moment keep a fixed place and a page boundary between them neither repeats
 * nor skips one.
 */
const stories = ([...storiesJson, ...archiveStoriesJson] as StoryRow[])
  .slice()
  .sort((a, b) => b.PublishedOn.localeCompare(a.PublishedOn) || b.StoryId - a.StoryId);
const categories = categoriesJson as CategoryRow[];
// Pages whose columns do not all read as branches, for the screens that must cope with them.
const pages = [...pagesJson, ...badColumnPagesJson] as PageRow[];
const tags = tagsJson as { ID: number; Name: Pair; SearchName: string }[];

/**
 * Any code other than 'ar' falls back to English rather than failing.
 */
const langOf = (code: string): Lang => (code === 'ar' ? 'ar' : 'en');
const categoryOf = (id: number) => categories.find((c) => c.CatID === id);
/**
 * Sections are looked up across all categories, so their ids have to be unique over the whole
 * file, not just within one category.
 */
const sectionOf = (id: number) => categories.flatMap((c) => c.Sections).find((s) => s.SectionID === id);
const storyOf = (id: number) => stories.find((s) => s.StoryId === id);
const storiesOfCategory = (id: number) => stories.filter((s) => s.CategoryId === id);

/** Pictures inside story articles point at the image service of the host that was asked. */
function withImages(html: string, request: BackendRequest): string {
  // Taking the host from the request keeps the port too, so the links also work when the backend
  // runs on a port chosen at start.
  const host = request.headers.host ?? '127.0.0.1:8787';
  return html.split('{{images}}').join(`http://${host}/images`);
}

/**
 * ArticlesCount is counted from the loaded stories, archive included, and so cannot drift from
 * what paging through the category yields.
 */
function categoryRecord(c: CategoryRow, lang: Lang) {
  return {
    CatID: c.CatID,
    Name: c.Name[lang],
    DisplayOrder: c.DisplayOrder,
    Hide: c.Hide,
    SeoTitle: c.SeoTitle[lang],
    SeoKeyWords: c.SeoKeyWords[lang],
    SeoDescription: c.SeoDescription[lang],
    ArticlesCount: storiesOfCategory(c.CatID).length,
    PageView: c.PageView,
  };
}

/** The 24-key story of home sections, section lists and the story itself. */
function story24(s: StoryRow, lang: Lang, index: number, full: boolean, request: BackendRequest) {
  const t = s[lang];
  // With full false the article and main caption are null but their keys remain, so lists stay
  // small and the shape is the same. An unknown category or section gives a null name instead of
  // an error.
  return {
    StoryId: s.StoryId,
    ViewedCount: s.ViewedCount,
    StoryTitle: t.StoryTitle,
    CategoryId: s.CategoryId,
    CategoryName: categoryOf(s.CategoryId)?.Name[lang] ?? null,
    Brief: t.Brief,
    PublishedOn: s.PublishedOn,
    SectionName: sectionOf(s.SectionId)?.SecTitle[lang] ?? null,
    SectionId: s.SectionId,
    PictureName: s.PictureName,
    EditorId: s.EditorId,
    EditorName: s.EditorName[lang],
    PictureCaption: t.PictureCaption,
    SubTitle: t.SubTitle,
    ByLine: t.ByLine,
    NewsType: s.NewsType,
    NewStatus: s.NewStatus,
    RANK: 0,
    IsVideo: s.IsVideo,
    IsNewInstall: s.IsNewInstall,
    StoryContent: full ? withImages(t.StoryContent, request) : null,
    EditorDescription: null,
    MainCaption: full ? t.MainCaption : null,
    index,
  };
}

/** The 33-key story of story lists, search results, top news and related stories. */
function story33(s: StoryRow, lang: Lang, index: number, rank: number) {
  const t = s[lang];
  // Position shows up twice: index counts from 0 and DisplayOrder from 1, both within the page
  // being sent. RANK is left to the caller, which passes 0 except in the search. Content repeats
  // the brief, and StoryContent stays null because the article is served by GetStory alone.
  return {
    StoryId: s.StoryId,
    ViewedCount: s.ViewedCount,
    StoryTitle: t.StoryTitle,
    StoryLink: `/story/${s.StoryId}`,
    CategoryId: s.CategoryId,
    CategoryName: categoryOf(s.CategoryId)?.Name[lang] ?? null,
    Brief: t.Brief,
    PublishedOn: s.PublishedOn,
    SectionName: sectionOf(s.SectionId)?.SecTitle[lang] ?? null,
    SectionId: s.SectionId,
    PictureName: s.PictureName,
    EditorId: s.EditorId,
    EditorName: s.EditorName[lang],
    PictureCaption: t.PictureCaption,
    SubTitle: t.SubTitle,
    ByLine: t.ByLine,
    Content: t.Brief,
    PageView: s.ViewedCount,
    NewsType: s.NewsType,
    NewStatus: s.NewStatus,
    RANK: rank,
    IsVideo: s.IsVideo,
    IsNewInstall: s.IsNewInstall,
    StoryContent: null,
    NewsTypeName: s.IsVideo ? 'video' : 'news',
    EditorDescription: null,
    MainCaption: null,
    DisplayOrder: index + 1,
    Ratings: s.Ratings,
    RatingsCount: s.RatingsCount,
    TopNewsCatID: s.CategoryId,
    Catlist: String(s.CategoryId),
    index,
  };
}

const ads = () => ({ AdsCollection: homeJson.AdsCollection, AdsCollectionList: homeJson.AdsCollectionList });

/**
 * Accepts an optional minus sign and digits only: "-5" gives -5, while "1.5" and an empty text
 * give null. Callers must check for null before using the result.
 */
function integerParam(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

const notFound = (): BackendReply => json({}, 404);

/** Stories after the one with id `last` (from the start for 0); none when that story is not in the list. */
function after(list: StoryRow[], last: number): StoryRow[] {
  if (last === 0) return list;
  // For ids 9, 7, 4 and last 7 the rest is [4]; for last 4 it is empty, which tells the client to
  // stop. Returning the whole list for an unknown id would send the client back to the start.
  const at = list.findIndex((s) => s.StoryId === last);
  return at < 0 ? [] : list.slice(at + 1);
}

/** "MM-dd-yyyy" as "yyyy-MM-dd", or null. */
function searchDate(text: string): string | null {
  // "05-01-2010" becomes "2010-05-01", which can be compared as text with a story's day. Only the
  // digit pattern is checked, not whether the date exists.
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[1]}-${m[2]}` : null;
}

/**
 * Each tag becomes a space, not nothing, so that "<p>one</p><p>two</p>" does not read as the
 * single word "onetwo".
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, ' ');

/**
 * searchIn widens the text: the title is always included, 2 adds the brief, and 0 adds both the
 * brief and the article. searchBy sets the test: 0 wants the exact phrase, 1 wants every word in
 * any order, and other values want at least one word. Words match as parts of longer ones, so
 * "car" also finds "care".
 */
function matches(s: StoryRow, lang: Lang, words: string, searchBy: number, searchIn: number): boolean {
  const phrase = words.trim().toLowerCase();
  // A blank text matches every story, which lets the search route serve as a plain list filtered
  // by date and category.
  if (phrase === '') return true;
  const t = s[lang];
  const fields = [t.StoryTitle];
  if (searchIn === 2 || searchIn === 0) fields.push(t.Brief);
  if (searchIn === 0) fields.push(plain(t.StoryContent));
  // The line break between fields stops a phrase from matching across the end of the title and the
  // start of the brief.
  const haystack = fields.join(' \n ').toLowerCase();
  if (searchBy === 0) return haystack.includes(phrase);
  const parts = phrase.split(/\s+/);
  return searchBy === 1 ? parts.every((w) => haystack.includes(w)) : parts.some((w) => haystack.includes(w));
}

export function register(router: Router): void {
  router.get(`${CMS}/HomeAllApi/:lang`, (request) => {
    const lang = langOf(request.params[0]);
    // Sections follow the order of ids in the home fixture. Each takes the five newest stories of
    // its category, without their articles.
    return json({
      Slider: [...homeJson.Slider, ...moreBannersJson].map((b) => ({ ...b, BlockText: b.BlockText[lang] })),
      CategoryList: categories.map((c) => categoryRecord(c, lang)),
      HomeStoreies: homeJson.Sections.map((id) => ({
        CategoryId: id,
        CategoryName: categoryOf(id)?.Name[lang] ?? null,
        StoriesForCategory: storiesOfCategory(id)
          .slice(0, 5)
          .map((s, i) => story24(s, lang, i, false, request)),
      })),
      ...ads(),
    });
  });

  router.get(`${CMS}/GetStory/:id/:lang`, (request) => {
    const id = integerParam(request.params[0]);
    const lang = langOf(request.params[1]);
    // An unreadable id and an unknown one both end in the same 404.
    const story = id === null ? undefined : storyOf(id);
    if (!story) return notFound();
    return json({
      StoryDetails: story24(story, lang, 0, true, request),
      RelatedStories: story.Related.map(storyOf)
        .filter((s): s is StoryRow => s !== undefined)
        .map((s, i) => story33(s, lang, i, 0)),
      StoryTags: story.Tags.map((tagId) => tags.find((t) => t.ID === tagId))
        .filter((t) => t !== undefined)
        .map((t) => ({ ID: t.ID, Name: t.Name[lang], SearchName: t.SearchName })),
      ...ads(),
    });
  });

  router.get(`${CMS}/GetCategoryById/:id/:lang`, (request) => {
    const id = integerParam(request.params[0]);
    const lang = langOf(request.params[1]);
    const category = id === null ? undefined : categoryOf(id);
    if (!category) return notFound();
    // Top news and the section lists are cut from this one newest-first list, so a story can
    // appear in both. The four top stories may come from any section, while each section shows up
    // to five of its own.
    const own = storiesOfCategory(category.CatID);
    return json({
      Category: {
        CategoryInfo: categoryRecord(category, lang),
        CatogrySections: category.Sections.map((s) => ({
          ...s,
          SecTitle: s.SecTitle[lang],
          Keywords: s.Keywords[lang],
          Description: s.Description[lang],
          PageView: null,
        })),
      },
      TopNews: own.slice(0, 4).map((s, i) => story33(s, lang, i, 0)),
      StoriesCategory: category.Sections.map((section) => ({
        SectionId: section.SectionID,
        SectionName: section.SecTitle[lang],
        SportLink: null,
        StoriesForSection: own
          .filter((s) => s.SectionId === section.SectionID)
          .slice(0, 5)
          .map((s, i) => story24(s, lang, i, false, request)),
      })),
      ...ads(),
    });
  });

  router.get(`${CMS}/GetStoriesCategory/:id/:last/:size/:lang`, (request) => {
    const [id, last, size] = request.params.slice(0, 3).map(integerParam);
    const lang = langOf(request.params[3]);
    // A negative size has to be refused because slice(0, -1) would return all but the last story
    // instead of none. Size 0 is allowed and gives an empty page.
    if (id === null || last === null || size === null || size < 0)
      return json({ Message: 'bad request' }, 400);
    // The cursor is looked up within the category, so a last id from another category yields an
    // empty page.
    const page = after(storiesOfCategory(id), last).slice(0, size);
    return json({ Results: page.map((s, i) => story33(s, lang, i, 0)) });
  });

  router.get(`${CMS}/GetSearchStories/:size/:by/:in/:text/:order/:last/:cat/:from/:to/:lang`, (request) => {
    // The gap skips the order segment, which has no effect: results are always newest first.
    const [sizeText, byText, inText, words, , lastText, catText, fromText, toText, langText] = request.params;
    const [size, searchBy, searchIn, last, cat] = [sizeText, byText, inText, lastText, catText].map(
      integerParam,
    );
    if (size === null || searchBy === null || searchIn === null || last === null || cat === null) {
      return json({ Message: 'bad request' }, 400);
    }
    const lang = langOf(langText);
    // A date that does not fit the pattern becomes null and leaves that end of the span open,
    // whereas an unreadable number above is refused.
    const from = searchDate(fromText);
    const to = searchDate(toText);
    const found = stories.filter((s) => {
      // Cutting the time off makes both ends inclusive: a story of 18:00 on the last day still
      // counts.
      const day = s.PublishedOn.slice(0, 10);
      return (
        (cat === 0 || s.CategoryId === cat) &&
        (from === null || day >= from) &&
        (to === null || day <= to) &&
        matches(s, lang, words, searchBy, searchIn)
      );
    });
    // The cursor is sought in the filtered list, so the client has to repeat the same filters for
    // each page; if the last story no longer matches, the page is empty. RANK starts again at 1 on
    // every page.
    const page = after(found, last).slice(0, size);
    return json({ SearchResults: page.map((s, i) => story33(s, lang, i, i + 1)) });
  });

  router.get(`${CMS}/GetStaticPages/:slug/:lang`, (request) => {
    const slug = request.params[0];
    const lang = langOf(request.params[1]);
    // Several slugs may lead to one page, and the match is exact, including case.
    const page = pages.find((p) => p.slugs.includes(slug));
    if (!page) return notFound();
    return json({
      StaticPageData: {
        PageID: page.PageID,
        PageName: page.PageName[lang],
        PageContent: page.PageContent[lang],
        MobCols: page.MobCols[lang],
      },
    });
  });

  // Pictures of the banner blocks, which name them relative to the portal's address.
  router.get('/cms/Upload/*', (request) => ({
    contentType: 'image/png',
    body: pictureFor(request.rawParams.join('/'), 1200, 677),
    headers: { 'Cache-Control': 'max-age=3600' },
  }));
}
