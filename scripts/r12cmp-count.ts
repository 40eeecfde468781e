/**
 * What the compare table's first draw holds: elements, texts and inline styles in the screen,
 * right at the first frame that shows three car columns and again a second later.
 * Usage: WEB_DIST=<dir> npx tsx scripts/r12cmp-count.ts
 */
import { chromium } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { openAtJourney, tapJourneys, visibleHelpers } from './tapJourneys';

/**
 * An expression evaluated in the page, null while the compare screen is not mounted. Counts cover
 * the screen's descendants, not its root. The classes figure sums class names over elements,
 * repeats included, and inl tells how many elements share each exact style text. A style sheet
 * that refuses access to its rules, as a cross-origin one does, adds nothing to sheetRules.
 */
const count = `(() => {
  const root = document.querySelector('[data-testid="compare-screen"]');
  if (!root) return null;
  const all = root.querySelectorAll('*');
  let styled = 0, classes = 0, imgs = 0;
  const tags = {};
  const byTestId = {};
  const inl = {};
  for (const el of all) {
    const st = el.getAttribute('style');
    if (st) { styled++; inl[st] = (inl[st] || 0) + 1; }
    classes += el.classList.length;
    tags[el.tagName] = (tags[el.tagName] || 0) + 1;
  }
  const sheetRules = [...document.styleSheets].reduce((n, s) => { try { return n + s.cssRules.length; } catch { return n; } }, 0);
  return { inl, elements: all.length, styled, classes, tags, sheetRules, pageElements: document.querySelectorAll('*').length };
})()`;

async function main() {
  const backend = await startBackend({ port: 0, staticDir: process.env.WEB_DIST ?? 'dist' });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  // Stops short of the compare tap, which the polling script below makes, so the rules and fonts
  // can be read first.
  const { page } = await openAtJourney(browser, backend.url, 'compare', [visibleHelpers]);
  const journey = tapJourneys.compare;
  const fonts = `[...document.fonts].map((f) => f.family + ' ' + f.weight + ' ' + f.status).join('; ')`;
  // The same sum as sheetRules in the count, so the difference shows the rules added since the
  // tap.
  console.log(
    'before',
    JSON.stringify(
      await page.evaluate(
        `(() => { const r = [...document.styleSheets].reduce((n, s) => { try { return n + s.cssRules.length; } catch { return n; } }, 0); return r; })()`,
      ),
    ),
  );
  console.log('fonts before', await page.evaluate(fonts));
  // The count runs in the very frame callback that finds the journey done. Counting in a second
  // evaluate call would let the page render more in between.
  const first = await page.evaluate(`new Promise((resolve) => {
    const done = new Function('return (' + ${JSON.stringify(journey.done)} + ')');
    window.__one(${JSON.stringify(journey.tap)}).click();
    const poll = () => { let ok = false; try { ok = !!done(); } catch (e) {} if (ok) resolve(${count}); else requestAnimationFrame(poll); };
    requestAnimationFrame(poll);
  })`);
  console.log('first frame', JSON.stringify(first));
  // Gives work put off past the first frame time to land, so that the second count shows what it
  // added.
  await page.waitForTimeout(1500);
  console.log('after', JSON.stringify(await page.evaluate(count)));
  // Prints the screen's full markup, for finding where two counts differ.
  if (process.env.DUMP)
    console.log(await page.evaluate(`document.querySelector('[data-testid="compare-screen"]').outerHTML`));
  console.log('fonts after', await page.evaluate(fonts));
  await browser.close();
  await backend.close();
}
void main();
