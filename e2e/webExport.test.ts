import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { compileHint } from '../scripts/metro-compile-hints';
import { closeSession, startSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => closeSession(session));

for (const locale of ['en-US', 'ar-EG']) {
  test(`the start-up script asks to be compiled whole as it loads, the app's code fetched later does not (${locale})`, async () => {
    const page = await session.newPage({ locale });
    const scripts = new Map<string, Promise<string>>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === new URL(session.backend.url).origin && url.pathname.endsWith('.js')) {
        scripts.set(url.pathname, response.text());
      }
    });
    await page.goto(session.backend.url);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // The start-up script and the app's code it fetches while the splash shows.
    assert.ok(scripts.size >= 2, `scripts loaded: ${[...scripts.keys()].join(', ')}`);
    for (const [path, text] of scripts) {
      const hinted = (await text).startsWith(`${compileHint}\n`);
      assert.equal(hinted, !path.includes('/appCode-'), `${path} starts with the compile hint: ${hinted}`);
    }
    await page.context().close();
  });
}
