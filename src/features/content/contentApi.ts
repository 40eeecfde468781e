import { ApiProviders } from '../../api/ApiProviders';
import type { DateTimeLike } from '../../i18n/dateFormat';

/**
 * What the content screens read from the content API's replies, and the calls they make.
 * The shapes are the fields of the decoded models that these screens show; `contentClient()`
 * answers them with the app's `ApiProviders`.
 */

/** A date as a model holds it: a decoded date-time, a server text, or nothing. */
export type StoryDate = DateTimeLike | string | null | undefined;

export interface ContentCategory {
  catID: number | null;
  name: string | null;
}

/** The fields that every story card shows. */
export interface StoryCardItem {
  storyId: number | null;
  storyTitle: string | null;
  pictureName: string | null;
  publishedOn: StoryDate;
}

export type SearchResultItem = StoryCardItem;
export type CategoryStoryItem = StoryCardItem;

export interface CategoryReply {
  topNews: StoryCardItem[] | null;
}

export interface StoryReply {
  storyDetails: {
    storyId: number | null;
    storyTitle: string | null;
    pictureName: string | null;
    mainCaption: string | null;
    storyContent: string | null;
  } | null;
  relatedStories: StoryCardItem[] | null;
}

export interface StaticPageReply {
  staticPageData: {
    pageContent: string | null;
    mobCols: { mobColItem: string | null }[] | null;
  } | null;
}

/** Everything one search sends besides its cursor; later pages reuse the first page's. */
export interface SearchParameters {
  catId: number;
  searchBy: number;
  searchIn: number;
  word: string;
  orderBy: number;
  fromDate: string;
  toDate: string;
  languageCode: string;
}

export interface ContentClient {
  /** One page of 10 search results; fails unless the reply is a 200 with a result list. */
  searchStories(search: SearchParameters, lastStoryId: number): Promise<SearchResultItem[]>;
  /** A category with its top news; fails when the reply does not decode (any status shows). */
  category(categoryId: number, languageCode: string): Promise<CategoryReply>;
  /** One page of 5 stories of a category; fails when the body holds no story list (any status). */
  categoryStories(
    categoryId: number,
    lastStoryId: number,
    languageCode: string,
  ): Promise<CategoryStoryItem[]>;
  /** One story; fails when the reply does not decode. */
  story(storyId: number, languageCode: string): Promise<StoryReply>;
  /** One static page by its slug; fails when the reply does not decode. */
  staticPage(pageSlug: string, languageCode: string): Promise<StaticPageReply>;
}

export class ContentRequestError extends Error {}

/** The content client over the app's ApiProviders (one ApiProviders per client). */
export class ApiContentClient implements ContentClient {
  readonly api = new ApiProviders();

  async searchStories(search: SearchParameters, lastStoryId: number) {
    const reply = await this.api.SearchRequest(
      search.catId,
      lastStoryId,
      search.searchBy,
      search.searchIn,
      search.word,
      search.orderBy,
      search.fromDate,
      search.toDate,
      search.languageCode,
    );
    const results = reply.model.searchResults;
    if (reply.status !== 200 || !results) {
      throw new ContentRequestError(`story search answered ${reply.status} without results`);
    }
    return results;
  }

  async category(categoryId: number, languageCode: string) {
    const reply = await this.api.CategoryRequest(categoryId, languageCode);
    return reply.model;
  }

  async categoryStories(categoryId: number, lastStoryId: number, languageCode: string) {
    const reply = await this.api.LoadMoreRequest(categoryId, lastStoryId, languageCode);
    const results = reply.model.results;
    if (!results) throw new ContentRequestError('category page without a story list');
    return results;
  }

  async story(storyId: number, languageCode: string) {
    const reply = await this.api.StoryDetailsRequest(storyId, languageCode);
    return reply.model;
  }

  async staticPage(pageSlug: string, languageCode: string) {
    const reply = await this.api.LoadSaticPageRequest(pageSlug, languageCode);
    return reply.model;
  }
}

let factory: () => ContentClient = () => new ApiContentClient();

/** The client of a new screen or state object. */
export function contentClient(): ContentClient {
  return factory();
}

/** Replaces how content clients are made (tests that count or hold requests). */
export function setContentClientFactory(make: () => ContentClient): void {
  factory = make;
}
