/**
 * The new-car results of the large generated car reply (about 1 MB, 1,104 trims) in Chromium
 * with the CPU slowed four times, at 400 x 800, on the web export (run `npm run build:web`
 * first). Each round opens the results once and measures, in order:
 * - tap on a brand tile to the first results on screen, and the number of elements then;
 * - a compare tick: tap to the tick drawn (and the untick back);
 * - the frame gaps while scrolling the results for a few seconds (median and p95);
 * - Back from the results to the brand grid drawn.
 * Interleaved with each round, the reference: a plain HTML page that decodes the same reply
 * and paints every row of it with the same texts. Prints median and spread of each figure.
 * Run: npx tsx scripts/large-results-timing.ts [rounds]
 */
import type { Page } from 'playwright-core';

import { startSession } from '../e2e/harness';
import { largeCarSearchReply } from './largeCarSearchReply';
import { timeBack, timeResultsTap, timeTick } from './resultsTaps';

const rounds = Number(process.argv[2] ?? 5);
const viewport = { width: 400, height: 800 };

/** Resolves on the frame after the next one: what was changed before it has been painted. */
const painted = `() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))`;

const startGaps = `(() => {
  const gaps = [];
  let last = performance.now();
  const tick = (now) => {
    gaps.push(now - last);
    last = now;
    if (!window.__stopGaps) requestAnimationFrame(tick);
  };
  window.__gaps = gaps;
  window.__stopGaps = false;
  requestAnimationFrame(tick);
})()`;

/** Scrolls the element under the middle of the page by the wheel for `ms`; frame gaps out. */
async function scrollGaps(page: Page, ms: number): Promise<number[]> {
  await page.evaluate(startGaps);
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const started = Date.now();
  while (Date.now() - started < ms) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  return (await page.evaluate('(window.__stopGaps = true, window.__gaps.slice(1))')) as number[];
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

/** The reference page: the same reply decoded and every row painted as plain HTML. */
function referencePage(): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    body { margin: 0; font-family: sans-serif; }
    .brand { height: 60px; background: #228DCB; color: #fff; display: flex; align-items: center; }
    .logo { width: 52px; height: 44px; margin: 0 8px; border-radius: 8px; background: #eee; }
    .block { margin: 8px; }
    .pic { width: 90vw; height: 25vh; margin: 8px auto; background: #eee; }
    .facts, .heading, .row { display: flex; justify-content: space-between; align-items: center; }
    .facts { width: 70vw; margin: 0 auto; }
    .heading { padding: 8px; }
    .row { border-top: 0.5px solid #BDBDBD; height: 10vh; }
    .name { width: 140px; font-weight: bold; }
    .tick { width: 20vw; text-align: center; }
  </style></head><body><div id="root"></div></body></html>`;
}

const referenceDraw = `((start) => fetch('/reply.json').then((r) => r.text()).then((text) => new Promise((resolve) => {
  const reply = JSON.parse(text);
  const root = document.getElementById('root');
  for (const brand of reply.Results.Brands) {
    const header = document.createElement('div');
    header.className = 'brand';
    header.innerHTML = '<div class="logo"></div><span></span>';
    header.lastChild.textContent = brand.Brand;
    root.appendChild(header);
    for (const model of brand.Models) {
      for (const year of model.Years) {
        const block = document.createElement('div');
        block.className = 'block';
        block.innerHTML = '<div class="pic"></div>' +
          '<div class="facts"><div><div>Model</div><div>Year</div></div><div><div></div><div></div></div></div>' +
          '<div class="heading"><span>Specifications</span><span>Price<br>Last update 10-04-2025</span><span>Compare</span></div>';
        const values = block.querySelectorAll('.facts > div:last-child > div');
        values[0].textContent = model.ModelName;
        values[1].textContent = String(year.Year);
        for (const trim of year.CarOption) {
          const row = document.createElement('div');
          row.className = 'row';
          row.innerHTML = '<span class="name"></span><span></span><input class="tick" type="checkbox">';
          row.firstChild.textContent = trim.Name;
          row.children[1].textContent = trim.Price + ' EGP';
          block.appendChild(row);
        }
        root.appendChild(block);
      }
    }
  }
  requestAnimationFrame(() => setTimeout(() => resolve({ ms: performance.now() - start, elements: root.querySelectorAll('*').length }), 0));
})))(performance.now())`;

type Figures = Record<string, number[]>;

function record(figures: Figures, name: string, value: number): void {
  (figures[name] ??= []).push(value);
}

async function main(): Promise<void> {
  const session = await startSession();
  const base = session.backend.url;
  const body = largeCarSearchReply(1_000_000);
  const figures: Figures = {};
  for (let round = 0; round < rounds; round += 1) {
    // The reference.
    {
      const page = await session.newPage({ viewport });
      await page.route('http://reference.test/**', (route) =>
        route.request().url().endsWith('/reply.json')
          ? route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body })
          : route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: referencePage() }),
      );
      await page.goto('http://reference.test/');
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const drawn = (await page.evaluate(referenceDraw)) as { ms: number; elements: number };
      record(figures, 'reference: reply to every row painted (ms)', drawn.ms);
      record(figures, 'reference: elements', drawn.elements);
      const gaps = await scrollGaps(page, 4000);
      record(figures, 'reference: scroll p95 frame gap (ms)', quantile(gaps, 0.95));
      await page.close();
    }
    // The app.
    {
      const page = await session.newPage({ viewport });
      await page.route('**/mobile/api/Search/**', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
      );
      await page.goto(base);
      await page.getByTestId('home-tile-new-cars').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('home-tile-new-cars').click();
      await page.locator('[data-testid="brand-1"]:visible').waitFor();
      await page.waitForTimeout(500);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const shown = (await page.evaluate(timeResultsTap)) as { ms: number; elements: number };
      record(figures, 'app: tap to first results (ms)', shown.ms);
      record(figures, 'app: elements', shown.elements);
      await page.evaluate(painted);
      await page.waitForTimeout(1000);
      // The first tick also brings the basket button; the second changes only its own row.
      record(figures, 'app: first tick (ms)', (await page.evaluate(timeTick(0))) as number);
      await page.waitForTimeout(300);
      record(figures, 'app: second tick (ms)', (await page.evaluate(timeTick(1))) as number);
      await page.waitForTimeout(300);
      record(figures, 'app: untick (ms)', (await page.evaluate(timeTick(1))) as number);
      await page.waitForTimeout(300);
      record(figures, 'app: last untick (ms)', (await page.evaluate(timeTick(0))) as number);
      await page.waitForTimeout(300);
      const gaps = await scrollGaps(page, 4000);
      record(figures, 'app: scroll p95 frame gap (ms)', quantile(gaps, 0.95));
      record(figures, 'app: scroll median frame gap (ms)', quantile(gaps, 0.5));
      await page.waitForTimeout(300);
      record(figures, 'app: back to the brand grid (ms)', (await page.evaluate(timeBack)) as number);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.close();
    }
    process.stdout.write(`round ${round + 1}/${rounds}\n`);
  }
  for (const [name, values] of Object.entries(figures)) {
    const sorted = [...values].sort((a, b) => a - b);
    console.log(
      `${name}: median ${quantile(sorted, 0.5).toFixed(0)} (best ${sorted[0].toFixed(0)}, worst ${sorted[sorted.length - 1].toFixed(0)})`,
    );
  }
  const ratio =
    quantile(figures['app: tap to first results (ms)'], 0.5) /
    quantile(figures['reference: reply to every row painted (ms)'], 0.5);
  console.log(`first results vs reference (medians): ${ratio.toFixed(1)}x`);
  await session.close();
  if (session.consoleProblems.length > 0) console.log('console:', session.consoleProblems.slice(0, 5));
}

void main();
