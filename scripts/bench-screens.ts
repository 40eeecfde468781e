/**
 * Screen journeys on a phone-class CPU: Chromium slowed 4x at 400x800, on the web export served
 * by the sample backend (run `npm run build:web` first). Each journey of the app is timed from
 * the tap to the frame that shows its rows, against a small plain page that fetches the same
 * addresses, parses the replies and paints the same rows as plain elements. App and plain runs
 * are interleaved; every figure is printed with its median and spread (min-max).
 * Also: how long after the tap a pushed screen's request leaves, the home content after the
 * splash, the large reply's results, ticks, Back and scrolling in them, the web bundles' gzip
 * sizes against a blank Expo app, and the JS heap growth over repeated screen walks.
 * Usage: npm run bench:screens [-- runs [--quick]]   (default 5 runs; --quick leaves out the
 * category scroll, the heap walk and the bundle sizes)
 */
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { buildBlank } from './blankApp.mjs';
import { openFullCategory, scrollFrameGaps } from './frameGaps';
import { largeCarSearchReply } from './largeCarSearchReply';
import { homeAfterSplashWatcher } from './tapJourneys';

/**
 * The first argument made only of digits sets the run count, wherever it stands. With none the
 * count is 5, and a form like `3.5` or `-2` does not match, so it also gives 5. `Math.max` turns 0
 * into 1, because at least one run is needed to record the requests that the plain pages replay.
 */
const args = process.argv.slice(2);
const runs = Math.max(1, Number(args.find((a) => /^\d+$/.test(a)) ?? 5));
const quick = args.includes('--quick');
const root = resolve(__dirname, '..');
/**
 * `WEB_DIST` is taken relative to the project root, not the current directory; an absolute path is
 * used unchanged.
 */
const dist = resolve(root, process.env.WEB_DIST ?? 'dist');
const VIEWPORT = { width: 400, height: 800 };
/** The brand whose new-car search answers with the large generated reply. */
const LARGE_BRAND = 8;

// ---------------------------------------------------------------------------------------------
// Figures

const figures = new Map<string, number[]>();
/**
 * Values are appended in the order they are measured, so index i of `app:brands` and of
 * `plain:brands` belongs to run i. `report` relies on that when it pairs the two lists.
 */
function note(name: string, value: number): void {
  if (!figures.has(name)) figures.set(name, []);
  figures.get(name)!.push(value);
}
/**
 * Sorts a copy, because `sort` works in place and would destroy the run order that `report` pairs
 * by. An even count takes the upper of the two middle values: 10, 20, 30, 40 gives index 2, so 30.
 * An empty list would give undefined, so callers check for that first.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
function spread(values: number[]): string {
  return `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
}
/**
 * Turns a figure's values into report text: 120, 100 and 180 become "median 120 ms (100-180)". A
 * name without values reads "not measured" instead of failing. Counts pass an empty unit.
 */
function shown(name: string, unit = 'ms'): string {
  const values = figures.get(name);
  if (!values || values.length === 0) return 'not measured';
  return `median ${median(values).toFixed(0)} ${unit} (${spread(values)})`;
}

// ---------------------------------------------------------------------------------------------
// In-page helpers (plain JavaScript, run as it is)

const pageHelpers = `
window.__vis = (el) => !!el && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
  el.getBoundingClientRect().width > 0;
window.__one = (sel) => Array.from(document.querySelectorAll(sel)).find(window.__vis) || null;
window.__all = (sel) => Array.from(document.querySelectorAll(sel)).filter(window.__vis);
/** Clicks the visible element at tapSel and waits, frame by frame, until done() holds. */
window.__tapUntil = (tapSel, doneText) => new Promise((resolve, reject) => {
  const done = new Function('return (' + doneText + ')');
  const target = window.__one(tapSel);
  if (!target) { reject(new Error('nothing to tap at ' + tapSel)); return; }
  const start = performance.now();
  target.click();
  const limit = start + 60000;
  const poll = () => {
    let ok = false;
    try { ok = !!done(); } catch (e) { ok = false; }
    if (ok) resolve({ start, ms: performance.now() - start });
    else if (performance.now() > limit) reject(new Error('timed out waiting for ' + doneText));
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
});
/** API fetches that started at or after a time, in order. */
window.__apiSince = (t) => performance.getEntriesByType('resource')
  .filter((e) => e.startTime >= t - 1 && /\\/(mobile|cms)\\/api\\//.test(e.name))
  .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }));
`;

/**
 * `tap` is a CSS selector and the first visible match gets clicked. `done` is JavaScript source
 * evaluated in the page as `return (...)`, so it has to be a single expression, not statements.
 * `key` names the journey's figures and its recorded requests.
 */
interface Journey {
  key: string;
  label: string;
  tap: string;
  done: string;
  /** How the plain page paints the replies (see plainPage). */
  paint: 'brands' | 'search' | 'compare' | 'usedCars' | 'advanced' | 'instalments';
  /** Counts for goal 1 (all but the large reply). */
  goal1: boolean;
}

/**
 * The object's order is the order of the plain pages and of the report lines, while `appRun` picks
 * its own order. Some `done` tests are narrower than they look: the compare one leaves out
 * `compare-car-area`, which shares the prefix of the cars, and the instalments one waits for a
 * digit, since the element alone does not prove that a figure has arrived.
 */
const journeys: Record<string, Journey> = {
  brands: {
    key: 'brands',
    label: 'home tile to the new-car brands grid',
    tap: '[data-testid="home-tile-new-cars"]',
    done: `window.__all('[data-testid^="brand-"]').length >= 8`,
    paint: 'brands',
    goal1: true,
  },
  results: {
    key: 'results',
    label: 'brand to its first results (12 trims)',
    tap: '[data-testid="brand-1"]',
    done: `window.__one('[data-testid^="tick-"]')`,
    paint: 'search',
    goal1: true,
  },
  large: {
    key: 'large',
    label: 'brand to the results of a 1 MB reply (1,104 trims)',
    tap: `[data-testid="brand-${LARGE_BRAND}"]`,
    done: `window.__one('[data-testid^="tick-"]')`,
    paint: 'search',
    goal1: false,
  },
  compare: {
    key: 'compare',
    label: 'basket to the compare table, 3 cars',
    tap: '[data-testid="basket-compare"]',
    done: `window.__all('[data-testid^="compare-car-"]:not([data-testid="compare-car-area"])').length >= 3`,
    paint: 'compare',
    goal1: true,
  },
  usedCars: {
    key: 'usedCars',
    label: 'used model to its car list',
    tap: '[data-testid^="used-model-"]:not([data-testid*="count"])',
    done: `window.__one('[data-testid^="used-car-"]')`,
    paint: 'usedCars',
    goal1: true,
  },
  advanced: {
    key: 'advanced',
    label: 'advanced search to its results',
    tap: '[data-testid="search-button"]',
    done: `window.__one('[data-testid^="advanced-result-"]')`,
    paint: 'advanced',
    goal1: true,
  },
  instalments: {
    key: 'instalments',
    label: 'car details to the instalment figures',
    tap: '[data-testid="details-instalments"]',
    done: `(() => { const e = window.__one('[data-testid="instalments-monthly"]'); return e && /\\d/.test(e.textContent); })()`,
    paint: 'instalments',
    goal1: true,
  },
};

/** The API requests each journey sent on the app (recorded on its first run), by wave. */
const recorded = new Map<string, { url: string; wave: number }[]>();

/**
 * Works out which requests waited for others, so that the plain page can repeat the same chain. A
 * request goes one wave above the highest wave among those that ended before it started. With A at
 * 0-40 ms, B at 5-60 and C at 45-80, A and B are wave 0 and C is wave 1, since A had ended. The
 * input has to be in start order, because a request is compared only with those before it.
 */
function waves(requests: { url: string; start: number; end: number }[]): { url: string; wave: number }[] {
  const out: { url: string; start: number; end: number; wave: number }[] = [];
  for (const r of requests) {
    const before = out.filter((o) => o.end <= r.start);
    out.push({ ...r, wave: before.length === 0 ? 0 : 1 + Math.max(...before.map((o) => o.wave)) });
  }
  // Only the path is kept, so the plain page fetches it from the origin that page was loaded from.
  return out.map(({ url, wave }) => ({ url: new URL(url).pathname, wave }));
}

// ---------------------------------------------------------------------------------------------
// The app

async function throttled(page: Page): Promise<CDPSession> {
  // The slowdown is set through this session, so the session is returned for the caller to hold
  // while measuring and to detach afterwards. What happens before this call runs at full speed,
  // which is why its place relative to `goto` matters.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * The selectors hold double quotes, so `JSON.stringify` is what makes them valid string literals
 * inside the expression. The page needs `pageHelpers` installed. Polling every 50 ms is too coarse
 * for a figure, so this only serves steps between measurements.
 */
async function waitVisible(page: Page, selector: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(`!!window.__one(${JSON.stringify(selector)})`, null, { timeout, polling: 50 });
}

/**
 * Clicks the visible Back button, since `__one` passes over hidden matches. `thenVisible` should
 * name something that shows on the screen returned to but not on the one being left; otherwise the
 * wait ends at once and the next step may start too early.
 */
async function back(page: Page, thenVisible: string): Promise<void> {
  await page.evaluate(`window.__one('[data-testid="app-bar-back"]').click()`);
  await waitVisible(page, thenVisible);
  await page.waitForTimeout(150);
}

/**
 * The untimed way to move on to the next screen; timed taps go through `__tapUntil` instead.
 * `thenVisible` follows the same rule as in `back`.
 */
async function tap(page: Page, selector: string, thenVisible: string): Promise<void> {
  await page.evaluate(`window.__one(${JSON.stringify(selector)}).click()`);
  await waitVisible(page, thenVisible);
  await page.waitForTimeout(150);
}

/** Criteria that find new cars: four doors, an automatic, from 2024. */
async function advancedCriteria(page: Page): Promise<void> {
  // The `:visible` filter matters because the same test id can also exist on a hidden screen.
  const shownOne = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
  for (const dropDown of ['search-doors', 'search-transmission']) {
    await shownOne(dropDown).click();
    await shownOne(`${dropDown}-item-2`).click();
  }
  await shownOne('search-from-year').click();
  await shownOne('date-picker-y-2024').click();
  await shownOne('date-picker-done').click();
  // Waits until the picker has left the document, not merely until it is hidden, so that it cannot
  // be in the way of the tap on the search button that follows.
  await page.waitForFunction(() => !document.querySelector('[data-testid="date-picker"]'));
  await page.waitForTimeout(300);
}

/** Times one journey on the app: tap to rows, and the tap to its first request. */
async function timeAppJourney(page: Page, journey: Journey, run: number): Promise<void> {
  // Lets the previous step settle, so that its leftover work is not counted in this journey.
  await page.waitForTimeout(300);
  // The clock starts and stops inside the page, so the round trips between this script and the
  // browser are not part of `ms`. The time ends at the first animation frame in which `done`
  // holds, and a journey that takes longer than 60 s rejects and ends the benchmark.
  const { start, ms } = (await page.evaluate(
    `window.__tapUntil(${JSON.stringify(journey.tap)}, ${JSON.stringify(journey.done)})`,
  )) as { start: number; ms: number };
  note(`app:${journey.key}`, ms);
  // `start` and the resource timings share the page's `performance` clock, so they can be compared
  // and subtracted directly. The list is read right after the rows appear; requests that finish
  // later are not in it.
  const requests = (await page.evaluate(`window.__apiSince(${start})`)) as {
    url: string;
    start: number;
    end: number;
  }[];
  // A tap at 1000 ms whose first request starts at 1012 ms is noted as 12. A journey that sent
  // nothing leaves no value here, and `report` then prints no request line for it.
  if (requests.length > 0) note(`request:${journey.key}`, requests[0].start - start);
  const urls = requests.map((r) => r.url);
  // Counts the surplus requests: three requests to two different addresses give 1. The full
  // address is compared, query included.
  const repeated = urls.length - new Set(urls).size;
  note(`repeats:${journey.key}`, repeated);
  // Run 0 stores a list for each journey, even an empty one, so later runs leave it alone and the
  // plain pages replay the same requests throughout.
  if (run === 0 || !recorded.has(journey.key)) recorded.set(journey.key, waves(requests));
}

async function appRun(browser: Browser, base: string, run: number): Promise<void> {
  // A new context has its own cache and storage, so every run loads the app cold and nothing
  // carries over from the run before.
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(pageHelpers);
  // The splash's first frame and the home's, watched from the first script on.
  await page.addInitScript(homeAfterSplashWatcher);
  // The slowdown comes before `goto`, so that loading the app and the splash are measured at the
  // reduced speed too.
  const cdp = await throttled(page);
  await page.goto(base);
  await page.waitForFunction('window.__homeContent !== undefined', null, { timeout: 90_000 });
  // The end of the splash is calculated as 3000 ms after its first frame, not observed. With the
  // splash seen at 400 and the home content at 3550, the end is 3400 and the figure is 150.
  // Content that is there before that end gives a negative value.
  const { end, content, screenful } = (await page.evaluate(
    '({ end: window.__splashSeen + 3000, content: window.__homeContent, screenful: window.__homeScreenful })',
  )) as { end: number; content: number; screenful: number };
  note('home-after-splash', content - end);
  note('home-screenful-after-splash', screenful - end);
  const homeRequests = (await page.evaluate('window.__apiSince(0)')) as { url: string; start: number }[];
  // Keeps only the requests that belong to the home's first content; other API calls made during
  // loading would inflate the count. Comparing their start with `end` then shows how many left
  // while the splash was still up.
  const firstFrame = homeRequests.filter((r) => /Brands|HomeAllApi|GetFavorites/.test(r.url));
  note('home-requests', firstFrame.length);
  if (firstFrame.length > 0)
    note('home-requests-before-splash-end', firstFrame.filter((r) => r.start < end).length);

  // New cars: brands, one brand's results, three ticks, the basket and the compare table.
  await page.waitForTimeout(500);
  // From here on each journey starts on the screen where the last step ended, so the order of the
  // calls and the `back` steps between them cannot be changed freely. A wrong screen shows up as
  // "nothing to tap" or as a timeout.
  await timeAppJourney(page, journeys.brands, run);
  await timeAppJourney(page, journeys.results, run);
  // Test ids are kept instead of elements, because the same ticks have to be found again after
  // visiting the basket and the compare table.
  const ticks = (await page.evaluate(
    `window.__all('[data-testid^="tick-"]').slice(0, 3).map((e) => e.getAttribute('data-testid'))`,
  )) as string[];
  for (const id of ticks) {
    await page.evaluate(`window.__one('[data-testid="${id}"]').click()`);
    // Waits until the tick has registered before the next one. The compare journey is done only
    // when three cars show, so a lost tick would make it run into its time limit.
    await page.waitForFunction(
      `window.__one('[data-testid="${id}"]').getAttribute('aria-checked') === 'true'`,
    );
  }
  await tap(page, '[data-testid="search-compare"]', '[data-testid^="basket-card-"]');
  await timeAppJourney(page, journeys.compare, run);
  // Empty the basket again for the next run's ticks.
  await back(page, '[data-testid^="basket-card-"]');
  await back(page, '[data-testid^="tick-"]');
  for (const id of ticks) {
    await page.evaluate(`window.__one('[data-testid="${id}"]').click()`);
    await page.waitForFunction(
      `window.__one('[data-testid="${id}"]').getAttribute('aria-checked') === 'false'`,
    );
  }
  // Details and the instalment calculator, from a trim of the results.
  await tap(page, '[data-testid^="trim-open-"]', '[data-testid="details-instalments"]');
  await timeAppJourney(page, journeys.instalments, run);
  await back(page, '[data-testid="details-instalments"]');
  await back(page, '[data-testid^="tick-"]');
  // The large journey taps its brand on this grid, so the results of the first brand have to be
  // closed first.
  await back(page, '[data-testid="brand-1"]');

  // The large reply: first results, a tick, scrolling and Back.
  await timeAppJourney(page, journeys.large, run);
  // Counts the elements of the whole document, including those of hidden screens that are still in
  // it, not just the result rows.
  note('elements:large', (await page.evaluate('document.getElementsByTagName("*").length')) as number);
  // Times one tick from the click to the first frame in which its own `aria-checked` has changed,
  // by the page's clock. It then clicks again, so the basket ends up as it was; that second click
  // is not timed.
  const tickTime = (await page.evaluate(`(() => {
    const tick = window.__one('[data-testid^="tick-"]');
    const before = tick.getAttribute('aria-checked');
    const start = performance.now();
    tick.click();
    return new Promise((resolve) => {
      const poll = () => (tick.getAttribute('aria-checked') !== before ? resolve(performance.now() - start) : requestAnimationFrame(poll));
      requestAnimationFrame(poll);
    }).then((ms) => { tick.click(); return ms; });
  })()`)) as number;
  note('large:tick', tickTime);
  // The click that undoes the tick is not waited for above, so this pause gives its redraw time to
  // finish before frame gaps are measured.
  await page.waitForTimeout(1500);
  const largeGaps = await scrollFrameGaps(page, '[data-testid="search-results"]:visible', 5000);
  note('scroll:large:p95', largeGaps.p95);
  // Both conditions are needed: the grid may count as visible while the results are still there,
  // and Back is complete only when the grid shows and the results screen does not.
  const backTime = (await page.evaluate(
    `window.__tapUntil('[data-testid="app-bar-back"]', "window.__one('[data-testid=\\"brand-1\\"]') && !window.__one('[data-testid=\\"car-search-screen\\"]')")`,
  )) as { ms: number };
  note('large:back', backTime.ms);

  // Advanced search from the brand grid's search icon.
  await tap(page, '[data-testid="advanced-search"]', '[data-testid="search-button"]');
  // The criteria are filled in before the timed tap, so the journey covers only the search itself.
  await advancedCriteria(page);
  await timeAppJourney(page, journeys.advanced, run);
  await back(page, '[data-testid="search-button"]');
  await back(page, '[data-testid="brand-1"]');
  await back(page, '[data-testid="home-tile-used-cars"]');

  // The used-car road down to one model's cars.
  await tap(page, '[data-testid="home-tile-used-cars"]', '[data-testid="car-type-1"]');
  await tap(page, '[data-testid="car-type-1"]', '[data-testid^="used-brand-"]');
  // The `:not` leaves out ids containing "count", which begin with the same prefix as the brands
  // and could otherwise be the element that gets clicked.
  await tap(page, '[data-testid^="used-brand-"]:not([data-testid*="count"])', '[data-testid^="used-model-"]');
  await timeAppJourney(page, journeys.usedCars, run);
  await cdp.detach();
  await context.close();
}

// ---------------------------------------------------------------------------------------------
// The plain pages

function plainPage(journey: Journey, requests: { url: string; wave: number }[]): string {
  // Builds the yardstick page. Its button fetches the recorded requests, those of one wave
  // together and each wave only after the previous one, then writes all the markup in one go. Most
  // painters read the first reply; `advanced` reads the last, and `instalments` paints all of
  // them. Rows carry the test id `row`, which `plainRun` waits for. `img` asks for a picture at
  // twice the size it is drawn: 60x60 is shown at 30x30.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body{margin:0;font-family:sans-serif}.row{display:flex;justify-content:space-between;padding:8px;border-top:0.5px solid #ccc}
.tile{display:inline-block;width:33%;box-sizing:border-box;padding:8px}.card{height:120px;border-radius:15px;box-shadow:0 0.75px 3px 3px #d9d9d9;text-align:center}
img{display:block;max-width:100%}.head{background:#228dcb;color:#fff;height:60px;display:flex;align-items:center}
</style></head><body><button id="go" data-testid="go">go</button><div id="out"></div><script>
const requests = ${JSON.stringify(requests)};
const paint = ${JSON.stringify(journey.paint)};
const img = (w, h, path) => '<img src="/images/' + w + 'x' + h + '/' + path + '" width="' + (w / 2) + '" height="' + (h / 2) + '">';
const esc = (v) => String(v ?? '').replace(/[&<]/g, (c) => (c === '&' ? '&amp;' : '&lt;'));
const painters = {
  brands: ([r]) => (r.Brands || []).map((b) => '<div class="tile" data-testid="row"><div class="card">' + img(60, 60, b.Logo) + '<div>' + esc(b.Name) + '</div></div></div>').join(''),
  search: ([r]) => ((r.Results || {}).Brands || []).map((b) => '<div class="head">' + img(104, 88, b.BrandLogo) + esc(b.Brand) + '</div>' +
    (b.Models || []).map((m) => (m.Years || []).map((y) => '<div>' + img(720, 400, m.ModelLogo) +
      '<div class="row"><span>Model</span><span>' + esc(m.ModelName) + '</span></div><div class="row"><span>Year</span><span>' + esc(y.Year) + '</span></div>' +
      '<div class="row"><span>Specifications</span><span>Price</span><span>Compare</span></div>' +
      (y.CarOption || []).map((o) => '<div class="row" data-testid="row"><span>' + esc(o.Name) + '</span><span>' + esc(o.Price) + ' EGP</span><input type="checkbox"></div>').join('') + '</div>').join('')).join('')).join(''),
  compare: ([r]) => { const cars = (r.Results || {}).Car || []; return '<div style="display:flex">' + cars.map((c) => '<div style="width:125px" data-testid="row"><div>' + esc(c.Model) + '<button>x</button></div>' + img(450, 255, c.Image) +
      '<div>' + String(c.Colors || '').split(',').map((k) => '<span style="display:inline-block;width:15px;height:15px;background:' + esc(k) + '"></span>').join('') + '</div><div>' + esc(c.Name) + '</div><div>' + esc(c.Price) + ' EGP</div><div>' + esc(c.EngineCapacity) + '</div><div>' + esc(c.BodyType) + '</div></div>').join('') + '</div>' +
      ((cars[0] || {}).CarDetails || []).map((g, i) => '<div class="head">' + esc(g.CategoryName) + '</div>' + (i === 0 ? (g.CategoryDetails || []).map((d, j) => '<div class="row"><span>' + esc(d.Name) + '</span>' + cars.map((c) => '<span>' + esc((((c.CarDetails || [])[i] || {}).CategoryDetails || [])[j]?.Value) + '</span>').join('') + '</div>').join('') : '')).join(''); },
  usedCars: ([r]) => ((r.Results || {}).UsedCars || []).map((c) => '<div data-testid="row">' + img(800, 480, c.Photo) + '<div class="head">' + esc(c.Name) + ' ' + esc(c.Price) + ' EGP</div><div class="row"><span>' + esc(c.Year) + '</span><span>' + esc(c.EngineCapacity) + ' cc</span><span>' + esc(c.KM) + ' km</span></div></div>').join(''),
  advanced: (replies) => { const r = replies[replies.length - 1]; const out = []; for (const b of ((r.Results || {}).Brands || [])) for (const m of (b.Models || [])) for (const y of (m.Years || [])) for (const o of (y.CarOption || [])) out.push(o);
    return out.map((o) => '<div data-testid="row">' + img(800, 480, (o.Gallary && o.Gallary[0] ? o.Gallary[0].ImagePath : o.ModelLogo)) + '<div class="head">' + esc(o.ModelName) + ' ' + esc(o.Name) + ' ' + esc(o.Price) + ' EGP</div></div>').join('') +
      ((r.Results || {}).UsedCars || []).map((c) => '<div data-testid="row">' + img(800, 480, c.Photo) + '<div class="head">' + esc(c.Name) + '</div></div>').join(''); },
  instalments: (replies) => replies.map((r) => { const item = Array.isArray(r.BankInfo) ? r.BankInfo[0] || {} : r;
    return Object.keys(item).filter((k) => typeof item[k] !== 'object').map((k) => '<div class="row" data-testid="row"><span>' + esc(k) + '</span><span>' + esc(item[k]) + '</span></div>').join(''); }).join(''),
};
document.getElementById('go').addEventListener('click', async () => {
  const replies = [];
  const last = Math.max(0, ...requests.map((r) => r.wave));
  for (let wave = 0; wave <= last; wave++) {
    const texts = await Promise.all(requests.filter((r) => r.wave === wave).map((r) => fetch(r.url).then((x) => x.text())));
    for (const t of texts) replies.push(JSON.parse(t));
  }
  document.getElementById('out').innerHTML = painters[paint](replies);
});
</script></body></html>`;
}

/**
 * Needs the request lists from `appRun`, so it can only come after the first app run. A journey
 * with an empty list is skipped here and reported as not measured.
 */
async function plainRun(browser: Browser, base: string): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  for (const journey of Object.values(journeys)) {
    const requests = recorded.get(journey.key);
    if (!requests || requests.length === 0) continue;
    const page = await context.newPage();
    await page.addInitScript(pageHelpers);
    // The page is answered by this handler but has an address on the backend's origin, so its
    // relative API and picture addresses reach the same server the app uses.
    await page.route('**/__plain/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: plainPage(journey, requests),
      }),
    );
    const cdp = await throttled(page);
    await page.goto(`${base}/__plain/${journey.key}.html`);
    await page.waitForTimeout(300);
    // Uses the same helper and the same slowdown as the app, so both sides of the ratio are
    // measured in the same way, including the wait for the next frame.
    const { ms } = (await page.evaluate(
      `window.__tapUntil('[data-testid="go"]', "window.__one('[data-testid=\\"row\\"]')")`,
    )) as { ms: number };
    note(`plain:${journey.key}`, ms);
    await cdp.detach();
    await page.close();
  }
  await context.close();
}

// ---------------------------------------------------------------------------------------------
// Once per benchmark: the 500-story category, the heap walk and the bundle sizes

async function categoryScroll(browser: Browser, base: string): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(pageHelpers);
  await page.goto(base);
  await openFullCategory(page);
  // Throttled only once the category is open, so that reaching it stays quick and just the
  // scrolling is slowed down.
  await throttled(page);
  for (let i = 0; i < runs; i++) {
    const gaps = await scrollFrameGaps(page, '[data-testid="category-list"]:visible', 5000);
    note('scroll:category:p95', gaps.p95);
    // Returns to the top, so that each pass starts from the same place instead of at the end of
    // the list.
    await page.evaluate('document.querySelector(\'[data-testid="category-list"]\').scrollTo(0, 0)');
  }
  await context.close();
}

/** 25 screens opened and closed again by taps: new cars, used cars, content and services. */
async function walk(page: Page): Promise<number> {
  // Only `open` adds to the count; `back` does not. The walk starts and ends on the home screen,
  // which is what lets `heapWalk` repeat it and compare the heap at equal positions.
  let opened = 0;
  const open = async (selector: string, thenVisible: string) => {
    await tap(page, selector, thenVisible);
    opened += 1;
  };
  await open('[data-testid="home-tile-new-cars"]', '[data-testid="brand-1"]');
  await open('[data-testid="brand-1"]', '[data-testid^="tick-"]');
  await open('[data-testid^="trim-open-"]', '[data-testid="details-instalments"]');
  await open('[data-testid="details-instalments"]', '[data-testid="instalments-monthly"]');
  await back(page, '[data-testid="details-instalments"]');
  await back(page, '[data-testid^="tick-"]');
  // Opened here from the results, not from the brand grid, so the way back passes through the
  // results again before it reaches the grid.
  await open('[data-testid="advanced-search"]', '[data-testid="search-button"]');
  await advancedCriteria(page);
  await open('[data-testid="search-button"]', '[data-testid^="advanced-result-"]');
  await back(page, '[data-testid="search-button"]');
  await back(page, '[data-testid^="tick-"]');
  await back(page, '[data-testid="brand-1"]');
  await open('[data-testid="brand-2"]', '[data-testid^="tick-"]');
  await back(page, '[data-testid="brand-1"]');
  await open('[data-testid="advanced-search"]', '[data-testid="search-button"]');
  await back(page, '[data-testid="brand-1"]');
  await back(page, '[data-testid="home-tile-used-cars"]');
  await open('[data-testid="home-tile-used-cars"]', '[data-testid="car-type-1"]');
  // Two car types with four screens each, so this loop adds 8 to the count. Each round ends on the
  // list of types, where the next one begins.
  for (const type of ['1', '2']) {
    await open(`[data-testid="car-type-${type}"]`, '[data-testid^="used-brand-"]');
    await open('[data-testid^="used-brand-"]:not([data-testid*="count"])', '[data-testid^="used-model-"]');
    await open('[data-testid^="used-model-"]:not([data-testid*="count"])', '[data-testid^="used-car-"]');
    await open('[data-testid^="used-car-"]:not([data-testid*="price"])', '[data-testid="app-bar-back"]');
    // The car list has a Back button of its own, so the wait inside `open` can be met before the
    // car's screen is there. This pause gives that screen time to open before `back` is pressed.
    await page.waitForTimeout(500);
    await back(page, '[data-testid^="used-car-"]');
    await back(page, '[data-testid^="used-model-"]');
    await back(page, '[data-testid^="used-brand-"]');
    await back(page, '[data-testid="car-type-1"]');
  }
  await back(page, '[data-testid="home-tile-used-cars"]');
  await open('[data-testid="story-section-heading-0"]', '[data-testid="category-story-0"]');
  await back(page, '[data-testid="home-tile-used-cars"]');
  await open('[data-testid="story-section-heading-1"]', '[data-testid="category-story-0"]');
  await back(page, '[data-testid="home-tile-used-cars"]');
  await open('[data-testid="home-search"]', '[data-testid="app-bar-back"]');
  await back(page, '[data-testid="home-tile-used-cars"]');
  await open('[data-testid="home-tile-contact-us"]', '[data-testid="app-bar-back"]');
  await back(page, '[data-testid="home-tile-used-cars"]');
  await open('[data-testid="home-tile-service-centers"]', '[data-testid="app-bar-back"]');
  await back(page, '[data-testid="home-tile-used-cars"]');
  await open('[data-testid="home-tile-branches"]', '[data-testid="app-bar-back"]');
  await back(page, '[data-testid="home-tile-used-cars"]');
  await open('[data-testid="home-tile-new-cars"]', '[data-testid="brand-1"]');
  await open('[data-testid="brand-3"]', '[data-testid^="tick-"]');
  await back(page, '[data-testid="brand-1"]');
  await back(page, '[data-testid="home-tile-used-cars"]');
  return opened;
}

async function heapWalk(
  browser: Browser,
  base: string,
): Promise<{ before: number; after: number; screens: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(pageHelpers);
  await page.goto(base);
  await page.getByTestId('story-section-0').waitFor({ timeout: 30_000 });
  const cdp = await page.context().newCDPSession(page);
  // Collects garbage before reading, so that `usedSize` reflects what is still held and not what
  // merely awaits collection. The second pass picks up objects let go of during the 200 ms in
  // between.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(200);
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  await walk(page); // the first walk fetches code and pictures once
  const before = await heap();
  let screens = 0;
  // `screens` is overwritten each time and ends as the count of one walk, 25, not the total of
  // five; the report's wording depends on that.
  for (let i = 0; i < 5; i++) screens = await walk(page);
  const after = await heap();
  await context.close();
  return { before, after, screens };
}

/**
 * `startup` adds up the scripts that `index.html` loads by `src`; `all` adds up every `.js` file
 * directly in the bundle folder, including code loaded later. Files are compressed one by one, as
 * they would be sent, and the sizes are then summed.
 */
function gzipSizes(dir: string): { startup: number; all: number } {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The optional leading slash stays outside the captured group, so `/_expo/static/js/web/a.js`
  // becomes a path that can be joined to `dir`.
  const startupFiles = [...html.matchAll(/src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
  const size = (file: string) => gzipSync(readFileSync(join(dir, file))).length;
  const all = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + size(join('_expo', 'static', 'js', 'web', f)), 0);
  return { startup: startupFiles.reduce((sum, f) => sum + size(f), 0), all };
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('build the web app first: npm run build:web');
  const large = largeCarSearchReply(1_000_000);
  // Port 0 lets the system choose a free port, so the address has to be read from `backend.url`.
  // The fixed reply is built once and covers search paths beginning with the large brand's prefix;
  // the brand tapped in `journeys.large` uses the same constant and has to stay in step with it.
  const backend = await startBackend({
    port: 0,
    staticDir: dist,
    fixedReplies: [{ pathPrefix: `/mobile/api/Search/${LARGE_BRAND}/0/1/`, body: large }],
  });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
  });
  const started = Date.now();
  try {
    for (let run = 0; run < runs; run++) {
      // The app goes first in even runs, the plain pages in odd ones (after the first, which records).
      if (run === 0 || run % 2 === 0) {
        await appRun(browser, backend.url, run);
        await plainRun(browser, backend.url);
      } else {
        await plainRun(browser, backend.url);
        await appRun(browser, backend.url, run);
      }
      // Progress goes to stderr, so it stays apart from the report on stdout.
      console.error(`run ${run + 1} of ${runs} done (${((Date.now() - started) / 1000).toFixed(0)} s)`);
    }
    // The nulls tell `report` to stop before the size and heap lines. The early return still
    // passes through `finally`, so the browser and the backend are closed.
    if (quick) {
      report(null, null, null);
      return;
    }
    await categoryScroll(browser, backend.url);
    const heap = await heapWalk(browser, backend.url);
    const ours = gzipSizes(dist);
    const blankDir = buildBlank(root);
    const blank = gzipSizes(join(blankDir, 'dist'));
    // The blank app's folder is needed only for its sizes, so it is deleted once they have been
    // read.
    rmSync(blankDir, { recursive: true, force: true });
    report(heap, ours, blank);
  } finally {
    await browser.close();
    await backend.close();
  }
}

function report(
  heap: { before: number; after: number; screens: number } | null,
  ours: { startup: number; all: number } | null,
  blank: { startup: number; all: number } | null,
): void {
  const out: string[] = [];
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  out.push(`Screen journeys, Chromium at 4x CPU, 400x800, ${runs} interleaved runs (median, min-max):`);
  let goal1 = true;
  for (const journey of Object.values(journeys)) {
    const app = figures.get(`app:${journey.key}`) ?? [];
    const plain = figures.get(`plain:${journey.key}`) ?? [];
    if (app.length === 0 || plain.length === 0) {
      out.push(`  ${journey.label}: not measured`);
      continue;
    }
    // The verdict uses the ratio of the two medians, while the range in brackets comes from
    // pairing the runs. App times 300, 200, 400 against 100, 100, 200 give 300 / 100 = 3.0x with a
    // range of 2.0-3.0, and exactly 3 still meets the goal.
    const ratio = median(app) / median(plain);
    // The index is capped at the last plain value, so a shorter plain list does not produce NaN.
    const ratios = app.map((a, i) => a / plain[Math.min(i, plain.length - 1)]);
    if (journey.goal1 && ratio > 3) goal1 = false;
    out.push(
      `  ${journey.label}: app ${shown(`app:${journey.key}`)}, plain ${shown(`plain:${journey.key}`)}, ` +
        `ratio ${ratio.toFixed(1)}x (${Math.min(...ratios).toFixed(1)}-${Math.max(...ratios).toFixed(1)})` +
        (journey.goal1 ? `, goal <= 3x ${met(ratio <= 3)}` : ''),
    );
  }
  out.push(`Goal 1 (every journey but the large reply at most 3x its plain page): ${met(goal1)}`);

  out.push("Tap to the pushed screen's first request (goal <= 50 ms) and repeated addresses per opening:");
  let goal4 = true;
  for (const journey of Object.values(journeys)) {
    const values = figures.get(`request:${journey.key}`);
    if (!values) continue;
    // Takes the worst run, not the median, so one repeated request in a single run is enough to
    // miss goal 4. The `[0]` fallback is there because `Math.max` of nothing is -Infinity.
    const repeats = Math.max(...(figures.get(`repeats:${journey.key}`) ?? [0]));
    if (median(values) > 50 || repeats > 0) goal4 = false;
    out.push(`  ${journey.label}: ${shown(`request:${journey.key}`)}, repeated requests ${repeats}`);
  }
  out.push(`Goal 4 (request within 50 ms of the tap, once per opening): ${met(goal4)}`);

  const home = figures.get('home-after-splash') ?? [];
  out.push(
    `Home after the splash ends: first screenful (banner, tiles, quick search) ${shown('home-screenful-after-splash')}, ` +
      `all story sections ${shown('home-after-splash')}; first-frame requests ` +
      `${Math.max(...(figures.get('home-requests') ?? [0]))} (of 4), sent before the splash ended: ` +
      `${shown('home-requests-before-splash-end', '')}`,
  );
  out.push(
    `Goal 5 (home content at most 300 ms after the splash): ${met(home.length > 0 && median(home) <= 300)}`,
  );

  out.push('The large reply (goals 2 and 3):');
  out.push(`  elements on the page with its results: ${shown('elements:large', '')}`);
  out.push(`  tick to redraw: ${shown('large:tick')}`);
  out.push(`  Back from the results to the brand grid: ${shown('large:back')}`);
  out.push(`  scroll p95 frame gap: ${shown('scroll:large:p95')}`);
  // A missing figure becomes Infinity, so a limit such as `at('large:tick') <= 100` fails when
  // nothing was measured.
  const at = (name: string) => {
    const values = figures.get(name) ?? [];
    return values.length > 0 ? median(values) : Infinity;
  };
  const large = at('app:large') / at('plain:large');
  // All three limits have to hold together. An app median of 1200 ms against a plain 320 ms is
  // 3.75, printed as 3.8x and within the 4x limit, yet a tick of 101 ms would still miss the goal.
  out.push(
    `Goal 2 (first results at most 4x the plain page, a tick within 100 ms, Back within 300 ms; ` +
      `the rows a tick redraws are counted by a Jest test): ${large.toFixed(1)}x, ` +
      `${met(large <= 4 && at('large:tick') <= 100 && at('large:back') <= 300)}`,
  );
  out.push(`Scroll p95 frame gap on the 500-story category: ${shown('scroll:category:p95')}`);
  // With `--quick` the category is not scrolled, so the goal is left out instead of being shown as
  // missed for lack of a figure.
  if (figures.has('scroll:category:p95')) {
    out.push(
      `Goal 3 (p95 frame gap at most 50 ms on the category and on the large results): ` +
        met(at('scroll:category:p95') <= 50 && at('scroll:large:p95') <= 50),
    );
  }
  if (!heap || !ours || !blank) {
    console.log(out.join('\n'));
    return;
  }
  // Bundle sizes are divided by 1024, whereas the heap line below divides by a million, so the two
  // units are not directly comparable. The exact byte count is printed beside the rounded one.
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB (${n} B)`;
  const startup = ours.startup / blank.startup;
  const all = ours.all / blank.all;
  // Can be negative when the heap shrank between the two readings, which also meets the limit.
  const growth = heap.after - heap.before;
  out.push(
    `Web JS gzip: start-up ${kb(ours.startup)} (blank app ${kb(blank.startup)}, ${startup.toFixed(4)}x), ` +
      `all bundles ${kb(ours.all)} (blank ${kb(blank.all)}, ${all.toFixed(4)}x)`,
  );
  out.push(
    `JS heap after GC: ${(heap.before / 1e6).toFixed(1)} MB before, ${(heap.after / 1e6).toFixed(1)} MB after ` +
      `walking ${heap.screens} screens and back five times (growth ${(growth / 1e6).toFixed(1)} MB)`,
  );
  out.push(
    `Goal 7 (start-up at most 1.3x, all bundles at most 1.9x the blank app, heap growth under 2 MB): ` +
      met(startup <= 1.3 && all <= 1.9 && growth < 2e6),
  );
  console.log(out.join('\n'));
}

// Only an error sets exit code 1, after the `finally` in `main` has run. A goal that is not met is
// just printed and leaves the exit code at 0, so a caller has to read the report to learn of it.
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
