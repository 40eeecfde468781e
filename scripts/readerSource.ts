/**
 * The text of src/models/kit/readers.ts: a written-out reader for every key table of
 * src/models, as straight-line code with constant property names (engines turn that into
 * fast property access, which a loop over the keys cannot get). Each reader is a constructor
 * whose prototype the kit sets to the class's, so that a decoded model is allocated once with
 * room for all its fields. The kit picks a table's reader by its signature and falls back to
 * its loop where there is none, so a stale file is only slower; the kit's test compares this
 * text with the file.
 */
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { definedTables, readerKey, readerSignature, type FieldEntry } from '../src/models/kit/model';

/**
 * Serves as the path of the written file and, below, as the path by which prettier finds its
 * settings.
 */
export const readersFile = join(__dirname, '..', 'src', 'models', 'kit', 'readers.ts');

/**
 * Names such as constructor or toString, which a plain read finds on every object through its
 * prototype even when the reply lacks the key.
 */
const prototypeKeys = new Set(Object.getOwnPropertyNames(Object.prototype));
const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/**
 * A name that is not a plain ASCII identifier is written in brackets: a-b on s gives s["a-b"].
 */
const member = (object: string, name: string) =>
  identifier.test(name) ? `${object}.${name}` : `${object}[${JSON.stringify(name)}]`;

/**
 * Writes one assignment per entry, in table order. The signature has a part for each entry,
 * separated by bars, and the letter after a part's last colon names the function of the written
 * file that reads the value. The index k ties the assignment to the table's keys, defaults and
 * decoders: a first entry with key and field price and letter i becomes this.price = i(s.price, 0,
 * p).
 */
function readerCode(entries: readonly FieldEntry[], signature: string): string {
  const letters = signature.split('|').map((part) => part.slice(part.lastIndexOf(':') + 1));
  const lines = entries.map((entry, k) => {
    // Keys that Object.prototype also has are read only if the reply owns them; otherwise an
    // absent one would yield an inherited function instead of its default.
    const read = prototypeKeys.has(entry.key)
      ? `hasOwn.call(s, ${JSON.stringify(entry.key)}) ? ${member('s', entry.key)} : undefined`
      : member('s', entry.key);
    return `${member('this', entry.field)} = ${letters[k]}(${read}, ${k}, p);`;
  });
  // One try surrounds all the assignments, so the first value that throws abandons the rest and
  // hands the source object and the error to p.again.
  return `(p) => function (this: M, s: S) { try { ${lines.join(' ')} } catch (error) { p.again(s, error); } }`;
}

/** The file's text, formatted like the rest of the code. */
export async function readersSource(): Promise<string> {
  // Tables with equal signatures share one reader, written from the entries of the first such
  // table; the others add only their model names to its comment.
  const bySignature = new Map<string, { names: string[]; entries: readonly FieldEntry[] }>();
  for (const table of definedTables) {
    const signature = readerSignature(table.entries);
    const known = bySignature.get(signature);
    if (known) {
      if (!known.names.includes(table.modelName)) known.names.push(table.modelName);
    } else bySignature.set(signature, { names: [table.modelName], entries: table.entries });
  }
  // Compared by code units, not by locale, so the order depends neither on the machine nor on the
  // order in which tables were defined. The comparison with the file on disk needs such stable
  // text.
  const items = [...bySignature.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const body = items
    .map(
      ([signature, { names, entries }]) =>
        `// ${names.sort().join(', ')}\n${JSON.stringify(readerKey(entries))}: ${readerCode(entries, signature)},`,
    )
    .join('\n');
  // The shared functions hand a value on from short to long: a plain 5 under letter i returns at
  // once when no integral texts are held, while 0 goes through ix to x and the table's decoder.
  // There null and undefined become the default, and fastTree.key is set before the decoder is
  // called. The hasOwn constant is written only if some reader uses it, so the file has no unused
  // binding.
  const text =
    `// Written by scripts/make-readers.ts from the key tables of src/models; run it again when a table changes.\n` +
    `import {\n` +
    `  fastTree as sharedTree,\n` +
    `  integralTable as sharedIntegralTable,\n` +
    `  markedNumber as sharedMarkedNumber,\n` +
    `  numberUnder as sharedNumberUnder,\n` +
    `  type JsonValue,\n` +
    `} from './json';\n` +
    `import type { ReaderParts, ReaderFactory } from './readerTypes';\n\n` +
    `type V = JsonValue | undefined;\n` +
    `type S = Record<string, V>;\n` +
    `type M = Record<string, unknown>;\n` +
    `// Held here: a module binding read through the bundler's export accessor costs a call each time.\n` +
    `const fastTree = sharedTree;\n` +
    `const markedNumber = sharedMarkedNumber;\n` +
    `const numberUnder = sharedNumberUnder;\n` +
    `const integralTable = sharedIntegralTable;\n` +
    `const isSafe = Number.isSafeInteger;\n` +
    (body.includes('hasOwn.call') ? `const hasOwn = Object.prototype.hasOwnProperty;\n` : '') +
    `\n` +
    `// One key's value by its kind's letter: absent or null gives the default; the common JSON types\n` +
    `// of integer, text, boolean and raw keys pass here, every other value goes to the kind: a\n` +
    `// marked number (a string that begins with U+0000, see \`markedNumber\`) as its JsonNumber, and\n` +
    `// an integer under a key where the reply writes some integral values with a fraction, as\n` +
    `// "150000.0". The letters i, t and r are kept small, so that the engine puts each of them\n` +
    `// inline in a reader; what they do not pass at once goes to ix, tx and rx. \`under\` gives the\n` +
    `// table's keys' integral texts, looked up once per decoding.\n` +
    `const under = (p: ReaderParts) =>\n` +
    `  p.integral.decoding === fastTree.decoding ? p.integral.under : integralTable(p.integral, p.keys);\n` +
    `const x = (v: V, k: number, p: ReaderParts) => {\n` +
    `  if (v === null || v === undefined) return p.def[k];\n` +
    `  fastTree.key = p.keys[k];\n` +
    `  return p.dec[k](markedNumber(v));\n` +
    `};\n` +
    `const ix = (v: V, k: number, p: ReaderParts) =>\n` +
    `  typeof v === 'number' && isSafe(v) && v !== 0 && under(p)[k] === undefined\n` +
    `    ? v\n` +
    `    : x(v, k, p);\n` +
    `const tx = (v: V, k: number, p: ReaderParts) => (typeof v === 'string' && v.charCodeAt(0) !== 0 ? v : x(v, k, p));\n` +
    `const rx = (v: V, k: number, p: ReaderParts) =>\n` +
    `  typeof v === 'string' ? (v.charCodeAt(0) !== 0 ? v : x(v, k, p))\n` +
    `  : typeof v === 'boolean' ? v\n` +
    `  : typeof v === 'number' ? numberUnder(v, fastTree.integral === null ? undefined : under(p)[k])\n` +
    `  : v === null || v === undefined ? p.def[k]\n` +
    `  : x(v, k, p);\n` +
    `const i = (v: V, k: number, p: ReaderParts) =>\n` +
    `  typeof v === 'number' && fastTree.integral === null && isSafe(v) && v !== 0 ? v : ix(v, k, p);\n` +
    `const t = (v: V, k: number, p: ReaderParts) => (typeof v === 'string' && !fastTree.marked ? v : tx(v, k, p));\n` +
    `const b = (v: V, k: number, p: ReaderParts) => (typeof v === 'boolean' ? v : x(v, k, p));\n` +
    `const r = (v: V, k: number, p: ReaderParts) => (typeof v === 'string' && !fastTree.marked ? v : rx(v, k, p));\n\n` +
    `/** The reader of each table, by the key of its signature (see \`readerKey\`). */\n` +
    `export const writtenReaders: Partial<Record<string, ReaderFactory>> = {\n${body}\n};\n`;
  // Without a prettier configuration its defaults apply. The file path also tells prettier to
  // parse the text as TypeScript.
  const options = (await resolveConfig(readersFile)) ?? {};
  return format(text, { ...options, filepath: readersFile });
}
