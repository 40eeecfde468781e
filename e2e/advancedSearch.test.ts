/*
 * Opens the advanced search from the new-car brands screen, submits it for new and used cars, and
 * checks the request path, the result cards and the recovery from failures. The form's whole state
 * travels in the path of one request, so tests compare complete paths from the backend's log. A
 * single session serves the file, while each test opens the app on a page of its own. Tests that
 * read the log or plan failures reset the backend before opening the form, since opening it
 * already sends a request. The fifty-card tests answer the search inside the browser instead.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { closeSession, startSession, type Session } from './harness';

/**
 * Filled by the before hook; helpers read it when they are called, so they must not run while the
 * module loads.
 */
let session: Session;
/** Console lines that a test provokes on purpose (a failing request logs its status). */
const expectedProblems: RegExp[] = [
  /Failed to load resource: the server responded with a status of 500/,
  /Failed to load resource: net::ERR_EMPTY_RESPONSE/,
];
before(async () => {
  session = await startSession();
  mkdirSync('e2e/artifacts', { recursive: true });
});
after(() => closeSession(session, expectedProblems));

const VIEWPORT = { width: 400, height: 800 };
type Lang = 'en' | 'ar';
/**
 * Serves three uses: filtering the log, planning failures and routing in the browser. The closing
 * slash keeps longer names with the same beginning from matching.
 */
const SEARCH = '/mobile/api/Search/';
const LISTS = '/mobile/api/AddUsed/';

/** The element of a test id on the screen on top (screens below stay in the page, hidden). */
function shown(page: Page, testId: string): Locator {
  // Takes the first visible match, so an action does not throw when several visible elements share
  // the test id.
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

/**
 * The common beginning is cut off, so expected paths start at /Search/. The result covers the time
 * since the last reset, in the order of the log.
 */
const searches = () =>
  session.backend.requests
    .filter((r) => r.rawUrl.startsWith(SEARCH))
    .map((r) => r.rawUrl.slice('/mobile/api'.length));

/**
 * Polls until the reader returns something truthy, so a plain condition works as a reader. The
 * last read happens before the deadline check, and a result that arrives during the final pause
 * still counts.
 */
async function until<T>(read: () => T | undefined | null | false, ms = 10_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** The app in a language, on the new-car brands screen, then the search icon's form. */
async function openSearch(lang: Lang, first = 'advanced-search-form'): Promise<Page> {
  // The parameter first names what should appear after the tap on the icon. It lets a test with
  // failing lists wait for the failure form in place of the search form.
  const page = await session.newPage({ viewport: VIEWPORT, locale: lang === 'ar' ? 'ar-EG' : 'en-US' });
  // Runs before the app's scripts on each navigation, so the language is stored when the app
  // starts. Documents without an http address are skipped, because localStorage throws on
  // about:blank.
  await page.addInitScript((language) => {
    if (/^https?:/.test(window.location.protocol)) window.localStorage.setItem('Appli_language', language);
  }, lang);
  await page.goto(session.backend.url);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await shown(page, 'home-tile-new-cars').click();
  await shown(page, 'new-brands-screen').waitFor({ timeout: 15_000 });
  const icon = shown(page, 'advanced-search');
  // Checking the label on the way in also proves that the stored language took effect before the
  // test goes on.
  assert.equal(await icon.getAttribute('aria-label'), lang === 'ar' ? 'البحث المتقدم' : 'Advanced search');
  await icon.click();
  await shown(page, first).waitFor({ timeout: 15_000 });
  return page;
}

async function choose(page: Page, dropDown: string, index: number): Promise<string> {
  await shown(page, dropDown).click();
  const item = shown(page, `${dropDown}-item-${index}`);
  // Read before the click, while the item is still on screen, and returned so that a test can
  // check which entry stands at the index.
  const text = (await item.textContent()) ?? '';
  await item.click();
  return text;
}

async function pickFromYear(page: Page, year: number): Promise<void> {
  await shown(page, 'search-from-year').click();
  await shown(page, `date-picker-y-${year}`).click();
  await shown(page, 'date-picker-done').click();
  // Waits until the picker has left the page altogether, hidden copies included, so that it cannot
  // catch the next tap.
  await page.waitForFunction(() => !document.querySelector('[data-testid="date-picker"]'));
}

async function barText(page: Page): Promise<string> {
  await shown(page, 'flush-bar-message').waitFor();
  return (await shown(page, 'flush-bar-message').textContent()) ?? '';
}

/**
 * The picture addresses of the result cards: each card's picture box draws its picture as its
 * one background, over the box's grey. The cards take their pictures right after their first
 * frame, so this waits for the first one.
 */
const pictureUrls = async (page: Page) => {
  // evaluateAll does not wait and would give an empty array if no picture were there yet.
  await page.locator('[data-testid="result-picture"]').first().waitFor({ timeout: 15_000 });
  return page.locator('[data-testid="result-picture"]').evaluateAll((boxes) =>
    boxes.flatMap((box) => {
      // The computed style holds the absolute address inside url("..."), and the pattern takes it
      // out. A box with the wrong size, colour or background yields a description instead, so the
      // address checks fail and print the reason. One box gives one entry, so the length equals
      // the number of pictures.
      const style = getComputedStyle(box);
      const url = /^url\("(.*)"\)$/.exec(style.backgroundImage)?.[1];
      return url && style.backgroundSize === '100% 100%' && style.backgroundColor === 'rgb(230, 230, 230)'
        ? [url]
        : [`no picture: ${style.backgroundImage} ${style.backgroundSize} ${style.backgroundColor}`];
    }),
  );
};

/**
 * From now on, watches every frame until one holds a result card, and keeps what that frame
 * shows: how many cards, and how many of them with a picture.
 */
const watchFirstCardFrame = (page: Page) =>
  page.evaluate(`(() => {
    delete window.firstCardFrame;
    const watch = () => {
      const cards = Array.from(document.querySelectorAll('[data-testid^="advanced-result-new-"]'));
      if (cards.length === 0) {
        requestAnimationFrame(watch);
        return;
      }
      const pictures = cards.filter((card) => card.querySelector('[data-testid="result-picture"]')).length;
      window.firstCardFrame = { cards: cards.length, pictures };
    };
    requestAnimationFrame(watch);
  })()`);

/**
 * Pairs with the watcher, which has to be started before the tap that brings the cards. The wait
 * ends when the record exists, and jsonValue copies it out of the page.
 */
const firstCardFrame = async (page: Page) => {
  const frame = await page.waitForFunction(
    () => (window as unknown as { firstCardFrame?: object }).firstCardFrame,
  );
  return (await frame.jsonValue()) as { cards: number; pictures: number };
};

describe('new cars', () => {
  test('a fresh search sends the exact path and shows the no-result bar; Back leaves the form as it was', async () => {
    session.backend.reset();
    const page = await openSearch('en');
    assert.equal(await shown(page, 'search-tab-0').getAttribute('aria-selected'), 'true');
    await page.screenshot({ path: 'e2e/artifacts/advanced-search-form-en.png', fullPage: true });
    await shown(page, 'search-button').click();
    assert.equal(await barText(page), 'No cars match this search');
    // Nothing was chosen, so this is the path of the form's starting values. The later tests
    // differ from it in a few parts: the third is 1 for new and 2 for used cars, followed by both
    // years and the language.
    assert.deepEqual(searches(), ['/Search/1/11/1/2021/2021/en/0/0/0/0/50/0/0/0/0/1/101/1/2/1']);

    // Uses the browser's own Back, so the form has to survive a history step and not just a tap on
    // a button in the app.
    await page.goBack();
    await shown(page, 'advanced-search-form').waitFor();
    await shown(page, 'search-price-from').fill('900,000');
    await shown(page, 'search-button').click();
    await shown(page, 'advanced-results-list').waitFor();
    await page.goBack();
    await shown(page, 'advanced-search-form').waitFor();
    assert.equal(
      await shown(page, 'search-price-from').inputValue(),
      '900,000',
      'coming back changes nothing',
    );
    // Counts since the reset at the top, across two searches and two returns to the form. A form
    // that loaded its lists again on return would make this 3.
    const lists = session.backend.requests.filter((r) => r.rawUrl.startsWith(LISTS)).length;
    assert.equal(lists, 1, 'the lists load once per opening');
  });

  test('a card per trim with its picture; a tap opens the trim with the model name as title', async () => {
    session.backend.reset();
    const page = await openSearch('en');
    await choose(page, 'search-doors', 2);
    await choose(page, 'search-transmission', 2);
    await pickFromYear(page, 2024);
    // Only the start year was picked; the end year has to follow it, and both parts of the path
    // become 2024.
    assert.equal(await shown(page, 'search-to-year').textContent(), '2024');
    await shown(page, 'search-button').click();
    await shown(page, 'advanced-results-list').waitFor({ timeout: 15_000 });
    await shown(page, 'advanced-result-new-1001').waitFor({ timeout: 15_000 });
    // The two drop-down choices turn the 1/2 near the end of the starting path into 3/4.
    assert.equal(searches()[0], '/Search/1/11/1/2024/2024/en/0/0/0/0/50/0/0/0/0/1/101/3/4/1');
    const urls = await pictureUrls(page);
    // The length is checked too, because every() is true for an empty array.
    assert.ok(urls.length > 0 && urls.every((u) => /\/800x480\/cars\//.test(u)), urls.join(' '));
    await page.screenshot({ path: 'e2e/artifacts/advanced-results-new-en.png' });
    await shown(page, 'advanced-result-new-1001').click();
    await shown(page, 'car-details-screen').waitFor({ timeout: 15_000 });
    assert.equal(await shown(page, 'app-bar-title').textContent(), 'Kito');
  });
});

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the result cards are drawn first and take their pictures right after, each asked for once`, async () => {
    session.backend.reset();
    const page = await openSearch(lang);
    await choose(page, 'search-doors', 2);
    await choose(page, 'search-transmission', 2);
    await pickFromYear(page, 2024);
    // Has to come before the tap: started later, the watcher could miss the first frame with cards
    // and record one that already has pictures.
    await watchFirstCardFrame(page);
    await shown(page, 'search-button').click();
    const first = await firstCardFrame(page);
    assert.ok(first.cards > 0);
    assert.equal(first.pictures, 0, 'the frame that first shows the cards asks for no picture yet');
    const urls = await pictureUrls(page);
    // After the pictures have arrived, there must be one for each card counted in that first
    // frame.
    assert.equal(urls.length, first.cards);
    assert.ok(
      urls.every((u) => /\/800x480\/cars\//.test(u)),
      urls.join(' '),
    );
    // Each address asked for once (cards that share a picture share its request).
    const wanted = [...new Set(urls.map((u) => new URL(u).pathname))].sort();
    // Keeps duplicates, unlike the set of wanted addresses, so a picture requested twice shows up
    // as an extra entry.
    const asked = () =>
      session.backend.requests.map((r) => r.rawUrl).filter((u) => u.startsWith('/images/800x480/cars/'));
    await until(() => asked().length >= wanted.length);
    // The poll above stops as soon as enough requests are in. Waiting for a quiet network gives a
    // surplus request time to reach the log before the exact comparison.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(asked().sort(), wanted);
    await page.close();
  });
}

describe('used cars', () => {
  test('a search that matches used car 5001: its card, its picture and a tap into its details', async () => {
    session.backend.reset();
    const page = await openSearch('en');
    await shown(page, 'search-tab-1').click();
    await choose(page, 'search-doors', 2);
    await choose(page, 'search-transmission', 2);
    assert.equal(await choose(page, 'search-city', 3), 'New Cairo');
    await shown(page, 'search-button').click();
    const card = shown(page, 'advanced-result-used-5001');
    await card.waitFor({ timeout: 15_000 });
    // Compared with the starting path, the tab turns the third part into 2, the city turns 101
    // into 104, and doors and transmission give 3/4.
    assert.deepEqual(searches(), ['/Search/1/11/2/2021/2021/en/0/0/0/0/50/0/0/0/0/1/104/3/4/1']);
    assert.equal(await page.locator('[data-testid^="advanced-result-used-"]:visible').count(), 1);
    const text = (await card.textContent()) ?? '';
    // Each part is looked for on its own, so the order and layout of the card are free. The price
    // and the distance are expected without thousands separators.
    for (const part of ['Nordan Kito', '1050000 EGP', '2021', '1600 cc', '48000 km'])
      assert.ok(text.includes(part), text);
    assert.deepEqual(await pictureUrls(page), [`${session.backend.url}/images/800x480/used/5001-1.jpg`]);
    await page.screenshot({ path: 'e2e/artifacts/advanced-results-used-en.png' });
    await card.click();
    await shown(page, 'used-car-details-screen').waitFor({ timeout: 15_000 });
  });

  // Separates what outlives the form from what does not: tab and years are still set after it is
  // closed and opened again, while the distance typed into it is gone.
  test('reopening keeps the tab and the years and clears the fields', async () => {
    const page = await openSearch('en');
    await shown(page, 'search-tab-1').click();
    await pickFromYear(page, 2019);
    await shown(page, 'search-km-to').fill('90000');
    await page.goBack();
    await shown(page, 'new-brands-screen').waitFor();
    await shown(page, 'advanced-search').click();
    await shown(page, 'advanced-search-form').waitFor();
    assert.equal(await shown(page, 'search-tab-1').getAttribute('aria-selected'), 'true');
    assert.equal(await shown(page, 'search-from-year').textContent(), '2019');
    assert.equal(await shown(page, 'search-to-year').textContent(), '2019');
    assert.equal(await shown(page, 'search-km-to').inputValue(), '');
  });
});

test('Arabic: the fixed tab labels, Arabic-Indic digits cleaned for new cars', async () => {
  session.backend.reset();
  const page = await openSearch('ar');
  assert.equal(await shown(page, 'search-tab-0').textContent(), 'سيارات جديدة');
  assert.equal(await shown(page, 'search-tab-1').textContent(), 'سيارات مستعمله');
  // Typed in Arabic-Indic digits with Arabic separators; the path further down must carry it as
  // 1500000.
  await shown(page, 'search-price-to').fill('١٬٥٠٠٬٠٠٠');
  await page.screenshot({ path: 'e2e/artifacts/advanced-search-form-ar.png', fullPage: true });
  await shown(page, 'search-button').click();
  assert.equal(await barText(page), 'لا توجد سيارات مطابقة للبحث');
  assert.deepEqual(searches(), ['/Search/1/11/1/2021/2021/ar/0/1500000/0/0/50/0/0/0/0/1/101/1/2/1']);
  await page.goBack();
  // Looks for the bar without the visibility filter, so it must be gone from the page before the
  // form is used again.
  await page.locator('[data-testid="flush-bar-message"]').waitFor({ state: 'detached', timeout: 10_000 });
  await shown(page, 'search-tab-1').click();
  await choose(page, 'search-doors', 2);
  await choose(page, 'search-transmission', 2);
  await choose(page, 'search-city', 3);
  await shown(page, 'search-price-to').fill('');
  await shown(page, 'search-button').click();
  await shown(page, 'advanced-result-used-5001').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/advanced-results-used-ar.png' });
});

describe('failures never leave a spinner', () => {
  for (const mode of ['status500', 'drop', 'notJson'] as const) {
    test(`lists: ${mode} shows the failure form; its retry loads them`, async () => {
      session.backend.reset();
      // A browser may send a request again once when its connection drops: the failure lasts until reset.
      session.backend.fail({ pathPrefix: LISTS, mode });
      const page = await openSearch('en', 'advanced-search-failed');
      session.backend.reset();
      await shown(page, 'advanced-search-failed-retry').click();
      await shown(page, 'advanced-search-form').waitFor({ timeout: 15_000 });
    });

    test(`search: ${mode} shows the failure bar and a retry that searches again`, async () => {
      session.backend.reset();
      const page = await openSearch('en');
      // Planned after the form is up, so the lists load normally and the search is what fails.
      session.backend.fail({ pathPrefix: SEARCH, mode });
      await shown(page, 'search-button').click();
      await shown(page, 'advanced-results-failed').waitFor({ timeout: 15_000 });
      assert.equal(await barText(page), 'The search could not be completed. Please try again.');
      // Also empties the log, so the single search awaited below can only be the one sent by the
      // retry.
      session.backend.reset();
      await shown(page, 'advanced-results-failed-retry').click();
      await until(() => searches().length === 1);
      await shown(page, 'advanced-results-list').waitFor({ timeout: 15_000 });
      await page.goBack();
      await shown(page, 'advanced-search-form').waitFor();
    });
  }
});

/** A page of fifty used cars (the sample backend holds 30), as one search's reply. */
const fiftyCars = () =>
  Array.from({ length: 50 }, (_, i) => ({
    Id: 6000 + i,
    Name: `Nordan Kito ${i + 1}`,
    Price: 700000 + i * 5000,
    Photo: `used/${5001 + (i % 30)}-1.jpg`,
    KM: 40000 + i * 1000,
    Year: 2015 + (i % 9),
    EngineCapacity: 1600,
  }));

/** The used-car tab's search answered with `cars`. */
async function searchAnswered(page: Page, cars: object[]): Promise<void> {
  // The replies hold used cars, so the used tab is chosen first; the searches then ask for that
  // kind.
  await shown(page, 'search-tab-1').click();
  // The route answers in the browser and applies to this page alone, so these searches do not
  // appear in the backend's log. The leading stars match whatever host the app is served from, the
  // closing ones the search values in the path.
  await page.route(`**${SEARCH}**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ Results: { Brands: [], UsedCars: cars, Car: [] } }),
    }),
  );
}

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the results scroll down to the last of fifty cards, the screen and its bar staying put`, async () => {
    const page = await openSearch(lang);
    // Ids run from 6000 to 6049, so the last card is 6049. The photos repeat after thirty: car 31
    // uses the picture of car 1 again.
    await searchAnswered(page, fiftyCars());
    await shown(page, 'search-button').click();
    // The last card lies far below the visible part of the list. Its presence shows that the whole
    // reply has been turned into cards.
    await shown(page, 'advanced-result-used-6049').waitFor({ state: 'attached', timeout: 15_000 });
    const list = shown(page, 'advanced-results-list');
    const before = await list.evaluate((el) => ({
      overflowY: getComputedStyle(el).overflowY,
      scrolls: el.scrollHeight > el.clientHeight,
      cards: el.querySelectorAll('[data-testid^="advanced-result-used-"]').length,
    }));
    // Confirms that the list is its own scroll area and is taller than its window; without that,
    // the scrolling below would prove nothing.
    assert.deepEqual(before, { overflowY: 'auto', scrolls: true, cards: 50 });
    // The wheel over the cards scrolls the list, as far as its last card.
    const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    // Wheel events go to whatever lies under the pointer, so it is placed over the cards first.
    await page.mouse.move(200, 500);
    // Limited to 60 turns, at most 90,000 px, so a list that refuses to scroll ends in a failed
    // comparison below and not in an endless loop.
    for (let i = 0; i < 60 && !(await atEnd()); i += 1) {
      await page.mouse.wheel(0, 1500);
      // The wheel call does not wait for the scrolling it causes; the pause lets the position
      // settle before it is read again.
      await page.waitForTimeout(50);
    }
    // Runs inside the page, where the locator helper is not available, so it picks the visible
    // element of each id itself. Measuring in one call takes the positions at the same moment. The
    // 1 px allowances absorb fractional scroll positions.
    const after = await page.evaluate(() => {
      const [list, last, bar] = ['advanced-results-list', 'advanced-result-used-6049', 'app-bar-title'].map(
        (id) =>
          Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).filter((e) =>
            e.checkVisibility(),
          )[0],
      );
      const box = list.getBoundingClientRect();
      const card = last.getBoundingClientRect();
      return {
        scrolledToEnd: Math.abs(list.scrollTop + list.clientHeight - list.scrollHeight) <= 1,
        lastInList: card.bottom <= box.bottom + 1 && card.top >= box.top - 1,
        barTop: Math.round(bar.getBoundingClientRect().top) >= 0,
        pageScroll: document.scrollingElement?.scrollTop ?? 0,
      };
    });
    // A pageScroll of 0 together with a bar still at or below the top edge shows that the list
    // moved and the screen did not.
    assert.deepEqual(after, { scrolledToEnd: true, lastInList: true, barTop: true, pageScroll: 0 });
    await page.close();
  });
}

test('figures: a 50-car reply, from the search tap to the first card', async () => {
  const page = await openSearch('en');
  const cars = fiftyCars();
  await searchAnswered(page, cars);
  // The clock starts before the click, so the figure includes the click itself. The reply comes
  // from the route in the browser, so it contains no backend time.
  const tapped = Date.now();
  await shown(page, 'search-button').click();
  await shown(page, 'advanced-result-used-6000').waitFor({ timeout: 15_000 });
  const firstCardMs = Date.now() - tapped;
  // Counted without a visibility filter, so cards outside the view are included.
  const mounted = await page.locator('[data-testid^="advanced-result-used-"]').count();
  console.log(
    `advanced search figures: first card ${firstCardMs} ms after the tap; ${mounted} of 50 cards mounted`,
  );
  // The timing is printed and not asserted, so a slow machine does not fail the test; what must
  // hold is that between 1 and 50 cards exist.
  assert.ok(mounted >= 1 && mounted <= 50);
});
