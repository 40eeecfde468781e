import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeSession, startSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => closeSession(session));

const LANGUAGE_KEY = 'Appli_language';

async function rootDirection(page: Page): Promise<string | null> {
  return page.getByTestId('app-root').getAttribute('dir');
}

async function openHome(page: Page): Promise<void> {
  await page.goto(session.backend.url);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

test('launch shows the splash, then the home screen after about 3 seconds', async () => {
  const page = await session.newPage();
  const started = Date.now();
  await page.goto(session.backend.url);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
  const elapsed = Date.now() - started;
  assert.ok(elapsed >= 2900, `home came after ${elapsed} ms`);
  assert.equal(await page.getByTestId('splash-screen').count(), 0, 'the splash is replaced, not kept below');
  assert.equal(await rootDirection(page), 'ltr');
  assert.equal(await page.title(), 'Dealer');
});

for (const [lang, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test(`${lang}: the home is laid out unseen under the splash, then shown as it is, with no new history entry`, async () => {
    const page = await session.newPage({ locale });
    // Every frame: the splash and a shown home never both.
    await page.addInitScript(`(() => {
      const watch = () => {
        const splash = document.querySelector('[data-testid="splash-screen"]');
        const home = document.querySelector('[data-testid="home-screen"]');
        if (splash && home && home.checkVisibility({ visibilityProperty: true })) window.__bothShown = true;
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })()`);
    await page.goto('about:blank');
    await page.goto(session.backend.url);
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    const historyAtStart = await page.evaluate(() => history.length);
    await page.waitForFunction(() => !!document.querySelector('[data-testid="home-body"]'), null, {
      timeout: 15_000,
    });
    const under = await page.evaluate(() => {
      const home = document.querySelector<HTMLElement>('[data-testid="home-screen"]')!;
      (window as unknown as { homeUnder: Element }).homeUnder = home;
      return {
        width: home.getBoundingClientRect().width,
        seen: home.checkVisibility({ checkVisibilityCSS: true }),
        // Its content is laid out, not skipped as a covered screen's is.
        skipped: !home.querySelector('[data-testid="home-body"]')!.checkVisibility(),
        splash: !!document.querySelector('[data-testid="splash-screen"]'),
      };
    });
    assert.deepEqual(under, {
      width: await page.evaluate(() => window.innerWidth),
      seen: false,
      skipped: false,
      splash: true,
    });
    // Nothing of the home takes the keyboard or reaches screen readers while the splash shows.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => !!document.activeElement?.closest('[data-testid="home-screen"]')),
      false,
    );
    const tree = await page.locator('body').ariaSnapshot();
    assert.doesNotMatch(tree, /button/);

    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    assert.equal(
      await page.evaluate(
        () =>
          document.querySelector('[data-testid="home-screen"]') ===
          (window as unknown as { homeUnder: Element }).homeUnder,
      ),
      true,
      'the home drawn under the splash is the one shown',
    );
    assert.equal(await page.evaluate(() => history.length), historyAtStart);
    assert.equal(
      await page.evaluate(() => (window as unknown as { __bothShown?: boolean }).__bothShown),
      undefined,
    );
    assert.equal(new URL(page.url()).pathname, '/');
    // Back from the home leaves the app, as after a replace.
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  });
}

test('with the saved language "ar" the very first frame is Arabic and right to left', async () => {
  const page = await session.newPage({ locale: 'en-US' });
  await page.addInitScript((key) => window.localStorage.setItem(key, 'ar'), LANGUAGE_KEY);
  await page.goto(session.backend.url);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
  assert.equal(await rootDirection(page), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
  assert.equal(await page.title(), 'الوكيل');
});

test('an Arabic phone with nothing saved starts in Arabic', async () => {
  const page = await session.newPage({ locale: 'ar-EG' });
  await page.goto(session.backend.url);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
  assert.equal(await rootDirection(page), 'rtl');
});

test('a language switch changes texts and direction without a reload and is remembered', async () => {
  const page = await session.newPage();
  await openHome(page);
  await page.evaluate(() => {
    (window as unknown as { __samePage: boolean }).__samePage = true;
  });
  const before = await page.getByTestId('home-tile-new-cars-label').textContent();
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('drawer-flag-ar').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="app-root"]')?.getAttribute('dir') === 'rtl',
  );
  const afterSwitch = await page.getByTestId('home-tile-new-cars-label').textContent();
  assert.notEqual(afterSwitch, before);
  assert.equal(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage), true);
  assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), LANGUAGE_KEY), 'ar');

  await page.reload();
  await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
  assert.equal(await rootDirection(page), 'rtl');
});

async function titleFontShare(page: Page): Promise<number> {
  return page
    .getByTestId('home-tile-new-cars-label')
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize) / window.innerHeight);
}

test('raising the browser font size or zoom keeps texts at their designed size', async () => {
  const plain = await session.newPage();
  await openHome(plain);
  const designed = await titleFontShare(plain);

  const bigFont = await session.newPage();
  const cdp = await bigFont.context().newCDPSession(bigFont);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 40, fixed: 40 } });
  await openHome(bigFont);
  assert.equal(await titleFontShare(bigFont), designed);

  // 200 % zoom halves the page's CSS viewport: the text keeps its share of the screen.
  const zoomed = await session.newPage({ viewport: { width: 195, height: 422 } });
  await openHome(zoomed);
  assert.ok(Math.abs((await titleFontShare(zoomed)) - designed) < 0.002);
});
