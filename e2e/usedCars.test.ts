/*
 * Drives the app in a real page against a local backend and checks the used-car screens, the
 * compare basket, favourites, quick search and their failure states. One session is started before
 * the tests and shared by them, so its backend request log and its injected faults are shared
 * state too. A test resets the backend, launches a page on the home screen in a chosen language
 * and perhaps signed in, then taps through screens by test id. What it checks comes from two
 * sides: what the page shows, and which API and image addresses the backend logged. Exact
 * comparisons of that log depend on the reset coming first, and changes a test makes to stored
 * favourites are undone at its end because later tests count on them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { tapNotification } from './appPages';
import { closeSession, startSession, type Session } from './harness';

/**
 * Assigned in the before hook, so it must not be read while tests are being registered; helpers
 * and test bodies read it when they run.
 */
let session: Session;
/** Console lines that a test provokes on purpose (a failing request logs its status). */
const expectedProblems: RegExp[] = [];
before(async () => {
  session = await startSession();
});
// The array is read when this hook runs, after the tests, so patterns pushed by a suite further
// down are already in it.
after(() => closeSession(session, expectedProblems));

/**
 * The width matters to the picture test at the end: a card's photo box spans it, 400 by 240, and
 * its picture is asked for at 800 by 480.
 */
const VIEWPORT = { width: 400, height: 800 };
type Lang = 'en' | 'ar';

/**
 * The field names double as preference keys: launch copies them unchanged into local storage, so
 * renaming one here changes what the app finds there.
 */
interface Profile {
  UserId: string;
  UserName?: string;
}

/** The element of a test id on the screen on top (screens below stay in the page, hidden). */
function shown(page: Page, testId: string): Locator {
  // The locator is resolved anew at each use, so it follows the screen changes. An action on it
  // fails when several visible elements match, which is why some callers add last() or first().
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Starts the app in a language, optionally signed in (the cached profile written into the
 * preference store, as the sign-in screen leaves it), and records what the page shares and
 * dials.
 */
async function launch(lang: Lang, profile?: Profile): Promise<Page> {
  // A caller closes the page it gets, so that late requests of one test do not land in the log of
  // the next.
  const page = await session.newPage({ viewport: VIEWPORT });
  // Without a profile just the language is stored, which means signed out. A profile without
  // UserName adds no key for it.
  const stored: Record<string, string> = { Appli_language: lang, ...(profile ?? {}) };
  // A plain script (not compiled by the test runner): the stored preferences, and a share
  // sheet and a dialler that record what they were given.
  await page.addInitScript(`
    (() => {
      const stored = ${JSON.stringify(stored)};
      for (const key of Object.keys(stored)) window.localStorage.setItem(key, stored[key]);
      window.__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data) => { window.__shared.push(data.text); return Promise.resolve(); },
      });
    })();
  `);
  // Must follow addInitScript: the script runs in documents loaded after its registration, before
  // their own scripts, so the app already finds the language and the profile when it starts.
  await page.goto(session.backend.url);
  // A visible first section shows that the home content has been drawn, so a test can tap straight
  // away. The long limit covers the first load of the app.
  await page.getByTestId('story-section-0').waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

/**
 * Filters the log afresh on each call and keeps its order. The match is on the beginning of the
 * text, so a prefix such as Compare covers requests for one car and for several.
 */
const apiCalls = (prefix: string) =>
  session.backend.requests.map((r) => r.rawUrl).filter((url) => url.startsWith(`/mobile/api/${prefix}`));
/**
 * The paths hold the requested size and then the folder, for example /images/60x60/brands/, so a
 * prefix can pin both.
 */
const imageCalls = () =>
  session.backend.requests.map((r) => r.rawUrl).filter((url) => url.startsWith('/images/'));

/**
 * Asks the backend directly, past the page, to learn what the screens should show. Neither the
 * status nor the shape is checked: T is the caller's claim about the body.
 */
async function api<T>(path: string): Promise<T> {
  const reply = await fetch(`${session.backend.url}/mobile/api/${path}`);
  return (await reply.json()) as T;
}

/**
 * Shared by brands and models. An entry whose CarCount is 0 comes in the reply but is not drawn on
 * the screen.
 */
type Counted = { Id: number; Name: string; CarCount: number };

/**
 * Expects the home screen on top, since it taps one of its tiles.
 */
async function openChooser(page: Page): Promise<void> {
  await shown(page, 'home-tile-used-cars').click();
  await shown(page, 'car-type-screen').waitFor();
}

/** Walks chooser → brand → model → car list; returns the list's screen. */
async function walkToCars(page: Page, source: '1' | '2', brandId: number, modelId: number): Promise<void> {
  // The chooser must already be open. A click waits for its target to appear, so the steps need no
  // waits between them; a brand or model without cars has no cell and would run into the timeout.
  await shown(page, `car-type-${source}`).click();
  await shown(page, `used-brand-${brandId}`).click();
  await shown(page, `used-model-${modelId}`).click();
  await shown(page, 'used-cars-list').waitFor();
}

/** Waits until the page has asked the image service for a picture of this size. */
async function waitForImage(prefix: string): Promise<void> {
  // Looks up to 50 times, 100 ms apart, so about 5 seconds at most. The log is kept since the last
  // reset, so a matching request from an earlier screen of the same test ends the wait at once.
  for (let i = 0; i < 50 && !imageCalls().some((u) => u.startsWith(prefix)); i += 1) {
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.ok(
    imageCalls().some((u) => u.startsWith(prefix)),
    `a picture was asked for at ${prefix}`,
  );
}

/** Opens one used car's details straight from the home screen (a used-car notification). */
async function openCar(page: Page, carId: number, langId: string): Promise<void> {
  // Type 3 opens a used car, while type 2 is used further down for a new one. langId decides the
  // language of the request and the shared link; the labels stay in the app's language.
  await tapNotification(page, { NotificationType: '3', id: String(carId), langId });
  await shown(page, 'used-details-body').waitFor();
}

async function toastText(page: Page): Promise<string> {
  // An earlier toast may still be in the page when the next appears; last() takes the later one in
  // the document and avoids an error over two matches.
  const toast = page.getByTestId('toast').last();
  await toast.waitFor({ state: 'visible' });
  return (await toast.textContent()) ?? '';
}

async function back(page: Page): Promise<void> {
  // Takes the last visible back button in document order, should more than one match.
  await shown(page, 'app-bar-back').last().click();
}

/** Backs out to the home screen, one screen at a time. */
async function backHome(page: Page): Promise<void> {
  // The count is taken before a press, so nothing is pressed when home is already on top. After 15
  // presses it gives up silently, so the caller has to check for the home screen or use something
  // on it.
  for (let i = 0; i < 15 && (await shown(page, 'home-screen').count()) === 0; i += 1) {
    await back(page);
    // count() does not wait, so this pause gives the screen time to leave before the next look;
    // without it one press too many could follow.
    await page.waitForTimeout(150);
  }
}

// Two languages by two sources register four tests from one body.
for (const lang of ['en', 'ar'] as const) {
  describe(`used-car road in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    for (const source of ['1', '2'] as const) {
      test(`source ${source}: brands with cars, their models, a model's cars and one car`, async () => {
        // The expected lists are fetched before the reset below, so that the exact request lists
        // compared later hold what the page asked for and not these lookups.
        const brands = (await api<{ Brands: Counted[] }>(`GetBrands/${source}/${lang}`)).Brands;
        const offered = brands.filter((b) => b.CarCount > 0);
        // The private sellers offer no car of one brand.
        if (source === '2') assert.ok(offered.length < brands.length);
        const brand = offered[0];
        const models = (await api<{ models: Counted[] }>(`GetModels/${source}/${brand.Id}/${lang}`)).models;
        // The brand was picked for having cars, so one of its models is expected to have some too;
        // without one the test stops at model.Id.
        const model = models.find((m) => m.CarCount > 0)!;

        session.backend.reset();
        const page = await launch(lang);
        await openChooser(page);
        assert.equal(await shown(page, 'used-basket-button').count(), 0, 'the empty basket shows no button');
        await shown(page, `car-type-${source}`).click();
        await shown(page, 'used-brands-grid').waitFor();
        // Compares the whole list and not just its content: loading the brands twice would fail
        // here.
        assert.deepEqual(apiCalls('GetBrands'), [`/mobile/api/GetBrands/${source}/${lang}`]);
        // The count badges share the used-brand- prefix, so they are filtered out; otherwise a
        // brand would be counted twice.
        const cards = page.locator('[data-testid^="used-brand-"]:visible:not([data-testid*="count"])');
        assert.equal(await cards.count(), offered.length, 'brands without cars take no cell');
        for (const b of brands.filter((x) => x.CarCount === 0)) {
          // Searched without the visibility filter: the brand must be absent from the page
          // altogether, not merely hidden.
          assert.equal(await page.getByTestId(`used-brand-${b.Id}`).count(), 0);
        }
        assert.equal(await shown(page, `used-brand-count-${brand.Id}`).textContent(), String(brand.CarCount));
        assert.ok(imageCalls().some((u) => u.startsWith('/images/60x60/brands/')));

        await shown(page, `used-brand-${brand.Id}`).click();
        await shown(page, 'used-models-list').waitFor();
        assert.deepEqual(apiCalls('GetModels'), [`/mobile/api/GetModels/${source}/${brand.Id}/${lang}`]);
        assert.equal(
          await page.locator('[data-testid^="used-model-"]:visible:not([data-testid*="count"])').count(),
          models.filter((m) => m.CarCount > 0).length,
          'models without cars take no row',
        );
        assert.ok(imageCalls().some((u) => u.startsWith('/images/255x255/brands/')));

        await shown(page, `used-model-${model.Id}`).click();
        await shown(page, 'used-cars-list').waitFor();
        // The brand segment stays 0 because the model id alone narrows the search. The segments
        // for year and price are 0 as well, meaning no bound, and the source comes after the
        // price.
        assert.deepEqual(apiCalls('Search'), [
          `/mobile/api/Search/0/${model.Id}/2/0/0/${lang}/0/0/${source}/0/50`,
        ]);
        const carCards = page.locator('[data-testid^="used-car-"]:visible:not([data-testid*="price"])');
        // count() reads the page at that instant, which is why the list is awaited first. The
        // number promised in the models reply must match the cards drawn.
        assert.equal(await carCards.count(), model.CarCount);
        // The cards ask for their pictures right after their first frame.
        await waitForImage('/images/800x480/used/');

        await carCards.first().click();
        await shown(page, 'used-details-body').waitFor();
        await waitForImage('/images/256x224/used/');
        // Back leaves each screen again, down to the chooser.
        for (const screen of [
          'used-cars-screen',
          'used-models-screen',
          'used-brands-screen',
          'car-type-screen',
        ]) {
          // Waiting for the named screen after each press proves the order in which screens are
          // left; a skipped or doubled screen would time out here.
          await back(page);
          await shown(page, screen).waitFor();
        }
        await page.close();
      });
    }
  });
}

describe('used-car details', () => {
  test('texts, marks, share link, the call address and the compare toast', async () => {
    session.backend.reset();
    const page = await launch('en');
    await openChooser(page);
    await walkToCars(page, '2', 1, 12);
    await shown(page, 'used-car-5016').click();
    await shown(page, 'used-details-body').waitFor();
    // The details use the Compare route with a single id. The comparison table asks the same route
    // with several ids joined by a comma.
    assert.deepEqual(apiCalls('Compare'), ['/mobile/api/Compare/5016/2/en']);
    // The screens below stay in the page, so last() settles on one title should several match.
    assert.equal(await shown(page, 'app-bar-title').last().textContent(), 'Car details');
    assert.equal(await shown(page, 'used-details-name').textContent(), 'Nordan Sola');
    // Digits followed by one blank and the currency, so a thousands separator or a decimal part
    // would fail.
    assert.match((await shown(page, 'used-details-price').textContent()) ?? '', /^\d+ EGP$/);
    assert.equal(await shown(page, 'used-fact-capacity').count(), 1);
    const description = shown(page, 'used-details-description');
    assert.equal(await description.evaluate((el) => getComputedStyle(el).textAlign), 'left');
    const marks = await page.locator('[data-testid="used-detail-mark"]:visible').allTextContents();
    assert.ok(marks.includes('*') && marks.includes('-'), `yes and no show as marks (${marks.join(' ')})`);
    const values = await page.locator('[data-testid="used-detail-value"]:visible').allTextContents();
    assert.ok(values.includes('Fabric'));
    await waitForImage('/images/800x480/used/');
    // A thumbnail opens the viewer on that photo, then the whole gallery.
    await shown(page, 'used-gallery-1').click();
    await shown(page, 'photo-viewer').waitFor();
    // Counts hidden elements too, since the gallery lies beneath the viewer while it is open. The
    // pattern is passed as an argument because a function sent to the page cannot see variables of
    // the test.
    const count = (pattern: string) =>
      page.evaluate(
        (re) =>
          Array.from(document.querySelectorAll('[data-testid]')).filter((el) =>
            new RegExp(re).test(el.getAttribute('data-testid') ?? ''),
          ).length,
        pattern,
      );
    // The tapped photo comes first and then appears again in its place in the gallery: three
    // thumbnails make four viewer photos.
    assert.equal(await count('^viewer-photo-\\d+$'), 1 + (await count('^used-gallery-\\d+$')));
    await shown(page, 'photo-viewer-back').click();
    await shown(page, 'used-details-body').waitFor();

    await shown(page, 'used-details-share').click();
    // The list is filled by the share sheet that launch put in place. The link arrives some time
    // after the tap, so the test waits for it and does not read at once.
    await page.waitForFunction(() => (window as unknown as { __shared: string[] }).__shared.length === 1);
    const [link] = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
    // The pattern is tied to the end of the link alone, so the host in front of it is left open.
    assert.match(link, /en\/CarDetails\/5016\?type=2$/);

    // The dialler is handed "tel:" and the digits, without a blank.
    const dialled = page
      .waitForEvent('request', { predicate: (r) => r.url().startsWith('tel:'), timeout: 3000 })
      .then(
        (r) => r.url(),
        () => null,
      );
    // The listener above has to be in place before this tap, or a quick request would be missed.
    await shown(page, 'used-details-call').click();
    // When no tel: request is seen within 3 seconds, dialled resolves to null and the page's own
    // address is compared instead.
    const address = (await dialled) ?? (await page.evaluate(() => window.location.href));
    assert.equal(address, 'tel:01112345678');

    await shown(page, 'used-details-compare').click();
    // This toast is Arabic in an English app as well, so the expected text does not depend on the
    // language passed to launch.
    assert.equal(await toastText(page), 'تم اضافة السيارة لسلة المقارنه');
    await shown(page, 'add-used-to-compare-screen').waitFor();
    // With a car in the basket the button appears; with an empty basket it is absent.
    await shown(page, 'used-basket-button').waitFor();
    await page.close();
  });

  test('a notification in Arabic in an English app: Arabic request, link and alignment, English labels', async () => {
    session.backend.reset();
    const page = await launch('en');
    await openCar(page, 5016, 'ar');
    // The request carries the notification's language although the app was launched in English.
    assert.deepEqual(apiCalls('Compare'), ['/mobile/api/Compare/5016/2/ar']);
    assert.equal(await shown(page, 'used-details-name').textContent(), 'نوردان سولا');
    assert.equal(await shown(page, 'app-bar-title').last().textContent(), 'Car details');
    const description = shown(page, 'used-details-description');
    assert.equal(await description.evaluate((el) => getComputedStyle(el).textAlign), 'right');
    const value = page.locator('[data-testid="used-detail-value"]:visible').first();
    // The computed font family can be a list of names, so the expected one is looked for anywhere
    // in it.
    assert.match(await value.evaluate((el) => getComputedStyle(el).fontFamily), /RobotBold/);
    await shown(page, 'used-details-share').click();
    await page.waitForFunction(() => (window as unknown as { __shared: string[] }).__shared.length === 1);
    const [link] = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
    assert.match(link, /ar\/CarDetails\/5016\?type=2$/);
    await page.close();
  });

  test('a telephone text without digits leaves the call action disabled', async () => {
    session.backend.reset();
    const page = await launch('ar');
    // This car's telephone text contains no digit, so there is no number to dial.
    await openCar(page, 5901, 'ar');
    await shown(page, 'used-details-call-disabled').waitFor();
    assert.equal(await shown(page, 'used-details-call').count(), 0);
    // force skips the check that the element can be clicked; without it the tap on a disabled
    // action would wait until it timed out.
    await shown(page, 'used-details-call-disabled').click({ force: true });
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrong
    // reaction time to show before the details are looked for again.
    await page.waitForTimeout(300);
    await shown(page, 'used-details-body').waitFor();
    await page.close();
  });
});

describe('used-car compare basket', () => {
  test('two cars through the loop to the table; a re-add refused; a removal leaves the new-car basket', async () => {
    session.backend.reset();
    const page = await launch('en');
    // A trim in the new-car basket first.
    await shown(page, 'home-tile-new-cars').click();
    await shown(page, 'brand-1').click();
    const tick = page.locator('[data-testid^="tick-"]:visible').first();
    // Kept to find the same trim at the end of the test: its id after tick- is also the end of its
    // basket card's id.
    const trimTick = await tick.getAttribute('data-testid');
    await tick.click();
    await back(page);
    await back(page);

    // The first car, from a notification (its groups differ from the other cars').
    await openCar(page, 5902, 'en');
    await shown(page, 'used-details-compare').click();
    assert.equal(await toastText(page), 'تم اضافة السيارة لسلة المقارنه');
    await shown(page, 'add-used-to-compare').click();
    // The chooser again, the basket button now shown, and the road to a second car.
    await shown(page, 'car-type-screen').waitFor();
    await shown(page, 'used-basket-button').waitFor();
    // Starts from the chooser, which the add screen has just opened again, so openChooser is not
    // called here.
    await walkToCars(page, '2', 1, 12);
    await shown(page, 'used-car-5016').click();
    await shown(page, 'used-details-compare').click();
    await shown(page, 'add-used-to-compare-screen').waitFor();
    // The same car again is refused, and the add screen still opens.
    await back(page);
    // Back from the add screen leads to the details of the same car, so this tap offers car 5016 a
    // second time.
    await shown(page, 'used-details-compare').click();
    assert.equal(await toastText(page), 'السيارة موجودة بالفعل');
    await shown(page, 'add-used-to-compare-screen').waitFor();

    await shown(page, 'used-basket-button').click();
    await shown(page, 'used-basket-screen').waitFor();
    assert.equal(await page.locator('[data-testid^="used-basket-card-"]:visible').count(), 2);
    // With two cars both cards can be removed; once a single car is left, the button is gone, as
    // checked further down.
    assert.equal(await page.locator('[data-testid^="used-basket-remove-"]:visible').count(), 2);
    await waitForImage('/images/720x400/');

    // The same button has two uses: on the earlier screen it opened the basket, and on the basket
    // screen it opens the table.
    await shown(page, 'used-basket-button').click();
    await shown(page, 'compare-table').waitFor();
    // The ids stand in the order the cars were added. The log also holds the Compare requests of
    // both details screens, so the test looks for one entry and not for an exact list.
    assert.ok(apiCalls('Compare').includes('/mobile/api/Compare/5902,5016/2/en'));
    await waitForImage('/images/450x255/');
    // Rows follow the first car's groups (it has no comfort group; its others come in another
    // order) and take the second car's values from the group and detail of the same name.
    type Record = {
      /**
       * Inside this test the type hides TypeScript's built-in Record.
       */
      CarDetails: { CategoryName: string; CategoryDetails: { Name: string; Value: string }[] }[];
    };
    // Asks for the same address as the page did, so the cars come in the table's column order and
    // first is the one that sets the rows.
    const [first, second] = (await api<{ Results: { Car: Record[] } }>('Compare/5902,5016/2/en')).Results.Car;
    const groups = first.CarDetails.length;
    // Groups are numbered from 0: with four groups, compare-group-3 is there and compare-group-4
    // is not.
    assert.equal(await shown(page, `compare-group-${groups - 1}`).count(), 1);
    assert.equal(await page.getByTestId(`compare-group-${groups}`).count(), 0);
    // Finds the group by name because its position differs between the two cars, then takes the
    // first detail in it. That works as long as both cars list the same detail first in this
    // group.
    const owners = (car: Record) =>
      car.CarDetails.find((g) => g.CategoryName === first.CarDetails[0].CategoryName)!.CategoryDetails[0]
        .Value;
    assert.deepEqual(
      [
        await shown(page, 'compare-row-0-0-cell-0').textContent(),
        await shown(page, 'compare-row-0-0-cell-1').textContent(),
      ],
      [owners(first), owners(second)],
    );

    // A removal in the table leaves the used basket, not the new-car one.
    await shown(page, 'compare-remove-5902').click();
    await back(page);
    await shown(page, 'used-basket-screen').waitFor();
    assert.equal(await page.locator('[data-testid^="used-basket-card-"]:visible').count(), 1);
    // The one remaining car offers no remove button.
    assert.equal(await page.locator('[data-testid^="used-basket-remove-"]:visible').count(), 0);
    // Goes home through however many screens are still open from the long walk; the tile tapped
    // next confirms the arrival.
    await backHome(page);
    await shown(page, 'home-tile-new-cars').click();
    await shown(page, 'brand-1').click();
    await shown(page, 'search-compare').click();
    await shown(page, 'confirm-compare-screen').waitFor();
    assert.equal(
      await page.locator(`[data-testid="basket-card-${trimTick!.replace('tick-', '')}"]:visible`).count(),
      1,
      'the new-car basket still holds its trim',
    );
    await page.close();
  });
});

describe('favourites', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`user 1001 in ${lang}: both tabs, taps, and a removed star drops the card`, async () => {
      session.backend.reset();
      // User 1001 starts with three new-car and two used-car favourites on the backend, the counts
      // checked below.
      const page = await launch(lang, { UserId: '1001', UserName: 'Salma' });
      await shown(page, 'home-drawer-button').click();
      await shown(page, 'drawer-favourites').click();
      await shown(page, 'favourite-list-0').waitFor();
      // Checks the order as well as the texts: tab 0 holds the new cars and tab 1 the used ones,
      // and the same digit appears in the ids of lists and cards.
      assert.deepEqual(
        await page.locator('[data-testid^="favourite-tab-"]:visible').allTextContents(),
        lang === 'ar' ? ['سيارات جديدة', 'سيارات مستعمله'] : ['New Cars', 'Used Cars'],
      );
      assert.equal(await page.locator('[data-testid^="favourite-card-0-"]:visible').count(), 3);
      await waitForImage('/images/416x320/');
      await shown(page, 'favourite-card-0-1001').click();
      await shown(page, 'car-details-screen').waitFor();
      await back(page);

      await shown(page, 'favourite-tab-1').click();
      await shown(page, 'favourite-list-1').waitFor();
      assert.equal(await page.locator('[data-testid^="favourite-card-1-"]:visible').count(), 2);
      await shown(page, 'favourite-card-1-5018').click();
      await shown(page, 'used-details-body').waitFor();
      await shown(page, 'used-details-star-on').click();
      await shown(page, 'used-details-star-off').waitFor();
      // The text is compared exactly, including its two blanks in a row, and is the same in both
      // languages.
      assert.equal(await shown(page, 'flush-bar-message').textContent(), 'تم الحذف من  المفضلة بالنجاح');
      assert.ok(apiCalls('DeleteFavorite').includes('/mobile/api/DeleteFavorite/1001/0/5018'));
      await back(page);
      await shown(page, 'favourite-list-1').waitFor();
      // Waits until the card has left the page, hidden copies included. The count below does not
      // wait, so it could otherwise still see two cards.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="favourite-card-1-5018"]').length === 0,
      );
      assert.equal(await page.locator('[data-testid^="favourite-card-1-"]:visible').count(), 1);
      // Put it back for the other tests.
      await fetch(`${session.backend.url}/mobile/api/AddFavorite/1001/0/5018`);
      await page.close();
    });
  }

  test('the star: signed out it opens the sign-in screen; user 1002 adds a car, an error shows in red', async () => {
    session.backend.reset();
    const guest = await launch('en');
    await openCar(guest, 5017, 'en');
    await shown(guest, 'used-details-star-off').click();
    await shown(guest, 'sign-in-screen').waitFor();
    // Sending a guest to the sign-in screen must not also send the star to the backend.
    assert.equal(apiCalls('AddFavorite').length, 0);
    await guest.close();

    const page = await launch('en', { UserId: '1002' });
    await openCar(page, 5017, 'en');
    await shown(page, 'used-details-star-off').click();
    await shown(page, 'used-details-star-on').waitFor();
    assert.equal(await shown(page, 'flush-bar-message').textContent(), 'تم الاضافه للمفضلة بالنجاح');
    assert.deepEqual(apiCalls('AddFavorite'), ['/mobile/api/AddFavorite/1002/0/5017']);
    // The bar of the successful tap has to be gone first; otherwise the next check could read the
    // old message in place of the error.
    await page.getByTestId('flush-bar').waitFor({ state: 'detached', timeout: 10_000 });
    // A refused removal leaves the star as it was and says so in the red bar.
    session.backend.fail({ pathPrefix: '/mobile/api/DeleteFavorite/', mode: 'status500', times: 1 });
    await shown(page, 'used-details-star-on').click();
    await shown(page, 'flush-bar-message').waitFor();
    assert.equal(await shown(page, 'flush-bar-message').textContent(), 'حدث خطا');
    const red = await shown(page, 'flush-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(red, 'rgb(244, 67, 54)');
    // The star is looked for again after the error bar, so a removal shown too early would be
    // caught.
    await shown(page, 'used-details-star-on').waitFor();
    // Gives user 1002 an empty list again, which the following tests rely on.
    await fetch(`${session.backend.url}/mobile/api/DeleteFavorite/1002/0/5017`);
    await page.close();
  });

  test('user 1002 has none: "No Cars to display" on both tabs', async () => {
    session.backend.reset();
    const page = await launch('ar', { UserId: '1002' });
    await shown(page, 'home-drawer-button').click();
    await shown(page, 'drawer-favourites').click();
    await shown(page, 'favourite-none').waitFor();
    assert.equal(await shown(page, 'favourite-none').textContent(), 'No Cars to display');
    // Noted before the tap, so the check below counts the requests that the tap itself causes.
    const before = apiCalls('GetFavorites').length;
    await shown(page, 'favourite-tab-1').click();
    await shown(page, 'favourite-none').waitFor();
    // Without new-car favourites a tab tap loads both lists again, once.
    await page.waitForTimeout(500);
    // One request for each of the two lists: from 2 before the tap to 4 after it. The half second
    // above also gives a surplus load time to show up.
    assert.equal(apiCalls('GetFavorites').length, before + 2);
    await page.close();
  });

  test('a dropped favourites load shows a retry, which loads both lists', async () => {
    session.backend.reset();
    // A user without new-car favourites: the screen loads both lists at its opening.
    const page = await launch('en', { UserId: '1002' });
    // Gives requests still running from the start time to finish before the fault is armed.
    await page.waitForTimeout(500);
    // Without a times limit the fault stays until the next reset, so both lists are dropped.
    session.backend.fail({ pathPrefix: '/mobile/api/GetFavorites/', mode: 'drop' });
    await shown(page, 'home-drawer-button').click();
    await shown(page, 'drawer-favourites').click();
    await shown(page, 'favourite-failed-retry').waitFor();
    // The retry takes the spinner's place; the two must not be shown together.
    assert.equal(await shown(page, 'favourite-spinner').count(), 0);
    // Lifts the fault and empties the log in one step, so the count of 2 below belongs to the
    // retry alone.
    session.backend.reset();
    await shown(page, 'favourite-failed-retry').click();
    await shown(page, 'favourite-none').waitFor();
    assert.equal(apiCalls('GetFavorites').length, 2);
    await back(page);
    await shown(page, 'home-screen').waitFor();
    await page.close();
  });
});

test('quick search with Used opens the used cars of either source', async () => {
  session.backend.reset();
  const page = await launch('en');
  await shown(page, 'quick-search-status').click();
  await shown(page, 'quick-search-status-item-1').click();
  await shown(page, 'quick-search-submit').click();
  await shown(page, 'used-cars-list').waitFor();
  const [search] = apiCalls('Search');
  // Any brand and model, used (2), the picked year in both year segments, no price bound, either source.
  assert.match(search, /^\/mobile\/api\/Search\/0\/0\/2\/(\d{4})\/\1\/en\/0\/0\/0\/0\/50$/);
  // Repeats the page's own search, picked year included. The prefix is cut off because api puts it
  // in front again.
  const reply = await api<{ Results: { UsedCars: unknown[] } }>(search.replace('/mobile/api/', ''));
  assert.equal(
    await page.locator('[data-testid^="used-car-"]:visible:not([data-testid*="price"])').count(),
    reply.Results.UsedCars.length,
  );
  await page.close();
});

describe('failures on each route: no crash, no page error, Back works', () => {
  // open starts on the home screen and stops with the tap that triggers the request under prefix,
  // leaving the outcome to the test.
  const routes: { name: string; prefix: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'brands',
      prefix: '/mobile/api/GetBrands/',
      open: async (p) => {
        await openChooser(p);
        await shown(p, 'car-type-1').click();
      },
    },
    {
      name: 'models',
      prefix: '/mobile/api/GetModels/',
      open: async (p) => {
        await openChooser(p);
        await shown(p, 'car-type-1').click();
        await shown(p, 'used-brand-1').click();
      },
    },
    {
      name: 'cars',
      prefix: '/mobile/api/Search/',
      open: async (p) => {
        await openChooser(p);
        await shown(p, 'car-type-2').click();
        await shown(p, 'used-brand-1').click();
        await shown(p, 'used-model-12').click();
      },
    },
    {
      name: 'details',
      prefix: '/mobile/api/Compare/',
      // A fresh id each time: a notification opens its car once.
      open: (p) =>
        tapNotification(p, { NotificationType: '3', id: String(5001 + (detailsTaps++ % 15)), langId: 'en' }),
    },
    {
      // User 1002 has no new-car favourites, so the screen loads both lists at its opening.
      name: 'favourites',
      prefix: '/mobile/api/GetFavorites/',
      open: async (p) => {
        await shown(p, 'home-drawer-button').click();
        await shown(p, 'drawer-favourites').click();
      },
    },
  ];
  // Declared after the table that uses it, which works because open runs later, inside a test. The
  // remainder keeps the ids between 5001 and 5015: taps 0 to 3 give 5001 to 5004, and tap 15 would
  // start over.
  let detailsTaps = 0;
  // Runs while the tests are being registered. The array belongs to the whole session, so these
  // two patterns are not limited to this suite.
  expectedProblems.push(/status of 500/, /ERR_EMPTY_RESPONSE/);
  for (const route of routes) {
    test(`${route.name}: 500 with HTML, not JSON, dropped and slow`, async () => {
      // One page goes through the four modes in turn, so damage left by one failure would show in
      // the next round.
      const page = await launch('en', { UserId: '1002' });
      await page.waitForTimeout(500);
      for (const mode of ['status500', 'notJson', 'drop', 'delay'] as const) {
        session.backend.reset();
        // Set again after each reset and without a times limit, so a repeated request for the
        // route fails as well.
        session.backend.fail({ pathPrefix: route.prefix, mode, delayMs: 1500 });
        await route.open(page);

        if (mode === 'delay') {
          // The reply is held back for 1.5 seconds, so the progress sign can be seen. The walk
          // back then begins without waiting for the reply, which may arrive after its screen has
          // gone.
          await page.locator('[role="progressbar"]:visible').first().waitFor();
        } else {
          // Matches the retry of whichever screen failed by the end of its id, so one line serves
          // the five routes.
          await page.locator('[data-testid$="-failed-retry"]:visible').waitFor();
        }
        await backHome(page);
        // backHome ends without an error even when it does not get home, so the arrival is checked
        // here.
        await shown(page, 'home-screen').waitFor();
      }
      session.backend.reset();
      await page.close();
    });
  }
});

describe('failures and empty replies: a message with a retry that shows the content', () => {
  const texts = {
    en: { failed: 'This page could not be loaded. Check your connection and try again.', retry: 'Try again' },
    ar: { failed: 'تعذر تحميل هذه الصفحة. تحقق من اتصالك وحاول مرة أخرى.', retry: 'حاول مرة أخرى' },
  };
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the used cars of a model after a 500, a body of the wrong shape and an empty list`, async () => {
      const page = await launch(lang);
      // form is the middle part of the test ids: failed leads to used-cars-failed and its retry,
      // empty to used-cars-empty. A body of the wrong shape counts as failed, a proper reply with
      // no cars as empty.
      const faults = [
        { mode: 'status500', form: 'failed' },
        { mode: 'body', body: '{"Results":"none"}', form: 'failed' },
        { mode: 'body', body: '{"Results":{"UsedCars":[]}}', form: 'empty' },
      ] as const;
      for (const fault of faults) {
        session.backend.reset();
        // Limited to one request, so the first load meets the fault and the retry gets the real
        // list.
        session.backend.fail({ pathPrefix: '/mobile/api/Search/', times: 1, ...fault });
        await openChooser(page);
        await shown(page, 'car-type-2').click();
        await shown(page, 'used-brand-1').click();
        await shown(page, 'used-model-12').click();
        const message = shown(page, `used-cars-${fault.form}`);
        await message.waitFor();
        if (fault.form === 'failed')
          assert.match((await message.innerText()) ?? '', new RegExp(texts[lang].failed));
        await shown(page, `used-cars-${fault.form}-retry`).click();
        await shown(page, 'used-cars-list').waitFor();
        // The next fault starts from the home screen again, on the same page.
        await backHome(page);
      }
      session.backend.reset();
      await page.close();
    });

    test(`${lang}: a car notification whose reply holds no car says so; the retry shows the car`, async () => {
      const page = await launch(lang);
      session.backend.reset();
      session.backend.fail({
        pathPrefix: '/mobile/api/Compare/',
        times: 1,
        mode: 'body',
        body: '{"Results":{"Car":[]}}',
      });
      // langId is set to the language the app is not in, so the label check below proves that the
      // retry follows the app and not the notification.
      await tapNotification(page, { NotificationType: '2', id: '1001', langId: lang === 'en' ? 'ar' : 'en' });
      await shown(page, 'details-empty').waitFor();
      assert.equal(await shown(page, 'details-empty-retry').innerText(), texts[lang].retry);
      // The fault was used up by the first load, so this one brings the car.
      await shown(page, 'details-empty-retry').click();
      await shown(page, 'details-body').waitFor();
      session.backend.reset();
      await page.close();
    });
  }
});

// Speed figures come from `npm run bench:screens`; this only walks the road on a slow CPU.
test('the used-car road to the details draws each screen with the CPU slowed 4 times', async () => {
  session.backend.reset();
  const page = await launch('en');
  // Opens a session of the Chrome DevTools protocol, so this test needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Each pair names what to tap and what must then be visible. From the second pair on, the
  // element waited for is the next one to be tapped.
  const road: [tap: string, drawn: string][] = [
    ['home-tile-used-cars', 'car-type-1'],
    ['car-type-2', 'used-brand-1'],
    ['used-brand-1', 'used-model-12'],
    ['used-model-12', 'used-car-5016'],
    ['used-car-5016', 'used-details-compare'],
  ];
  for (const [tap, drawn] of road) {
    await shown(page, tap).click();
    // A generous limit: the test proves that the screen gets drawn on a slow processor, not how
    // fast.
    await shown(page, drawn).waitFor({ timeout: 20_000 });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
});

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: a used car's picture fills its card's photo box, asked at twice its size, once, right after the card's first frame`, async () => {
    session.backend.reset();
    const page = await launch(lang);
    await openChooser(page);
    await shown(page, 'car-type-2').click();
    await shown(page, 'used-brand-1').click();
    // From the model's tap, every frame until one holds a card: how many of them with a picture.
    await page.evaluate(`(() => {
      const watch = () => {
        const photos = Array.from(
          document.querySelectorAll('[data-testid^="used-car-"]:not([data-testid*="price"]) > :first-child'),
        );
        if (photos.length === 0) {
          requestAnimationFrame(watch);
          return;
        }
        const pictures = photos.filter((box) => getComputedStyle(box).backgroundImage !== 'none').length;
        window.firstCardFrame = { cards: photos.length, pictures };
      };
      requestAnimationFrame(watch);
    })()`);
    // The frame watcher is already running at this point. Started after the tap, it could miss the
    // first frame that holds a card.
    await shown(page, 'used-model-12').click();
    await shown(page, 'used-cars-list').waitFor();
    // Resolves once the watcher has stored its result, then copies the plain numbers out of the
    // page.
    const first = (await (
      await page.waitForFunction(() => (window as unknown as { firstCardFrame?: object }).firstCardFrame)
    ).jsonValue()) as { cards: number; pictures: number };
    assert.ok(first.cards > 0);
    assert.equal(first.pictures, 0, 'the frame that first shows the cards asks for no picture yet');
    await waitForImage('/images/800x480/used/');
    const cards = page.locator('[data-testid^="used-car-"]:visible:not([data-testid*="price"])');
    // Equal counts show that the cards came together in one frame and not bit by bit.
    assert.equal(await cards.count(), first.cards);
    const srcs: string[] = [];
    for (const card of await cards.all()) {
      // The card's photo box draws its picture as its background, stretched over its own colour.
      await page.waitForFunction(
        (el) => !!el && getComputedStyle(el.firstElementChild!).backgroundImage !== 'none',
        await card.elementHandle(),
      );
      // Reads the values in one call inside the page, so they describe the same moment.
      const look = await card.evaluate((el) => {
        const box = el.firstElementChild as HTMLElement;
        const style = getComputedStyle(box);
        const boxed = box.getBoundingClientRect();
        return {
          pictures: el.querySelectorAll('img').length,
          box: [boxed.width, boxed.height].map(Math.round),
          src: /^url\("(.*)"\)$/.exec(style.backgroundImage)?.[1] ?? style.backgroundImage,
          size: style.backgroundSize,
          repeat: style.backgroundRepeat,
          colour: style.backgroundColor,
        };
      });
      assert.equal(look.pictures, 0, 'no picture element of its own');
      // The box takes the full viewport width of 400, and twice 400 by 240 gives the 800x480 in
      // the address. Rounding absorbs fractions of a pixel.
      assert.deepEqual(look.box, [400, 240]);
      assert.match(new URL(look.src).pathname, /^\/images\/800x480\/used\//);
      assert.equal(look.size, '100% 100%');
      assert.equal(look.repeat, 'no-repeat');
      assert.equal(look.colour, 'rgb(230, 238, 245)');
      // Stored without the host, in the same form as the backend's log, so the two lists can be
      // compared.
      srcs.push(new URL(look.src).pathname);
    }
    // Waits for the network to fall quiet, so a second request for the same picture would be in
    // the log before the comparison.
    await page.waitForLoadState('networkidle');
    // Both sides are sorted because pictures need not load in card order. A repeated request would
    // make the first list longer. The cards must have different pictures: a shared one would stand
    // twice in srcs.
    assert.deepEqual(
      imageCalls()
        .filter((u) => u.startsWith('/images/800x480/used/'))
        .sort(),
      srcs.sort(),
      'each picture asked for once',
    );
    await page.close();
  });
}
