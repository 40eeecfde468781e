import { ChangeNotifier } from '../../state/ChangeNotifier';
import { debugLog } from '../../config/debugLog';
import { showFailureFlushBar } from '../../ui/messages';
import type { CategoryStoryItem, ContentClient } from './contentApi';

export const CATEGORY_FAILURE_MESSAGE = 'Error Occured,Please try again Later';

/**
 * The story list of one category screen: pages of 5 paged by the "StoryId" of the last story
 * held. Only an empty page ends the list; a failed page changes nothing but the flag, so the
 * next "More" asks for the same page again. After `dispose` (the screen was closed) replies
 * change nothing.
 */
export class CategoryStoriesPager extends ChangeNotifier {
  stories: CategoryStoryItem[] = [];
  lastStoryId = 0;
  hasMore = true;
  isLoadingMore = false;
  /** The first page failed: nothing to page from, so the screen offers a retry instead. */
  firstPageFailed = false;
  private disposed = false;
  private inFlight = false;

  constructor(
    private readonly client: ContentClient,
    readonly categoryId: number,
    /** The request language, read at the moment of each request. */
    private readonly languageCode: () => string,
  ) {
    super();
  }

  /** Whether the "More" button shows. */
  get canLoadMore(): boolean {
    return this.stories.length > 0 && this.hasMore && !this.isLoadingMore;
  }

  /** The first page (also its retry); it sets no loading flag. */
  getSectionStoriesStories(): Promise<void> {
    if (this.firstPageFailed) {
      this.firstPageFailed = false;
      this.notifyListeners();
    }
    return this.loadPage(false);
  }

  /** The next page, asked for by "More". */
  loadmore(): Promise<void> {
    if (!this.canLoadMore) return Promise.resolve();
    return this.loadPage(true);
  }

  private async loadPage(more: boolean): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    if (more) {
      this.isLoadingMore = true;
      this.notifyListeners();
    }
    let page: CategoryStoryItem[] | null = null;
    try {
      page = await this.client.categoryStories(this.categoryId, this.lastStoryId, this.languageCode());
    } catch (error) {
      debugLog('category stories failed', error);
    }
    this.inFlight = false;
    if (this.disposed) return;
    this.isLoadingMore = false;
    if (page === null) {
      if (!more && this.stories.length === 0) this.firstPageFailed = true;
      this.notifyListeners();
      showFailureFlushBar(CATEGORY_FAILURE_MESSAGE);
      return;
    }
    if (page.length > 0) {
      this.stories = [...this.stories, ...page];
      const last = this.stories[this.stories.length - 1].storyId;
      if (last !== null && last !== undefined) this.lastStoryId = last;
    } else {
      this.hasMore = false;
    }
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}
