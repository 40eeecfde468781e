/**
 * Time from a tap on a brand tile to the first results on screen, with Chromium's CPU slowed
 * four times, on the web export (run `npm run build:web` first): one brand of the sample
 * backend, all brands at once, and the large generated car reply of the decoder benchmark.
 * Run: npx tsx scripts/new-cars-timing.ts
 */
import { startSession } from '../e2e/harness';
import { largeCarSearchReply } from './largeCarSearchReply';
import { timeResultsTap } from './resultsTaps';

type Case = { label: string; reply?: () => Promise<string> };

async function main(): Promise<void> {
  const session = await startSession();
  const base = session.backend.url;
  const cases: Case[] = [
    { label: 'one brand (12 trims)' },
    {
      label: "all brands (the server's first page, 50 trims)",
      reply: async () => (await fetch(`${base}/mobile/api/Search/0/0/1/0/0/en/0/0/0/0/50`)).text(),
    },
    { label: 'large generated reply (about 1 MB)', reply: async () => largeCarSearchReply(1_000_000) },
  ];
  for (const { label, reply } of cases) {
    const times: number[] = [];
    const body = reply ? await reply() : null;
    for (let round = 0; round < 5; round += 1) {
      const page = await session.newPage({ viewport: { width: 400, height: 800 } });
      if (body !== null) {
        await page.route('**/mobile/api/Search/**', (route) =>
          route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
        );
      }
      await page.goto(base);
      await page.getByTestId('home-tile-new-cars').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('home-tile-new-cars').click();
      await page.locator('[data-testid="brand-1"]:visible').waitFor();
      await page.waitForTimeout(500);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      times.push(((await page.evaluate(timeResultsTap)) as { ms: number }).ms);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.close();
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(
      `${label}: median ${median.toFixed(0)} ms (best ${times[0].toFixed(0)}, worst ${times[times.length - 1].toFixed(0)})` +
        (body ? `, reply ${(body.length / 1e6).toFixed(2)} MB` : ''),
    );
  }
  await session.close();
  if (session.consoleProblems.length > 0) console.log('console:', session.consoleProblems);
}

void main();
