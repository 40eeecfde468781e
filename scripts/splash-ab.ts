/**
 * Start-up, exports side by side: each round opens a fresh page of each export (order reversed
 * every other round) at 4x CPU and 400x800, and reads when the splash's first frame is drawn
 * (from the navigation's start) and when the home's story sections are drawn after the splash's
 * end (its first frame plus three seconds), watched as the screen benchmark does. Prints the
 * median and spread per export.
 * Usage: npx tsx scripts/splash-ab.ts <distA> <distB> [more dists...] [rounds]
 */
import { chromium } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { homeAfterSplashWatcher, visibleHelpers } from './tapJourneys';

const args = process.argv.slice(2);
const dists = args.filter((a) => !/^\d+$/.test(a));
const rounds = Number(args.find((a) => /^\d+$/.test(a)) ?? 8);

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

async function main(): Promise<void> {
  if (dists.length < 2) throw new Error('usage: splash-ab.ts <distA> <distB> [more dists...] [rounds]');
  const backends = await Promise.all(dists.map((dir) => startBackend({ port: 0, staticDir: dir })));
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  const figures = dists.map(() => ({ splash: [] as number[], home: [] as number[] }));
  try {
    for (let round = 0; round < rounds; round++) {
      const order = dists.map((_, i) => i);
      if (round % 2) order.reverse();
      for (const i of order) {
        const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'en-US' });
        const page = await context.newPage();
        await page.addInitScript(visibleHelpers + homeAfterSplashWatcher);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(backends[i].url);
        await page.waitForFunction('window.__homeContent !== undefined', null, {
          timeout: 90_000,
          polling: 100,
        });
        const { splash, content } = (await page.evaluate(
          '({ splash: window.__splashSeen, content: window.__homeContent })',
        )) as { splash: number; content: number };
        figures[i].splash.push(splash);
        figures[i].home.push(content - splash - 3000);
        await context.close();
      }
      console.error(`round ${round + 1} of ${rounds} done`);
    }
  } finally {
    await browser.close();
    for (const backend of backends) await backend.close();
  }
  const shown = (v: number[]) =>
    `${median(v).toFixed(0)} (${Math.min(...v).toFixed(0)}-${Math.max(...v).toFixed(0)})`;
  console.log(`${rounds} rounds, 4x CPU, 400x800 (median, min-max, ms)`);
  for (const [i, f] of figures.entries()) {
    console.log(
      `  ${dists[i]}: splash's first frame ${shown(f.splash)}, home after the splash ${shown(f.home)}`,
    );
  }
}

void main();
