/*
 * Tests what the app's screens have in common: going back through browser history, the app bar and
 * its icons, the loading ring, names in the app language, resizing, and starting when code is slow
 * or cannot be fetched. The tests share one session and its backend, so those that count requests
 * look only at entries made after their own start, and those that arm a failure or provoke console
 * errors tidy up after themselves. Most begin with openHome, which sets the language before the
 * app's code runs and leaves a blank page behind the home screen in the history.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeSession, startSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => closeSession(session));

const VIEWPORT = { width: 390, height: 844 };

async function openHome(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  // Runs before the page's own scripts on every load, reloads included. The blank page visited
  // first has no usable storage and touching it would throw, hence the check of the protocol.
  await page.addInitScript((value) => {
    if (location.protocol.startsWith('http')) window.localStorage.setItem('Appli_language', value);
  }, lang);
  // A page of the browser's own first, so that Back from the home screen has somewhere to go.
  await page.goto('about:blank');
  await page.goto(session.backend.url);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // The home screen can be up before its body is, and the tests tap things inside the body.
  await page.getByTestId('home-body').waitFor({ state: 'visible', timeout: 20_000 });
}

async function openDrawerRow(page: Page, row: string): Promise<void> {
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId(row).waitFor({ state: 'visible' });
  // A row is visible as soon as it has a box, so a fixed pause separates its appearance from the
  // tap.
  await page.waitForTimeout(400);
  await page.getByTestId(row).click();
}

/**
 * Screens lower in the stack can stay in the document while hidden, so a plain test id might match
 * one of those.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

describe('the browser Back button pops the screen on top', () => {
  // Each road holds a test name, the way from home to a screen, and the test id of that screen.
  // Two roads may end on the same kind of screen, as category and offers do.
  const roads: [string, (page: Page) => Promise<void>, string][] = [
    ['search', (page) => page.getByTestId('home-search').click(), 'search-screen'],
    ['category', (page) => page.getByTestId('story-section-heading-0').click(), 'category-screen'],
    ['story', (page) => visible(page, 'story-card-0-0').click(), 'story-screen'],
    ['offers', (page) => openDrawerRow(page, 'drawer-offers'), 'category-screen'],
    ['jobs page', (page) => openDrawerRow(page, 'drawer-jobs'), 'static-page-screen'],
    ['tow trucks', (page) => openDrawerRow(page, 'drawer-cranes'), 'crans-screen'],
    ['settings', (page) => openDrawerRow(page, 'drawer-settings'), 'settings-screen'],
  ];
  for (const [name, open, screenId] of roads) {
    test(name, async () => {
      const page = await session.newPage({ viewport: VIEWPORT });
      await openHome(page);
      await open(page);
      await visible(page, screenId).waitFor({ timeout: 15_000 });
      assert.notEqual(new URL(page.url()).pathname, '/', 'the address names the screen on top');
      await page.goBack();
      await visible(page, 'home-screen').waitFor();
      // Hidden is not enough: the popped screen must have left the document, or visited screens
      // would pile up.
      await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), screenId);
      assert.equal(new URL(page.url()).pathname, '/');
    });
  }

  test('two screens deep, Back twice returns home; Back on the home screen leaves the app', async () => {
    const page = await session.newPage({ viewport: VIEWPORT });
    await openHome(page);
    await page.getByTestId('story-section-heading-0').click();
    await visible(page, 'category-story-0').click();
    await visible(page, 'story-screen').waitFor({ timeout: 15_000 });
    await page.goBack();
    await visible(page, 'category-screen').waitFor();
    // Only the top screen goes with the first Back; the category beneath is the one opened before.
    await page.waitForFunction(() => !document.querySelector('[data-testid="story-screen"]'));
    await page.goBack();
    await visible(page, 'home-screen').waitFor();
    // The entry left in the history is the blank page that openHome visited first, so reaching it
    // shows that home holds no extra entry of its own.
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  test('a reload on a deeper screen starts the app again, usable', async () => {
    const page = await session.newPage({ viewport: VIEWPORT });
    await openHome(page);
    await page.getByTestId('home-search').click();
    await visible(page, 'search-screen').waitFor();
    await page.reload();
    // After the reload the app is back on its home screen and not on the search screen whose
    // address was open. Opening the search again shows that taps still work.
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('home-search').click();
    await visible(page, 'search-screen').waitFor();
  });
});

test('pushing screens and going back does not send the server a request for a page icon', async () => {
  for (const lang of ['en', 'ar'] as const) {
    // The request list is shared with the other tests, so the start time marks off what this page
    // asked for.
    const since = Date.now();
    const page = await session.newPage({ viewport: VIEWPORT });
    await openHome(page, lang);
    await visible(page, 'home-tile-new-cars').click();
    await visible(page, 'new-brands-screen').waitFor({ timeout: 15_000 });
    await page.goBack();
    await visible(page, 'home-body').waitFor();
    await page.getByTestId('home-search').click();
    await visible(page, 'search-screen').waitFor();
    // The browser asks for the icon a little after each address change.
    await page.waitForTimeout(1000);
    // Matches the icon's name anywhere in the address and in any letter case.
    const asked = session.backend.requests
      .filter((request) => request.at >= since && /favicon/i.test(request.rawUrl))
      .map((request) => request.rawUrl);
    assert.deepEqual(asked, [], lang);
    await page.close();
  }
});

test("the app bar's back arrow is fetched once, while the home is idle, and the first push draws it without asking again", async () => {
  for (const lang of ['en', 'ar'] as const) {
    const since = Date.now();
    // Counts afresh at every call, because the backend's list keeps growing while the page is
    // open.
    const arrowRequests = () =>
      session.backend.requests.filter(
        (request) => request.at >= since && /icon_arrow_back/.test(request.rawUrl),
      ).length;
    const page = await session.newPage({ viewport: VIEWPORT });
    await openHome(page, lang);
    await page.waitForFunction(() => document.querySelector('[data-testid="home-body"]') !== null);
    // Looks every 100 ms, at most 50 times, so about five seconds are allowed. The check after it
    // then fails both when nothing came and when the icon was fetched twice.
    for (let tries = 0; tries < 50 && arrowRequests() === 0; tries++) await page.waitForTimeout(100);
    assert.equal(arrowRequests(), 1, `${lang}: fetched ahead`);
    await visible(page, 'home-tile-new-cars').click();
    const back = visible(page, 'app-bar-back');
    await back.waitFor({ timeout: 15_000 });
    // The arrow is a mask on the button's first child, not an image element, so the computed style
    // is where its file shows up.
    const mask = await back.evaluate((el) => getComputedStyle(el.firstElementChild as HTMLElement).maskImage);
    assert.match(mask, /icon_arrow_back/);
    // Gives a second request time to arrive; without the pause the count could be read too early
    // to catch it.
    await page.waitForTimeout(500);
    assert.equal(arrowRequests(), 1, `${lang}: not asked again`);
    await page.close();
  }
});

test('a window resized from 390 to 600 wide lays the home tiles and story cards out anew', async () => {
  const page = await session.newPage({ viewport: VIEWPORT });
  await openHome(page);
  // For the tile the left edge is taken and for the card the width, since the tiles move apart
  // while the card stretches. An element without a box counts as 0.
  const widths = async () => ({
    tile: (await page.getByTestId('home-tile-service-centers').boundingBox())?.x ?? 0,
    card: (await visible(page, 'story-card-1-0').boundingBox())?.width ?? 0,
  });
  await visible(page, 'story-card-1-0').waitFor();
  const before = await widths();
  await page.setViewportSize({ width: 600, height: 844 });
  // The new layout follows the resize with some delay, so measuring waits until the card is wider
  // than it was.
  await page.waitForFunction(
    (width) =>
      (document.querySelector('[data-testid="story-card-1-0"]')?.getBoundingClientRect().width ?? 0) > width,
    before.card,
  );
  const after = await widths();
  // Two pixels of slack allow for rounding; the card otherwise has to match the window's width.
  assert.ok(Math.abs(after.card - 600) < 2, `a list card fills the wider window (${after.card})`);
  assert.ok(Math.abs(before.card - 390) < 2, `and filled the narrow one (${before.card})`);
  assert.ok(
    after.tile > before.tile + 100,
    `the tiles spread over the wider window (${before.tile} -> ${after.tile})`,
  );
});

test('icon-only controls are named in the app language', async () => {
  for (const [lang, back, share] of [
    ['en', 'Back', 'Share'],
    ['ar', 'رجوع', 'مشاركة'],
  ] as const) {
    const page = await session.newPage({ viewport: VIEWPORT });
    await openHome(page, lang);
    await visible(page, 'story-card-0-0').click();
    await visible(page, 'story-screen').waitFor({ timeout: 15_000 });
    assert.equal(await visible(page, 'app-bar-back').getAttribute('aria-label'), back);
    assert.equal(await visible(page, 'story-share').getAttribute('aria-label'), share);
    // The home screen now lies beneath the story, but reading an attribute only needs the element
    // to be in the document, not to be seen.
    const drawerButton = await page.getByTestId('home-drawer-button').getAttribute('aria-label');
    assert.ok(drawerButton && drawerButton.length > 0);
    // Any Arabic letter will do here; the exact wording is checked only for the back and share
    // buttons.
    if (lang === 'ar') assert.match(drawerButton, /[\u0600-\u06FF]/, 'the menu button is named in Arabic');
  }
});

test('the app bar: its back arrow points to the start edge in its tint, and Enter or Space on it goes back', async () => {
  // Each language goes with one of the two keys, so a single pass covers both keys and both
  // directions of the arrow.
  for (const [lang, key, flipped] of [
    ['en', 'Enter', false],
    ['ar', ' ', true],
  ] as const) {
    const page = await session.newPage({ viewport: VIEWPORT });
    await openHome(page, lang);
    await visible(page, 'home-tile-new-cars').click();
    await visible(page, 'advanced-search').waitFor({ timeout: 15_000 });
    const back = visible(page, 'app-bar-back');
    assert.deepEqual(
      await back.evaluate((el) => [getComputedStyle(el).cursor, getComputedStyle(el).touchAction]),
      ['pointer', 'manipulation'],
    );
    // The icon is a box filled with a colour and cut to shape by a mask. Its tint is therefore the
    // background colour, and its direction shows in the transform.
    const arrow = await back.evaluate((el) => {
      const icon = el.firstElementChild as HTMLElement;
      const style = getComputedStyle(icon);
      return {
        mask: style.maskImage,
        fit: [style.maskSize, style.maskPosition, style.maskRepeat, style.overflow, style.width],
        colour: style.backgroundColor,
        transform: style.transform,
      };
    });
    assert.match(arrow.mask, /icon_arrow_back/, 'the arrow is the back icon');
    assert.deepEqual(
      arrow.fit,
      ['cover', '50% 50%', 'no-repeat', 'hidden', '24px'],
      'its shape covers its box',
    );
    assert.equal(arrow.colour, 'rgb(77, 77, 77)', 'drawn in the title grey of the white bar');
    // A computed matrix that begins with -1 flips the icon from left to right; an icon that is not
    // flipped must not start that way.
    assert.equal(arrow.transform.startsWith('matrix(-1'), flipped, 'mirrored in Arabic only');
    const search = await visible(page, 'advanced-search').evaluate((el) => {
      const style = getComputedStyle(el.firstElementChild as HTMLElement);
      return { mask: style.maskImage, colour: style.backgroundColor, width: style.width };
    });
    // The pattern's result goes into the list as true or false, so file, tint and width are
    // compared in one step.
    assert.deepEqual(
      [/icon_search/.test(search.mask), search.colour, search.width],
      [true, 'rgb(34, 141, 203)', '30px'],
    );
    // The button must be able to take focus, as the key press goes to whatever has it.
    await back.focus();
    await page.keyboard.press(key);
    await visible(page, 'home-body').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="new-brands-screen"]'));
    await page.close();
  }
});

test('the loading ring of a slow reply: named in the app language, the toolkit ring, standing still when it shows and turning from a quarter second on', async () => {
  for (const [lang, name] of [
    ['en', 'Loading…'],
    ['ar', 'جار التحميل…'],
  ] as const) {
    const page = await session.newPage({ viewport: VIEWPORT });
    await openHome(page, lang);
    // The ring's turn as the document holds it when the ring is first put in (before any frame).
    await page.evaluate(() => {
      // An observer is called after the change to the document but before the browser paints, so
      // the style is read ahead of the first frame. It stops at the first ring found, which keeps
      // a later state from overwriting the value.
      const seen = new MutationObserver(() => {
        const ring = document.querySelector('[data-testid="brands-spinner"] > div');
        if (!ring) return;
        seen.disconnect();
        (window as unknown as { firstTurn: string }).firstTurn = getComputedStyle(ring).animationName;
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
    // Armed after the home screen is up and for one request only. Holding the reply for 2.5
    // seconds leaves time to look at the ring both still and turning.
    session.backend.fail({ pathPrefix: '/mobile/api/Brands/', mode: 'delay', delayMs: 2500, times: 1 });
    await visible(page, 'home-tile-new-cars').click();
    const spinner = visible(page, 'brands-spinner');
    await spinner.waitFor();
    // Reads everything in a single call inside the page, so all the values belong to the same
    // moment.
    const look = () =>
      spinner.evaluate((el) => {
        const ring = el.firstElementChild as HTMLElement;
        const style = getComputedStyle(ring);
        const arcs = Array.from(ring.querySelectorAll('circle')).map((c) => [
          c.getAttribute('r'),
          getComputedStyle(c).stroke,
          getComputedStyle(c).strokeDasharray,
        ]);
        return {
          role: el.getAttribute('role'),
          label: el.getAttribute('aria-label'),
          size: [ring.offsetWidth, ring.offsetHeight],
          turn: [
            style.animationDuration,
            style.animationIterationCount,
            style.animationTimingFunction,
            style.animationDelay,
          ],
          arcs,
          transform: style.transform,
        };
      });
    const first = await look();
    assert.deepEqual(
      { role: first.role, label: first.label, size: first.size },
      { role: 'progressbar', label: name, size: [36, 36] },
    );
    // Two circles of the same radius and colour lie on each other: one is a full line, the other
    // is dashed and forms the arc.
    assert.deepEqual(first.arcs, [
      ['14', 'rgb(34, 141, 203)', 'none'],
      ['14', 'rgb(34, 141, 203)', '80px'],
    ]);
    assert.equal(
      await page.evaluate(() => (window as unknown as { firstTurn?: string }).firstTurn),
      'none',
      'no turn is set up in the frame that shows the ring',
    );
    // The computed transform stays "none" until the animation takes hold and is a matrix from then
    // on, so this waits for the turn itself instead of a guessed time.
    await page.waitForFunction(() => {
      const ring = document.querySelector('[data-testid="brands-spinner"] > div');
      return ring !== null && getComputedStyle(ring).transform !== 'none';
    });
    const later = await look();
    assert.deepEqual(later.turn, ['0.75s', 'infinite', 'linear', '0s'], 'the ring turns');
    await visible(page, 'brand-1').waitFor({ timeout: 15_000 });
    // Clears what was armed on the shared backend, so the next language and the later tests start
    // without a delay.
    session.backend.reset();
    await page.close();
  }
});

test('when the app code cannot be fetched, the screen after the splash offers Retry in the app language', async () => {
  // Remembers where the shared list of console problems ends now. Cutting it from here at the end
  // takes this test's expected errors out, while earlier entries stay for whoever reads the list
  // next.
  const problemsBefore = session.consoleProblems.length;
  for (const [lang, failure] of [
    ['en', 'This page could not be loaded'],
    ['ar', /[\u0600-\u06FF]/],
  ] as const) {
    const page = await session.newPage({ viewport: VIEWPORT });
    // The language is set here and not through openHome, because that helper waits for the home
    // screen, which cannot appear while the code is held back.
    await page.addInitScript((value) => {
      if (location.protocol.startsWith('http')) window.localStorage.setItem('Appli_language', value);
    }, lang);
    // The connection drops once the splash is up: the code of the screens after it cannot arrive.
    let offline = true;
    // The flag is read at each request, so turning it off is enough to let the retry through; the
    // route itself stays in place.
    await page.route('**/_expo/static/js/web/appCode-*.js', (route) =>
      offline ? route.abort() : route.continue(),
    );
    await page.goto(session.backend.url);
    await visible(page, 'screen-code-failed').waitFor({ timeout: 20_000 });
    const text = await visible(page, 'screen-code-failed').innerText();
    // English is matched by its sentence, Arabic only by the presence of Arabic letters. The text
    // found becomes the failure message.
    assert.ok(typeof failure === 'string' ? text.includes(failure) : failure.test(text), text);
    offline = false;
    await visible(page, 'screen-code-failed-retry').click();
    await page.getByTestId('home-body').waitFor({ state: 'visible', timeout: 20_000 });
    // Opening one more screen shows that the code fetched by the retry works beyond the home
    // screen.
    await openDrawerRow(page, 'drawer-settings');
    await visible(page, 'settings-screen').waitFor({ timeout: 15_000 });
  }
  // What the browser and the app's root report about the failed fetch is expected here only.
  const during = session.consoleProblems.splice(problemsBefore);
  // Only three kinds of line are expected from the aborted fetch; another problem logged during
  // the test still fails it.
  const unexpected = during.filter(
    (line) => !/Failed to load resource|Loading module .* failed|a screen failed to draw/.test(line),
  );
  assert.deepEqual(unexpected, []);
});

test('the home screen follows the splash without a code-loading pause', async () => {
  const page = await session.newPage({ viewport: VIEWPORT });
  // Starts with the document itself, as there may be no body yet when this runs. The flag records
  // a loading screen that comes and goes between two looks by the test.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-code-loading"]')) {
        (window as unknown as { sawCodeLoading: boolean }).sawCodeLoading = true;
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await openHome(page);
  // The flag is never set to false, so undefined means that the loading screen was not seen on the
  // way to the home screen.
  assert.equal(
    await page.evaluate(() => (window as unknown as { sawCodeLoading?: boolean }).sawCodeLoading),
    undefined,
  );
});
