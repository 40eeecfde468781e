import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { closeSession, startSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => closeSession(session));

const LANGUAGE_KEY = 'Appli_language';
type Lang = 'en' | 'ar';

/** The element of a test id on the screen on top (screens below stay in the page, hidden). */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function openHome(lang: Lang, init?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await session.newPage();
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [LANGUAGE_KEY, lang]);
  await page.goto(session.backend.url);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
  if (init) await init(page);
  await page.getByTestId('home-screen').waitFor({ state: 'attached', timeout: 15_000 });
  if (!init) await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
  return page;
}

/** Raw request lines that the backend received since `from`, whose path starts with `prefix`. */
function requestsSince(from: number, prefix: string): string[] {
  return session.backend.requests
    .slice(from)
    .map((r) => r.rawUrl)
    .filter((url) => url.startsWith(prefix));
}

const cards = (page: Page) => page.locator('[data-testid^="category-story-"][data-testid$="-title"]:visible');

/** The highest index of a rendered element whose test id is `prefix` and a number. */
async function lastIndex(page: Page, prefix: string): Promise<number> {
  return page.evaluate((start) => {
    const ids = Array.from(document.querySelectorAll(`[data-testid^="${start}"]`))
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => el.getAttribute('data-testid')?.slice(start.length) ?? '')
      .filter((rest) => /^\d+$/.test(rest))
      .map(Number);
    return ids.length ? Math.max(...ids) : -1;
  }, prefix);
}

/** Where a category card stands from the top of the list's content, in pixels. */
async function cardTop(page: Page, index: number): Promise<number> {
  return shown(page, `category-story-${index}`).evaluate((card) => {
    const list = card.closest('[data-testid="category-list"]') as HTMLElement;
    return card.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  });
}

/** Scrolls a list to its end and lets it render the rows there. */
async function scrollToEnd(page: Page, listId: string): Promise<void> {
  let height = -1;
  for (let i = 0; i < 10; i += 1) {
    const now = await shown(page, listId).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    await page.waitForTimeout(120);
    if (now === height) return;
    height = now;
  }
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('drawer-hotline').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
}

async function storyTitle(page: Page): Promise<string> {
  const title = shown(page, 'story-title');
  await title.waitFor({ timeout: 10_000 });
  return (await title.textContent()) ?? '';
}

async function contentDirection(page: Page): Promise<string | null> {
  return shown(page, 'story-content-block').getAttribute('dir');
}

/** Scrolls to the end of the list, taps "More" there and waits until its page is in. */
async function pressMore(page: Page): Promise<void> {
  const mark = session.backend.requests.length;
  await scrollToEnd(page, 'category-list');
  await shown(page, 'category-more').click();
  const deadline = Date.now() + 10_000;
  while (requestsSince(mark, '/cms/api/GetStoriesCategory/').length === 0) {
    assert.ok(Date.now() < deadline, 'a tap on "More" asks for the next page');
    await page.waitForTimeout(10);
  }
  await page.waitForFunction(() => !document.querySelector('[data-testid="category-loading-more"]'));
}

/** The side of its card that a card's date stands on. */
async function dateSide(page: Page, card: string): Promise<'left' | 'right'> {
  const [date, box] = await Promise.all([
    shown(page, `${card}-date`).boundingBox(),
    shown(page, card).boundingBox(),
  ]);
  assert.ok(date && box, 'the card and its date are laid out');
  return date.x + date.width / 2 < box.x + box.width / 2 ? 'left' : 'right';
}

for (const lang of ['en', 'ar'] as const) {
  describe(`content pages in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('a home heading opens its category, which pages by 5 to its end', async () => {
      const page = await openHome(lang);
      const heading = (await page.getByTestId('story-section-heading-1').textContent()) ?? '';
      const mark = session.backend.requests.length;
      await page.getByTestId('story-section-heading-1').click();
      await shown(page, 'category-story-0').waitFor();
      assert.equal(await shown(page, 'app-bar-title').textContent(), heading.trim());
      await scrollToEnd(page, 'category-list');
      assert.equal(await lastIndex(page, 'category-story-'), 4);
      // The title of a card sits on the reading side of the language.
      const align = await shown(page, 'category-story-0-title').evaluate(
        (el) => getComputedStyle(el).textAlign,
      );
      assert.equal(align, lang === 'ar' ? 'right' : 'left');

      await pressMore(page);
      await scrollToEnd(page, 'category-list');
      assert.equal(await lastIndex(page, 'category-story-'), 9);
      await pressMore(page);
      await scrollToEnd(page, 'category-list');
      assert.equal(await lastIndex(page, 'category-story-'), 14);
      await pressMore(page);
      await shown(page, 'category-more').waitFor({ state: 'detached' });
      await scrollToEnd(page, 'category-list');
      assert.equal(await lastIndex(page, 'category-story-'), 14);
      const pages = requestsSince(mark, '/cms/api/GetStoriesCategory/16/');
      assert.equal(pages.length, 4);
      assert.deepEqual(
        pages.map((url) => url.split('/').slice(-4)),
        [
          ['16', '0', '5', lang],
          ...pages.slice(1).map((url) => ['16', url.split('/').at(-3) as string, '5', lang]),
        ],
      );
      assert.notEqual(
        pages[1].split('/').at(-3),
        '0',
        'the second page goes out with the last story as cursor',
      );
      assert.equal(requestsSince(mark, '/cms/api/GetCategoryById/16/').length, 1);
      await page.close();
    });

    test('a story opens from a card and from a related story; Back returns to the first story', async () => {
      const page = await openHome(lang);
      await page.getByTestId('story-section-heading-0').click();
      await shown(page, 'category-story-0').waitFor();
      const cardTitle = (await shown(page, 'category-story-0-title').textContent()) ?? '';
      await shown(page, 'category-story-0').click();
      assert.equal((await storyTitle(page)).trim(), cardTitle.trim());
      assert.equal(await contentDirection(page), lang === 'ar' ? 'rtl' : 'ltr');
      const first = await storyTitle(page);

      const related = shown(page, 'related-story-0');
      await related.scrollIntoViewIfNeeded();
      const mark = session.backend.requests.length;
      await related.click();
      await page.waitForFunction(
        (title) =>
          Array.from(document.querySelectorAll('[data-testid="story-title"]')).some(
            (el) => (el as HTMLElement).offsetParent !== null && el.textContent !== title,
          ),
        first,
      );
      const opened = requestsSince(mark, '/cms/api/GetStory/');
      assert.equal(opened.length, 1);
      assert.ok(opened[0].endsWith(`/${lang}`));
      await shown(page, 'app-bar-back').click();
      await page.waitForFunction(
        (title) =>
          Array.from(document.querySelectorAll('[data-testid="story-title"]')).some(
            (el) => (el as HTMLElement).offsetParent !== null && el.textContent === title,
          ),
        first,
      );
      await page.close();
    });

    test("a card opens its story with Enter; its date sits at the start of its list's direction", async () => {
      const page = await openHome(lang);
      await page.getByTestId('story-section-heading-0').click();
      await shown(page, 'category-story-0').waitFor();
      // Category cards follow the app's language; search results read right to left in both.
      assert.equal(await dateSide(page, 'category-story-0'), lang === 'ar' ? 'right' : 'left');
      const cardTitle = (await shown(page, 'category-story-0-title').textContent()) ?? '';
      await shown(page, 'category-story-0').focus();
      await page.keyboard.press('Enter');
      assert.equal((await storyTitle(page)).trim(), cardTitle.trim());
      await shown(page, 'app-bar-back').click();
      await shown(page, 'category-story-0').waitFor();

      await shown(page, 'category-search').click();
      await shown(page, 'search-word').fill(lang === 'ar' ? 'الجزء' : 'part');
      await shown(page, 'search-start').click();
      await shown(page, 'search-result-0').waitFor();
      assert.equal(await dateSide(page, 'search-result-0'), 'right');
      await page.close();
    });

    test('a search pages twice with its own word, then a new word starts a new list', async () => {
      const page = await openHome(lang);
      await page.getByTestId('home-search').click();
      await shown(page, 'search-form').waitFor();
      const word = lang === 'ar' ? 'الجزء' : 'part';
      const input = shown(page, 'search-word');
      await input.fill(word);
      const mark = session.backend.requests.length;
      await shown(page, 'search-start').click();
      await shown(page, 'search-more').waitFor();
      await scrollToEnd(page, 'search-list');
      assert.equal(await lastIndex(page, 'search-result-'), 9);
      const results = () => page.locator('[data-testid^="search-result-"][data-testid$="-title"]:visible');

      // The word is edited but not searched for: the next pages still belong to the listed search.
      await input.fill(lang === 'ar' ? 'كيتو' : 'Kito');
      for (const count of [20, 30]) {
        await shown(page, 'search-more').click();
        await shown(page, 'search-more').waitFor();
        await scrollToEnd(page, 'search-list');
        assert.equal(await lastIndex(page, 'search-result-'), count - 1);
      }
      const pages = requestsSince(mark, '/cms/api/GetSearchStories/');
      assert.equal(pages.length, 3);
      const encoded = encodeURIComponent(word);
      for (const url of pages) assert.equal(url.split('/')[7], encoded, `${url} searches the first word`);
      // The next-page label is Arabic in both languages; result dates are Arabic too.
      assert.equal(await shown(page, 'search-more').textContent(), 'المزيد');
      assert.match((await shown(page, 'search-result-0-date').textContent()) ?? '', /[\u0600-\u06FF]/);

      await shown(page, 'search-start').scrollIntoViewIfNeeded();
      await shown(page, 'search-start').click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="search-result-20"]'));
      await shown(page, 'search-result-0').waitFor();
      await scrollToEnd(page, 'search-list');
      const latest = requestsSince(mark, '/cms/api/GetSearchStories/').at(-1) as string;
      assert.equal(latest.split('/')[7], encodeURIComponent(lang === 'ar' ? 'كيتو' : 'Kito'));
      assert.equal(latest.split('/')[9], '0', 'a new search starts again at cursor 0');
      const titles = await results().allTextContents();
      assert.ok(titles.length > 0);
      const earlier = lang === 'ar' ? /الجزء \d+$/ : /, part \d+$/;
      assert.ok(!titles.some((t) => earlier.test(t.trim())), 'no result of the earlier search is left');
      assert.ok(
        titles.some((t) => t.includes(lang === 'ar' ? 'كيتو' : 'Kito')),
        titles.join(' | '),
      );
      await page.close();
    });

    test('the drawer opens the jobs page and the tow-truck list', async () => {
      const page = await openHome(lang);
      await openDrawer(page);
      await page.getByTestId('drawer-jobs').click();
      await shown(page, 'static-page-html').waitFor();
      const jobs = lang === 'ar' ? 'وظائف' : 'Jobs';
      assert.equal(await shown(page, 'app-bar-title').textContent(), jobs);
      assert.equal(await shown(page, 'static-page-logo').count(), lang === 'en' ? 1 : 0);
      assert.ok(((await shown(page, 'static-page-html').textContent()) ?? '').length > 20);
      await shown(page, 'app-bar-back').click();

      await openDrawer(page);
      await page.getByTestId('drawer-cranes').click();
      await shown(page, 'cran-entry-0').waitFor();
      const entries = page.locator('[data-testid^="cran-entry-"][data-testid$="-name"]:visible');
      const count = await entries.count();
      assert.ok(count >= 3, `${count} entries`);
      assert.match((await shown(page, 'cran-entry-0-phone').textContent()) ?? '', /\d{5,}/);
      const last = shown(page, `cran-entry-${count - 1}`);
      await last.scrollIntoViewIfNeeded();
      assert.ok(await last.isVisible());
      await page.close();
    });
  });
}

test('the search dates come from the wheels; cancelling keeps the date last shown', async () => {
  const page = await openHome('en');
  await page.getByTestId('home-search').click();
  await shown(page, 'search-form').waitFor();
  // With the from-date at today the to-date cannot be changed yet.
  await shown(page, 'search-to-date').click();
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('date-picker').count(), 0);

  await shown(page, 'search-from-date').click();
  await page.getByTestId('date-picker').waitFor();
  for (const id of ['date-picker-y-2015', 'date-picker-M-2', 'date-picker-d-9']) {
    await page.getByTestId(id).scrollIntoViewIfNeeded();
    await page.getByTestId(id).click();
    await page.waitForTimeout(250);
  }
  await page.getByTestId('date-picker-cancel').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  assert.equal(await shown(page, 'search-from-date').textContent(), '2015-03-09');

  await shown(page, 'search-word').fill('Kito');
  const mark = session.backend.requests.length;
  await shown(page, 'search-start').click();
  while (requestsSince(mark, '/cms/api/GetSearchStories/').length === 0) await page.waitForTimeout(10);
  const segments = requestsSince(mark, '/cms/api/GetSearchStories/')[0].split('/');
  assert.deepEqual(segments.slice(-3), ['03-09-2015', '05-01-2040', 'en']);
  await page.close();
});

describe('notifications', () => {
  test('a story tap in Arabic opens an English notification story right to left', async () => {
    const page = await openHome('ar');
    const mark = session.backend.requests.length;
    await page.evaluate(() =>
      (window as unknown as { __localPush: { deliverTap(m: unknown): void } }).__localPush.deliverTap({
        data: { NotificationType: '1', id: '1203', langId: 'en' },
      }),
    );
    assert.match(await storyTitle(page), /[A-Za-z]/, 'the story comes in the notification language');
    assert.equal(await contentDirection(page), 'rtl');
    assert.deepEqual(requestsSince(mark, '/cms/api/GetStory/'), ['/cms/api/GetStory/1203/en']);
    // A related story opened from there uses the app language again.
    await shown(page, 'related-story-0').scrollIntoViewIfNeeded();
    await shown(page, 'related-story-0').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="story-screen"]').length === 2);
    assert.match(requestsSince(mark, '/cms/api/GetStory/').at(-1) as string, /\/ar$/);
    await page.close();
  });

  test('the notification that launched the app in English opens an Arabic story right to left', async () => {
    const mark = session.backend.requests.length;
    const page = await openHome('en', async (p) => {
      await p.evaluate(() =>
        (
          window as unknown as { __localPush: { setInitialMessage(m: unknown): void } }
        ).__localPush.setInitialMessage({ data: { NotificationType: '1', id: '1401', langId: 'ar' } }),
      );
    });
    assert.match(await storyTitle(page), /[\u0600-\u06FF]/);
    assert.equal(await contentDirection(page), 'rtl');
    assert.ok(requestsSince(mark, '/cms/api/GetStory/').includes('/cms/api/GetStory/1401/ar'));
    await page.close();
  });

  test('a story whose article holds a script, event handlers and a frame runs none of them', async () => {
    const page = await openHome('en');
    const scriptsBefore = await page.locator('script').count();
    await page.evaluate(() =>
      (window as unknown as { __localPush: { deliverTap(m: unknown): void } }).__localPush.deliverTap({
        data: { NotificationType: '1', id: '4999', langId: 'en' },
      }),
    );
    await storyTitle(page);
    const article = shown(page, 'story-article');
    await article.getByText('Book a free tyre check', { exact: false }).waitFor();
    await page.waitForTimeout(1500);
    assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned), undefined);
    assert.equal(await page.title(), 'Dealer');
    assert.equal(await page.locator('script').count(), scriptsBefore);
    assert.equal(await page.locator('iframe, object, embed').count(), 0);
    assert.equal(await page.locator('[onerror], [onload], [onclick]').count(), 0);
    assert.equal(await page.locator('a[href^="javascript:"]').count(), 0);
    assert.doesNotMatch((await article.textContent()) ?? '', /ADVERTISEMENT|__pwned/);
    // The javascript: link stays as plain text; a tap on it does nothing.
    await article.getByText('details', { exact: true }).click();
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned), undefined);
    await page.close();
  });
});

test('a category of more than 500 stories keeps the rendered cards bounded while paging to its end', async (t) => {
  const page = await openHome('en');
  await page.getByTestId('story-section-heading-2').click();
  await shown(page, 'category-story-0').waitFor();
  const [first, second] = [await cardTop(page, 0), await cardTop(page, 1)];
  let most = 0;
  let pages = 1;
  while ((await shown(page, 'category-more').count()) > 0 && pages < 150) {
    await pressMore(page);
    pages += 1;
    most = Math.max(most, await cards(page).count());
  }
  await scrollToEnd(page, 'category-list');
  const held = await lastIndex(page, 'category-story-');
  most = Math.max(most, await cards(page).count());
  t.diagnostic(`${pages} pages, ${held + 1} stories held, at most ${most} cards rendered at once`);
  assert.ok(pages > 100, `${pages} pages were loaded`);
  assert.ok(held >= 500, `the last rendered card is number ${held}`);
  assert.ok(most <= 40, `at most ${most} cards were in the page at once`);
  // The list places the cards it has not drawn by their fixed height: the last card stands
  // where the first two say it should (the browser rounds each card's height to a 64th of a
  // pixel, so a little drift is allowed; a missing gap or header would be off by far more).
  const last = await cardTop(page, held);
  assert.ok(
    Math.abs(last - (first + held * (second - first))) <= 1 + held / 20,
    `card ${held} stands at ${last}, ${first} + ${held} x ${second - first}`,
  );
  await page.close();
});

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: a jump anywhere in a long category shows the cards there, where their height places them`, async () => {
    const page = await openHome(lang);
    await page.getByTestId('story-section-heading-2').click();
    await shown(page, 'category-story-0').waitFor();
    for (let i = 0; i < 20; i += 1) await pressMore(page);
    await scrollToEnd(page, 'category-list');
    const held = (await lastIndex(page, 'category-story-')) + 1;
    assert.ok(held >= 105, `${held} stories held`);
    const [first, second] = [await cardTop(page, 0), await cardTop(page, 1)];
    const step = second - first;
    const list = shown(page, 'category-list');
    for (const at of [30, 77, 12, 103, 50, 0]) {
      await list.evaluate(
        (el, top) => {
          el.scrollTop = top;
        },
        first + at * step,
      );
      // The card at the top of the screen and the one below it are built, each at its place.
      for (const index of [at, at + 1]) {
        await shown(page, `category-story-${index}`).waitFor({ timeout: 10_000 });
        const top = await cardTop(page, index);
        assert.ok(
          Math.abs(top - (first + index * step)) <= 1 + index / 20,
          `card ${index} stands at ${top}, ${first} + ${index} x ${step}`,
        );
      }
      const title = await shown(page, `category-story-${at}-title`).textContent();
      assert.ok(title && title.length > 0, `card ${at} shows its title`);
      assert.ok((await cards(page).count()) <= 40, `${await cards(page).count()} cards are in the page`);
    }
    await page.close();
  });
}
