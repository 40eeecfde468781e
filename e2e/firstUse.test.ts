// What a new user meets on the home, search, story and tow-truck screens at 400 x 800, in
// both languages: layout that stays inside the screen, carousels and pickers that follow the
// language, links, sharing, Enter in the search field and notification taps that open nothing.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { closeSession, startSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => closeSession(session));

const VIEWPORT = { width: 400, height: 800 };
const LANGUAGE_KEY = 'Appli_language';
const ARTIFACTS = 'e2e/artifacts';
type Lang = 'en' | 'ar';
type Box = { x: number; y: number; width: number; height: number };

/** The element of a test id on the screen on top (screens below stay in the page, hidden). */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Opens the app on the home screen. Before the app starts, `window.open` is replaced by a
 * recorder (links that leave the app are noted, not followed).
 */
async function openHome(lang: Lang): Promise<Page> {
  const page = await session.newPage({ viewport: VIEWPORT });
  await page.addInitScript(
    ([key, value]) => {
      window.localStorage.setItem(key, value);
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    },
    [LANGUAGE_KEY, lang],
  );
  await page.goto(session.backend.url);
  await page.getByTestId('story-section-0').waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

/** Boxes of every element of a test id, in document order (carousel copies included). */
function boxesOf(page: Page, testId: string): Promise<Box[]> {
  return page.evaluate(
    `Array.from(document.querySelectorAll('[data-testid="${testId}"]')).map((el) => {
      const b = el.getBoundingClientRect();
      return { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) };
    })`,
  ) as Promise<Box[]>;
}

const inside = (inner: Box, outer: Box, slack = 1) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

async function selectedDot(page: Page, count: number): Promise<number> {
  for (let i = 0; i < count; i += 1) {
    const dot = page.getByTestId(`home-slider-dot-${i}`);
    if ((await dot.getAttribute('aria-current')) === 'true') return i;
  }
  return -1;
}

const tap = (page: Page, data: Record<string, string>) =>
  page.evaluate((d) => {
    const push = (
      window as unknown as { __localPush: { deliverTap(m: { data: Record<string, string> }): void } }
    ).__localPush;
    push.deliverTap({ data: d });
  }, data);

for (const lang of ['en', 'ar'] as const) {
  describe(`first use in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('the page language, the banners and their dots', async () => {
      const page = await openHome(lang);
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      await shown(page, 'home-slider').waitFor();
      await page.waitForTimeout(500);
      const slider = (await shown(page, 'home-slider').boundingBox()) as Box;
      assert.equal(Math.round(slider.width), VIEWPORT.width);

      // Every banner's picture spans its whole slide, and its caption stays inside the box.
      const count = await page.locator('[data-testid^="home-slider-dot-"]').count();
      assert.ok(count >= 4, `${count} banners`);
      for (let i = 0; i < count; i += 1) {
        const slides = await boxesOf(page, `home-slide-${i}`);
        const pictures = await boxesOf(page, `home-slide-${i}-picture`);
        const captions = await boxesOf(page, `home-slide-${i}-caption`);
        assert.ok(pictures.length > 0, `banner ${i} has a picture`);
        slides.forEach((slide, k) => {
          assert.equal(slide.width, VIEWPORT.width);
          assert.equal(slide.height, Math.round(0.564 * VIEWPORT.width));
          assert.deepEqual(pictures[k], slide, `the picture of banner ${i} fills its slide`);
          assert.ok(inside(captions[k], slide), `the caption of banner ${i} stays in its box`);
        });
      }

      // Inactive dots are white with a dark ring, so they show on a white banner too.
      const ring = await page
        .getByTestId('home-slider-dot-1')
        .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderTopColor]);
      assert.equal(ring[0], 'rgb(255, 255, 255)');
      assert.notEqual(ring[1], 'rgb(255, 255, 255)');
      assert.doesNotMatch(ring[1], /rgba\(\d+, \d+, \d+, 0\)|transparent/);

      // The first slide shows at first; the next one waits on the reading side's far edge
      // (to the right in English, to the left in Arabic), and the dots run the same way.
      const first = await boxesOf(page, 'home-slide-0');
      assert.ok(first.some((b) => b.x === 0));
      const nextX = lang === 'ar' ? -VIEWPORT.width : VIEWPORT.width;
      assert.ok(
        (await boxesOf(page, 'home-slide-1')).some((b) => b.x === nextX),
        `the second banner waits at x = ${nextX}`,
      );
      const dot0 = (await boxesOf(page, 'home-slider-dot-0'))[0];
      const dot1 = (await boxesOf(page, 'home-slider-dot-1'))[0];
      assert.ok(lang === 'ar' ? dot0.x > dot1.x : dot0.x < dot1.x, 'the first dot sits at the start edge');
      assert.equal(await selectedDot(page, count), 0);
      await screenshot(page, `home-${lang}`);

      // Six seconds on, the second banner has come in from that side.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="home-slider-dot-1"]')?.getAttribute('aria-current') ===
          'true',
        undefined,
        { timeout: 9000 },
      );
      await page.waitForTimeout(400);
      assert.ok(
        (await boxesOf(page, 'home-slide-1')).some((b) => b.x === 0),
        'the second banner shows',
      );
      await page.close();
    });

    test('a telephone link in a banner dials; the javascript: link stays refused', async () => {
      const page = await openHome(lang);
      await shown(page, 'home-slider').waitFor();
      // A telephone address is handed to the system as a navigation of the page.
      const cdp = await page.context().newCDPSession(page);
      const navigations: string[] = [];
      cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => navigations.push(event.url));
      await cdp.send('Page.enable');
      // The third fixture banner's picture links to the hotline: bring it on screen and tap it.
      await page.evaluate(`(() => {
        const slide = Array.from(document.querySelectorAll('[data-testid="home-slide-2"]')).pop();
        let scroller = slide.parentElement;
        while (scroller && scroller.scrollWidth <= scroller.clientWidth) scroller = scroller.parentElement;
        scroller.scrollLeft += slide.getBoundingClientRect().x;
      })()`);
      await page.waitForTimeout(300);
      const slide = (await boxesOf(page, 'home-slide-2')).find((b) => b.x === 0) as Box;
      assert.ok(slide, 'the banner is on screen');
      await page.mouse.click(slide.x + slide.width / 2, slide.y + 30);
      const ramadan = page.getByTestId('home-slide-4').last();
      await ramadan.getByText(lang === 'ar' ? 'التفاصيل' : 'Details', { exact: true }).dispatchEvent('click');
      await page.waitForTimeout(500);
      assert.deepEqual(navigations, ['tel:19999']);
      assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), []);
      assert.equal(
        await page.evaluate(() => (window as { __bannerScriptRan?: boolean }).__bannerScriptRan),
        undefined,
      );
      await page.close();
    });

    test('the price label stays inside the screen and off the price text', async () => {
      const page = await openHome(lang);
      const slider = shown(page, 'quick-search-slider');
      await slider.scrollIntoViewIfNeeded();
      const box = (await slider.boundingBox()) as Box;
      const y = box.y + 20;
      // Each handle is held at its end of the range and moved a little inwards.
      for (const [from, step] of [
        [box.x + box.width - 12, -3],
        [box.x + 12, 3],
      ]) {
        await page.mouse.move(from, y);
        await page.mouse.down();
        for (let i = 1; i <= 3; i += 1) await page.mouse.move(from + i * step, y);
        const label = shown(page, 'quick-search-price-label');
        await label.waitFor();
        await page.waitForTimeout(100);
        const labelBox = (await label.boundingBox()) as Box;
        const price = (await shown(page, 'quick-search-price').boundingBox()) as Box;
        assert.ok(labelBox.x >= 0 && labelBox.x + labelBox.width <= VIEWPORT.width, JSON.stringify(labelBox));
        assert.ok(!overlaps(labelBox, price), 'the label leaves the price text readable');
        assert.match((await label.textContent()) ?? '', /^\d+$/);
        await page.mouse.up();
        await label.waitFor({ state: 'detached' });
      }
      await page.close();
    });

    test('the search form keeps the screen width; Enter searches; the picker names months in the language', async () => {
      const page = await openHome(lang);
      await page.getByTestId('home-search').click();
      await shown(page, 'search-form').waitFor();
      const widths = async () => ({
        form: Math.round(((await shown(page, 'search-form').boundingBox()) as Box).width),
        list: await shown(page, 'search-list').evaluate((el) => el.scrollWidth),
        page: await page.evaluate(() => document.documentElement.scrollWidth),
      });
      const all = { form: VIEWPORT.width, list: VIEWPORT.width, page: VIEWPORT.width };
      assert.deepEqual(await widths(), all);
      const word = shown(page, 'search-word');
      await word.fill(
        lang === 'ar' ? 'الجزء الأول من الخبر الطويل جداً' : 'part of a rather long story title',
      );
      assert.deepEqual(await widths(), all, 'typing keeps the form inside the screen');
      const wordBox = (await word.boundingBox()) as Box;
      assert.ok(wordBox.x >= 0 && wordBox.x + wordBox.width <= VIEWPORT.width);

      await word.fill(lang === 'ar' ? 'الجزء' : 'part');
      const mark = session.backend.requests.length;
      await word.press('Enter');
      await shown(page, 'search-result-0').waitFor({ timeout: 10_000 });
      const searches = session.backend.requests
        .slice(mark)
        .filter((r) => r.rawUrl.startsWith('/cms/api/GetSearchStories/'));
      assert.equal(searches.length, 1, 'Enter sends one search');
      assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), VIEWPORT.width);
      await screenshot(page, `search-${lang}`);

      await shown(page, 'search-from-date').scrollIntoViewIfNeeded();
      await shown(page, 'search-from-date').click();
      await page.getByTestId('date-picker').waitFor();
      const months = await page.locator('[data-testid^="date-picker-M-"]').allTextContents();
      assert.equal(months[0], lang === 'ar' ? 'يناير' : 'Jan');
      assert.equal(months.length, 12);
      assert.equal(await page.getByTestId('date-picker-cancel').textContent(), 'Cancel');
      await page.getByTestId('date-picker-cancel').click();
      await page.close();
    });

    test('a story shares through the share sheet where there is one, else copies and says so', async () => {
      const page = await openHome(lang);
      // The clipboard is a recorder here (the headless browser grants it to no page).
      await page.evaluate(`(() => {
        window.__shared = [];
        window.__copied = [];
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: { writeText: (text) => { window.__copied.push(text); return Promise.resolve(); } },
        });
      })()`);
      await page.getByTestId('story-section-heading-0').click();
      await shown(page, 'category-story-0').click();
      await shown(page, 'story-title').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
      await screenshot(page, `story-${lang}`);
      const label = await shown(page, 'story-share').getAttribute('aria-label');
      assert.equal(label, lang === 'ar' ? 'مشاركة' : 'Share');

      // No share sheet: the link is copied and a toast says so.
      await page.evaluate(() =>
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
      );
      await shown(page, 'story-share').click();
      await page.getByTestId('toast').waitFor();
      assert.equal(
        await page.getByTestId('toast').textContent(),
        lang === 'ar' ? 'تم نسخ الرابط' : 'Link copied',
      );
      const copied = await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
      assert.equal(copied.length, 1);
      assert.match(copied[0], /\/cult\/\d+$/);
      await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });

      // A share sheet: it gets the link, nothing is copied and no toast shows.
      await page.evaluate(`Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data) => { window.__shared.push(data.text); return Promise.resolve(); },
      })`);
      await shown(page, 'story-share').click();
      await page.waitForTimeout(300);
      const shared = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
      assert.deepEqual(shared, copied);
      assert.equal(await page.getByTestId('toast').count(), 0);
      assert.equal(
        (await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).length,
        1,
      );
      await page.close();
    });

    test('an empty tow-truck page says there are none', async () => {
      const page = await openHome(lang);
      // The page comes back from the backend with its entries emptied.
      await page.route('**/GetStaticPages/**', async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { StaticPageData: { MobCols: unknown[] } };
        body.StaticPageData.MobCols = [];
        await route.fulfill({ response: reply, json: body });
      });
      await page.getByTestId('home-drawer-button').click();
      await page.getByTestId('drawer-cranes').waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await page.getByTestId('drawer-cranes').click();
      await shown(page, 'crans-none').waitFor({ timeout: 10_000 });
      assert.equal(
        await shown(page, 'crans-none').textContent(),
        lang === 'ar' ? 'لا توجد أرقام أوناش متاحة حالياً.' : 'No tow-truck numbers are listed at the moment.',
      );
      assert.equal(await page.locator('[data-testid^="cran-entry-"]').count(), 0);
      await page.close();
    });
  });
}

test('new-car, used-car and story taps are remembered once their screen opened', async () => {
  const page = await openHome('en');
  const memo = () =>
    page.evaluate(() => ['5501', '5502', '1203'].map((id) => window.localStorage.getItem(id)));
  assert.deepEqual(await memo(), [null, null, null]);
  // Both car details screens are built: each tap opens its screen and is remembered.
  await tap(page, { NotificationType: '2', id: '5501', langId: 'en' });
  await shown(page, 'car-details-screen').waitFor();
  await page.waitForTimeout(300);
  assert.deepEqual(await memo(), ['5501', null, null]);
  await page.goBack();
  await tap(page, { NotificationType: '3', id: '5502', langId: 'ar' });
  await shown(page, 'used-car-details-screen').waitFor();
  await page.waitForTimeout(300);
  assert.deepEqual(await memo(), ['5501', '5502', null]);
  await page.goBack();
  await tap(page, { NotificationType: '1', id: '1203', langId: 'en' });
  await shown(page, 'story-screen').waitFor();
  await page.waitForTimeout(300);
  assert.deepEqual(await memo(), ['5501', '5502', '1203']);
  await page.close();
});
