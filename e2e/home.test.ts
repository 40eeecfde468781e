import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { closeSession, startSession, type Session } from './harness';

let session: Session;
/** Console lines that a test provokes on purpose (a failing request logs its status). */
const expectedProblems: RegExp[] = [];
before(async () => {
  session = await startSession();
});
after(() => closeSession(session, expectedProblems));

const VIEWPORT = { width: 400, height: 800 };
const LANGUAGE_KEY = 'Appli_language';
type Lang = 'en' | 'ar';

/** The element of a test id on the screen on top (screens below stay in the page, hidden). */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function launch(lang: Lang): Promise<Page> {
  const page = await session.newPage({ viewport: VIEWPORT });
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [LANGUAGE_KEY, lang]);
  await page.goto(session.backend.url);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
  return page;
}

async function openHome(lang: Lang): Promise<Page> {
  const page = await launch(lang);
  await page.getByTestId('story-section-0').waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

const apiRequests = () =>
  session.backend.requests.filter(
    (r) => r.rawUrl.startsWith('/cms/api/') || r.rawUrl.startsWith('/mobile/api/'),
  );

async function firstStoryId(): Promise<number> {
  const reply = await fetch(`${session.backend.url}/cms/api/HomeAllApi/en`);
  const home = (await reply.json()) as { HomeStoreies: { StoriesForCategory: { StoryId: number }[] }[] };
  return home.HomeStoreies[0].StoriesForCategory[0].StoryId;
}

for (const lang of ['en', 'ar'] as const) {
  describe(`home screen in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('after the splash: banners, six tiles, quick search and three story sections', async () => {
      session.backend.reset();
      const page = await openHome(lang);
      await shown(page, 'home-slider').waitFor();
      const tiles = await page
        .locator('[data-testid^="home-tile-"][data-testid$="-label"]')
        .allTextContents();
      assert.equal(tiles.length, 6);
      assert.deepEqual(
        tiles,
        lang === 'en'
          ? ['New cars', 'Used cars', 'Service centres', 'Sell your car', 'Our branches', 'Contact us']
          : ['سيارات جديدة', 'سيارات مستعملة', 'مراكز الخدمة', 'بِع سيارتك', 'فروعنا', 'اتصل بنا'],
      );
      await shown(page, 'quick-search').waitFor();
      assert.equal(
        await shown(page, 'quick-search-price').textContent(),
        lang === 'en' ? '10000000.0 EGP - 150000.0 EGP' : '10000000.0 ج.م - 150000.0 ج.م',
      );
      assert.equal(await page.locator('[data-testid^="story-section-heading-"]').count(), 3);
      assert.equal(await page.getByTestId('story-strip').count(), 1, 'the first section is a strip');
      assert.equal(await page.locator('[data-testid^="story-list-"]').count(), 2, 'the others are lists');

      // Dates use the day and month names of the language.
      const date = await page.getByTestId('story-card-1-0').textContent();
      const days =
        lang === 'en'
          ? /(Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday) \d\d \w{3} \d{4}/
          : /(الأحد|الاثنين|الثلاثاء|الأربعاء|الخميس|الجمعة|السبت) \d\d \S+ \d{4}/;
      assert.match(date ?? '', days);
      assert.equal(await page.getByTestId('app-root').getAttribute('dir'), lang === 'ar' ? 'rtl' : 'ltr');

      // Pictures ask for twice their box: strip 80% x 30%, list 90% x 30% of 400 x 800.
      await page.getByTestId('story-section-2').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      const images = session.backend.requests.map((r) => r.rawUrl).filter((u) => u.startsWith('/images/'));
      assert.ok(
        images.some((u) => u.startsWith('/images/640x480/')),
        'a strip card asks for 640x480',
      );
      assert.ok(
        images.some((u) => u.startsWith('/images/720x480/')),
        'a list card asks for 720x480',
      );
      const listPicture = await page.getByTestId('story-picture-1-0').locator('img').getAttribute('src');
      assert.match(listPicture ?? '', /\/images\/720x480\//);
      await page.close();
    });

    test('the pictures of the bar, tiles, banners and sections and the banner captions are not measured again under a pushed screen, and the pictures keep their names', async () => {
      session.backend.reset();
      const page = await session.newPage({ viewport: VIEWPORT });
      // Notes every element a size observer reports.
      await page.addInitScript(`
        window.__observed = [];
        const Observer = window.ResizeObserver;
        window.ResizeObserver = class extends Observer {
          constructor(callback) {
            super((entries, observer) => {
              for (const entry of entries) window.__observed.push(entry.target);
              callback(entries, observer);
            });
          }
        };
      `);
      await page.addInitScript(
        ([key, value]) => window.localStorage.setItem(key, value),
        [LANGUAGE_KEY, lang],
      );
      await page.goto(session.backend.url);
      await page.getByTestId('story-section-0').waitFor({ state: 'visible', timeout: 20_000 });
      const holders = [
        'home-search',
        'home-drawer-button',
        ...['new-cars', 'used-cars', 'service-centers', 'add-car', 'branches', 'contact-us'].map(
          (tile) => `home-tile-${tile}`,
        ),
        'story-section-0',
        'story-section-1',
        'story-section-2',
      ];
      const pictures = (id: string) =>
        page.evaluate((holder) => {
          const box = document.querySelector(`[data-testid="${holder}"]`)!;
          return Array.from(box.children)
            .filter(
              (child) => child.tagName === 'IMG' || /url\(/.test(getComputedStyle(child).backgroundImage),
            )
            .map((child) => {
              const picture = child as HTMLImageElement;
              return {
                tag: picture.tagName,
                inside: picture.childElementCount,
                loaded: picture.complete && picture.naturalWidth > 0,
                file: (picture.getAttribute('src') ?? '').replace(/^.*\//, '').replace(/\..*$/, ''),
              };
            });
        }, id);
      const files = [
        'home_search_icon',
        'nav_icon',
        'new_car',
        'used_car',
        'service_centers',
        'add_your_car',
        'our_branches',
        'contact_us',
        'under_line',
        'under_line',
        'under_line',
      ];
      const drawn = [];
      for (const holder of holders) drawn.push(...(await pictures(holder)));
      assert.deepEqual(
        drawn,
        files.map((file) => ({ tag: 'IMG', inside: 0, loaded: true, file })),
      );

      await page.evaluate(() => ((window as unknown as { __observed: Element[] }).__observed = []));
      await page.getByTestId('home-tile-new-cars').click();
      await shown(page, 'brand-1').waitFor();
      await page.waitForTimeout(500);
      await page.goBack();
      await shown(page, 'home-tile-new-cars').waitFor();
      await page.waitForTimeout(500);
      const measured = await page.evaluate(
        (ids) =>
          (window as unknown as { __observed: Element[] }).__observed.filter(
            (el) =>
              el.tagName === 'IMG' ||
              /^(home-logo|home-slide-\d+-picture)$/.test(el.getAttribute('data-testid') ?? '') ||
              ids.some((id) => el.parentElement?.getAttribute('data-testid') === id),
          ).length,
        holders,
      );
      assert.equal(measured, 0, 'no picture of these was measured on the push or on Back');
      // The banner captions hold no picture of their own: their text blocks are never measured.
      const captionsMeasured = await page.evaluate(
        () =>
          (window as unknown as { __observed: Element[] }).__observed.filter((el) =>
            /^home-slide-\d+-caption$/.test(el.parentElement?.getAttribute('data-testid') ?? ''),
          ).length,
      );
      assert.equal(captionsMeasured, 0, 'no banner caption was measured on the push or on Back');
      assert.deepEqual(await pictures('home-tile-new-cars'), [
        { tag: 'IMG', inside: 0, loaded: true, file: 'new_car' },
      ]);
      // The logo and the banners are still pictures with their names.
      const banners =
        lang === 'en'
          ? ['The new Kito is here', '0% interest for 12 months', 'Free winter check-up']
          : ['كيتو الجديدة وصلت', 'تقسيط بدون فوائد 12 شهرًا', 'فحص شتوي مجاني'];
      for (const name of [lang === 'en' ? 'Dealer' : 'الوكيل', ...banners]) {
        assert.ok(
          (await page.getByRole('img', { name, exact: true }).count()) >= 1,
          `a picture named ${name}`,
        );
      }
      await page.close();
    });
  });
}

test('the first frame sends the four requests, all in flight before the first reply', async () => {
  session.backend.reset();
  const delayMs = 1500;
  for (const pathPrefix of ['/cms/api/', '/mobile/api/']) {
    session.backend.fail({ pathPrefix, mode: 'delay', delayMs });
  }
  const page = await openHome('en');
  await page.waitForTimeout(1000);
  const requests = apiRequests();
  assert.deepEqual(requests.map((r) => r.rawUrl).sort(), [
    '/cms/api/HomeAllApi/en',
    '/mobile/api/BrandsWithModels/en',
    '/mobile/api/GetFavorites/1/%20/en',
    '/mobile/api/GetFavorites/2/%20/en',
  ]);
  const spread = Math.max(...requests.map((r) => r.at)) - Math.min(...requests.map((r) => r.at));
  assert.ok(spread < delayMs, `the last request came ${spread} ms after the first, before any reply`);
  session.backend.reset();
  await page.close();
});

test('a banner with a script, an event handler and a javascript: link runs nothing', async () => {
  session.backend.reset();
  const page = await openHome('en');
  // The carousel's loop copies repeat slides; the fifth block's own slide is the last of its id.
  const banner = page.getByTestId('home-slide-4').last();
  await banner.waitFor({ state: 'attached' });
  assert.match((await banner.textContent()) ?? '', /20% off every service visit/);
  assert.equal(await page.locator('#root script').count(), 0);
  const before = page.url();
  await banner.getByText('Details', { exact: true }).dispatchEvent('click');
  await page.waitForTimeout(300);
  assert.equal(
    await page.evaluate(() => (window as { __bannerScriptRan?: boolean }).__bannerScriptRan),
    undefined,
  );
  assert.equal(page.url(), before);
  assert.equal(page.context().pages().length, 1, 'no other page was opened');
  await page.close();
});

test('a failing home request ends the loading without a crash; a later load shows the content', async () => {
  session.backend.reset();
  session.backend.fail({ pathPrefix: '/cms/api/HomeAllApi/', mode: 'status500', times: 1 });
  expectedProblems.push(/Failed to load resource: the server responded with a status of 500/);
  const page = await launch('ar');
  await page.getByTestId('home-no-content').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.getByTestId('home-loading').count(), 0, 'the spinner is gone');
  await shown(page, 'quick-search').waitFor();
  assert.equal(await page.locator('[data-testid^="home-tile-"][data-testid$="-label"]').count(), 6);
  await page.getByTestId('home-retry').click();
  await page.getByTestId('story-section-0').waitFor({ state: 'visible' });
  await shown(page, 'home-slider').waitFor();
  assert.equal(await page.getByTestId('home-no-content').count(), 0);
  await page.close();
});

describe('notification taps', () => {
  const tap = (page: Page, data: Record<string, string>) =>
    page.evaluate((d) => {
      const push = (
        window as unknown as { __localPush: { deliverTap(m: { data: Record<string, string> }): void } }
      ).__localPush;
      push.deliverTap({ data: d });
    }, data);

  test('a story notification opens the story once, also after a reload', async () => {
    session.backend.reset();
    const storyId = String(await firstStoryId());
    const page = await openHome('en');
    await tap(page, { NotificationType: '1', id: storyId, langId: 'ar' });
    await page.getByTestId('story-screen').first().waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('story-screen').count(), 1);
    // The same notification again (with a leading zero: the same number) opens nothing.
    await tap(page, { NotificationType: '1', id: `0${storyId}`, langId: 'ar' });
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('story-screen').count(), 1);
    assert.equal(await page.evaluate((id) => window.localStorage.getItem(id), storyId), storyId);

    await page.reload();
    await page.getByTestId('story-section-0').waitFor({ state: 'visible', timeout: 20_000 });
    await tap(page, { NotificationType: '1', id: storyId, langId: 'ar' });
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('story-screen').count(), 0);
    await page.close();
  });

  test('the message that launched the app opens its story; offers open on every tap; type 4 nothing', async () => {
    session.backend.reset();
    const storyId = String(await firstStoryId());
    const page = await launch('en');
    await page.evaluate((id) => {
      const push = (
        window as unknown as { __localPush: { setInitialMessage(m: { data: Record<string, string> }): void } }
      ).__localPush;
      push.setInitialMessage({ data: { NotificationType: '1', id, langId: 'en' } });
    }, storyId);
    await page.getByTestId('story-screen').first().waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('story-screen').count(), 1);

    await tap(page, { NotificationType: '4', id: '77' });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('category-screen').count(), 0);
    for (let i = 1; i <= 2; i += 1) {
      await tap(page, { NotificationType: '6' });
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="category-screen"]').length === n,
        i,
      );
    }
    await page.close();
  });
});

test('time from the end of the splash to home content, CPU slowed 4 times', async () => {
  session.backend.reset();
  const page = await session.newPage({ viewport: VIEWPORT });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A plain script (not compiled by the test runner) that notes when the splash has gone and
  // when the first story section is on screen.
  await page.addInitScript(`
    (() => {
      const watch = () => {
        const splash = document.querySelector('[data-testid="splash-screen"]');
        const section = document.querySelector('[data-testid="story-section-0"]');
        if (window.__splashEnd === undefined && !splash && document.querySelector('[data-testid="home-screen"]')) {
          window.__splashEnd = performance.now();
        }
        if (window.__contentAt === undefined && section && section.checkVisibility({ visibilityProperty: true })) {
          window.__contentAt = performance.now();
        }
        if (window.__contentAt === undefined) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })();
  `);
  await page.goto(session.backend.url);
  await page.getByTestId('story-section-0').waitFor({ state: 'visible', timeout: 40_000 });
  const times = (await page.evaluate(
    '({ splashEnd: window.__splashEnd, contentAt: window.__contentAt })',
  )) as {
    splashEnd: number;
    contentAt: number;
  };
  const ms = Math.round(times.contentAt - times.splashEnd);
  console.log(`home content visible ${ms} ms after the splash ended (CPU slowed 4x)`);
  assert.ok(Number.isFinite(ms) && ms >= 0);
  await page.close();
});

test('the price handles follow the mouse and touch; the year box opens the year wheel', async () => {
  session.backend.reset();
  const page = await openHome('en');
  const price = page.getByTestId('quick-search-price');
  const slider = page.getByTestId('quick-search-slider');
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;

  // The lower handle dragged with the mouse.
  await page.mouse.move(box.x + 14, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + 14 + i * 8, y);
  await page.mouse.up();
  const [upper, lower] = ((await price.textContent()) ?? '').split(' - ').map((part) => parseFloat(part));
  assert.equal(upper, 10000000);
  assert.ok(lower > 150000 && lower < 10000000, `the lower bound moved to ${lower}`);

  // The upper handle dragged with a finger.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const x = box.x + box.width - 14;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 10, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const [upper2, lower2] = ((await price.textContent()) ?? '').split(' - ').map((part) => parseFloat(part));
  assert.ok(upper2 < 10000000 && upper2 > lower2, `the upper bound moved to ${upper2}`);
  assert.equal(lower2, lower);
  assert.match((await price.textContent()) ?? '', /^\d+\.0 EGP - \d+\.0 EGP$/);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });

  // The year wheel: 1995 up to this year; choosing 2015 and Done shows 2015.
  await page.getByTestId('quick-search-year').click();
  await page.getByTestId('date-picker').waitFor({ state: 'visible' });
  const thisYear = new Date().getFullYear();
  assert.equal(await page.locator('[data-testid^="date-picker-y-"]').count(), thisYear - 1995 + 1);
  await page.getByTestId('date-picker-y-2015').click();
  await page.getByTestId('date-picker-done').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('quick-search-year').textContent(), '2015');
  await page.close();
});
