/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const features = resolve(__dirname, '..');

/** The feature areas that the files of an area import from (other than itself). */
function areasImportedBy(area: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name)) {
        const source = readFileSync(path, 'utf8');
        // Matches the source text, not parsed code: a quoted path right after `from`, `import` or
        // `require(`.
        for (const [, spec] of source.matchAll(/(?:from|import|require\()\s*['"]([^'"]+)['"]/g)) {
          if (!spec.startsWith('.')) continue;
          // From `advancedSearch`, "../ads/adAge" resolves to "ads/adAge" and gives "ads";
          // "../../i18n/dateFormat" leaves the features folder and gives "..", which is skipped.
          const target = relative(features, resolve(dir, spec)).split(/[\\/]/)[0];
          if (target.startsWith('..') || target === area) continue;
          found.set(target, [...(found.get(target) ?? []), relative(features, path)]);
        }
      }
    }
  };
  walk(join(features, area));
  return found;
}

test('the ad forms import nothing of the advanced search, which builds on them', () => {
  // An area that is never imported has no key, hence the empty list; otherwise a failure prints
  // the importing files.
  expect(areasImportedBy('ads').get('advancedSearch') ?? []).toEqual([]);
  // Proves that the walk does find imports, so the empty result above means something.
  expect(areasImportedBy('advancedSearch').has('ads')).toBe(true);
});
