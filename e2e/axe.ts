import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

let source: string | null = null;

/** One failed rule on one element: the rule id and the element's selector. */
export interface AxeFinding {
  rule: string;
  target: string;
  summary: string;
}

/**
 * Runs the given axe-core rules on the page (or below `within`, a CSS selector) and lists
 * each failing element. The script is injected once per page.
 */
export async function axeFindings(
  page: Page,
  rules: readonly string[],
  within?: string,
): Promise<AxeFinding[]> {
  source ??= readFileSync(join(process.cwd(), 'node_modules/axe-core/axe.min.js'), 'utf8');
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ content: source });
  return page.evaluate(
    async ([ruleIds, context]) => {
      const axe = (window as unknown as { axe: AxeApi }).axe;
      const result = await axe.run(context ?? document, {
        runOnly: { type: 'rule', values: ruleIds },
        resultTypes: ['violations'],
      });
      return result.violations.flatMap((v) =>
        v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), summary: n.failureSummary ?? '' })),
      );
    },
    [rules, within ?? null] as const,
  );
}

/** The little of axe's API used here. */
interface AxeApi {
  run(
    context: unknown,
    options: unknown,
  ): Promise<{ violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[] }>;
}
