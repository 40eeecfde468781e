/*
 * Runs the real API client against a backend started in the same process, to prove that the
 * content fixtures decode in both languages. The client and the backend are shared by all tests
 * and are set up once before them. The paging tests walk the lists as an app would, passing the
 * last id received to get the next page, and compare the total with the fixture files. The last
 * group looks at the raw fixtures and at one picture without the client.
 */
import { ApiProviders } from '../../src/api/ApiProviders';
import { configureSettings } from '../../src/config/settings';
import { startBackend, type Backend } from '../server';
import storiesJson from '../fixtures/content/stories.json';
import pagesJson from '../fixtures/content/pages.json';
import categoriesJson from '../fixtures/content/categories.json';
import archiveStoriesJson from '../fixtures/content/archive-stories.json';

/** Every story the backend serves: the current ones and the archive of older car-care tips. */
const allStories = [...storiesJson, ...archiveStoriesJson];

let backend: Backend;
let api: ApiProviders;
const langs = ['ar', 'en'] as const;

// Port 0 lets the system pick a free port, so the address is known only after the start. The
// settings therefore come second, and the client is built last, once they point at this backend.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  configureSettings({
    cmsApiBaseUrl: `${backend.url}/cms/api`,
    mobileApiBaseUrl: `${backend.url}/mobile/api`,
  });
  (globalThis as { __silenceDebugLog?: boolean }).__silenceDebugLog = true;
  api = new ApiProviders();
});

afterAll(async () => {
  // The flag lives on the global object, so it is removed here rather than left set after these
  // tests.
  delete (globalThis as { __silenceDebugLog?: boolean }).__silenceDebugLog;
  await backend.close();
});

describe.each(langs)('content fixtures in %s decode with our decoders', (lang) => {
  it('home page: banners, categories, three sections', async () => {
    const { status, model } = await api.HomePageRequest(lang);
    expect(status).toBe(200);
    expect(model.slider!.every((b) => b.blockText!.includes('<img src="Upload/Banners/'))).toBe(true);
    expect(model.categoryList!.map((c) => c.catID)).toContain(16);
    expect(model.homeStoreies).toHaveLength(3);
    // The backend cuts each section at five stories, so this also demands that every home category
    // has at least five.
    for (const section of model.homeStoreies!) expect(section.storiesForCategory).toHaveLength(5);
  });

  it.each(categoriesJson.map((c) => c.CatID))('category %i and all of its pages of 5', async (id) => {
    const category = await api.CategoryRequest(id, lang);
    expect(category.status).toBe(200);
    expect(category.model.topNews!.length).toBeGreaterThan(0);
    const ids: number[] = [];
    // The loop normally ends at the first empty page. The limit of 200 keeps a cursor that never
    // advances from looping forever.
    for (let page = 0; page < 200; page++) {
      const { model } = await api.LoadMoreRequest(id, ids.at(-1) ?? 0, lang);
      if (model.results!.length === 0) break;
      ids.push(...model.results!.map((r) => r.storyId!));
    }
    // Eleven stories make pages of 5, 5 and 1, so every category exercises a full page in the
    // middle and a short one at the end.
    expect(ids.length).toBeGreaterThanOrEqual(11);
    // The set catches a story served twice, and the count below catches one that was skipped.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(allStories.filter((s) => s.CategoryId === id).length);
  });

  it('every story, with related stories and tags', async () => {
    // Only the current stories are opened here; the archive is covered by the paging tests. Each
    // of them needs at least one related id that leads to a real story.
    for (const { StoryId } of storiesJson) {
      const { status, model } = await api.StoryDetailsRequest(StoryId, lang);
      expect(status).toBe(200);
      expect(model.storyDetails!.storyId).toBe(StoryId);
      expect(model.storyDetails!.storyContent).toMatch(/<p>/);
      expect(model.relatedStories!.length).toBeGreaterThan(0);
    }
  });

  // An empty search text with category 0 and a wide date span filters nothing out, so the total
  // must equal every fixture story.
  it('the search pages by 10 through every story', async () => {
    const ids: number[] = [];
    for (let page = 0; page < 100; page++) {
      const { model } = await api.SearchRequest(
        0,
        ids.at(-1) ?? 0,
        0,
        0,
        '',
        0,
        '05-01-2010',
        '05-01-2040',
        lang,
      );
      if (model.searchResults!.length === 0) break;
      expect(model.searchResults!.length).toBeLessThanOrEqual(10);
      ids.push(...model.searchResults!.map((r) => r.storyId!));
    }
    expect(ids.length).toBe(allStories.length);
    const word = lang === 'ar' ? 'كيتو' : 'Kito';
    const { model } = await api.SearchRequest(0, 0, 2, 1, word, 0, '05-01-2010', '05-01-2040', lang);
    expect(model.searchResults!.length).toBeGreaterThan(0);
    // The backend ignores case but includes does not, so a title with the word in other capitals
    // would be found and still fail here.
    expect(model.searchResults!.every((r) => r.storyTitle!.includes(word))).toBe(true);
  });

  // Every slug is tried, including several that lead to one page. The pages with bad columns are
  // not in this list.
  it.each(pagesJson.flatMap((p) => p.slugs))('static page %s', async (slug) => {
    const { status, model } = await api.LoadSaticPageRequest(slug, lang);
    expect(status).toBe(200);
    const page = model.staticPageData!;
    expect(page.pageContent !== null || page.mobCols!.length > 0).toBe(true);
  });
});

describe('content fixtures', () => {
  it('include one story whose article carries a script and an onerror handler', () => {
    // Both patterns must occur in the same English article; the Arabic text is not looked at.
    const unsafe = storiesJson.filter(
      (s) => /<script/.test(s.en.StoryContent) && /onerror=/.test(s.en.StoryContent),
    );
    expect(unsafe).toHaveLength(1);
  });

  it('serve banner pictures at the portal address', async () => {
    // Fetched directly because the path lies beside /cms/api, not under it. The reply is a PNG
    // although the name ends in .jpg.
    const response = await fetch(`${backend.url}/cms/Upload/Banners/kito-2027.jpg`);
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});
