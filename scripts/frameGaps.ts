import type { Page } from 'playwright-core';

export interface FrameGaps {
  frames: number;
  median: number;
  p95: number;
  max: number;
  over50: number;
}

/**
 * Scrolls the element at `selector` with the mouse wheel for `ms` and measures the gaps between
 * animation frames meanwhile. The caller sets the CPU slow-down.
 */
export async function scrollFrameGaps(page: Page, selector: string, ms = 8000): Promise<FrameGaps> {
  // Passed as text: the page runs it as it is, without the build tool's helpers.
  await page.evaluate(`(() => {
    const gaps = [];
    let last = performance.now();
    window.__gapsOn = true;
    const tick = (now) => {
      gaps.push(now - last);
      last = now;
      window.__gaps = gaps;
      if (window.__gapsOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to scroll at ${selector}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  while (Date.now() - started < ms) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  const gaps = (await page.evaluate('window.__gapsOn = false, window.__gaps.slice(1)')) as number[];
  const sorted = [...gaps].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    frames: gaps.length,
    median: at(0.5),
    p95: at(0.95),
    max: at(1),
    over50: gaps.filter((g) => g > 50).length,
  };
}

/**
 * From the home screen: opens the 500-story category, asks for every page with its More button
 * and scrolls the list back to its top, ready for `scrollFrameGaps`.
 */
export async function openFullCategory(page: Page): Promise<void> {
  await page.getByTestId('home-body').waitFor({ timeout: 30_000 });
  await page.getByTestId('story-section-heading-2').click();
  const more = page.locator('[data-testid="category-more"]:visible');
  await page.locator('[data-testid="category-story-0"]:visible').waitFor();
  for (let pages = 1; pages < 110 && (await more.count()) > 0; pages++) {
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await page.waitForFunction('!document.querySelector(\'[data-testid="category-loading-more"]\')');
  }
  await page.evaluate('document.querySelector(\'[data-testid="category-list"]\').scrollTo(0, 0)');
}
