// Shared by the picture scripts: draws each picture's canvas code in headless Chromium and
// writes it under assets/images (or the folder `dir`, a URL). A picture is
// [width, height, code, type?]; the code gets `ctx`, `W` and `H`. With `skipExisting`,
// pictures already on disk are kept unless --force.
import { existsSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';

export async function drawPictures(
  pictures,
  { skipExisting = false, dir = new URL('../assets/images/', import.meta.url) } = {},
) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  for (const [name, [W, H, code, type = 'image/png']] of Object.entries(pictures)) {
    const target = new URL(name, dir);
    if (skipExisting && existsSync(target) && !process.argv.includes('--force')) continue;
    const data = await page.evaluate(
      ({ W, H, code, type }) => {
        const canvas = document.createElement('canvas');
        canvas.width = W;
        canvas.height = H;
        const ctx = canvas.getContext('2d');
        new Function('ctx', 'W', 'H', code)(ctx, W, H);
        return canvas.toDataURL(type, 0.9).split(',')[1];
      },
      { W, H, code, type },
    );
    writeFileSync(target, Buffer.from(data, 'base64'));
  }
  await browser.close();
}
