// Prints the serious and critical axe-core findings of the accessibility walk by rule, per
// language: elements, and pairs of rule and view. The walk (e2e/accessibility.test.ts) leaves
// its findings in e2e/artifacts/accessibility-<lang>.json; give another folder to read a kept
// copy of an earlier run. Run by hand: npx tsx scripts/accessibility-figures.ts [folder]
import { readFileSync } from 'node:fs';

interface Seen {
  view: string;
  findings: { rule: string }[];
}

const folder = process.argv[2] ?? 'e2e/artifacts';
const table: Record<string, Record<string, { elements: number; views: Set<string> }>> = {};
for (const lang of ['en', 'ar']) {
  const views = JSON.parse(readFileSync(`${folder}/accessibility-${lang}.json`, 'utf8')) as Seen[];
  for (const seen of views) {
    for (const { rule } of seen.findings) {
      const row = (table[rule] ??= {});
      const cell = (row[lang] ??= { elements: 0, views: new Set() });
      cell.elements += 1;
      cell.views.add(seen.view);
    }
  }
}

const cell = (rule: string, lang: string) => {
  const found = table[rule]?.[lang];
  return found ? `${found.elements} (${found.views.size})` : '0';
};
console.log('rule | en: elements (views) | ar: elements (views)');
for (const rule of Object.keys(table).sort())
  console.log(`${rule} | ${cell(rule, 'en')} | ${cell(rule, 'ar')}`);
for (const lang of ['en', 'ar']) {
  const rows = Object.values(table).map((row) => row[lang]);
  const elements = rows.reduce((sum, c) => sum + (c?.elements ?? 0), 0);
  const pairs = rows.reduce((sum, c) => sum + (c?.views.size ?? 0), 0);
  console.log(`${lang}: ${elements} elements, ${pairs} pairs of rule and view`);
}
