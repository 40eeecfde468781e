/**
 * Which functions V8 compiles inside one tap of a journey, and how long each took: Chromium runs
 * with V8's function-event log (`--log-function-events`), the journey is reached as the timing
 * tools reach it, the CPU is slowed 4x and the tap is timed to its rows; the log's compile events
 * (parsing, bytecode, the baseline and optimising compilers) from the tap to the rows are summed
 * by script and by function. The log's times are wall-clock times inside the slowed page, so they
 * read like the trace's. Works on any export; an unminified one gives readable function names.
 * Usage: WEB_DIST=<dir> npx tsx scripts/first-compiles.ts <journey> [top]
 * (WARM=1 as in tapJourneys.ts: the journey's tap and Back once first, for a second opening)
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { reachJourney, tapJourneys, visibleHelpers } from './tapJourneys';

// The two marks are functions first called just before the tap and just after its rows show:
// their own compile events put the tap's window on the log's clock.
const helpers = `${visibleHelpers}
window.__markBefore = function compileWindowStart() { return 1; };
window.__markAfter = function compileWindowEnd() { return 2; };
window.__tapUntil = (tapSel, doneText) => new Promise((resolve) => {
  const done = new Function('return (' + doneText + ')');
  const target = window.__one(tapSel);
  window.__markBefore();
  const start = performance.now();
  target.click();
  const poll = () => {
    let ok = false;
    try { ok = !!done(); } catch (e) { ok = false; }
    if (ok) { const ms = performance.now() - start; window.__markAfter(); resolve(ms); }
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
});
`;

interface FunctionEvent {
  kind: string;
  script: string;
  start: number;
  end: number;
  ms: number;
  at: number;
  name: string;
}

/** The compile work of the log's function events; first executions and caching are not work. */
const compileKinds =
  /^(parse-function|full-parse|preparse-no-resolution|interpreter|baseline|maglev|turbofan|parse-eval|interpreter-eval)$/;

function readLog(file: string): { events: FunctionEvent[]; scripts: Map<string, string> } {
  const events: FunctionEvent[] = [];
  const scripts = new Map<string, string>();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const fields = line.split(',');
    if (fields[0] === 'script-details' && fields[2]) scripts.set(fields[1], fields[2]);
    if (fields[0] !== 'function') continue;
    events.push({
      kind: fields[1],
      script: fields[2],
      start: Number(fields[3]),
      end: Number(fields[4]),
      ms: Number(fields[5]),
      at: Number(fields[6]),
      name: fields.slice(7).join(','),
    });
  }
  return { events, scripts };
}

async function main(): Promise<void> {
  const key = process.argv[2] ?? 'compare';
  const top = Number(process.argv[3] ?? 40);
  const journey = tapJourneys[key];
  if (!journey) throw new Error(`no journey ${key}`);
  const dir = mkdtempSync(path.join(tmpdir(), 'first-compiles-'));
  const logFile = path.join(dir, 'v8.log');
  const backend = await startBackend({ port: 0, staticDir: process.env.WEB_DIST ?? 'dist' });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    // The renderer writes the log itself, which it can because Playwright starts Chromium
    // without its sandbox (Playwright's default, not changed here).
    args: ['--disable-gpu', `--js-flags=--log-function-events --logfile=${logFile} --no-logfile-per-isolate`],
  });
  let ms: number;
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    await page.addInitScript(helpers);
    await page.goto(backend.url);
    await page.getByTestId('story-section-0').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    await reachJourney(page, key);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(300);
    ms = (await page.evaluate(
      `window.__tapUntil(${JSON.stringify(journey.tap)}, ${JSON.stringify(journey.done)})`,
    )) as number;
    await page.waitForTimeout(300);
  } finally {
    await browser.close();
    await backend.close();
  }
  const { events, scripts } = readLog(logFile);
  rmSync(dir, { recursive: true, force: true });
  const markAt = (name: string) =>
    events.find((e) => e.name === name && e.kind !== 'first-execution' && !e.kind.startsWith('preparse'))?.at;
  const from = markAt('compileWindowStart');
  const to = markAt('compileWindowEnd');
  if (from === undefined || to === undefined) throw new Error('the window marks are not in the log');
  const inside = events.filter((e) => e.at >= from && e.at <= to && compileKinds.test(e.kind));
  const fileOf = (script: string) =>
    (scripts.get(script) ?? `script ${script}`).replace(/^.*\//, '').slice(0, 16);
  const sum = (keyOf: (e: FunctionEvent) => string) => {
    const totals = new Map<string, number>();
    for (const e of inside) totals.set(keyOf(e), (totals.get(keyOf(e)) ?? 0) + e.ms);
    return [...totals].sort((a, b) => b[1] - a[1]);
  };
  const total = inside.reduce((s, e) => s + e.ms, 0);
  console.log(`${key}: tap to rows ${ms.toFixed(0)} ms; compile events inside it ${total.toFixed(1)} ms`);
  console.log(
    'by kind: ' +
      sum((e) => e.kind)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', '),
  );
  console.log(
    'by script: ' +
      sum((e) => fileOf(e.script))
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', '),
  );
  console.log('by function (ms, name@script:offset, source length):');
  for (const [k, v] of sum(
    (e) => `${e.name || '(anonymous)'}@${fileOf(e.script)}:${e.start} ${e.end - e.start}`,
  ).slice(0, top))
    console.log(`  ${v.toFixed(2).padStart(6)}  ${k}`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
