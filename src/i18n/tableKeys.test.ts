/*
 * Checks the English and Arabic tables against the source tree and against each other. Non-test
 * sources are scanned as plain text for keys, and each key found must lead to a text in both
 * tables; a failure names the key and a file that uses it. The last test compares the key paths of
 * the two tables directly.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import en from '../../assets/locale/locale_en.json';
import ar from '../../assets/locale/locale_ar.json';

const srcRoot = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Dotted keys written literally in calls of `text(...)` or marked with `/* i18n *\/ 'key'`. */
function keysUsedInCode(): Map<string, string> {
  const found = new Map<string, string>();
  // Needs at least one dot and the same quote at both ends, so "menu.title" matches while "title"
  // or a key with an inserted expression does not.
  const pattern = /(?:\btext\(\s*|\/\*\s*i18n\s*\*\/\s*)(['"`])([A-Za-z_][\w]*(?:\.[\w-]+)+)\1/g;
  for (const file of sourceFiles(srcRoot)) {
    const code = readFileSync(file, 'utf8');
    for (const match of code.matchAll(pattern)) found.set(match[2], file.slice(srcRoot.length + 1));
  }
  return found;
}

function lookUp(table: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((node, segment) => {
    // Own properties only, or a segment such as "constructor" would be found on the prototype.
    // After a miss, undefined carries through the remaining segments.
    if (node && typeof node === 'object' && Object.prototype.hasOwnProperty.call(node, segment)) {
      return (node as Record<string, unknown>)[segment];
    }
    return undefined;
  }, table);
}

function leaves(table: unknown, prefix = ''): string[] {
  if (typeof table === 'string') return [prefix];
  return Object.entries(table as Record<string, unknown>).flatMap(([k, v]) =>
    leaves(v, prefix ? `${prefix}.${k}` : k),
  );
}

test('the code uses keys', () => {
  // An empty scan would let the missing-key test below pass without checking anything.
  expect(keysUsedInCode().size).toBeGreaterThan(0);
});

test.each([
  ['en', en],
  ['ar', ar],
])('every key used in the code is a text in the %s table', (_code, table) => {
  const missing = [...keysUsedInCode()].filter(([key]) => typeof lookUp(table, key) !== 'string');
  expect(missing.map(([key, file]) => `${key} (${file})`)).toEqual([]);
});

test('both tables hold the same keys and only texts', () => {
  expect(leaves(ar).sort()).toEqual(leaves(en).sort());
  for (const key of leaves(en)) expect(typeof lookUp(en, key)).toBe('string');
});
