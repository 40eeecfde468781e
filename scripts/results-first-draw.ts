/**
 * What a brand's results hold when their first tick shows and once they have settled: opens the
 * results journey of tapJourneys.ts at 4x CPU, counts the elements and ticks of the results at
 * the frame the first tick is visible, then after two seconds the elements, the year blocks (top,
 * height, expected height) and the ticks' tops.
 * Usage: WEB_DIST=<dir> npx tsx scripts/results-first-draw.ts
 */
import { chromium } from 'playwright-core';
import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { openAtJourney, tapJourneys, visibleHelpers } from './tapJourneys';
async function main() {
  const backend = await startBackend({ port: 0, staticDir: process.env.WEB_DIST ?? 'dist' });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const { page } = await openAtJourney(browser, backend.url, 'results', [visibleHelpers]);
  const atDone = await page.evaluate(`new Promise((resolve) => {
    window.__one(${JSON.stringify(tapJourneys.results.tap)}).click();
    const poll = () => { const r = document.querySelector('[data-testid="search-results"]'); if (r && window.__one('[data-testid^="tick-"]')) resolve({ els: r.querySelectorAll('*').length, ticks: r.querySelectorAll('[data-testid^="tick-"]').length }); else requestAnimationFrame(poll); };
    requestAnimationFrame(poll);
  })`);
  console.log('at the first tick', JSON.stringify(atDone));
  await page.waitForTimeout(2000);
  const out = await page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="search-results"]');
    const all = root.querySelectorAll('*').length;
    const blocks = Array.from(root.querySelectorAll('[data-testid^="year-block-"]')).map(b => ({ y: Math.round(b.getBoundingClientRect().top), h: Math.round(b.getBoundingClientRect().height), est: b.style.containIntrinsicHeight || getComputedStyle(b).containIntrinsicHeight, els: b.querySelectorAll('*').length }));
    const ticks = Array.from(root.querySelectorAll('[data-testid^="tick-"]')).map(t => Math.round(t.getBoundingClientRect().top));
    return { all, page: document.querySelectorAll('*').length, blocks, ticks, models: root.querySelectorAll('[data-testid="model-block"]').length };
  })()`);
  console.log(JSON.stringify(out, null, 1));
  await browser.close();
  await backend.close();
}
void main();
