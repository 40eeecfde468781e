/**
 * Every request of the compare journey, from the app start to 2.5 s after the compare tap, and
 * the page's errors and warnings: for comparing two exports.
 * Usage: npx tsx scripts/r12cmp-requests.ts <dist>
 */
import { chromium } from 'playwright-core';
import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { openAtJourney, tapJourneys, visibleHelpers } from '../scripts/tapJourneys';
(async () => {
  const backend = await startBackend({ port: 0, staticDir: process.argv[2] });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  const reqs: string[] = [];
  const errs: string[] = [];
  const origNewPage = browser.newPage.bind(browser);
  (browser as any).newPage = async (o: any) => {
    const p = await origNewPage(o);
    p.on('request', (r) => reqs.push(r.url().replace(backend.url, '')));
    p.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errs.push(m.text());
    });
    p.on('pageerror', (e) => errs.push(String(e)));
    return p;
  };
  const { page } = await openAtJourney(browser, backend.url, 'compare', [visibleHelpers]);
  const mark = reqs.length;
  await page.evaluate(`window.__one(${JSON.stringify(tapJourneys.compare.tap)}).click()`);
  await page.waitForTimeout(2500);
  console.log('before tap', reqs.length - 0, 'after tap:', reqs.slice(mark).join('\n  '));
  console.log('all', JSON.stringify(reqs));
  console.log('errors', errs);
  await browser.close();
  await backend.close();
})();
