/**
 * The text of src/models/kit/readers.ts: a written-out reader for every key table of
 * src/models, as straight-line code with constant property names (engines turn that into
 * fast property access, which a loop over the keys cannot get). The kit picks a table's reader
 * by its signature and falls back to its loop where there is none, so a stale file is only
 * slower; the kit's test compares this text with the file.
 */
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { definedTables, readerSignature, type FieldEntry } from '../src/models/kit/model';

export const readersFile = join(__dirname, '..', 'src', 'models', 'kit', 'readers.ts');

const prototypeKeys = new Set(Object.getOwnPropertyNames(Object.prototype));
const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

const member = (object: string, name: string) =>
  identifier.test(name) ? `${object}.${name}` : `${object}[${JSON.stringify(name)}]`;

function readerCode(entries: readonly FieldEntry[], signature: string): string {
  const letters = signature.split('|').map((part) => part.slice(part.lastIndexOf(':') + 1));
  const lines = entries.map((entry, k) => {
    const read = prototypeKeys.has(entry.key)
      ? `hasOwn.call(s, ${JSON.stringify(entry.key)}) ? ${member('s', entry.key)} : undefined`
      : member('s', entry.key);
    const slow = `x(v, ${k}, p)`;
    const letter = letters[k];
    let value = slow;
    if (letter === 'i')
      value = `typeof v === 'number' && isSafe(v) && v !== 0 && fastTree.integral === null ? v : ${slow}`;
    else if (letter === 't') value = `typeof v === 'string' ? v : ${slow}`;
    else if (letter === 'b') value = `typeof v === 'boolean' ? v : ${slow}`;
    else if (letter === 'r') value = `typeof v === 'string' || typeof v === 'boolean' ? v : ${slow}`;
    return `v = ${read}; ${member('m', entry.field)} = ${value};`;
  });
  return `(p) => (s, m) => { let v: V; try { ${lines.join(' ')} } catch (error) { p.again(s, error); } }`;
}

/** The file's text, formatted like the rest of the code. */
export async function readersSource(): Promise<string> {
  const bySignature = new Map<string, { names: string[]; entries: readonly FieldEntry[] }>();
  for (const table of definedTables) {
    const signature = readerSignature(table.entries);
    const known = bySignature.get(signature);
    if (known) {
      if (!known.names.includes(table.modelName)) known.names.push(table.modelName);
    } else bySignature.set(signature, { names: [table.modelName], entries: table.entries });
  }
  const items = [...bySignature.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const body = items
    .map(
      ([signature, { names, entries }]) =>
        `// ${names.sort().join(', ')}\n${JSON.stringify(signature)}: ${readerCode(entries, signature)},`,
    )
    .join('\n');
  const text =
    `// Written by scripts/make-readers.ts from the key tables of src/models; run it again when a table changes.\n` +
    `import { fastTree as sharedTree, type JsonValue } from './json';\nimport type { ReaderParts, ReaderFactory } from './model';\n\n` +
    `type V = JsonValue | undefined;\n` +
    `// Held here: a module binding read through the bundler's export accessor costs a call each time.\n` +
    `const fastTree = sharedTree;\n` +
    `const isSafe = Number.isSafeInteger;\n` +
    (body.includes('hasOwn.call') ? `const hasOwn = Object.prototype.hasOwnProperty;\n` : '') +
    `\n` +
    `// The common JSON types of integer, text, boolean and raw keys pass inline; a key that is\n` +
    `// absent or null, and every other value, goes here (an integer too when the reply writes some\n` +
    `// integral values with a fraction, as "150000.0").\n` +
    `const x = (v: V, k: number, p: ReaderParts) => {\n` +
    `  if (v === null || v === undefined) return p.def[k];\n` +
    `  fastTree.key = p.keys[k];\n` +
    `  return p.dec[k](v);\n` +
    `};\n\n` +
    `/** The reader of each table signature (see \`readerSignature\`). */\n` +
    `export const writtenReaders: Partial<Record<string, ReaderFactory>> = {\n${body}\n};\n`;
  const options = (await resolveConfig(readersFile)) ?? {};
  return format(text, { ...options, filepath: readersFile });
}
