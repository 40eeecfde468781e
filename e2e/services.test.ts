/*
 * Drives the dealer-service screens (booking, contact, branches) in a real browser against a test
 * backend, once in English and once in Arabic. The tests share one session, opened before them and
 * closed after them, but each takes its own page through openHome and closes it at its end.
 * Because the backend's request log and received forms carry over from test to test, checks
 * compare against a mark or count taken earlier, or read the newest form. Failures are armed on
 * the backend for a single matching request just before the step that triggers it. Helpers that
 * read a message bar rely on the previous bar having left.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { closeSession, startSession, type Session } from './harness';

/**
 * Assigned in the before hook, so it is undefined while this module loads. Helpers and test bodies
 * may read it, but module-level constants and describe bodies must not.
 */
let session: Session;
before(async () => {
  session = await startSession();
  mkdirSync('e2e/artifacts', { recursive: true });
});
// The browser reports the replies that the tests make fail; nothing else may show up.
const expectedProblems = [
  /Failed to load resource: the server responded with a status of 500/,
  /Failed to load resource: net::ERR_EMPTY_RESPONSE/,
];
// The arrow function delays reading session until the hook runs; passing the variable directly at
// load time would hand over undefined.
after(() => closeSession(session, expectedProblems));

const LANGUAGE_KEY = 'Appli_language';
type Lang = 'en' | 'ar';

/**
 * The visible filter leaves out matches on hidden screens. There is no first() here, so a tap or a
 * read throws when two visible elements share the id, while count() reports how many there are.
 */
const shown = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

async function openHome(lang: Lang): Promise<Page> {
  const page = await session.newPage({ viewport: { width: 400, height: 800 } });
  // An init script runs before the page's own scripts on each load, so the language is in storage
  // before the app can read it. The callback runs in the browser and cannot see this module's
  // variables, hence the key and value passed as an argument.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [LANGUAGE_KEY, lang]);
  await page.goto(session.backend.url);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

/** Raw request lines since `from` whose path starts with `prefix`. */
function requestsSince(from: number, prefix: string): string[] {
  // The mark passed as from is the length of the log before the step under test, so the slice
  // starts at the first later request. Paths are compared raw, which means a prefix or slug with
  // Arabic letters has to be percent-encoded.
  return session.backend.requests
    .slice(from)
    .map((r) => r.rawUrl)
    .filter((url) => url.startsWith(prefix));
}

/**
 * Fields are a list of pairs rather than an object, so a deep comparison also checks the order in
 * which they were sent and would notice a repeated name.
 */
interface Received {
  form: string;
  language: string;
  fields: [string, string][];
}

/**
 * Fetches the whole list from the backend, including forms of earlier tests. Callers compare its
 * length before and after, or take the last entry as the form just sent.
 */
async function received(): Promise<Received[]> {
  const response = await fetch(`${session.backend.url}/web/forms/received`);
  return (await response.json()) as Received[];
}

interface Camera {
  target: { latitude: number; longitude: number };
  bearing: number;
  tilt: number;
  zoom: number;
}

/** The camera the branches map draws with, from its data attribute (users see none of it). */
async function mapCamera(page: Page): Promise<Camera> {
  // Without the attribute the text 'null' is parsed, so the result is null in spite of its type
  // and the caller fails on the first property it reads.
  return JSON.parse((await shown(page, 'branches-map').getAttribute('data-camera')) ?? 'null') as Camera;
}

/**
 * Coordinates are rounded to four decimals, so 31.47 reads 31.4700, while bearing, tilt and zoom
 * are printed in full and must match to the last digit.
 */
const cameraLine = (c: Camera) =>
  `${c.target.latitude.toFixed(4)}, ${c.target.longitude.toFixed(4)} · bearing ${c.bearing} · tilt ${c.tilt} · zoom ${c.zoom}`;

/**
 * Picks an item by its zero-based index. The wait for the list to leave the page matters because
 * callers go straight on to the next drop-down, and a list still open could take that tap.
 */
async function choose(page: Page, dropDown: string, index: number): Promise<void> {
  await shown(page, dropDown).click();
  await page.getByTestId(`${dropDown}-item-${index}`).click();
  await page.getByTestId(`${dropDown}-list`).waitFor({ state: 'detached' });
}

/**
 * Waits for the bar first, because count() looks at the page at once and would report no title if
 * the bar had not appeared yet. A bar without a title element gives null, which is how the
 * missing-fields warning differs from the sent and failed bars.
 */
async function barText(page: Page): Promise<{ title: string | null; message: string }> {
  const bar = page.getByTestId('flush-bar');
  await bar.waitFor({ state: 'visible' });
  const title = page.getByTestId('flush-bar-title');
  return {
    title: (await title.count()) > 0 ? await title.textContent() : null,
    message: (await page.getByTestId('flush-bar-message').textContent()) ?? '',
  };
}

/**
 * Call this between two steps that both raise a bar. Otherwise barText finds the old bar still
 * visible and the second check passes or fails on the first message.
 */
async function waitForBarGone(page: Page): Promise<void> {
  await page.getByTestId('flush-bar').waitFor({ state: 'detached', timeout: 10_000 });
}

const texts = {
  en: {
    fill: 'Please fill in all the fields',
    failedTitle: 'Not sent',
    bookingSent: 'Your booking was sent, we will call you to confirm',
    contactSent: 'Sent',
    title: 'Service Centers',
  },
  ar: {
    fill: 'من فضلك املأ كل الحقول',
    failedTitle: 'لم يتم الإرسال',
    bookingSent: 'تم إرسال الحجز وسنتصل بك للتأكيد',
    contactSent: 'تم الإرسال',
    title: 'مراكز الخدمة',
  },
};

/**
 * The characters &, =, ?, # and + have a meaning of their own in URL-encoded data, and the double
 * space and Arabic letters are easily changed on the way. Comparing the received text with this
 * one shows that the message survived encoding.
 */
const MESSAGE = 'Check brakes & oil = ok? #2 +1  فحص الفرامل';

/**
 * Returns the length of the request log from before the tap, so the page request made by opening
 * the screen falls inside the range a caller counts.
 */
async function openBooking(page: Page): Promise<number> {
  const mark = session.backend.requests.length;
  await page.getByTestId('home-tile-service-centers').click();
  await shown(page, 'service-form').waitFor({ timeout: 15_000 });
  return mark;
}

/**
 * Fills the seven text fields and leaves the drop-downs, the visit date and the typed brand alone.
 * The second test depends on that: after this call the typed brand is still missing.
 */
async function fillBooking(page: Page, owner: string): Promise<void> {
  await shown(page, 'service-owner').fill(owner);
  await shown(page, 'service-plate').fill('س ص ع 4821');
  await shown(page, 'service-phone').fill('01001234567');
  await shown(page, 'service-chassis').fill('NRD8K2025000117');
  await shown(page, 'service-year').fill('2021');
  await shown(page, 'service-km').fill('45000');
  await shown(page, 'service-message').fill(MESSAGE);
}

// The loop body runs while the module loads and registers one suite per language; t and lang are
// fixed for each suite, and the session is first touched inside the tests.
for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];
  describe(`dealer services in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('a booking for Nordan sends the fifteen values once, the toast shows and the screen closes', async () => {
      const page = await openHome(lang);
      const mark = await openBooking(page);
      assert.equal(await shown(page, 'app-bar-title').textContent(), t.title);
      await page.screenshot({ path: `e2e/artifacts/services-booking-top-${lang}.png` });
      // Many choices, one page request.
      await choose(page, 'service-location', 1);
      await choose(page, 'service-brand', 1);
      await choose(page, 'service-model', 2);
      await choose(page, 'service-maintenance', 1);
      await choose(page, 'service-transmission', 1);
      // Going back to the first brand undoes the model picked under the other one. No model is
      // chosen again, so the carmodel and carmodelId expected below are what the form sets by
      // itself after the brand changes.
      await choose(page, 'service-brand', 0);
      await choose(page, 'service-maintenance', 0);
      await choose(page, 'service-transmission', 0);
      await choose(page, 'service-location', 0);
      await fillBooking(page, lang === 'ar' ? 'كريم عادل' : 'Karim Adel');
      await shown(page, 'service-visit-date').click();
      // Next year keeps the visit in the future on whatever day the test runs, and gives the
      // pattern below a year that differs from today's.
      const nextYear = new Date().getFullYear() + 1;
      await page.getByTestId(`date-picker-y-${nextYear}`).click();
      // Let the wheels come to rest before confirming.
      await page.waitForTimeout(800);
      await page.getByTestId('date-picker-done').click();
      await page.getByTestId('date-picker').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      // The date is read back from the screen and reused in the expected fields, so the test needs
      // no fixed month or day: what the user saw must be what was sent.
      const visit = ((await shown(page, 'service-visit-date').textContent()) ?? '').trim();
      assert.match(visit, new RegExp(`^${nextYear}-\\d{2}-\\d{2}$`));
      await shown(page, 'service-centers-scroll').screenshot({
        path: `e2e/artifacts/services-booking-${lang}.png`,
      });
      // A count taken just before sending, since the list already holds forms from other tests.
      // Within this test the name hides the before hook imported above.
      const before = (await received()).length;
      await shown(page, 'service-send').click();
      await page.getByTestId('toast').waitFor();
      assert.equal(await page.getByTestId('toast').textContent(), t.bookingSent);
      await shown(page, 'home-tiles').waitFor();
      // The mark dates from before the screen opened, so this covers the opening and the nine
      // choices after it: changing drop-downs must not load the page again.
      assert.equal(requestsSince(mark, '/cms/api/GetStaticPages/').length, 1, 'one page request per opening');
      const forms = await received();
      assert.equal(forms.length, before + 1);
      const booking = forms.at(-1)!;
      assert.equal(booking.form, 'maintenance');
      assert.equal(booking.language, lang);
      const ar = lang === 'ar';
      // Order counts here as well as content. With a listed brand, otherbrand is sent as '0'
      // instead of being left out.
      assert.deepEqual(booking.fields, [
        ['ownername', ar ? 'كريم عادل' : 'Karim Adel'],
        ['carplates', 'س ص ع 4821'],
        ['tel', '01001234567'],
        ['carbrand', ar ? 'نوردان' : 'Nordan'],
        ['carmodel', ar ? 'كيتو بلاتينيوم' : 'Kito'],
        ['visit', visit],
        ['review', MESSAGE],
        ['maintenance', ar ? 'صيانة دورية' : 'Routine Maintenance'],
        ['ChassisNo', 'NRD8K2025000117'],
        ['KmTuneUp', '45000'],
        ['Transmission', ar ? 'أوتوماتيك' : 'Automatic'],
        ['ModelYear', '2021'],
        ['otherbrand', '0'],
        ['carbrandId', '87'],
        ['carmodelId', '145'],
      ]);
      await page.close();
    });

    test('Other takes a typed brand; Vela lists nine models; empty fields stop the booking', async () => {
      const page = await openHome(lang);
      await openBooking(page);
      await choose(page, 'service-brand', 1);
      await shown(page, 'service-model').click();
      assert.equal(await page.locator('[data-testid^="service-model-item-"]').count(), 9);
      // Choosing an item closes the list opened for counting, which leaves the brand drop-down
      // free for the next step.
      await page.getByTestId('service-model-item-0').click();
      await choose(page, 'service-brand', 3);
      await shown(page, 'service-other-brand').waitFor();
      // count() does not wait, so this holds only because the typed-brand field was awaited first:
      // once it shows, the model drop-down must already be gone.
      assert.equal(await shown(page, 'service-model').count(), 0);

      const before = (await received()).length;
      await shown(page, 'service-send').click();
      assert.deepEqual(await barText(page), { title: null, message: t.fill });
      await fillBooking(page, 'Nour Samir');
      // The next attempt expects the very same text, so a leftover bar would make that check pass
      // without the form having refused anything.
      await waitForBarGone(page);
      await shown(page, 'service-send').click();
      assert.deepEqual(await barText(page), { title: null, message: t.fill }, 'the typed brand is required');
      assert.equal((await received()).length, before);

      await shown(page, 'service-other-brand').fill('Fortan');
      await shown(page, 'service-send').click();
      await shown(page, 'home-tiles').waitFor();
      // A map allows look-up by name; the order of the fields is already checked by the first
      // booking test.
      const fields = new Map((await received()).at(-1)!.fields);
      assert.equal(fields.get('carbrand'), lang === 'ar' ? 'أخرى' : 'Other');
      assert.equal(fields.get('carmodel'), '0');
      assert.equal(fields.get('otherbrand'), 'Fortan');
      assert.equal(fields.get('carbrandId'), '50000');
      assert.equal(fields.get('carmodelId'), '50000');
      await page.close();
    });

    test('a 500 and a dropped booking close the dialog, show the red bar and keep the values', async () => {
      const page = await openHome(lang);
      await openBooking(page);
      await fillBooking(page, 'Hala Mostafa');
      for (const mode of ['status500', 'drop'] as const) {
        // Armed for one request, so each pass sets up its own failure and none is left over for
        // later tests. The language in the path limits it to this suite's address.
        session.backend.fail({ pathPrefix: `/web/${lang}/Home/SendMaintenanceBooking`, mode, times: 1 });
        await shown(page, 'service-send').click();
        const bar = await barText(page);
        assert.equal(bar.title, t.failedTitle, mode);
        // This immediate count is meaningful because barText has already waited for the red bar,
        // by which time the dialog must be closed.
        assert.equal(await page.getByTestId('loading-dialog').count(), 0);
        assert.equal(await shown(page, 'service-owner').inputValue(), 'Hala Mostafa');
        assert.equal(await shown(page, 'service-message').inputValue(), MESSAGE);
        await waitForBarGone(page);
      }
      await page.close();
    });

    test('the drawer row, a notification and failed pages: the failure with a retry, and Back works', async () => {
      const page = await openHome(lang);
      // Armed before the drawer is used, so the first page request fails and the retry gets the
      // real page.
      session.backend.fail({ pathPrefix: '/cms/api/GetStaticPages/', mode: 'status500', times: 1 });
      await page.getByTestId('home-drawer-button').click();
      await page.getByTestId('drawer-service-centers').click();
      await shown(page, 'service-centers-page-failed-retry').click();
      await shown(page, 'service-form').waitFor();
      await shown(page, 'app-bar-back').click();
      await shown(page, 'home-tiles').waitFor();

      // A service-centre notification opens the booking with the page of its language.
      const mark = session.backend.requests.length;
      // The callback runs in the browser, so the language goes in as an argument. The mark was
      // taken after the first visit had closed, which keeps the failed request and its retry out
      // of the list compared below.
      await page.evaluate(
        (langId) =>
          (window as unknown as { __localPush: { deliverTap(m: unknown): void } }).__localPush.deliverTap({
            data: { NotificationType: '5', id: '0', langId },
          }),
        lang,
      );
      await shown(page, 'service-form').waitFor();
      // The log holds addresses as they were sent, so the Arabic slug must be percent-encoded to
      // compare equal; the English one is plain ASCII and stays the same.
      const slug = lang === 'ar' ? encodeURIComponent('مركز-الصيانة-الرئيسي') : 'North-Service-Center';
      assert.deepEqual(requestsSince(mark, '/cms/api/GetStaticPages/'), [
        `/cms/api/GetStaticPages/${slug}/${lang}`,
      ]);
      await shown(page, 'app-bar-back').click();
      await shown(page, 'home-tiles').waitFor();

      session.backend.fail({ pathPrefix: '/cms/api/GetStaticPages/', mode: 'notJson', times: 1 });
      await page.getByTestId('home-tile-branches').click();
      await shown(page, 'branches-page-failed').waitFor();
      // The browser's Back leaves the failed page.
      await page.goBack();
      await shown(page, 'home-tiles').waitFor();
      await page.close();
    });

    test('a contact message arrives whole; green on success, red on failure, texts kept', async () => {
      const page = await openHome(lang);
      const mark = session.backend.requests.length;
      await page.getByTestId('home-tile-contact-us').click();
      await shown(page, 'contact-send').waitFor();
      await shown(page, 'contact-name').fill('Karim Adel');
      await shown(page, 'contact-send').click();
      assert.deepEqual(await barText(page), { title: null, message: t.fill });
      await shown(page, 'contact-phone').fill('01001234567');
      await shown(page, 'contact-email').fill('karim.adel@example.com');
      // Three spaces count as filled in and must arrive untrimmed, as the expected messagetitle
      // shows.
      await shown(page, 'contact-title').fill('   ');
      await shown(page, 'contact-message').fill(MESSAGE);
      await waitForBarGone(page);
      await shown(page, 'contact-us-scroll').screenshot({
        path: `e2e/artifacts/services-contact-${lang}.png`,
      });
      await shown(page, 'contact-send').click();
      assert.equal((await barText(page)).title, t.contactSent);
      const contact = (await received()).at(-1)!;
      assert.equal(contact.form, 'contact');
      assert.deepEqual(contact.fields, [
        ['name', 'Karim Adel'],
        ['Email', 'karim.adel@example.com'],
        ['Mobile', '01001234567'],
        ['messagetitle', '   '],
        ['Message', MESSAGE],
      ]);
      // The green bar has to leave first, or the failure check below would read its title instead.
      await waitForBarGone(page);
      session.backend.fail({ pathPrefix: `/web/${lang}/Home/SendContactForm`, mode: 'status500', times: 1 });
      await shown(page, 'contact-send').click();
      assert.equal((await barText(page)).title, t.failedTitle);
      assert.equal(await shown(page, 'contact-message').inputValue(), MESSAGE);
      assert.equal(requestsSince(mark, '/cms/api/').length, 0, 'the contact screen loads nothing');
      await page.close();
    });

    test('branches: five chips, each tap shows its branch and flies the camera, each marker once', async () => {
      const page = await openHome(lang);
      const mark = session.backend.requests.length;
      await page.getByTestId('home-tile-branches').click();
      // Chips are numbered from zero, so chip 4 is the fifth and its arrival means the row is
      // complete enough to count.
      await shown(page, 'branch-chip-4').waitFor({ timeout: 15_000 });
      assert.equal(
        await shown(page, 'app-bar-title').textContent(),
        lang === 'ar' ? 'فروعنا' : 'Our-branches',
      );
      assert.equal(await page.locator('[data-testid^="branch-chip-"]:visible').count(), 5);
      assert.equal(
        cameraLine(await mapCamera(page)),
        '30.0284, 31.4700 · bearing 0 · tilt 0 · zoom 19.151926040649414',
      );
      const chipX = async (i: number) => (await shown(page, `branch-chip-${i}`).boundingBox())!.x;
      if (lang === 'ar') assert.ok((await chipX(0)) > (await chipX(1)), 'chips run right to left');
      else assert.ok((await chipX(0)) < (await chipX(1)));
      const expected = [
        ['0225630000', '30.0284, 31.4700'],
        ['0238500000', '30.0444, 30.9760'],
        ['0224150000', '30.0890, 31.3280'],
        ['034270000', '31.2156, 29.9553'],
        ['0502230000', '31.0409, 31.3785'],
      ];
      for (const [i, [phone, target]] of expected.entries()) {
        await shown(page, `branch-chip-${i}`).click();
        // The phone number changes with the chosen branch, so waiting for it shows that the tap
        // took effect before the camera is read. The number is passed in because the function runs
        // in the browser.
        await page.waitForFunction(
          (want) => document.querySelector('[data-testid="branch-phone"]')?.textContent === want,
          phone,
        );
        assert.equal(
          cameraLine(await mapCamera(page)),
          `${target} · bearing 192.8334901395799 · tilt 0 · zoom 19.151926040649414`,
        );
      }
      await shown(page, 'branch-chip-0').click();
      // Six taps have been made, the first branch twice, yet five pins are expected: choosing a
      // branch again must not add a second marker.
      assert.equal(await page.locator('[data-testid="branches-map-pin"]').count(), 5);
      assert.equal(requestsSince(mark, '/cms/api/GetStaticPages/').length, 1, 'one page request per opening');
      await shown(page, 'branches-screen').screenshot({
        path: `e2e/artifacts/services-branches-${lang}.png`,
      });
      await page.close();
    });

    test('branches map: labelled pins placed by the camera, the chosen one marked, no camera text, a row that shows it scrolls', async () => {
      const page = await openHome(lang);
      await page.getByTestId('home-tile-branches').click();
      await shown(page, 'branch-chip-4').waitFor({ timeout: 15_000 });
      const names =
        lang === 'ar'
          ? ['القاهرة الجديدة', 'الشيخ زايد', 'مصر الجديدة', 'الإسكندرية', 'المنصورة']
          : ['New Cairo', 'Sheikh Zayed', 'Heliopolis', 'Alexandria', 'Mansoura'];
      const hint = lang === 'ar' ? 'الفرع المختار' : 'chosen branch';

      // The chip row starts at the start edge, and its end edge fades while more chips lie past it.
      const row = (await shown(page, 'branches-chips').boundingBox())!;
      const first = (await shown(page, 'branch-chip-0').boundingBox())!;
      if (lang === 'ar')
        assert.ok(row.x + row.width - (first.x + first.width) < 10, 'the first chip at the right');
      else assert.ok(first.x - row.x < 10, 'the first chip at the left');
      const fade = (await shown(page, 'branches-chips-more').boundingBox())!;
      if (lang === 'ar') assert.ok(Math.abs(fade.x - row.x) < 1, 'the fade at the left, the end edge');
      else assert.ok(Math.abs(fade.x + fade.width - (row.x + row.width)) < 1, 'the fade at the right');
      const last = (await shown(page, 'branch-chip-4').boundingBox())!;
      // Guards the premise of the fade check: the row must really overflow, or there would be
      // nothing for the fade to announce.
      assert.ok(
        lang === 'ar' ? last.x < row.x : last.x + last.width > row.x + row.width,
        'the last chip lies past the edge',
      );

      await shown(page, 'branch-chip-1').click();
      // The camera starts at bearing 0 and turns when a branch is chosen, so this text in the
      // attribute means the move has reached the map and the pins can be measured.
      await page.waitForFunction(() =>
        (document.querySelector('[data-testid="branches-map"]')?.getAttribute('data-camera') ?? '').includes(
          '192.83',
        ),
      );
      const box = (await shown(page, 'branches-map').boundingBox())!;
      // Reads the pins in one pass inside the browser, so their positions belong to the same
      // moment. Plain values are returned because DOM nodes cannot be passed back to the test.
      const pins = await page.locator('[data-testid="branches-map-pin"]').evaluateAll((nodes) =>
        nodes.map((n) => {
          const r = n.getBoundingClientRect();
          return {
            marker: n.getAttribute('data-marker'),
            chosen: n.getAttribute('data-chosen'),
            role: n.getAttribute('role'),
            label: n.getAttribute('aria-label'),
            text: n.textContent,
            left: r.left,
            top: r.top,
          };
        }),
      );
      // Both sides are sorted, so the order of the pins in the page does not matter. Two are
      // expected because just the second chip has been tapped: its pin joins that of the first
      // branch.
      assert.deepEqual(
        pins.map((p) => [p.marker, p.chosen, p.role, p.label, p.text]).sort(),
        [
          [`Marker ${names[0]}`, 'false', 'img', names[0], names[0]],
          [`Marker ${names[1]}`, 'true', 'img', `${names[1]}, ${hint}`, names[1]],
        ].sort(),
      );
      // The chosen branch is the camera's target: its pin's point is the middle of the map.
      const chosen = pins.find((p) => p.chosen === 'true')!;
      // A pin marks its place with a point inside its box, not with the corner: 12 px across and
      // 24 px down for the chosen pin. On a map 400 px wide starting at 0, its left edge would be
      // at 188.
      assert.ok(Math.abs(chosen.left + 12 - (box.x + box.width / 2)) < 1.5, 'chosen pin across');
      assert.ok(Math.abs(chosen.top + 24 - (box.y + box.height / 2)) < 1.5, 'chosen pin down');
      // New Cairo lies some 45 km east of Sheikh Zayed: at zoom 19 and turned by the bearing it
      // is far outside the box, towards where the camera's bearing puts east.
      const other = pins.find((p) => p.chosen === 'false')!;
      const camera = await mapCamera(page);
      // Web Mercator projection to pixels, with x growing eastwards and y southwards. The world is
      // 256 px wide at zoom 0 and doubles with each level; at zoom 0, latitude 0 and longitude 0
      // give [128, 128].
      const world = (lat: number, lon: number) => {
        const size = 256 * 2 ** camera.zoom;
        const sin = Math.sin((lat * Math.PI) / 180);
        return [((lon + 180) / 360) * size, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size];
      };
      const [ax, ay] = world(30.0284, 31.47);
      const [cx, cy] = world(camera.target.latitude, camera.target.longitude);
      // Turns the map offset into a screen offset for a camera whose bearing points up. At bearing
      // 90 a place x px to the east gets dx 0 and dy -x, straight up. Here the pin is about
      // 205,000 px east, and the bearing of nearly 193 degrees puts it roughly 201,000 px to the
      // left.
      const turn = (camera.bearing * Math.PI) / 180;
      const dx = (ax - cx) * Math.cos(turn) + (ay - cy) * Math.sin(turn);
      const dy = -(ax - cx) * Math.sin(turn) + (ay - cy) * Math.cos(turn);
      // An unchosen pin has its point 8 px across and 16 px down, so these offsets differ from the
      // chosen pin's and must follow its drawn size.
      assert.ok(Math.abs(other.left + 8 - (box.x + box.width / 2 + dx)) < 2, 'the other pin across');
      assert.ok(Math.abs(other.top + 16 - (box.y + box.height / 2 + dy)) < 2, 'the other pin down');

      // Nothing of the camera is written for users, and no blank own-position square is drawn.
      const words = await shown(page, 'branches-screen').innerText();
      // The last alternative is the latitude of the chosen branch, so printed coordinates are
      // caught even without the camera words beside them.
      assert.doesNotMatch(words, /bearing|tilt|zoom|30\.0444/);
      assert.equal(await page.locator('[data-testid="branches-map-my-location"]').count(), 0);

      // Scrolled to its end, the row stops fading.
      await shown(page, 'branch-chip-4').scrollIntoViewIfNeeded();
      await page.getByTestId('branches-chips-more').waitFor({ state: 'detached' });
      await shown(page, 'branches-screen').screenshot({
        path: `e2e/artifacts/services-branches-map-${lang}.png`,
      });
      await page.close();
    });

    test('a page with unreadable columns lists the branches it can; one without columns says so', async () => {
      const page = await openHome(lang);
      const branchesSlug = lang === 'ar' ? encodeURIComponent('فروعنا') : 'Our-branches';
      // The route handler below reads this variable on each request, so assigning a new slug later
      // changes the next reply without registering the route again.
      let slug = lang === 'ar' ? 'فروع-قيد-التحديث' : 'Branches-being-updated';
      // The request is sent on to another page of the backend while the app still believes it
      // asked for the branches. The pattern uses the encoded slug because it is matched against
      // the address as sent.
      await page.route(`**/GetStaticPages/${branchesSlug}/${lang}`, (route) =>
        route.continue({
          url: `${session.backend.url}/cms/api/GetStaticPages/${encodeURIComponent(slug)}/${lang}`,
        }),
      );
      await page.getByTestId('home-tile-branches').click();
      await shown(page, 'branch-chip-2').waitFor({ timeout: 15_000 });
      assert.equal(await page.locator('[data-testid^="branch-chip-"]:visible').count(), 3);
      await shown(page, 'branch-chip-1').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="branch-phone"]')?.textContent === '0233300000',
      );
      // The new phone number shows that the tap was handled, so a bearing still at its starting 0
      // means the camera stayed put and not that it was read too early.
      assert.equal((await mapCamera(page)).bearing, 0, 'a branch without numbers moves nothing');
      await shown(page, 'branch-chip-2').click();
      await page.waitForFunction(() =>
        (document.querySelector('[data-testid="branches-map"]')?.getAttribute('data-camera') ?? '').includes(
          '"latitude":31.2653',
        ),
      );
      // The first 16 characters are exactly the two coordinates with their comma and space, which
      // leaves bearing and zoom out of this check.
      assert.equal(cameraLine(await mapCamera(page)).slice(0, 16), '31.2653, 32.3089');
      // Three chips but two pins: the branch without coordinates is listed and can be chosen, yet
      // gets no marker.
      assert.equal(await page.locator('[data-testid="branches-map-pin"]').count(), 2);
      await shown(page, 'branches-screen').screenshot({
        path: `e2e/artifacts/services-bad-columns-${lang}.png`,
      });
      await shown(page, 'app-bar-back').click();
      // Must change before the tile is tapped, since that tap sends the request the handler
      // redirects.
      slug = lang === 'ar' ? 'فروع-بلا-بيانات' : 'Branches-without-columns';
      await page.getByTestId('home-tile-branches').click();
      await shown(page, 'branches-empty').waitFor();
      await page.close();
    });
  });
}
