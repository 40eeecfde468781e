/*
 * Drives the sign-up form and the profile editor in a real browser against a session backend, and
 * checks three things for each save: what the page shows, what the request carried and what local
 * storage holds afterwards. One session serves all the tests, so its request list and armed
 * failures carry over from one test to the next. Tests therefore filter requests by a name or id,
 * and use faults that run out or are reset. A test opens a page with newPage, walks to a form,
 * submits, then reads the recorded request through requestsTo, segmentsOf and imageField.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { pictureFor } from '../backend/png';
import { startSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  // The console lines are read only after the close has finished, so anything logged up to then is
  // judged too.
  await session.close();
  // The refusals and failures that the tests ask the backend for are logged by the browser.
  const expected =
    /^error: Failed to load resource: (the server responded with a status of (409|500)|net::ERR_EMPTY_RESPONSE)/;
  // The pattern is anchored at the start and lets through just the statuses 409 and 500 and the
  // empty response of a dropped connection. A 404 or a script error would still fail the run.
  const unexpected = session.consoleProblems.filter((line) => !expected.test(line));
  assert.deepEqual(unexpected, [], 'the browser console stays free of other errors and warnings');
});

const VIEWPORT = { width: 400, height: 800 };

/**
 * Storage belongs to an origin, so the page must first be on the backend's address before entries
 * can be written. The second load then starts the app with the language and the stored user
 * already in place.
 */
async function newPage(lang: 'en' | 'ar', stored: Record<string, string> = {}): Promise<Page> {
  const page = await session.newPage({ viewport: VIEWPORT, locale: lang === 'ar' ? 'ar-EG' : 'en-US' });
  await page.goto(session.backend.url);
  await page.evaluate(
    ([language, entries]) => {
      window.localStorage.setItem('Appli_language', language);
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    },
    [lang, stored] as const,
  );
  await page.goto(session.backend.url);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15_000 });
  return page;
}

async function openDrawerRow(page: Page, row: string): Promise<void> {
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId(row).waitFor({ state: 'visible' });
  // A row counts as visible as soon as it has a box, so a fixed pause separates its appearance
  // from the tap.
  await page.waitForTimeout(400);
  await page.getByTestId(row).click();
}

/** Settings, then its profile row. */
async function openEditor(page: Page): Promise<void> {
  await openDrawerRow(page, 'drawer-settings');
  await page.getByTestId('settings-edit-information').click();
  await page.getByTestId('edit-profile-screen').waitFor({ state: 'visible' });
}

async function barText(page: Page): Promise<string> {
  // Takes the last bar in the document, in case more than one is there at the moment of reading.
  const bar = page.getByTestId('flush-bar-message').last();
  await bar.waitFor({ state: 'visible' });
  return (await bar.textContent()) ?? '';
}

/**
 * Call this between two submits that each show a message. While the earlier bar is still in the
 * page, barText could return its text as if it were the new one.
 */
async function waitForBarToGo(page: Page): Promise<void> {
  await page.getByTestId('flush-bar').waitFor({ state: 'detached', timeout: 8000 });
}

/**
 * The index counts from zero: item 1 is Giza in the governorate list and Female in the gender
 * list.
 */
async function choose(page: Page, dropDown: string, index: number): Promise<void> {
  await page.getByTestId(dropDown).click();
  await page.getByTestId(`${dropDown}-item-${index}`).click();
}

/**
 * Holds the requests of the whole session, earlier tests included, so callers narrow the result by
 * an e-mail, a name or a user id.
 */
const requestsTo = (path: string) => session.backend.requests.filter((r) => r.rawUrl.includes(path));
/**
 * Splits before decoding, so a slash escaped inside a value stays within its own segment. The path
 * must occur in the address, otherwise there is no second part to split.
 */
const segmentsOf = (rawUrl: string, path: string) => rawUrl.split(path)[1].split('/').map(decodeURIComponent);
/**
 * Form decoding turns an unescaped plus into a space, which the Base64 pattern in the sign-up test
 * would then refuse. A missing field and an empty one both give an empty string.
 */
const imageField = (bodyText: string) => new URLSearchParams(bodyText).get('Image') ?? '';

/** Width and height of a JPEG or PNG given as Base64. */
function pictureSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of its header
  // chunk, so the width starts at byte 16 and the height at byte 20.
  if (bytes.readUInt32BE(0) === 0x89504e47)
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  assert.equal(bytes.readUInt16BE(0), 0xffd8, 'a JPEG');
  // Starts behind the two-byte start marker and hops from segment to segment until a frame header
  // turns up.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    // In a frame header the marker and length take four bytes and the sample precision one, so the
    // height lies at offset 5 and the width, after it, at offset 7.
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    // The length counts its own two bytes but not the marker's. A segment at 2 with length 16 is
    // therefore followed by one at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/** Picks a PNG of the given size in the browser's file chooser, through the gallery button. */
async function pickPicture(page: Page, width: number, height: number): Promise<number> {
  await page.getByTestId('profile-photo-area').click();
  await page.getByTestId('profile-photo-source-gallery').waitFor({ state: 'visible' });
  // The wait must be set up before the click, or the chooser could open unnoticed. It is awaited
  // only after the click, since nothing would open the chooser before that.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-photo-source-gallery').click();
  const fileChooser = await chooser;
  // Taken before the file is handed over, so the time measured from it includes the page's reading
  // of the picture.
  const picked = Date.now();
  await fileChooser.setFiles({
    name: `garage-${width}x${height}.png`,
    mimeType: 'image/png',
    buffer: pictureFor(`cars/garage-${width}.png`, width, height),
  });
  // Returning only once the form shows a picked photo keeps a following submit from going out
  // without it.
  await page.getByTestId('profile-photo-picked').waitFor({ state: 'visible' });
  return picked;
}

/**
 * Each value replaces what the field held, so a test can correct a single entry and leave the
 * others alone.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(values)) await page.getByTestId(`profile-${field}`).fill(value);
}

test('English sign-up from the sign-in link: checks, photo, exact request, toast, cache, back home', async () => {
  const page = await newPage('en');
  await openDrawerRow(page, 'drawer-sign-in');
  await page.getByTestId('sign-in-sign-up').click();
  await page.getByTestId('sign-up-screen').waitFor({ state: 'visible' });
  // The sign-up takes the place of the sign-in screen instead of lying on top of it.
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached' });
  await page.getByTestId('profile-governorate').waitFor({ state: 'visible' });

  const email = 'nour.samir@example.com';
  // Two mistakes are entered together to show which is reported first: an income of a lone comma,
  // and a confirmation that differs from the password only by a trailing space.
  await fill(page, {
    'first-name': 'Nour',
    'last-name': 'Samir',
    password: 'Desert wind 9',
    'confirm-password': 'Desert wind 9 ',
    email,
    phone: '01234567890',
    age: '27',
    job: 'Teacher',
    income: ',',
  });
  // An empty field (the income that cleans to nothing) comes before the mismatch.
  await page.getByTestId('profile-submit').click();
  assert.equal(await barText(page), 'Please fill in every field');
  await waitForBarToGo(page);
  // Arabic digits are typed here; the request and the cache below both hold them as 9500.
  await fill(page, { income: '٩٥٠٠' });
  await page.getByTestId('profile-submit').click();
  assert.equal(await barText(page), 'The password and its confirmation do not match');
  await waitForBarToGo(page);
  await fill(page, { 'confirm-password': 'Desert wind 9' });
  // A taken e-mail: the server's own message, every entry kept.
  await fill(page, { email: 'ahmed.hassan@example.com' });
  await page.getByTestId('profile-submit').click();
  assert.equal(await barText(page), 'This e-mail is already registered / هذا البريد مسجل بالفعل');
  assert.equal(await page.getByTestId('profile-first-name').inputValue(), 'Nour');
  await waitForBarToGo(page);
  await fill(page, { email });

  // Until now the submits went out with the preselected entries. Choosing the second of each list
  // shows that the choice, not the default, reaches the request.
  await choose(page, 'profile-governorate', 1);
  await choose(page, 'profile-gender', 1);
  await pickPicture(page, 1600, 1200);
  // Registered at once, before the photo's text is read.
  await page.getByTestId('profile-submit').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('toast').textContent(), 'Your account was created');

  // The refused attempt was sent under the other e-mail, so filtering by this one leaves the
  // accepted request.
  const [request] = requestsTo('/SignUp/').filter((r) => r.rawUrl.includes('nour.samir'));
  assert.deepEqual(segmentsOf(request.rawUrl, '/SignUp/'), [
    'Nour',
    'Samir',
    'Desert wind 9',
    email,
    '01234567890',
    '27',
    '2',
    'Female',
    '9500',
    'Teacher',
  ]);
  const image = imageField(request.bodyText);
  assert.match(image, /^[A-Za-z0-9+/]+={0,2}$/, 'plain Base64 without a prefix or line breaks');
  // The longer side is brought to 700 and the shape kept: 1200 × 700 / 1600 = 525.
  assert.deepEqual(pictureSize(image), { width: 700, height: 525 });

  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  assert.equal(stored.UserName, 'Nour');
  assert.equal(stored.UserEmail, email);
  assert.equal(stored.UserGovernorate, 'Giza');
  assert.equal(stored.UserGender, 'Female');
  assert.equal(stored.UserIncome, '9500');
  assert.equal(stored.UserNationalId, '');
  assert.match(stored.UserImage, /^avatars\//);
  // Sign-up leaves the age out of the cache, while a save in the editor does store it.
  assert.equal(stored.UserAge, undefined);
});

test('Arabic sign-up: the governorate list failing, then the Arabic gender word in the request', async () => {
  // Armed before the page opens and for one request only, so the first load of the list fails and
  // the reload that the submit sets off succeeds.
  session.backend.fail({ pathPrefix: '/mobile/api/GovernoratsWithCities/', mode: 'status500', times: 1 });
  const page = await newPage('ar');
  await openDrawerRow(page, 'drawer-sign-in');
  await page.getByTestId('sign-in-sign-up').click();
  await page.getByTestId('sign-up-screen').waitFor({ state: 'visible' });
  // The failed list: the row shows its hint and no entries.
  await page.getByTestId('profile-governorate').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('profile-governorate').textContent(), 'اختر الموديل');
  await fill(page, {
    'first-name': 'هالة',
    'last-name': 'منصور',
    password: 'qamar 12',
    'confirm-password': 'qamar 12',
    email: 'hala.mansour@example.com',
    phone: '01099988877',
    age: '35',
    job: 'طبيبة',
    income: '٢٠٬٠٠٠',
  });
  await page.getByTestId('profile-submit').click();
  assert.equal(await barText(page), 'من فضلك اختر المحافظة. جارٍ تحميل القائمة مرة أخرى.');
  // The missing governorate stops the submit inside the page; nothing reaches the backend.
  assert.equal(requestsTo('/SignUp/').filter((r) => r.rawUrl.includes('hala')).length, 0);
  // The second submit has to wait until the reloaded list has put its first entry in the row, or
  // it would be refused like the first.
  await page.getByTestId('profile-governorate').getByText('القاهرة').waitFor();
  await page.getByTestId('profile-submit').click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  const [request] = requestsTo('/SignUp/').filter((r) => r.rawUrl.includes('hala'));
  // Skips both names, the password, the e-mail and the phone. The thousands separator is gone from
  // the income, and the untouched gender row sends its Arabic word.
  assert.deepEqual(segmentsOf(request.rawUrl, '/SignUp/').slice(5), ['35', '1', 'ذكر', '20000', 'طبيبة']);
  assert.equal(imageField(request.bodyText), '');
  assert.equal(await page.getByTestId('toast').textContent(), 'تم إنشاء حسابك');
});

async function pictureSource(page: Page): Promise<string> {
  const image = page.locator('[data-testid="profile-photo-picture"] img');
  await page.waitForFunction(() => {
    const img = document.querySelector(
      '[data-testid="profile-photo-picture"] img',
    ) as HTMLImageElement | null;
    // A picture that failed to load also counts as complete, so a natural width above zero is
    // needed to know that it was really drawn.
    return !!img && img.complete && img.naturalWidth > 0;
  });
  return (await image.getAttribute('src')) ?? '';
}

test('the editor for Mona: Female preselected from "أنثى", her governorate, the default avatar', async () => {
  // A stored user id is what makes the app treat the visitor as signed in; without one the
  // Settings row leads to the sign-in screen, as the last test shows.
  const page = await newPage('en', { UserId: '1002', UserName: 'Mona' });
  await openEditor(page);
  await page.getByTestId('profile-form').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('profile-first-name').inputValue(), 'Mona');
  assert.equal(await page.getByTestId('profile-gender').textContent(), 'Female');
  await page.getByTestId('profile-governorate').getByText('Alexandria').waitFor();
  assert.match(await pictureSource(page), /avatars\/default-avatar\.png$/);

  // A refused save: the message, the entries kept, nothing cached.
  session.backend.fail({ pathPrefix: '/mobile/api/EditUser/', mode: 'status500', times: 1 });
  await fill(page, { job: 'Chemist' });
  await page.getByTestId('profile-submit').click();
  assert.equal(await barText(page), 'Your data could not be saved. Please try again.');
  assert.equal(await page.getByTestId('profile-job').inputValue(), 'Chemist');
  // Only the id and name were put into storage, so a job found here could have come only from the
  // refused save.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('UserJob')), null);
});

test('the editor for Ahmed: his picture, age "30." sent cleaned and cached as typed, a new photo', async () => {
  const page = await newPage('ar', { UserId: '1001', UserName: 'Ahmed' });
  await openEditor(page);
  await page.getByTestId('profile-form').waitFor({ state: 'visible' });
  assert.match(await pictureSource(page), /\/images\/200x200\/avatars\/1001\.png$/);
  assert.equal(await page.getByTestId('profile-gender').textContent(), 'ذكر');
  await page.getByTestId('profile-governorate').getByText('القاهرة').waitFor();
  await fill(page, { age: '30.' });
  const picked = await pickPicture(page, 4000, 3000);
  await page.getByTestId('profile-submit').click();
  await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
  // The user id in the path keeps out the refused save of the test before, which was sent for
  // 1002.
  const [request] = requestsTo('/EditUser/1001/');
  const segments = segmentsOf(request.rawUrl, '/EditUser/');
  // The first segment is the user id; positions 4 to 6 are the age, the governorate and the
  // gender. The trailing dot of the age is gone here but remains in the cache.
  assert.deepEqual(segments.slice(4, 7), ['30', '1', 'ذكر']);
  const image = imageField(request.bodyText);
  const size = pictureSize(image);
  assert.ok(size.width <= 700 && size.height <= 700, JSON.stringify(size));
  assert.deepEqual(size, { width: 700, height: 525 });
  // The time is only printed, with no limit set on it, since it depends on the machine.
  console.log(`# 4000x3000 photo: Base64 ready within ${request.at - picked} ms, ${image.length} characters`);
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  assert.equal(stored.UserAge, '30.');
  assert.equal(stored.UserGender, 'ذكر');
  assert.equal(stored.UserImage, undefined, 'a new photo leaves the cached picture path');
});

for (const mode of ['status500', 'drop'] as const) {
  test(`a record load that fails (${mode}) shows the form with the default avatar and a message; Back works`, async () => {
    // Browsers send a GET again when its connection drops: every try fails until the reset.
    session.backend.fail({
      pathPrefix: '/mobile/api/GetUser/',
      mode,
      times: mode === 'drop' ? undefined : 1,
    });
    const page = await newPage('en', { UserId: '1001', UserName: 'Ahmed' });
    await openEditor(page);
    await page.getByTestId('profile-form').waitFor({ state: 'visible' });
    assert.equal(
      await barText(page),
      'Your stored information could not be loaded. You can still fill in the form.',
    );
    // The name in local storage is not used as a stand-by: the field stays empty when the record
    // cannot be loaded.
    assert.equal(await page.getByTestId('profile-first-name').inputValue(), '');
    assert.match(await pictureSource(page), /default-avatar\.png$/);
    // The drop has no count and would go on failing record loads in later tests, the last of which
    // needs this same user's record.
    session.backend.reset();
    await page.goBack();
    await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
  });
}

test('after signing in from Settings the profile row opens the editor', async () => {
  const page = await newPage('en');
  await openDrawerRow(page, 'drawer-settings');
  await page.getByTestId('settings-edit-information').click();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'visible' });
  await page.getByTestId('sign-in-user-name').fill('ahmed.hassan@example.com');
  await page.getByTestId('sign-in-password').fill('Cairo#2024');
  await page.getByTestId('sign-in-log-in').click();
  // Signing in returns to Settings and not straight to the editor, so the row has to be tapped a
  // second time.
  await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
  await page.getByTestId('settings-edit-information').click();
  await page.getByTestId('edit-profile-screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('profile-first-name').inputValue(), 'Ahmed');
});
