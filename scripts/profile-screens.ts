/**
 * Where a journey's time goes: the browser's sampling profiler (CDP Profiler) around one tap of
 * the screen benchmark, at 4x CPU and 400x800, summed by function and by package. Build an
 * unminified export for readable names: npx expo export --platform web --no-minify --output-dir <dir>
 * Usage: WEB_DIST=<dir> npx tsx scripts/profile-screens.ts [brands|results|compare|advanced|instalments]
 */
import { chromium, type Page } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}

const which = process.argv[2] ?? 'brands';
const shownOne = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
async function tapAndWait(page: Page, id: string): Promise<void> {
  await shownOne(page, id).click();
  await page.waitForTimeout(1500);
}
/** Brand 1's results with its first three trims ticked, and the basket opened. */
async function toBasket(page: Page): Promise<void> {
  await tapAndWait(page, 'home-tile-new-cars');
  await tapAndWait(page, 'brand-1');
  const ticks = page.locator('[data-testid^="tick-"]:visible');
  for (let i = 0; i < 3; i++) await ticks.nth(i).click();
  await page.waitForTimeout(500);
  await tapAndWait(page, 'search-compare');
}
/** The advanced search with criteria that find new cars (as in the screen benchmark). */
async function toAdvancedSearch(page: Page): Promise<void> {
  await tapAndWait(page, 'home-tile-new-cars');
  await tapAndWait(page, 'advanced-search');
  for (const dropDown of ['search-doors', 'search-transmission']) {
    await shownOne(page, dropDown).click();
    await shownOne(page, `${dropDown}-item-2`).click();
  }
  await shownOne(page, 'search-from-year').click();
  await shownOne(page, 'date-picker-y-2024').click();
  await shownOne(page, 'date-picker-done').click();
  await page.waitForTimeout(1000);
}
async function toDetails(page: Page): Promise<void> {
  await tapAndWait(page, 'home-tile-new-cars');
  await tapAndWait(page, 'brand-1');
  await page.locator('[data-testid^="trim-open-"]:visible').first().click();
  await page.waitForTimeout(1500);
}
const taps: Record<string, { before: (page: Page) => Promise<void>; tap: string; done: string }> = {
  brands: {
    before: async () => undefined,
    tap: 'home-tile-new-cars',
    done: `document.querySelectorAll('[data-testid^="brand-"]').length >= 8`,
  },
  results: {
    before: (page) => tapAndWait(page, 'home-tile-new-cars'),
    tap: 'brand-1',
    done: `Array.from(document.querySelectorAll('[data-testid^="tick-"]')).some((e) => e.offsetParent)`,
  },
  compare: {
    before: toBasket,
    tap: 'basket-compare',
    done: `Array.from(document.querySelectorAll('[data-testid^="compare-car-"]:not([data-testid="compare-car-area"])')).filter((e) => e.offsetParent).length >= 3`,
  },
  advanced: {
    before: toAdvancedSearch,
    tap: 'search-button',
    done: `Array.from(document.querySelectorAll('[data-testid^="advanced-result-"]')).some((e) => e.offsetParent)`,
  },
  instalments: {
    before: toDetails,
    tap: 'details-instalments',
    done: `Array.from(document.querySelectorAll('[data-testid="instalments-monthly"]')).some((e) => e.offsetParent && /\\d/.test(e.textContent))`,
  },
};

function packageOf(url: string, name: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(url);
  if (m) return m[1];
  if (/\/src\//.test(url)) return 'src/' + (url.split('/src/')[1] ?? '').split('/').slice(0, 2).join('/');
  if (url === '') return `(${name || 'native'})`;
  return url.replace(/^.*\//, '');
}

async function main(): Promise<void> {
  const backend = await startBackend({ port: 0, staticDir: process.env.WEB_DIST ?? 'dist' });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(backend.url);
    await page.getByTestId('story-section-0').waitFor({ timeout: 30_000 });
    await taps[which].before(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.locator(`[data-testid="${taps[which].tap}"]:visible`).click();
    await page.waitForFunction(taps[which].done, null, { polling: 'raf' });
    await page.waitForTimeout(100);
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: { nodes: ProfileNode[]; startTime: number; endTime: number; samples: number[] };
    };
    const total = profile.samples.length;
    const ms = (profile.endTime - profile.startTime) / 1000;
    const byFunction = new Map<string, number>();
    const byPackage = new Map<string, number>();
    for (const node of profile.nodes) {
      const hits = node.hitCount ?? 0;
      const { functionName, url, lineNumber } = node.callFrame;
      const fn = `${functionName || '(anonymous)'} ${packageOf(url, functionName)}:${lineNumber + 1}`;
      byFunction.set(fn, (byFunction.get(fn) ?? 0) + hits);
      const pkg = packageOf(url, functionName);
      byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + hits);
    }
    // Inclusive time per function (a function counted once per sample): what the time went into.
    const parent = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
    const nodeById = new Map(profile.nodes.map((n) => [n.id, n]));
    const inclusive = new Map<string, number>();
    for (const sample of profile.samples) {
      const seen = new Set<string>();
      for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
        const { functionName, url, lineNumber } = nodeById.get(id)!.callFrame;
        if (!url) continue;
        seen.add(`${functionName || '(anonymous)'} ${packageOf(url, functionName)}:${lineNumber + 1}`);
      }
      for (const key of seen) inclusive.set(key, (inclusive.get(key) ?? 0) + 1);
    }
    // A timeline: per 25 ms after the profile's start, the components and app functions on the stack.
    const deltas = (profile as unknown as { timeDeltas: number[] }).timeDeltas;
    const buckets = new Map<number, Map<string, number>>();
    let clock = 0;
    profile.samples.forEach((sample, i) => {
      clock += deltas[i] / 1000;
      const bucket = Math.floor(clock / 25);
      const names: string[] = [];
      for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
        const { functionName, url } = nodeById.get(id)!.callFrame;
        if (/^[A-Z][A-Za-z]+$/.test(functionName) || (/appCode/.test(url) && functionName))
          names.push(functionName);
      }
      const label = names.slice(-4).reverse().join('>') || '(react/browser)';
      if (!buckets.has(bucket)) buckets.set(bucket, new Map());
      const b = buckets.get(bucket)!;
      b.set(label, (b.get(label) ?? 0) + 1);
    });
    if (process.env.TIMELINE) {
      for (const [bucket, b] of [...buckets].sort((x, y) => x[0] - y[0])) {
        const best = [...b]
          .sort((x, y) => y[1] - x[1])
          .slice(0, 3)
          .map(([k, v]) => `${k} (${v})`);
        console.log(`${String(bucket * 25).padStart(5)} ms  ${best.join(' | ')}`);
      }
    }
    const top = (map: Map<string, number>, n: number) =>
      [...map.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `  ${((v / total) * ms).toFixed(0).padStart(5)} ms  ${k}`)
        .join('\n');
    console.log(`${which}: ${ms.toFixed(0)} ms profiled, ${total} samples`);
    console.log('by package:\n' + top(byPackage, 15));
    console.log('by function (self time):\n' + top(byFunction, 30));
    console.log('by function (inclusive):\n' + top(inclusive, 60));
    const own = new Map([...inclusive].filter(([k]) => /appCode|src\//.test(k) || /^[A-Z]/.test(k)));
    console.log('components and app code (inclusive):\n' + top(own, 40));
  } finally {
    await browser.close();
    await backend.close();
  }
}

void main();
