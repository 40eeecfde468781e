import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { closeSession, startSession, type Session } from './harness';

// Dates, ranges and phone numbers inside a line are drawn in their written order in both
// languages: the characters of the figure run go from left to right on the screen.

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => closeSession(session));

type Lang = 'en' | 'ar';
const shown = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

async function openHome(lang: Lang, userId?: string): Promise<Page> {
  const page = await session.newPage({ viewport: { width: 400, height: 800 } });
  await page.addInitScript(`
    window.localStorage.setItem('Appli_language', ${JSON.stringify(lang)});
    ${userId ? `window.localStorage.setItem('UserId', ${JSON.stringify(userId)});` : ''}
    ${userId ? `window.localStorage.setItem('UserName', 'Ahmed');` : ''}
    ${userId ? `window.localStorage.setItem('UserNationalId', '28903150102345');` : ''}
  `);
  await page.goto(session.backend.url);
  await page.getByTestId('home-tile-new-cars').waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

interface Drawn {
  /** The line's text without the invisible direction marks. */
  text: string;
  /** The figure run found in it. */
  run: string;
  /** The on-screen left edge of each character of the run, in written order. */
  lefts: number[];
}

/**
 * Finds the first run matching `pattern` in the element's text and measures where each of its
 * characters is drawn (Range.getClientRects of one character at a time).
 */
async function drawnRun(target: Locator, pattern: RegExp, stripMarks = false): Promise<Drawn> {
  return target.evaluate(
    (element, [source, strip]) => {
      if (strip) {
        const all = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = all.nextNode(); node; node = all.nextNode()) {
          const text = node as Text;
          text.data = text.data.replace(/[\u2066-\u2069]/g, '');
        }
      }
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const chars: { node: Text; offset: number; ch: string }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        for (let i = 0; i < text.data.length; i++) {
          const ch = text.data[i];
          if (!/[\u2066-\u2069]/.test(ch)) chars.push({ node: text, offset: i, ch });
        }
      }
      const text = chars.map((c) => c.ch).join('');
      const found = new RegExp(source as string).exec(text);
      if (!found) return { text, run: '', lefts: [] };
      const lefts = chars.slice(found.index, found.index + found[0].length).map((c) => {
        const range = document.createRange();
        range.setStart(c.node, c.offset);
        range.setEnd(c.node, c.offset + 1);
        return range.getClientRects()[0]?.left ?? Number.NaN;
      });
      return { text, run: found[0], lefts };
    },
    [pattern.source, stripMarks] as const,
  );
}

function assertWrittenOrder(drawn: Drawn, what: string): void {
  assert.ok(drawn.run.length > 0, `${what}: a figure run in "${drawn.text}"`);
  for (let i = 1; i < drawn.lefts.length; i++) {
    assert.ok(
      drawn.lefts[i] > drawn.lefts[i - 1],
      `${what}: "${drawn.run}" is drawn in its written order (character ${i} at ${drawn.lefts[i]}, the one before at ${drawn.lefts[i - 1]})`,
    );
  }
}

for (const lang of ['en', 'ar'] as const) {
  describe(`figures in ${lang === 'en' ? 'English' : 'Arabic'} lines`, () => {
    test('the points statement: the dates of addition and expiry', async () => {
      const page = await openHome(lang, '1001');
      await page.getByTestId('home-drawer-button').click();
      await page.getByTestId('drawer-points-statement').click();
      await shown(page, 'points-details-header').click();
      const added = shown(page, 'points-card-0-line-4');
      await added.waitFor();
      assertWrittenOrder(await drawnRun(added, /\d\d-\d\d-\d{4}/), 'added on');
      assertWrittenOrder(
        await drawnRun(shown(page, 'points-card-0-line-5'), /\d\d-\d\d-\d{4}/),
        'expires on',
      );
      await page.close();
    });

    test('the new-car results: the last update date', async () => {
      const page = await openHome(lang);
      await page.getByTestId('home-tile-new-cars').click();
      await shown(page, 'brand-1').click();
      const updated = shown(page, 'last-update').first();
      await updated.waitFor({ timeout: 15_000 });
      assertWrittenOrder(await drawnRun(updated, /\d\d-\d\d-\d{4}/), 'last update');
      if (lang === 'ar') {
        // The measure itself: the same line without its direction marks is drawn out of order.
        const bare = await drawnRun(updated, /\d\d-\d\d-\d{4}/, true);
        assert.ok(
          bare.lefts.some((left, i) => i > 0 && left < bare.lefts[i - 1]),
          `without the marks "${bare.run}" is reordered`,
        );
      }
      await page.close();
    });
  });
}
