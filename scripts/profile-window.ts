/**
 * The components and functions on the stack in a time window after a tap (CDP Profiler at 4x
 * CPU, 400x800), for an unminified export: inclusive time per function within [from, to] ms.
 * Usage: WEB_DIST=<dir> npx tsx scripts/profile-window.ts brands|results|usedCars|advanced|instalments [from] [to]
 * (OWNER=1 also prints the time by phase of React's work and the component whose code ran;
 * TREE=1 the call tree merged by name, without React's per-fiber frames; MIN=<ms> its cut-off)
 */
import { chromium } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { openAtJourney, tapJourneys, visibleHelpers } from './tapJourneys';

const journeys = tapJourneys;

/**
 * Runs in the page, hence a string. The promise resolves with the milliseconds from just before
 * the click to the first animation frame in which the journey's done expression is truthy. An
 * expression that throws, say on an element not mounted yet, counts as not done, and polling goes
 * on.
 */
const helpers = `${visibleHelpers}window.__tapUntil = (tapSel, doneText) => new Promise((resolve) => {
  const done = new Function('return (' + doneText + ')');
  const target = window.__one(tapSel);
  const start = performance.now();
  target.click();
  const poll = () => { let ok = false; try { ok = !!done(); } catch (e) {} if (ok) resolve(performance.now() - start); else requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
});`;
/**
 * The part of a CDP profile node read here. Children are ids, not nested nodes, and lineNumber
 * counts from 0, so 1 is added wherever it is printed.
 */
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
async function main() {
  const key = process.argv[2] ?? 'brands';
  const from = Number(process.argv[3] ?? 0);
  // The default of 1e9 ms leaves the window open at its end.
  const to = Number(process.argv[4] ?? 1e9);
  const backend = await startBackend({ port: 0, staticDir: process.env.WEB_DIST ?? 'dist' });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  const { page, cdp } = await openAtJourney(browser, backend.url, key, [helpers]);
  await cdp.send('Profiler.enable');
  // In microseconds, so a sample about every 0.1 ms. The profiler takes a new interval only before
  // it is started.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await page.waitForTimeout(300);
  await cdp.send('Profiler.start');
  // Only printed, as t0; the window itself is measured from the first click sample found below.
  const t = (await page.evaluate('performance.now()')) as number;
  const ms = await page.evaluate(
    `window.__tapUntil(${JSON.stringify(journeys[key].tap)}, ${JSON.stringify(journeys[key].done)})`,
  );
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number };
  };
  console.log(`${key}: ${Number(ms).toFixed(0)} ms`);
  // A sample names only its leaf node and nodes list only their children, so this reverse map is
  // what lets a stack be walked up. The root has no entry, which ends each walk.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const incl = new Map<string, number>();
  const self = new Map<string, number>();
  // Find the first sample of the click: the evaluate call's start is about the profile time of 't'.
  let clock = 0;
  // Stays negative until a sample of the click is found.
  let firstClick = -1;
  const times: number[] = [];
  profile.samples.forEach((s, i) => {
    // Deltas are in microseconds. Their running sum places each sample in ms from the profile's
    // start: deltas of 100 and 250 give 0.1 and 0.35.
    clock += profile.timeDeltas[i] / 1000;
    times.push(clock);
  });
  profile.samples.forEach((s, i) => {
    if (firstClick >= 0) return;
    // React's dispatcher for discrete events such as clicks marks time zero. It is matched by
    // name, so a minified export would not do.
    for (let id: number | undefined = s; id !== undefined; id = parent.get(id))
      if (byId.get(id)!.callFrame.functionName === 'dispatchDiscreteEvent') {
        firstClick = times[i];
        return;
      }
  });
  let total = 0;
  profile.samples.forEach((s, i) => {
    const at = times[i] - firstClick;
    // Both bounds are inclusive. Samples before the click come out negative, so a window from 0
    // drops them.
    if (at < from || at > to) return;
    const dt = profile.timeDeltas[i] / 1000;
    total += dt;
    // Counts a function once per sample however often it recurs: the stack A, B, A adds the delta
    // to A once, so inclusive time cannot exceed the total.
    const seen = new Set<string>();
    const leaf = byId.get(s)!.callFrame;
    // The label is name, first ten characters of the file name and line: a function Row at
    // lineNumber 41 of index-abc.js gives "Row index-abc.:42".
    const lk = `${leaf.functionName || '(anon)'} ${leaf.url.replace(/^.*\//, '').slice(0, 10)}:${leaf.lineNumber + 1}`;
    self.set(lk, (self.get(lk) ?? 0) + dt);
    for (let id: number | undefined = s; id !== undefined; id = parent.get(id)) {
      const f = byId.get(id)!.callFrame;
      // Frames without a script, such as the root or idle time, stay out of the inclusive list but
      // still count in self time and the total.
      if (!f.url) continue;
      seen.add(
        `${f.functionName || '(anon)'} ${f.url.replace(/^.*\//, '').slice(0, 10)}:${f.lineNumber + 1}`,
      );
    }
    for (const k of seen) incl.set(k, (incl.get(k) ?? 0) + dt);
  });
  const top = (m: Map<string, number>, n: number, filter = (_: string) => true) =>
    [...m]
      .filter(([k]) => filter(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v.toFixed(1).padStart(6)}  ${k}`)
      .join('\n');
  console.log(`window ${from}-${to} ms after the click: ${total.toFixed(0)} ms sampled (t0 ${t.toFixed(0)})`);
  console.log('self:\n' + top(self, 25));
  // By default only labels that start with a capital, as components do, or that contain appCode
  // are listed; ALL lifts the filter and TOP sets the number of rows.
  console.log(
    'components (inclusive):\n' +
      top(
        incl,
        Number(process.env.TOP ?? 60),
        (k) => !!process.env.ALL || /^[A-Z]/.test(k) || /appCode/.test(k),
      ),
  );
  // Leaf first, root last; both reports below depend on that order.
  const frames = (s: number) => {
    const chain: Node['callFrame'][] = [];
    for (let id: number | undefined = s; id !== undefined; id = parent.get(id))
      chain.push(byId.get(id)!.callFrame);
    return chain;
  };
  // The same bounds as in the main loop, so the OWNER and TREE reports cover the same samples.
  const inWindow = (i: number) => times[i] - firstClick >= from && times[i] - firstClick <= to;
  if (process.env.OWNER) {
    // Self time by the phase (React's render, commit, effects, the event handler) and the
    // innermost component (a capitalised function) on the stack.
    const phases =
      /^(renderRootSync|commitRoot|flushPassiveEffects|processDispatchQueue|completeUnitOfWork)$/;
    const owner = new Map<string, number>();
    profile.samples.forEach((s, i) => {
      if (!inWindow(i)) return;
      const chain = frames(s);
      // The chain starts at the leaf, so the first match is the innermost component. The url test
      // keeps out capitalised built-ins, which have no script.
      const comp = chain.find((f) => f.url && /^[A-Z]/.test(f.functionName));
      const phase = chain.find((f) => phases.test(f.functionName));
      const k = `${phase?.functionName ?? 'other'} / ${comp ? `${comp.functionName}:${comp.lineNumber + 1}` : '-'}`;
      owner.set(k, (owner.get(k) ?? 0) + profile.timeDeltas[i] / 1000);
    });
    console.log('by phase / component:\n' + top(owner, 40));
  }
  if (process.env.TREE) {
    type Tree = { t: number; kids: Map<string, Tree> };
    const root: Tree = { t: 0, kids: new Map() };
    // Anchored at the start only, so apart from (anon) these are prefixes: renderWithHooks also
    // skips any longer name that begins with it.
    const skip =
      /^(recursivelyTraverse|commit\w*OnFiber|workLoopSync|performUnitOfWork|beginWork|updateFunctionComponent|renderWithHooks|updateForwardRef|updateSimpleMemoComponent|updateMemoComponent|\(anon\)$)/;
    profile.samples.forEach((s, i) => {
      if (!inWindow(i)) return;
      let node = root;
      for (const f of frames(s).reverse()) {
        // A skipped frame leaves the current node as it is, so what it called hangs under the
        // nearest kept caller: App, beginWork, Row becomes App, Row.
        if (!f.url || skip.test(f.functionName || '(anon)')) continue;
        const k = `${f.functionName}:${f.lineNumber + 1}`;
        let next = node.kids.get(k);
        if (!next) node.kids.set(k, (next = { t: 0, kids: new Map() }));
        // Added at every kept frame on the path, so a node's time includes its children's.
        next.t += profile.timeDeltas[i] / 1000;
        node = next;
      }
    });
    const min = Number(process.env.MIN ?? 1);
    const print = (n: Tree, depth: number) => {
      for (const [k, c] of [...n.kids].sort((a, b) => b[1].t - a[1].t)) {
        // Leaves out the whole subtree, which loses nothing above the cut-off, as no child has
        // more time than its parent.
        if (c.t < min) continue;
        console.log(`${' '.repeat(depth * 2)}${c.t.toFixed(1)} ${k}`);
        print(c, depth + 1);
      }
    };
    print(root, 0);
  }
  await browser.close();
  await backend.close();
}
void main();
