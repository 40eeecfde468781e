/**
 * The exceptions of the accessibility and layout checks (e2e/accessibility.test.ts), each with
 * its reason. Views are named as in `viewOfRoute` (e2e/screenWalk.ts); a test id pattern is
 * matched against the nearest test id of the element (itself or an ancestor).
 */

/** A place of the layout checks: elements of a view by test id. */
export interface Place {
  view: string | RegExp;
  testId: RegExp;
  why: string;
}

/** The home screen, alone or under the drawer, a drop-down list or the year picker. */
const HOME_VIEWS = /^(home|drawer|drawer-signed-in|drop-down-list|year-picker)$/;

const WHITE = '#FFFFFF';
const BRAND_BLUE = '#228DCB';

/** A text and background colour pair that misses the contrast ratio and stays, where it stays. */
export interface KeptPair {
  fg: string;
  bg: string;
  view: string | RegExp;
  testId: RegExp;
  why: string;
}

/**
 * Text and background colours kept although they miss the contrast ratio: the design fixes both
 * colours of the pair for that element (brand blue #228DCB gives 3.7:1 with white). Any other
 * element with such a pair fails the check.
 */
export const keptColourPairs: readonly KeptPair[] = [
  // Home: captions, year box note and price note of the quick search, white on its brand-blue box.
  {
    fg: WHITE,
    bg: BRAND_BLUE,
    view: /^(home|drop-down-list|year-picker)$/,
    testId: /^quick-search/,
    why: 'white texts on the blue box',
  },
  // Content category: the "Read more" label of a story card, white on a brand-blue box.
  { fg: WHITE, bg: BRAND_BLUE, view: 'category', testId: /^category-story-/, why: 'white on blue box' },
  // Content search: labels and buttons of the brand-blue form panel, white.
  { fg: WHITE, bg: BRAND_BLUE, view: /^content-search/, testId: /^search-/, why: 'white on the blue panel' },
  // Advanced search: the selected tab is filled brand blue with a white label.
  {
    fg: WHITE,
    bg: BRAND_BLUE,
    view: 'advanced-search',
    testId: /^search-/,
    why: 'selected tab, search button',
  },
  // New-car results: the brand header, white name on brand blue; the model name and year
  // labels and the last-update line, brand blue on the body (its white is ours, but no page
  // colour lighter than white exists: brand blue text cannot reach 4.5:1 on a light page).
  { fg: WHITE, bg: BRAND_BLUE, view: 'new-car-results', testId: /^brand-section-/, why: 'brand header' },
  { fg: BRAND_BLUE, bg: WHITE, view: 'new-car-results', testId: /^(year-block-|last-update)/, why: 'labels' },
  // New-car basket: the model name and year labels of a card, brand blue on the white body.
  { fg: BRAND_BLUE, bg: WHITE, view: 'new-car-basket', testId: /^basket-card-/, why: 'blue labels' },
  // Instalment calculator: the plan name band and the calculate title band, white on brand blue;
  // the insurance programme heading, brand blue on a light-grey band (no grey light enough
  // for a band gives brand blue 4.5:1: on white it has 3.7:1).
  {
    fg: WHITE,
    bg: BRAND_BLUE,
    view: 'instalments',
    testId: /^instalments-(plan-name|calculate)/,
    why: 'bands',
  },
  {
    fg: BRAND_BLUE,
    bg: '#EEEEEE',
    view: 'instalments',
    testId: /^instalments-body$/,
    why: 'insurance heading',
  },
  // Used-car models: each model is a brand-blue bar with its name and count in white.
  { fg: WHITE, bg: BRAND_BLUE, view: 'used-models', testId: /^used-model-/, why: 'white on the model bar' },
  // Used-car details: the brand-blue price bar with the name and price in white.
  { fg: WHITE, bg: BRAND_BLUE, view: 'used-car-details', testId: /^used-details-/, why: 'the price bar' },
  // Used-car details: the values of the year, capacity and km rows, grey #8A8A8A on the white page.
  { fg: '#8A8A8A', bg: WHITE, view: 'used-car-details', testId: /^used-fact-/, why: 'value grey on white' },
  // Used-car details: the Compare button, #02B1F2 with its text in white.
  {
    fg: WHITE,
    bg: '#02B1F2',
    view: 'used-car-details',
    testId: /^used-details-compare$/,
    why: 'its colours',
  },
  // Used-car basket: the model name and year labels of a card, brand blue on the white page.
  { fg: BRAND_BLUE, bg: WHITE, view: 'used-car-basket', testId: /^used-basket-card-/, why: 'blue labels' },
  // Comparison tables: the group headers, white titles on brand blue.
  { fg: WHITE, bg: BRAND_BLUE, view: /-compare$/, testId: /^compare-group-/, why: 'white on blue header' },
  // Service centres: the brand-blue title band and send button, white bold labels.
  { fg: WHITE, bg: BRAND_BLUE, view: 'service-centers', testId: /^service-/, why: 'band and button' },
  // Contact form: the brand-blue header band and send button, white labels.
  { fg: WHITE, bg: BRAND_BLUE, view: 'contact-us', testId: /^contact-/, why: 'band and button' },
  // Branches: the selected chip, brand blue with white text.
  { fg: WHITE, bg: BRAND_BLUE, view: 'branches', testId: /^branch-chip-/, why: 'the selected chip' },
  // Sign-in: the log-in button, white bold text on brand blue.
  { fg: WHITE, bg: BRAND_BLUE, view: 'sign-in', testId: /^sign-in-log-in$/, why: 'the log-in button' },
  // Sign-in: the web terms link, blue #238BCC on the white page.
  { fg: '#238BCC', bg: WHITE, view: 'sign-in', testId: /^sign-in-web-terms$/, why: 'the terms link' },
  // Favourites: the selected tab, brand blue with white text.
  { fg: WHITE, bg: BRAND_BLUE, view: 'favourites', testId: /^favourite-tab-/, why: 'the selected tab' },
  // Points subscription: the subscribe button, white bold text on brand blue.
  { fg: WHITE, bg: BRAND_BLUE, view: 'points-subscribe', testId: /^subscribe-points-/, why: 'the button' },
  // My ads: the buttons of a card with white bold labels, Repost brand blue, Edit green #0CB122,
  // Cancel and Delete red #FF0000.
  { fg: WHITE, bg: BRAND_BLUE, view: 'my-ads', testId: /^my-ad-\d+-repost$/, why: 'the Repost button' },
  { fg: WHITE, bg: '#0CB122', view: 'my-ads', testId: /^my-ad-\d+-edit$/, why: 'the Edit button' },
  { fg: WHITE, bg: '#FF0000', view: 'my-ads', testId: /^my-ad-\d+-(cancel|delete)$/, why: 'Cancel, Delete' },
];

/** Elements that keep their place in Arabic on purpose. */
export const mirrorExceptions: readonly Place[] = [
  {
    view: 'new-car-results',
    testId: /^last-update/,
    why: 'the price heading and its last-update line stand between the car-details heading and the compare heading, spaced evenly, so their place follows those headings\u2019 widths in each language',
  },
  {
    view: 'year-picker',
    testId: /^date-picker-(cancel|done)$/,
    why: 'the wheel picker keeps its own English title row, Cancel on the left and Done on the right',
  },
];

/** Views made to scroll sideways. */
export const sidewaysScrollers: readonly Place[] = [
  { view: HOME_VIEWS, testId: /^home-slider$/, why: 'the banner carousel pages sideways' },
  { view: HOME_VIEWS, testId: /^story-strip$/, why: 'the first story section is a sideways strip' },
  { view: 'category', testId: /^category-slider$/, why: 'the category slides page sideways' },
  { view: 'photo-viewer', testId: /^photo-strip$/, why: 'the photo viewer pages sideways' },
  { view: /-compare$/, testId: /^compare-car-area$/, why: 'the car columns of the table scroll sideways' },
  { view: 'branches', testId: /^branches-chips$/, why: 'the chip row scrolls sideways' },
  { view: 'instalments', testId: /^instalments-summary/, why: 'the summary strip scrolls sideways' },
];
