/**
 * Which components render for a tap: counts, per component name, the fibers that rendered in
 * the commits between a tap and its result (through React's developer-tools hook), on the web
 * export (an unminified one keeps the names: npx expo export --platform web --no-minify).
 * The home's first frames after the splash are counted first.
 * Usage: WEB_DIST=<dir> npx tsx scripts/render-counts.ts "tapTestId:waitTestId,..."
 * (a test id ending in "*" stands for every test id that starts with the rest)
 */
import { chromium } from 'playwright-core';
import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium.mjs';
const hook = `(() => {
  const tally = new Map(); let commits = 0;
  window.__renders = () => { const out = [...tally].sort((a, b) => b[1] - a[1]).slice(0, 45); tally.clear(); const c = commits; commits = 0; return { commits: c, out }; };
  const name = (f) => { const t = f.type; if (!t) return null; if (typeof t === 'function') return t.displayName || t.name || null; if (typeof t === 'object') { const inner = t.render || t.type; return t.displayName || (inner && (inner.displayName || inner.name)) || null; } return null; };
  const rendered = (f) => !f.alternate || f.memoizedProps !== f.alternate.memoizedProps || f.memoizedState !== f.alternate.memoizedState;
  const walk = (f) => { while (f) { if (rendered(f) && (f.tag === 0 || f.tag === 1 || f.tag === 11 || f.tag === 14 || f.tag === 15)) { const n = name(f); if (n) tally.set(n, (tally.get(n) || 0) + 1); } if (f.child && !(f.alternate && f.alternate.child === f.child)) walk(f.child); f = f.sibling; } };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { supportsFiber: true, renderers: new Map(), inject(r) { this.renderers.set(1, r); return 1; }, onCommitFiberRoot(id, root) { commits++; walk(root.current.child); }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {}, isDisabled: false };
})()`;
const byTestId = (id: string) =>
  id.endsWith('*') ? `[data-testid^="${id.slice(0, -1)}"]` : `[data-testid="${id}"]`;
async function main() {
  const backend = await startBackend({ port: 0, staticDir: process.env.WEB_DIST ?? 'dist' });
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  await page.addInitScript(hook);
  await page.goto(backend.url);
  // What the home's first frames render, from shortly before the splash's end.
  await page.getByTestId('splash-screen').waitFor();
  await page.waitForTimeout(2500);
  await page.evaluate('window.__renders()');
  await page.getByTestId('story-section-0').waitFor({ timeout: 30000 });
  await page.waitForTimeout(300);
  console.log('home', JSON.stringify(await page.evaluate('window.__renders()')));
  await page.waitForTimeout(1500);
  for (const [tap, wait] of (process.argv[2] ?? 'home-tile-new-cars:brand-1')
    .split(',')
    .map((s) => s.split(':'))) {
    await page.evaluate('window.__renders()');
    await page
      .locator(`${byTestId(tap)}:visible`)
      .first()
      .click();
    await page
      .locator(`${byTestId(wait)}:visible`)
      .first()
      .waitFor();
    await page.waitForTimeout(1000);
    console.log(tap, JSON.stringify(await page.evaluate('window.__renders()')));
  }
  await browser.close();
  await backend.close();
}
void main();
