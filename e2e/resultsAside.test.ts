import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { addedParts, recordAddedParts } from './addedParts';
import { closeSession, startSession, type Session } from './harness';

// The brand grid draws a brand's results once outside the page while it waits for its tap. None
// of it may show, be read out, ask for anything or touch the results the tap then opens.

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => closeSession(session));

const VIEWPORT = { width: 400, height: 800 };
type Lang = 'en' | 'ar';

/** The element of a test id on the screen on top (screens below stay in the page, hidden). */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

async function openHome(lang: Lang): Promise<Page> {
  const page = await session.newPage({ viewport: VIEWPORT, locale: lang === 'ar' ? 'ar-EG' : 'en-US' });
  await page.addInitScript(`window.localStorage.setItem('Appli_language', ${JSON.stringify(lang)});`);
  // From the first script on, every results part put into the page is recorded.
  await page.addInitScript(
    recordAddedParts(
      '__resultParts',
      /^(trim|tick|year-block|model-block|brand-section|search-results|last-update)/,
    ),
  );
  await page.goto(session.backend.url);
  await shown(page, 'home-tile-new-cars').waitFor({ timeout: 20_000 });
  return page;
}

const resultParts = (page: Page) => addedParts(page, '__resultParts');
async function until(ok: () => boolean): Promise<void> {
  const end = Date.now() + 10_000;
  while (!ok()) {
    assert.ok(Date.now() < end, 'timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const since = () => session.backend.requests.length;
const askedSince = (start: number) => session.backend.requests.slice(start).map((r) => r.rawUrl);
// The sample cars of a draw aside carry negative ids; no part of the page ever does.
const sampleParts = (parts: string[]) => parts.filter((id) => /--\d+$/.test(id));

/** The trims the results show (whole, once the rows below the window have followed) and their texts. */
async function brandResults(page: Page): Promise<{ trims: string[]; text: string }> {
  await shown(page, 'search-results').waitFor();
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const list = Array.from(document.querySelectorAll('[data-testid="search-results"]')).find((el) =>
      (el as HTMLElement).checkVisibility(),
    ) as HTMLElement;
    return {
      trims: Array.from(list.querySelectorAll('[data-testid^="trim-open-"]')).map((el) =>
        el.getAttribute('data-testid')!,
      ),
      text: list.innerText,
    };
  });
}

async function back(page: Page, then: string): Promise<void> {
  await page.goBack();
  await shown(page, then).waitFor();
}

const searchesSince = (start: number) =>
  askedSince(start).filter((url) => url.startsWith('/mobile/api/Search/'));

describe('the brand grid while it waits for its tap', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the grid shows, reads out and asks for the same while it waits, then opens the brand's own results`, async () => {
      const page = await openHome(lang);
      const opened = since();
      await shown(page, 'home-tile-new-cars').click();
      await shown(page, 'brand-1').waitFor();
      // The logos come once the grid is painted; from then on the grid has nothing left to ask for.
      await until(
        () => askedSince(opened).filter((url) => url.startsWith('/images/60x60/brands/')).length >= 8,
      );
      const start = since();
      const readOut = await page.locator('body').ariaSnapshot();
      await page.waitForTimeout(1500);
      assert.deepEqual(await resultParts(page), [], 'no results part enters the page before the tap');
      assert.equal(await page.locator('body').ariaSnapshot(), readOut);
      assert.deepEqual(askedSince(start), [], 'nothing is asked for while the grid waits');

      const tap = since();
      await shown(page, 'brand-1').click();
      const first = await brandResults(page);
      assert.ok(first.trims.length > 0);
      assert.deepEqual(searchesSince(tap), [`/mobile/api/Search/1/0/1/0/0/${lang}/0/0/0/0/50`]);
      // The same results as an opening with nothing drawn aside before it (once a session).
      await back(page, 'brand-1');
      await page.waitForTimeout(1000);
      await shown(page, 'brand-1').click();
      assert.deepEqual(await brandResults(page), first);
      assert.deepEqual(sampleParts(await resultParts(page)), []);

      // No sample car found its way into the basket: one tick, one card.
      await shown(page, first.trims[0].replace('trim-open-', 'tick-')).click();
      await shown(page, 'search-compare').click();
      await shown(page, 'confirm-compare-screen').waitFor();
      assert.equal(await page.locator('[data-testid^="basket-card-"]:visible').count(), 1);
      await page.close();
    });
  }

  // A tap as the grid shows (before the draw aside), and one while it may be under way.
  for (const wait of [0, 90]) {
    test(`a tap ${wait} ms after the grid shows opens the brand's results, and so does the next opening`, async () => {
      const page = await openHome('en');
      await shown(page, 'home-tile-new-cars').click();
      await shown(page, 'brand-2').waitFor();
      await page.waitForTimeout(wait);
      const tap = since();
      await shown(page, 'brand-2').click();
      const first = await brandResults(page);
      assert.ok(first.trims.length > 0);
      assert.deepEqual(searchesSince(tap), ['/mobile/api/Search/2/0/1/0/0/en/0/0/0/0/50']);
      await back(page, 'brand-2');
      await page.waitForTimeout(1000);
      await shown(page, 'brand-2').click();
      assert.deepEqual(await brandResults(page), first);
      assert.deepEqual(sampleParts(await resultParts(page)), []);
      await page.close();
    });
  }
});
