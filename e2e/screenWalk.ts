import type { Locator, Page } from 'playwright-core';

import type { ScreenName } from '../src/navigation/navigation';

/**
 * A walk through every screen of the app in one browser page: each step opens a view from the
 * one before it by the taps a user makes, waits until the view shows its content, and hands
 * the page to the checker. Views are screens of the route table, or a state of one (the drawer
 * over the home screen).
 */

export type Lang = 'en' | 'ar';

/** The sample account of the backend fixtures (a points member with ads and favourites). */
const ACCOUNT = { email: 'ahmed.hassan@example.com', password: 'Cairo#2024' };

export const VIEWPORT = { width: 400, height: 800 };

/** The element of a test id on the view on top (screens below stay in the page, hidden). */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

export interface View {
  /** The name the checks report (and their exception lists use). */
  name: string;
  /** The route on top of the stack while the view shows. */
  screen: ScreenName;
  /** A test id that shows once the view has its content. */
  ready: string;
}

/** Each route of the table, by the name of a view that shows it (the type lists every route). */
export const viewOfRoute: Record<ScreenName, string> = {
  SplashScreen: 'splash',
  HomeScreen: 'home',
  SettingsScreen: 'settings',
  CategoryScreen: 'category',
  StoryDetailsScreen: 'story',
  SearchScreen: 'content-search',
  SataticPageScreen: 'static-page',
  CransScreen: 'tow-trucks',
  NewBrandsScreen: 'new-brands',
  CarSearchScreen: 'new-car-results',
  CarDetailsScreen: 'new-car-details',
  AddCarToComapreScreen: 'new-car-add-to-compare',
  ConfirmCompareScreen: 'new-car-basket',
  CompareScreen: 'new-car-compare',
  ViewCarImageScreen: 'photo-viewer',
  ViewCarImageScreenSingle: 'photo-viewer-single',
  CarTypeScreen: 'used-car-source',
  UsedBrandsScreen: 'used-brands',
  UsedModelsScreen: 'used-models',
  UsedCarsFromModelScreen: 'used-cars-of-model',
  UsedCarDetailsScreen: 'used-car-details',
  AddUsedCarsToCompareScreen: 'used-car-add-to-compare',
  ComfirmUsedComapreScreen: 'used-car-basket',
  FavouriteScreen: 'favourites',
  SignInScreen: 'sign-in',
  SignUpScreen: 'sign-up',
  EditProfileScreen: 'edit-profile',
  subscribeToPointsProgramScreen: 'points-subscribe',
  userPointsDetailsScreen: 'points-statement',
  AddUsedCarScreen: 'ad-new',
  EditUsedCarScreen: 'ad-edit',
  MyAddsScreen: 'my-ads',
  AdvancedSerachScreen: 'advanced-search',
  AdvancedSerachResultsScreen: 'advanced-search-results',
  ServiceCentersScreen: 'service-centers',
  ContactUsScreen: 'contact-us',
  OurBranchesScreen: 'branches',
  InstallmetsScreen: 'instalments',
};

/**
 * What the walk does on each view: its checks, then what keeps their outcome. The walk keeps it
 * only if the view is still shown once the checks are done.
 */
export type Visitor = (view: View) => Promise<() => void>;

/** The address path of the route on top: the app names it in the address bar. */
async function routeOnTop(page: Page): Promise<string> {
  const path = new URL(page.url()).pathname.replace(/^\//, '');
  return path === '' ? 'HomeScreen' : path;
}

async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await shown(page, to).waitFor({ timeout: 15_000 });
}

async function openDrawer(page: Page, entry: string): Promise<void> {
  // Some entries open their screen over the drawer, which is still open when it is left;
  // the others close it, and it finishes sliding out once the home screen shows again.
  await page.waitForTimeout(500);
  if (!(await page.getByTestId('nav-drawer').isVisible())) await shown(page, 'home-drawer-button').click();
  await shown(page, entry).waitFor();
  // The drawer slides in; a tap lands once it is in place.
  await page.waitForTimeout(400);
}

/** Ticks a results card for the new-car basket unless it is ticked already. */
async function tick(page: Page, id: number): Promise<void> {
  if ((await shown(page, `tick-${id}`).getAttribute('aria-checked')) !== 'true') {
    await shown(page, `tick-${id}`).click();
  }
}

/** Waits for every toast and message bar to leave (they belong to the view they came from). */
async function messagesGone(page: Page): Promise<void> {
  for (const id of ['toast', 'flush-bar']) {
    await page
      .locator(`[data-testid="${id}"]:visible`)
      .first()
      .waitFor({ state: 'hidden', timeout: 8000 })
      .catch(() => undefined);
  }
}

/**
 * Walks every view in a fresh page of the language: signed out first (the sign-in and sign-up
 * screens), then signed in with the sample account through the sign-in form.
 */
export async function walkAllScreens(
  page: Page,
  address: string,
  lang: Lang,
  visit: Visitor,
): Promise<Set<ScreenName>> {
  const seen = new Set<ScreenName>();
  const at = async (screen: ScreenName, ready: string, name = viewOfRoute[screen]) => {
    await shown(page, ready).waitFor({ timeout: 20_000 });
    const top = await routeOnTop(page);
    if (screen !== 'SplashScreen' && top !== screen) {
      throw new Error(`${lang}: expected ${screen} on top for ${name}, found ${top}`);
    }
    // A dialog opened over the view is named a dialog once it has faded in.
    await page
      .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
        timeout: 3000,
      })
      .catch(() => undefined);
    seen.add(screen);
    const keep = await visit({ name, screen, ready });
    const stayed = await shown(page, ready).isVisible();
    if (stayed) keep();
    else if (screen !== 'SplashScreen') throw new Error(`${lang}: ${name} left before its checks ended`);
    return stayed;
  };

  await page.addInitScript((language) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('Appli_language', language);
  }, lang);
  await page.goto(address);
  // The splash leaves on its own after three seconds. On a loaded machine its checks can outlast
  // it, and would then have measured the home: the page is loaded again for another try.
  for (let tries = 1; !(await at('SplashScreen', 'splash-screen')); tries++) {
    if (tries === 3) throw new Error(`${lang}: the splash left before its checks ended, ${tries} times`);
    await page.reload();
  }
  await at('HomeScreen', 'story-section-heading-0');
  // A drop-down list and the year picker of the quick search, open over the home screen.
  await shown(page, 'quick-search-status').click();
  await at('HomeScreen', 'quick-search-status-item-1', 'drop-down-list');
  await shown(page, 'quick-search-status-item-0').click();
  await page.locator('[data-testid="quick-search-status-item-1"]').waitFor({ state: 'detached' });
  await shown(page, 'quick-search-year').click();
  await at('HomeScreen', 'date-picker-done', 'year-picker');
  await shown(page, 'date-picker-cancel').click();
  await page.getByTestId('date-picker').waitFor({ state: 'hidden' });

  // The drawer, signed out.
  await shown(page, 'home-drawer-button').click();
  await shown(page, 'drawer-sign-in').waitFor();
  await page.waitForTimeout(400);
  await at('HomeScreen', 'drawer-sign-in', 'drawer');
  const panel = (await shown(page, 'nav-drawer').boundingBox())!;
  const uncovered = panel.x > 1 ? panel.x / 2 : (panel.x + panel.width + VIEWPORT.width) / 2;
  await page.mouse.click(uncovered, VIEWPORT.height / 2);
  await page.getByTestId('nav-drawer').waitFor({ state: 'detached' });

  // Content pages.
  await shown(page, 'story-section-heading-1').click();
  await at('CategoryScreen', 'category-story-0');
  await shown(page, 'category-story-0').click();
  await at('StoryDetailsScreen', 'story-title');
  await back(page, 'category-story-0');
  await back(page, 'story-section-heading-0');
  await shown(page, 'home-search').click();
  await at('SearchScreen', 'search-word');
  await shown(page, 'search-word').fill(lang === 'ar' ? 'الجزء' : 'part');
  await shown(page, 'search-start').click();
  await at('SearchScreen', 'search-result-0', 'content-search-results');
  await back(page, 'story-section-heading-0');
  await openDrawer(page, 'drawer-jobs');
  await shown(page, 'drawer-jobs').click();
  await at('SataticPageScreen', 'static-page-html');
  await back(page, 'story-section-heading-0');
  await openDrawer(page, 'drawer-cranes');
  await shown(page, 'drawer-cranes').click();
  await at('CransScreen', 'cran-entry-0');
  await back(page, 'story-section-heading-0');

  // New cars: brands, results, details with its photos and calculator, the basket and the table.
  await shown(page, 'home-tile-new-cars').click();
  await at('NewBrandsScreen', 'brand-1');
  await shown(page, 'advanced-search').click();
  await at('AdvancedSerachScreen', 'search-button');
  // Used cars with two doors, the second gearbox, in the third city: the sample car 5001.
  await shown(page, 'search-tab-1').click();
  for (const [dropDown, item] of [
    ['search-doors', 2],
    ['search-transmission', 2],
    ['search-city', 3],
  ] as const) {
    await shown(page, dropDown).click();
    await shown(page, `${dropDown}-item-${item}`).click();
    await page.locator(`[data-testid="${dropDown}-list"]`).waitFor({ state: 'detached' });
  }
  await shown(page, 'search-button').click();
  await at('AdvancedSerachResultsScreen', 'advanced-result-used-5001');
  await back(page, 'search-button');
  await back(page, 'brand-1');
  await shown(page, 'brand-1').click();
  await at('CarSearchScreen', 'tick-1001');
  await shown(page, 'trim-open-1001').click();
  await at('CarDetailsScreen', 'details-photo');
  await shown(page, 'gallery-1').click();
  await at('ViewCarImageScreen', 'viewer-photo-1');
  await back(page, 'details-photo');
  await shown(page, 'details-instalments').click();
  // The form's lower part (fields, drop-downs, buttons) may follow its first figures a frame later.
  await at('InstallmetsScreen', 'instalments-reserve');
  await back(page, 'details-photo');
  await shown(page, 'details-compare').click();
  await at('AddCarToComapreScreen', 'add-to-compare');
  await back(page, 'details-photo');
  await back(page, 'tick-1001');
  await tick(page, 1001);
  await tick(page, 1002);
  await shown(page, 'search-compare').click();
  await at('ConfirmCompareScreen', 'basket-card-1002');
  await shown(page, 'basket-compare').click();
  // The table's groups below the window may follow its first frame a frame later.
  await at('CompareScreen', 'compare-group-2-header', 'new-car-compare');
  await back(page, 'basket-card-1002');
  await back(page, 'tick-1001');
  await back(page, 'brand-1');
  await back(page, 'story-section-heading-0');

  // Used cars: source, brands, models, cars, details, the basket and its table.
  await shown(page, 'home-tile-used-cars').click();
  await at('CarTypeScreen', 'car-type-2');
  await shown(page, 'car-type-2').click();
  await at('UsedBrandsScreen', 'used-brand-1');
  await shown(page, 'used-brand-1').click();
  await at('UsedModelsScreen', 'used-model-12');
  await shown(page, 'used-model-12').click();
  await at('UsedCarsFromModelScreen', 'used-car-5016');
  await shown(page, 'used-car-5016').click();
  await at('UsedCarDetailsScreen', 'used-details-body');
  await shown(page, 'used-details-compare').click();
  await messagesGone(page);
  await at('AddUsedCarsToCompareScreen', 'add-used-to-compare');
  await shown(page, 'used-basket-button').click();
  await at('ComfirmUsedComapreScreen', 'used-basket-screen');
  await shown(page, 'used-basket-button').click();
  await at('CompareScreen', 'compare-group-2-header', 'used-car-compare');
  await back(page, 'used-basket-screen');
  await back(page, 'add-used-to-compare');
  await back(page, 'used-details-body');
  await back(page, 'used-car-5016');
  await back(page, 'used-model-12');
  await back(page, 'used-brand-1');
  await back(page, 'car-type-2');
  await back(page, 'story-section-heading-0');

  // Dealer services.
  await shown(page, 'home-tile-service-centers').click();
  await at('ServiceCentersScreen', 'service-send');
  await back(page, 'story-section-heading-0');
  await shown(page, 'home-tile-contact-us').click();
  await at('ContactUsScreen', 'contact-send');
  await back(page, 'story-section-heading-0');
  await shown(page, 'home-tile-branches').click();
  await at('OurBranchesScreen', 'branch-chip-0');
  await back(page, 'story-section-heading-0');

  // Accounts: sign-up (in place of the sign-in screen), then the sign-in that the rest needs.
  await openDrawer(page, 'drawer-sign-in');
  await shown(page, 'drawer-sign-in').click();
  await at('SignInScreen', 'sign-in-log-in');
  await shown(page, 'sign-in-sign-up').click();
  await at('SignUpScreen', 'profile-submit');
  await back(page, 'story-section-heading-0');
  await openDrawer(page, 'drawer-sign-in');
  await shown(page, 'drawer-sign-in').click();
  await shown(page, 'sign-in-user-name').fill(ACCOUNT.email);
  await shown(page, 'sign-in-password').fill(ACCOUNT.password);
  await shown(page, 'sign-in-log-in').click();
  await shown(page, 'story-section-heading-0').waitFor({ timeout: 20_000 });
  await messagesGone(page);

  await openDrawer(page, 'drawer-sign-out');
  await at('HomeScreen', 'drawer-sign-out', 'drawer-signed-in');
  await shown(page, 'drawer-points-statement').click();
  await at('userPointsDetailsScreen', 'points-total');
  await back(page, 'story-section-heading-0');
  await openDrawer(page, 'drawer-favourites');
  await shown(page, 'drawer-favourites').click();
  await at('FavouriteScreen', 'favourite-list-0');
  await back(page, 'story-section-heading-0');
  await openDrawer(page, 'drawer-settings');
  await shown(page, 'drawer-settings').click();
  await at('SettingsScreen', 'settings-edit-information');
  await shown(page, 'settings-edit-information').click();
  await at('EditProfileScreen', 'profile-submit');
  await back(page, 'settings-edit-information');
  await back(page, 'story-section-heading-0');
  await shown(page, 'home-tile-add-car').click();
  await at('AddUsedCarScreen', 'ad-save');
  await back(page, 'story-section-heading-0');
  await openDrawer(page, 'drawer-ads');
  await shown(page, 'drawer-ads').click();
  await at('MyAddsScreen', 'my-ads-list');
  await shown(page, 'my-ad-5026-edit').click();
  await at('EditUsedCarScreen', 'edit-existing-photo-0');
  await shown(page, 'edit-existing-photo-0').click();
  await at('ViewCarImageScreenSingle', 'viewer-photo-single');
  await back(page, 'edit-existing-photo-0');
  await back(page, 'my-ads-list');
  await back(page, 'story-section-heading-0');

  // The points subscription is offered to a member without a national id.
  await page.evaluate(() => window.localStorage.setItem('UserNationalId', ''));
  await openDrawer(page, 'drawer-points-subscribe');
  await shown(page, 'drawer-points-subscribe').click();
  await at('subscribeToPointsProgramScreen', 'subscribe-points-submit');
  await back(page, 'story-section-heading-0');
  return seen;
}
