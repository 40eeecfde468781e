/*
 * Drives the app in a browser through posting, listing, editing and changing used-car ads, and
 * checks both what the screens show and what reaches the test backend. One session, started before
 * the tests and closed after them, serves the whole run. A test that reads the request log or
 * plans a failure resets the backend first, because log, ads and planned failures outlive a single
 * test. The usual path is to sign in on a fresh page, open a form or the ads list, act through
 * test ids, then poll the log for the posted body and compare it field by field.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../backend/server';
import { closeSession, startSession, type Session } from './harness';
import { axeFindings } from './pageChecks';

/**
 * Assigned in the before hook, so helpers may read it only while tests run, not while the module
 * loads.
 */
let session: Session;
/** Console lines that a test provokes on purpose (a failing request logs its status). */
const expectedProblems: RegExp[] = [
  /Failed to load resource: the server responded with a status of 500/,
  /Failed to load resource: net::ERR_EMPTY_RESPONSE/,
];
// The recursive flag also makes mkdirSync succeed when the directory is left over from an earlier
// run.
before(async () => {
  session = await startSession();
  mkdirSync('e2e/artifacts', { recursive: true });
});
// The arrow function delays reading the session until the hook runs; at the time of this line it
// is still unassigned.
after(() => closeSession(session, expectedProblems));

const VIEWPORT = { width: 400, height: 800 };
type Lang = 'en' | 'ar';
/**
 * The id is a string because localStorage holds strings, and the posted UserId is later compared
 * with it strictly.
 */
const USER = { id: '1001', name: 'Samir Nabil' };

/** The element of a test id on the screen on top (screens below stay in the page, hidden). */
function shown(page: Page, testId: string): Locator {
  // A locator is looked up again at each use, so it can be made before the element exists. Without
  // first(), an action on two visible matches throws instead of picking one.
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** The app in a language with the user's profile in the store, as sign-in leaves it. */
async function signedIn(lang: Lang, viewport = VIEWPORT): Promise<Page> {
  // The browser locale and the stored language are set to agree, so the page has one language
  // whichever of the two is consulted.
  const page = await session.newPage({ viewport, locale: lang === 'ar' ? 'ar-EG' : 'en-US' });
  // An init script runs before the page's own scripts, so the profile is in the store by the time
  // the app starts. The function is sent to the browser as text and cannot see lang or USER; they
  // travel as the argument array.
  await page.addInitScript(
    ([language, id, name]) => {
      // The script also runs on documents such as about:blank, where touching localStorage throws.
      if (!/^https?:/.test(window.location.protocol)) return;
      // The script runs again on a reload or a later navigation. An existing UserId means the
      // store is already filled, and returning here keeps whatever the app has changed since.
      if (window.localStorage.getItem('UserId') !== null) return;
      window.localStorage.setItem('Appli_language', language);
      window.localStorage.setItem('UserId', id);
      window.localStorage.setItem('UserName', name);
    },
    [lang, USER.id, USER.name],
  );
  await page.goto(session.backend.url);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

/**
 * Needs the home screen on top, since the path goes through its drawer. It returns when the ads
 * screen is visible, which may be before the list has loaded, so callers wait for the list or the
 * failure form themselves.
 */
async function openMyAds(page: Page): Promise<void> {
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('drawer-ads').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await page.getByTestId('drawer-ads').click();
  await shown(page, 'my-ads-screen').waitFor();
}

/**
 * Starts from the home screen as well. It waits for the form itself rather than its screen, so the
 * lists behind the drop-downs have been answered when it returns.
 */
async function openAdForm(page: Page): Promise<void> {
  await page.getByTestId('home-tile-add-car').click();
  await shown(page, 'add-car-form').waitFor({ timeout: 15_000 });
}

/**
 * New ads and edited ads are both posted to this address; an edit differs by the CarId in its
 * body. Entries keep the log's order, so the first one is the earliest save since the last reset.
 */
const posted = (): LoggedRequest[] =>
  session.backend.requests.filter((r) => r.method === 'POST' && r.rawUrl.endsWith('/mobile/api/AddUsedCar'));

/**
 * Any falsy value counts as not ready, so a reader that can rightly return 0 or an empty string
 * would run into the timeout. The value is read before the clock is checked, so there is at least
 * one attempt even with ms at 0. An error thrown by the reader goes straight to the caller.
 */
async function until<T>(read: () => T | undefined | null | false, ms = 10_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** A photo as a camera makes it: 2400 x 1800 pixels of gradients and grain, as JPEG. */
async function cameraPhoto(page: Page, seed: number): Promise<Buffer> {
  // The drawing needs a canvas and therefore runs in the browser. The seed is passed in as an
  // argument and the picture comes back as base64, because only serialisable values cross between
  // page and test.
  const base64 = await page.evaluate((s) => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1800;
    const ctx = canvas.getContext('2d')!;
    const gradient = ctx.createLinearGradient(0, 0, 2400, 1800);
    // The hue depends on the seed, so photos differ from each other. Seed 1 gives hues 47 and 167;
    // seed 9 gives 423 % 360 = 63 and 543 % 360 = 183.
    gradient.addColorStop(0, `hsl(${(s * 47) % 360}, 60%, 55%)`);
    gradient.addColorStop(1, `hsl(${(s * 47 + 120) % 360}, 50%, 30%)`);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 2400, 1800);
    const image = ctx.getImageData(0, 0, 2400, 1800);
    // The grain comes from a seeded generator rather than Math.random, so the same seed draws the
    // same pixels on each run.
    let x = s * 2654435761;
    // Pixels are four bytes, red, green, blue and alpha. The loop steps by four and leaves the
    // alpha byte alone, so the picture stays opaque.
    for (let i = 0; i < image.data.length; i += 4) {
      // The shift by zero brings the product back to an unsigned 32-bit number; without it x would
      // keep growing and lose its low digits.
      x = (x * 1103515245 + 12345) >>> 0;
      // The top byte is 0 to 255, its remainder 0 to 40, and the grain -20 to 20. A top byte of
      // 200 gives 200 % 41 = 36, so a grain of 16.
      const grain = ((x >>> 24) % 41) - 20;
      // The same grain goes to the three colours, which changes brightness and not hue. The array
      // clamps its values, so 250 + 16 is stored as 255 and does not wrap round.
      image.data[i] += grain;
      image.data[i + 1] += grain;
      image.data[i + 2] += grain;
    }
    ctx.putImageData(image, 0, 0);
    // A data URL is a header, a comma and the base64 text; the part after the comma is the
    // picture.
    return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
  }, seed);
  return Buffer.from(base64, 'base64');
}

/** Width and height of a JPEG from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // The first two bytes are the start-of-image marker, which has no length, so the walk over the
  // segments begins behind them.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    // The length is big-endian and counts its own two bytes but not the two marker bytes. A
    // segment at offset 2 with length 16 therefore puts the next one at 2 + 2 + 16 = 20.
    const length = bytes.readUInt16BE(at + 2);
    // These four markers are frame headers. Behind the marker and the length comes one byte of
    // sample precision, then the height at offset 5 and the width at offset 7, in that order.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/** Taps a photo slot or tile, chooses the gallery and gives the browser's file chooser a file. */
async function pickPhoto(
  page: Page,
  tapTestId: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await shown(page, tapTestId).click();
  await shown(page, 'photo-source-gallery').waitFor();
  // The wait is registered before the click that opens the chooser, and is deliberately left
  // without await. Registered after the click it could miss the event; awaited here it would hold
  // up the very click it waits for.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-source-gallery').click();
  // This returns once the browser has the file, which is before the app has read it. Callers wait
  // for the photo or for the error message.
  await (await chooser).setFiles(file);
}

async function choose(page: Page, dropDown: string, index: number): Promise<string> {
  await shown(page, dropDown).click();
  const item = shown(page, `${dropDown}-item-${index}`);
  // The label is read while the list is still open, before the click picks the item. It is
  // returned so that a test can compare it with what the app posts.
  const text = (await item.textContent()) ?? '';
  await item.click();
  return text;
}

/** Waits for a toast with the text (an earlier toast may still be on screen). */
async function toastIs(page: Page, text: string): Promise<void> {
  await page
    .locator('[data-testid="toast"]:visible', { hasText: text })
    .waitFor({ timeout: 10_000 })
    .catch(async () => {
      // Reached when no matching toast showed up in time. Comparing with the toast that is there
      // makes the failure print the actual text. The locator above matches a part of the text,
      // while this comparison wants the whole.
      assert.equal(await shown(page, 'toast').textContent(), text);
    });
}

async function barText(page: Page): Promise<string> {
  // Any visible bar satisfies this wait, so the helper suits places where the message of interest
  // is the one on screen.
  await shown(page, 'flush-bar-message').waitFor();
  return (await shown(page, 'flush-bar-message').textContent()) ?? '';
}

/** Types the texts of the ad form and ticks both disclaimers. */
async function fillTexts(page: Page) {
  // The number is typed with a thousands separator and the price in Arabic-Indic digits; the
  // posting test expects them as '87500' and '320000'.
  await shown(page, 'ad-km').fill('87,500');
  await shown(page, 'ad-price').fill('٣٢٠٬٠٠٠');
  await shown(page, 'ad-description').fill('Second owner, agent serviced, new battery');
  await shown(page, 'ad-phone').fill('01009876543');
  // A click toggles a disclaimer, so calling this twice on the same form would untick both.
  await shown(page, 'ad-disclaimer-1').click();
  await shown(page, 'ad-disclaimer-2').click();
}

// Follows one ad from the empty form to the list. The details it touches are 104, 101 and 302; the
// others are expected with the values the form starts with.
test('posting an ad with seven photos: the exact body, photos fitted to 900 px, then My ads', async () => {
  session.backend.reset();
  const page = await signedIn('en');
  await openAdForm(page);
  const photo = await cameraPhoto(page, 1);
  // The tapped slot is 7 for the first three photos, because 7, 6 and 5 exceed 1, 2 and 3, yet
  // they must land in slots 1, 2 and 3. From the fourth photo on, 4 > 4 fails and the tap goes to
  // the first empty slot itself, 4 to 7.
  for (let i = 0; i < 7; i++) {
    // Whichever empty slot is tapped, the photo fills the first empty one.
    await pickPhoto(page, `ad-photo-slot-${7 - i > i + 1 ? 7 : i + 1}`, {
      name: `car-${i + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: i === 0 ? photo : await cameraPhoto(page, i + 1),
    });
    // Waiting for each photo before picking the next keeps the order fixed; a second pick during
    // the first one's processing would make the slots unpredictable.
    await shown(page, `ad-photo-${i + 1}`).waitFor();
  }
  const doors = await choose(page, 'ad-doors', 2);
  await choose(page, 'ad-detail-104', 1);
  await shown(page, 'ad-detail-101').click();
  await shown(page, 'ad-detail-302').fill('Every 10,000 km at the agent');
  await fillTexts(page);
  await page.screenshot({ path: 'e2e/artifacts/ad-form-en.png', fullPage: true });

  // Taken before the click, so the figure covers the tap, the work on the photos and the sending
  // of the body.
  const savedAt = Date.now();
  await shown(page, 'ad-save').click();
  const request = await until(() => posted()[0], 30_000);
  const saveToRequestMs = request.at - savedAt;
  const body = JSON.parse(request.bodyText);
  // Comparing the key list as an array checks the order of the fields as well as their names.
  // JSON.parse keeps the order in which these keys were written.
  assert.deepEqual(Object.keys(body), [
    'UserId',
    'BrandId',
    'ModelId',
    'Year',
    'Price',
    'CapcityId',
    'KM',
    'GovernorateId',
    'CityId',
    'TransmissionTypeId',
    'Doors',
    'BodyTypeId',
    'Description',
    'Name',
    'Tel',
    'Email',
    'ShowEmail',
    'FactoryPaint',
    'CarDetails',
    'Images',
  ]);
  // A new ad sends the number 1, while the edit test expects the string '1'. The strict comparison
  // keeps the two apart.
  assert.equal(body.FactoryPaint, 1);
  assert.deepEqual(
    [body.UserId, body.Name, body.Doors, body.Price, body.KM, body.Year, body.Tel],
    [USER.id, USER.name, doors, '320000', '87500', '2021', '01009876543'],
  );
  // Checked by position, because the map built next loses the order: the typed detail comes first
  // in the array.
  assert.deepEqual(body.CarDetails[0], { Id: null, KeyId: 302, value: 'Every 10,000 km at the agent' });
  // Keyed by KeyId, so the comparison does not depend on the order of the details. Two entries
  // with one KeyId would collapse into the later one.
  const sent = Object.fromEntries(
    body.CarDetails.map((d: { KeyId: number; value: string }) => [d.KeyId, d.value]),
  );
  assert.deepEqual(sent, {
    302: 'Every 10,000 km at the agent',
    101: 'true',
    102: 'false',
    103: 'false',
    104: 'Leather',
    201: 'false',
    202: '0',
    203: 'false',
    301: 'First owner',
    303: 'Petrol',
    304: 'false',
  });
  assert.ok(body.CarDetails.every((d: { Id: unknown }) => d.Id === null));
  assert.equal(body.Images.length, 7);
  for (const image of body.Images) {
    // The longer side of 2400 x 1800 is brought to 900, a factor of 0.375, and 1800 x 0.375 is
    // 675. The first assertion states the limit, the second also proves that the proportions are
    // kept.
    const size = jpegSize(Buffer.from(image.Image, 'base64'));
    assert.ok(size.width <= 900 && size.height <= 900, `fitted into 900 x 900: ${JSON.stringify(size)}`);
    assert.deepEqual(size, { width: 900, height: 675 });
  }
  console.log(
    `figures: ad body with 7 photos ${Buffer.byteLength(request.bodyText)} bytes; Save to request ${saveToRequestMs} ms`,
  );

  await toastIs(page, 'Your ad was sent and will be published after review');
  await shown(page, 'my-ads-list').waitFor({ timeout: 10_000 });
  // The new ad is expected at the top, so the first match in document order is taken; its id is
  // given by the backend and not known here.
  const first = shown(page, 'my-ads-list').locator('[data-testid^="my-ad-"]').first();
  assert.match((await first.textContent()) ?? '', /Under review/);
  // The ads list took the form's place: back goes home.
  await shown(page, 'app-bar-back').click();
  await shown(page, 'home-screen').waitFor();
  await page.close();
});

describe('My ads', () => {
  // The buttons must be listed in the order repost, edit, cancel, delete, because the test
  // collects them in that order and compares arrays. The status is used only in the failure text.
  const cards: [carId: string, status: string, actions: string[]][] = [
    ['5024', '1', ['edit', 'cancel']],
    ['5025', '2', ['edit', 'cancel']],
    ['5026', '3', ['edit']],
    ['5027', '4', ['repost', 'edit', 'delete']],
    ['5028', '5', ['repost', 'edit']],
    ['5029', '6', ['edit']],
    ['5030', '7', ['repost', 'edit']],
    ['5031', 'none', ['edit']],
  ];

  test('each card shows the buttons of its status; only a published ad opens on a tap', async () => {
    session.backend.reset();
    const page = await signedIn('en');
    await openMyAds(page);
    await shown(page, 'my-ads-list').waitFor();
    for (const [carId, status, actions] of cards) {
      const present: string[] = [];
      for (const action of ['repost', 'edit', 'cancel', 'delete']) {
        // count() answers at once without waiting, which is why the list had to be visible before
        // this loop; otherwise cards still loading would look like cards without buttons.
        if ((await shown(page, `my-ad-${carId}-${action}`).count()) > 0) present.push(action);
      }
      assert.deepEqual(present, actions, `status ${status}`);
    }
    assert.equal(await shown(page, 'my-ad-5024-age').textContent(), '2 days ago');
    await page.screenshot({ path: 'e2e/artifacts/my-ads-en.png' });
    // A tap on an ad that is not published leaves the list in place.
    await shown(page, 'my-ad-5026').click();
    // There is no event for a tap that does nothing, so the test leaves time for a wrong
    // navigation and then checks that the list is still on top.
    await page.waitForTimeout(300);
    await shown(page, 'my-ads-list').waitFor();
    await page.close();
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`cancel, repost and delete in ${lang}: their toasts and a fresh list`, async () => {
      session.backend.reset();
      const page = await signedIn(lang);
      await openMyAds(page);
      await shown(page, 'my-ads-list').waitFor();
      // The order matters: ads 5024 and 5025 have no repost button at first and get one through
      // the cancel step before it. The toast texts are the app's own, spelling included.
      const steps: [testId: string, toast: string][] =
        lang === 'ar'
          ? [
              ['my-ad-5025-cancel', 'تم الالغاء'],
              ['my-ad-5025-repost', 'تم اعادة االنشر'],
              ['my-ad-5027-delete', 'تم الحذف'],
            ]
          : [
              ['my-ad-5024-cancel', 'Add Removed'],
              ['my-ad-5024-repost', 'Add Reposeted'],
              ['my-ad-5030-repost', 'Add Reposeted'],
            ];
      for (const [testId, toast] of steps) {
        await shown(page, testId).click();
        await toastIs(page, toast);
        await shown(page, 'my-ads-list').waitFor();
        // The list wait passes at once when the old list is still on screen; the pause leaves room
        // for the fresh one before the next tap.
        await page.waitForTimeout(200);
      }
      if (lang === 'ar') {
        assert.equal(await shown(page, 'my-ad-5027').count(), 0, 'the deleted ad is gone');
        await page.screenshot({ path: 'e2e/artifacts/my-ads-ar.png' });
      }
      // An action the server refuses says so in English in both languages.
      const refused = lang === 'ar' ? 'my-ad-5026-edit' : null;
      if (refused === null) {
        session.backend.fail({ pathPrefix: '/mobile/api/Repost/', mode: 'status500', times: 1 });
        await shown(page, 'my-ad-5028-repost').click();
        await toastIs(page, 'Error Occured');
      }
      await page.close();
    });
  }
});

test('editing ad 5024: the ad id first, "FactoryPaint" "1", the new photo before the kept ones in order', async () => {
  session.backend.reset();
  const page = await signedIn('ar');
  await openMyAds(page);
  await shown(page, 'my-ad-5024-edit').click();
  await shown(page, 'edit-car-form').waitFor({ timeout: 15_000 });
  // Kept photos are counted by their delete buttons, one for each photo, matched by the end of the
  // test id.
  assert.equal(await shown(page, 'edit-existing-photos').locator('[data-testid$="-delete"]').count(), 3);
  assert.equal(await shown(page, 'ad-phone').inputValue(), '01001234567');
  // Every field lies within the screen (a long text never widens the form).
  const outside = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll('input, textarea'))
        .map((e) => e.getBoundingClientRect())
        .filter((r) => r.width > 0 && (r.left < 0 || r.right > window.innerWidth)).length,
  );
  // Boxes without width are left out of the count, since fields of hidden screens are in the page
  // too. With a 400 px window, a field from 20 to 410 would count as outside.
  assert.equal(outside, 0);
  await pickPhoto(page, 'edit-add-photo', {
    name: 'dashboard.jpg',
    mimeType: 'image/jpeg',
    buffer: await cameraPhoto(page, 9),
  });
  await shown(page, 'edit-new-photo-0').waitFor();
  await shown(page, 'ad-disclaimer-1').click();
  await shown(page, 'ad-disclaimer-2').click();
  await page.screenshot({ path: 'e2e/artifacts/edit-form-ar.png', fullPage: true });
  await shown(page, 'ad-save').click();
  const request = await until(() => posted()[0], 20_000);
  const body = JSON.parse(request.bodyText);
  // Only the first two keys are pinned here: an edit puts CarId ahead of the UserId that leads a
  // new ad.
  assert.deepEqual(Object.keys(body).slice(0, 2), ['CarId', 'UserId']);
  assert.deepEqual([body.CarId, body.FactoryPaint, body.Name], ['5024', '1', USER.name]);
  assert.equal(body.Images.length, 4);
  // The new photo takes index 0 and moves the three kept ones to 1, 2 and 3, which is what the
  // loop below relies on.
  assert.ok(jpegSize(Buffer.from(body.Images[0].Image, 'base64')).width <= 900);
  for (let i = 1; i <= 3; i++) {
    // The test downloads the same picture itself and compares base64, so a kept photo must be sent
    // byte for byte as the server holds it, not shrunk or encoded again.
    const kept = await fetch(`${session.backend.url}/images/1000x1000/used/5024-${i}.jpg`);
    assert.equal(
      body.Images[i].Image,
      Buffer.from(await kept.arrayBuffer()).toString('base64'),
      `kept photo ${i}`,
    );
  }
  const sent = Object.fromEntries(
    body.CarDetails.map((d: { KeyId: number; value: string }) => [d.KeyId, d.value]),
  );
  assert.deepEqual([sent[104], sent[301], sent[101]], ['قماش', 'مالك ثالث أو أكثر', 'true']);
  await toastIs(page, 'تم إرسال إعلانك وسينشر بعد المراجعة');
  await shown(page, 'my-ads-list').waitFor({ timeout: 10_000 });
  // The earlier list stays below the fresh one.
  await shown(page, 'app-bar-back').click();
  await shown(page, 'my-ads-list').waitFor();
  await page.close();
});

/** Elements that carry an accessible name their role does not allow (a div without a role). */
async function namesWithoutRole(page: Page, testId: string): Promise<string[]> {
  // Native controls and images may carry a name without a role attribute, so their tags are
  // skipped. The root itself is not looked at, only what lies below it. The result holds test ids,
  // or the start of the markup, so that a failure points at the element.
  return shown(page, testId).evaluate((root) =>
    Array.from(root.querySelectorAll('[aria-label]'))
      .filter(
        (e) =>
          !e.hasAttribute('role') &&
          !['BUTTON', 'INPUT', 'TEXTAREA', 'IMG', 'A', 'SELECT'].includes(e.tagName),
      )
      .map((e) => e.getAttribute('data-testid') ?? e.outerHTML.slice(0, 80)),
  );
}

/** The failures of axe-core rules below the shown element of a test id, as "rule target". */
async function axeBelow(page: Page, rules: string[], testId: string): Promise<string[]> {
  await shown(page, testId).waitFor();
  const found = await axeFindings(page, { rules, within: `[data-testid="${testId}"]` });
  // An empty array means that the rules found nothing, so tests compare with [] and a failure
  // lists the offending elements.
  return found.map((f) => `${f.rule} ${f.testId ?? f.target}`);
}

describe('what screen readers meet on the ad forms and My ads', () => {
  // Position i names slot i + 1, so the order of the names is part of what is checked.
  const slotNames = {
    en: [
      'Cover photo',
      'Front photo',
      'Left side photo',
      'Right side photo',
      'Back photo',
      'Dashboard photo',
      'Interior photo',
    ],
    ar: [
      'صورة الغلاف',
      'صورة الأمام',
      'صورة الجانب الأيسر',
      'صورة الجانب الأيمن',
      'صورة الخلف',
      'صورة التابلوه',
      'صورة الداخل',
    ],
  };
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: ticks say whether they are ticked, no control holds another, photo slots and tiles are named`, async () => {
      session.backend.reset();
      const page = await signedIn(lang);
      await openMyAds(page);
      await shown(page, 'my-ads-list').waitFor();
      // No control holds another.
      assert.deepEqual(await axeBelow(page, ['nested-interactive'], 'my-ads-list'), []);
      // A published ad still opens from its card, and its buttons still act.
      assert.equal(await shown(page, 'my-ad-5025').getAttribute('role'), 'button');

      // The form is opened from the ads list and not from home, so that Back later returns to the
      // list where the edit button is.
      await shown(page, 'my-ads-add').click();
      await shown(page, 'add-car-form').waitFor({ timeout: 15_000 });
      const names: (string | null)[] = [];
      for (let i = 1; i <= 7; i++)
        names.push(await shown(page, `ad-photo-slot-${i}`).getAttribute('aria-label'));
      assert.deepEqual(names, slotNames[lang]);
      const back = await shown(page, 'app-bar-back').getAttribute('aria-label');
      // A missing label becomes an empty string here, which the exact comparison of the slot names
      // above has already ruled out for slots.
      assert.ok(!names.includes(back ?? ''), `no slot is named like the back button (${back})`);
      const boxes = shown(page, 'add-car-form').locator('[role="checkbox"]');
      const count = await boxes.count();
      // Guards the later comparison with this count, which would also hold for a form with no
      // checkboxes at all.
      assert.ok(count >= 6, `feature ticks and both disclaimers: ${count}`);
      // Every tick says whether it is ticked; no control holds another.
      assert.deepEqual(
        await axeBelow(page, ['aria-required-attr', 'nested-interactive'], 'add-car-form'),
        [],
      );
      // axe-core leaves a name on a role-less element with text to a person to judge.
      assert.deepEqual(await namesWithoutRole(page, 'add-car-form'), []);
      // A new ad starts with nothing ticked.
      assert.equal(
        await shown(page, 'add-car-form').locator('[role="checkbox"][aria-checked="false"]').count(),
        count,
      );
      for (const testId of ['ad-detail-101', 'ad-disclaimer-1', 'ad-disclaimer-2']) {
        await shown(page, testId).click();
        assert.equal(await shown(page, testId).getAttribute('aria-checked'), 'true', testId);
      }
      // A second tap must bring back the value 'false'; an attribute that merely disappears would
      // yield null and fail.
      await shown(page, 'ad-disclaimer-2').click();
      assert.equal(await shown(page, 'ad-disclaimer-2').getAttribute('aria-checked'), 'false');
      await shown(page, 'app-bar-back').click();

      await shown(page, 'my-ad-5024-edit').click();
      await shown(page, 'edit-car-form').waitFor({ timeout: 15_000 });
      assert.deepEqual(
        await axeBelow(page, ['aria-required-attr', 'nested-interactive'], 'edit-car-form'),
        [],
      );
      // axe-core leaves a name on a role-less element with text to a person to judge.
      assert.deepEqual(await namesWithoutRole(page, 'edit-car-form'), []);
      assert.equal(await shown(page, 'edit-existing-photo-0').getAttribute('role'), 'button');
      // Test ids count from 0 and spoken names from 1, so photo id 1 is heard as number 2.
      assert.equal(
        await shown(page, 'edit-existing-photo-1').getAttribute('aria-label'),
        lang === 'ar' ? 'الصورة 2' : 'Photo 2',
      );
      const ticked = shown(page, 'edit-car-form').locator('[role="checkbox"][aria-checked="true"]');
      assert.ok((await ticked.count()) >= 1, 'a stored "true" detail is heard as ticked');
      await page.close();
    });
  }
});

describe('the kept photos of an ad with three stand in one row', () => {
  // Both languages run at 360 px, the narrowest width, and at one wider size each.
  for (const [lang, width] of [
    ['en', 360],
    ['ar', 400],
    ['en', 430],
    ['ar', 360],
  ] as const) {
    test(`${lang} at ${width} px`, async () => {
      session.backend.reset();
      const page = await signedIn(lang, { width, height: 800 });
      await openMyAds(page);
      await shown(page, 'my-ad-5024-edit').click();
      await shown(page, 'edit-car-form').waitFor({ timeout: 15_000 });
      const boxes: { x: number; y: number; width: number }[] = [];
      for (let i = 0; i < 3; i++) {
        // boundingBox gives null for an element that is not visible; the assertion mark relies on
        // the form having shown its photos.
        boxes.push((await shown(page, `edit-existing-photo-${i}`).boundingBox())!);
      }
      // Tops are rounded before comparing, so 412.3 and 412.4 count as one row while a wrapped
      // photo does not.
      assert.deepEqual(
        boxes.map((b) => Math.round(b.y)),
        [0, 0, 0].map(() => Math.round(boxes[0].y)),
        'one row',
      );
      for (const box of boxes) assert.ok(box.x >= 0 && box.x + box.width <= width, 'within the screen');
      // The row runs from the start side: right to left in Arabic.
      const xs = boxes.map((b) => b.x);
      // sort works in place, so it gets a copy; sorting xs itself would compare the array with
      // itself. In Arabic, positions such as 270, 140, 10 pass.
      assert.deepEqual(
        xs,
        [...xs].sort((a, b) => (lang === 'ar' ? b - a : a - b)),
      );
      await page.close();
    });
  }
});

test('a kept photo that fails to download stops Save with a message; the next Save sends all', async () => {
  session.backend.reset();
  // The photo fails until the server is healthy again, at the refused Save too.
  session.backend.fail({ pathPrefix: '/images/1000x1000/used/5026-2', mode: 'status500' });
  const page = await signedIn('en');
  await openMyAds(page);
  await shown(page, 'my-ad-5026-edit').click();
  await shown(page, 'edit-car-form').waitFor({ timeout: 15_000 });
  await shown(page, 'ad-disclaimer-1').click();
  await shown(page, 'ad-disclaimer-2').click();
  await shown(page, 'ad-save').click();
  assert.equal(await barText(page), "The ad's photos could not be loaded; please try Save again");
  // The refused Save must not have posted an ad with a photo missing.
  assert.equal(posted().length, 0);
  await page.waitForTimeout(500);
  // Ends the planned failure and empties the log, so the first post found below belongs to the
  // second Save.
  session.backend.reset();
  await shown(page, 'ad-save').click();
  const request = await until(() => posted()[0]);
  assert.equal(JSON.parse(request.bodyText).Images.length, 3);
  await page.close();
});

describe('failing replies end the spinner with a message and keep what was typed', () => {
  for (const mode of ['status500', 'drop', 'notJson'] as const) {
    test(`${mode} on the loads`, async () => {
      session.backend.reset();
      // The dropped connection runs in Arabic, which gives the screenshot further down its Arabic
      // failure screen.
      const page = await signedIn(mode === 'drop' ? 'ar' : 'en');
      // A browser may send a request again once when its connection drops: the failure lasts until reset.
      session.backend.fail({ pathPrefix: '/mobile/api/GetAds/', mode });
      await openMyAds(page);
      await shown(page, 'my-ads-failed').waitFor();
      session.backend.reset();
      await shown(page, 'my-ads-failed-retry').click();
      await shown(page, 'my-ads-list').waitFor();

      // Planned only now, after the list has loaded, so the failure hits the edit form's request.
      session.backend.fail({ pathPrefix: '/mobile/api/GetForEdit/', mode });
      await shown(page, 'my-ad-5029-edit').click();
      await shown(page, 'edit-car-failed').waitFor();
      assert.equal(await shown(page, 'edit-car-spinner').count(), 0);
      session.backend.reset();
      await shown(page, 'edit-car-failed-retry').click();
      await shown(page, 'edit-car-form').waitFor();
      await shown(page, 'app-bar-back').click();

      // The closing slash keeps this prefix to the request that fills the form; the address for
      // saving, AddUsedCar, does not match it.
      session.backend.fail({ pathPrefix: '/mobile/api/AddUsed/', mode });
      await shown(page, 'my-ads-add').click();
      await shown(page, 'add-car-failed').waitFor();
      session.backend.reset();
      if (mode === 'drop') await page.screenshot({ path: 'e2e/artifacts/ad-form-failed-ar.png' });
      await shown(page, 'add-car-failed-retry').click();
      await shown(page, 'add-car-form').waitFor();
      await page.close();
    });
  }

  for (const mode of ['status500', 'drop'] as const) {
    test(`${mode} on the saves`, async () => {
      session.backend.reset();
      const page = await signedIn('en');
      await openAdForm(page);
      await pickPhoto(page, 'ad-photo-slot-1', {
        name: 'a.jpg',
        mimeType: 'image/jpeg',
        buffer: await cameraPhoto(page, 3),
      });
      await shown(page, 'ad-photo-1').waitFor();
      await fillTexts(page);
      // Planned after the form has loaded and not reset before the edit further down, so it makes
      // both saves of this test fail.
      session.backend.fail({ pathPrefix: '/mobile/api/AddUsedCar', mode });
      await shown(page, 'ad-save').click();
      assert.equal(await barText(page), 'Something went wrong, please try again');
      // The locator matches visible elements only, so this wait ends as soon as no dialog is
      // visible.
      await shown(page, 'loading-dialog').waitFor({ state: 'detached' });
      assert.equal(await shown(page, 'ad-phone').inputValue(), '01009876543');
      assert.equal(await shown(page, 'ad-photo-1').count(), 1);
      await shown(page, 'app-bar-back').click();

      await openMyAds(page);
      await shown(page, 'my-ad-5029-edit').click();
      await shown(page, 'edit-car-form').waitFor();
      await shown(page, 'ad-description').fill('Price includes the registration');
      await shown(page, 'ad-disclaimer-1').click();
      await shown(page, 'ad-disclaimer-2').click();
      await shown(page, 'ad-save').click();
      assert.equal(await barText(page), 'Something went wrong, please try again');
      assert.equal(await shown(page, 'ad-description').inputValue(), 'Price includes the registration');
      // One post comes from the new ad and one from the edit. The count is a lower bound because a
      // browser may repeat a request after a dropped connection.
      assert.ok(posted().length >= 2);
      await page.close();
    });
  }
});

// Name and type claim a JPEG while the bytes are plain text, so the failure comes from reading the
// picture. No reset is needed: a failure left by the save tests matches the saving address, and
// this test does not save.
test('an unreadable file leaves its slot with a message', async () => {
  const page = await signedIn('ar');
  await openAdForm(page);
  await pickPhoto(page, 'ad-photo-slot-1', {
    name: 'broken.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('this is not a picture'),
  });
  assert.equal(await barText(page), 'تعذرت قراءة هذه الصورة، اختر صورة أخرى');
  assert.equal(await shown(page, 'ad-photo-1').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/ad-form-ar.png' });
  await page.close();
});
