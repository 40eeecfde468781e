// Frame gaps while scrolling the 500-story category in Chromium with the CPU slowed 4x.
// Usage: npm run build:web && npx tsx scripts/scroll-frames.ts
import { chromium } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { openFullCategory, scrollFrameGaps } from './frameGaps';

async function main(): Promise<void> {
  const backend = await startBackend({ port: 0, staticDir: process.env.WEB_DIST ?? 'dist' });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(backend.url);
    await openFullCategory(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const gaps = await scrollFrameGaps(page, '[data-testid="category-list"]:visible');
    const rendered = await page.locator('[data-testid^="category-story-"][data-testid$="-title"]').count();
    console.log(
      `${gaps.frames} frames in 8 s: median ${gaps.median.toFixed(1)} ms, p95 ${gaps.p95.toFixed(1)} ms, ` +
        `max ${gaps.max.toFixed(1)} ms, ${gaps.over50} gaps over 50 ms; ${rendered} cards mounted at the end`,
    );
  } finally {
    await browser.close();
    await backend.close();
  }
}

void main();
