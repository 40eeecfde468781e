/**
 * Two web exports side by side on the 500-story category's scroll, as the screen benchmark
 * measures it: Chromium at 4x CPU and 400x800, every page asked for with "More", then the
 * mouse wheel for 5 s from the top, `runs` times per session. Each round opens a fresh session
 * of each export in turn (A then B, then B then A) and prints each scroll's p95 frame gap and
 * its count of gaps over 50 ms; the end prints the median and spread of each export, and how
 * many rounds each one won.
 * Usage: npx tsx scripts/scroll-ab.ts <distA> <distB> [rounds] [runs]
 */
import { chromium, type Browser } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { openFullCategory, scrollFrameGaps, type FrameGaps } from './frameGaps';

const [distA, distB] = process.argv.slice(2, 4);
const rounds = Number(process.argv[4] ?? 4);
const runs = Number(process.argv[5] ?? 2);

async function session(browser: Browser, url: string): Promise<FrameGaps[]> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await openFullCategory(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const out: FrameGaps[] = [];
    for (let i = 0; i < runs; i++) {
      out.push(await scrollFrameGaps(page, '[data-testid="category-list"]:visible', 5000));
      await page.evaluate('document.querySelector(\'[data-testid="category-list"]\').scrollTo(0, 0)');
    }
    return out;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main(): Promise<void> {
  if (!distA || !distB) throw new Error('usage: scroll-ab.ts <distA> <distB> [rounds] [runs]');
  const backends = [
    await startBackend({ port: 0, staticDir: distA }),
    await startBackend({ port: 0, staticDir: distB }),
  ];
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  const all: FrameGaps[][] = [[], []];
  const wins = [0, 0];
  try {
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      const got: FrameGaps[][] = [[], []];
      for (const which of order) {
        got[which] = await session(browser, backends[which].url);
        all[which].push(...got[which]);
      }
      const shown = (gs: FrameGaps[]) => gs.map((g) => `${g.p95.toFixed(1)}/${g.over50}`).join(' ');
      const m = got.map((gs) => median(gs.map((g) => g.over50)));
      if (m[0] !== m[1]) wins[m[0] < m[1] ? 0 : 1] += 1;
      console.log(
        `round ${round + 1} (${order[0] === 0 ? 'A first' : 'B first'}): A ${shown(got[0])}  B ${shown(got[1])}`,
      );
    }
    for (const [i, name] of ['A', 'B'].entries()) {
      const p95 = all[i].map((g) => g.p95);
      const over = all[i].map((g) => g.over50);
      console.log(
        `${name}: p95 median ${median(p95).toFixed(1)} (${Math.min(...p95).toFixed(1)}-${Math.max(...p95).toFixed(1)}), ` +
          `gaps over 50 ms median ${median(over)} (${Math.min(...over)}-${Math.max(...over)}), ` +
          `fewer long gaps in ${wins[i]} of ${rounds} rounds`,
      );
    }
  } finally {
    await browser.close();
    for (const b of backends) await b.close();
  }
}

void main();
