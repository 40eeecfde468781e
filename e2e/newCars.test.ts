/*
 * Drives the new-car screens of the app in a browser page, from brands through search results,
 * basket and comparison table to car details and the photo viewer, and checks what is drawn
 * against what the backend was asked for. One session serves the whole run: a test opens its own
 * page on it, walks to a screen with the small helpers, then reads the page and the backend's
 * request log side by side. That log and the injected faults are shared state, so a test that
 * counts requests or makes one fail first calls `session.backend.reset()`. Many checks run in
 * English and Arabic, where start and end change sides. Timing claims are checked by scripts that
 * sample the page frame by frame, installed before the tap they watch.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { FailureMode } from '../backend/server';
import { spacerFont } from '../src/features/newCars/CarSearchSpacer.web';
import { addedParts, recordAddedParts } from './addedParts';
import { closeSession, startSession, type Session } from './harness';
import { countInsertedRules } from './pageChecks';

/**
 * Filled by the `before` hook, so it is still undefined while the `describe` and `for` blocks
 * register their tests. Read it inside a test or a helper, not at module level or in a test title.
 */
let session: Session;
/** Console lines that a test provokes on purpose (a failing request logs its status). */
const expectedProblems: RegExp[] = [];
// Starts the session once for the whole run, so whatever a test leaves in the backend can reach
// the next one. This is why some tests below put a favourite back as they found it.
before(async () => {
  session = await startSession();
});
// The array is handed over when the hook runs, at the end, so patterns pushed during the tests are
// included. A test that provokes a new kind of console error must push its pattern to the same
// array, not replace it.
after(() => closeSession(session, expectedProblems));

/**
 * The picture sizes expected below follow from this window. A model picture is 90% by 25% of it,
 * 360 by 200, and is asked for at twice that, 720x400. A viewer photo at 280% by 80% gives
 * 1120x640. Change the window and those paths and the brand grid's pixel figures must change too.
 */
const VIEWPORT = { width: 400, height: 800 };
type Lang = 'en' | 'ar';

/** The element of a test id on the screen on top (screens below stay in the page, hidden). */
function shown(page: Page, testId: string): Locator {
  // The locator looks the element up anew at each use, so it follows a change of screen. An action
  // on it fails when two visible elements match, while `count()` simply reports the number, which
  // is how the tests below check that something is absent.
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Opens a page on the home screen with the language, and when given the user id, already in local
 * storage. Without `userId` no such entry is written, which is the signed-out start of the star
 * test. The values go through `JSON.stringify` so that they land in the script as quoted literals.
 */
async function openHome(lang: Lang, userId?: string): Promise<Page> {
  const page = await session.newPage({ viewport: VIEWPORT });
  // The share sheet of the browser, recorded (as a script text: the test runner's helpers do not exist there).
  await page.addInitScript(`
    window.localStorage.setItem('Appli_language', ${JSON.stringify(lang)});
    ${userId ? `window.localStorage.setItem('UserId', ${JSON.stringify(userId)});` : ''}
    window.__shared = [];
    Object.defineProperty(window.navigator, 'share', {
      configurable: true,
      value: function (data) { window.__shared.push(data.text); return Promise.resolve(); },
    });
  `);
  // The init script must be registered before this call: it runs ahead of the page's own scripts,
  // so the app finds its language and user at start-up. Registered later, it would apply only from
  // the next load on.
  await page.goto(session.backend.url);
  await page.getByTestId('home-tile-new-cars').waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

/**
 * Reads the log afresh at each call and keeps its order, so `.at(-1)` is the latest request. End a
 * prefix with a slash when it holds an id: `/mobile/api/Search/1/` does not match brand 10. The
 * exact counts below rely on a reset at the start of the test.
 */
const requested = (prefix: string) => session.backend.requests.filter((r) => r.rawUrl.startsWith(prefix));
/** Waits until the image service was asked for a picture of that size segment ("60x60/"). */
async function expectImage(size: string, what: string): Promise<void> {
  // Polls the log from the test's side every 50 ms for up to five seconds, since a picture may be
  // asked for some time after its screen shows. A request already in the log satisfies it at once,
  // so it proves that the size was asked for since the log began, not that it was asked for just
  // now.
  const end = Date.now() + 5000;
  while (!requested('/images/').some((r) => r.rawUrl.startsWith(`/images/${size}`))) {
    assert.ok(Date.now() < end, `${what}: no picture at ${size}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Expects the home screen on top. It returns once the first tile is visible, which also means that
 * the list of brands has arrived; the logos may still be loading.
 */
async function openBrands(page: Page): Promise<void> {
  await page.getByTestId('home-tile-new-cars').click();
  await shown(page, 'brand-1').waitFor();
}

/**
 * `firstTrim` has to be a trim among that brand's results, as 1001 is for brand 1 and 1013 for
 * brand 2. Waiting for its tick means that the search has been answered and drawn, not merely that
 * the screen has opened.
 */
async function openResults(page: Page, brandId: number, firstTrim: number): Promise<void> {
  await shown(page, `brand-${brandId}`).click();
  await shown(page, `tick-${firstTrim}`).waitFor();
}

/**
 * The app changes screens within one page, so the end of `goBack` says nothing about what is
 * drawn. The pause gives the change time to finish; callers still wait for an element of the
 * screen they expect.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForTimeout(400);
}

/**
 * Gives the attribute's text, `'true'` or `'false'`, not a boolean, so compare it with strings: a
 * bare truth test would take `'false'` for ticked.
 */
const checked = async (page: Page, id: number) => shown(page, `tick-${id}`).getAttribute('aria-checked');

/** The left edges of the car columns and of the cells of one row, in column order. */
async function columnEdges(page: Page, row: string): Promise<{ columns: number[]; cells: number[] }> {
  // The function is sent to the page, so the row's id has to travel as an argument; it cannot be
  // read from the enclosing scope there.
  return page.evaluate((rowId) => {
    // The prefix also matches `compare-car-area`, the box around the columns, so the pattern keeps
    // just the ids that end in a number. `offsetParent` is null for elements that are not
    // displayed, which leaves out tables on hidden screens.
    const columns = Array.from(document.querySelectorAll('[data-testid^="compare-car-"]'))
      .filter(
        (el) =>
          /^compare-car-\d+$/.test(el.getAttribute('data-testid')!) &&
          (el as HTMLElement).offsetParent !== null,
      )
      .map((el) => Math.round(el.getBoundingClientRect().left * 10) / 10);
    // With `-cell-` in the prefix, row `compare-row-0-1` does not pick up the cells of
    // `compare-row-0-10`. The edges are rounded to a tenth of a pixel, as the columns' are, so
    // 133.333 and 133.34 both read 133.3 and the two lists can be compared exactly.
    const cells = Array.from(document.querySelectorAll(`[data-testid^="${rowId}-cell-"]`))
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => Math.round(el.getBoundingClientRect().left * 10) / 10);
    return { columns, cells };
  }, row);
}

// Registers the whole group twice. The two runs share the session, so the Arabic run meets
// whatever the English one left in the backend.
for (const lang of ['en', 'ar'] as const) {
  describe(`new cars in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    // One long walk on one page: a later step builds on the basket, scroll position and screen
    // left by the step before. Moving or dropping a step changes what the following ones start
    // from.
    test('brands, results, three ticks and a refused fourth, the basket and the table', async () => {
      session.backend.reset();
      const page = await openHome(lang);
      await openBrands(page);
      assert.equal(await page.locator('[data-testid^="brand-"]:visible').count(), 8);
      await expectImage('60x60/', 'brand logos at 60x60');
      assert.equal(requested('/mobile/api/Brands/').length, 1);
      assert.equal(requested('/mobile/api/Brands/')[0].rawUrl, `/mobile/api/Brands/${lang}`);

      await openResults(page, 1, 1001);
      const search = requested('/mobile/api/Search/');
      assert.equal(search.length, 1, 'one search per opening');
      // Pins the whole path: the brand id comes first and the language sixth. The other segments
      // are the values of a search by brand alone.
      assert.equal(search[0].rawUrl, `/mobile/api/Search/1/0/1/0/0/${lang}/0/0/0/0/50`);
      await expectImage('255x255/', 'brand header logo at 255x255');
      await expectImage('720x400/', 'model pictures at twice their box');
      // Every year block of a model shows the one date of its first trim.
      const dates = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="model-block"]'))
          .filter((el) => (el as HTMLElement).offsetParent !== null)
          .map((block) =>
            Array.from(block.querySelectorAll('[data-testid="last-update"]')).map((d) => d.textContent),
          ),
      );
      // Two models or more are needed for the claim to mean something: the dates must agree within
      // a model, and the lists are kept apart by model so that two models may differ.
      assert.ok(dates.length >= 2);
      for (const model of dates) {
        assert.ok(model.length >= 1);
        assert.equal(new Set(model).size, 1, `one date per model: ${JSON.stringify(model)}`);
        // Accepts Western and Arabic-Indic digits, since `\d` in JavaScript matches 0 to 9 alone.
        // The pattern is not anchored, so a label around the date does no harm.
        assert.match(model[0]!, /\d\d-\d\d-\d{4}|[٠-٩]{2}-[٠-٩]{2}-[٠-٩]{4}/);
      }

      // Each text of a year block finds its direction from its own content; the model picture
      // is one element that draws its picture.
      const block = await page.evaluate(() => {
        // Takes the first block that is displayed; blocks of a results screen further down stay in
        // the page and would otherwise be found first.
        const shownBlock = Array.from(document.querySelectorAll('[data-testid^="year-block-"]')).find(
          (el) => (el as HTMLElement).offsetParent !== null,
        )!;
        const picture = shownBlock.querySelector('[data-testid="model-picture"]')!;
        return {
          dirs: Array.from(
            shownBlock.querySelectorAll(
              '[data-testid^="trim-name-"], [data-testid="year-value"], [data-testid="last-update"]',
            ),
          ).map((el) => el.getAttribute('dir')),
          pictureChildren: picture.childElementCount,
          picture: getComputedStyle(picture).backgroundImage,
        };
      });
      // Three is the least a block can give: one trim name, the year and the update line. Without
      // this floor, a changed test id could shrink the list unnoticed.
      assert.ok(block.dirs.length >= 3);
      // A text without the attribute adds `null` to the set and so fails the comparison, just as a
      // fixed `ltr` or `rtl` would.
      assert.deepEqual(new Set(block.dirs), new Set(['auto']));
      assert.equal(block.pictureChildren, 0);
      assert.match(block.picture, /\/images\/720x400\//);

      // The rows' buttons share one look each, and each keeps its own name, state and target.
      const rows = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="trim-open-"]'))
          .filter((el) => (el as HTMLElement).offsetParent !== null)
          .map((open) => {
            // The number at the end of the button's test id leads to the tick and the name of the
            // same row, so the three are compared as one unit.
            const id = open.getAttribute('data-testid')!.slice('trim-open-'.length);
            const tick = document.querySelector(`[data-testid="tick-${id}"]`)!;
            // Attributes but the row's own name and test id (no named helper: this runs in the page).
            const [openAttrs, tickAttrs] = [open, tick].map((el): Record<string, string> =>
              Object.fromEntries(
                Array.from(el.attributes)
                  .filter((a) => !['data-testid', 'aria-label'].includes(a.name))
                  .map((a) => [a.name, a.value]),
              ),
            );
            return {
              name: document.querySelector(`[data-testid="trim-name-${id}"]`)!.textContent!,
              open: { tag: open.tagName, ...openAttrs } as Record<string, string>,
              tick: {
                tag: tick.tagName,
                label: tick.getAttribute('aria-label') ?? '',
                ...tickAttrs,
              } as Record<string, string>,
            };
          }),
      );
      assert.ok(rows.length >= 3);
      for (const row of rows) {
        // Rows are compared with the first one, then checked against fixed values. The first
        // comparison finds a row that differs from its neighbours, the second a change that hits
        // them all alike.
        assert.deepEqual(row.open, { ...rows[0]!.open });
        assert.equal(row.open.tag, 'BUTTON');
        assert.equal(row.open.type, 'button');
        // The label is taken out before comparing because it carries the trim's name and so
        // differs from row to row; the same is done to the first row's tick. The label is checked
        // by itself at the end of the loop.
        const { label, ...tick } = row.tick;
        const { label: _first, ...firstTick } = rows[0]!.tick;
        assert.deepEqual(tick, firstTick);
        assert.equal(tick.role, 'checkbox');
        assert.equal(tick.tabindex, '0');
        assert.equal(tick['aria-checked'], 'false');
        assert.ok(label!.includes(row.name), `the tick of "${row.name}" is named after it: ${label}`);
      }

      // No basket, no compare button; ticks are check boxes with their state.
      assert.equal(await shown(page, 'search-compare').count(), 0);
      assert.equal(await shown(page, 'tick-1001').getAttribute('role'), 'checkbox');
      assert.equal(await checked(page, 1001), 'false');
      // A tick is a keyboard stop that Space and Enter change, as a tap does.
      await shown(page, 'tick-1001').focus();
      // The compare button appears with the first car in the basket, so waiting for it shows that
      // the key press was taken in. Enter then unticks the same box and leaves the basket empty
      // for the three clicks that follow.
      await page.keyboard.press('Space');
      await shown(page, 'search-compare').waitFor();
      assert.equal(await checked(page, 1001), 'true');
      await page.keyboard.press('Enter');
      assert.equal(await checked(page, 1001), 'false');
      for (const id of [1001, 1002, 1004]) await shown(page, `tick-${id}`).click();
      await shown(page, 'search-compare').waitFor();
      // The basket already holds three cars, so this click must bring the message and leave the
      // box unticked. The states are read after the message has appeared; read earlier, they could
      // pass before the tap was handled.
      await shown(page, 'tick-1005').click();
      await page
        .getByText(lang === 'en' ? 'You can compare up to three cars' : 'يمكنك مقارنة ثلاث سيارات فقط')
        .waitFor();
      assert.deepEqual(await Promise.all([1001, 1002, 1004, 1005].map((id) => checked(page, id))), [
        'true',
        'true',
        'true',
        'false',
      ]);

      await shown(page, 'search-compare').click();
      await shown(page, 'basket-card-1001').waitFor();
      assert.equal(await page.locator('[data-testid^="basket-remove-"]:visible').count(), 3);

      // The table, its first group open, the others closed.
      await shown(page, 'basket-compare').click();
      await shown(page, 'compare-car-1004').waitFor();
      // The ids stand in the order the cars were ticked, joined by commas in one request. The
      // latest entry is taken, as this walk checks the table that was just opened.
      assert.equal(
        requested('/mobile/api/Compare/').at(-1)!.rawUrl,
        `/mobile/api/Compare/1001,1002,1004/1/${lang}`,
      );
      assert.equal(await shown(page, 'compare-group-0-header').getAttribute('aria-expanded'), 'true');
      assert.equal(await shown(page, 'compare-group-1-header').getAttribute('aria-expanded'), 'false');
      await expectImage('450x255/', 'pictures');

      // Rows follow a sideways scroll of the car columns, step by step.
      const before = await columnEdges(page, 'compare-row-0-0');
      assert.equal(before.columns.length, 3);
      // Level edges before any scroll are the baseline. The checks after the wheel and the arrow
      // key compare with this and with each other, so an offset present from the start has to fail
      // here.
      assert.deepEqual(before.cells, before.columns);
      // Every frame during the scroll, the worst gap between a car column and its cell in
      // every open row (a script text: the test runner's helpers do not exist in the page).
      await page.evaluate(`(() => {
        window.__worstGap = 0;
        window.__frames = 0;
        window.__sampling = true;
        const frame = () => {
          const shown = (el) => el.offsetParent !== null;
          const columns = Array.from(document.querySelectorAll('[data-testid^="compare-car-"]'))
            .filter((el) => /^compare-car-\\d+$/.test(el.getAttribute('data-testid')) && shown(el));
          const rows = Array.from(document.querySelectorAll('[data-testid^="compare-row-"]'))
            .filter((el) => /^compare-row-\\d+-\\d+$/.test(el.getAttribute('data-testid')) && shown(el));
          for (const row of rows) {
            columns.forEach((column, i) => {
              const cell = row.querySelector('[data-testid="' + row.getAttribute('data-testid') + '-cell-' + i + '"]');
              if (cell) {
                const gap = Math.abs(cell.getBoundingClientRect().left - column.getBoundingClientRect().left);
                window.__worstGap = Math.max(window.__worstGap, gap);
              }
            });
          }
          window.__frames += 1;
          if (window.__sampling) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })()`);
      // The wheel acts on whatever lies under the pointer, so the pointer is put inside the car
      // area first. The sampler above is already running by now and sees the scroll from its first
      // step.
      const area = shown(page, 'compare-car-area');
      const box = (await area.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 100);
      // Twelve steps of 15 pixels about a frame apart, 180 in all, give the sampler many positions
      // to look at; one big jump would show few. In Arabic the columns start at the right, so
      // scrolling forward takes a negative distance.
      for (let step = 0; step < 12; step += 1) {
        await page.mouse.wheel(lang === 'en' ? 15 : -15, 0);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(200);
      // A comma expression: it first tells the sampler to stop, then returns both figures. The
      // loop tests the flag after each frame and so schedules no more.
      const [worst, frames] = (await page.evaluate(
        'window.__sampling = false, [window.__worstGap, window.__frames]',
      )) as [number, number];
      // The worst gap starts at 0, so a sampler that never ran would look like a perfect result.
      // This makes sure that frames were really measured.
      assert.ok(frames > 5, `frames sampled: ${frames}`);
      // Within this test `before` and `after` are measurements and hide the hooks of the same
      // names imported from `node:test`.
      const after = await columnEdges(page, 'compare-row-0-0');
      // If the wheel had no effect, cells and columns would still be level and the later checks
      // would pass without testing anything.
      assert.notDeepEqual(after.columns, before.columns, 'the car columns moved');
      assert.deepEqual(after.cells, after.columns, 'the rows ended level with the columns');
      // Printed ahead of the assertion, so the figure is in the output even when the limit is
      // exceeded.
      console.log(
        `[figure] ${lang}: worst column-to-row misalignment in any frame of a sideways scroll: ${worst.toFixed(1)}px`,
      );
      assert.ok(worst <= 1, `rows follow the columns in every frame (worst ${worst}px)`);

      // A row does not scroll by itself: a sideways wheel over it moves nothing.
      const row = (await shown(page, 'compare-row-0-1').boundingBox())!;
      // The lower bound keeps the pointer inside the window when the row lies low: a row at 780
      // would give 810, so 790 is used instead. Outside the window the wheel would reach nothing
      // and the check would pass for the wrong reason.
      await page.mouse.move(row.x + row.width / 2, Math.min(row.y + 30, VIEWPORT.height - 10));
      await page.mouse.wheel(lang === 'en' ? 40 : -40, 0);
      await page.waitForTimeout(300);
      assert.deepEqual(await columnEdges(page, 'compare-row-0-0'), after, 'a wheel over a row moves nothing');
      // The keyboard scrolls the car columns (from a focused remove button); the rows follow.
      await shown(page, 'compare-remove-1001').focus();
      // The wheel has moved the columns away from their start, so the key has to point back to it,
      // left in English and right in Arabic. That way there is room to move even if the scroll had
      // reached its end.
      await page.keyboard.press(lang === 'en' ? 'ArrowLeft' : 'ArrowRight');
      await page.waitForTimeout(400);
      const keyed = await columnEdges(page, 'compare-row-0-0');
      assert.notDeepEqual(keyed.columns, after.columns, 'the arrow key moved the car columns');
      assert.deepEqual(keyed.cells, keyed.columns, 'the rows followed the arrow key');
      // A group opened after the scroll shows its rows level with the columns from the start.
      await shown(page, 'compare-group-1-header').click();
      await shown(page, 'compare-row-1-0').waitFor();
      // The columns are still scrolled at this point, so rows that began at offset zero would show
      // up as a difference. The group is closed again afterwards, leaving the first one open as
      // before.
      const opened = await columnEdges(page, 'compare-row-1-0');
      assert.deepEqual(opened.cells, opened.columns, 'a newly opened group starts level with the columns');
      await shown(page, 'compare-group-1-header').click();

      // Removing the middle car: the others keep their order and ticks; the basket follows.
      await shown(page, 'compare-remove-1002').click();
      // Looks through the whole page without asking for visibility, so the column must really be
      // gone and not just hidden.
      await page.waitForFunction(() => !document.querySelector('[data-testid="compare-car-1002"]'));
      const left = await columnEdges(page, 'compare-row-0-0');
      assert.equal(left.columns.length, 2);
      assert.equal(left.cells.length, 2);
      // The table lies on top of the basket and the basket on top of the results, so one Back
      // shows the remaining cards and a second the ticks. Both must reflect the removal made in
      // the table.
      await back(page);
      await shown(page, 'basket-card-1004').waitFor();
      assert.equal(await shown(page, 'basket-card-1002').count(), 0);
      await back(page);
      assert.deepEqual(await Promise.all([1001, 1002, 1004].map((id) => checked(page, id))), [
        'true',
        'false',
        'true',
      ]);

      // The basket removes only while two or more cars are in it.
      await shown(page, 'search-compare').click();
      await shown(page, 'basket-remove-1001').click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="basket-card-1001"]'));
      // Cars 1002 and 1001 have been removed, which leaves 1004 alone, and a single card carries
      // no remove button.
      assert.equal(await page.locator('[data-testid^="basket-remove-"]:visible').count(), 0);
      await back(page);
      assert.equal(await checked(page, 1001), 'false');
      await page.close();
    });

    test('a table taller than the window: its groups below follow the first frame, never in view before', async () => {
      // The two heights stand for the two cases: at 800 the table's first group fills the window,
      // at 1600 it does not. The page opens at the usual size and is resized before the table
      // exists, so the first frame is laid out for the new height.
      for (const height of [800, 1600]) {
        session.backend.reset();
        const page = await openHome(lang);
        await page.setViewportSize({ width: VIEWPORT.width, height });
        await openBrands(page);
        await openResults(page, 1, 1001);
        for (const id of [1001, 1002, 1004]) await shown(page, `tick-${id}`).click();
        await shown(page, 'search-compare').click();
        await shown(page, 'basket-card-1004').waitFor();
        // Each frame from the table's first: whether its last group is drawn, where the groups end.
        await page.evaluate(`(() => {
          window.__tableFrames = [];
          const look = () => {
            const table = document.querySelector('[data-testid="compare-table"]');
            const first = document.querySelector('[data-testid="compare-group-0"]');
            if (table && first) {
              window.__tableFrames.push({
                whole: !!document.querySelector('[data-testid="compare-group-2"]'),
                rows: document.querySelectorAll('[data-testid^="compare-row-0-"]:not([data-testid*="-cell-"])').length,
                groupsEnd: first.parentElement.getBoundingClientRect().bottom,
                windowEnd: window.innerHeight,
              });
            }
            const frames = window.__tableFrames;
            if (frames.length === 0 || !frames[frames.length - 1].whole || frames.length < 3) requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        })()`);
        // The frame recorder was installed just before this tap, so it cannot miss the table's
        // first frame. It goes on until the last group has been drawn and at least three frames
        // are stored.
        await shown(page, 'basket-compare').click();
        await shown(page, 'compare-group-2').waitFor();
        const frames = (await page.evaluate('window.__tableFrames')) as {
          whole: boolean;
          rows: number;
          groupsEnd: number;
          windowEnd: number;
        }[];
        assert.ok(frames.length > 0);
        // Until the rest is drawn, the groups reach past the window: nothing in view is missing.
        for (const frame of frames) {
          // A frame without the last group is allowed as long as the groups drawn so far end at or
          // below the window's lower edge, so that the gap lies out of sight.
          if (!frame.whole) assert.ok(frame.groupsEnd >= frame.windowEnd, JSON.stringify(frame));
        }
        // A short window sees the rest a frame later; a tall one gets the whole table at once.
        assert.equal(frames[0].whole, height === 1600, `${height} px: ${JSON.stringify(frames[0])}`);
        // Cells share the prefix of their row's test id, so the recorder leaves them out of the
        // count; four is the number of rows of the first group.
        assert.equal(frames.at(-1)!.rows, 4, JSON.stringify(frames.at(-1)));
        assert.equal(await shown(page, 'compare-group-1-header').getAttribute('aria-expanded'), 'false');
        await page.close();
      }
    });

    test("the results' sizes follow the screen, and opening them adds no style rule", async () => {
      session.backend.reset();
      const page = await openHome(lang);
      await openBrands(page);
      // Counting has to begin before the results open. The call returns a function that reports
      // the rules inserted since, and an empty list means that opening the results added none.
      const insertedRules = await countInsertedRules(page);
      await openResults(page, 1, 1001);
      assert.deepEqual(await insertedRules(), []);
      // Sizes in hundredths of the screen: the picture 90 x 25, a trim row 10 high, the tick
      // 20 wide; texts 2.5 and 2 hundredths of the height, headings 11/300 of the width.
      // As a script text: the test runner's named helpers do not exist in the page.
      const measure = () =>
        page.evaluate(`(() => {
          const on = (el) => !!el && el.offsetParent !== null;
          const one = (id) => Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).find(on);
          const block = Array.from(document.querySelectorAll('[data-testid^="year-block-"]')).find(on);
          const box = (el) => el.getBoundingClientRect();
          const font = (el) => parseFloat(getComputedStyle(el).fontSize);
          const picture = box(block.querySelector('[data-testid="model-picture"]'));
          return {
            picture: [picture.width, picture.height],
            row: box(one('trim-open-1001')).height,
            tick: box(one('tick-1001')).width,
            name: font(one('trim-name-1001')),
            year: font(block.querySelector('[data-testid="year-value"]')),
            updated: font(block.querySelector('[data-testid="last-update"]')),
          };
        })()`) as Promise<{
          picture: [number, number];
          row: number;
          tick: number;
          name: number;
          year: number;
          updated: number;
        }>;
      // At 400 by 800 a row's height, 10% of 800, and a tick's width, 20% of 400, are both 80, so
      // that size alone could not tell them apart. At 360 by 640 they are 64 and 72. The second
      // size also shows that an open screen follows a resize.
      for (const [width, height] of [
        [400, 800],
        [360, 640],
      ]) {
        await page.setViewportSize({ width, height });
        await page.waitForTimeout(400);
        // Leaves room for the rounding of layout, less than a twentieth of a pixel. The parameter
        // `shown` hides the helper of that name inside this function.
        const near = (shown: number, expected: number, what: string) =>
          assert.ok(
            Math.abs(shown - expected) < 0.05,
            `${what} at ${width}x${height}: ${shown}, not ${expected}`,
          );
        const sizes = await measure();
        near(sizes.picture[0], 0.9 * width, 'picture width');
        near(sizes.picture[1], 0.25 * height, 'picture height');
        near(sizes.row, 0.1 * height, 'trim row height');
        near(sizes.tick, 0.2 * width, 'tick width');
        near(sizes.name, 0.02 * height, 'trim name size');
        near(sizes.year, 0.02 * height, 'year size');
        // Nine three-hundredths of the width, which is 12 pixels at 400 and 10.8 at 360. This text
        // follows the width, while the trim name and the year follow the height, so the two kinds
        // change by different factors.
        near(sizes.updated, (9 * width) / 300, 'update line size');
      }
      await page.close();
    });

    // Compares the font the page really uses for the spacer with the one exported by the app's own
    // module. The exported text is given to a canvas and read back, which puts it in the browser's
    // normal form and lets it be compared as a string.
    test("the trim rows' blank spacer is drawn in the font the app finds ahead", async () => {
      const page = await openHome(lang);
      await openBrands(page);
      await openResults(page, 1, 1001);
      // As a script text: the test runner's named helpers do not exist in the page.
      const drawn = (await page.evaluate(`(() => {
        const open = Array.from(document.querySelectorAll('[data-testid="trim-open-1001"]'))
          .find((el) => el.offsetParent !== null);
        const spacer = open.lastElementChild;
        const style = getComputedStyle(spacer);
        const context = document.createElement('canvas').getContext('2d');
        context.font = ${JSON.stringify(spacerFont)};
        return {
          text: spacer.textContent,
          drawn: [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' '),
          found: context.font,
        };
      })()`)) as { text: string; drawn: string; found: string };
      assert.equal(drawn.text, ' '.repeat(8));
      // The canvas writes a font without its normal style and weight.
      assert.equal(`normal 400 ${drawn.found}`, drawn.drawn);
      await page.close();
    });

    // Goes through the details of one car, then uses the same page for the basket and the viewer.
    // The final basket count depends on the car having been offered to the basket twice earlier
    // on.
    test('details: photo, gallery, colours, facts, share, compare and the photo viewer', async () => {
      session.backend.reset();
      const page = await openHome(lang);
      await openBrands(page);
      await openResults(page, 1, 1001);
      await shown(page, 'trim-open-1001').click();
      await shown(page, 'details-photo').waitFor();
      // The details come from the same service as the comparison table, here with a single id.
      // That is why a fault set on the Compare path hits both screens in the failure tests below.
      assert.equal(requested('/mobile/api/Compare/').at(-1)!.rawUrl, `/mobile/api/Compare/1001/1/${lang}`);
      await expectImage('800x480/', 'the main photo at twice its box');
      await expectImage('256x224/', 'gallery tiles at twice their box');
      assert.equal(await page.locator('[data-testid^="gallery-"]:visible').count(), 4);
      // The photo and each gallery tile hold one element that draws its picture.
      const pictures = await page.evaluate(() =>
        ['details-photo', 'gallery-0', 'gallery-3'].map((id) => {
          // Searches for the displayed element because a plain query could return one on a hidden
          // screen.
          const tile = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
            (el) => (el as HTMLElement).offsetParent !== null,
          )!;
          const picture = tile.firstElementChild!;
          return [
            tile.childElementCount,
            picture.childElementCount,
            getComputedStyle(picture).backgroundImage,
          ];
        }),
      );
      assert.deepEqual(
        pictures.map(([tile, inner]) => [tile, inner]),
        [
          [1, 0],
          [1, 0],
          [1, 0],
        ],
      );
      assert.match(String(pictures[0][2]), /\/images\/800x480\//);
      assert.match(String(pictures[2][2]), /\/images\/256x224\//);
      assert.equal(await page.locator('[data-testid^="swatch-"]:visible').count(), 5);
      // The colour grid runs left to right in both languages.
      const xs = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="swatch-"]'))
          .filter((el) => (el as HTMLElement).offsetParent !== null)
          .slice(0, 4)
          .map((el) => el.getBoundingClientRect().left),
      );
      // Sorts a copy, since `sort` works in place and would otherwise compare the list with
      // itself. The numeric comparison is needed too: the default order goes by text and would put
      // 100 before 20. Just the first four swatches are taken, so a fifth that starts a new row
      // does not break the order.
      assert.deepEqual(
        xs,
        [...xs].sort((a, b) => a - b),
      );
      const white = await shown(page, 'swatch-0').evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(white, 'rgb(255, 255, 255)');
      assert.match((await shown(page, 'fact-engine').textContent())!, /^\d+$/);
      assert.equal(await shown(page, 'details-star-off').count(), 1);

      await shown(page, 'details-share').click();
      // The init script replaced the browser's share function with one that stores the text, so
      // the link can be read here and no system sheet opens.
      const shared = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
      assert.deepEqual(shared, [`${session.backend.url}/portal/${lang}/CarDetails/1001`]);

      // Compare from the details: the car goes in once, and the invitation opens.
      await shown(page, 'details-compare').click();
      await shown(page, 'add-to-compare').waitFor();
      await back(page);
      // The same car is sent to the basket a second time on purpose. The single card found further
      // down shows that the second tap added no duplicate.
      await shown(page, 'details-compare').click();
      await shown(page, 'add-to-compare').waitFor();
      await shown(page, 'add-to-compare').click();
      await shown(page, 'brand-1').waitFor();
      await openResults(page, 1, 1001);
      await shown(page, 'search-compare').click();
      // The basket screen's code may still be arriving: wait for its first card.
      await page.locator('[data-testid^="basket-card-"]:visible').first().waitFor();
      assert.equal(await page.locator('[data-testid^="basket-card-"]:visible').count(), 1);
      await back(page);
      await shown(page, 'tick-1001').click(); // untick: no ghost entry is left
      assert.equal(await shown(page, 'search-compare').count(), 0);

      // The photo viewer: the photo first, then the gallery.
      await shown(page, 'trim-open-1001').click();
      // The viewer is opened from a gallery tile, not from the main photo.
      await shown(page, 'gallery-1').click();
      await shown(page, 'photo-viewer').waitFor();
      await expectImage('1120x640/', 'viewer photos at 280 % by 80 % of the screen');
      // Five photos: the one shown first and the four of the gallery. Visibility is not asked for,
      // because the strip holds photos that lie beside the window.
      assert.equal(await page.locator('[data-testid^="viewer-photo-"][data-testid$="-image"]').count(), 5);
      await shown(page, 'photo-viewer-back').click();
      await shown(page, 'details-photo').waitFor();
      await page.close();
    });

    test('every brand logo loads once after the grid is drawn, and is still there after Back', async () => {
      session.backend.reset();
      const page = await openHome(lang);
      await openBrands(page);
      const logosLoaded = () =>
        page.waitForFunction(() => {
          // A failed image also counts as `complete`, but its natural width is 0, so both
          // conditions are needed to know that a logo of 60 pixels has arrived.
          const logos = Array.from(
            document.querySelectorAll<HTMLImageElement>('[data-testid^="brand-"] img'),
          ).filter((logo) => logo.checkVisibility());
          return logos.length === 8 && logos.every((logo) => logo.complete && logo.naturalWidth === 60);
        });
      await logosLoaded();
      const logoRequests = () => requested('/images/60x60/brands/').map((r) => r.rawUrl);
      // Eight distinct addresses and eight requests together mean one request per logo. With the
      // total alone, one logo asked for twice could make up for another that was missing.
      assert.equal(new Set(logoRequests()).size, 8, 'each brand its own logo');
      assert.equal(logoRequests().length, 8, 'each logo asked for once');

      await openResults(page, 1, 1001);
      // Back reveals the grid again. The count must still be 8 afterwards, which would fail if the
      // logos were requested anew when the screen returns.
      await back(page);
      await shown(page, 'brand-1').waitFor();
      await logosLoaded();
      assert.equal(logoRequests().length, 8, 'the grid revealed by Back asks for nothing again');
      await page.close();
    });

    test('a brand tile is a button named by its brand, over its logo and name; a click, Enter and Space open its cars', async () => {
      session.backend.reset();
      const page = await openHome(lang);
      await openBrands(page);
      // The logos are put in once the tiles have been painted.
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[data-testid^="brand-"] img')).filter((logo) =>
            logo.checkVisibility(),
          ).length === 8,
      );
      // The details of the tiles are collected in one call, so they describe the same moment. The
      // pattern for the id keeps out other elements whose test id merely begins with `brand-`.
      const tiles = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="brand-"]'))
          .filter((el) => /^brand-\d+$/.test(el.getAttribute('data-testid')!) && el.checkVisibility())
          .map((el) => ({
            tag: el.tagName,
            type: el.getAttribute('type'),
            label: el.getAttribute('aria-label'),
            parts: Array.from(el.children).map((child) => child.tagName),
            picture: el.querySelector('img')?.getAttribute('src') ?? null,
            name: el.querySelector('div')?.textContent ?? null,
            focusable: (el as HTMLElement).tabIndex >= 0,
          })),
      );
      assert.equal(tiles.length, 8);
      const names = new Set<string>();
      for (const tile of tiles) {
        assert.equal(tile.tag, 'BUTTON');
        assert.equal(tile.type, 'button');
        assert.ok(tile.label, 'a tile is named');
        assert.equal(tile.name, tile.label, 'the name shown is the name spoken');
        assert.deepEqual(tile.parts, ['IMG', 'DIV'], 'the logo above the name');
        assert.match(tile.picture!, /\/images\/60x60\/brands\//);
        assert.ok(tile.focusable, `${tile.label} takes the keyboard focus`);
        names.add(tile.label!);
      }
      assert.equal(names.size, 8, 'each tile its own brand');
      const firstName = tiles[0]!.label!;
      assert.ok(
        await page.getByRole('button', { name: firstName, exact: true }).first().isVisible(),
        'found by its role and name',
      );

      // Opens one brand in the given way and expects exactly one more search for it than before.
      // The screen can show before its request reaches the log, hence the polling; the equality
      // after it also catches a key press that opens the brand twice. It ends with Back, so the
      // next call finds the grid again.
      const opens = async (brandId: number, press: (tile: Locator) => Promise<void>) => {
        const before = requested(`/mobile/api/Search/${brandId}/`).length;
        await press(shown(page, `brand-${brandId}`));
        await shown(page, 'car-search-screen').waitFor();
        const end = Date.now() + 5000;
        while (requested(`/mobile/api/Search/${brandId}/`).length === before) {
          assert.ok(Date.now() < end, `brand ${brandId} searched`);
          await new Promise((r) => setTimeout(r, 50));
        }
        assert.equal(
          requested(`/mobile/api/Search/${brandId}/`).length,
          before + 1,
          `brand ${brandId} searched once`,
        );
        await back(page);
        await shown(page, 'brand-1').waitFor();
      };
      await opens(1, (tile) => tile.click());
      await opens(2, async (tile) => {
        await tile.focus();
        await page.keyboard.press('Enter');
      });
      await opens(3, async (tile) => {
        await tile.focus();
        await page.keyboard.press('Space');
      });
      await page.close();
    });

    test('the brand grid: three tiles a row from the start side, 8 around each, scrolling to its last tile', async () => {
      session.backend.reset();
      const page = await openHome(lang);
      await openBrands(page);
      const tiles = () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid^="brand-"]'))
            .filter((el) => /^brand-\d+$/.test(el.getAttribute('data-testid')!) && el.checkVisibility())
            .map((el) => {
              const box = el.getBoundingClientRect();
              return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
            }),
        );
      const boxes = await tiles();
      assert.equal(boxes.length, 8);
      // The grid is inset by 8 and each tile by 8 more: a third of 384 less 16 wide.
      const width = 384 / 3 - 16;
      // Layout may give fractions of a pixel, so a tenth is allowed.
      const near = (a: number, b: number, what: string) =>
        assert.ok(Math.abs(a - b) < 0.1, `${what}: ${a}, not ${b}`);
      // Traced for the fifth tile, `i` = 4: column 1, row 1. In English its left edge is at 16 +
      // 128 = 144; in Arabic its right edge is at 400 - 16 - 128 = 256. Rows lie 136 apart, the
      // tile's 120 (15% of 800) and 8 on either side. Tops are measured from the first tile, so
      // the height of the bar above does not matter.
      boxes.forEach((box, i) => {
        const column = i % 3;
        const row = Math.floor(i / 3);
        near(box.right - box.left, width, `tile ${i + 1} width`);
        near(box.bottom - box.top, 120, `tile ${i + 1} height`);
        if (lang === 'en') near(box.left, 16 + column * (width + 16), `tile ${i + 1} left`);
        else near(box.right, 400 - 16 - column * (width + 16), `tile ${i + 1} right`);
        near(box.top, boxes[0]!.top + row * 136, `tile ${i + 1} top`);
      });

      // In a window too short for the grid (tiles are 15% of its height), the grid scrolls, not
      // the page, to its last tile.
      await page.setViewportSize({ width: 400, height: 160 });
      // Waits until the grid has been laid out for the short window and overflows by more than 10
      // pixels. A wheel turned before that would find nothing to scroll.
      await page.waitForFunction(() => {
        const grid = Array.from(document.querySelectorAll('[data-testid="brands-grid"]')).find((el) =>
          el.checkVisibility(),
        )!;
        return grid.scrollHeight > grid.clientHeight + 10;
      });
      const grid = shown(page, 'brands-grid');
      // Puts the pointer over the grid, so that the wheel turns there.
      await grid.hover();
      await page.mouse.wheel(0, 600);
      await page.waitForFunction(() => {
        const last = document.querySelector('[data-testid="brand-8"]')!.getBoundingClientRect();
        return last.bottom <= window.innerHeight && last.top >= 0;
      });
      // The last tile in view is not enough, since the page itself might have moved. The grid must
      // have scrolled and the document must not.
      assert.ok((await grid.evaluate((el) => el.scrollTop)) > 0);
      assert.equal(await page.evaluate(() => document.scrollingElement!.scrollTop), 0);
      await page.close();
    });
  });
}

// Brand 1 is opened and left first, so that its trims are at hand to be shown by mistake. The
// reply for brand 2 is then held back for 800 ms, and a script looks at the last results screen in
// the page in every frame for brand 1's first tick.
test("another brand's results never show the earlier brand's trims, not for one frame", async () => {
  session.backend.reset();
  const page = await openHome('en');
  await openBrands(page);
  await openResults(page, 1, 1001);
  await back(page);
  session.backend.fail({ pathPrefix: '/mobile/api/Search/2/', mode: 'delay', delayMs: 800, times: 1 });
  await page.evaluate(`(() => {
    window.__stale = 0;
    window.__watching = true;
    const frame = () => {
      const screens = document.querySelectorAll('[data-testid="car-search-screen"]');
      const top = screens[screens.length - 1];
      if (top && top.querySelector('[data-testid="tick-1001"]')) window.__stale += 1;
      if (window.__watching) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await shown(page, 'brand-2').click();
  // Seeing the spinner confirms that the delay took effect and the screen stood without its
  // results for a while, which is the time in which stale trims could appear.
  await shown(page, 'search-spinner').waitFor();
  await shown(page, 'tick-1013').waitFor();
  // Stops the frame loop and reads its count in one expression.
  assert.equal(await page.evaluate('window.__watching = false, window.__stale'), 0);
  await page.close();
});

// The screens pile up as brands, results of brand 1, details, invitation, brands, results of brand
// 2. Four Backs therefore pass brands, invitation and details and end on the first results.
test('a results screen revealed by Back shows its own brand again, ticks kept', async () => {
  session.backend.reset();
  const page = await openHome('en');
  await openBrands(page);
  await openResults(page, 1, 1001);
  await shown(page, 'trim-open-1001').click();
  await shown(page, 'details-compare').click();
  await shown(page, 'add-to-compare').click();
  await openResults(page, 2, 1013);
  // Brand 1's screen still lies below, so this asks for a visible tick and not for one anywhere in
  // the page.
  assert.equal(await shown(page, 'tick-1001').count(), 0);
  for (let i = 0; i < 4; i += 1) await back(page);
  await shown(page, 'tick-1001').waitFor();
  assert.equal(await checked(page, 1001), 'true');
  assert.equal(await shown(page, 'tick-1013').count(), 0);
  // One search for the first opening and one for the return.
  assert.equal(requested('/mobile/api/Search/1/').length, 2, 'the first brand is searched again');
  await page.close();
});

// Delivers a notification tap through the object the page offers on `window`. The language travels
// with the notification: the request and the shared link must use `ar` although the app itself was
// opened in English.
test('a new-car notification in Arabic while the app is in English', async () => {
  session.backend.reset();
  const page = await openHome('en');
  await page.evaluate(() => {
    const push = (
      window as unknown as { __localPush: { deliverTap(m: { data: Record<string, string> }): void } }
    ).__localPush;
    push.deliverTap({ data: { NotificationType: '2', id: '1901', langId: 'ar' } });
  });
  await shown(page, 'details-photo').waitFor();
  assert.equal(requested('/mobile/api/Compare/').at(-1)!.rawUrl, '/mobile/api/Compare/1901/1/ar');
  assert.equal(
    await page
      .locator('[data-testid="car-details-screen"]:visible [data-testid="app-bar-title"]')
      .textContent(),
    '',
  );
  // The odd record: a white, a black and an empty swatch; no engine or body text.
  const fills = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="swatch-"]'))
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => getComputedStyle(el).backgroundColor),
  );
  // The empty colour comes out as fully transparent, which differs from black in its fourth figure
  // alone. The exact list also fixes the order and the number of swatches.
  assert.deepEqual(fills, ['rgb(255, 255, 255)', 'rgb(0, 0, 0)', 'rgba(0, 0, 0, 0)']);
  assert.equal(await page.getByTestId('fact-engine').textContent(), '');
  assert.equal(await page.getByTestId('fact-body').textContent(), '');
  await shown(page, 'details-share').click();
  const shared = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  assert.deepEqual(shared, [`${session.backend.url}/portal/ar/CarDetails/1901`]);
  // Compare puts the shown car in, though it is not among any results.
  await shown(page, 'details-compare').click();
  // From here on car 1901 is in the basket first and 1013 second, so 1013 is the table's column
  // with index 1. The cell checks at the end rely on that.
  await shown(page, 'add-to-compare').waitFor();
  await shown(page, 'add-to-compare').click();
  await openResults(page, 2, 1013);
  await shown(page, 'tick-1013').click();
  await shown(page, 'search-compare').click();
  await shown(page, 'basket-card-1901').waitFor();
  await shown(page, 'basket-compare').click();
  await shown(page, 'compare-car-1013').waitFor();
  // Rows are matched by group and detail name, not by position.
  type CarRecord = {
    CarDetails: { CategoryName: string; CategoryDetails: { Name: string; Value: string }[] }[];
  };
  // Asks the backend directly from the test, past the app, to learn what the table should show.
  // Such a request may land in the log too, so do not count Compare requests after it.
  const carOf = async (id: number) => {
    const reply = await fetch(`${session.backend.url}/mobile/api/Compare/${id}/1/en`);
    return ((await reply.json()) as { Results: { Car: CarRecord[] } }).Results.Car[0];
  };
  const [odd, plain] = [await carOf(1901), await carOf(1013)];
  const rowGroup = odd.CarDetails[1];
  const plainGroup = plain.CarDetails.find((g) => g.CategoryName === rowGroup.CategoryName)!;
  const names = (g: typeof rowGroup) => g.CategoryDetails.map((d) => d.Name);
  // A precondition of the test: if both cars listed their details in the same order, matching by
  // position would pass as well and the loop below would prove nothing.
  assert.notDeepEqual(names(plainGroup), names(rowGroup), 'the second car orders its details differently');
  await shown(page, 'compare-group-1-header').click();
  // The rows follow the first car's order. For the row at `j` the second car's value is looked up
  // by the detail's name and expected in its cell, with `true` shown as `*`, `false` as `-` and
  // other values as they are.
  for (const [j, detail] of rowGroup.CategoryDetails.entries()) {
    const expected = plainGroup.CategoryDetails.find((d) => d.Name === detail.Name)!.Value;
    const text = await shown(page, `compare-row-1-${j}-cell-1`).textContent();
    assert.equal(text, expected === 'true' ? '*' : expected === 'false' ? '-' : expected, detail.Name);
  }
  await page.close();
});

// Makes one photo fail at the viewer's size alone, so the details screen behind it keeps its
// pictures.
test('the photo viewer: a failed photo shows a placeholder; double-click and ctrl+wheel zoom', async () => {
  session.backend.reset();
  const page = await openHome('en');
  await openBrands(page);
  await openResults(page, 1, 1001);
  await shown(page, 'trim-open-1001').click();
  await shown(page, 'gallery-1').waitFor();
  // Set after the details are drawn and before the viewer opens. It has no `times`, so it holds
  // for both places in which this photo appears and lasts until a later reset.
  session.backend.fail({ pathPrefix: '/images/1120x640/cars/nordan-kito-2024-2.jpg', mode: 'status500' });
  expectedProblems.push(/Failed to load resource: the server responded with a status of 500/);
  await shown(page, 'gallery-1').click();
  // The tapped photo first, then the gallery, where it shows again at its own place.
  await shown(page, 'viewer-photo-0-failed').waitFor();
  // The tapped photo stands at index 0, `gallery-0` at 1 and `gallery-1`, the tapped one again, at
  // 2. Index 2 lies off to the side, so its presence in the page is enough.
  await page.getByTestId('viewer-photo-2-failed').waitFor({ state: 'attached' });
  await page.waitForFunction(() => !document.querySelector('[data-testid="viewer-photo-1-spinner"]'));
  // Reads the zoom from the transform of the image's parent. For `matrix(2.5, 0, 0, 2.5, 0, 0)`
  // the first seven characters are cut off and the number before the first comma is 2.5. `none`
  // means no transform and counts as 1. It reads the flat form alone; a `matrix3d` would give
  // `NaN`.
  const scaleOf = (id: string) =>
    page.getByTestId(id).evaluate((el) => {
      const m = getComputedStyle(el.parentElement!).transform;
      return m === 'none' ? 1 : Number(m.slice(7).split(',')[0]);
    });
  // Moves the strip by one window width, from the failed photo at 0 to the loaded one at 1, which
  // is then zoomed.
  await shown(page, 'photo-strip').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await page.waitForTimeout(300);
  await page.getByTestId('viewer-photo-1').dblclick();
  await page.waitForTimeout(100);
  assert.equal(await scaleOf('viewer-photo-1-image'), 2.5);
  // A second double-click undoes the zoom, so the wheel step below starts from 1 and its result,
  // 1.25, is not mixed with the earlier 2.5.
  await page.getByTestId('viewer-photo-1').dblclick();
  await page.waitForTimeout(100);
  assert.equal(await scaleOf('viewer-photo-1-image'), 1);
  const box = (await page.getByTestId('viewer-photo-1').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 700));
  // Control has to be down before the wheel turns and be let go after it. A key left down would
  // act on whatever the page receives next.
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  await page.waitForTimeout(100);
  assert.equal(await scaleOf('viewer-photo-1-image'), 1.25);
  await page.goBack();
  await shown(page, 'details-photo').waitFor();
  await page.close();
});

// Opened with a user id, because the star shows a stored favourite. The sequence removes car 1001
// and adds it again, so the favourite ends as it began.
test('the star follows its own car, takes one request per tap and reports failures in red', async () => {
  session.backend.reset();
  const page = await openHome('en', '1001');
  await openBrands(page);
  await openResults(page, 1, 1001);
  await shown(page, 'trim-open-1001').click();
  await shown(page, 'details-star-on').waitFor();

  // Two taps in quick succession: the first sends the request and the second must be ignored while
  // it runs. The count below shows one deletion.
  await shown(page, 'details-star-on').dblclick();
  await page.getByText('Removed From Favourites').waitFor();
  await shown(page, 'details-star-off').waitFor();
  assert.equal(requested('/mobile/api/DeleteFavorite/').length, 1, 'a second quick tap sends nothing');
  assert.equal(requested('/mobile/api/DeleteFavorite/')[0].rawUrl, '/mobile/api/DeleteFavorite/1001/1001/0');

  // Set to fail once, so the first tap meets the error and the next one, with no change to the
  // backend, succeeds. The star must stay off in between, as nothing was stored.
  session.backend.fail({ pathPrefix: '/mobile/api/AddFavorite/', mode: 'status500', times: 1 });
  expectedProblems.push(/Failed to load resource: the server responded with a status of 500/);
  await shown(page, 'details-star-off').click();
  await page.getByText('حدث خطا').waitFor();
  assert.equal(await shown(page, 'details-star-off').count(), 1);

  await shown(page, 'details-star-off').click();
  await page.getByText('Added To Favourites').waitFor();
  await shown(page, 'details-star-on').waitFor();

  // Another car's screen shows its own star; Back shows the first car's again.
  await back(page);
  await shown(page, 'trim-open-1002').click();
  await shown(page, 'details-star-off').waitFor();
  await back(page);
  await shown(page, 'trim-open-1001').click();
  await shown(page, 'details-star-on').waitFor();
  await page.close();
});

// Checks that no favourite is sent before there is a user, and that after signing in the app
// returns to the same car. The star is still off then: the tap that led to sign-in is not carried
// out afterwards, and a new one is needed.
test('signed out, the star opens sign-in; signed in there, the next tap counts at once', async () => {
  session.backend.reset();
  const page = await openHome('en');
  await openBrands(page);
  await openResults(page, 1, 1001);
  await shown(page, 'trim-open-1005').click();
  await shown(page, 'details-star-off').click();
  await shown(page, 'sign-in-screen').waitFor();
  assert.equal(requested('/mobile/api/AddFavorite/').length, 0);
  await shown(page, 'sign-in-user-name').fill('ahmed.hassan@example.com');
  await shown(page, 'sign-in-password').fill('Cairo#2024');
  await shown(page, 'sign-in-log-in').click();
  await shown(page, 'details-star-off').waitFor({ timeout: 15_000 });
  await shown(page, 'details-star-off').click();
  await page.getByText('Added To Favourites').waitFor();
  await shown(page, 'details-star-on').waitFor();
  // The path carries the user first and the car second, so this shows that the id gained by
  // signing in was used.
  assert.equal(requested('/mobile/api/AddFavorite/').at(-1)!.rawUrl, '/mobile/api/AddFavorite/1001/1005/0');
  // Back as it was for the other tests.
  await shown(page, 'details-star-on').click();
  await shown(page, 'details-star-off').waitFor();
  await page.close();
});

test('quick search and the drawer compare row open the new-car road', async () => {
  session.backend.reset();
  const page = await openHome('en');
  await shown(page, 'quick-search-submit').click();
  await shown(page, 'car-search-screen').waitFor();
  // Waits for either outcome, since the values preset in the quick search may match no car. The
  // test is about the request, not about its results.
  await page
    .locator('[data-testid="search-results"]:visible, [data-testid="search-no-data"]:visible')
    .waitFor();
  const search = requested('/mobile/api/Search/').at(-1)!.rawUrl;
  // Brand and model segments are 0 here, and the numbers the form supplies are matched by shape,
  // so the test does not depend on its preset values.
  assert.match(search, /^\/mobile\/api\/Search\/0\/0\/1\/\d+\/\d+\/en\/\d+\/\d+\/0\/0\/50$/);
  await back(page);
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('drawer-compare').click();
  await shown(page, 'brand-1').waitFor();
  await page.close();
});

describe('failing requests: no crash, a failure form with a retry, and Back works', () => {
  // The four faults are tried one after another on the same page, so a screen must recover fully
  // from one before the next is set.
  const modes: FailureMode[] = ['status500', 'notJson', 'drop', 'delay'];
  // One broad pattern for the whole group, since these faults make the browser log failed loads of
  // several kinds.
  before(() => {
    expectedProblems.push(/Failed to load resource/);
  });

  /**
   * Makes one path fail: a slow reply once, the other faults until `heal` (the browser itself
   * sends a GET again once when its connection drops).
   */
  function failWith(pathPrefix: string, mode: FailureMode): void {
    // The reset clears a fault left over from the previous round before the new one is set, so
    // that two never act together.
    session.backend.reset();
    session.backend.fail(
      mode === 'delay' ? { pathPrefix, mode, delayMs: 1500, times: 1 } : { pathPrefix, mode },
    );
  }
  // Lifts the fault by resetting the whole backend state, so take any count of requests before
  // calling it.
  const heal = () => session.backend.reset();

  /** After the fault: the spinner of a slow reply, else the failure form, whose retry then loads. */
  async function recover(page: Page, mode: FailureMode, name: string): Promise<void> {
    // A slow reply is still a good one: the content arrives by itself, there is no failure form
    // and no retry to press. The caller then waits for the content in either case.
    if (mode === 'delay') {
      await shown(page, `${name}-spinner`).waitFor();
      return;
    }
    await shown(page, `${name}-failed`).waitFor();
    // The fault has to go before the retry is pressed, otherwise the retry would meet it again and
    // bring back the form.
    heal();
    await shown(page, `${name}-failed-retry`).click();
  }

  test('brands', async () => {
    const page = await openHome('en');
    // Each round starts and ends on the home screen, so the brands screen is opened anew and has
    // to ask for its list under the next fault.
    for (const mode of modes) {
      failWith('/mobile/api/Brands/', mode);
      await page.getByTestId('home-tile-new-cars').click();
      await recover(page, mode, 'brands');
      await shown(page, 'brand-1').waitFor();
      await back(page);
      await page.getByTestId('home-tile-new-cars').waitFor({ state: 'visible' });
    }
    await page.close();
  });

  test('search', async () => {
    const page = await openHome('ar');
    await openBrands(page);
    for (const mode of modes) {
      failWith('/mobile/api/Search/', mode);
      await shown(page, 'brand-2').click();
      if (mode === 'delay') await shown(page, 'search-spinner').waitFor();
      else await recover(page, mode, 'search');
      await shown(page, 'tick-1013').waitFor();
      await back(page);
      await shown(page, 'brand-2').waitFor();
    }
    await page.close();
  });

  // Car 1001 is ticked once and stays in the basket through the rounds. In each round the fault is
  // set twice, because both recovery and a delay used up once leave the second screen without one.
  test('compare table and details', async () => {
    const page = await openHome('en');
    await openBrands(page);
    await openResults(page, 1, 1001);
    await shown(page, 'tick-1001').click();
    for (const mode of modes) {
      failWith('/mobile/api/Compare/', mode);
      await shown(page, 'trim-open-1002').click();
      await recover(page, mode, 'details');
      await shown(page, 'details-photo').waitFor();
      await back(page);

      failWith('/mobile/api/Compare/', mode);
      await shown(page, 'search-compare').click();
      await shown(page, 'basket-compare').click();
      await recover(page, mode, 'compare');
      await shown(page, 'compare-car-1001').waitFor();
      // Two Backs, from the table to the basket and from there to the results, where the next
      // round begins.
      await back(page);
      await back(page);
      await shown(page, 'tick-1001').waitFor();
    }
    await page.close();
  });

  // The star must be off at the start of each round, and each branch returns it to off: by
  // removing the car again after a success, or because a failed request changed nothing.
  test('favourite star', async () => {
    const page = await openHome('en', '1001');
    await openBrands(page);
    await openResults(page, 1, 1001);
    await shown(page, 'trim-open-1003').click();
    await shown(page, 'details-star-off').waitFor();
    for (const mode of modes) {
      failWith('/mobile/api/AddFavorite/', mode);
      await shown(page, 'details-star-off').click();
      if (mode === 'notJson') {
        // The server's 200 decides; the body of this reply is not read.
        await page.getByText('Added To Favourites').waitFor();
        // Lifted before the direct request, which uses the same path and would otherwise get the
        // faulty reply too.
        heal();
        // The faulty reply never reached the store of the sample server: put the car there.
        await fetch(`${session.backend.url}/mobile/api/AddFavorite/1001/1003/0`);
        await shown(page, 'details-star-on').click();
        await page.getByText('Removed From Favourites').waitFor();
      } else if (mode === 'delay') {
        await shown(page, 'details-star-off').click(); // ignored while the first is in flight
        await page.getByText('Added To Favourites').waitFor();
        // `failWith` began the round with a reset, so one entry means that the second tap sent
        // nothing during the delay of 1.5 seconds.
        assert.equal(requested('/mobile/api/AddFavorite/').length, 1);
        await shown(page, 'details-star-on').click();
        await page.getByText('Removed From Favourites').waitFor();
      } else {
        await page.getByText('حدث خطا').waitFor();
        heal();
        // Waits for the message to go. If it stayed, the next failing round could take this old
        // message for its own.
        await page.getByText('حدث خطا').waitFor({ state: 'hidden', timeout: 8000 });
      }
      await shown(page, 'details-star-off').waitFor();
    }
    await back(page);
    await shown(page, 'tick-1001').waitFor();
    await page.close();
  });
});

for (const lang of ['en', 'ar'] as const) {
  // Measures the tiles in the first frame that shows eight of them and again once the logos are
  // in. Equal lists mean that the place kept for a logo has the size of the logo itself.
  test(`the brand tiles keep their places and sizes while their logos come in (${lang})`, async () => {
    session.backend.reset();
    const page = await openHome(lang);
    // The boxes of each tile, its logo's place and its name, in the first frame that shows 8 tiles.
    const boxes = () => `(() => {
      const tiles = Array.from(document.querySelectorAll('[data-testid^="brand-"]'))
        .filter((el) => /^brand-\\d+$/.test(el.getAttribute('data-testid')) && el.checkVisibility());
      if (tiles.length < 8) return null;
      const box = (el) => { const r = el.getBoundingClientRect(); return [r.left, r.top, r.width, r.height].map(Math.round).join(' '); };
      return tiles.map((tile) => [tile.getAttribute('data-testid'), box(tile), box(tile.children[0]), box(tile.children[1])].join(' / '));
    })()`;
    // Deliberately not awaited: the promise settles inside the page once the tiles appear, and
    // they appear through the click that follows. Awaiting it here would wait forever.
    const first = page.evaluate(`new Promise((resolve) => {
      const look = () => { const seen = ${boxes()}; if (seen) resolve(seen); else requestAnimationFrame(look); };
      requestAnimationFrame(look);
    })`);
    await page.getByTestId('home-tile-new-cars').click();
    const atFirst = (await first) as string[];
    await page.waitForFunction(() => {
      const logos = Array.from(
        document.querySelectorAll<HTMLImageElement>('[data-testid^="brand-"] img'),
      ).filter((logo) => logo.checkVisibility());
      return logos.length === 8 && logos.every((logo) => logo.complete && logo.naturalWidth === 60);
    });
    assert.equal(atFirst.length, 8);
    // Runs the same script text as the first measurement, with edges and sizes rounded to whole
    // pixels, so a difference can come from the page alone.
    assert.deepEqual(await page.evaluate(boxes()), atFirst);
    const logoRequests = requested('/images/60x60/brands/').map((r) => r.rawUrl);
    assert.equal(logoRequests.length, 8, 'each logo asked for once');
    assert.equal(new Set(logoRequests).size, 8);
    await page.close();
  });
}

for (const lang of ['en', 'ar'] as const) {
  // Compares the first frame of the results with the finished list and taps a tick in that very
  // frame. The tap must survive the drawing of the remaining rows.
  test(`a brand's results: their first frame shows what the window holds once the rest is in, and a tick at once holds (${lang})`, async () => {
    session.backend.reset();
    const page = await openHome(lang);
    await openBrands(page);
    // The test ids and boxes of what lies within the window, in page order.
    const inWindow = `(() => {
      const root = Array.from(document.querySelectorAll('[data-testid="search-results"]')).find((el) => el.checkVisibility());
      if (!root) return null;
      return Array.from(root.querySelectorAll('[data-testid]'))
        .filter((el) => el.checkVisibility() && el.getBoundingClientRect().top < window.innerHeight)
        .map((el) => { const r = el.getBoundingClientRect(); return [el.getAttribute('data-testid'), ...[r.left, r.top, r.width, r.height].map(Math.round)].join(' '); });
    })()`;
    // In the frame the first tick shows: what is in the window, and a tap on that tick.
    const first = page.evaluate(`new Promise((resolve) => {
      const look = () => {
        const tick = Array.from(document.querySelectorAll('[data-testid^="tick-"]')).find((el) => el.checkVisibility());
        if (!tick) { requestAnimationFrame(look); return; }
        const seen = ${inWindow};
        tick.click();
        resolve({ seen, tick: tick.getAttribute('data-testid') });
      };
      requestAnimationFrame(look);
    })`);
    // The watcher above is already waiting in the page. It taps the first visible tick in the
    // frame it finds it, sooner than a command sent from the test could.
    await shown(page, 'brand-1').click();
    const atFirst = (await first) as { seen: string[]; tick: string };

    // The same search, asked for directly, gives the expected trims. It lands in the log as well
    // and is the second of the two searches counted at the end.
    const reply = (await (
      await fetch(`${session.backend.url}/mobile/api/Search/1/0/1/0/0/${lang}/0/0/0/0/50`)
    ).json()) as {
      Results: { Brands: { Models: { Years: { CarOption: { Id: number }[] }[] }[] }[] };
    };
    const ids = reply.Results.Brands.flatMap((b) =>
      b.Models.flatMap((m) => m.Years.flatMap((y) => y.CarOption.map((o) => `trim-${o.Id}`))),
    );
    // Asks for more than six trims, so that the list is long enough for a first part and a rest.
    assert.ok(ids.length > 6);
    const rows = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="search-results"] [data-testid^="trim-"]'))
          .map((el) => el.getAttribute('data-testid')!)
          .filter((id) => /^trim-\d+$/.test(id)),
      );
    // The rest of the rows arrives after the first frame, so the full number is awaited before the
    // order is compared. The pattern in `rows` keeps ids such as `trim-12` and drops those of the
    // parts inside a row.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="trim-open-"]').length >= count,
      ids.length,
    );
    await page.waitForTimeout(300);
    assert.deepEqual(await rows(), ids, 'every trim, in the order of the reply');
    assert.ok(atFirst.seen.some((line) => line.startsWith(atFirst.tick)));
    // The same parts within the window (a year block's own height still settles by a few pixels
    // after its first frame).
    const names = (lines: string[]) => lines.map((line) => line.split(' ')[0]);
    // Compares test ids in page order without their boxes. A part that is added, lost or moved to
    // another place in the window changes the list; a shift of a few pixels does not.
    assert.deepEqual(
      names((await page.evaluate(inWindow)) as string[]),
      names(atFirst.seen),
      'the same parts in the window',
    );
    // The box was ticked in the first frame, so a list redrawn from a stale state would show it
    // unticked here.
    assert.equal(await shown(page, atFirst.tick).getAttribute('aria-checked'), 'true');
    assert.equal(
      requested('/mobile/api/Search/').length,
      2,
      "the one search of the tap, and this test's own",
    );
    await page.close();
  });
}

// Checks that an open basket does not prepare the table ahead of the tap, neither in the page nor
// by requests, and that the table opened later holds exactly the basket's cars.
describe('the compare basket while it waits for its tap', () => {
  /** Ticks three trims of the first brand, then records every compare part put into the page. */
  async function basketOfThree(lang: Lang): Promise<Page> {
    session.backend.reset();
    const page = await openHome(lang);
    await openBrands(page);
    await openResults(page, 1, 1001);
    for (const id of [1001, 1002, 1004]) await shown(page, `tick-${id}`).click();
    // Recording starts after the ticks and before the basket opens, so it covers the whole stay
    // there. The pattern is anchored at the start and so ignores `search-compare` and
    // `basket-compare`, which belong to the results and the basket.
    await page.evaluate(recordAddedParts('__compareParts', /^compare-/));
    await shown(page, 'search-compare').click();
    await shown(page, 'basket-card-1004').waitFor();
    return page;
  }
  const compareParts = (page: Page) => addedParts(page, '__compareParts');
  // Hidden columns are counted too, on purpose: a second table kept out of sight would lengthen
  // this list.
  const tableColumns = (page: Page) =>
    page.evaluate(`Array.from(document.querySelectorAll('[data-testid^="compare-car-"]'))
      .map((el) => el.getAttribute('data-testid'))
      .filter((id) => /^compare-car-\\d+$/.test(id))`) as Promise<string[]>;
  // The car columns' parts of the basket's three cars, and the cars of any other table.
  const foreignParts = (parts: string[]) =>
    parts.filter((id) => /^compare-(car|remove)-/.test(id) && !/-(1001|1002|1004|area)$/.test(id));

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the basket shows, reads out and asks for the same while it waits, then opens the table of its cars`, async () => {
      const page = await basketOfThree(lang);
      // Remembers the length of the log instead of resetting it, so the entries made while opening
      // the basket are skipped and the rest of the log stays whole for the count after the tap.
      const since = session.backend.requests.length;
      // The accessibility tree of the whole page as text. Comparing it after the wait shows that
      // nothing was added for a screen reader, even something that cannot be seen.
      const readOut = await page.locator('body').ariaSnapshot();
      await page.waitForTimeout(1500);
      assert.deepEqual(await compareParts(page), [], 'no compare part enters the page before the tap');
      assert.equal(await page.locator('body').ariaSnapshot(), readOut);
      // Keeps requests to the service and for pictures in the table's size. Others, such as late
      // pictures of the basket itself, do not count as preparing the table.
      const asked = session.backend.requests
        .slice(since)
        .map((r) => r.rawUrl)
        .filter((url) => url.startsWith('/mobile/') || url.startsWith('/images/450x255/'));
      assert.deepEqual(asked, [], 'nothing is asked for while the basket waits');

      await shown(page, 'basket-compare').click();
      await shown(page, 'compare-car-1004').waitFor();
      await shown(page, 'compare-group-2').waitFor();
      assert.deepEqual(await tableColumns(page), [
        'compare-car-1001',
        'compare-car-1002',
        'compare-car-1004',
      ]);
      assert.deepEqual(foreignParts(await compareParts(page)), []);
      // The full list is compared, so a second request for the table would fail here even if it
      // asked for the same cars.
      assert.deepEqual(
        requested('/mobile/api/Compare/').map((r) => r.rawUrl),
        [`/mobile/api/Compare/1001,1002,1004/1/${lang}`],
      );
      // Back in the basket, its three cars are still there.
      await page.goBack();
      await shown(page, 'basket-card-1004').waitFor();
      assert.equal(await page.locator('[data-testid^="basket-card-"]:visible').count(), 3);
      await page.close();
    });
  }

  // The first tap comes as soon as the last card shows, the second after a pause of a second. Both
  // must lead to one table and one request of their own.
  test('a tap as soon as the basket shows, and a second opening: each the one table of the basket', async () => {
    const page = await basketOfThree('en');
    await shown(page, 'basket-compare').click();
    await shown(page, 'compare-group-2').waitFor();
    // The pause gives a table that arrives late the time to appear; looking at once could miss a
    // second set of columns.
    await page.waitForTimeout(1000);
    assert.deepEqual(await tableColumns(page), ['compare-car-1001', 'compare-car-1002', 'compare-car-1004']);
    await page.goBack();
    await shown(page, 'basket-card-1004').waitFor();
    await page.waitForTimeout(1000);
    await shown(page, 'basket-compare').click();
    await shown(page, 'compare-group-2').waitFor();
    assert.deepEqual(await tableColumns(page), ['compare-car-1001', 'compare-car-1002', 'compare-car-1004']);
    assert.deepEqual(foreignParts(await compareParts(page)), []);
    // Nothing has reset the log since the basket was filled, so the two entries are the two
    // openings.
    assert.equal(requested('/mobile/api/Compare/').length, 2, 'one request per opening');
    await page.close();
  });
});
