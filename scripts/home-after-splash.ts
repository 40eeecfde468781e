/**
 * The home's first draw after the splash, two exports side by side: each round opens a fresh
 * page of each (order alternating) at 4x CPU and 400x800, and reads when the home's first
 * screenful and its first story section are drawn, from the splash's end (its first frame plus
 * its three seconds), as the screen benchmark does. Prints medians and spreads per export.
 * Usage: npx tsx scripts/home-after-splash.ts <distA> <distB> [rounds]
 * (TRACE=1: also the main-thread tasks from the splash's end to the story section, per page)
 */
import { chromium, type Browser } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { homeAfterSplashWatcher, visibleHelpers, type TraceEvent } from './tapJourneys';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time by React phase and innermost component, from the replace of the splash on, for `span` ms. */
function profileLines(profile: Profile, span: number): string[] {
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const chain = (s: number) => {
    const out: ProfileNode['callFrame'][] = [];
    for (let id: number | undefined = s; id !== undefined; id = parent.get(id))
      out.push(byId.get(id)!.callFrame);
    return out;
  };
  let clock = 0;
  const times = profile.timeDeltas.map((d) => (clock += d / 1000));
  const first = profile.samples.findIndex((s) =>
    chain(s).some((f) => /^(replaceScreen|uncoverScreen)$/.test(f.functionName)),
  );
  if (first < 0) return ['no replaceScreen sample'];
  const t0 = times[first];
  const phases =
    /^(renderRootSync|commitRoot|flushPassiveEffects|processDispatchQueue|completeUnitOfWork|flushSyncWorkAcrossRoots_impl)$/;
  const owner = new Map<string, number>();
  const self = new Map<string, number>();
  const incl = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((s, i) => {
    if (times[i] < t0 || times[i] > t0 + span) return;
    const dt = profile.timeDeltas[i] / 1000;
    total += dt;
    const c = chain(s);
    const comp = c.find((f) => f.url && /^[A-Z]/.test(f.functionName));
    const phase = c.find((f) => phases.test(f.functionName));
    const k = `${phase?.functionName ?? 'other'} / ${comp ? `${comp.functionName}:${comp.lineNumber + 1}` : '-'}`;
    owner.set(k, (owner.get(k) ?? 0) + dt);
    const leaf = `${c[0].functionName || '(anon)'}:${c[0].lineNumber + 1}`;
    self.set(leaf, (self.get(leaf) ?? 0) + dt);
    for (const f of new Set(
      c
        .filter((f) => f.url && /^[A-Z]/.test(f.functionName))
        .map((f) => `${f.functionName}:${f.lineNumber + 1}`),
    ))
      incl.set(f, (incl.get(f) ?? 0) + dt);
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v.toFixed(1).padStart(6)}  ${k}`);
  return [
    `${total.toFixed(0)} ms sampled from the replace on`,
    'by phase / component:',
    ...top(owner, 30),
    'self:',
    ...top(self, 20),
    'components (inclusive):',
    ...top(incl, Number(process.env.TOP ?? 40)),
  ];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function once(
  browser: Browser,
  url: string,
  trace: boolean,
): Promise<{ screenful: number; content: number; lines: string[] }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(visibleHelpers);
  await page.addInitScript(homeAfterSplashWatcher);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events: TraceEvent[] = [];
  let finished: Promise<void> | undefined;
  if (trace) {
    cdp.on('Tracing.dataCollected', (m) => events.push(...(m.value as unknown as TraceEvent[])));
    finished = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', {
      categories:
        'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8.execute,loading',
      transferMode: 'ReportEvents',
    });
  }
  if (process.env.PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url);
  await page.waitForFunction('window.__homeContent !== undefined', null, { timeout: 90_000, polling: 100 });
  const { end, content, screenful } = (await page.evaluate(
    '({ end: window.__splashSeen + 3000, content: window.__homeContent, screenful: window.__homeScreenful })',
  )) as { end: number; content: number; screenful: number };
  const lines: string[] = [];
  if (process.env.PROFILE) {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    lines.push(...profileLines(profile, content - end));
  }
  if (trace && finished) {
    await page.waitForTimeout(100);
    await cdp.send('Tracing.end');
    await finished;
    const splash = events.find((e) => e.name === 'splash' && e.cat.includes('user_timing'));
    const done = events.find((e) => e.name === 'content' && e.cat.includes('user_timing'));
    if (splash && done) {
      const t0 = splash.ts + 3_000_000;
      const onMain = events.filter((e) => e.pid === splash.pid && e.tid === splash.tid && e.ph === 'X');
      const tasks = onMain
        .filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
        .filter((e) => e.ts + (e.dur ?? 0) >= t0 - 300_000 && e.ts <= done.ts)
        .sort((a, b) => a.ts - b.ts);
      for (const task of tasks) {
        const dur = (task.dur ?? 0) / 1000;
        if (dur < 1) continue;
        const stop = task.ts + (task.dur ?? 0);
        const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= stop);
        const sum = (re: RegExp) =>
          inside.filter((e) => re.test(e.name)).reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;
        const fn = inside.find(
          (e) =>
            e.name === 'TimerFire' ||
            e.name === 'FunctionCall' ||
            e.name === 'EventDispatch' ||
            e.name === 'FireAnimationFrame' ||
            e.name === 'ResourceReceivedData' ||
            e.name === 'XHRLoad',
        );
        const what = fn
          ? `${fn.name} ${JSON.stringify(fn.args?.data?.functionName ?? fn.args?.data?.type ?? '')}`
          : '';
        lines.push(
          `${((task.ts - t0) / 1000).toFixed(1).padStart(7)} ${dur.toFixed(1).padStart(6)} ms  ` +
            `style ${sum(/^UpdateLayoutTree$/).toFixed(1)} layout ${sum(/^Layout$/).toFixed(1)} ` +
            `paint ${sum(/^(Paint|PrePaint|Layerize|Commit)$/).toFixed(1)} ${what}`,
        );
      }
      lines.push(`content at ${((done.ts - t0) / 1000).toFixed(1)}`);
    }
  }
  await context.close();
  return { screenful: screenful - end, content: content - end, lines };
}

async function main() {
  const [a, b] = [process.argv[2], process.argv[3]];
  const rounds = Number(process.argv[4] ?? 6);
  if (!a || !b) throw new Error('usage: home-after-splash.ts <distA> <distB> [rounds]');
  const backends = [
    await startBackend({ port: 0, staticDir: a }),
    await startBackend({ port: 0, staticDir: b }),
  ];
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  const figures = [
    { screenful: [] as number[], content: [] as number[] },
    { screenful: [] as number[], content: [] as number[] },
  ];
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 ? [1, 0] : [0, 1];
    for (const which of order) {
      const r = await once(browser, backends[which].url, !!process.env.TRACE);
      figures[which].screenful.push(r.screenful);
      figures[which].content.push(r.content);
      console.log(
        `round ${round} ${which ? 'B' : 'A'}: screenful ${r.screenful.toFixed(0)} content ${r.content.toFixed(0)}`,
      );
      for (const line of r.lines) console.log('   ' + line);
    }
  }
  for (const [i, f] of figures.entries()) {
    const spread = (v: number[]) => `${Math.min(...v).toFixed(0)}-${Math.max(...v).toFixed(0)}`;
    console.log(
      `${i ? 'B' : 'A'} ${i ? b : a}: screenful ${median(f.screenful).toFixed(0)} (${spread(f.screenful)}), ` +
        `content ${median(f.content).toFixed(0)} (${spread(f.content)})`,
    );
  }
  console.log(`B/A content ${(median(figures[1].content) / median(figures[0].content)).toFixed(2)}`);
  await browser.close();
  for (const backend of backends) await backend.close();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
