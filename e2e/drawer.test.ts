import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeSession, startSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => closeSession(session));

const VIEWPORT = { width: 390, height: 844 };

async function openHome(page: Page): Promise<void> {
  await page.goto(session.backend.url);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

/** Opens the drawer with the title bar's menu button and waits until it has slid in. */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('drawer-hotline').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
}

/** The drawer panel's left and right edges. */
async function panelEdges(page: Page): Promise<{ left: number; right: number }> {
  const box = await page.getByTestId('drawer-hotline').boundingBox();
  assert.ok(box, 'the drawer panel is on screen');
  return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
}

async function rootDirection(page: Page): Promise<string | null> {
  return page.getByTestId('app-root').getAttribute('dir');
}

test('in English the drawer opens from the right edge, in Arabic from the left', async () => {
  const english = await session.newPage({ viewport: VIEWPORT });
  await openHome(english);
  await openDrawer(english);
  const en = await panelEdges(english);
  assert.equal(en.right, VIEWPORT.width, `the panel ends at the right edge (${JSON.stringify(en)})`);
  assert.ok(en.left > 0);
  assert.equal(await english.getByTestId('drawer-compare').textContent(), 'Compare cars');

  const arabic = await session.newPage({ viewport: VIEWPORT, locale: 'ar-EG' });
  await openHome(arabic);
  await openDrawer(arabic);
  const ar = await panelEdges(arabic);
  assert.equal(ar.left, 0, `the panel starts at the left edge (${JSON.stringify(ar)})`);
  assert.ok(ar.right < VIEWPORT.width);
  assert.equal(await arabic.getByTestId('drawer-compare').textContent(), 'مقارنة السيارات');
});

test('the flags switch language and direction with the drawer open, and the choice is saved', async () => {
  const page = await session.newPage({ viewport: VIEWPORT });
  await openHome(page);
  await openDrawer(page);
  assert.equal(await rootDirection(page), 'ltr');

  await page.getByTestId('drawer-flag-ar').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="app-root"]')?.getAttribute('dir') === 'rtl',
  );
  await page.getByText('مقارنة السيارات').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('Appli_language')), 'ar');
  // The open drawer follows to the left side.
  await page.waitForTimeout(300);
  assert.equal((await panelEdges(page)).left, 0);

  await page.getByTestId('drawer-flag-en').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="app-root"]')?.getAttribute('dir') === 'ltr',
  );
  await page.getByText('Compare cars').waitFor();
  await page.waitForTimeout(300);
  assert.equal((await panelEdges(page)).right, VIEWPORT.width);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('Appli_language')), 'en');
});

test('signed in, sign-out empties the stored preferences and the next opening offers sign-in', async () => {
  const page = await session.newPage({ viewport: VIEWPORT });
  await page.goto(session.backend.url);
  await page.evaluate(() => {
    window.localStorage.setItem('UserId', '1001');
    window.localStorage.setItem('UserName', 'Ahmed');
    window.localStorage.setItem('UserImage', 'avatars/1001.png');
    window.localStorage.setItem('UserNationalId', '28903150102345');
    window.localStorage.setItem('Appli_language', 'en');
  });
  await openHome(page);
  await openDrawer(page);
  assert.equal(await page.getByTestId('drawer-welcome').textContent(), 'Welcome Ahmed  ');
  // The avatar comes from the picture service.
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="drawer-avatar"] img') as HTMLImageElement | null;
    return !!img && img.complete && img.naturalWidth > 0;
  });
  await page.getByTestId('drawer-points-statement').waitFor();

  await page.getByTestId('drawer-sign-out').click();
  await page.getByTestId('drawer-hotline').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.localStorage.length), 0);

  await openDrawer(page);
  await page.getByTestId('drawer-sign-in').waitFor();
  assert.equal(await page.getByTestId('drawer-sign-out').count(), 0);
  assert.equal(await page.getByTestId('drawer-points-statement').count(), 0);
});

test('the settings entry opens the settings page', async () => {
  const page = await session.newPage({ viewport: VIEWPORT });
  await openHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer-settings').click();
  await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('settings-title').textContent(), 'Settings');
});
