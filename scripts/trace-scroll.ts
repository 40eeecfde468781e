/**
 * What fills the long frames while scrolling the two long lists of the screen benchmark: the
 * 1,104-trim results (LIST=large) and the 500-story category (LIST=category), opened as the
 * benchmark opens them, at 4x CPU and 400x800, scrolled by `scrollFrameGaps` for 5 s while the
 * browser records a trace (with the V8 sampler). Frames are the tasks that run animation-frame
 * callbacks; every gap between two of them over `LONG` ms (default 33) is listed with what the
 * main thread did in it (script by function, style, layout, paint, GC, events by type), and
 * what the compositor and raster threads did. The end prints the totals over all long gaps and
 * over the whole scroll.
 * Usage: WEB_DIST=<dir> LIST=large|category npx tsx scripts/trace-scroll.ts [rounds]
 * (an unminified export names the functions; QUIET=1 only the totals; LANG=ar for Arabic;
 * REPEAT=n scrolls n times per session, back to the top in between, as the benchmark does the category;
 * RATE=n the CPU slow-down during the scroll (4; more stands in for a loaded machine);
 * NOTRACE=1 no trace, the page's own figure only; PAGE_JS=<code> runs in the page before the scroll;
 * EXPERIMENT=visible-all lays out every skipped item first, time-all / time-batch time that at 4x)
 */
import { chromium, type Page } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { openFullCategory, scrollFrameGaps } from './frameGaps';
import { largeCarSearchReply } from './largeCarSearchReply';
import { visibleHelpers, type TraceEvent } from './tapJourneys';

/**
 * The same number picks the brand tile that openLarge clicks and the path of the fixed reply that
 * main gives the backend, so both uses have to keep sharing it.
 */
const LARGE_BRAND = 8;
const list = process.env.LIST ?? 'large';
/**
 * Decides which gaps are broken down and summed into the long totals. The "over 33" and "over 50"
 * counters in round have fixed limits of their own and don't follow it.
 */
const long = Number(process.env.LONG ?? 33);
const rounds = Number(process.argv[2] ?? 1);
const quiet = !!process.env.QUIET;

/**
 * Names are matched from top to bottom and the first hit decides the kind. The patterns are
 * anchored at both ends, so "Layout" does not also catch "UpdateLayoutTree", and "Paint" does not
 * catch "PrePaint".
 */
const kinds: [RegExp, string][] = [
  [
    /^(FunctionCall|EvaluateScript|v8\.callFunction|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|V8\.Execute|v8\.run|FireIdleCallback)$/,
    'script',
  ],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/, 'style'],
  [/^(Layout)$/, 'layout'],
  [
    /^(IntersectionObserverController::computeIntersections|ResizeObserverController::deliverObservations)$/,
    'observers',
  ],
  [/^(UpdateLayer|UpdateLayerTree|PrePaint)$/, 'prepaint'],
  [/^(Paint|PaintImage)$/, 'paint'],
  [/^(Layerize|Commit|CompositeLayers)$/, 'layerize/commit'],
  [/^(Decode Image|Decode LazyPixelRef|ImageDecodeTask)$/, 'decode'],
  [/^(HitTest)$/, 'hittest'],
  [
    /^(MajorGC|MinorGC|V8\.GC_SCAVENGER|V8\.GCScavenger|V8\.GCFinalizeMC|V8\.GCIncrementalMarking|BlinkGC\.AtomicPhase|V8\.GC_MC_INCREMENTAL|V8\.GCCompactor)$/,
    'gc',
  ],
];
/**
 * Returns null for a name outside the table; selfByKind drops such events, so their time stays
 * with the listed event around them. The patterns carry no g flag, so test keeps no position
 * between calls.
 */
function kindOf(name: string): string | null {
  for (const [re, kind] of kinds) if (re.test(name)) return kind;
  return null;
}

/**
 * One node of the V8 sampler's call tree. Samples refer to it by id, and lineNumber counts from 0,
 * which is why fnName adds 1.
 */
interface ProfNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

function fnName(n: ProfNode | undefined): string {
  if (!n) return '?';
  const f = n.callFrame;
  const file = (f.url ?? '')
    .replace(/^.*\//, '')
    .replace(/-[0-9a-f]{20,}/, '')
    .slice(0, 14);
  return `${f.functionName || '(anon)'}${file ? ` ${file}:${f.lineNumber + 1}` : ''}`;
}

/**
 * Walks from the home screen to the results by clicks made inside the page. The steps depend on
 * window.__one being present, so main adds its init script before loading the page.
 */
async function openLarge(page: Page): Promise<void> {
  await page.getByTestId('home-body').waitFor({ timeout: 60_000 });
  await page.waitForFunction(`!!window.__one('[data-testid="home-tile-new-cars"]')`);
  await page.waitForTimeout(500);
  await page.evaluate(`window.__one('[data-testid="home-tile-new-cars"]').click()`);
  await page.waitForFunction(`!!window.__one('[data-testid="brand-${LARGE_BRAND}"]')`);
  await page.waitForTimeout(300);
  await page.evaluate(`window.__one('[data-testid="brand-${LARGE_BRAND}"]').click()`);
  // The null fills the argument slot of waitForFunction; without it the options object would be
  // passed to the page as the argument and the timeout would not apply.
  await page.waitForFunction(`!!window.__one('[data-testid^="tick-"]')`, null, { timeout: 60_000 });
  // The benchmark's tick and untick, then its pause.
  await page.evaluate(
    `(() => { const t = window.__one('[data-testid^="tick-"]'); t.click(); return new Promise((r) => setTimeout(() => { t.click(); r(); }, 200)); })()`,
  );
  await page.waitForTimeout(1500);
}

/**
 * Scrolls once and prints the figures. The three maps belong to the caller and are only added to,
 * so they grow over rounds and repeats; with NOTRACE set they stay untouched.
 */
async function round(
  page: Page,
  n: number,
  totalsAll: Map<string, number>,
  totalsLong: Map<string, number>,
  fnsLong: Map<string, number>,
) {
  const cdp = await page.context().newCDPSession(page);
  // The rate is put back to 1 on this same session before it is detached, on the NOTRACE path as
  // well as after a trace.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE ?? 4) });
  if (process.env.NOTRACE) {
    // The page's own figure only, as the benchmark reads it.
    const gaps = await scrollFrameGaps(
      page,
      list === 'large' ? '[data-testid="search-results"]:visible' : '[data-testid="category-list"]:visible',
      5000,
    );
    console.log(
      `${list} round ${n}: ${gaps.frames} frames, median ${gaps.median.toFixed(1)}, p95 ${gaps.p95.toFixed(1)}, max ${gaps.max.toFixed(1)}, over 50: ${gaps.over50}`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    return;
  }
  // The trace arrives in batches while the browser flushes it. The code below sorts tasks and
  // samples by time itself instead of relying on the order of arrival.
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (m) => {
    events.push(...(m.value as unknown as TraceEvent[]));
  });
  // The listener is registered before tracing begins, so the completion event cannot slip past
  // between the end command and the wait.
  const finished = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'blink.user_timing',
      'v8.execute',
      'v8',
      'cc',
      'disabled-by-default-v8.cpu_profiler',
    ].join(','),
    transferMode: 'ReportEvents',
  });
  // The two marks bound the measured window on the trace's own clock, and they also show which
  // process and thread the page runs on.
  await page.evaluate(`performance.mark('scroll-start')`);
  const selector =
    list === 'large' ? '[data-testid="search-results"]:visible' : '[data-testid="category-list"]:visible';
  const gaps = await scrollFrameGaps(page, selector, 5000);
  await page.evaluate(`performance.mark('scroll-end')`);
  // This command only asks for the end; the remaining batches come afterwards, so the events may
  // be read only once finished has resolved.
  await cdp.send('Tracing.end');
  await finished;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  console.log(
    `${list} round ${n}: page's own figure: ${gaps.frames} frames, median ${gaps.median.toFixed(1)}, p95 ${gaps.p95.toFixed(1)}, max ${gaps.max.toFixed(1)}, over 50: ${gaps.over50}`,
  );

  const startMark = events.find((e) => e.name === 'scroll-start');
  const endMark = events.find((e) => e.name === 'scroll-end');
  if (!startMark || !endMark) throw new Error('marks not found');
  // performance.mark is recorded on the thread that calls it, which here is the page's main
  // thread. A trace covers several processes, and thread ids are only compared together with the
  // process id.
  const main = { pid: startMark.pid, tid: startMark.tid };
  const t0 = startMark.ts;
  const t1 = endMark.ts;
  // Phase X marks complete events, which carry a start and a duration, both in microseconds. The
  // divisions by 1000 further down turn them into milliseconds.
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  // Tasks count when they start inside the window. The sort matters because gaps are later taken
  // between neighbours in the list.
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
    .filter((e) => e.ts >= t0 && e.ts <= t1)
    .sort((a, b) => a.ts - b.ts);
  const rafs = onMain.filter((e) => e.name === 'FireAnimationFrame' && e.ts >= t0 && e.ts <= t1);
  // A frame: the task that ran animation-frame callbacks.
  const frameTasks: TraceEvent[] = [];
  // A task is kept once however many callbacks it ran. One starting at 1000 and lasting 5000
  // microseconds is a frame if any callback began between 1000 and 6000.
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    if (rafs.some((r) => r.ts >= task.ts && r.ts <= end)) frameTasks.push(task);
  }

  // The sampler's stacks, by time.
  const nodes = new Map<number, ProfNode>();
  const samples: { ts: number; node: number }[] = [];
  const profileStart = new Map<string, number>();
  // Start times are gathered in a pass of their own, so a chunk finds its profile's start even if
  // it comes earlier in the array.
  for (const e of events) {
    if (e.name === 'Profile' && e.args?.data)
      profileStart.set(String((e as unknown as { id: string }).id), Number(e.args.data.startTime));
  }
  const clocks = new Map<string, number>();
  for (const e of events) {
    // Node ids are used as keys without their process, so chunks from other processes are left out
    // to keep their ids from overwriting these.
    if (e.name !== 'ProfileChunk' || e.pid !== main.pid) continue;
    const id = String((e as unknown as { id: string }).id);
    const data = e.args?.data as {
      cpuProfile?: { nodes?: ProfNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    // Time deltas are relative to the sample before, so the clock has to carry on from one chunk
    // to the next. With a start of 1000 and deltas of 200 and 300, the samples fall at 1200 and
    // 1500, and the next chunk continues from 1500.
    let clock = clocks.get(id) ?? profileStart.get(id) ?? 0;
    const s = data.cpuProfile?.samples ?? [];
    const d = data.timeDeltas ?? [];
    for (let i = 0; i < s.length; i++) {
      clock += d[i] ?? 0;
      samples.push({ ts: clock, node: s[i] });
    }
    clocks.set(id, clock);
  }
  samples.sort((a, b) => a.ts - b.ts);
  // The average spacing in milliseconds, used as the weight of one sample. Five samples spread
  // over 1000 microseconds give 0.2 each; with fewer than two samples the weight is 0.
  const sampleGap =
    samples.length > 1 ? (samples[samples.length - 1].ts - samples[0].ts) / samples.length / 1000 : 0;

  // Splits a time range into milliseconds per kind, counting events that lie wholly inside it. A
  // 10 ms function call holding a 4 ms layout, which itself holds 1 ms of GC, gives script 6,
  // layout 3 and gc 1, so nested work is not counted twice.
  const selfByKind = (from: number, to: number) => {
    const inside = onMain.filter((e) => e.ts >= from && e.ts + (e.dur ?? 0) <= to);
    const known = inside.filter((e) => kindOf(e.name));
    const byKind = new Map<string, number>();
    for (const e of known) {
      const kind = kindOf(e.name)!;
      // Count the outermost of each kind; take out the other kinds nested in it.
      const nestedSame = known.some(
        (p) =>
          p !== e &&
          kindOf(p.name) === kind &&
          p.ts <= e.ts &&
          p.ts + (p.dur ?? 0) >= e.ts + (e.dur ?? 0) &&
          (p.dur ?? 0) >= (e.dur ?? 0) &&
          (p.ts < e.ts || (p.dur ?? 0) > (e.dur ?? 0)),
      );
      if (nestedSame) continue;
      let self = e.dur ?? 0;
      for (const c of known) {
        // Nested events of the same kind are not subtracted, since they were skipped above and
        // their time belongs to this outermost one.
        if (c === e || kindOf(c.name) === kind) continue;
        if (c.ts >= e.ts && c.ts + (c.dur ?? 0) <= e.ts + (e.dur ?? 0)) {
          // only direct-ish: count children not nested in another child of a different kind
          const nested = known.some(
            (q) =>
              q !== c &&
              q !== e &&
              kindOf(q.name) !== kind &&
              q.ts <= c.ts &&
              q.ts + (q.dur ?? 0) >= c.ts + (c.dur ?? 0) &&
              (q.dur ?? 0) > (c.dur ?? 0) &&
              q.ts >= e.ts &&
              q.ts + (q.dur ?? 0) <= e.ts + (e.dur ?? 0),
          );
          // Only the outer child is taken off. In the example of the layout with GC inside,
          // subtracting the GC from the script too would remove that 1 ms twice.
          if (!nested) self -= c.dur ?? 0;
        }
      }
      byKind.set(kind, (byKind.get(kind) ?? 0) + Math.max(0, self) / 1000);
    }
    // Busy is the full length of the tasks that start in the range, so it overlaps the kinds and
    // is not a further share beside them. The end is exclusive, which leaves the task opening the
    // next frame to the next gap.
    const busy = tasks.filter((t) => t.ts >= from && t.ts < to).reduce((s, t) => s + (t.dur ?? 0), 0) / 1000;
    byKind.set('busy', busy);
    return byKind;
  };
  // Credits each sample to the function on top of the stack, not to its callers, so the result is
  // an estimate of self time. Samples of (idle) and (program) name no function and are dropped.
  const fnsIn = (from: number, to: number) => {
    const byFn = new Map<string, number>();
    for (const s of samples) {
      if (s.ts < from || s.ts > to) continue;
      const n = nodes.get(s.node);
      if (!n || n.callFrame.functionName === '(idle)' || n.callFrame.functionName === '(program)') continue;
      const k = fnName(n);
      byFn.set(k, (byFn.get(k) ?? 0) + sampleGap);
    }
    return byFn;
  };
  // Unlike its neighbours this returns counts, not milliseconds, so it is printed without
  // decimals.
  const eventsIn = (from: number, to: number) => {
    const types = new Map<string, number>();
    for (const e of onMain) {
      if (e.ts < from || e.ts > to) continue;
      if (e.name === 'EventDispatch') {
        const t = String(e.args?.data?.type ?? '?');
        types.set(t, (types.get(t) ?? 0) + 1);
      }
      if (e.name === 'TimerFire') types.set('timer', (types.get('timer') ?? 0) + 1);
      if (e.name === 'FireIdleCallback') types.set('idle', (types.get('idle') ?? 0) + 1);
    }
    return types;
  };
  // Sums the part of each event that overlaps the range: one running from 95 to 105 ms adds 5 to a
  // gap that starts at 100. Threads run side by side and events nest, so the sums can exceed the
  // length of the gap.
  const otherThreads = (from: number, to: number) => {
    const byName = new Map<string, number>();
    for (const e of events) {
      if (e.ph !== 'X' || (e.pid === main.pid && e.tid === main.tid)) continue;
      if (e.ts + (e.dur ?? 0) < from || e.ts > to) continue;
      if (
        !/Raster|Decode|ImageDecode|DrawFrame|ProxyImpl::ScheduledActionDraw|PrepareTiles|BeginImplFrame|Commit|Activate|TileManager|LayerTreeHostImpl::PrepareToDraw/.test(
          e.name,
        )
      )
        continue;
      const d = (Math.min(to, e.ts + (e.dur ?? 0)) - Math.max(from, e.ts)) / 1000;
      byName.set(e.name, (byName.get(e.name) ?? 0) + d);
    }
    return byName;
  };
  const fmt = (m: Map<string, number>, limit = 8, digits = 1) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, limit)
      .map(([k, v]) => `${k} ${v.toFixed(digits)}`)
      .join(', ');
  const add = (into: Map<string, number>, from: Map<string, number>) => {
    for (const [k, v] of from) into.set(k, (into.get(k) ?? 0) + v);
  };

  const traceGaps: number[] = [];
  let over33 = 0;
  let over50 = 0;
  // A gap runs from the start of one frame task to the start of the next. Starts of 0 and 50000
  // microseconds give 50.0 ms, which adds to over33 but not to over50.
  for (let i = 1; i < frameTasks.length; i++) {
    const a = frameTasks[i - 1];
    const b = frameTasks[i];
    const gap = (b.ts - a.ts) / 1000;
    traceGaps.push(gap);
    if (gap > 33.4) over33++;
    if (gap > 50.1) over50++;
    // Sits after the counters and traceGaps, so the closing statistics cover the short gaps too.
    if (gap <= long) continue;
    // What ran from the end of the frame before (its task included) to the start of this one.
    const from = a.ts;
    const to = b.ts;
    const kindsHere = selfByKind(from, to);
    const fns = fnsIn(from, to);
    add(totalsLong, kindsHere);
    add(fnsLong, fns);
    // The totals are already added at this point, so QUIET drops only the printed detail.
    if (quiet) continue;
    console.log(
      `  gap ${gap.toFixed(1).padStart(5)} ms at ${((a.ts - t0) / 1000).toFixed(0).padStart(5)}: ` +
        `${fmt(kindsHere)} | events ${fmt(eventsIn(from, to), 6, 0)}`,
    );
    // Durations are in microseconds, so this keeps tasks longer than 3 ms. Each is split again
    // over its own span, without busy, because its length is printed in front of the brackets.
    const bigTasks = tasks
      .filter((t) => t.ts >= from && t.ts < to && (t.dur ?? 0) > 3000)
      .map((t) => {
        const k = selfByKind(t.ts, t.ts + (t.dur ?? 0));
        k.delete('busy');
        return `@${((t.ts - from) / 1000).toFixed(0)} ${((t.dur ?? 0) / 1000).toFixed(1)}ms[${fmt(k, 4)}]`;
      });
    if (bigTasks.length) console.log(`      tasks: ${bigTasks.join(' ')}`);
    if (fns.size) console.log(`      functions: ${fmt(fns, 8)}`);
    const other = otherThreads(from, to);
    if (other.size) console.log(`      other threads: ${fmt(other, 6)}`);
  }
  const sorted = [...traceGaps].sort((x, y) => x - y);
  // Picks a value by position without interpolation: of 10 gaps, 0.95 gives index 9, the longest.
  // With no gaps the index is -1 and the result undefined, hence the optional calls below.
  const q = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  console.log(
    `  trace frames ${frameTasks.length}: median ${q(0.5)?.toFixed(1)}, p95 ${q(0.95)?.toFixed(1)}, over 33: ${over33}, over 50: ${over50}, sum ${traceGaps.reduce((s, g) => s + g, 0).toFixed(0)}`,
  );
  // selfByKind compares events with one another, so running it over the whole window costs far
  // more than over a single gap.
  const all = selfByKind(t0, t1);
  add(totalsAll, all);
  console.log(`  whole scroll: ${fmt(all, 12)}`);
  console.log(`  whole scroll functions: ${fmt(fnsIn(t0, t1), 12)}`);
}

async function main(): Promise<void> {
  const dist = process.env.WEB_DIST ?? 'dist';
  const backend = await startBackend({
    port: 0,
    staticDir: dist,
    fixedReplies: [
      { pathPrefix: `/mobile/api/Search/${LARGE_BRAND}/0/1/`, body: largeCarSearchReply(1_000_000) },
    ],
  });
  // playwright-core brings no browser of its own, so the path to one has to be supplied.
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
  });
  // Created outside the loop, so the closing lines show sums over all rounds, not averages.
  const totalsAll = new Map<string, number>();
  const totalsLong = new Map<string, number>();
  const fnsLong = new Map<string, number>();
  try {
    for (let n = 1; n <= rounds; n++) {
      // A new context for each round starts with empty storage and cache, so one round does not
      // warm up the next.
      const context = await browser.newContext({
        viewport: { width: 400, height: 800 },
        locale: process.env.LANG === 'ar' ? 'ar-EG' : 'en-US',
      });
      const page = await context.newPage();
      // Init scripts run only in documents loaded after they are added, so this has to come before
      // goto.
      await page.addInitScript(visibleHelpers);
      if (list === 'large') {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(backend.url);
        await openLarge(page);
        await cdp.detach();
      } else {
        await page.goto(backend.url);
        await openFullCategory(page);
      }
      if (process.env.WAIT) await page.waitForTimeout(Number(process.env.WAIT));
      // Both timed experiments change the page before the scroll, so the round that follows
      // measures the list with those blocks already shown.
      if (process.env.EXPERIMENT === 'time-batch') {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        // Reading offsetHeight forces the layout at once, which puts its cost inside the measured
        // time. The batches take 54 items in all, so the list needs at least that many blocks with
        // an inline content-visibility of auto.
        const ms = await page.evaluate(`(() => {
          const items = Array.from(document.querySelectorAll('[data-testid^="brand-section-"], [data-testid^="year-block-"]')).filter((e) => e.style.contentVisibility === 'auto');
          const out = [];
          let i = 0;
          for (const k of [1, 1, 1, 1, 5, 5, 10, 10, 20]) {
            const t = performance.now();
            for (let j = 0; j < k; j++) items[i++].style.contentVisibility = 'visible';
            items[i - 1].offsetHeight;
            out.push(k + ':' + (performance.now() - t).toFixed(1));
          }
          return out.join(' ');
        })()`);
        console.log('batches at 4x (items:ms):', ms);
        await cdp.detach();
      }
      if (process.env.EXPERIMENT === 'time-all') {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const ms = await page.evaluate(
          `(() => { const t = performance.now(); let n = 0; for (const e of document.querySelectorAll('[data-testid^="brand-section-"], [data-testid^="year-block-"]')) if (e.style.contentVisibility === 'auto') { e.style.contentVisibility = 'visible'; n++; } document.body.offsetHeight; return [n, performance.now() - t]; })()`,
        );
        console.log('laid out at 4x (items, ms):', ms);
        await cdp.detach();
      }
      if (process.env.PAGE_JS)
        console.log('page code before the scroll:', await page.evaluate(process.env.PAGE_JS));
      // This one reads the computed style of every element, so it also reaches blocks whose
      // content-visibility comes from a style sheet, which the timed experiments pass over.
      if (process.env.EXPERIMENT === 'visible-all') {
        // Ceiling: every skipped block laid out before the scroll.
        await page.evaluate(
          `(() => { for (const e of document.querySelectorAll('*')) if (getComputedStyle(e).contentVisibility === 'auto') e.style.contentVisibility = 'visible'; document.body.offsetHeight; })()`,
        );
        await page.waitForTimeout(1000);
      }
      // Each repeat uses the same page and the same round number. The list goes back to the top
      // after each scroll, so the next one covers the same stretch.
      for (let again = 0; again < Number(process.env.REPEAT ?? 1); again++) {
        await round(page, n, totalsAll, totalsLong, fnsLong);
        const scroller = list === 'large' ? 'search-results' : 'category-list';
        await page.evaluate(`window.__one('[data-testid="${scroller}"]').scrollTo(0, 0)`);
        await page.waitForTimeout(300);
      }
      await context.close();
    }
    const fmt = (m: Map<string, number>, limit: number) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, limit)
        .map(([k, v]) => `${k} ${v.toFixed(0)}`)
        .join(', ');
    console.log(`all rounds, long gaps: ${fmt(totalsLong, 12)}`);
    console.log(`all rounds, long gaps' functions: ${fmt(fnsLong, 25)}`);
    console.log(`all rounds, whole scrolls: ${fmt(totalsAll, 12)}`);
  } finally {
    // Runs when a round throws as well, so neither the browser nor the server is left running.
    await browser.close();
    await backend.close();
  }
}

void main();
