import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { fileSession, openHome, shown, type Lang } from './appPages';

const session = fileSession();

/** The scroll offset of the scrolling element with the test id on the screen given. */
async function scrollTopOf(page: Page, screenId: string, scrollerId: string): Promise<number> {
  return page
    .locator(`[data-testid="${screenId}"] [data-testid="${scrollerId}"]`)
    .first()
    .evaluate((el) => el.scrollTop);
}

/** Scrolls the element so that the given child is in view, and returns the offset it then has. */
async function scrollTo(page: Page, screenId: string, scrollerId: string, childId: string): Promise<number> {
  await page
    .locator(`[data-testid="${screenId}"] [data-testid="${childId}"]`)
    .first()
    .scrollIntoViewIfNeeded();
  // Let the scroll settle (scroll events, the lists' windows) before the tap.
  await page.waitForTimeout(300);
  const top = await scrollTopOf(page, screenId, scrollerId);
  assert.ok(top > 200, `${scrollerId} is scrolled (${top} px)`);
  return top;
}

/**
 * What the page shows of a covered screen: whether it is laid out at the window's width, seen,
 * reachable by the keyboard (ten Tab presses from the top screen) or in the accessibility tree.
 */
async function coveredState(page: Page, screenId: string, text: string) {
  const box = await page.evaluate((id) => {
    const screen = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    return {
      width: screen.getBoundingClientRect().width === window.innerWidth,
      seen: screen.checkVisibility({ visibilityProperty: true }),
    };
  }, screenId);
  let focused = false;
  for (let i = 0; i < 10; i += 1) {
    await page.keyboard.press('Tab');
    focused ||= await page.evaluate(
      (id) => !!document.activeElement?.closest(`[data-testid="${id}"]`),
      screenId,
    );
  }
  const tree = await page.locator('body').ariaSnapshot();
  return { ...box, focused, inTree: tree.includes(text) };
}

for (const lang of ['en', 'ar'] as Lang[]) {
  test(`${lang}: a covered screen stays laid out, unseen, and Back shows it where it was scrolled`, async () => {
    const page = await openHome(session(), lang);
    const homeTop = await scrollTo(page, 'home-screen', 'home-body', 'story-section-heading-1');
    const tile = (await shown(page, 'home-tile-new-cars-label').textContent())!.trim();

    // The home under a content category: laid out but not shown, reached or read.
    await shown(page, 'story-section-heading-1').click();
    await shown(page, 'category-story-0').waitFor();
    assert.deepEqual(await coveredState(page, 'home-screen', tile), {
      width: true,
      seen: false,
      focused: false,
      inTree: false,
    });
    assert.equal(await scrollTopOf(page, 'home-screen', 'home-body'), homeTop);

    // The bar's Back shows the home where it was.
    await shown(page, 'app-bar-back').click();
    await page.getByTestId('category-story-0').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('home-screen').isVisible(), true);
    assert.equal(await scrollTopOf(page, 'home-screen', 'home-body'), homeTop);

    // Two screens deep, and the browser's Back: the results keep their place under a car's details.
    await shown(page, 'home-tile-new-cars').click();
    await shown(page, 'brand-1').waitFor();
    // (The tap scrolled the home to its tile.)
    const homeTopAgain = await scrollTopOf(page, 'home-screen', 'home-body');
    await shown(page, 'brand-1').click();
    await shown(page, 'trim-open-1001').waitFor();
    const trims = await page.locator('[data-testid="car-search-screen"] [data-testid^="trim-open-"]').count();
    const lastTrim = await page
      .locator('[data-testid="car-search-screen"] [data-testid^="trim-open-"]')
      .nth(trims - 1)
      .getAttribute('data-testid');
    const resultsTop = await scrollTo(page, 'car-search-screen', 'search-results', lastTrim!);
    await shown(page, lastTrim!).click();
    await shown(page, 'car-details-screen').waitFor();
    assert.equal(await page.getByTestId('car-search-screen').isVisible(), false);
    assert.equal(await page.getByTestId('home-screen').isVisible(), false);
    await page.goBack();
    await page.getByTestId('car-details-screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('car-search-screen').isVisible(), true);
    assert.equal(await scrollTopOf(page, 'car-search-screen', 'search-results'), resultsTop);
    await page.goBack();
    await page.goBack();
    await page.getByTestId('car-search-screen').waitFor({ state: 'detached' });
    assert.equal(await scrollTopOf(page, 'home-screen', 'home-body'), homeTopAgain);
  });
}
