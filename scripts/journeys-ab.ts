/**
 * Two web exports side by side on the journeys every pushed screen pays for: the home tile to the
 * new-car brands grid, a brand to its results and a used model to its car list, in Chromium at 4x
 * CPU and 400x800 (the screen benchmark's settings). Each round opens a fresh session of each
 * export in turn (A, B, then B, A) and times every journey `repeats` times there, from the tap to
 * the frame that shows the rows. Prints the median and spread of each journey per export.
 * JOURNEYS=usedCars,advanced picks the journeys (default brands,results,usedCars); each journey's
 * first tap of a session (the cold one, as the screen benchmark times it) is also kept apart.
 * `instalments` (car details to the calculator's figures) is timed on the first opening of a
 * session and on the openings after it ("instalments again").
 * `compare` ticks three trims of the first brand, opens the basket and times its compare table
 * ("compare1st" is a session's first tap).
 * Usage: npx tsx scripts/journeys-ab.ts <distA> <distB> [rounds] [repeats]
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';

const [distA, distB] = process.argv.slice(2, 4);
const rounds = Number(process.argv[4] ?? 4);
const repeats = Number(process.argv[5] ?? 3);
const picked = (process.env.JOURNEYS ?? 'brands,results,usedCars').split(',');

const helpers = `
window.__vis = (el) => !!el && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
  el.getBoundingClientRect().width > 0;
window.__one = (sel) => Array.from(document.querySelectorAll(sel)).find(window.__vis) || null;
window.__all = (sel) => Array.from(document.querySelectorAll(sel)).filter(window.__vis);
window.__tapUntil = (tapSel, doneText) => new Promise((resolve, reject) => {
  const done = new Function('return (' + doneText + ')');
  const target = window.__one(tapSel);
  if (!target) { reject(new Error('nothing to tap at ' + tapSel)); return; }
  const start = performance.now();
  // The tap's own task (the push and its first render), up to the task queued after it.
  window.__pushMs = null;
  const after = new MessageChannel();
  after.port1.onmessage = () => { window.__pushMs = performance.now() - start; };
  after.port2.postMessage(0);
  target.click();
  const poll = () => {
    let ok = false;
    try { ok = !!done(); } catch (e) { ok = false; }
    if (ok) resolve(performance.now() - start);
    else if (performance.now() - start > 30000) reject(new Error('timed out: ' + doneText));
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
});
`;

const times = new Map<string, number[]>();
// PUSH=1 also prints each journey's tap task alone ("push"): the push and the pushed screen's first render.
let lastPush: number | null = null;
function note(key: string, ms: number): void {
  if (!times.has(key)) times.set(key, []);
  times.get(key)!.push(ms);
  if (process.env.PUSH && lastPush !== null && !key.endsWith(' push')) note(`${key} push`, lastPush);
}

async function timed(page: Page, tap: string, done: string): Promise<number> {
  await page.waitForTimeout(300);
  const ms = (await page.evaluate(
    `window.__tapUntil(${JSON.stringify(tap)}, ${JSON.stringify(done)})`,
  )) as number;
  lastPush = (await page.evaluate('window.__pushMs')) as number | null;
  return ms;
}

/** Notes one tap of a journey, and the first of the session apart as its cold tap. */
function noteTap(label: string, journey: string, i: number, ms: number): void {
  note(`${label} ${journey}`, ms);
  if (i === 0) note(`${label} ${journey} cold`, ms);
}

/** The screen benchmark's criteria: four doors, an automatic, from 2024. */
const advancedCriteria = [
  'search-doors',
  'search-doors-item-2',
  'search-transmission',
  'search-transmission-item-2',
  'search-from-year',
  'date-picker-y-2024',
  'date-picker-done',
];

async function click(page: Page, selector: string, thenVisible: string): Promise<void> {
  await page.evaluate(`window.__one(${JSON.stringify(selector)}).click()`);
  await page.waitForFunction(`!!window.__one(${JSON.stringify(thenVisible)})`, null, { polling: 50 });
  await page.waitForTimeout(200);
}

async function instalmentTaps(page: Page, label: string): Promise<void> {
  await click(page, '[data-testid="home-tile-new-cars"]', '[data-testid="brand-1"]');
  await click(page, '[data-testid="brand-1"]', '[data-testid^="trim-open-"]');
  await click(page, '[data-testid^="trim-open-"]', '[data-testid="details-instalments"]');
  for (let i = 0; i < repeats; i++) {
    note(
      `${label} ${i === 0 ? 'instalments' : 'instalments again'}`,
      await timed(
        page,
        '[data-testid="details-instalments"]',
        `(() => { const e = window.__one('[data-testid="instalments-monthly"]'); return e && /\\d/.test(e.textContent); })()`,
      ),
    );
    await click(page, '[data-testid="app-bar-back"]', '[data-testid="details-instalments"]');
  }
  await click(page, '[data-testid="app-bar-back"]', '[data-testid^="trim-open-"]');
  await click(page, '[data-testid="app-bar-back"]', '[data-testid="brand-1"]');
  await click(page, '[data-testid="app-bar-back"]', '[data-testid="home-tile-used-cars"]');
}

async function session(browser: Browser, url: string, label: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(helpers);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(`!!window.__one('[data-testid="story-section-0"]')`, null, { timeout: 90_000 });
  await page.waitForTimeout(800);
  if (picked.includes('compare')) await compareTaps(page, label);
  if (picked.includes('instalments')) await instalmentTaps(page, label);
  if (picked.includes('brands') || picked.includes('results')) {
    for (let i = 0; i < repeats; i++) {
      noteTap(
        label,
        'brands',
        i,
        await timed(
          page,
          '[data-testid="home-tile-new-cars"]',
          `window.__all('[data-testid^="brand-"]').length >= 8`,
        ),
      );
      noteTap(
        label,
        'results',
        i,
        await timed(page, '[data-testid="brand-1"]', `window.__one('[data-testid^="tick-"]')`),
      );
      await click(page, '[data-testid="app-bar-back"]', '[data-testid="brand-1"]');
      await click(page, '[data-testid="app-bar-back"]', '[data-testid="home-tile-used-cars"]');
    }
  }
  if (picked.includes('advanced')) {
    await click(page, '[data-testid="home-tile-new-cars"]', '[data-testid="advanced-search"]');
    await click(page, '[data-testid="advanced-search"]', '[data-testid="search-button"]');
    for (const id of advancedCriteria) {
      await page.evaluate(`window.__one('[data-testid="${id}"]').click()`);
      await page.waitForTimeout(250);
    }
    await page.waitForFunction(() => !document.querySelector('[data-testid="date-picker"]'));
    for (let i = 0; i < repeats; i++) {
      noteTap(
        label,
        'advanced',
        i,
        await timed(
          page,
          '[data-testid="search-button"]',
          `window.__one('[data-testid^="advanced-result-"]')`,
        ),
      );
      await click(page, '[data-testid="app-bar-back"]', '[data-testid="search-button"]');
    }
    await click(page, '[data-testid="app-bar-back"]', '[data-testid="advanced-search"]');
    await click(page, '[data-testid="app-bar-back"]', '[data-testid="home-tile-used-cars"]');
  }
  if (!picked.includes('usedCars')) {
    await cdp.detach();
    await context.close();
    return;
  }
  await click(page, '[data-testid="home-tile-used-cars"]', '[data-testid="car-type-1"]');
  await click(page, '[data-testid="car-type-1"]', '[data-testid^="used-brand-"]');
  await click(
    page,
    '[data-testid^="used-brand-"]:not([data-testid*="count"])',
    '[data-testid^="used-model-"]',
  );
  for (let i = 0; i < repeats; i++) {
    noteTap(
      label,
      'usedCars',
      i,
      await timed(
        page,
        '[data-testid^="used-model-"]:not([data-testid*="count"])',
        `window.__one('[data-testid^="used-car-"]')`,
      ),
    );
    await click(page, '[data-testid="app-bar-back"]', '[data-testid^="used-model-"]');
  }
  await cdp.detach();
  await context.close();
}

/** The basket of three ticked trims to its compare table, `repeats` times; back at the home after. */
async function compareTaps(page: Page, label: string): Promise<void> {
  await click(page, '[data-testid="home-tile-new-cars"]', '[data-testid="brand-1"]');
  await click(page, '[data-testid="brand-1"]', '[data-testid^="tick-"]');
  for (let i = 0; i < 3; i++) {
    await page.evaluate(`window.__one('[data-testid^="tick-"][aria-checked="false"]').click()`);
    await page.waitForTimeout(300);
  }
  await click(page, '[data-testid="search-compare"]', '[data-testid^="basket-card-"]');
  for (let i = 0; i < repeats; i++) {
    const ms = await timed(
      page,
      '[data-testid="basket-compare"]',
      `window.__all('[data-testid^="compare-car-"]:not([data-testid="compare-car-area"])').length >= 3`,
    );
    note(`${label} ${i === 0 ? 'compare1st' : 'compare'}`, ms);
    await click(page, '[data-testid="app-bar-back"]', '[data-testid^="basket-card-"]');
  }
  await click(page, '[data-testid="app-bar-back"]', '[data-testid^="tick-"]');
  for (let i = 0; i < 3; i++) {
    await page.evaluate(`window.__one('[data-testid^="tick-"][aria-checked="true"]').click()`);
    await page.waitForTimeout(300);
  }
  await click(page, '[data-testid="app-bar-back"]', '[data-testid="brand-1"]');
  await click(page, '[data-testid="app-bar-back"]', '[data-testid="home-tile-new-cars"]');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const a = await startBackend({ port: 0, staticDir: distA });
  const b = await startBackend({ port: 0, staticDir: distB });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  try {
    for (let round = 0; round < rounds; round++) {
      const order: [string, string][] =
        round % 2 === 0
          ? [
              [a.url, 'A'],
              [b.url, 'B'],
            ]
          : [
              [b.url, 'B'],
              [a.url, 'A'],
            ];
      for (const [url, label] of order) await session(browser, url, label);
      console.error(`round ${round + 1} of ${rounds} done`);
    }
    console.log(
      `A = ${distA}, B = ${distB}; ${rounds} rounds x ${repeats} taps, 4x CPU, 400x800 (median, min-max, ms)`,
    );
    const shown = picked
      .flatMap((j: string) => [j, `${j}1st`, `${j} cold`, `${j} again`])
      .flatMap((j: string) => [j, `${j} push`]);
    for (const journey of shown.filter((j: string) => times.has(`A ${j}`))) {
      const line = ['A', 'B'].map((label) => {
        const v = times.get(`${label} ${journey}`) ?? [];
        return `${label} ${median(v).toFixed(0)} (${Math.min(...v).toFixed(0)}-${Math.max(...v).toFixed(0)})`;
      });
      const ratio = median(times.get(`B ${journey}`)!) / median(times.get(`A ${journey}`)!);
      console.log(`  ${journey.padEnd(22)} ${line.join('   ')}   B/A ${ratio.toFixed(2)}`);
    }
  } finally {
    await browser.close();
    await a.close();
    await b.close();
  }
}

void main();
