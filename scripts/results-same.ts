/**
 * Whether two web exports show and send the same on a brand's results: for each language, opens
 * the brand grid, taps the first brand, waits for the rows to settle, then takes the screen's
 * picture and accessibility tree at the top and after scrolling to the end, and lists the
 * requests the backend saw. Prints whether each matches between the exports.
 * Usage: npx tsx scripts/results-same.ts <distA> <distB> [brand id]
 */
import { createHash } from 'node:crypto';

import { chromium, type Browser } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';

const [distA, distB] = process.argv.slice(2, 4);
const brand = process.argv[4] ?? '1';

async function look(browser: Browser, dist: string, lang: string) {
  const backend = await startBackend({ port: 0, staticDir: dist });
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  await page.addInitScript(`window.localStorage.setItem('Appli_language', ${JSON.stringify(lang)});`);
  await page.goto(backend.url);
  await page.getByTestId('home-tile-new-cars').click();
  await page.locator(`[data-testid="brand-${brand}"]:visible`).click();
  await page.locator('[data-testid^="tick-"]:visible').first().waitFor();
  await page.waitForTimeout(1500);
  const hash = (b: Buffer) => createHash('sha256').update(b).digest('hex').slice(0, 16);
  const results = page.locator('[data-testid="search-results"]:visible');
  const top = hash(await page.screenshot());
  const treeTop = await page.locator('body').ariaSnapshot();
  const steps: string[] = [];
  for (let i = 0; i < 8; i++) {
    await results.evaluate((el, y) => el.scrollTo(0, y), (i + 1) * 700);
    await page.waitForTimeout(600);
    steps.push(hash(await page.screenshot()));
  }
  const tree = await page.locator('body').ariaSnapshot();
  const requests = backend.requests.map((r) => r.rawUrl.replace(/-[0-9a-f]{32}\.js$/, '.js'));
  await page.close();
  await backend.close();
  // Start-up's own requests race each other; from the brand grid on, the order is the screens'.
  const fromGrid = requests.slice(requests.findIndex((r) => r.startsWith('/mobile/api/Brands/')));
  return {
    top,
    treeTop,
    steps: steps.join(' '),
    tree,
    requests: [...requests].sort().join('\n'),
    fromGrid: fromGrid.join('\n'),
  };
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  for (const lang of ['en', 'ar']) {
    const a = await look(browser, distA, lang);
    const b = await look(browser, distB, lang);
    for (const key of Object.keys(a) as (keyof typeof a)[]) {
      const same = a[key] === b[key];
      console.log(`${lang} ${key}: ${same ? 'same' : 'DIFFERENT'}`);
      if (!same) {
        const la = a[key].split('\n');
        const lb = b[key].split('\n');
        if (process.env.LIST) console.log(la.join('\n') + '\n--\n' + lb.join('\n'));
        console.log(`  only A: ${la.filter((l) => !lb.includes(l)).join(' | ')}`);
        console.log(`  only B: ${lb.filter((l) => !la.includes(l)).join(' | ')}`);
        console.log(`  lines: ${la.length} / ${lb.length}`);
        la.forEach((l, i) => {
          if (l !== lb[i]) console.log(`  ${i}: ${l}  <>  ${lb[i]}`);
        });
      }
    }
  }
  await browser.close();
}
void main();
