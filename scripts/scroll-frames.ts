// Frame gaps while scrolling the 500-story category in Chromium with the CPU slowed 4x.
// Usage: npm run build:web && npx tsx scripts/scroll-frames.ts
import { chromium } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';

async function main(): Promise<void> {
  const backend = await startBackend({ port: 0, staticDir: process.env.WEB_DIST ?? 'dist' });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(backend.url);
    await page.getByTestId('home-body').waitFor({ timeout: 30_000 });
    await page.getByTestId('story-section-heading-2').click();
    const more = page.locator('[data-testid="category-more"]:visible');
    await page.locator('[data-testid="category-story-0"]:visible').waitFor();
    for (let pages = 1; pages < 110 && (await more.count()) > 0; pages++) {
      await more.scrollIntoViewIfNeeded();
      await more.click();
      await page.waitForFunction('!document.querySelector(\'[data-testid="category-loading-more"]\')');
    }
    const list = page.locator('[data-testid="category-list"]:visible');
    await page.evaluate('document.querySelector(\'[data-testid="category-list"]\').scrollTo(0, 0)');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Passed as text: the page runs it as it is, without the build tool's helpers.
    await page.evaluate(`(() => {
      const gaps = [];
      let last = performance.now();
      const tick = (now) => {
        gaps.push(now - last);
        last = now;
        window.__gaps = gaps;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const box = await list.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const started = Date.now();
    while (Date.now() - started < 8000) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
    }
    const gaps = (await page.evaluate('window.__gaps.slice(1)')) as number[];
    const sorted = [...gaps].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(1);
    const rendered = await page.locator('[data-testid^="category-story-"][data-testid$="-title"]').count();
    console.log(
      `${gaps.length} frames in 8 s: median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms, ` +
        `${gaps.filter((g) => g > 50).length} gaps over 50 ms; ${rendered} cards mounted at the end`,
    );
  } finally {
    await browser.close();
    await backend.close();
  }
}

void main();
