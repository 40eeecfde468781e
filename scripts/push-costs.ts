/**
 * What a push costs the navigation machinery, timed exactly instead of sampled: copies an
 * unminified web export (npx expo export --platform web --no-minify), puts timers around a few
 * functions of React and of the navigation library in the copy's start-up script, then taps one
 * journey at 4x CPU and 400x800 in each of `rounds` fresh sessions and prints, per round, the
 * tap's task and what those functions took inside it and up to the rows:
 * - `propagate`: React's search of the trees under a changed context value for its readers (the
 *   fibers it visited are counted), `render`: all of React's render and commit work;
 * - `navigator`: the navigator's render (its screen configs and descriptors apart);
 * - `pushState`: the browser's history push.
 * Nested timers add a little to the outer ones; compare builds with the same tool only.
 * Usage: npx tsx scripts/push-costs.ts <unminified dist> [brands|results|usedCars|advanced|instalments|compare] [rounds]
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
import { openAtJourney, tapJourneys, visibleHelpers } from './tapJourneys';

const [dist, key = 'brands', roundsArg = '3'] = process.argv.slice(2);
const rounds = Number(roundsArg);

/** Each timed function: a unique opening line in the unminified script and the name to print. */
const timed: { opening: string; name: string; call: string }[] = [
  {
    opening:
      '  function propagateParentContextChanges(current, workInProgress, renderLanes, forcePropagateEntireTree) {',
    name: 'propagate',
    call: 'current, workInProgress, renderLanes, forcePropagateEntireTree',
  },
  {
    opening: '  function performWorkOnRoot(root$jscomp$0, lanes, forceSync) {',
    name: 'render',
    call: 'root$jscomp$0, lanes, forceSync',
  },
  {
    opening: '  function useNavigationBuilder(createRouter, options) {',
    name: 'navigator',
    call: 'createRouter, options',
  },
  { opening: '  function useDescriptors({', name: 'descriptors', call: '' },
];

/** The copy's start-up script with the timers in; fails if the script no longer has a function. */
function instrument(source: string): string {
  let out = `window.__time = function (n, t) { var l = window.__costs; if (l) { var e = l[n] || (l[n] = [0, 0]); e[0] += performance.now() - t; e[1]++; } };\n${source}`;
  for (const { opening, name, call } of timed) {
    if (out.split(opening).length !== 2)
      throw new Error(`the start-up script has no single "${opening.trim()}"`);
    const fn = opening.trim().slice('function '.length, opening.trim().indexOf('('));
    // A destructured parameter list is passed on whole.
    const params = call === '' ? 'a' : call;
    out = out.replace(
      opening,
      `  function ${fn}(${params}) { var __t = performance.now(); try { return ${fn}$timed(${params}); } finally { window.__time('${name}', __t); } }\n` +
        opening.replace(`function ${fn}(`, `function ${fn}$timed(`),
    );
  }
  const configs =
    '  const getRouteConfigsFromChildren = (children, groupKeys = [], groupOptions, groupLayout) => {';
  if (out.split(configs).length !== 2)
    throw new Error('the start-up script has no single screen-config reader');
  out = out.replace(
    configs,
    "  const getRouteConfigsFromChildren = (c, k, o, l) => { var __t = performance.now(); try { return getRouteConfigsFromChildren$timed(c, k, o, l); } finally { window.__time('screen configs', __t); } };\n" +
      configs.replace('getRouteConfigsFromChildren =', 'getRouteConfigsFromChildren$timed ='),
  );
  // The fibers visited by the search for a changed context's readers.
  const visit = '    for (; null !== fiber;) {\n      var list = fiber.dependencies;';
  if (out.split(visit).length !== 2) throw new Error("the start-up script's context search has changed");
  return out.replace(
    visit,
    '    for (; null !== fiber;) {\n      window.__visits++;\n      var list = fiber.dependencies;',
  );
}

const pushStateTimer = `(() => {
  window.__visits = 0;
  const push = history.pushState;
  history.pushState = function (...args) {
    const t = performance.now();
    try { return push.apply(this, args); } finally { window.__time && window.__time('pushState', t); }
  };
})()`;

function line(costs: Record<string, [number, number]>, visits: number): string {
  const parts = Object.entries(costs).map(
    ([name, [ms, n]]) => `${name} ${ms.toFixed(1)} ms${n > 1 ? ` x${n}` : ''}`,
  );
  return `${parts.join(', ')}; fibers searched ${visits}`;
}

async function main() {
  if (!dist || !tapJourneys[key])
    throw new Error('usage: push-costs.ts <unminified dist> <journey> [rounds]');
  const copy = mkdtempSync(join(tmpdir(), 'push-costs-'));
  cpSync(dist, copy, { recursive: true });
  const scripts = join(copy, '_expo/static/js/web');
  const startUp = readdirSync(scripts).find((name) => name.startsWith('index-') && name.endsWith('.js'));
  if (!startUp) throw new Error(`no start-up script in ${scripts}`);
  writeFileSync(join(scripts, startUp), instrument(readFileSync(join(scripts, startUp), 'utf8')));

  const backend = await startBackend({ port: 0, staticDir: copy });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  const journey = tapJourneys[key];
  try {
    for (let round = 1; round <= rounds; round++) {
      const { page } = await openAtJourney(browser, backend.url, key, [visibleHelpers, pushStateTimer]);
      await page.waitForTimeout(300);
      // The tap's task ends where a task queued at the tap runs.
      await page.evaluate(`(() => {
        window.__costs = {}; window.__visits = 0;
        const start = performance.now();
        setTimeout(() => { window.__tap = { ms: performance.now() - start, costs: JSON.parse(JSON.stringify(window.__costs)), visits: window.__visits }; }, 0);
        window.__one(${JSON.stringify(journey.tap)}).click();
      })()`);
      await page.waitForFunction(journey.done, null, { timeout: 20000 });
      const result = (await page.evaluate(
        '({ tap: window.__tap, costs: window.__costs, visits: window.__visits })',
      )) as {
        tap: { ms: number; costs: Record<string, [number, number]>; visits: number };
        costs: Record<string, [number, number]>;
        visits: number;
      };
      console.log(`${key}, round ${round}: tap task ${result.tap.ms.toFixed(1)} ms`);
      console.log(`  in the tap's task: ${line(result.tap.costs, result.tap.visits)}`);
      console.log(`  up to the rows:    ${line(result.costs, result.visits)}`);
      await page.close();
    }
  } finally {
    await browser.close();
    await backend.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

void main();
