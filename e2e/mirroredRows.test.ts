import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { fileSession, openDrawerRow, openHome, shown, tapNotification, type Lang } from './appPages';

const session = fileSession();

/** Pixels of difference allowed between a place and its mirror. */
const CLOSE = 2;

/** Where an element stands across its box: the gaps to the box's left and right edges. */
interface Place {
  left: number;
  right: number;
}

async function placeIn(element: Locator, box: Locator): Promise<Place> {
  const [e, b] = await Promise.all([element.boundingBox(), box.boundingBox()]);
  assert.ok(e && b, 'both are laid out');
  return { left: e.x - b.x, right: b.x + b.width - (e.x + e.width) };
}

/** The Arabic place is the English one seen in a mirror. */
function assertMirrored(what: string, en: Place, ar: Place): void {
  assert.ok(
    Math.abs(en.left - ar.right) <= CLOSE && Math.abs(en.right - ar.left) <= CLOSE,
    `${what} is mirrored: English ${JSON.stringify(en)}, Arabic ${JSON.stringify(ar)}`,
  );
}

const photoRow = async (page: Page) => ({
  caption: await placeIn(shown(page, 'profile-photo-caption'), shown(page, 'profile-photo-area')),
  picture: await placeIn(shown(page, 'profile-photo-picture'), shown(page, 'profile-photo-area')),
});

/** Each form, how to open it, and where its picture stands: centred, or at the caption's edge. */
const forms: [string, 'centred' | 'at the edge', (lang: Lang) => Promise<Page>][] = [
  [
    'sign-up',
    'at the edge',
    async (lang) => {
      const page = await openHome(session(), lang);
      await openDrawerRow(page, 'drawer-sign-in');
      await page.getByTestId('sign-in-sign-up').click();
      await shown(page, 'profile-photo-caption').waitFor();
      return page;
    },
  ],
  [
    'profile editor',
    'centred',
    async (lang) => {
      const page = await openHome(session(), lang, { UserId: '1002', UserName: 'Mona' });
      await openDrawerRow(page, 'drawer-settings');
      await page.getByTestId('settings-edit-information').click();
      await shown(page, 'profile-photo-caption').waitFor();
      return page;
    },
  ],
];

for (const [name, picture, open] of forms) {
  test(`the ${name} photo row: the caption at the start edge, the picture ${picture}, in both languages`, async () => {
    const places: Record<Lang, Awaited<ReturnType<typeof photoRow>>> = {} as never;
    for (const lang of ['en', 'ar'] as const) {
      const page = await open(lang);
      places[lang] = await photoRow(page);
      await page.close();
    }
    // English: the caption's first letter at the left; Arabic: at the right.
    assert.ok(places.en.caption.left < places.en.caption.right, JSON.stringify(places.en.caption));
    assert.ok(places.ar.caption.right < places.ar.caption.left, JSON.stringify(places.ar.caption));
    assert.ok(places.en.caption.left <= CLOSE, 'the caption starts at the row’s edge');
    assert.ok(places.ar.caption.right <= CLOSE, 'the caption starts at the row’s edge');
    for (const lang of ['en', 'ar'] as const) {
      const { left, right } = places[lang].picture;
      if (picture === 'centred') {
        assert.ok(Math.abs(left - right) <= CLOSE, `${lang}: the picture is centred (${left}, ${right})`);
      } else {
        const start = lang === 'en' ? left : right;
        assert.ok(start <= CLOSE, `${lang}: the picture stands at the start edge (${left}, ${right})`);
      }
    }
    assertMirrored('the picture', places.en.picture, places.ar.picture);
  });
}

test('the instalment summary strip: every column at its mirrored place in Arabic', async () => {
  const columns = ['brand', 'year', 'model', 'trim', 'color'];
  const places: Record<Lang, Place[]> = { en: [], ar: [] };
  for (const lang of ['en', 'ar'] as const) {
    const page = await openHome(session(), lang);
    await tapNotification(page, { NotificationType: '2', id: '1001', langId: lang });
    await shown(page, 'details-instalments').click();
    const strip = shown(page, 'instalments-summary');
    await strip.waitFor();
    await shown(page, 'instalments-summary-trim').waitFor();
    for (const column of columns) {
      // The column holding the label and the value.
      const value = shown(page, `instalments-summary-${column}`);
      places[lang].push(await placeIn(value.locator('xpath=..'), strip));
    }
    await page.close();
  }
  // The first column (the brand) stands at the left in English and at the right in Arabic.
  assert.ok(places.en[0].left < places.en[4].left);
  assert.ok(places.ar[0].left > places.ar[4].left);
  columns.forEach((column, index) =>
    assertMirrored(`the ${column} column`, places.en[index], places.ar[index]),
  );
});
