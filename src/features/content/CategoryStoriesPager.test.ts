/**
 * @jest-environment node
 */
import { startBackend, type Backend } from '../../../backend/server';
import { configureSettings, settings } from '../../config/settings';
import { installNodeFetch } from '../../testing/nodeFetch';
import { messageCenter } from '../../ui/messages';
import { ApiContentClient, type CategoryStoryItem, type ContentClient } from './contentApi';
import { CATEGORY_FAILURE_MESSAGE, CategoryStoriesPager } from './CategoryStoriesPager';

const stories = (from: number, count: number): CategoryStoryItem[] =>
  Array.from({ length: count }, (_, i) => ({
    storyId: from + i,
    storyTitle: `Story ${from + i}`,
    pictureName: null,
    publishedOn: null,
  }));

/** Answers the category pages from a script: a list of stories, or an error. */
class ScriptedClient implements ContentClient {
  cursors: number[] = [];
  constructor(private readonly pages: (CategoryStoryItem[] | Error)[]) {}
  async categoryStories(_categoryId: number, lastStoryId: number) {
    this.cursors.push(lastStoryId);
    const page = this.pages.shift() ?? [];
    if (page instanceof Error) throw page;
    return page;
  }
  searchStories = () => Promise.reject(new Error('unused'));
  category = () => Promise.reject(new Error('unused'));
  story = () => Promise.reject(new Error('unused'));
  staticPage = () => Promise.reject(new Error('unused'));
}

const pagerOf = (client: ContentClient) => new CategoryStoriesPager(client, 12, () => 'en');

beforeEach(() => messageCenter.reset());

describe('CategoryStoriesPager', () => {
  test('pages of 5, 5 and 0: the cursor follows the last story and the empty page ends the list', async () => {
    const client = new ScriptedClient([stories(1, 5), stories(6, 5), []]);
    const pager = pagerOf(client);
    await pager.getSectionStoriesStories();
    expect(pager.canLoadMore).toBe(true);
    await pager.loadmore();
    await pager.loadmore();
    expect(client.cursors).toEqual([0, 5, 10]);
    expect([pager.stories.length, pager.hasMore, pager.canLoadMore]).toEqual([10, false, false]);
    await pager.loadmore();
    expect(client.cursors).toHaveLength(3);
  });

  test('a short page is not the end: 3 stories show "More", which asks after the third story', async () => {
    const client = new ScriptedClient([stories(40, 3), stories(43, 2)]);
    const pager = pagerOf(client);
    await pager.getSectionStoriesStories();
    expect(pager.canLoadMore).toBe(true);
    await pager.loadmore();
    expect(client.cursors).toEqual([0, 42]);
  });

  test('an empty first page shows no cards, no button and no message', async () => {
    const pager = pagerOf(new ScriptedClient([[]]));
    await pager.getSectionStoriesStories();
    expect([pager.stories, pager.canLoadMore, messageCenter.flushBar]).toEqual([[], false, null]);
  });

  test('a failed "More" shows the red bar, brings the button back and asks for the same page again', async () => {
    const client = new ScriptedClient([stories(1, 5), new Error('offline'), stories(6, 5)]);
    const pager = pagerOf(client);
    await pager.getSectionStoriesStories();
    const loading = pager.loadmore();
    expect([pager.isLoadingMore, pager.canLoadMore]).toEqual([true, false]);
    await loading;
    expect(messageCenter.flushBar?.message).toBe(CATEGORY_FAILURE_MESSAGE);
    expect([pager.isLoadingMore, pager.canLoadMore, pager.lastStoryId]).toEqual([false, true, 5]);
    await pager.loadmore();
    expect(client.cursors).toEqual([0, 5, 5]);
    expect(pager.stories).toHaveLength(10);
  });

  test('a reply that arrives after the screen closed changes nothing', async () => {
    let release: (page: CategoryStoryItem[]) => void = () => undefined;
    const client = new ScriptedClient([]);
    client.categoryStories = () => new Promise((resolve) => (release = resolve));
    const pager = pagerOf(client);
    const listener = jest.fn();
    pager.addListener(listener);
    const first = pager.getSectionStoriesStories();
    pager.dispose();
    release(stories(1, 5));
    await first;
    expect([pager.stories.length, listener.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('CategoryStoriesPager over HTTP', () => {
  installNodeFetch();
  let backend: Backend;
  const saved = { ...settings };
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
    configureSettings({ cmsApiBaseUrl: `${backend.url}/cms/api/` });
  });
  afterAll(async () => {
    configureSettings(saved);
    await backend.close();
  });

  test.each([
    ['status 500 with an HTML body', 'status500'],
    ['a body that is not JSON', 'notJson'],
  ] as const)('%s fails the page: the bar shows and nothing is appended', async (_name, mode) => {
    backend.fail({ pathPrefix: '/cms/api/GetStoriesCategory/12/0/5/en', mode, times: 1 });
    const pager = pagerOf(new ApiContentClient());
    await pager.getSectionStoriesStories();
    expect([pager.stories, pager.lastStoryId, pager.hasMore]).toEqual([[], 0, true]);
    expect(messageCenter.flushBar?.message).toBe(CATEGORY_FAILURE_MESSAGE);
    expect(backend.requests.at(-1)?.rawUrl).toBe('/cms/api/GetStoriesCategory/12/0/5/en');
  });
});
