import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { ScreenName } from '../src/navigation/navigation';
import { keptColourPairs, mirrorExceptions, sidewaysScrollers } from './accessibilityLists';
import { closeSession, startSession, type Session } from './harness';
import { axeFindings, measureLayout, mirrors, type Finding, type Layout } from './pageChecks';
import { VIEWPORT, viewOfRoute, walkAllScreens, type Lang } from './screenWalk';

/*
 * Every screen in English and Arabic, in one browser page per language: axe-core's WCAG 2.1 A
 * and AA rules and the target size of touch controls (serious and critical findings fail, but
 * for the lists of accessibilityLists.ts), the Arabic layout mirroring the English one, and no
 * sideways scrolling but where the screens are made to scroll so. Each view's findings and
 * measures go to e2e/artifacts/accessibility-<lang>.json, a picture of it to
 * e2e/artifacts/screens/ (scripts/accessibility-figures.ts counts the findings by rule).
 *
 * axe-core judges the contrast of Latin texts only: it takes Arabic script, whose letters join,
 * for icon-font ligatures and leaves it out. The colours are the same in both languages, so the
 * English walk stands for both.
 */

let session: Session;
before(async () => {
  session = await startSession();
  mkdirSync('e2e/artifacts/screens', { recursive: true });
});
after(() => closeSession(session));

interface Seen {
  view: string;
  screen: ScreenName;
  findings: Finding[];
  layout: Layout;
}

/** One page per language walks every screen; each view is checked by axe-core and measured. */
const walks: Partial<Record<Lang, { views: Seen[]; routes: Set<ScreenName> }>> = {};

async function walk(lang: Lang) {
  const page = await session.newPage({ viewport: VIEWPORT, locale: lang === 'ar' ? 'ar-EG' : 'en-US' });
  const views: Seen[] = [];
  const routes = await walkAllScreens(page, session.backend.url, lang, async (view) => {
    const findings = await axeFindings(page);
    const layout = await measureLayout(page);
    const picture = await page.screenshot();
    return () => {
      writeFileSync(`e2e/artifacts/screens/${lang}-${views.length}-${view.name}.png`, picture);
      views.push({ view: view.name, screen: view.screen, findings, layout });
    };
  });
  await page.close();
  walks[lang] = { views, routes };
  writeFileSync(`e2e/artifacts/accessibility-${lang}.json`, JSON.stringify(views, null, 1));
}

const viewIs = (pattern: string | RegExp, view: string) =>
  typeof pattern === 'string' ? pattern === view : pattern.test(view);

/** The kept colour pair of a contrast finding, if it is one. */
function keptPair(finding: Finding, view: string) {
  const colors = finding.colors;
  if (finding.rule !== 'color-contrast' || !colors) return undefined;
  return keptColourPairs.find(
    (pair) =>
      pair.fg === colors.fg &&
      pair.bg === colors.bg &&
      viewIs(pair.view, view) &&
      pair.testId.test(finding.testId ?? ''),
  );
}

function byRule(views: Seen[], keep: (f: Finding, view: string) => boolean): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const seen of views) {
    for (const finding of seen.findings) {
      if (keep(finding, seen.view)) counts[finding.rule] = (counts[finding.rule] ?? 0) + 1;
    }
  }
  return counts;
}

describe('accessibility and right-to-left layout of every screen', () => {
  before(async () => {
    await Promise.all([walk('en'), walk('ar')]);
  });

  test('the walk opens every route of the route table in both languages', () => {
    for (const lang of ['en', 'ar'] as const) {
      const missing = (Object.keys(viewOfRoute) as ScreenName[]).filter((r) => !walks[lang]!.routes.has(r));
      assert.deepEqual(missing, [], `${lang}: routes the walk never opened`);
    }
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: no serious or critical axe-core finding beyond the kept lists`, (t) => {
      const views = walks[lang]!.views;
      const pairs = (keep: (f: Finding, view: string) => boolean) =>
        new Set(
          views.flatMap((s) => s.findings.filter((f) => keep(f, s.view)).map((f) => `${f.rule} ${s.view}`)),
        ).size;
      t.diagnostic(
        `${lang}: elements by rule, all serious and critical: ${JSON.stringify(byRule(views, () => true))}`,
      );
      t.diagnostic(`${lang}: rule and view pairs, all: ${pairs(() => true)}`);
      t.diagnostic(
        `${lang}: kept colour pairs: ${JSON.stringify(byRule(views, (f, v) => keptPair(f, v) !== undefined))}`,
      );
      const left = views.flatMap((seen) =>
        seen.findings
          .filter((finding) => keptPair(finding, seen.view) === undefined)
          .map(
            (f) =>
              `${seen.view}: ${f.rule} ${f.testId ?? f.target}` +
              (f.colors ? ` ${f.colors.fg} on ${f.colors.bg} (${f.colors.ratio})` : ''),
          ),
      );
      assert.deepEqual(left, []);
    });
  }

  test('rows laid out from the start edge mirror in Arabic', () => {
    const en = walks.en!.views;
    const ar = walks.ar!.views;
    const wrong: string[] = [];
    for (const [i, seenEn] of en.entries()) {
      const seenAr = ar[i];
      assert.equal(seenAr.view, seenEn.view, 'both walks see the same views in the same order');
      const vw = seenEn.layout.viewportWidth;
      const viewport = { x: 0, width: vw };
      const enByKey = new Map(seenEn.layout.placed.map((p) => [p.key, p]));
      const arByKey = new Map(seenAr.layout.placed.map((p) => [p.key, p]));
      // The boxes holding an element whose width differs between the languages.
      const resizedBoxes = new Set<string | null>();
      for (const p of seenEn.layout.placed) {
        const other = arByKey.get(p.key);
        if (other && Math.abs(other.width - p.width) > 4) resizedBoxes.add(p.within);
      }
      for (const placedEn of seenEn.layout.placed) {
        const placedAr = arByKey.get(placedEn.key);
        if (!placedAr || placedAr.fixedRun || placedEn.fixedRun) continue;
        if (placedAr.inScroller || placedEn.inScroller) continue;
        // Off the screen (a later page of a carousel or strip): its place follows the scroll.
        if (placedEn.x >= vw || placedEn.x + placedEn.width <= 0) continue;
        const sameBox = placedEn.within !== null && placedEn.within === placedAr.within;
        const boxEn = sameBox ? enByKey.get(placedEn.within!)! : viewport;
        const boxAr = sameBox ? arByKey.get(placedAr.within!)! : viewport;
        const siblingsResized = resizedBoxes.has(sameBox ? placedEn.within : null);
        if (mirrors(placedEn, placedAr, boxEn, boxAr, siblingsResized)) continue;
        const listed = mirrorExceptions.some(
          (e) => viewIs(e.view, seenEn.view) && e.testId.test(placedEn.key),
        );
        if (listed) continue;
        const box = sameBox ? placedEn.within : 'viewport';
        wrong.push(
          `${seenEn.view}: ${placedEn.key} in ${box}: en x=${placedEn.x.toFixed(1)} w=${placedEn.width.toFixed(1)} of ${boxEn.x.toFixed(1)}+${boxEn.width.toFixed(1)}, ar x=${placedAr.x.toFixed(1)} w=${placedAr.width.toFixed(1)} of ${boxAr.x.toFixed(1)}+${boxAr.width.toFixed(1)}`,
        );
      }
    }
    assert.deepEqual(wrong, []);
  });

  test('no screen scrolls sideways except the strips, carousels and tables made to', () => {
    const wrong: string[] = [];
    for (const lang of ['en', 'ar'] as const) {
      for (const seen of walks[lang]!.views) {
        for (const scroll of seen.layout.sideways) {
          const allowed = sidewaysScrollers.some(
            (entry) => viewIs(entry.view, seen.view) && entry.testId.test(scroll.testId),
          );
          if (!allowed) {
            wrong.push(
              `${lang} ${seen.view}: ${scroll.testId} ${scroll.scrollWidth} > ${scroll.clientWidth}`,
            );
          }
        }
      }
    }
    assert.deepEqual(wrong, []);
  });
});
