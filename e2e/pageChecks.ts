import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** One finding of axe-core on one element. */
export interface Finding {
  rule: string;
  impact: string;
  /** The element's CSS path and its nearest test id (itself or an ancestor). */
  target: string;
  testId: string | null;
  html: string;
  /** Colour-contrast findings: the two colours as "#rrggbb" and the ratio. */
  colors?: { fg: string; bg: string; ratio: number; fontSize: string; fontWeight: string };
}

/** WCAG 2.1 A and AA, and the target size of touch controls. */
const WCAG_RULES = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: { 'target-size': { enabled: true } },
  resultTypes: ['violations'],
} as const;

/** What axe-core checks: by default the WCAG rules over the whole page. */
export interface AxeScope {
  /** Only these rules; their findings of every impact count. */
  rules?: readonly string[];
  /** Only the elements matching this CSS selector and what they hold. */
  within?: string;
}

/**
 * Runs axe-core over the page (injected once per page) and returns its findings: of the WCAG
 * rules the serious and critical ones, of rules named in `scope` all.
 */
export async function axeFindings(page: Page, scope: AxeScope = {}): Promise<Finding[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(axe.source);
  const request = {
    options: scope.rules
      ? { runOnly: { type: 'rule', values: scope.rules }, resultTypes: ['violations'] }
      : WCAG_RULES,
    within: scope.within ?? null,
    everyImpact: scope.rules !== undefined,
  };
  return page.evaluate(async ({ options, within, everyImpact }) => {
    type AxeNode = {
      target: string[];
      html: string;
      impact?: string;
      any: { data?: Record<string, unknown> | null }[];
    };
    type AxeResult = { violations: { id: string; impact?: string; nodes: AxeNode[] }[] };
    const run = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResult> } }).axe;
    const result = await run.run(within ?? document, options);
    const findings = [];
    for (const violation of result.violations) {
      for (const node of violation.nodes) {
        const impact = node.impact ?? violation.impact ?? 'minor';
        if (!everyImpact && impact !== 'serious' && impact !== 'critical') continue;
        const selector = node.target.join(' ');
        let element: Element | null = null;
        try {
          element = document.querySelector(selector);
        } catch {
          element = null;
        }
        const withId = element?.closest('[data-testid]') ?? null;
        const data = node.any.find((check) => check.data && 'fgColor' in check.data)?.data;
        findings.push({
          rule: violation.id,
          impact,
          target: selector,
          testId: withId?.getAttribute('data-testid') ?? null,
          html: node.html.slice(0, 200),
          colors: data
            ? {
                fg: String(data.fgColor).toUpperCase(),
                bg: String(data.bgColor).toUpperCase(),
                ratio: Number(data.contrastRatio),
                fontSize: String(data.fontSize),
                fontWeight: String(data.fontWeight),
              }
            : undefined,
        });
      }
    }
    return findings;
  }, request);
}

/** Where an element with a test id lies across the view, in CSS pixels of the viewport. */
export interface Placed {
  /** The test id, with the number of shown elements of that id before it (`model-block#2`). */
  key: string;
  /** The key of the nearest enclosing element with a test id (null: the viewport). */
  within: string | null;
  x: number;
  width: number;
  /** Inside a run laid out in a set direction (a number in Arabic text, an Arabic card in English). */
  fixedRun: boolean;
  /** Inside a container that scrolls sideways (its place depends on the scroll). */
  inScroller: boolean;
}

/** A container wider than the screen that the user can scroll sideways, or an element sticking out of the screen. */
export interface SidewaysScroll {
  /** The nearest test id of the container (itself, an ancestor, or its first descendant). */
  testId: string;
  scrollWidth: number;
  clientWidth: number;
}

export interface Layout {
  viewportWidth: number;
  placed: Placed[];
  sideways: SidewaysScroll[];
}

/** Measures every shown element with a test id, and every container that scrolls sideways. */
export async function measureLayout(page: Page): Promise<Layout> {
  // A script text: the bundler's helpers for named functions do not exist in the page.
  return (await page.evaluate(MEASURE)) as Layout;
}

const MEASURE = `(() => {
  const viewportWidth = window.innerWidth;
  const rootDir = document.querySelector('[data-testid="app-root"]')?.getAttribute('dir') ?? 'ltr';
  const scrollsSideways = (el) => {
    const style = getComputedStyle(el);
    return (style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1;
  };
  const counts = new Map();
  const keys = new Map();
  const placed = [];
  for (const el of document.querySelectorAll('[data-testid]')) {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const id = el.getAttribute('data-testid');
    const n = counts.get(id) ?? 0;
    counts.set(id, n + 1);
    const key = n === 0 ? id : id + '#' + n;
    keys.set(el, key);
    let within = null;
    for (let up = el.parentElement; up && within === null; up = up.parentElement) within = keys.get(up) ?? null;
    const runDir = el.parentElement?.closest('[dir="ltr"],[dir="rtl"]')?.getAttribute('dir') ?? rootDir;
    let inScroller = false;
    for (let up = el.parentElement; up; up = up.parentElement) if (scrollsSideways(up)) inScroller = true;
    placed.push({ key, within, x: rect.x, width: rect.width, fixedRun: runDir !== rootDir, inScroller });
  }
  const sideways = [];
  const doc = document.scrollingElement ?? document.documentElement;
  if (doc.scrollWidth > doc.clientWidth + 1) {
    sideways.push({ testId: 'document', scrollWidth: doc.scrollWidth, clientWidth: doc.clientWidth });
  }
  for (const el of document.querySelectorAll('*')) {
    if (!scrollsSideways(el) || !el.checkVisibility({ visibilityProperty: true })) continue;
    const named =
      el.closest('[data-testid]')?.getAttribute('data-testid') ??
      el.querySelector('[data-testid]')?.getAttribute('data-testid') ??
      el.tagName.toLowerCase();
    sideways.push({ testId: named, scrollWidth: el.scrollWidth, clientWidth: el.clientWidth });
  }
  // Elements that stick out of the screen sideways with nothing on the screen cutting them off.
  const stickingOut = new Set();
  for (const el of document.querySelectorAll('*')) {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || (rect.left >= -1 && rect.right <= viewportWidth + 1)) continue;
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    let cut = false;
    for (let up = el.parentElement; up && !cut; up = up.parentElement) {
      if (getComputedStyle(up).overflowX === 'visible') continue;
      const box = up.getBoundingClientRect();
      cut = box.left >= -1 && box.right <= viewportWidth + 1;
    }
    if (cut) continue;
    const named = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
    if (stickingOut.has(named)) continue;
    stickingOut.add(named);
    sideways.push({ testId: named, scrollWidth: Math.round(rect.right - Math.min(rect.left, 0)), clientWidth: viewportWidth });
  }
  return { viewportWidth, placed, sideways };
})()`;

/** A box across the view: its start and width. */
export interface Span {
  x: number;
  width: number;
}

/**
 * Whether an element lies mirrored in the right-to-left layout, measured inside the box that
 * holds it (a box with a test id, or the viewport) in each language: its start edge, its end
 * edge or its centre at the mirrored place. When texts of another width in Arabic make the
 * element, its box or the other elements in its box narrower or wider, it need only have
 * moved to the other side of its box (or stayed near its centre).
 */
export function mirrors(
  en: Span,
  ar: Span,
  boxEn: Span,
  boxAr: Span,
  /** Whether other elements in the box change width between the languages. */
  siblingsResized: boolean,
  tolerance = 4,
): boolean {
  const close = (a: number, b: number) => Math.abs(a - b) <= tolerance;
  const startEn = en.x - boxEn.x;
  const endEn = boxEn.x + boxEn.width - (en.x + en.width);
  const startAr = boxAr.x + boxAr.width - (ar.x + ar.width);
  const endAr = ar.x - boxAr.x;
  const centreEn = en.x + en.width / 2 - (boxEn.x + boxEn.width / 2);
  const centreAr = boxAr.x + boxAr.width / 2 - (ar.x + ar.width / 2);
  if (close(startEn, startAr) || close(endEn, endAr) || close(centreEn, centreAr)) return true;
  const resized = siblingsResized || !close(en.width, ar.width) || !close(boxEn.width, boxAr.width);
  if (!resized) return false;
  // Texts of other widths: centred elements stay near the centre, the others change sides.
  const nearCentre = (offset: number, box: Span) => Math.abs(offset) <= Math.max(tolerance, box.width * 0.05);
  if (nearCentre(centreEn, boxEn) && nearCentre(centreAr, boxAr)) return true;
  return Math.sign(centreEn) === Math.sign(centreAr) && !nearCentre(centreEn, boxEn);
}

/**
 * Counts the style rules the page inserts from now on (the toolkit inserts one for each style it
 * meets for the first time); the function returned reads them.
 */
export async function countInsertedRules(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const counted = window as unknown as { insertedRules: string[] };
    counted.insertedRules = [];
    const insert = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      counted.insertedRules.push(rule);
      return insert.call(this, rule, index);
    };
  });
  return () => page.evaluate(() => (window as unknown as { insertedRules: string[] }).insertedRules);
}
