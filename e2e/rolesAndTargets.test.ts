/*
 * Checks, in English and Arabic, that controls have fitting roles and names for assistive
 * technology and are large enough to tap. Each test opens its own page on the home screen, reaches
 * a screen by tapping or through a notification, and expects an empty list from the axe rules it
 * runs on one part of that screen. Direct checks of attributes and measured boxes then pin down
 * the exact names and sizes that a rule alone would leave open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { fileSession, openHome as openHomeIn, shown, tapNotification, type Lang } from './appPages';
import { axeFindings } from './pageChecks';

/**
 * This is a function, called anew in openHome, so the session is asked for when a test runs and
 * not while the file loads.
 */
const session = fileSession();

const openHome = (lang: Lang) => openHomeIn(session(), lang);

/** The axe findings of the rules below the visible element of a test id, as "rule target". */
async function findings(page: Page, rules: string[], testId: string): Promise<string[]> {
  // Axe judges the page as it stands at the call, so the element is awaited first. Findings become
  // short strings, and a failed comparison with the empty list then prints the rule and the target
  // at fault.
  const within = `[data-testid="${testId}"]`;
  await shown(page, testId).waitFor();
  const found = await axeFindings(page, { rules, within });
  return found.map((f) => `${f.rule} ${f.target}`);
}

/**
 * An element without a box gives null; failing here tells that apart from a size that is merely
 * too small.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  assert.ok(b, 'the element is laid out');
  return b;
};

const texts = {
  en: { openPhotos: 'Open the photos', call: 'Call the seller', word: 'Search word' },
  ar: { openPhotos: 'افتح الصور', call: 'اتصل بالبائع', word: 'كلمة البحث' },
};

for (const lang of ['en', 'ar'] as const) {
  describe(`in ${lang}`, () => {
    test('slider dots carry only attributes their role allows; the current one is marked', async () => {
      const page = await openHome(lang);
      assert.deepEqual(
        await findings(page, ['aria-allowed-attr', 'aria-prohibited-attr'], 'home-slider'),
        [],
      );
      // The dots that are not current carry the value "false" instead of lacking the attribute.
      assert.equal(await page.getByTestId('home-slider-dot-0').getAttribute('aria-current'), 'true');
      assert.equal(await page.getByTestId('home-slider-dot-1').getAttribute('aria-current'), 'false');
      // The offers category's slides and dots.
      await tapNotification(page, { NotificationType: '6' });
      await shown(page, 'category-slider-dot-0').waitFor();
      assert.deepEqual(
        await findings(page, ['aria-allowed-attr', 'aria-prohibited-attr', 'button-name'], 'category-slider'),
        [],
      );
      await page.close();
    });

    test('both car details screens: the photos are named buttons, the call button is named', async () => {
      // The last rule demands that the text seen on a control is part of its accessible name, so
      // that speaking the visible words finds it.
      const rules = [
        'aria-allowed-attr',
        'aria-prohibited-attr',
        'button-name',
        'label-content-name-mismatch',
      ];
      const page = await openHome(lang);
      await tapNotification(page, { NotificationType: '2', id: '1001', langId: lang });
      await shown(page, 'details-gallery').waitFor();
      assert.deepEqual(await findings(page, rules, 'details-body'), []);
      const photo = shown(page, 'details-photo');
      assert.equal(await photo.getAttribute('role'), 'button');
      assert.equal(await photo.getAttribute('aria-label'), texts[lang].openPhotos);
      // The model and price over the photo are read as they are shown.
      assert.equal(await shown(page, 'details-bar-price').getAttribute('aria-hidden'), null);
      assert.equal(await shown(page, 'gallery-0').getAttribute('role'), 'button');
      // The viewer has two forms with different test ids, and either one proves that the photo
      // works as a button.
      await photo.click();
      await page
        .locator('[data-testid="photo-viewer"]:visible, [data-testid="photo-viewer-single"]:visible')
        .waitFor();
      // Leaves the viewer before the next notification opens the used car.
      await page.goBack();

      await tapNotification(page, { NotificationType: '3', id: '5016', langId: lang });
      await shown(page, 'used-details-gallery').waitFor();
      assert.deepEqual(await findings(page, rules, 'used-details-body'), []);
      const usedPhoto = shown(page, 'used-details-photo');
      assert.equal(await usedPhoto.getAttribute('role'), 'button');
      // Only the end of the name is fixed here, so other text may stand before the action. The new
      // car's photo above must match in full.
      assert.match(
        (await usedPhoto.getAttribute('aria-label')) ?? '',
        new RegExp(`${texts[lang].openPhotos}$`),
      );
      assert.equal(await shown(page, 'used-gallery-0').getAttribute('role'), 'button');
      const call = shown(page, 'used-details-call');
      assert.equal(await call.getAttribute('role'), 'button');
      assert.equal(await call.getAttribute('aria-label'), texts[lang].call);
      await page.close();
    });

    test('the content search word field is labelled, on the form and over the results', async () => {
      const page = await openHome(lang);
      await page.getByTestId('home-search').click();
      assert.deepEqual(await findings(page, ['label'], 'search-form'), []);
      assert.equal(await shown(page, 'search-word').getAttribute('aria-label'), texts[lang].word);
      // The word is chosen per language because the search has to find something: the field is
      // examined again once a first result is shown.
      await shown(page, 'search-word').fill(lang === 'ar' ? 'الجزء' : 'part');
      await shown(page, 'search-start').click();
      await shown(page, 'search-result-0').waitFor();
      assert.deepEqual(await findings(page, ['label'], 'search-form'), []);
      await page.close();
    });

    test('used-car brand tiles and the cars of a model are named from their visible text', async () => {
      const page = await openHome(lang);
      await shown(page, 'home-tile-used-cars').click();
      await shown(page, 'car-type-2').click();
      assert.deepEqual(
        await findings(page, ['label-content-name-mismatch', 'button-name'], 'used-brands-grid'),
        [],
      );
      const tile = shown(page, 'used-brand-1');
      // Named by what it shows: the brand's name, then its count.
      const count = (await shown(page, 'used-brand-count-1').textContent()) ?? '';
      // The tile's text runs the name and the count together, so taking the count out leaves the
      // name. This relies on the count not occurring earlier, inside the name.
      const brand = ((await tile.textContent()) ?? '').replace(count, '');
      assert.equal(await tile.getAttribute('aria-label'), null);
      // The browser's own idea of the button's name is tested: with no label set, it must be the
      // brand followed by the count, with or without space between them.
      const named = page.getByRole('button', { name: new RegExp(`^${brand}\\s*${count}$`) });
      assert.equal(await named.getAttribute('data-testid'), 'used-brand-1');
      await tile.click();
      await shown(page, 'used-model-12').click();
      await shown(page, 'used-cars-list').waitFor();
      // A label on a car would replace its visible text as its name, so none may have one.
      assert.equal(await page.locator('[data-testid^="used-car-"][aria-label]:visible').count(), 0);
      assert.deepEqual(
        await findings(page, ['label-content-name-mismatch', 'button-name'], 'used-cars-list'),
        [],
      );
      await page.close();
    });

    test('the story text-size letters and the compare table’s remove buttons are large enough targets', async () => {
      const page = await openHome(lang);
      await tapNotification(page, { NotificationType: '1', id: '1203', langId: lang });
      await shown(page, 'story-font-2').waitFor();
      assert.deepEqual(await findings(page, ['target-size'], 'story-screen'), []);
      const sizes: number[] = [];
      for (const index of [0, 1, 2]) {
        const target = await box(shown(page, `story-font-${index}`));
        assert.ok(target.width >= 44 && target.height >= 44, JSON.stringify(target));
        // Sizes are read from the drawn letter inside each target and compared as ratios to the
        // first, which keeps the text multiplier out of it: 2.0 / 1.6 gives 125, and 2.5 / 1.6 =
        // 1.5625 gives 156.
        sizes.push(
          await shown(page, `story-font-${index}`)
            .locator(':scope > div')
            .first()
            .evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
        );
      }
      // The letters keep their sizes: 1.6, 2.0 and 2.5 times the text multiplier.
      assert.deepEqual(
        sizes.map((s) => Math.round((s / sizes[0]) * 100)),
        [100, 125, 156],
      );
      await page.goBack();

      await shown(page, 'home-tile-new-cars').click();
      await shown(page, 'brand-1').click();
      // Two cars are ticked so that the table still has one left after the other is removed.
      for (const id of [1001, 1002]) await shown(page, `tick-${id}`).click();
      await shown(page, 'search-compare').click();
      await shown(page, 'basket-compare').click();
      await shown(page, 'compare-car-1002').waitFor();
      assert.deepEqual(await findings(page, ['target-size'], 'compare-car-area'), []);
      const remove = shown(page, 'compare-remove-1002');
      const target = await box(remove);
      // The width may go down to 24 while the height must reach 44; the tap area is thus taller
      // than the square drawn in it.
      assert.ok(target.width >= 24 && target.height >= 44, JSON.stringify(target));
      // What is drawn stays a 24 square, inside its cell.
      const drawn = await box(remove.locator(':scope > div').first());
      assert.deepEqual([drawn.width, drawn.height], [24, 24]);
      await remove.click();
      // Looks through the whole document, so the column must be gone and not just hidden.
      await page.waitForFunction(() => !document.querySelector('[data-testid="compare-car-1002"]'));
      await page.close();
    });
  });
}
