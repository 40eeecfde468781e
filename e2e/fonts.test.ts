import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeSession, startSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
// The one file the failure case refuses shows up as a failed resource; nothing else may.
const expectedProblems = [/Failed to load resource: the server responded with a status of 404/];
after(() => closeSession(session, expectedProblems));

const LANGUAGE_KEY = 'Appli_language';
type Lang = 'en' | 'ar';

// Each family the styles name, and the file its face comes from.
const faces: [family: string, file: RegExp][] = [
  ['KufiBold', /\/noto-kufi-arabic\/700Bold\/NotoKufiArabic_700Bold\.\w+\.ttf$/],
  ['KufiRegular', /\/noto-kufi-arabic\/400Regular\/NotoKufiArabic_400Regular\.\w+\.ttf$/],
  ['QuestRegular', /\/questrial\/400Regular\/Questrial_400Regular\.\w+\.ttf$/],
  ['Nexa', /\/nunito\/700Bold\/Nunito_700Bold\.\w+\.ttf$/],
  ['NexaHeavy', /\/nunito\/900Black\/Nunito_900Black\.\w+\.ttf$/],
  ['NexaBook', /\/nunito\/400Regular\/Nunito_400Regular\.\w+\.ttf$/],
  ['RobotBold', /\/roboto\/700Bold\/Roboto_700Bold\.\w+\.ttf$/],
];

interface Opened {
  page: Page;
  fontFiles: string[];
  logLines: string[];
}

/** Opens the app in `lang` up to the home screen, refusing the font files that match `refuse`. */
async function openHome(lang: Lang, refuse?: RegExp): Promise<Opened> {
  const page = await session.newPage({ viewport: { width: 400, height: 800 } });
  const fontFiles: string[] = [];
  const logLines: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.ttf')) fontFiles.push(`${request.method()} ${path}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'log') logLines.push(message.text());
  });
  if (refuse) {
    await page.route(
      (url) => refuse.test(url.pathname),
      (route) => route.fulfill({ status: 404, body: '' }),
    );
  }
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [LANGUAGE_KEY, lang]);
  await page.goto(session.backend.url);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
  return { page, fontFiles, logLines };
}

/** Each face the page knows, as "family status display weight style". */
async function pageFaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const list: string[] = [];
    (document.fonts as FontFaceSet & Iterable<FontFace>).forEach((face) =>
      list.push(
        `${face.family.replace(/"/g, '')} ${face.status} ${face.display} ${face.weight} ${face.style}`,
      ),
    );
    return list;
  });
}

for (const lang of ['en', 'ar'] as const) {
  describe(`fonts (${lang})`, () => {
    test('every family is loaded from its own file, each file asked for once, before the home screen', async () => {
      const { page, fontFiles } = await openHome(lang);
      assert.deepEqual(
        await pageFaces(page),
        faces.map(([family]) => `${family} loaded auto normal normal`),
      );
      assert.equal(fontFiles.length, faces.length, fontFiles.join('\n'));
      faces.forEach(([family, file], index) => {
        assert.match(fontFiles[index], /^GET \/assets\//, family);
        assert.match(fontFiles[index], file, family);
      });
      // The screens' texts draw in the loaded faces, not in a stand-in.
      const title = page.getByTestId('home-tile-new-cars-label');
      const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
      assert.ok(
        faces.some(([name]) => family.includes(name)),
        `the tile label's family is ${family}`,
      );
      for (const [name] of faces) {
        assert.equal(await page.evaluate((n) => document.fonts.check(`16px "${n}"`), name), true, name);
      }
      await page.close();
    });

    test('a face whose file fails leaves the system font for it, is logged, and start-up goes on', async () => {
      const { page, logLines } = await openHome(lang, /Nunito_900Black/);
      const states = await pageFaces(page);
      assert.deepEqual(
        states,
        faces.map(
          ([family]) => `${family} ${family === 'NexaHeavy' ? 'error' : 'loaded'} auto normal normal`,
        ),
      );
      assert.ok(
        logLines.some((line) => line.startsWith('fonts could not be loaded NexaHeavy')),
        logLines.join('\n'),
      );
      await page.close();
    });
  });
}
