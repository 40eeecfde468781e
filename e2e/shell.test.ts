import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session.close();
  assert.deepEqual(session.consoleProblems, [], 'the browser console stays free of errors and warnings');
});

test('launch shows the splash, then the home screen after about 3 seconds', async () => {
  const page = await session.newPage();
  const started = Date.now();
  await page.goto(session.backend.url);
  await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 10_000 });
  const elapsed = Date.now() - started;
  assert.ok(elapsed >= 2900, `home came after ${elapsed} ms`);
  assert.equal(await page.getByTestId('splash-screen').count(), 0, 'the splash is replaced, not kept below');
  await page.screenshot({ path: 'e2e/artifacts/home-en.png' });
});
