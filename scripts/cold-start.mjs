// Cold start in Chromium with the CPU slowed 4x: how long after navigation the app shows its
// splash, against a blank Expo + React Navigation app showing its first text. Interleaved runs,
// medians. Usage: npm run build:web && node scripts/cold-start.mjs [runs]
import { readFileSync, rmSync, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';
import { buildBlank } from './blankApp.mjs';

const runs = Number(process.argv[2] ?? 9);
const root = resolve(import.meta.dirname, '..');
const ours = resolve(root, process.env.WEB_DIST ?? 'dist');
if (!existsSync(join(ours, 'index.html'))) throw new Error('build the web app first: npm run build:web');

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};
function serve(dir) {
  return new Promise((done) => {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
      let file = join(dir, path);
      if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/')) file = join(dir, 'index.html');
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    });
    server.listen(0, '127.0.0.1', () => done(server));
  });
}

async function timeTo(browser, url, testId) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((id) => {
    const seen = () => {
      if (document.querySelector(`[data-testid="${id}"]`)) {
        window.__shownAt = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
      subtree: true,
      childList: true,
    });
  }, testId);
  await page.goto(url);
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60000 });
  const at = await page.evaluate(() => window.__shownAt);
  await context.close();
  return at;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const blankDir = buildBlank(root);
const blankServer = await serve(join(blankDir, 'dist'));
const ourServer = await serve(ours);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const blank = [];
const app = [];
try {
  for (let i = 0; i < runs; i++) {
    blank.push(await timeTo(browser, `http://127.0.0.1:${blankServer.address().port}/`, 'first-text'));
    app.push(await timeTo(browser, `http://127.0.0.1:${ourServer.address().port}/`, 'splash-screen'));
  }
} finally {
  await browser.close();
  blankServer.close();
  ourServer.close();
  rmSync(blankDir, { recursive: true, force: true });
}
const b = median(blank);
const a = median(app);
console.log(`blank app first text: median ${b.toFixed(0)} ms (${blank.map((v) => v.toFixed(0)).join(', ')})`);
console.log(`this app's splash:    median ${a.toFixed(0)} ms (${app.map((v) => v.toFixed(0)).join(', ')})`);
console.log(`ratio ${(a / b).toFixed(2)}x`);
