/**
 * Two web exports side by side on the results of the large generated car reply (about 1 MB,
 * 1,104 trims), in Chromium at 4x CPU and 400x800: each round opens a fresh session of each
 * export in turn (A, B, then B, A) and times the tap on a brand tile to the first results, two
 * ticks and two unticks of visible trims, and Back to the brand grid. Prints the median and
 * spread of each figure per export, and B/A. DETAILS=1 also times, before that Back, a trim's
 * details pushed over the results ("details": to its first content; "details push": the tap's
 * task alone) and Back from them to the results ("back to results").
 * Usage: npx tsx scripts/large-results-ab.ts <distA> <distB> [rounds]
 */
import { chromium, type Browser } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { largeCarSearchReply } from './largeCarSearchReply';
import { timeBack, timeBackToResults, timeDetailsTap, timeResultsTap, timeTick } from './resultsTaps';

const [distA, distB] = process.argv.slice(2, 4);
const rounds = Number(process.argv[4] ?? 4);

const times = new Map<string, number[]>();
const note = (key: string, ms: number) => times.set(key, [...(times.get(key) ?? []), ms]);

async function session(browser: Browser, url: string, label: string, body: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.route('**/mobile/api/Search/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
  );
  await page.goto(url);
  await page.getByTestId('home-tile-new-cars').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('home-tile-new-cars').click();
  await page.locator('[data-testid="brand-1"]:visible').waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  note(`${label} first results`, ((await page.evaluate(timeResultsTap)) as { ms: number }).ms);
  await page.waitForTimeout(1000);
  for (const [name, n] of [
    ['tick', 0],
    ['tick', 1],
    ['untick', 0],
    ['untick', 1],
  ] as const) {
    note(`${label} ${name}`, (await page.evaluate(timeTick(n))) as number);
    await page.waitForTimeout(300);
  }
  if (process.env.DETAILS) {
    const details = (await page.evaluate(timeDetailsTap)) as { ms: number; push: number };
    note(`${label} details`, details.ms);
    note(`${label} details push`, details.push);
    await page.waitForTimeout(1000);
    note(`${label} back to results`, (await page.evaluate(timeBackToResults)) as number);
    await page.waitForTimeout(1000);
  }
  note(`${label} back`, (await page.evaluate(timeBack)) as number);
  await context.close();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const body = largeCarSearchReply(1_000_000);
  const backendA = await startBackend({ port: 0, staticDir: distA });
  const backendB = await startBackend({ port: 0, staticDir: distB });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  try {
    for (let round = 0; round < rounds; round += 1) {
      const order: [string, string][] = [
        [backendA.url, 'A'],
        [backendB.url, 'B'],
      ];
      if (round % 2 === 1) order.reverse();
      for (const [url, label] of order) await session(browser, url, label, body);
      console.log(`round ${round + 1} of ${rounds} done`);
    }
  } finally {
    await browser.close();
    await backendA.close();
    await backendB.close();
  }
  console.log(`A = ${distA}, B = ${distB}; ${rounds} rounds, 4x CPU, 400x800 (median, min-max, ms)`);
  const details = process.env.DETAILS ? ['details', 'details push', 'back to results'] : [];
  for (const figure of ['first results', 'tick', 'untick', ...details, 'back']) {
    const a = times.get(`A ${figure}`) ?? [];
    const b = times.get(`B ${figure}`) ?? [];
    const span = (v: number[]) =>
      `${median(v).toFixed(0)} (${Math.min(...v).toFixed(0)}-${Math.max(...v).toFixed(0)})`;
    console.log(
      `  ${figure.padEnd(14)} A ${span(a)}   B ${span(b)}   B/A ${(median(b) / median(a)).toFixed(2)}`,
    );
  }
}

void main();
