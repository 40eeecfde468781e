/**
 * Where a journey's time goes, task by task: the browser's trace (CDP Tracing) of one tap of the
 * screen benchmark at 4x CPU and 400x800, from the tap to the frame that shows the rows. Prints
 * each main-thread task after the tap (start, length, what it ran: script, style, layout, paint)
 * and when the journey's replies came in, then the totals by kind.
 * Usage: WEB_DIST=<dir> npx tsx scripts/trace-screens.ts <journey of tapJourneys.ts> [rounds]
 * (WARM=1: the journey's tap and Back once before the traced tap, for a second opening)
 */
import { chromium, type Page } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { reachJourney, tapJourneys, visibleHelpers, type TraceEvent } from './tapJourneys';

const journeys = tapJourneys;

const helpers = `${visibleHelpers}window.__tapUntil = (tapSel, doneText) => new Promise((resolve) => {
  const done = new Function('return (' + doneText + ')');
  const target = window.__one(tapSel);
  performance.mark('tap');
  const start = performance.now();
  target.click();
  const poll = () => {
    let ok = false;
    try { ok = !!done(); } catch (e) { ok = false; }
    if (ok) { performance.mark('done'); resolve(performance.now() - start); }
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
});
`;

const kinds: [RegExp, string][] = [
  [
    /^(FunctionCall|EvaluateScript|v8\.callFunction|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|V8\.Execute|ParseHTML|XHRLoad|v8\.run)$/,
    'script',
  ],
  [/^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/, 'style'],
  [
    /^(Layout|UpdateLayerTree|IntersectionObserverController::computeIntersections|ResizeObserverController::deliverObservations)$/,
    'layout',
  ],
  [
    /^(Paint|PaintImage|Decode Image|CompositeLayers|Layerize|PrePaint|Commit|RasterTask|ImageDecodeTask)$/,
    'paint',
  ],
  [/^(MajorGC|MinorGC|V8\.GC_SCAVENGER|BlinkGC\.AtomicPhase)$/, 'gc'],
];

function kindOf(name: string): string | null {
  for (const [re, kind] of kinds) if (re.test(name)) return kind;
  return null;
}

async function traceOnce(
  page: Page,
  key: string,
): Promise<{ ms: number; lines: string[]; totals: Map<string, number> }> {
  const journey = journeys[key];
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (m) => {
    events.push(...(m.value as unknown as TraceEvent[]));
  });
  const finished = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8.execute,disabled-by-default-devtools.timeline.frame,loading' +
      (process.env.COMPILE ? ',v8,disabled-by-default-v8.compile' : ''),
    transferMode: 'ReportEvents',
  });
  await page.waitForTimeout(200);
  const ms = (await page.evaluate(
    `window.__tapUntil(${JSON.stringify(journey.tap)}, ${JSON.stringify(journey.done)})`,
  )) as number;
  await page.waitForTimeout(200);
  await cdp.send('Tracing.end');
  await finished;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();

  const tapMark = events.find((e) => e.name === 'tap' && e.cat.includes('user_timing'));
  const doneMark = events.find((e) => e.name === 'done' && e.cat.includes('user_timing'));
  if (!tapMark || !doneMark) throw new Error('marks not found in the trace');
  const main = { pid: tapMark.pid, tid: tapMark.tid };
  const t0 = tapMark.ts;
  const t1 = doneMark.ts;
  const at = (ts: number) => ((ts - t0) / 1000).toFixed(1).padStart(6);
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const tasks = onMain
    .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'))
    .filter((e) => e.ts + (e.dur ?? 0) >= t0 - 1000 && e.ts <= t1)
    .sort((a, b) => a.ts - b.ts);
  const lines: string[] = [];
  const totals = new Map<string, number>();
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter(
      (e) => e.ph === 'X' && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && e !== task,
    );
    // Self time by kind: an event's time less its children's of a known kind, nested once. An
    // event inside another of its own kind (the browser nests its paint events) is in that one's.
    const byKind = new Map<string, number>();
    const known = inside.filter((e) => kindOf(e.name));
    for (const e of known) {
      const kind = kindOf(e.name)!;
      const parents = known.filter(
        (p) =>
          p !== e &&
          p.ts <= e.ts &&
          p.ts + (p.dur ?? 0) >= e.ts + (e.dur ?? 0) &&
          (p.dur ?? 0) > (e.dur ?? 0),
      );
      if (parents.length > 0 && kind === 'script') continue;
      if (parents.some((p) => kindOf(p.name) === kind)) continue;
      let self = e.dur ?? 0;
      for (const c of known) {
        if (c === e || kindOf(c.name) === kind) continue;
        if (c.ts >= e.ts && c.ts + (c.dur ?? 0) <= e.ts + (e.dur ?? 0)) self -= c.dur ?? 0;
      }
      byKind.set(kind, (byKind.get(kind) ?? 0) + Math.max(0, self));
    }
    const dur = (task.dur ?? 0) / 1000;
    if (dur < 1) continue;
    for (const [k, v] of byKind) totals.set(k, (totals.get(k) ?? 0) + v / 1000);
    totals.set('task', (totals.get('task') ?? 0) + dur);
    const what = [...byKind].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`);
    const fn = inside.find(
      (e) =>
        e.name === 'FunctionCall' ||
        e.name === 'TimerFire' ||
        e.name === 'FireAnimationFrame' ||
        e.name === 'EventDispatch',
    );
    let detail = fn?.args?.data
      ? String(fn.args.data.functionName ?? fn.args.data.type ?? fn.name ?? '')
      : (fn?.name ?? '');
    if (process.env.CALLS) {
      const calls = inside
        .filter((e) => e.name === 'FunctionCall' && e.args?.data)
        .map(
          (e) =>
            `${String(e.args!.data!.functionName || '?')}@${String(e.args!.data!.url ?? '')
              .replace(/^.*\//, '')
              .slice(0, 8)}:${String(e.args!.data!.lineNumber)}`,
        );
      if (calls.length) detail = calls.slice(0, 4).join(' ');
    }
    if (process.env.DETAIL) {
      // How much each style and layout pass touched.
      const sizes = inside
        .filter((e) => e.name === 'UpdateLayoutTree' || e.name === 'Layout')
        .map((e) => {
          const d = (e.args?.elementCount ?? (e.args?.beginData as Record<string, unknown>)?.dirtyObjects) as
            number | undefined;
          return `${e.name === 'Layout' ? 'L' : 'S'}${((e.dur ?? 0) / 1000).toFixed(1)}/${d ?? '?'}`;
        });
      if (sizes.length) detail += ` [${sizes.join(' ')}]`;
    }
    lines.push(
      `${at(task.ts)} ms  ${dur.toFixed(1).padStart(6)} ms  ${detail.padEnd(22).slice(0, process.env.CALLS || process.env.DETAIL ? 200 : 22)} ${what.join(', ')}`,
    );
  }
  const urls = new Map<string, string>();
  for (const e of events)
    if (e.name === 'ResourceSendRequest') {
      const data = (e.args?.data ?? {}) as Record<string, unknown>;
      urls.set(String(data.requestId), String(data.url));
    }
  for (const e of events.filter(
    (e) =>
      (e.name === 'ResourceSendRequest' ||
        e.name === 'ResourceReceiveResponse' ||
        e.name === 'ResourceFinish') &&
      e.ts >= t0 &&
      e.ts <= t1,
  )) {
    const data = (e.args?.data ?? {}) as Record<string, unknown>;
    const url = process.env.DETAIL
      ? ` ${String(urls.get(String(data.requestId)) ?? '')
          .replace(/^https?:\/\/[^/]+/, '')
          .slice(0, 80)}`
      : '';
    lines.push(`${at(e.ts)} ms  ${e.name}${url}`);
  }
  if (process.env.COMPILE) {
    // Time V8 spent compiling functions on their first call, and its garbage collection.
    const sum = new Map<string, number>();
    for (const e of onMain)
      if (e.ph === 'X' && e.ts >= t0 && e.ts <= t1 && /Compile|Parse|GC/i.test(e.name))
        sum.set(e.name, (sum.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    if (process.env.COMPILE === 'names') {
      const byFn = new Map<string, number>();
      for (const e of onMain)
        if (e.ph === 'X' && e.ts >= t0 && e.ts <= t1 && e.name === 'V8.CompileCode') {
          const d = (e.args?.data ?? {}) as Record<string, unknown>;
          const k = `${String(d.functionName ?? '?')}@${String(d.url ?? '')
            .replace(/^.*\//, '')
            .slice(0, 8)}:${String(d.lineNumber ?? '')}`;
          byFn.set(k, (byFn.get(k) ?? 0) + (e.dur ?? 0) / 1000);
        }
      console.log(
        [...byFn]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 40)
          .map(([k, v]) => `  ${v.toFixed(2)} ${k}`)
          .join('\n'),
      );
    }
    lines.push(
      '999999 compile: ' +
        [...sum]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([k, v]) => `${k} ${v.toFixed(1)}`)
          .join(', '),
    );
  }
  lines.sort((a, b) => parseFloat(a) - parseFloat(b));
  return { ms, lines, totals };
}

async function main(): Promise<void> {
  const key = process.argv[2] ?? 'brands';
  const rounds = Number(process.argv[3] ?? 1);
  const backend = await startBackend({ port: 0, staticDir: process.env.WEB_DIST ?? 'dist' });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  try {
    for (let round = 0; round < rounds; round++) {
      const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'en-US' });
      const page = await context.newPage();
      await page.addInitScript(helpers);
      await page.goto(backend.url);
      await page.getByTestId('story-section-0').waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1000);
      await reachJourney(page, key);
      const { ms, lines, totals } = await traceOnce(page, key);
      console.log(`${key}, round ${round + 1}: tap to rows ${ms.toFixed(0)} ms`);
      if (round === 0 || process.env.ALL) console.log(lines.join('\n'));
      console.log(
        'totals: ' +
          [...totals]
            .sort((a, b) => b[1] - a[1])
            .map(([k, v]) => `${k} ${v.toFixed(0)}`)
            .join(', '),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
}

void main();
