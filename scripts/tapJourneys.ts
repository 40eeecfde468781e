import type { Browser, CDPSession, Page } from 'playwright-core';

/** One event of a Chromium performance trace (CDP `Tracing.dataCollected`), as the timing tools read it. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown> & { data?: Record<string, unknown> };
}

// The journeys the timing tools (trace-screens.ts, profile-window.ts) tap through: the
// taps that lead to the journey's start, its tap, and the in-page test of its rows being drawn.
export const tapJourneys: Record<string, { before: string[]; tap: string; done: string }> = {
  brands: {
    before: [],
    tap: '[data-testid="home-tile-new-cars"]',
    done: `window.__all('[data-testid^="brand-"]').length >= 8`,
  },
  results: {
    before: ['[data-testid="home-tile-new-cars"]'],
    tap: '[data-testid="brand-1"]',
    done: `window.__one('[data-testid^="tick-"]')`,
  },
  usedCars: {
    before: [
      '[data-testid="home-tile-used-cars"]',
      '[data-testid="car-type-1"]',
      '[data-testid^="used-brand-"]:not([data-testid*="count"])',
    ],
    tap: '[data-testid^="used-model-"]:not([data-testid*="count"])',
    done: `window.__one('[data-testid^="used-car-"]')`,
  },
  advanced: {
    // The benchmark's criteria: four doors, an automatic, from 2024.
    before: [
      '[data-testid="home-tile-new-cars"]',
      '[data-testid="advanced-search"]',
      '[data-testid="search-doors"]',
      '[data-testid="search-doors-item-2"]',
      '[data-testid="search-transmission"]',
      '[data-testid="search-transmission-item-2"]',
      '[data-testid="search-from-year"]',
      '[data-testid="date-picker-y-2024"]',
      '[data-testid="date-picker-done"]',
    ],
    tap: '[data-testid="search-button"]',
    done: `window.__one('[data-testid^="advanced-result-"]')`,
  },
  instalments: {
    before: ['[data-testid="home-tile-new-cars"]', '[data-testid="brand-1"]', '[data-testid^="trim-open-"]'],
    tap: '[data-testid="details-instalments"]',
    done: `(() => { const e = window.__one('[data-testid="instalments-monthly"]'); return e && /\\d/.test(e.textContent); })()`,
  },
  compare: {
    before: [
      '[data-testid="home-tile-new-cars"]',
      '[data-testid="brand-1"]',
      '[data-testid^="tick-"][aria-checked="false"]',
      '[data-testid^="tick-"][aria-checked="false"]',
      '[data-testid^="tick-"][aria-checked="false"]',
      '[data-testid="search-compare"]',
    ],
    tap: '[data-testid="basket-compare"]',
    done: `window.__all('[data-testid^="compare-car-"]:not([data-testid="compare-car-area"])').length >= 3`,
  },
};

/** In-page helpers (plain JavaScript): the visible element or elements at a selector. */
export const visibleHelpers = `
window.__vis = (el) => !!el && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
  el.getBoundingClientRect().width > 0;
window.__one = (sel) => Array.from(document.querySelectorAll(sel)).find(window.__vis) || null;
window.__all = (sel) => Array.from(document.querySelectorAll(sel)).filter(window.__vis);
`;

/**
 * In-page watcher (plain JavaScript, with the helpers above): the splash's first frame and the
 * home's first screenful and first story section, each as a `performance.now()` time and the
 * first and last also as marks. The splash ends three seconds after its first frame.
 */
export const homeAfterSplashWatcher = `(() => {
  const watch = () => {
    const splash = document.querySelector('[data-testid="splash-screen"]');
    if (splash && window.__splashSeen === undefined) {
      window.__splashSeen = performance.now();
      performance.mark('splash');
    }
    const tiles = document.querySelector('[data-testid="home-tiles"]');
    if (window.__homeScreenful === undefined && tiles && window.__vis(tiles) &&
        document.querySelector('[data-testid="home-body"]')) window.__homeScreenful = performance.now();
    const content = document.querySelector('[data-testid="story-section-0"]');
    if (window.__homeContent === undefined && content && window.__vis(content)) {
      window.__homeContent = performance.now();
      performance.mark('content');
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

/**
 * Taps through to a journey's start on a page with the helpers above and `__tapUntil`. With WARM
 * set (1, or a selector to tap instead of the journey's own) it goes through the journey and
 * back once first, so that what follows times a second opening.
 */
export async function reachJourney(page: Page, key: string): Promise<void> {
  const journey = tapJourneys[key];
  for (const sel of journey.before) {
    await page.evaluate(`window.__one(${JSON.stringify(sel)}).click()`);
    await page.waitForTimeout(1200);
  }
  if (process.env.WARM) {
    const warmTap = process.env.WARM.startsWith('[') ? process.env.WARM : journey.tap;
    await page.evaluate(`window.__tapUntil(${JSON.stringify(warmTap)}, ${JSON.stringify(journey.done)})`);
    await page.waitForTimeout(500);
    await page.evaluate(`window.__one('[data-testid="app-bar-back"]').click()`);
    await page.waitForTimeout(1200);
  }
}

/**
 * Opens the app at 400x800 with the given page scripts, waits for the home to settle, taps through
 * to the journey's start and slows the CPU 4x: what each timing tool does before its measure.
 */
export async function openAtJourney(
  browser: Browser,
  url: string,
  key: string,
  scripts: string[],
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  for (const script of scripts) await page.addInitScript(script);
  await page.goto(url);
  await page.getByTestId('story-section-0').waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  await reachJourney(page, key);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}
