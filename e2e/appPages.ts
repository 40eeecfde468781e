import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';

import { startSession, type Session } from './harness';
import { shown, VIEWPORT, type Lang } from './screenWalk';

export { shown, VIEWPORT, type Lang };

/**
 * The session of one test file: started before its tests, closed after them, when the browser
 * console must have stayed free of errors and warnings (but for the `expected` lines a test
 * provokes on purpose). Read it inside the tests.
 */
export function fileSession(expected: readonly RegExp[] = []): () => Session {
  let session: Session | undefined;
  before(async () => {
    session = await startSession();
  });
  after(async () => {
    if (!session) return;
    await session.close();
    const unexpected = session.consoleProblems.filter((line) => !expected.some((re) => re.test(line)));
    assert.deepEqual(unexpected, [], 'the browser console stays free of errors and warnings');
  });
  return () => {
    assert.ok(session, 'the session has started');
    return session;
  };
}

/** A fresh page on the home screen in the language, with the given entries in the store. */
export async function openHome(
  session: Session,
  lang: Lang,
  stored: Record<string, string> = {},
): Promise<Page> {
  const page = await session.newPage({ viewport: VIEWPORT });
  await page.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    },
    { Appli_language: lang, ...stored },
  );
  await page.goto(session.backend.url);
  await page.getByTestId('story-section-0').waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

/** Opens the drawer from the home screen and taps one of its rows once it has slid in. */
export async function openDrawerRow(page: Page, row: string): Promise<void> {
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId(row).waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await page.getByTestId(row).click();
}

/** Delivers a notification tap to the running app, through the local push stand-in. */
export async function tapNotification(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((d) => {
    const push = (
      window as unknown as { __localPush: { deliverTap(m: { data: Record<string, string> }): void } }
    ).__localPush;
    push.deliverTap({ data: d });
  }, data);
}
